/*
 * Checks the placeholder's size and follows its opacity over time with fake timers.
 * `renderSkeleton` returns `blockStyle`, which reads the animated style at the moment it is
 * called, so a case can advance the clock and look again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle, ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

import { Skeleton } from './skeleton';
import { colors } from './theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderSkeleton({ style, reduceMotion = false }: { style?: object; reduceMotion?: boolean } = {}) {
  // The override is announced on the console; the test means it.
  if (reduceMotion) jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = render(
    <View testID="holder">
      {reduceMotion ? <ReducedMotionConfig mode={ReduceMotion.Always} /> : null}
      <Skeleton style={style} />
    </View>,
  );
  const blockStyle = () => {
    const holder = screen.getByTestId('holder');
    // A string `type` marks a host element. `ReducedMotionConfig` draws nothing, so the first one
    // below the holder is the placeholder in both setups.
    const block = holder.findAll((node) => typeof node.type === 'string' && node !== holder)[0];
    if (!block) throw new Error('placeholder not found');
    return getAnimatedStyle(block);
  };
  return { ...view, blockStyle };
}

describe('Skeleton', () => {
  it('is a 120 by 18 surface block whose size the caller may set', () => {
    const { blockStyle } = renderSkeleton({ style: { width: 200 } });
    // Only the width is overridden; the height of 18 and the radius of 10 come from the default
    // style.
    expect(blockStyle()).toMatchObject({ width: 200, height: 18, borderRadius: 10, backgroundColor: colors.surface });
  });

  // Both rows expect the same numbers, because the pulse must go on under reduced motion.
  it.each([false, true])('pulses between 0.45 and 1 in 800 ms legs (reduced motion: %s)', (reduceMotion) => {
    const { blockStyle } = renderSkeleton({ reduceMotion });
    const opacityAfter = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return blockStyle().opacity as number;
    };
    expect(opacityAfter(0)).toBeCloseTo(0.45);
    // Halfway through a leg the symmetric easing is near 0.45 + 0.55 / 2 = 0.725, so 0.6 leaves
    // room for frame timing.
    expect(opacityAfter(400)).toBeGreaterThan(0.6);
    expect(opacityAfter(400)).toBeCloseTo(1, 1);
    // At 1600 ms the reversed leg has brought it back to dim, and the next check at 2400 ms shows
    // that the cycle repeats.
    expect(opacityAfter(800)).toBeCloseTo(0.45, 1);
    expect(opacityAfter(800)).toBeCloseTo(1, 1);
  });
});
