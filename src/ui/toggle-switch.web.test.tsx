/*
 * Covers the web `ToggleSwitch`, imported by its full file name so that the native one isn't
 * resolved instead.
 */
import { screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { darkTokens } from '@/domain/tokens';
import { renderWithProviders } from '@test/render';

import { ToggleSwitch } from './toggle-switch.web';

describe('the kit switch, in a browser', () => {
  it('gives the thumb its colour once on too, which the browser would draw in a colour of its own', () => {
    renderWithProviders(<ToggleSwitch accessibilityLabel="Enable Film grain" value onValueChange={jest.fn()} />);
    // The switch is rendered on because `activeThumbColor` matters in that state; it must equal
    // `thumbColor` for the thumb to keep one colour.
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      trackColor: { false: darkTokens.border, true: darkTokens.accent },
      thumbColor: darkTokens.foreground,
      activeThumbColor: darkTokens.foreground,
    });
  });
});
