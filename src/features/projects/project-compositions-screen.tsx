/*
 * Shows one project's compositions in a two-column list with a search field, a menu for blank
 * creation and pull to refresh. The route id is checked first and turns both queries on or off.
 * Loaded compositions become a catalog, which is filtered by the search text and then ordered by
 * pins into the list's rows. The project query decides whether the list appears at all, while a
 * pending or failed compositions query is reported inside the list header. Creation goes through
 * one shared hook, whose pending and error state feeds the header and the empty state.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ALL_COMPOSITIONS_LIMIT,
  toCompositionSummaries,
  useCompositionSummaries,
  type CompositionKind,
  type CompositionSummary,
} from '@/data/compositions/compositions';
import { orderCompositionsByPin, usePinnedCompositions } from '@/data/compositions/pinned-compositions';
import { useProject } from '@/data/projects/projects';
import { projectLoadError } from '@/data/projects/projects-messages';
import { INVALID_PROJECT_LINK_MESSAGE } from '@/data/route-ids';
import { Notice, NoticeScreen, QueryNotice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { SearchField } from '@/ui/search-field';
import { useColors } from '@/ui/theme';

import { BlankCompositionCreateMenu } from './blank-composition-create-menu';
import { FirstEditCard } from './first-edit-card';
import { NoSearchMatches } from './no-search-matches';
import { CompositionMiniCard } from './composition-mini-card';
import {
  filterProjectCompositions,
  projectCompositionsCatalog,
  projectCompositionsSubtitle,
  projectIdFromParam,
} from './projects-library';
import { noCompositionsMatchingText, projectCompositionsLoadError } from './projects-library-messages';
import { useBlankComposition } from './use-blank-composition';

const COLUMNS = 2;
/**
 * Half the gap sits on each side of a cell, so two neighbours make one full gap between the
 * columns.
 */
const HALF_GAP = APP_SCREEN.GAP / 2;
const SUBTITLE_SIZE = 12;

/**
 * The content's side padding is the screen padding less half a gap, and `inset` or `cell` adds
 * that half back, so header and cards line up at the full screen padding. Anything placed in the
 * list without one of the two would sit half a gap too far out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING - HALF_GAP, paddingBottom: APP_SCREEN.SECTION_GAP },
  inset: { paddingHorizontal: HALF_GAP },
  cell: { paddingHorizontal: HALF_GAP, paddingBottom: APP_SCREEN.SECTION_GAP - APP_SCREEN.GAP },
  header: { gap: APP_SCREEN.GAP, paddingVertical: APP_SCREEN.GAP },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
  titles: { flexShrink: 1 },
});

const keyOf = (composition: CompositionSummary) => String(composition.id);

const renderCard: ListRenderItem<CompositionSummary> = ({ item }) => (
  <View style={styles.cell}>
    <CompositionMiniCard composition={item} fill />
  </View>
);

/** Up to 100 compositions of one project, pinned ones first, with a name search and blank creation. */
export function ProjectCompositionsScreen() {
  const palette = useColors();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array and is refused like any malformed id, giving null.
  const projectId = projectIdFromParam(id);
  const valid = projectId !== null;
  // An invalid id reads nothing: 0 never passes the project hook's own check either.
  const queryId = projectId ?? 0;

  // Both queries run side by side, so the compositions don't wait for the project's details.
  const project = useProject(queryId, { enabled: valid });
  const compositions = useCompositionSummaries({ projectId: queryId, limit: ALL_COMPOSITIONS_LIMIT, enabled: valid });
  const { pinnedIds } = usePinnedCompositions();
  const blank = useBlankComposition(queryId);
  const [search, setSearch] = useState('');

  // A failed load yields an empty catalog even if the query still holds earlier data, so the count
  // and the cards agree with the error notice.
  const catalog = useMemo(
    () => projectCompositionsCatalog(toCompositionSummaries(compositions.data?.compositions ?? []), compositions.isError),
    [compositions.data, compositions.isError],
  );
  // Filtering comes before ordering, so a pinned composition that doesn't match the search is left
  // out too.
  const items = useMemo(
    () => orderCompositionsByPin(filterProjectCompositions(catalog, search), pinnedIds),
    [catalog, search, pinnedIds],
  );

  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render; moving it up would break that when the id changes between valid and invalid.
  if (!valid) return <NoticeScreen message={INVALID_PROJECT_LINK_MESSAGE} />;

  const details = project.data;
  // An error hides the screen even when earlier details are still held, so a failed project load
  // leaves just the notice and its retry.
  if (!details || project.isError) {
    return (
      <NoticeScreen>
        <QueryNotice
          pending={project.isPending}
          failed={project.isError}
          failedMessage={projectLoadError(project.error)}
          retry={project.refetch}
        />
      </NoticeScreen>
    );
  }

  const projectName = details.project.name;
  // Taken from the catalog and not from the filtered items: with five loaded and one matching the
  // search, it stays 5.
  const count = catalog.length;
  // Named from every loaded composition, whatever the search shows.
  const startBlank = (kind: CompositionKind) => void blank.createBlank({ kind, existingCount: count });

  // Built on each render and handed to the list as an element, so the search field scrolls with
  // the cards.
  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
            Compositions
          </Text>
          <Text variant="muted" size={SUBTITLE_SIZE} numberOfLines={1}>
            {`${projectName} · ${projectCompositionsSubtitle(compositions.isPending, count)}`}
          </Text>
        </View>
        <BlankCompositionCreateMenu
          disabled={compositions.isPending}
          pending={blank.isPending}
          pendingKind={blank.creatingKind}
          onCreate={startBlank}
        />
      </View>
      <SearchField label="Search compositions" placeholder="Search compositions..." value={search} onChangeText={setSearch} />
      {blank.error ? <Notice variant="danger">{blank.error}</Notice> : null}
      <QueryNotice
        pending={compositions.isPending}
        failed={compositions.isError}
        failedMessage={projectCompositionsLoadError(compositions.error)}
        retry={compositions.refetch}
      />
    </View>
  );

  // Runs on each render, whether or not there are cards; the list draws the result when it has no
  // items. While loading or after a failure it gives nothing, because the header's notice already
  // tells the user.
  const empty = () => {
    if (compositions.isPending || compositions.isError) return null;
    if (count === 0) {
      return (
        <FirstEditCard
          projectName={projectName}
          creating={blank.isPending}
          creatingKind={blank.creatingKind}
          onCreate={startBlank}
          padding={APP_SCREEN.SECTION_GAP}
        />
      );
    }
    // Reached with a count above zero, so the compositions exist and the search has hidden them.
    // The trim keeps a search of blanks from counting as one.
    if (search.trim() !== '') {
      return (
        <NoSearchMatches
          text={noCompositionsMatchingText(search)}
          clearLabel="Clear composition search"
          onClear={() => setSearch('')}
        />
      );
    }
    return null;
  };

  // Evaluated ahead of the list so that a null result leaves out the inset wrapper as well, not
  // just its content.
  const emptyContent = empty();

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlashList
        data={items}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={<View style={styles.inset}>{header}</View>}
        ListEmptyComponent={emptyContent ? <View style={styles.inset}>{emptyContent}</View> : null}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshing={compositions.isRefetching}
        onRefresh={() => void compositions.refetch()}
      />
    </View>
  );
}
