/*
 * Checks that the browser's card switch exposes neither a switch role nor its label. Hidden
 * elements are included in both queries, because the drawing is `aria-hidden` and a default query
 * would miss a leftover control.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { CardSwitch } from './card-switch.web';

describe('the switch of a card that is a button, in a browser', () => {
  it.each([true, false])('is only drawn (on: %s), leaving the card the one control a screen reader meets', (value) => {
    renderWithProviders(<CardSwitch accessibilityLabel="Captions toggle" value={value} onValueChange={jest.fn()} />);
    expect(screen.queryByRole('switch', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByLabelText('Captions toggle', { includeHiddenElements: true })).toBeNull();
  });
});
