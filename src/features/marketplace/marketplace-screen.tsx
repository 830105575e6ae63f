/*
 * Lists the marketplace catalogue with search, filters and one-tap installs. The filter state
 * feeds the catalogue query, and a second query brings the installed ids. These, the session's
 * user and the current install write together form the context from which each card's state is
 * worked out. An install runs through a single-flight guard, and its outcome comes back in two
 * places: a notice in the header and, on failure, the card concerned.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureMarketplaceFiltered, captureMarketplaceItemInstalled } from '@/core/analytics';
import { parseMarketplaceKind, type MarketplaceKind } from '@/core/app-links';
import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/use-single-flight';
import { serverText } from '@/data/error-text';
import {
  marketplaceCatalogItems,
  useInstalledMarketplace,
  useInstallMarketplace,
  useMarketplace,
  type MarketplaceItem,
  type MarketplaceSource,
} from '@/data/marketplace/marketplace';
import {
  MARKETPLACE_EMPTY_COPY,
  marketplaceCatalogLoadError,
  marketplaceInstallMessage,
  marketplaceMutationError,
} from '@/data/marketplace/marketplace-messages';
import { ReportContentButton } from '@/features/editor';
import { Notice, QueryNotice, SegmentedControl, Text, type SegmentedOption } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { SearchField } from '@/ui/search-field';
import { useColors } from '@/ui/theme';

import { MarketplaceCard } from './marketplace-card';
import { MarketplaceCreateMenu } from './marketplace-create-menu';
import { isSameMarketplaceItem, marketplaceCardState } from './marketplace-labels';

type MarketplaceNotice = { kind: 'info' | 'error'; message: string };

const KIND_OPTIONS: readonly SegmentedOption<MarketplaceKind>[] = [
  { value: 'all', label: 'All' },
  { value: 'skill', label: 'Skills' },
  { value: 'plugin', label: 'Plugins' },
];

const SOURCE_OPTIONS: readonly SegmentedOption<MarketplaceSource>[] = [
  { value: 'all', label: 'All sources' },
  { value: 'official', label: 'Official' },
  { value: 'community', label: 'Community' },
];

const INITIAL_SOURCE: MarketplaceSource = 'official';
const REPORT_CONTEXT = { surface: 'marketplace' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  row: { paddingBottom: APP_SCREEN.GAP },
  empty: { alignItems: 'center', gap: APP_SCREEN.GAP, paddingVertical: APP_SCREEN.SECTION_GAP },
  centred: { textAlign: 'center' },
});

/**
 * Skill and plugin ids can overlap, so the kind is part of the key: "skill:4" and "plugin:4" are
 * separate rows.
 */
const keyOf = (item: MarketplaceItem) => `${item.kind}:${item.id}`;

// A failed install shows in the notice and on its card; nothing else is left to do with it.
const ignore = () => undefined;

