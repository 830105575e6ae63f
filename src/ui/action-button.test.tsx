/*
 * Checks the button's looks, its label while busy, and when a press gets through to the handler.
 * Most cases render through one helper and compare the resulting style, accessibility state,
 * haptics and handler calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { firedHaptics } from '@test/haptics';

import { ActionButton, type ActionButtonProps } from './action-button';
import { colors } from './theme';

// Forgets the calls recorded so far, so each test counts only its own haptics and presses.
beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Finds the button by the name "Continue", so it would throw for props that change the label; the
 * busy cases therefore render for themselves.
 */
function renderButton(props: Partial<ActionButtonProps> = {}) {
  const onPress = jest.fn();
  render(<ActionButton label="Continue" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'Continue' }) };
}

describe('ActionButton', () => {
  // The last case casts a value the type forbids, to show that only "primary" is filled and
  // anything else falls to neutral.
  it.each<[string, Partial<ActionButtonProps>, object, string]>([
    ['filled at the middle height by default', {}, { minHeight: 44, backgroundColor: colors.foreground, borderColor: colors.foreground }, colors.surface],
    ['neutral and tall', { variant: 'neutral', size: 'lg' }, { minHeight: 52, backgroundColor: colors.surfaceRaised, borderColor: colors.border }, colors.foreground],
    ['neutral for an unknown variant, small', { variant: 'ghost' as ActionButtonProps['variant'], size: 'sm' }, { minHeight: 36, backgroundColor: colors.surfaceRaised }, colors.foreground],
  ])('is %s', (_case, props, look, labelColor) => {
    const { button } = renderButton(props);
    expect(button).toHaveStyle(look);
    expect(screen.getByText('Continue')).toHaveStyle({ color: labelColor, fontWeight: '700' });
  });

  it('presses with a light haptic first and calls the handler without arguments', () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button, { nativeEvent: {} });
    expect(firedHaptics()).toEqual(['light']);
    // The press carries an event object, and the handler must still be called with no arguments at
    // all.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('is dimmed, reported disabled and inert while disabled', () => {
    const { onPress, button } = renderButton({ disabled: true });
    fireEvent.press(button);
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.4 });
    expect(onPress).not.toHaveBeenCalled();
    expect(firedHaptics()).toEqual([]);
  });

  // The busy label needs both parts: busy must be true and a label given. Otherwise "Continue"
  // stays, though busy alone is enough to block the press.
  it.each<[string, Partial<ActionButtonProps>, string, boolean]>([
    ['reads its busy label and takes no press', { busy: true, busyLabel: 'Saving…' }, 'Saving…', false],
    ['keeps its label without a busy label and takes no press', { busy: true }, 'Continue', false],
    ['keeps its label and takes presses while not busy', { busy: false, busyLabel: 'Saving…' }, 'Continue', true],
  ])('busy or not, it %s', (_case, props, shown, pressable) => {
    const onPress = jest.fn();
    render(<ActionButton label="Continue" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: shown });
    expect(button).toHaveTextContent(shown);
    expect(button.props.accessibilityState).toMatchObject({ disabled: !pressable });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  // The caller's 60 replaces the default height of 44, and its accent border replaces the neutral
  // one, because later entries in a style array win.
  it('draws the arrow after the label in the label colour, and the caller style last', () => {
    const { button } = renderButton({ arrow: true, variant: 'neutral', style: { minHeight: 60, borderColor: colors.accent } });
    expect(screen.getByText('›')).toHaveStyle({ color: colors.foreground, fontWeight: '500' });
    expect(button).toHaveStyle({ minHeight: 60, borderColor: colors.accent });
  });
});
