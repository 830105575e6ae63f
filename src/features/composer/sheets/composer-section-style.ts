import { StyleSheet } from 'react-native';

import { APP_SCREEN, COMPOSER, HAIRLINE, RADIUS } from '@/ui/layout';

export const SECTION_SMALL_TEXT = 12;
export const SECTION_DETAIL_TEXT = 13;

/** The sheet's sections share one look: a search, a framed list of fixed height, a button under it. */
export const sectionStyles = StyleSheet.create({
  section: { gap: APP_SCREEN.GAP },
  list: { height: COMPOSER.MAX_HEIGHT, borderRadius: RADIUS.card, borderWidth: HAIRLINE },
  listContent: { padding: 4 },
  empty: { textAlign: 'center', paddingVertical: APP_SCREEN.GAP },
  row: {
    minHeight: APP_SCREEN.ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: RADIUS.control,
  },
  rowText: { flex: 1, gap: 2 },
  heading: { gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
});
