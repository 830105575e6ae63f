/*
 * Checks that the native card switch passes its label and change handler through to the toggle it
 * wraps. The event is fired on the element found by label, so a lost label fails too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { CardSwitch } from './card-switch';

describe('the switch of a card that is a button, on the phone', () => {
  it('is the platform switch, named and flipped on its own', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<CardSwitch accessibilityLabel="Captions toggle" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByLabelText('Captions toggle'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
