/*
 * Draws the user's server renders, narrowed to one composition when the route carries a usable id.
 * The jobs query feeds a memoised filter, and its outcome picks one of four views: load error,
 * skeleton rows, empty text or the list itself. A row's cancel comes back through onCancel, and
 * the mutation's pending state together with the locally kept job id decides which row shows as
 * pending. A load error replaces the whole list, while a cancel error appears in the list header
 * with the rows still below it.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  filterRenderJobsByComposition,
  rendersCatalogJobs,
  useCancelRenderJob,
  useRenderJobs,
  type RenderJob,
} from '@/data/render-jobs/render-jobs';
import { rendersLoadError, rendersMutationError } from '@/data/render-jobs/render-jobs-messages';
import { Notice, QueryNotice, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { RenderJobRow } from './render-job-row';
import { RenderRowSkeleton } from './render-row-skeleton';

const LEDE =
  'Server renders submitted from the editor. Cancel in-flight jobs or save and share completed MP4s on device.';
const EMPTY_ALL = 'No renders yet. Open a composition in the editor and choose Export → Server render to queue one.';
const EMPTY_FILTERED =
  'No server renders for this composition yet. Open it in the editor and choose Export → Server render to queue one.';
const REFRESHING = 'Refreshing render status…';
/**
 * Placeholder rows for the time before the first answer; the numbers serve as React keys.
 */
const SKELETON_ROWS = [0, 1, 2];
/**
 * Refuses "0", "007", "-3", "1.5" and "1e3", all of which Number would accept.
 */
const COMPOSITION_ID = /^[1-9]\d*$/;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING },
  stack: { gap: APP_SCREEN.GAP },
  header: { gap: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  footer: { paddingTop: APP_SCREEN.GAP },
  separator: { height: APP_SCREEN.GAP },
  empty: { borderWidth: 1, borderRadius: RADIUS.card, padding: APP_SCREEN.PADDING },
});

/** The route's composition filter: decimal digits without sign or leading zero, a safe integer; else none. */
function compositionFilter(param: string | string[] | undefined): number | undefined {
  // A parameter repeated in the address arrives as an array, whose first entry counts; an empty
  // array ends up as no filter.
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined || !COMPOSITION_ID.test(text)) return undefined;
  const id = Number(text);
  // Long digit strings pass the pattern but lose precision: "9007199254740993" becomes
  // 9007199254740992, another composition's id, so it gives no filter.
  return Number.isSafeInteger(id) ? id : undefined;
}

const keyOf = (job: RenderJob) => job.id;
const Separator = () => <View style={styles.separator} />;

/** The user's server renders, all or one composition's: cancel a job in flight, save or share a finished file. */
export function RendersScreen() {
  const palette = useColors();
  const { compositionId } = useLocalSearchParams<{ compositionId?: string | string[] }>();
  const filter = compositionFilter(compositionId);
  const jobs = useRenderJobs();
  const cancel = useCancelRenderJob();
  // The job named by the newest cancel, meaningful only together with the mutation's pending
  // state.
  const [cancellingId, setCancellingId] = useState<string | null>(null);

  const failed = jobs.isError;
  const loaded = jobs.data?.jobs;
  // Keeps the same array while its inputs are unchanged, so a re-render caused by a cancel alone
  // gives the list no new data.
  const shown = useMemo(
    () => filterRenderJobsByComposition(rendersCatalogJobs(loaded, failed), filter),
    [loaded, failed, filter],
  );

  // Pulled out so that onCancel depends on two functions and not on the whole object, which also
  // carries changing state such as isPending.
  const { reset: resetCancel, mutateAsync: cancelJob } = cancel;
  const onCancel = useCallback(
    async (id: string) => {
      // The reset makes the screen follow only the newest cancel, its pending state and its error.
      resetCancel();
      // Set before the await, so the pressed row can show as pending while the call runs.
      setCancellingId(id);
      // A failed cancel does not reject the returned promise, so a row may call onCancel without a
      // catch of its own.
      try {
        await cancelJob(id);
      } catch {
        // Shown through the mutation's error in the list header.
      } finally {
        // An older cancel that ends first must not free the row of a newer one still running.
        setCancellingId((current) => (current === id ? null : current));
      }
    },
    [resetCancel, cancelJob],
  );

  const intro = (
    <>
      <Text variant="muted">{LEDE}</Text>
      {filter !== undefined ? <Notice>{`Showing server renders for composition #${filter}.`}</Notice> : null}
    </>
  );
  const alone = (content: ReactNode) => (
    <View style={[styles.screen, styles.content, styles.stack, { backgroundColor: palette.background }]}>
      {intro}
      {content}
    </View>
  );

  // Checked before the pending and empty cases, because a failed load without rows could otherwise
  // read as "No renders yet". It also wins over data that is still held from an earlier load.
  if (failed) {
    return alone(<QueryNotice pending={false} failed failedMessage={rendersLoadError(jobs.error)} retry={jobs.refetch} />);
  }
  if (jobs.isPending) {
    return alone(SKELETON_ROWS.map((row) => <RenderRowSkeleton key={row} />));
  }
  // Looks at the filtered rows: with a filter set, a user who has jobs for other compositions
  // still gets the empty text.
  if (shown.length === 0) {
    return alone(
      <View style={[styles.empty, { backgroundColor: palette.surface, borderColor: palette.border }]}>
        <Text variant="muted">{filter !== undefined ? EMPTY_FILTERED : EMPTY_ALL}</Text>
      </View>,
    );
  }

  // isPending alone names no row, and the id is cleared only once the awaited call has settled, so
  // both are needed.
  const pendingId = cancel.isPending ? cancellingId : null;
  // Rows depend on pendingId, which the data array does not carry; passing it as extraData tells
  // FlashList to redraw them when it changes.
  const renderRow: ListRenderItem<RenderJob> = ({ item }) => (
    <RenderJobRow job={item} cancelPending={item.id === pendingId} onCancel={onCancel} />
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlashList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        extraData={pendingId}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.header}>
            {intro}
            {cancel.isError ? <Notice variant="danger">{rendersMutationError(cancel.error, 'cancel')}</Notice> : null}
          </View>
        }
        ListFooterComponent={
          jobs.isFetching ? (
            <View style={styles.footer}>
              <Notice>{REFRESHING}</Notice>
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}
