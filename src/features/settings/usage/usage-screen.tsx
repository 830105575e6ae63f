/*
 * Shows the credit balance as tiles and, below it, the usage history as a list that grows by one
 * page per press. Balance and history are separate queries, so either can load or fail without the
 * other. The history's pages are flattened, filtered for a failed history and turned into typed
 * list rows, which `renderRow` then draws by kind. Failures come in two sorts: a failed next page
 * keeps the rows and offers that page again, while any other failed fetch hides them and retries
 * the whole history.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCreditResetDate, monthlyCreditsProgress, useCreditUsage, usageCatalogRows } from '@/data/credits/credit-usage';
import {
  usageCreditsLoadError,
  usageHistoryLoadError,
  usageHistoryLoadMoreError,
} from '@/data/credits/credit-usage-messages';
import { useCredits, type Credits } from '@/data/credits/credits';
import { formatCredits } from '@/data/credits/credits-format';
import { ActionButton, Notice, Pressable, QueryNotice, Text } from '@/ui';
import { APP_SCREEN, CONTROL_HEIGHT, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { SETTINGS } from '../settings-layout';
import { StatTile, StatTileSkeleton } from './stat-tile';
import { buildUsageListRows, type UsageListRow } from './usage-list-rows';
import { UsageRow, UsageRowSkeleton } from './usage-row';


const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.SECTION_GAP, paddingVertical: APP_SCREEN.PADDING },
  titles: { gap: 6 },
  card: { gap: APP_SCREEN.GAP, padding: SETTINGS.CARD_PADDING, borderRadius: RADIUS.card, borderWidth: 1 },
  separator: { height: SETTINGS.USAGE_ROW_GAP },
  failure: { gap: APP_SCREEN.GAP },
  loadMore: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: CONTROL_HEIGHT.md,
    borderRadius: RADIUS.control,
    borderWidth: 1,
  },
  disabled: { opacity: PRESS_OPACITY.DISABLED },
});

/** Which kind of fetch the history's latest failure ended; kept until a fetch succeeds. */
type HistoryFailure = { count: number; nextPage: boolean };

/**
 * The month tile depends on the grant, so a spent month still shows as 0 of 1,000. The lifetime
 * tile depends on what remains and goes away at 0.
 */
function BalanceTiles({ credits }: { credits: Credits }) {
  const progress = monthlyCreditsProgress(credits);
  return (
    <>
      <StatTile
        label="Total available"
        value={`${formatCredits(credits.total)} credits`}
        detail="Monthly plus lifetime credits"
      />
      {credits.monthly.granted > 0 ? (
        <StatTile
          label="This month"
          value={`${formatCredits(credits.monthly.remaining)} of ${formatCredits(credits.monthly.granted)}`}
          detail={formatCreditResetDate(credits.monthly.resetsAt)}
          progress={progress}
        />
      ) : null}
      {credits.lifetime.remaining > 0 ? (
        <StatTile label="Lifetime" value={formatCredits(credits.lifetime.remaining)} detail="No expiry" />
      ) : null}
    </>
  );
}

/**
 * Used for a failed history and for a failed next page. The caller passes `disabled` while its
 * fetch runs, so a second press starts nothing.
 */
function RetryNotice({ message, disabled, onRetry }: { message: string; disabled: boolean; onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Notice variant="danger">{message}</Notice>
      <ActionButton label="Retry" variant="neutral" disabled={disabled} onPress={onRetry} />
    </View>
  );
}

