import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProjectSummary } from '@/data/projects/projects';
import { APP_SCREEN } from '@/ui/layout';

import { CardExpansionContext, type CardExpansion } from './card-expansion';
import { ProjectCard } from './project-card';
import { ProjectCardToolsProvider } from './project-card-tools';

export type ProjectGridProps = {
  projects: readonly ProjectSummary[];
  /** Shown above the cards and scrolled with them. */
  header?: ReactElement | null;
  /** Shown in place of the cards when there are none. */
  empty?: ReactElement | null;
  refreshing?: boolean;
  /** Offers pull to refresh; without it the grid has none. */
  onRefresh?: () => void;
};

const COLUMNS = 2;
const HALF_GAP = APP_SCREEN.GAP / 2;

// The content is inset by the screen margin less half a gap and each cell by half a gap, so the
// outer margin is the screen's and the space between the columns is one gap.
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: APP_SCREEN.PADDING - HALF_GAP,
    paddingBottom: APP_SCREEN.SECTION_GAP,
  },
  cell: {
    paddingHorizontal: HALF_GAP,
    paddingBottom: APP_SCREEN.SECTION_GAP - APP_SCREEN.GAP,
  },
  inset: { paddingHorizontal: HALF_GAP },
});

const keyOf = (project: ProjectSummary) => String(project.id);
const NONE_EXPANDED: ReadonlySet<number> = new Set();

// An expanded card takes a row of its own across both columns, so its compositions have the width.
const layOut = (layout: { span?: number }, project: ProjectSummary, _index: number, columns: number, expanded?: ReadonlySet<number>) => {
  if (expanded?.has(project.id)) layout.span = columns;
};

const renderCard: ListRenderItem<ProjectSummary> = ({ item }) => (
  <View style={styles.cell}>
    <ProjectCard project={item} />
  </View>
);

/**
 * Project cards in two columns on the platform's recycling list. Pass `header` and `empty` kept
 * from render to render (memoised) so the list does not draw them again.
 */
export const ProjectGrid = memo(function ProjectGrid({ projects, header, empty, refreshing = false, onRefresh }: ProjectGridProps) {
  const listHeader = useMemo(() => (header ? <View style={styles.inset}>{header}</View> : null), [header]);
  const listEmpty = useMemo(() => (empty ? <View style={styles.inset}>{empty}</View> : null), [empty]);
  const [expanded, setExpanded] = useState(NONE_EXPANDED);
  const expansion = useMemo<CardExpansion>(
    () => ({
      mark: (id, open) =>
        setExpanded((ids) => {
          if (ids.has(id) === open) return ids;
          const next = new Set(ids);
          if (open) next.add(id);
          else next.delete(id);
          return next;
        }),
    }),
    [],
  );
  return (
    <ProjectCardToolsProvider>
      <CardExpansionContext value={expansion}>
        <FlashList
          data={projects}
          numColumns={COLUMNS}
          keyExtractor={keyOf}
          renderItem={renderCard}
          overrideItemLayout={layOut}
          extraData={expanded}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={listEmpty}
          contentContainerStyle={styles.content}
          // Controls take taps while the keyboard is up; a tap elsewhere closes it.
          keyboardShouldPersistTaps="handled"
          {...(onRefresh ? { refreshing, onRefresh } : {})}
        />
      </CardExpansionContext>
    </ProjectCardToolsProvider>
  );
});
