/*
 * Charts API requests per day as a row of bars, with the total spelled out beneath. The total is
 * worked out first: when it is zero, one line of text replaces the chart and no bar is measured.
 * Otherwise the largest daily count becomes the scale that barHeight measures each day against.
 */
import { StyleSheet, View } from 'react-native';

import { apiUsageTotal, type ApiUsageDay } from '@/data/api-keys';
import { Text } from '@/ui';
import { RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { SETTINGS } from './settings-layout';

const MIN_BAR_HEIGHT = 1;
const BAR_RADIUS = RADIUS.control / 4;

/**
 * A slot takes an equal share of the row's width and its full height, and stands its bar on the
 * bottom edge.
 */
const styles = StyleSheet.create({
  chart: { gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: SETTINGS.USAGE_BARS_GAP,
    height: SETTINGS.USAGE_BARS_HEIGHT,
  },
  slot: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  bar: { borderRadius: BAR_RADIUS, opacity: SETTINGS.USAGE_BAR_OPACITY },
});

/** The busiest day fills the row; a day without requests still shows a sliver. */
function barHeight(count: number, busiest: number): number {
  // With a busiest day of 40, a count of 10 gets a quarter of USAGE_BARS_HEIGHT, rounded; a count
  // of 0 comes to 0 and is raised to MIN_BAR_HEIGHT.
  return Math.max(MIN_BAR_HEIGHT, Math.round((count / busiest) * SETTINGS.USAGE_BARS_HEIGHT));
}

/** API requests per day across all keys, as bars. */
export function ApiUsageBars({ usage }: { usage: readonly ApiUsageDay[] }) {
  const palette = useColors();
  const days = usage.length;
  const total = apiUsageTotal(usage);

  if (total === 0) {
    return (
      <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
        {`No API calls in the last ${days} days.`}
      </Text>
    );
  }

  // The floor of 1 keeps barHeight from dividing by zero.
  const busiest = Math.max(1, ...usage.map((day) => day.count));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`API requests over the last ${days} days, ${total} total`}
      style={styles.chart}
    >
      <View style={styles.row}>
        {usage.map((day, index) => (
          // Days come as the service writes them and may repeat; their place is their identity.
          <View key={index} accessibilityRole="image" accessibilityLabel={`${day.day}: ${day.count}`} style={styles.slot}>
            <View style={[styles.bar, { height: barHeight(day.count, busiest), backgroundColor: palette.accent }]} />
          </View>
        ))}
      </View>
      <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
        {`${total} request${total === 1 ? '' : 's'} across all keys · ${days} days`}
      </Text>
    </View>
  );
}
