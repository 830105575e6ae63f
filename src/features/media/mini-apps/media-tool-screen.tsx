/*
 * Takes one uploaded file, sends it with the tool's options to be exported, and shows the result
 * with its size, a preview and a share button. The upload hook supplies the stored file and the
 * job hook runs the cancellable request; option values live in this component and are checked
 * together only when an export starts. The stored file's kind decides the media type, which in
 * turn decides the formats on offer and the kind of preview. A new file clears the result, the
 * error and the chosen format, while the other options carry over.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  MEDIA_FORMATS,
  MEDIA_TOOL_INPUTS,
  mediaOutputFormats,
  type MediaFormat,
  type MediaKind,
  type MediaTool,
} from '@/data/mini-apps/media-formats';
import { mediaToolRequestSchema, requestMediaExport, type MiniApp } from '@/data/mini-apps/mini-apps';
import { miniAppsToolError } from '@/data/mini-apps/mini-apps-messages';
import { ActionButton, Notice, SegmentedControl, Text, TextInput } from '@/ui';

import { ShareResultButton } from '../share-result-button';
import { VideoPreview } from '../video-preview';
import { FormatMenuButton } from './format-menu-button';
import { MediaImage } from './media-image';
import { MiniAppToolLayout } from './mini-app-tool-layout';
import { MiniAppUploadControls } from './mini-app-upload-controls';
import { useMiniAppJob } from './use-mini-app-job';
import { useMiniAppUpload } from './use-mini-app-upload';

/**
 * These values go into the request as they are, so they must stay in step with what the request
 * schema accepts.
 */
type CropMode = 'fill' | 'fit';
type Strength = 'light' | 'medium' | 'strong';
type Quality = 'small' | 'balanced' | 'high';

/**
 * Shown for any failed check, because the reason given by the schema is not passed on to the user.
 */
const SETTINGS_MESSAGE = 'Check the output settings. Dimensions must be whole numbers between 2 and 4096.';
const CROP_NOTE = 'Video dimensions round down to even pixels. Fit adds black padding without cutting off the image.';
const COMPRESS_NOTE = 'Already optimized files may not become smaller. Compare the export size before replacing your original.';
/**
 * Sizes use binary megabytes: 2,621,440 bytes reads as 2.50 MB.
 */
const BYTES_PER_MB = 1024 * 1024;
const MB_DECIMALS = 2;
const RESULT_HEADING_SIZE = 18;

const CROP_OPTIONS = [
  { value: 'fill', label: 'Center crop' },
  { value: 'fit', label: 'Fit with padding' },
] as const;
const STRENGTH_OPTIONS = [
  { value: 'light', label: 'Light' },
  { value: 'medium', label: 'Medium' },
  { value: 'strong', label: 'Strong' },
] as const;
/**
 * The labels are display text only and differ from the values: "Smaller" sends `small` and
 * "Higher" sends `high`.
 */
const QUALITY_OPTIONS = [
  { value: 'small', label: 'Smaller' },
  { value: 'balanced', label: 'Balanced' },
  { value: 'high', label: 'Higher' },
] as const;

const styles = StyleSheet.create({
  field: { gap: 6 },
});

const megabytes = (bytes: number) => (bytes / BYTES_PER_MB).toFixed(MB_DECIMALS);

/** The service decides a stored file's kind; anything but audio and video is sent as an image. */
function mediaTypeOf(kind: string | undefined): MediaKind {
  // Before a file is chosen the kind is undefined and falls through to image, so the screen always
  // has a media type to work out formats with.
  if (kind === 'audio' || kind === 'video') return kind;
  return 'image';
}

/**
 * The format is kept with the result because the menu can be changed after an export, while the
 * preview and the shared file name must still match what was exported.
 */
type MediaResult = { url: string; bytes?: number; format: MediaFormat };

