import type { PressableProps } from 'react-native';

import type { TouchArea } from './touch-area';

/**
 * A browser takes a press on the element as drawn and has no hit slop to extend, so nothing is
 * measured: a layout observer on every pressable would cost each list row a measure per layout.
 */
export function useTouchArea(hitSlop: PressableProps['hitSlop'], onLayout: PressableProps['onLayout']): TouchArea {
  return { hitSlop, onLayout: onLayout ?? undefined };
}
