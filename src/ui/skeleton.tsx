import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { RADIUS } from './layout';
import { useColors } from './theme';
import { useMountEffect } from './use-mount-effect';

export type SkeletonProps = {
  /** Callers give their own width, height and radius here. */
  style?: StyleProp<ViewStyle>;
};

const DIM_OPACITY = 0.45;
const FULL_OPACITY = 1;
const PULSE_LEG_MS = 800;
const FOREVER = -1;

const styles = StyleSheet.create({
  block: { width: 120, height: 18, borderRadius: RADIUS.control },
});

/** A pulsing placeholder shown while content loads. */
export function Skeleton({ style }: SkeletonProps) {
  const palette = useColors();
  const opacity = useSharedValue(DIM_OPACITY);

  useMountEffect(() => {
    // The pulse is a loading cue, not decoration, so it runs whatever the reduced-motion setting.
    const leg = { duration: PULSE_LEG_MS, easing: Easing.inOut(Easing.ease), reduceMotion: ReduceMotion.Never };
    opacity.set(withRepeat(withTiming(FULL_OPACITY, leg), FOREVER, true, undefined, ReduceMotion.Never));
    return () => cancelAnimation(opacity);
  });

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return <Animated.View style={[styles.block, { backgroundColor: palette.surface }, pulse, style]} />;
}
