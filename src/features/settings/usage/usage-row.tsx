/*
 * Draws one entry of the usage history as a bordered card, and the placeholder card that fills its
 * place during loading. Both use the same row styles and the same two columns, description on the
 * left and cost on the right, so a loaded row takes over the placeholder's frame. Neither
 * component keeps state or fetches: the record comes in as a prop and the colours from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { formatRelativeTime } from '@/core/relative-time';
import { formatCredits } from '@/data/credits/credits-format';
import type { CreditUsageRow } from '@/data/credits/credits';
import { Skeleton, Text } from '@/ui';
import { RADIUS } from '@/ui/layout';
import { listRowStyles } from '@/ui/list-row';
import { useColors } from '@/ui/theme';

import { SETTINGS } from '../settings-layout';

/**
 * Bars of 14 replace title and amount, bars of 10 the smaller muted lines. With the gap of 4 both
 * columns come to 28, so the two sides stay level.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: SETTINGS.CARD_PADDING,
    paddingVertical: 10,
    borderRadius: RADIUS.card,
    borderWidth: 1,
  },
  what: { flex: 1, gap: 4 },
  cost: { alignItems: 'flex-end', gap: 4 },
  titleBar: { width: 160, height: 14 },
  timeBar: { width: 64, height: 10 },
  amountBar: { width: 40, height: 14 },
  unitBar: { width: 44, height: 10 },
});

/** One session or generation of the history, with what it cost. */
export function UsageRow({ row }: { row: CreditUsageRow }) {
  // Colours are read at render, since the static sheet above cannot follow a theme change.
  const palette = useColors();
  return (
    <View style={[listRowStyles.row, styles.row, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.what}>
        <Text numberOfLines={1}>{row.title}</Text>
        <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
          {formatRelativeTime(row.lastAt)}
        </Text>
      </View>
      <View style={styles.cost}>
        <Text weight="bold">{formatCredits(row.credits)}</Text>
        <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
          credits
        </Text>
      </View>
    </View>
  );
}

/** A history row's place while it loads. */
export function UsageRowSkeleton() {
  const palette = useColors();
  // The screen's tests count placeholders by this testID.
  return (
    <View
      testID="usage-row-skeleton"
      style={[listRowStyles.row, styles.row, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <View style={styles.what}>
        <Skeleton style={styles.titleBar} />
        <Skeleton style={styles.timeBar} />
      </View>
      <View style={styles.cost}>
        <Skeleton style={styles.amountBar} />
        <Skeleton style={styles.unitBar} />
      </View>
    </View>
  );
}
