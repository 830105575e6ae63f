/*
 * Drives `useDragDismiss` through a small panel with simulated pan events, running the same cases
 * for all four directions. `AXIS` turns a travel counted along the dismissing direction into the
 * signed translation and velocity the gesture reports, and `offset` turns the panel's transform
 * back. That lets each case be written once, with positive numbers meaning towards dismissal.
 */
import { act, render } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { useDragDismiss, type DragDismissDirection } from './use-drag-dismiss';

const FRAME_MS = 16;
const DISTANCE = 100;

function Panel({ direction, onDismiss }: { direction: DragDismissDirection; onDismiss: () => void }) {
  const drag = useDragDismiss({ direction, distance: DISTANCE, onDismiss, testID: 'panel-drag' });
  return (
    <GestureDetector gesture={drag.gesture}>
      <Animated.View testID="panel" style={drag.style} />
    </GestureDetector>
  );
}

/**
 * Screen coordinates grow to the right and downwards, so "up" and "left" carry a negative sign: a
 * travel of 110 towards "up" is a `translationY` of -110.
 */
const AXIS: Record<DragDismissDirection, { key: 'translationX' | 'translationY'; velocity: 'velocityX' | 'velocityY'; sign: number }> = {
  up: { key: 'translationY', velocity: 'velocityY', sign: -1 },
  down: { key: 'translationY', velocity: 'velocityY', sign: 1 },
  left: { key: 'translationX', velocity: 'velocityX', sign: -1 },
  right: { key: 'translationX', velocity: 'velocityX', sign: 1 },
};

/** Drags `travel` points in (positive) or against (negative) the dismissing direction and lets go. */
function drag(direction: DragDismissDirection, travel: number, release: number) {
  const { key, velocity, sign } = AXIS[direction];
  // The speed is given only on the END event, as `onEnd` alone reads it.
  fireGestureHandler(getByGestureTestId('panel-drag'), [
    { state: State.BEGAN, [key]: 0 },
    { state: State.ACTIVE, [key]: (sign * travel) / 2 },
    { state: State.ACTIVE, [key]: sign * travel },
    { state: State.END, [key]: sign * travel, [velocity]: sign * release },
  ]);
  // One frame lets the animated style pick up the new offset before a test reads it.
  advance(FRAME_MS);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
    jest.runAllTicks();
  });
}

/** How far the panel stands from rest, counted positive in the dismissing direction. */
function offset(view: ReturnType<typeof render>, direction: DragDismissDirection): number {
  // The style holds a single transform, `translateX` or `translateY`, so its first value is the
  // offset on either axis.
  const transform = (getAnimatedStyle(view.getByTestId('panel')).transform ?? []) as unknown as Record<string, number>[];
  const moved = Object.values(transform[0] ?? {})[0] ?? 0;
  // Zero is returned as it is, since -1 * 0 gives -0 and `toBe(0)` tells the two apart.
  return moved === 0 ? 0 : AXIS[direction].sign * moved;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each<DragDismissDirection>(['up', 'down', 'left', 'right'])('useDragDismiss towards %s', (direction) => {
  function renderPanel() {
    const onDismiss = jest.fn();
    const view = render(<Panel direction={direction} onDismiss={onDismiss} />);
    return { onDismiss, offset: () => offset(view, direction) };
  }

  // Each row meets one condition only: 110 points is past the distance of 100 with no speed, while
  // 20 points falls short but 1200 is over the 900 limit.
  it.each([
    ['a drag past the distance', DISTANCE + 10, 0],
    ['a short fast flick', 20, 1200],
  ])('dismisses after %s, back at rest', (_case, travel, release) => {
    const panel = renderPanel();
    drag(direction, travel, release);
    expect(panel.onDismiss).toHaveBeenCalledTimes(1);
    expect(panel.offset()).toBe(0);
  });

  it('springs back after a slow drag that stops short', () => {
    const panel = renderPanel();
    // 80 points and a speed of 100 miss both limits. After one frame the spring has barely begun,
    // so the panel is still over 40 points out; a second later it has settled.
    drag(direction, 80, 100);
    expect(panel.offset()).toBeGreaterThan(40);
    advance(1000);
    expect(panel.offset()).toBe(0);
    expect(panel.onDismiss).not.toHaveBeenCalled();
  });

  it('stays at rest on a drag the other way', () => {
    const panel = renderPanel();
    // A negative travel is clamped to 0 while dragging, and the speed of -2000 counts away from
    // dismissal, so it doesn't pass the limit however large it is.
    drag(direction, -80, -2000);
    expect(panel.offset()).toBe(0);
    expect(panel.onDismiss).not.toHaveBeenCalled();
  });
});
