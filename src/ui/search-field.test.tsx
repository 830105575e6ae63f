/*
 * Checks that `SearchField` hands its search settings and callback on to the native field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchField } from './search-field';

describe('SearchField', () => {
  // An undefined placeholder triggers the parameter default, so the label is shown instead.
  it.each([
    ['its label as placeholder', undefined, 'Search projects and chats'],
    ['a placeholder of its own', 'Search projects...', 'Search projects...'],
  ])('shows %s and types without capitals or correction', (_case, placeholder, shown) => {
    const onChangeText = jest.fn();
    render(<SearchField label="Search projects and chats" placeholder={placeholder} value="" onChangeText={onChangeText} />);
    // Found by label in both rows, since a placeholder of its own must not replace the accessible
    // name.
    const field = screen.getByLabelText('Search projects and chats');
    expect(field.props).toMatchObject({ placeholder: shown, autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'search' });
    fireEvent.changeText(field, 'intro');
    expect(onChangeText).toHaveBeenCalledWith('intro');
  });
});
