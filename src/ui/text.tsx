import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { FONTS } from './fonts';
import { useColors, type Palette } from './theme';

type TextVariant = 'default' | 'muted' | 'subtle';

export type TextProps = ComponentPropsWithRef<typeof NativeText> & {
  /** Picks the colour: "muted" and "subtle" dim the text; anything else is `foreground`. */
  variant?: TextVariant;
  /** Font size in layout points. */
  size?: number;
  weight?: 'medium' | 'bold';
  /** Draws in the heading face. */
  heading?: boolean;
};

const DEFAULT_SIZE = 15;

const styles = StyleSheet.create({
  // A word longer than the room a row leaves breaks inside the text instead of pushing its row
  // past the screen; in a browser a text in a row is otherwise never narrower than its longest word.
  body: { fontFamily: FONTS.body, fontWeight: '500', minWidth: 0 },
  heading: { fontFamily: FONTS.heading, fontWeight: '500' },
  bold: { fontWeight: '700' },
});

function variantColor(palette: Palette, variant: TextVariant | undefined): string {
  if (variant === 'muted') return palette.mutedForeground;
  if (variant === 'subtle') return palette.subtleForeground;
  return palette.foreground;
}

export function Text({ variant = 'default', size = DEFAULT_SIZE, weight = 'medium', heading = false, style, ...rest }: TextProps) {
  const palette = useColors();
  return (
    <NativeText
      {...rest}
      style={[
        styles.body,
        heading && styles.heading,
        weight === 'bold' && styles.bold,
        { color: variantColor(palette, variant), fontSize: size },
        style,
      ]}
    />
  );
}
