/*
 * Checks Pressable in two parts: what a press does, and how large an area answers it. The first
 * part covers the haptic and its order before the handler, the disabled state, failing haptics and
 * the Android ripple. The second sends layout events by hand and reads back the hitSlop the
 * control then reports, comparing the drawn size plus that extension with MIN_TOUCH_SIZE.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { processColor } from 'react-native';

import { firedHaptics } from '@test/haptics';

import { MIN_TOUCH_SIZE } from './layout';
import { Pressable, type PressableHaptic, type PressableProps } from './pressable';
import { Text } from './text';
import { colors } from './theme';

beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Passed with every press so a test can check that the handler receives the event itself.
 */
const pressEvent = { nativeEvent: { pageX: 10, pageY: 20 } };

function pressButton() {
  fireEvent.press(screen.getByRole('button'), pressEvent);
}

describe('Pressable', () => {
  // The first column is the haptic prop, the second the feedback expected; an absent prop must act
  // as "light".
  it.each<[PressableHaptic | undefined, string[]]>([
    [undefined, ['light']],
    ['light', ['light']],
    ['medium', ['medium']],
    ['selection', ['selection']],
    ['none', []],
  ])('with haptic %s fires %j before the press handler', (haptic, expected) => {
    const order: string[] = [];
    // Both kinds of feedback push the same word, since this list is only about order; firedHaptics
    // tells which kind it was.
    jest.mocked(Haptics.impactAsync).mockImplementation(async () => void order.push('haptic'));
    jest.mocked(Haptics.selectionAsync).mockImplementation(async () => void order.push('haptic'));
    const onPress = jest.fn(() => order.push('press'));

    render(
      <Pressable accessibilityRole="button" haptic={haptic} onPress={onPress}>
        <Text>Go</Text>
      </Pressable>,
    );
    pressButton();

    expect(firedHaptics()).toEqual(expected);
    // "medium" expects haptic then press; "none" expects an empty list, which leaves press alone.
    expect(order).toEqual([...expected.map(() => 'haptic'), 'press']);
    expect(onPress).toHaveBeenCalledWith(pressEvent);
  });

  it('fires its feedback without a press handler', () => {
    render(<Pressable accessibilityRole="button" />);
    pressButton();
    expect(firedHaptics()).toEqual(['light']);
  });

  it('fires neither feedback nor handler while disabled, and says so', () => {
    const onPress = jest.fn();
    render(<Pressable accessibilityRole="button" disabled onPress={onPress} />);
    pressButton();
    expect(firedHaptics()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // A rejected promise and a synchronous throw fail by different routes, and neither may keep the
  // press from its handler.
  it.each([
    ['rejects', () => Promise.reject(new Error('no haptics'))],
    ['throws', () => { throw new Error('no haptics'); }],
  ])('still runs the handler when the feedback %s', async (_case, failure) => {
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(failure);
    const onPress = jest.fn();
    render(<Pressable accessibilityRole="button" onPress={onPress} />);
    pressButton();
    // Lets pending promise callbacks run, so the rejection has played out before the check.
    await Promise.resolve();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Null has its own case because a default value in destructuring replaces only undefined.
  it.each([
    ['absent', undefined, colors.ripple],
    ['null', null, colors.ripple],
    ['given', { color: '#123456' }, '#123456'],
  ])('draws the press ripple when the caller ripple is %s', (_case, ripple, expected) => {
    render(<Pressable accessibilityRole="button" android_ripple={ripple} />);
    // The ripple holds its colour in the platform's processed form, so the expected one is
    // converted the same way.
    expect(screen.getByRole('button').props.nativeBackgroundAndroid).toMatchObject({
      type: 'RippleAndroid',
      color: processColor(expected),
    });
  });
});

type Slop = PressableProps['hitSlop'];
type Sides = { top: number; bottom: number; left: number; right: number };

/**
 * Brings every form of hitSlop to four numbers: 6 becomes 6 on each side, { top: 30 } becomes 30
 * on top and 0 elsewhere, and an absent one becomes all zeros.
 */
function sides(slop: Slop): Sides {
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: slop?.top ?? 0, bottom: slop?.bottom ?? 0, left: slop?.left ?? 0, right: slop?.right ?? 0 };
}

/**
 * The test renderer measures nothing, so the drawn size has to be reported by hand before the
 * touch area is read.
 */
function layOut(width: number, height: number) {
  fireEvent(screen.getByRole('button'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** The area a finger meets: the drawn box grown by the touch extension the control reports. */
function touchArea(width: number, height: number) {
  // Read from the rendered element, so it reflects the latest layout event. A box 28 wide with 8
  // on either side gives a width of 44.
  const slop = sides(screen.getByRole('button').props.hitSlop);
  return { width: width + slop.left + slop.right, height: height + slop.top + slop.bottom, slop };
}

describe('Pressable touch area', () => {
  // Drawn sizes of the app's controls (chips, "…" buttons, small and medium buttons, the credits
  // capsule, one-line text links, rows), with the touch extensions their screens ask for.
  it.each<[string, number, number, Slop]>([
    ['a "…" button', 28, 28, 6],
    ['a chip', 72, 28, undefined],
    ['a small button', 64, 36, undefined],
    ['a medium button', 96, 44, undefined],
    ['the credits capsule', 86, 32, undefined],
    ['a text link', 44, 15, 12],
    ['a text link with a one-sided extension', 120, 19, { top: 30 }],
    ['a close button', 44, 44, 10],
    ['a box of no size', 0, 0, undefined],
  ])('extends %s drawn %d × %d to at least the least touch area, centred and never below its own', (_case, width, height, given) => {
    render(<Pressable accessibilityRole="button" hitSlop={given} />);
    layOut(width, height);
    const area = touchArea(width, height);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    const own = sides(given);
    // The control may add to the extension its screen asked for but never take from it, on any
    // side.
    (['top', 'bottom', 'left', 'right'] as const).forEach((side) => expect(area.slop[side]).toBeGreaterThanOrEqual(own[side]));
    // Grown evenly where it had to grow: the touch area stays over the drawing.
    if (width < MIN_TOUCH_SIZE && own.left === own.right) expect(area.slop.left).toBe(area.slop.right);
    // Evenness is required only when the requested extension was even: a link with { top: 30 } is
    // lopsided by request and skips this check.
    if (height < MIN_TOUCH_SIZE && own.top === own.bottom) expect(area.slop.top).toBe(area.slop.bottom);
  });

  // At or above the least size nothing is added; the square of exactly that size pins the
  // boundary.
  it.each<[string, number, number, Slop]>([
    ['a row', 320, 52, undefined],
    ['a square of the least size', MIN_TOUCH_SIZE, MIN_TOUCH_SIZE, undefined],
    ['a large button with an extension of its own', 200, 52, 4],
  ])('leaves %s as its screen asks', (_case, width, height, given) => {
    render(<Pressable accessibilityRole="button" hitSlop={given} />);
    layOut(width, height);
    // The prop must come back in the form it was given: 4 stays a number and undefined stays
    // undefined.
    expect(screen.getByRole('button').props.hitSlop).toEqual(given);
  });

  it('follows a control that grows or shrinks, and still tells the caller of each layout', () => {
    const onLayout = jest.fn();
    render(<Pressable accessibilityRole="button" onLayout={onLayout} />);
    layOut(20, 20);
    // Exactly the least size, not just at least: a small box grows no further than it needs.
    expect(touchArea(20, 20)).toMatchObject({ width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE });
    layOut(100, 60);
    // The extension from the smaller layout must not linger once the control is large enough.
    expect(screen.getByRole('button').props.hitSlop).toBeUndefined();
    layOut(100, 30);
    // Each axis is judged by itself: the width of 100 stays as it is and only the height of 30 is
    // extended.
    expect(touchArea(100, 30)).toMatchObject({ width: 100, height: MIN_TOUCH_SIZE });
    expect(onLayout).toHaveBeenCalledTimes(3);
  });
});
