import { useMemo, type ComponentPropsWithRef } from 'react';
import { Pressable as NativePressable, type GestureResponderEvent } from 'react-native';

import { haptics, type HapticKind } from './haptics';
import { useColors } from './theme';
import { useTouchArea } from './touch-area';

export type PressableHaptic = HapticKind | 'none';

export type PressableProps = ComponentPropsWithRef<typeof NativePressable> & {
  /** Feedback fired on every press, before `onPress`; "light" unless told otherwise. */
  haptic?: PressableHaptic;
};

// Feedback is a nicety: a device without it, or a failing call, must never break the press.
function startFeedback(kind: HapticKind): void {
  try {
    haptics[kind]().catch(() => undefined);
  } catch {
    // nothing to do: the press goes on without feedback
  }
}

/**
 * Every pressable of the app. Its touch area is at least `MIN_TOUCH_SIZE` on both sides whatever
 * it draws: the box it is laid out in is measured, and a smaller one is extended by a hit slop.
 */
export function Pressable({ haptic = 'light', onPress, android_ripple, hitSlop, onLayout, ...rest }: PressableProps) {
  const palette = useColors();
  const kitRipple = useMemo(() => ({ color: palette.ripple }), [palette]);
  const touchArea = useTouchArea(hitSlop, onLayout);

  const handlePress = (event: GestureResponderEvent) => {
    if (haptic !== 'none') startFeedback(haptic);
    onPress?.(event);
  };

  return (
    <NativePressable
      {...rest}
      hitSlop={touchArea.hitSlop}
      onLayout={touchArea.onLayout}
      android_ripple={android_ripple ?? kitRipple}
      onPress={handlePress}
    />
  );
}
