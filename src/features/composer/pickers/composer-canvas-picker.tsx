import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CanvasPreset } from '@/data/projects/projects-records';
import { Menu, Pressable, Text, type MenuItem } from '@/ui';
import { APP_SCREEN, HAIRLINE, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { canvasChoiceTitle, canvasPickerItems } from './composer-options';

export type ComposerCanvasPickerProps = {
  value: string;
  disabled?: boolean;
  onSelect: (value: CanvasPreset) => void;
};

const TRIGGER_MIN_WIDTH = 88;
const CHOICES: readonly MenuItem<CanvasPreset>[] = canvasPickerItems().map(({ value, title, subtitle }) => ({
  value,
  label: title,
  hint: subtitle,
  accessibilityLabel: `${title}. ${subtitle}`,
}));

const styles = StyleSheet.create({
  trigger: {
    flex: 1,
    minWidth: TRIGGER_MIN_WIDTH,
    minHeight: APP_SCREEN.ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: RADIUS.pill,
    borderWidth: HAIRLINE,
  },
});

/** The canvas size: a pill that opens a centred menu of the eight choices. */
export function ComposerCanvasPicker({ value, disabled = false, onSelect }: ComposerCanvasPickerProps) {
  const palette = useColors();
  const [open, setOpen] = useState(false);
  const title = canvasChoiceTitle(value);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Canvas size: ${title}`}
        accessibilityHint="Opens the canvas size picker"
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[
          styles.trigger,
          { backgroundColor: palette.surface, borderColor: palette.border },
          disabled && { opacity: PRESS_OPACITY.DISABLED },
        ]}
      >
        <Text numberOfLines={1}>{title}</Text>
      </Pressable>

      <Menu
        open={open}
        accessibilityLabel="Canvas size"
        items={CHOICES}
        selected={CHOICES.find((choice) => choice.value === value)?.value ?? null}
        onSelect={onSelect}
        onClose={() => setOpen(false)}
        closeLabel="Close canvas size picker"
      />
    </>
  );
}
