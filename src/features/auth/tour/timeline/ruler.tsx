/*
 * Draws a row of one-point tick marks standing on a common baseline. Their heights and colours are
 * computed once at load, and the row spreads them evenly over whatever width it gets.
 */
import { StyleSheet, View } from 'react-native';

import { RULER_TICKS } from './timeline-data';

const RULER_HEIGHT = 12;

/** Every tenth tick is tall, every other fifth one middling, the rest short. */
function rulerTick(index: number): { height: number; color: string } {
  // Must come before the test for five, which multiples of ten also pass: 20 gives 8, 25 gives 5,
  // 26 gives 3.
  if (index % 10 === 0) return { height: 8, color: 'rgba(255,255,255,0.2)' };
  if (index % 5 === 0) return { height: 5, color: 'rgba(255,255,255,0.12)' };
  return { height: 3, color: 'rgba(255,255,255,0.06)' };
}

const TICKS = Array.from({ length: RULER_TICKS }, (_, i) => rulerTick(i));

const styles = StyleSheet.create({
  row: { height: RULER_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  tick: { width: 1, borderRadius: 0.5 },
});

export function Ruler() {
  return (
    <View style={styles.row}>
      {TICKS.map((tick, i) => (
        <View key={i} style={[styles.tick, { height: tick.height, backgroundColor: tick.color }]} />
      ))}
    </View>
  );
}