/** Published skills and plugins: search, filter by kind and source, install, report, author. */
export function MarketplaceScreen() {
  const palette = useColors();
  const { kind: kindParam } = useLocalSearchParams<{ kind?: string | string[] }>();
  const { session } = useSession();
  const signedInId = session?.user.id;
  // Author ids are numbers while the session holds text, so "7" becomes 7 for the ownership check.
  // Text that isn't numeric would become NaN, which equals no author id.
  const userId = signedInId === undefined ? undefined : Number(signedInId);

  const [search, setSearch] = useState('');
  // The link's kind is read once, for the first render; after that the control owns the filter,
  // and a changed parameter doesn't move it. A repeated parameter arrives as an array and counts
  // as missing, which gives "all".
  const [kind, setKind] = useState<MarketplaceKind>(() =>
    parseMarketplaceKind(typeof kindParam === 'string' ? kindParam : undefined),
  );
  const [source, setSource] = useState<MarketplaceSource>(INITIAL_SOURCE);
  const [notice, setNotice] = useState<MarketplaceNotice | undefined>(undefined);

  // Typing stays responsive: the query follows the text when the runtime has time.
  const query = useDeferredValue(search.trim());
  // The search text is trimmed before it gets here, so typing spaces around a word doesn't change
  // the query.
  const catalog = useMarketplace({ search: query, kind, source });
  const installed = useInstalledMarketplace();
  const install = useInstallMarketplace();
  const { run } = useSingleFlight({ pending: install.isPending });

  // Taken out so that the callback depends on these two functions and not on the whole mutation
  // result, whose status fields change during an install. A steadier `onInstall` spares the
  // memoised cards a redraw.
  const { mutateAsync, reset } = install;
  const onInstall = useCallback(
    (item: MarketplaceItem) => {
      run(async () => {
        setNotice(undefined);
        // Together with the cleared notice this removes both traces of the last attempt, since the
        // card's failure text is read from the mutation's error.
        reset();
        try {
          await mutateAsync(item);
        } catch (error) {
          setNotice({ kind: 'error', message: marketplaceMutationError(error, 'install') });
          // Leaves the function here, so a failed write gets neither the install event nor the
          // success notice below. The `catch(ignore)` at the end then takes the rejection.
          throw error;
        }
        if (signedInId !== undefined) {
          captureMarketplaceItemInstalled(signedInId, {
            kind: item.kind,
            plugin_type: item.kind === 'plugin' ? item.pluginType : null,
          });
        }
        setNotice({ kind: 'info', message: marketplaceInstallMessage(item) });
      }).catch(ignore);
    },
    [run, reset, mutateAsync, signedInId],
  );

  // The report uses `next`, because `kind` still holds the old value until the next render. The
  // other filter hasn't changed and is read from state. `chooseSource` does the same the other way
  // round.
  const chooseKind = (next: MarketplaceKind) => {
    setKind(next);
    if (signedInId !== undefined) captureMarketplaceFiltered(signedInId, { source, kind: next });
  };

  const chooseSource = (next: MarketplaceSource) => {
    setSource(next);
    if (signedInId !== undefined) captureMarketplaceFiltered(signedInId, { source: next, kind });
  };

  // Reloads both queries, as the shared notice may stand for a failure of either one.
  const retry = () => Promise.all([catalog.refetch(), installed.refetch()]);

  // The error flag is passed along with the items so that a failed catalogue yields no cards.
  const items = marketplaceCatalogItems(catalog.data?.items, catalog.isError);
  const failed = catalog.isError || installed.isError;
  // Memoised because it is also the list's `extraData`: the list redraws its rows when this object
  // changes. The items stay the same during an install, so without it the rows could keep showing
  // an old state.
  const cardContext = useMemo(
    () => ({
      userId,
      installed: installed.data,
      installItem: install.variables,
      installPending: install.isPending,
      installFailed: install.isError,
    }),
    [userId, installed.data, install.variables, install.isPending, install.isError],
  );
  // Built from the same error as the notice, so both show the same text. `renderCard` hands it to
  // the card whose id and kind match the last install.
  const failureMessage = install.isError ? marketplaceMutationError(install.error, 'install') : undefined;

  const renderCard: ListRenderItem<MarketplaceItem> = ({ item }) => (
    <View style={styles.row}>
      <MarketplaceCard
        item={item}
        state={marketplaceCardState(item, cardContext)}
        failureMessage={isSameMarketplaceItem(install.variables, item) ? failureMessage : undefined}
        onInstall={onInstall}
      />
    </View>
  );

  // An element rather than a component defined in the render: a new component type on each render
  // would remount the search field and lose its focus while typing.
  const header = (
    <View style={styles.header}>
      <View style={styles.actions}>
        {session ? <MarketplaceCreateMenu /> : null}
        <ReportContentButton context={REPORT_CONTEXT} />
      </View>
      <SearchField
        label="Search marketplace"
        placeholder="Search skills and plugins"
        value={search}
        onChangeText={setSearch}
      />
      <SegmentedControl options={KIND_OPTIONS} value={kind} onChange={chooseKind} />
      <SegmentedControl options={SOURCE_OPTIONS} value={source} onChange={chooseSource} />
      {notice ? <Notice variant={notice.kind === 'error' ? 'danger' : 'info'}>{notice.message}</Notice> : null}
      <QueryNotice
        pending={catalog.isPending || installed.isPending}
        failed={failed}
        failedMessage={failed ? marketplaceCatalogLoadError(serverText(catalog.error), serverText(installed.error)) : undefined}
        retry={retry}
      />
    </View>
  );

  // The empty text waits for a catalogue that has loaded without error. A failure of the installed
  // ids also holds it back, as `failed` covers both queries.
  const empty =
    !catalog.isPending && !failed ? (
      <View style={styles.empty}>
        <Text variant="muted" style={styles.centred}>
          {MARKETPLACE_EMPTY_COPY[kind]}
        </Text>
        {session ? <MarketplaceCreateMenu /> : null}
      </View>
    ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlashList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderCard}
        extraData={cardContext}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
