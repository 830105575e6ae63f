/*
 * Draws the composer's chips: a sideways scrolling row, and a pill with an optional leading
 * element, one line of text and a remove button. The chips hold no state; the caller supplies the
 * texts, reports whether the row is empty and handles removal.
 */
import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pressable, Text } from '@/ui';
import { CONTROL_HEIGHT, HAIRLINE, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

/**
 * Long text is cut to one line within this width; the label can shrink, which keeps the remove
 * button inside the pill.
 */
const CHIP_MAX_WIDTH = 220;
const CHIP_TEXT = 12;
const REMOVE_ICON = 14;
/**
 * Widens the touch area on every side: 14 + 8 + 8 gives about 30 points around the small icon.
 */
const REMOVE_HIT_SLOP = 8;

const styles = StyleSheet.create({
  row: { gap: 6 },
  chip: {
    maxWidth: CHIP_MAX_WIDTH,
    minHeight: CONTROL_HEIGHT.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 10,
    paddingRight: 6,
    borderRadius: RADIUS.pill,
    borderWidth: HAIRLINE,
  },
  label: { flexShrink: 1 },
});

/** A row of chips that scrolls sideways; nothing at all without chips. */
export function ComposerChipRow({ children, empty }: { children: ReactNode; empty: boolean }) {
  if (empty) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {children}
    </ScrollView>
  );
}

export function ComposerChip({
  leading,
  text,
  removeLabel,
  disabled,
  onRemove,
}: {
  leading?: ReactNode;
  text: string;
  /**
   * The button holds only an icon, so this is the name screen readers announce.
   */
  removeLabel: string;
  disabled: boolean;
  onRemove: () => void;
}) {
  const palette = useColors();
  return (
    <View style={[styles.chip, { backgroundColor: palette.accentSurface, borderColor: palette.border }]}>
      {leading}
      <Text size={CHIP_TEXT} numberOfLines={1} style={[styles.label, { color: palette.accent }]}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={REMOVE_HIT_SLOP}
        onPress={onRemove}
        style={disabled && { opacity: PRESS_OPACITY.DISABLED }}
      >
        <X size={REMOVE_ICON} color={palette.mutedForeground} />
      </Pressable>
    </View>
  );
}