/** The credit balance as tiles and the usage history, page by page. */
export function UsageScreen() {
  const palette = useColors();
  const credits = useCredits();
  const history = useCreditUsage();

  // The query reports the direction of the fetch under way; a failure is classed by the fetch
  // that ended with it, so a later background refetch does not turn a failed page into a failed history.
  const [failure, setFailure] = useState<HistoryFailure | null>(null);
  // Sets state during render, which makes React render again at once with the new value; the count
  // comparison stops this after one pass. Example: a failed next page makes the count 1 and stores
  // `nextPage: true`. A background refetch leaves that alone while it runs, and if it fails, the
  // count of 2 stores `nextPage: false`.
  if (history.isError && !history.isFetching && failure?.count !== history.errorUpdateCount) {
    setFailure({ count: history.errorUpdateCount, nextPage: history.isFetchNextPageError });
  }
  // The stored failure outlives a success, so `isError` has to be checked with it.
  const nextPageFailed = history.isError && failure?.nextPage === true;
  // Any error not put down to a next page counts against the whole history, so the two flags are
  // never true together.
  const historyFailed = history.isError && !nextPageFailed;

  // Memoized because the fallback would otherwise be a new empty array on each render and rebuild
  // the rows below.
  const loadedRows = useMemo(() => history.data?.pages.flatMap((page) => page.usage) ?? [], [history.data]);
  // The loaded rows stay in the query; a failed history only keeps them from being shown. With
  // none shown, a retry gets the four first-load placeholders.
  const shownRows = useMemo(() => usageCatalogRows(loadedRows, historyFailed), [loadedRows, historyFailed]);
  // Keeps the same array between renders until one of these inputs changes, so the list does not
  // take unchanged data for new.
  const listRows = useMemo(
    () =>
      buildUsageListRows(shownRows, history.isFetching, history.isFetchingNextPage, nextPageFailed, history.hasNextPage),
    [shownRows, history.isFetching, history.isFetchingNextPage, nextPageFailed, history.hasNextPage],
  );

  // The promise is dropped because the outcome is read from `history`. The "Load more" row and
  // both next-page notices share this function.
  const loadNextPage = () => void history.fetchNextPage();
  const loadMoreMessage = usageHistoryLoadMoreError(history.error);
  const cardLook = { backgroundColor: palette.surface, borderColor: palette.border };

  // Made on each render because it reads the current message and fetch state; a memoized version
  // would need both as dependencies.
  const renderRow: ListRenderItem<UsageListRow> = ({ item }) => {
    switch (item.kind) {
      case 'usage':
        return <UsageRow row={item.row} />;
      case 'skeleton':
        return <UsageRowSkeleton />;
      case 'pagination-error':
        return <RetryNotice message={loadMoreMessage} disabled={history.isFetchingNextPage} onRetry={loadNextPage} />;
      case 'load-more': {
        // The row stays in place, disabled, while its page loads, and its accessibility label does
        // not change with the text.
        const loading = history.isFetchingNextPage;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Load more usage"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={loadNextPage}
            style={[styles.loadMore, cardLook, loading && styles.disabled]}
          >
            <Text weight="bold">{loading ? 'Loading…' : 'Load more'}</Text>
          </Pressable>
        );
      }
    }
  };

  // Passed to the list as an element, so it scrolls with the rows; a component defined here would
  // have a new identity on each render and be mounted afresh. The line for an empty history needs
  // a finished, unfailed query without rows, so it shows neither during the first load nor beside
  // an error.
  const header = (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          Usage
        </Text>
        <Text variant="muted">Your credit balance and what every session cost.</Text>
      </View>
      <View style={[styles.card, cardLook]}>
        <View style={styles.titles}>
          <Text heading size={SETTINGS.SECTION_TITLE} accessibilityRole="header">
            Credit balance
          </Text>
          <Text variant="muted">What you can spend right now across Tavo sessions and generations.</Text>
        </View>
        <QueryNotice
          pending={credits.isPending}
          failed={credits.isError}
          failedMessage={usageCreditsLoadError(credits.error)}
          retry={credits.refetch}
        />
        {credits.isPending ? (
          <>
            <StatTileSkeleton />
            <StatTileSkeleton />
          </>
        ) : null}
        {credits.data ? <BalanceTiles credits={credits.data} /> : null}
      </View>
      <View style={[styles.card, cardLook]}>
        <View style={styles.titles}>
          <Text heading size={SETTINGS.SECTION_TITLE} accessibilityRole="header">
            Recent usage
          </Text>
          <Text variant="muted">Every session and generation with what it cost.</Text>
        </View>
        {historyFailed ? (
          <RetryNotice
            message={usageHistoryLoadError(history.error)}
            disabled={history.isFetching}
            onRetry={() => void history.refetch()}
          />
        ) : null}
        {nextPageFailed ? (
          <RetryNotice message={loadMoreMessage} disabled={history.isFetchingNextPage} onRetry={loadNextPage} />
        ) : null}
        {shownRows.length === 0 && !history.isPending && !historyFailed ? (
          <Text variant="muted">No usage yet. Run Tavo or generate something to see it here.</Text>
        ) : null}
      </View>
    </View>
  );

  // The keys must be unique, which `buildUsageListRows` sees to. The item type lets the list
  // recycle a view only for a row of the same kind, so a placeholder's view is not reused for a
  // usage row.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlashList
        data={listRows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Kept outside the screen so that its identity is stable and separators are not remounted on each
 * render.
 */
function Separator() {
  return <View style={styles.separator} />;
}
