import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ComponentPropsWithRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProjectSummary } from '@/data/projects/projects';
import { APP_SCREEN } from '@/ui/layout';

import { CardExpansionContext, type CardExpansion } from './card-expansion';
import { GRID_DRAW_DISTANCE } from './grid-draw-distance';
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

/**
 * The header rides in the list as its first row, across both columns: a header of the list's own
 * would count as space the list must fill with cards below the screen's edge.
 */
const HEADER = { header: true } as const;
type GridRow = ProjectSummary | typeof HEADER;
const NONE_EXPANDED: ReadonlySet<number> = new Set();

const isHeader = (row: GridRow): row is typeof HEADER => row === HEADER;
const keyOf = (row: GridRow) => (isHeader(row) ? 'header' : String(row.id));
const typeOf = (row: GridRow) => (isHeader(row) ? 'header' : 'card');
// An expanded card takes a row of its own across both columns, so its compositions have the width.
const spanOf = (layout: { span?: number }, row: GridRow, _index: number, columns: number, expanded?: ReadonlySet<number>) => {
  if (isHeader(row) || expanded?.has(row.id)) layout.span = columns;
};

type CellProps = ComponentPropsWithRef<typeof View> & { index: number };

/** The list's own cell holds the half gaps itself: one element less for every card. */
function CardCell({ style, index: _index, ...rest }: CellProps) {
  return <View {...rest} style={[style, styles.cell]} />;
}

/** The same, with the header's cell first: inset as the cards, with no space of a card's below it. */
function HeaderFirstCell({ style, index, ...rest }: CellProps) {
  return <View {...rest} style={[style, index === 0 ? styles.inset : styles.cell]} />;
}

/**
 * Project cards in two columns on the platform's recycling list. Pass `header` and `empty` kept
 * from render to render (memoised) so the list does not draw them again.
 */
export const ProjectGrid = memo(function ProjectGrid({ projects, header, empty, refreshing = false, onRefresh }: ProjectGridProps) {
  const rows = useMemo<readonly GridRow[]>(() => (header ? [HEADER, ...projects] : projects), [header, projects]);
  const renderRow = useCallback<ListRenderItem<GridRow>>(
    ({ item }) => (isHeader(item) ? (header ?? null) : <ProjectCard project={item} />),
    [header],
  );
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
          data={rows}
          numColumns={COLUMNS}
          keyExtractor={keyOf}
          getItemType={typeOf}
          overrideItemLayout={spanOf}
          renderItem={renderRow}
          extraData={expanded}
          CellRendererComponent={header ? HeaderFirstCell : CardCell}
          // Under the header when there is one, in place of the cards.
          ListFooterComponent={projects.length === 0 ? listEmpty : null}
          contentContainerStyle={styles.content}
          drawDistance={GRID_DRAW_DISTANCE}
          // Controls take taps while the keyboard is up; a tap elsewhere closes it.
          keyboardShouldPersistTaps="handled"
          {...(onRefresh ? { refreshing, onRefresh } : {})}
        />
      </CardExpansionContext>
    </ProjectCardToolsProvider>
  );
});