/** One screen for the five media tools; `tool` fixes which, and its options live only here. */
export function MediaToolScreen({ app, tool }: { app: MiniApp; tool: MediaTool }) {
  const inputs = MEDIA_TOOL_INPUTS[tool];
  const upload = useMiniAppUpload(inputs);
  const job = useMiniAppJob();
  // Null means no choice yet, so the first offered format applies.
  const [chosenFormat, setChosenFormat] = useState<MediaFormat | null>(null);
  // Width and height are kept as text so that an empty or half-typed field stays as the user left
  // it; they become numbers only on export.
  const [widthText, setWidthText] = useState('1080');
  const [heightText, setHeightText] = useState('1920');
  const [cropMode, setCropMode] = useState<CropMode>('fill');
  const [strength, setStrength] = useState<Strength>('medium');
  const [quality, setQuality] = useState<Quality>('balanced');
  const [error, setError] = useState('');
  const [result, setResult] = useState<MediaResult | null>(null);

  const file = upload.upload;
  const busy = upload.uploading || job.running;
  const mediaType = mediaTypeOf(file?.kind);
  const offered = mediaOutputFormats(tool, mediaType);
  // A choice counts only while the current file still offers it. For audio in convert, offering
  // mp3 then wav, no choice gives mp3. An empty offer gives undefined, and then the format button
  // is not drawn.
  const format = chosenFormat !== null && offered.includes(chosenFormat) ? chosenFormat : offered[0];

  const chooseMedia = async () => {
    // The job is asked directly as well, since `busy` only reflects the last render.
    if (busy || job.isRunning()) return;
    const next = await upload.chooseFile();
    // When no new file comes back the earlier one stays in use, so its result and format are left
    // alone.
    if (!next) return;
    setResult(null);
    setError('');
    // Goes back to the first format the new file offers, even if the old choice would still be
    // possible.
    setChosenFormat(null);
  };

  const exportMedia = async () => {
    if (!file || upload.uploading || job.isRunning()) return;
    // The options of every tool are passed in, and the checked data keeps just those of the
    // current one. An empty width becomes 0 and a word becomes NaN, and for crop-resize either
    // fails here.
    const checked = mediaToolRequestSchema.safeParse({
      tool,
      sourceUrl: file.url,
      mediaType,
      format,
      width: Number(widthText),
      height: Number(heightText),
      mode: cropMode,
      strength,
      quality,
    });
    // Returns before the result is cleared, so a wrong setting does not cost the user the last
    // export.
    if (!checked.success) {
      setError(SETTINGS_MESSAGE);
      return;
    }
    // Fixes the request for the whole job, so the result below is stored with the format that was
    // really sent.
    const request = checked.data;
    setResult(null);
    setError('');
    const outcome = await job.start((signal) => requestMediaExport(request, signal));
    // A cancelled job matches neither branch; the result and error were already cleared, so the
    // screen simply returns to its idle state.
    if (outcome?.kind === 'result') setResult({ url: outcome.value.url, bytes: outcome.value.bytes, format: request.format });
    else if (outcome?.kind === 'failure') setError(miniAppsToolError(outcome.error, 'export'));
  };

  // Players are keyed by address, so a different file mounts a new one. The result's preview and
  // share button are siblings with the same address, and their key prefixes keep the two keys
  // distinct.
  return (
    <MiniAppToolLayout app={app}>
      <Text variant="muted">{`Supported input: ${inputs.join(', ')}`}</Text>
      <MiniAppUploadControls
        label={file ? 'Choose another file' : 'Choose file'}
        upload={upload}
        busy={busy}
        onChoose={() => void chooseMedia()}
      />
      {file ? (
        <>
          <Text>{file.name}</Text>
          <Text variant="muted">{`Original: ${megabytes(file.size)} MB`}</Text>
          {mediaType === 'image' ? (
            <MediaImage url={file.url} label="Original image" />
          ) : (
            <VideoPreview key={file.url} url={file.url} />
          )}
          {tool === 'crop-resize' ? (
            <>
              <NumberField label="Output width in pixels" value={widthText} onChange={setWidthText} busy={busy} />
              <NumberField label="Output height in pixels" value={heightText} onChange={setHeightText} busy={busy} />
              <SegmentedControl<CropMode> options={CROP_OPTIONS} value={cropMode} onChange={setCropMode} disabled={busy} />
              <Text variant="muted">{CROP_NOTE}</Text>
            </>
          ) : null}
          {tool === 'remove-noise' ? (
            <View style={styles.field}>
              <Text>Noise reduction</Text>
              <SegmentedControl<Strength> options={STRENGTH_OPTIONS} value={strength} onChange={setStrength} disabled={busy} />
            </View>
          ) : null}
          {tool === 'compress' ? (
            <>
              <View style={styles.field}>
                <Text>Output quality</Text>
                <SegmentedControl<Quality> options={QUALITY_OPTIONS} value={quality} onChange={setQuality} disabled={busy} />
              </View>
              <Text variant="muted">{COMPRESS_NOTE}</Text>
            </>
          ) : null}
          {format ? (
            <FormatMenuButton formats={offered} value={format} onChange={setChosenFormat} disabled={busy} />
          ) : null}
          <ActionButton
            label="Export file"
            busy={job.running}
            busyLabel="Exporting…"
            disabled={busy}
            onPress={() => void exportMedia()}
          />
        </>
      ) : null}
      {job.running ? <ActionButton label="Cancel export" variant="neutral" onPress={job.cancel} /> : null}
      {error ? <Notice variant="danger">{error}</Notice> : null}
      {result ? (
        <>
          <Text heading size={RESULT_HEADING_SIZE} accessibilityRole="header">
            Export ready
          </Text>
          {result.bytes !== undefined ? <Text variant="muted">{`Export: ${megabytes(result.bytes)} MB`}</Text> : null}
          {MEDIA_FORMATS[result.format].kind === 'image' ? (
            <MediaImage url={result.url} label="Exported image" />
          ) : (
            <VideoPreview key={`preview ${result.url}`} url={result.url} />
          )}
          <ShareResultButton key={`share ${result.url}`} url={result.url} fileName={`${tool}.${result.format}`} disabled={busy} />
        </>
      ) : null}
    </MiniAppToolLayout>
  );
}

type NumberFieldProps = { label: string; value: string; onChange: (text: string) => void; busy: boolean };

/**
 * Passes the typed text on unchanged. The number pad is only a hint to the keyboard, so other text
 * can still arrive and is left for the check at export.
 */
function NumberField({ label, value, onChange, busy }: NumberFieldProps) {
  return (
    <View style={styles.field}>
      <Text>{label}</Text>
      <TextInput accessibilityLabel={label} keyboardType="number-pad" value={value} onChangeText={onChange} editable={!busy} />
    </View>
  );
}
