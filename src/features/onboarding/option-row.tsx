/*
 * Draws one selectable card for the steps that offer a list of choices. The caller owns the
 * selection: the card shows the selected flag it is given and reports presses, so the same row
 * serves both single and multiple choice.
 */
import { StyleSheet } from 'react-native';

import { Pressable, Text } from '@/ui';
import { HAIRLINE, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export type OptionRowProps = {
  label: string;
  description: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Falls back to the visible label when left out.
   */
  accessibilityLabel?: string;
};

const DESCRIPTION_SIZE = 13;

const styles = StyleSheet.create({
  row: { borderWidth: HAIRLINE, borderRadius: RADIUS.card, paddingHorizontal: 16, paddingVertical: 14, gap: 4 },
  pressed: { opacity: PRESS_OPACITY.PRESSED_FAINT },
});

/** A choice drawn as a card: its label over a muted description, outlined in the accent when chosen. */
export function OptionRow({ label, description, selected, onPress, accessibilityLabel }: OptionRowProps) {
  const palette = useColors();
  // Both states draw the same border width and change just its colour, so choosing a row does not
  // shift the layout. The selected state is also passed to accessibility, since colour alone would
  // not reach a screen reader. onPress is wrapped so callers don't receive the press event.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      haptic="selection"
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.row,
        selected
          ? { borderColor: palette.accent, backgroundColor: palette.accentSurface }
          : { borderColor: palette.border },
        pressed && styles.pressed,
      ]}
    >
      <Text weight="medium">{label}</Text>
      <Text variant="muted" size={DESCRIPTION_SIZE}>
        {description}
      </Text>
    </Pressable>
  );
}
