/*
 * Lays out a project's compositions as a horizontal row under a header with the project's name.
 * The caller owns the query and passes it in; the panel turns its data into entries, moves pinned
 * ones forward and shows a skeleton, an error with retry, a first-edit card or the row. The header
 * menu and the first-edit card start a blank composition through the same function, so they share
 * one pending state and one error notice.
 */
import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { toCompositionSummaries, type CompositionKind, type CompositionsResponse } from '@/data/compositions/compositions';
import { orderCompositionsByPin, usePinnedCompositions } from '@/data/compositions/pinned-compositions';
import { ActionButton, Notice, QueryNotice, Skeleton, Text } from '@/ui';
import { APP_SCREEN, COMPOSITION_MINI_CARD, RADIUS } from '@/ui/layout';

import { BlankCompositionCreateMenu } from './blank-composition-create-menu';
import { FirstEditCard } from './first-edit-card';
import { CompositionMiniCard } from './composition-mini-card';
import { projectCompositionsCatalog, projectCompositionsSubtitle, THUMBNAIL_ASPECT } from './projects-library';
import { projectCompositionsLoadError } from './projects-library-messages';
import { useBlankComposition } from './use-blank-composition';

/** The part of a compositions query the panel reads. */
interface CompositionsQueryHandle {
  /**
   * Undefined until a response has come in; the panel then works with an empty list.
   */
  data: CompositionsResponse | undefined;
  isPending: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

export type ProjectCompositionsPanelProps = {
  projectId: number;
  projectName: string;
  query: CompositionsQueryHandle;
};

/**
 * The values serve only as keys; the length sets how many skeleton cards are drawn.
 */
const PLACEHOLDERS = [1, 2, 3] as const;
const SUBTITLE_SIZE = 12;
const PLACEHOLDER_LINE_HEIGHT = 12;

const styles = StyleSheet.create({
  panel: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP / 2 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  titles: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  row: { gap: APP_SCREEN.GAP },
  placeholderRow: { flexDirection: 'row', gap: APP_SCREEN.GAP, overflow: 'hidden' },
  placeholder: { width: COMPOSITION_MINI_CARD.WIDTH, gap: 6 },
  placeholderImage: { width: '100%', height: undefined, aspectRatio: THUMBNAIL_ASPECT, borderRadius: RADIUS.card },
  placeholderLine: { width: '70%', height: PLACEHOLDER_LINE_HEIGHT },
});

/** A project's latest compositions under its card, pinned ones first, with the ways to start a blank one. */
export const ProjectCompositionsPanel = memo(function ProjectCompositionsPanel({
  projectId,
  projectName,
  query,
}: ProjectCompositionsPanelProps) {
  const router = useRouter();
  const { pinnedIds } = usePinnedCompositions();
  const { createBlank, isPending: creating, creatingKind, error: createError } = useBlankComposition(projectId);

  // Depends on the two fields it reads rather than on `query`, whose object may be new on each
  // render, so the entries keep their identity and the ordering below is not redone.
  const entries = useMemo(
    () => projectCompositionsCatalog(toCompositionSummaries(query.data?.compositions ?? []), query.isError),
    [query.data, query.isError],
  );
  // Kept apart from the step above, so a changed pin only reorders the entries and does not
  // convert the response again.
  const ordered = useMemo(() => orderCompositionsByPin(entries, pinnedIds), [entries, pinnedIds]);
  const count = entries.length;

  // The promise is dropped on purpose: progress and failure come back through `creating` and
  // `createError`.
  const startBlank = (kind: CompositionKind) => void createBlank({ kind, existingCount: count });

  // The order of the checks matters: while loading or after a failure the count can be 0 too, so
  // testing it first would offer a "first edit" for a project that may already have some.
  const body = () => {
    if (query.isPending) {
      return (
        <View style={styles.placeholderRow}>
          {PLACEHOLDERS.map((key) => (
            <View key={key} style={styles.placeholder}>
              <Skeleton style={styles.placeholderImage} />
              <Skeleton style={styles.placeholderLine} />
            </View>
          ))}
        </View>
      );
    }
    // Also taken when a later refetch fails, so the notice then replaces a row that was showing
    // before.
    if (query.isError) {
      return (
        <QueryNotice
          pending={false}
          failed
          failedMessage={projectCompositionsLoadError(query.error)}
          retry={query.refetch}
        />
      );
    }
    if (count === 0) {
      return (
        <FirstEditCard
          projectName={projectName}
          creating={creating}
          creatingKind={creatingKind}
          onCreate={startBlank}
          padding={APP_SCREEN.GAP}
        />
      );
    }
    // A plain scroll view mounts every card and keys it by composition id, so a card here moves
    // with its composition when pins change the order and is not reused for another.
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="list"
        accessibilityLabel={`Edits in ${projectName}`}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
      >
        {ordered.map((composition) => (
          // A list holds items: the web reads the list as one and wants each entry named as an item.
          <View key={composition.id} role="listitem">
            <CompositionMiniCard composition={composition} />
          </View>
        ))}
      </ScrollView>
    );
  };

  // The header stays in every state, so a blank composition can be started even after a failed
  // load. "See all" waits for at least one entry, and a creation error sits between the header and
  // the body without hiding either.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text heading numberOfLines={1}>
            {projectName}
          </Text>
          <Text variant="muted" size={SUBTITLE_SIZE}>
            {projectCompositionsSubtitle(query.isPending, count)}
          </Text>
        </View>
        {count > 0 ? (
          <ActionButton
            label="See all"
            size="sm"
            variant="neutral"
            onPress={() =>
              router.push({ pathname: '/projects/[id]/compositions', params: { id: String(projectId) } })
            }
          />
        ) : null}
        <BlankCompositionCreateMenu pending={creating} pendingKind={creatingKind} onCreate={startBlank} />
      </View>
      {createError ? <Notice variant="danger">{createError}</Notice> : null}
      {body()}
    </View>
  );
});
