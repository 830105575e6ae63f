import { useMemo, useState, type ComponentPropsWithRef } from 'react';
import { Pressable as NativePressable, type GestureResponderEvent, type Insets, type LayoutChangeEvent } from 'react-native';

import { haptics, type HapticKind } from './haptics';
import { MIN_TOUCH_SIZE } from './layout';
import { useColors } from './theme';

export type PressableHaptic = HapticKind | 'none';

export type PressableProps = ComponentPropsWithRef<typeof NativePressable> & {
  /** Feedback fired on every press, before `onPress`; "light" unless told otherwise. */
  haptic?: PressableHaptic;
};

/** How far a drawn box falls short of the least touch area, across and down, in points. */
type Shortfall = { across: number; down: number };

const NO_SHORTFALL: Shortfall = { across: 0, down: 0 };

function shortfallOf(width: number, height: number): Shortfall {
  return { across: Math.max(0, MIN_TOUCH_SIZE - width), down: Math.max(0, MIN_TOUCH_SIZE - height) };
}

/**
 * The caller's touch extension, widened where the drawn box is too small: half the shortfall on
 * each side, so the touch area stays centred on what the eye sees.
 */
function touchExtension(given: PressableProps['hitSlop'], shortfall: Shortfall): PressableProps['hitSlop'] {
  if (shortfall.across === 0 && shortfall.down === 0) return given;
  const base: Insets = typeof given === 'number' ? { top: given, bottom: given, left: given, right: given } : (given ?? {});
  const across = shortfall.across / 2;
  const down = shortfall.down / 2;
  return {
    top: Math.max(base.top ?? 0, down),
    bottom: Math.max(base.bottom ?? 0, down),
    left: Math.max(base.left ?? 0, across),
    right: Math.max(base.right ?? 0, across),
  };
}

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
  // A box big enough keeps the first value, so only small controls draw again after layout.
  const [shortfall, setShortfall] = useState(NO_SHORTFALL);
  const extension = useMemo(() => touchExtension(hitSlop, shortfall), [hitSlop, shortfall]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = shortfallOf(width, height);
    setShortfall((current) => (current.across === next.across && current.down === next.down ? current : next));
    onLayout?.(event);
  };

  const handlePress = (event: GestureResponderEvent) => {
    if (haptic !== 'none') startFeedback(haptic);
    onPress?.(event);
  };

  return (
    <NativePressable
      {...rest}
      hitSlop={extension}
      onLayout={handleLayout}
      android_ripple={android_ripple ?? kitRipple}
      onPress={handlePress}
    />
  );
}
