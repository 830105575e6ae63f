/*
 * Renders `SheetHeader` with a title and a right action, then presses its close button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { firedHaptics } from '@test/haptics';

import { SheetHeader } from './sheet-header';
import { Text } from './text';

beforeEach(() => {
  jest.clearAllMocks();
});

describe('SheetHeader', () => {
  it('shows the title and closes from its close button with a light haptic', () => {
    const onClose = jest.fn();
    render(<SheetHeader title="Choose a thumbnail" onClose={onClose} right={<Text>Save</Text>} />);
    expect(screen.getByText('Choose a thumbnail')).toHaveStyle({ fontFamily: 'GeneralSans-Medium', fontSize: 17 });
    expect(screen.getByText('Save')).toBeOnTheScreen();

    const close = screen.getByRole('button', { name: 'Close' });
    // No layout event is fired, so the slop is still the one the header asked for.
    expect(close.props.hitSlop).toBe(10);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The header names no haptic; "light" is the default of `Pressable`.
    expect(firedHaptics()).toEqual(['light']);
  });
});
