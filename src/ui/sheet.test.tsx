/*
 * Exercises `Sheet` through its real overlay and drag gesture, with fake timers standing in for
 * animation time. A case renders the sheet, sends it a drag, advances the clock and then reads the
 * panel's offset and the `onClose` calls. The parent's part is left out: `open` stays true after
 * `onClose`, so the panel remains mounted and can still be measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { firedHaptics } from '@test/haptics';
import { hostParent } from '@test/host';
import { renderWithProviders } from '@test/render';

import { Sheet } from './sheet';
import { Text } from './text';

/**
 * Jest lifts `jest.mock` above this line and lets its factory refer to outside variables only if
 * their names start with "mock".
 */
const mockReducedMotion = jest.fn(() => false);
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  // The arrow function delays the lookup until a component renders. The factory itself runs while
  // the imports load, before `mockReducedMotion` has its value.
  useReducedMotion: () => mockReducedMotion(),
}));

/**
 * About one frame at 60 frames a second, enough for the release to be handled but not for a spring
 * to settle.
 */
const FRAME_MS = 16;

function renderSheet(open = true) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <Sheet open={open} accessibilityLabel="Rename project" onClose={onClose}>
      <Text>Sheet body</Text>
    </Sheet>,
  );
  return { onClose, ...view };
}

/** How far the panel is moved down from its resting place. */
function panelOffset(): number {
  // The body text is a direct child of the animated panel, so its host parent is the view that
  // moves.
  const style = getAnimatedStyle(hostParent(screen.getByText('Sheet body')));
  const transform = (style.transform ?? []) as { translateY?: number }[];
  // A style without a `translateY` counts as resting at 0.
  return transform.find((t) => t.translateY !== undefined)?.translateY ?? 0;
}

/**
 * Plays one whole pan, with a halfway step so that the panel moves before it is let go. Positive
 * travel is downward, and the velocity is given only with the release.
 */
function drag(travel: number, velocity: number) {
  fireGestureHandler(getByGestureTestId('sheet-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: travel / 2 },
    { state: State.ACTIVE, translationY: travel },
    { state: State.END, translationY: travel, velocityY: velocity },
  ]);
}

/** Lets animation frames and the hand-offs queued to the logic thread run. */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
    jest.runAllTicks();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // `clearAllMocks` forgets calls but keeps return values, so the `true` set by the reduced-motion
  // case would otherwise carry over.
  mockReducedMotion.mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Sheet', () => {
  it('shows its content only while open', () => {
    const { rerender } = renderSheet(false);
    expect(screen.queryByText('Sheet body')).toBeNull();
    rerender(
      <Sheet open accessibilityLabel="Rename project" onClose={jest.fn()}>
        <Text>Sheet body</Text>
      </Sheet>,
    );
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });

  it('is a modal dialog by its name, closed from the backdrop button without haptic feedback, and from the back action', () => {
    const { onClose } = renderSheet();
    expect(screen.getByLabelText('Rename project').props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(firedHaptics()).toEqual([]);

    // The event climbs from the text to the nearest ancestor that handles `onRequestClose`, the
    // modal prop Android calls on the back action.
    fireEvent(screen.getByText('Sheet body'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Each row meets one condition alone: 130 is past the 120-point limit at a low speed, while 40
  // falls well short of it but is released at 1200.
  it.each([
    ['a drag past the travel limit', 130, 100],
    ['a short fast flick', 40, 1200],
  ])('closes on release after %s, back at its resting place', (_case, travel, velocity) => {
    const { onClose } = renderSheet();
    drag(travel, velocity);
    advance(FRAME_MS);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(panelOffset()).toBe(0);
  });

  it('springs back after a slow drag that stops short', () => {
    const { onClose } = renderSheet();
    // 100 stays under the 120-point limit, and 200 is too slow to count as a flick.
    drag(100, 200);
    advance(FRAME_MS);
    // One frame after the release the panel is still more than halfway out, which tells a spring
    // from a jump.
    expect(panelOffset()).toBeGreaterThan(50);
    advance(1000);
    expect(panelOffset()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stays in place on an upward drag', () => {
    const { onClose } = renderSheet();
    drag(-80, -2000);
    // Looking after every frame catches a brief upward move that a single check at the end would
    // miss.
    for (let frame = 0; frame < 10; frame += 1) {
      advance(FRAME_MS);
      expect(panelOffset()).toBe(0);
    }
    expect(onClose).not.toHaveBeenCalled();
  });

  it('with reduced motion, returns at once and shows without animation', () => {
    mockReducedMotion.mockReturnValue(true);
    const { onClose } = renderSheet();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    drag(100, 0);
    advance(FRAME_MS);
    // The same 100-point travel that leaves the panel beyond 50 with motion allowed is back at 0
    // after one frame here.
    expect(panelOffset()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('fades in and out when motion is allowed', () => {
    renderSheet();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  });
});
