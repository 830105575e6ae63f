/*
 * Lets the user pick a video, set a start, an end and a duration in seconds, and export the cut,
 * then preview and share it. The upload hook supplies the source file and the job hook runs the
 * one export; either being active locks the form through `busy`. The times stay as raw text while
 * they are edited and become numbers when an export is requested, where the schema checks them
 * together. A successful export is stored along with its format, so the preview and the file name
 * no longer depend on the form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MEDIA_FORMATS, TRIM_FORMATS, type TrimFormat } from '@/data/mini-apps/media-formats';
import { requestTrimExport, trimRequestSchema, type MiniApp } from '@/data/mini-apps/mini-apps';
import { miniAppsToolError } from '@/data/mini-apps/mini-apps-messages';
import { plainDecimal } from '@/data/plain-decimal';
import { ActionButton, Notice, SegmentedControl, Text, TextInput } from '@/ui';

import { ShareResultButton } from '../share-result-button';
import { VideoPreview } from '../video-preview';
import { FormatMenuButton } from './format-menu-button';
import { MediaImage } from './media-image';
import { MiniAppToolLayout } from './mini-app-tool-layout';
import { MiniAppUploadControls } from './mini-app-upload-controls';
import { useMiniAppJob } from './use-mini-app-job';
import { useMiniAppUpload } from './use-mini-app-upload';

type TrimMode = 'keep' | 'delete';

const RANGE_MESSAGE = 'Enter a start and end time within the video duration.';
const MODE_OPTIONS = [
  { value: 'keep', label: 'Keep range' },
  { value: 'delete', label: 'Remove range' },
] as const;

const styles = StyleSheet.create({
  field: { gap: 6 },
});

/**
 * Gives an empty field for a missing duration and also for 0, since both are falsy; any other
 * number goes through `plainDecimal`.
 */
function secondsText(seconds: number | undefined): string {
  return seconds ? plainDecimal(seconds) : '';
}

/** Cuts a range out of one uploaded video, or keeps only that range, in a chosen format. */
export function TrimScreen({ app }: { app: MiniApp }) {
  const upload = useMiniAppUpload('video');
  const job = useMiniAppJob();
  const [startText, setStartText] = useState('0');
  const [endText, setEndText] = useState('');
  const [durationText, setDurationText] = useState('');
  const [mode, setMode] = useState<TrimMode>('keep');
  const [formatId, setFormatId] = useState<TrimFormat>('mp4');
  const [error, setError] = useState('');
  // Keeps the format the export was requested in. If an mp4 is exported and another format is then
  // picked in the menu, this result still previews as a video and is shared as trim.mp4.
  const [result, setResult] = useState<{ url: string; formatId: TrimFormat } | null>(null);

  const video = upload.upload;
  const busy = upload.uploading || job.running;
  const label = MEDIA_FORMATS[formatId].label;

  // Fills the end as well as the duration, so the default range reaches the end of the video. It
  // runs after an upload and again when the preview reports a duration, and each run replaces what
  // was typed in those two fields.
  const setDuration = (seconds: number | undefined) => {
    setDurationText(secondsText(seconds));
    setEndText(secondsText(seconds));
  };

  const chooseVideo = async () => {
    // `busy` is the value of the last render, while `isRunning()` reads the job's ref, so an
    // export started a moment ago is noticed before the screen has rendered again.
    if (busy || job.isRunning()) return;
    const next = await upload.chooseFile();
    // A cancelled, refused or failed attempt yields nothing, and then the earlier video, its times
    // and its result all stay as they were.
    if (!next) return;
    setDuration(next.duration);
    setStartText('0');
    setResult(null);
    setError('');
  };

  const exportTrimmedVideo = async () => {
    if (!video || upload.uploading || job.isRunning()) return;
    const checked = trimRequestSchema.safeParse({
      sourceUrl: video.url,
      startSec: Number(startText),
      endSec: Number(endText),
      durationSec: Number(durationText),
      mode,
      formatId,
    });
    // `Number('')` is 0, so a blank start would pass as a real 0 unless the text itself were
    // tested. A blank end or duration also turns into 0 and is left to the schema.
    if (startText.trim() === '' || !checked.success) {
      setError(RANGE_MESSAGE);
      return;
    }
    const request = checked.data;
    setError('');
    setResult(null);
    const outcome = await job.start((signal) => requestTrimExport(request, signal));
    // Two outcomes fall through both branches without a message: null, when a job was already
    // running, and "aborted", after a cancel. The earlier result was cleared before the start, so
    // a cancelled export leaves none on screen.
    if (outcome?.kind === 'result') setResult({ url: outcome.value.url, formatId: request.formatId });
    else if (outcome?.kind === 'failure') setError(miniAppsToolError(outcome.error, 'trim'));
  };

  return (
    <MiniAppToolLayout app={app}>
      <MiniAppUploadControls
        label={video ? 'Choose another video' : 'Choose video'}
        upload={upload}
        busy={busy}
        onChoose={() => void chooseVideo()}
      />
      {video ? (
        <>
          <VideoPreview key={video.url} url={video.url} onDuration={setDuration} />
          <SegmentedControl<TrimMode> options={MODE_OPTIONS} value={mode} onChange={setMode} disabled={busy} />
          <SecondsField
            label="Duration in seconds"
            accessibilityLabel="Video duration in seconds"
            value={durationText}
            onChange={setDurationText}
            busy={busy}
          />
          <SecondsField label="Start in seconds" value={startText} onChange={setStartText} busy={busy} />
          <SecondsField label="End in seconds" value={endText} onChange={setEndText} busy={busy} />
          <FormatMenuButton formats={TRIM_FORMATS} value={formatId} onChange={setFormatId} disabled={busy} />
          <ActionButton
            label={`Export ${label}`}
            busy={job.running}
            busyLabel="Exporting…"
            disabled={busy}
            onPress={() => void exportTrimmedVideo()}
          />
        </>
      ) : null}
      {job.running ? <ActionButton label="Cancel export" variant="neutral" onPress={job.cancel} /> : null}
      {error ? <Notice variant="danger">{error}</Notice> : null}
      {result ? (
        <>
          {MEDIA_FORMATS[result.formatId].kind === 'image' ? (
            <MediaImage url={result.url} label="Trimmed GIF" />
          ) : (
            <VideoPreview key={`preview ${result.url}`} url={result.url} />
          )}
          <ShareResultButton key={`share ${result.url}`} url={result.url} fileName={`trim.${result.formatId}`} disabled={busy} />
        </>
      ) : null}
    </MiniAppToolLayout>
  );
}

type SecondsFieldProps = {
  label: string;
  accessibilityLabel?: string;
  value: string;
  onChange: (text: string) => void;
  busy: boolean;
};

/**
 * The spoken label falls back to the visible one; the duration field passes a longer one. The
 * value is text, so a half-typed number such as "1." is kept as it was entered.
 */
function SecondsField({ label, accessibilityLabel = label, value, onChange, busy }: SecondsFieldProps) {
  return (
    <View style={styles.field}>
      <Text>{label}</Text>
      <TextInput
        accessibilityLabel={accessibilityLabel}
        keyboardType="decimal-pad"
        value={value}
        onChangeText={onChange}
        editable={!busy}
      />
    </View>
  );
}
