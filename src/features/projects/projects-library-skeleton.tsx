/*
 * Draws the placeholder for the project library's first load, with pulsing bars laid out like the
 * real title, search field and card grid. The grid's rows are worked out once when the module
 * loads, and the view picks the title width. To a screen reader the whole placeholder is one
 * progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui';
import { APP_SCREEN, HOME_SCREEN, PROJECT_CARD, RADIUS } from '@/ui/layout';

import { LIBRARY_SKELETON_CELLS, type LibraryView } from './projects-library';

export type ProjectsLibrarySkeletonProps = {
  /**
   * Affects the title bar's width and nothing else, so it has no effect when the header is left
   * out.
   */
  view: LibraryView;
  /** Draws the title and count bars above the search bar. */
  includeHeader?: boolean;
};

/**
 * Keyed by the view type, so adding a view without a width here fails to compile.
 */
const TITLE_WIDTH: Record<LibraryView, number> = { home: 148, projects: 112 };
const COUNT_BAR = { width: 64, height: 12 } as const;
const SEARCH_HEIGHT = APP_SCREEN.ROW_HEIGHT - 8;
const LINE_HEIGHT = 16;
const SHORT_LINE_HEIGHT = 12;
const COLUMNS = 2;
/**
 * Splits the cell numbers into rows of two. Six cells give [0, 1], [2, 3] and [4, 5]; with five,
 * the last row would get min(2, 5 - 4) = 1 cell, [4]. The numbers run on across rows, which makes
 * them usable as keys.
 */
const ROWS = Array.from({ length: Math.ceil(LIBRARY_SKELETON_CELLS / COLUMNS) }, (_, row) =>
  Array.from({ length: Math.min(COLUMNS, LIBRARY_SKELETON_CELLS - row * COLUMNS) }, (_, column) => row * COLUMNS + column),
);

/**
 * Cells share a row equally through `flex: 1`, so a lone cell in an odd last row would take the
 * full width.
 */
const styles = StyleSheet.create({
  root: { gap: APP_SCREEN.GAP },
  titles: { gap: 8 },
  search: { width: '100%', height: SEARCH_HEIGHT, borderRadius: RADIUS.pill },
  grid: { gap: APP_SCREEN.GAP },
  row: { flexDirection: 'row', gap: APP_SCREEN.GAP },
  cell: { flex: 1, gap: 8 },
  thumbnail: { width: '100%', height: PROJECT_CARD.EDITS_HEIGHT, borderRadius: RADIUS.card },
  line: { width: '72%', height: LINE_HEIGHT },
  shortLine: { width: '52%', height: SHORT_LINE_HEIGHT },
});

/** The library's first load: pulsing bars where the title, the search and six cards will be. */
export function ProjectsLibrarySkeleton({ view, includeHeader = true }: ProjectsLibrarySkeletonProps) {
  // `accessible` groups the bars into a single element, so the label is announced once instead of
  // each bar being a stop.
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading projects" style={styles.root}>
      {includeHeader ? (
        <View style={styles.titles}>
          <Skeleton style={{ width: TITLE_WIDTH[view], height: HOME_SCREEN.SECTION_TITLE }} />
          <Skeleton style={COUNT_BAR} />
        </View>
      ) : null}
      <Skeleton style={styles.search} />
      <View style={styles.grid}>
        {ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((cell) => (
              <View key={cell} style={styles.cell}>
                <Skeleton style={styles.thumbnail} />
                <Skeleton style={styles.line} />
                <Skeleton style={styles.shortLine} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}
