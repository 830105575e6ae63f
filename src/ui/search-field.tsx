import type { StyleProp, TextStyle } from 'react-native';

import { TextInput } from './text-input';

export type SearchFieldProps = {
  /** The field's accessibility label, and its placeholder unless one is given. */
  label: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
};

/** The kit's text field set up for a search: no automatic capitals or correction, a "search" return key. */
export function SearchField({ label, placeholder = label, value, onChangeText, style }: SearchFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="search"
      style={style}
    />
  );
}
