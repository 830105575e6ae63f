import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { apiUsageTotal, type ApiUsageDay } from '@/data/api-keys/api-keys';
import { Text } from '@/ui';
import { RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { SETTINGS } from '../settings-layout';

const MIN_BAR_HEIGHT = 1;
const BAR_RADIUS = RADIUS.control / 4;

const styles = StyleSheet.create({
  chart: { gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: SETTINGS.USAGE_BARS_HEIGHT,
  },
  // Each day's slot is its bar, standing on the row's bottom edge: one element a day.
  bar: { flex: 1, borderRadius: BAR_RADIUS, opacity: SETTINGS.USAGE_BAR_OPACITY },
});

/**
 * The gap between bars; with more days than the row holds with their gaps (which would squeeze
 * every bar to nothing), the bars stand side by side instead.
 */
function barGap(days: number, width: number): number {
  return (days - 1) * SETTINGS.USAGE_BARS_GAP > width / 2 ? 0 : SETTINGS.USAGE_BARS_GAP;
}

/** The busiest day fills the row; a day without requests still shows a sliver. */
function barHeight(count: number, busiest: number): number {
  return Math.max(MIN_BAR_HEIGHT, Math.round((count / busiest) * SETTINGS.USAGE_BARS_HEIGHT));
}

/** API requests per day across all keys, as bars. */
export function ApiUsageBars({ usage }: { usage: readonly ApiUsageDay[] }) {
  const palette = useColors();
  const [width, setWidth] = useState<number | null>(null);
  const days = usage.length;
  const total = apiUsageTotal(usage);

  if (total === 0) {
    return (
      <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
        {`No API calls in the last ${days} days.`}
      </Text>
    );
  }

  const busiest = Math.max(1, ...usage.map((day) => day.count));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`API requests over the last ${days} days, ${total} total`}
      style={styles.chart}
    >
      <View
        testID="api-usage-row"
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        style={[styles.row, { gap: width === null ? SETTINGS.USAGE_BARS_GAP : barGap(days, width) }]}
      >
        {usage.map((day, index) => (
          // Days come as the service writes them and may repeat; their place is their identity.
          <View
            key={index}
            accessibilityRole="image"
            accessibilityLabel={`${day.day}: ${day.count}`}
            style={[styles.bar, { height: barHeight(day.count, busiest), backgroundColor: palette.accent }]}
          />
        ))}
      </View>
      <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
        {`${total} request${total === 1 ? '' : 's'} across all keys · ${days} days`}
      </Text>
    </View>
  );
}
