/*
 * Draws an empty card with one title bar and two text bars, using the same border, radius, padding
 * and palette colours as a real render row, so the outline stays alike when the loaded rows
 * replace it.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

const BAR_GAP = 8;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: RADIUS.card, padding: APP_SCREEN.PADDING, gap: BAR_GAP },
  title: { height: 16, width: '55%' },
  line: { height: 12, width: '80%' },
});

/** A render card's placeholder while the first load runs. */
export function RenderRowSkeleton() {
  const palette = useColors();
  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <Skeleton style={styles.title} />
      <Skeleton style={styles.line} />
      <Skeleton style={styles.line} />
    </View>
  );
}
