/*
 * Checks which properties of `TextInput` are the kit's defaults, which the caller may replace and
 * which stay fixed. The rendered field's own props and flattened style are what is compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextInput } from './text-input';
import { colors } from './theme';

describe('TextInput', () => {
  it('draws the kit look in the body font and passes the field properties through', () => {
    const onChangeText = jest.fn();
    render(<TextInput placeholder="Project name" value="" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Project name');
    expect(field).toHaveStyle({
      fontFamily: 'Quicksand-Medium',
      fontSize: 15,
      color: colors.foreground,
      backgroundColor: colors.surface,
      borderColor: colors.border,
      minHeight: 44,
    });
    // No placeholder colour is passed here, so this is the fallback.
    expect(field.props.placeholderTextColor).toBe(colors.subtleForeground);
    fireEvent.changeText(field, 'Trailer');
    expect(onChangeText).toHaveBeenCalledWith('Trailer');
  });

  // Passes three overrides at once: the placeholder colour and the style must win, the selection
  // colour must not.
  it("keeps the caller's placeholder colour and style but always selects in the accent", () => {
    render(
      <TextInput
        placeholder="Search"
        placeholderTextColor={colors.mutedForeground}
        selectionColor="#ff00ff"
        style={{ minHeight: 152 }}
      />,
    );
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.placeholderTextColor).toBe(colors.mutedForeground);
    expect(field.props.selectionColor).toBe(colors.accent);
    // The caller's 152 replaces the default minimum height of 44, so its style has to be merged
    // after the kit's.
    expect(field).toHaveStyle({ minHeight: 152 });
  });
});
