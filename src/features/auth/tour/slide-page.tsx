import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { SCREEN_WIDTH } from '@/ui/layout';

import { mix } from './tour-motion';

const FADED_OPACITY = 0.3;
const SHIFT_SHARE = 0.12;
const DROP = 18;
const SHRUNK_SCALE = 0.92;

/**
 * The parallax of page `slide` at a scroll position in pages: it fades, drifts, drops and shrinks
 * as it leaves the centre. Reduced motion draws it still.
 */
export function slidePageStyle(position: number, slide: number, reduced: boolean, width: number = SCREEN_WIDTH) {
  'worklet';
  if (reduced) return { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] };
  const d = position - slide;
  const a = Math.min(Math.abs(d), 1);
  return {
    opacity: mix(a, 1, FADED_OPACITY),
    transform: [
      { translateX: d * (1 - a) * width * SHIFT_SHARE },
      { translateY: mix(a, 0, DROP) },
      { scale: mix(a, 1, SHRUNK_SCALE) },
    ],
  };
}

export type SlidePageProps = {
  slide: number;
  /** The pager's scroll position in pages. */
  scrollX: SharedValue<number>;
  reduced: boolean;
  children?: ReactNode;
};

const styles = StyleSheet.create({ page: { width: SCREEN_WIDTH, height: '100%' } });

export function SlidePage({ slide, scrollX, reduced, children }: SlidePageProps) {
  const parallax = useAnimatedStyle(() => slidePageStyle(scrollX.get(), slide, reduced));
  return <Animated.View style={[styles.page, parallax]}>{children}</Animated.View>;
}
