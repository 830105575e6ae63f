import { useMemo, useState } from 'react';
import type { Insets, LayoutChangeEvent, PressableProps } from 'react-native';

import { MIN_TOUCH_SIZE } from './layout';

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

export interface TouchArea {
  hitSlop: PressableProps['hitSlop'];
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}

/**
 * A touch area of at least `MIN_TOUCH_SIZE` on both sides: the box the control is laid out in is
 * measured, and a smaller one is extended by a hit slop.
 */
export function useTouchArea(hitSlop: PressableProps['hitSlop'], onLayout: PressableProps['onLayout']): TouchArea {
  // A box big enough keeps the first value, so only small controls draw again after layout.
  const [shortfall, setShortfall] = useState(NO_SHORTFALL);
  const extension = useMemo(() => touchExtension(hitSlop, shortfall), [hitSlop, shortfall]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = shortfallOf(width, height);
    setShortfall((current) => (current.across === next.across && current.down === next.down ? current : next));
    onLayout?.(event);
  };
  return { hitSlop: extension, onLayout: handleLayout };
}
