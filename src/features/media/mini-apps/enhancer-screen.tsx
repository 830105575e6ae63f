/*
 * Lets the user pick one photo, choose a kind and style, and have the service enhance the image.
 * The upload hook holds the stored photo and the job hook runs one cancellable request at a time;
 * the screen itself keeps only the chosen option, the error and the result. The catalogue's kinds
 * are flattened into a single list, and the request is built from the photo's address and the
 * option in effect. Choosing a photo and enhancing exclude each other, and both clear the previous
 * result and error.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { refreshCreditsBalance } from '@/data/credits/credits';
import { enhanceRequestSchema, requestImageEnhancement, type EnhancerKind, type MiniApp } from '@/data/mini-apps/mini-apps';
import { miniAppsToolError } from '@/data/mini-apps/mini-apps-messages';
import { ActionButton, Notice } from '@/ui';
import { COMPOSER } from '@/ui/layout';

import { ReportContentButton } from '@/features/editor';
import { ShareResultButton } from '../share-result-button';
import { EnhanceOptionRow, type EnhanceOption } from './enhance-option-row';
import { MediaImage } from './media-image';
import { MiniAppToolLayout } from './mini-app-tool-layout';
import { MiniAppUploadControls } from './mini-app-upload-controls';
import { useMiniAppJob } from './use-mini-app-job';
import { useMiniAppUpload } from './use-mini-app-upload';

const CREDITS_NOTICE =
  'Enhancing uses your image-generation credits. Cancelling the request may not stop processing once it has started.';
/**
 * Kept outside the component so that the report button gets the same object on each render. It
 * holds the surface alone, so a report says nothing about the image.
 */
const REPORT_CONTEXT = { surface: 'enhancer' } as const;
const OPTION_GAP = 8;

/**
 * The fixed height gives the list a bounded area to scroll in, which FlashList needs in order to
 * work out which rows to draw.
 */
const styles = StyleSheet.create({
  options: { height: COMPOSER.MAX_HEIGHT },
  option: { paddingBottom: OPTION_GAP },
});

/** Every kind's styles in catalogue order, as one list of options. */
function enhanceOptions(kinds: readonly EnhancerKind[]): EnhanceOption[] {
  // A kind with styles studio and film followed by one with vivid gives three options in that
  // order; a kind without styles adds none.
  return kinds.flatMap((kind) =>
    kind.styles.map((style) => ({ kind: kind.id, style: style.id, label: `${kind.name}: ${style.name}` })),
  );
}

/**
 * The kind is part of the key because two kinds may use the same style id.
 */
const optionKey = (option: EnhanceOption) => `${option.kind}:${option.style}`;

type ChosenOption = { kind: string; style: string };

/** AI enhancement of one photo in a chosen kind and style; every attempt refreshes the credit balance. */
export function EnhancerScreen({ app, kinds }: { app: MiniApp; kinds: readonly EnhancerKind[] }) {
  const queryClient = useQueryClient();
  const upload = useMiniAppUpload('image');
  const job = useMiniAppJob();
  // Null until a row is pressed, so until then the first option of the current catalogue applies.
  const [chosen, setChosen] = useState<ChosenOption | null>(null);
  const [error, setError] = useState('');
  const [result, setResult] = useState<string | null>(null);

  const options = useMemo(() => enhanceOptions(kinds), [kinds]);
  // A chosen pair the refreshed catalogue no longer lists is still the one sent.
  const effective: ChosenOption | null = chosen ?? options[0] ?? null;
  const image = upload.upload;
  // Locks the controls during an upload as well as during an enhancement, since either would
  // change what the other works on.
  const busy = upload.uploading || job.running;

  // A stable callback lets the memoised rows skip rendering when their own option, selected and
  // disabled props are unchanged.
  const select = useCallback((kind: string, style: string) => setChosen({ kind, style }), []);

  const chooseImage = async () => {
    // `busy` dates from the last render, so the job is also asked directly, in case a press
    // arrives before the screen has rendered again.
    if (busy || job.isRunning()) return;
    const next = await upload.chooseFile();
    // Without a new file the old photo stays, and so its result and error must stay too.
    if (!next) return;
    setResult(null);
    setError('');
  };

  const enhanceImage = async () => {
    if (!image || !effective || upload.uploading || job.isRunning()) return;
    // The address and option are fixed before the wait, so a later change on screen cannot alter a
    // request already under way.
    const body = { imageUrl: image.url, kind: effective.kind, style: effective.style };
    setError('');
    setResult(null);
    // A body that fails its check fails like the request would.
    const outcome = await job.start((signal) => requestImageEnhancement(enhanceRequestSchema.parse(body), signal));
    // A cancelled job matches neither branch, which leaves the error and result cleared as they
    // were at the start.
    if (outcome?.kind === 'result') setResult(outcome.value.url);
    else if (outcome?.kind === 'failure') setError(miniAppsToolError(outcome.error, 'enhance'));
    // The service may have spent credits whatever the outcome, an abort included.
    if (outcome) void refreshCreditsBalance(queryClient);
  };

  // Besides the item, a row depends on `busy` and the option in effect. FlashList does not notice
  // those by itself, so both are put into the `extraData` string below; anything new read here has
  // to be added there.
  const renderOption: ListRenderItem<EnhanceOption> = ({ item }) => (
    <View style={styles.option}>
      <EnhanceOptionRow
        option={item}
        selected={effective !== null && item.kind === effective.kind && item.style === effective.style}
        disabled={busy}
        onSelect={select}
      />
    </View>
  );

  // The cancel button, the error and the result stand outside the photo block. The share button is
  // keyed by the result address, so a new image gets a fresh button with no state left from the
  // previous one.
  return (
    <MiniAppToolLayout app={app}>
      <MiniAppUploadControls
        label={image ? 'Choose another photo' : 'Choose photo'}
        upload={upload}
        busy={busy}
        onChoose={() => void chooseImage()}
      />
      {image ? (
        <>
          <MediaImage url={image.url} label="Original photo" />
          <View style={styles.options}>
            <FlashList
              data={options}
              keyExtractor={optionKey}
              renderItem={renderOption}
              extraData={`${busy}:${effective?.kind}:${effective?.style}`}
              nestedScrollEnabled
            />
          </View>
          <Notice>{CREDITS_NOTICE}</Notice>
          <ActionButton
            label="Enhance image"
            busy={job.running}
            busyLabel="Enhancing…"
            disabled={busy || !effective}
            onPress={() => void enhanceImage()}
          />
        </>
      ) : null}
      {job.running ? <ActionButton label="Cancel enhancement" variant="neutral" onPress={job.cancel} /> : null}
      {error ? <Notice variant="danger">{error}</Notice> : null}
      {result ? (
        <>
          <MediaImage url={result} label="Enhanced image" />
          <ShareResultButton key={result} url={result} fileName="enhanced.png" disabled={busy} />
          <ReportContentButton context={REPORT_CONTEXT} />
        </>
      ) : null}
    </MiniAppToolLayout>
  );
}
