/*
 * Renders the native `ToggleSwitch` on and off, checks the colours that reach React Native's
 * `Switch`, and fires a flip to see the caller's handler get the new value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { darkTokens } from '@/domain/tokens';
import { renderWithProviders } from '@test/render';

import { ToggleSwitch } from './toggle-switch';

describe('the kit switch, on the phone', () => {
  it.each([true, false])('draws the one look whatever its state (on: %s) and reports a flip', (value) => {
    const onValueChange = jest.fn();
    renderWithProviders(<ToggleSwitch accessibilityLabel="Enable Film grain" value={value} onValueChange={onValueChange} />);
    // Both track colours are passed in either state; the platform's switch picks between them by
    // `value`.
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      trackColor: { false: darkTokens.border, true: darkTokens.accent },
      thumbColor: darkTokens.foreground,
    });
    fireEvent(screen.getByLabelText('Enable Film grain'), 'valueChange', !value);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });
});
