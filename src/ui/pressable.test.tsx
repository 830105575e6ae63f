import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { processColor } from 'react-native';

import { firedHaptics } from '@test/haptics';

import { Pressable, type PressableHaptic } from './pressable';
import { Text } from './text';
import { colors } from './theme';

beforeEach(() => {
  jest.clearAllMocks();
});

const pressEvent = { nativeEvent: { pageX: 10, pageY: 20 } };

function pressButton() {
  fireEvent.press(screen.getByRole('button'), pressEvent);
}

describe('Pressable', () => {
  it.each<[PressableHaptic | undefined, string[]]>([
    [undefined, ['light']],
    ['light', ['light']],
    ['medium', ['medium']],
    ['selection', ['selection']],
    ['none', []],
  ])('with haptic %s fires %j before the press handler', (haptic, expected) => {
    const order: string[] = [];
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

  it.each([
    ['rejects', () => Promise.reject(new Error('no haptics'))],
    ['throws', () => { throw new Error('no haptics'); }],
  ])('still runs the handler when the feedback %s', async (_case, failure) => {
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(failure);
    const onPress = jest.fn();
    render(<Pressable accessibilityRole="button" onPress={onPress} />);
    pressButton();
    await Promise.resolve();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined, colors.ripple],
    ['null', null, colors.ripple],
    ['given', { color: '#123456' }, '#123456'],
  ])('draws the press ripple when the caller ripple is %s', (_case, ripple, expected) => {
    render(<Pressable accessibilityRole="button" android_ripple={ripple} />);
    expect(screen.getByRole('button').props.nativeBackgroundAndroid).toMatchObject({
      type: 'RippleAndroid',
      color: processColor(expected),
    });
  });
});
