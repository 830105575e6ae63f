/*
 * Draws React Native's own text input in the kit's look, layering a fixed field style, the
 * palette's colours and the caller's style in that order. `ref` and whatever else the caller
 * passes go through in `rest`.
 */
import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, TextInput as NativeTextInput } from 'react-native';

import { FONTS } from './fonts';
import { RADIUS } from './layout';
import { useColors } from './theme';

export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;

const styles = StyleSheet.create({
  field: {
    borderRadius: RADIUS.control,
    borderWidth: 1,
    fontFamily: FONTS.body,
    fontSize: 15,
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});

/**
 * Later properties win over `rest`, so the spread has to stay first. A caller's placeholder colour
 * is kept unless it is null or undefined.
 */
export function TextInput({ placeholderTextColor, style, ...rest }: TextInputProps) {
  const palette = useColors();
  return (
    <NativeTextInput
      {...rest}
      placeholderTextColor={placeholderTextColor ?? palette.subtleForeground}
      // The kit's selection colour wins over any the caller gives.
      selectionColor={palette.accent}
      style={[
        styles.field,
        { borderColor: palette.border, backgroundColor: palette.surface, color: palette.foreground },
        style,
      ]}
    />
  );
}
