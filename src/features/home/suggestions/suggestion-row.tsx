import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Pressable, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import type { EditSuggestion } from './edit-suggestion-draw';

export type SuggestionRowProps = {
  suggestion: EditSuggestion;
  /** The chip's place in the row. */
  index: number;
  disabled: boolean;
  onPick: (brief: string) => void;
  onPreview?: (brief: string | null) => void;
  /** The finger is down: the row stops shuffling. */
  onInteractionStart: () => void;
  /** The finger is up or gone: the row shuffles again. */
  onInteractionEnd: () => void;
  /** The chip took the keyboard's focus. */
  onFocus: (index: number) => void;
  /** The width of the row the chip scrolls in, once known. */
  maxWidth?: number;
};

const CHIP_GAP = 8;

const styles = StyleSheet.create({
  suggestion: {
    height: APP_SCREEN.ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    marginRight: CHIP_GAP,
    borderRadius: RADIUS.pill,
    borderWidth: HAIRLINE,
  },
  label: { flexShrink: 1 },
  // The label gives way to a long name; the icon keeps its size.
  icon: { flexShrink: 0 },
  pressed: { opacity: PRESS_OPACITY.PRESSED_LIGHT },
  disabled: { opacity: PRESS_OPACITY.DISABLED_LIGHT },
});

/**
 * One suggestion. Holding it previews its brief and freezes the row; lifting the finger on it
 * picks it however long it was held, while sliding off (or into a scroll) only ends the preview.
 */
export const SuggestionRow = memo(function SuggestionRow({
  suggestion,
  index,
  disabled,
  onPick,
  onPreview,
  onInteractionStart,
  onInteractionEnd,
  onFocus,
  maxWidth,
}: SuggestionRowProps) {
  const palette = useColors();
  const Icon = suggestion.icon;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={suggestion.label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onFocus={() => onFocus(index)}
      onPressIn={() => {
        onInteractionStart();
        onPreview?.(suggestion.brief);
      }}
      onPressOut={() => {
        onInteractionEnd();
        onPreview?.(null);
      }}
      onPress={() => {
        onPreview?.(null);
        onPick(suggestion.brief);
      }}
      style={({ pressed }) => [
        styles.suggestion,
        { backgroundColor: palette.surface, borderColor: palette.border },
        maxWidth !== undefined && { maxWidth: Math.max(0, maxWidth - CHIP_GAP) },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Icon size={APP_SCREEN.ICON_SIZE} color={palette.mutedForeground} style={styles.icon} />
      <Text numberOfLines={1} style={styles.label}>
        {suggestion.label}
      </Text>
    </Pressable>
  );
});
