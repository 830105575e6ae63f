import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { EditorialPlaybook } from '@/data/playbooks/playbooks';
import { Pressable, StatusPill, Text } from '@/ui';
import { PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export type PlaybookPickerRowProps = {
  playbook: EditorialPlaybook;
  selected: boolean;
  /** While a create or a save runs: a selection then would drop what that write is about. */
  disabled: boolean;
  onSelect: (playbook: EditorialPlaybook) => void;
  /** The width of the row the chip scrolls in, once known. */
  maxWidth?: number;
};

const CHIP_MIN_WIDTH = 140;

const styles = StyleSheet.create({
  chip: {
    minWidth: CHIP_MIN_WIDTH,
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: RADIUS.card,
  },
  pressed: { opacity: PRESS_OPACITY.PRESSED },
  disabled: { opacity: PRESS_OPACITY.DISABLED },
});

/** A playbook as loaded: an unsaved name shows in the detail, not here. */
export const PlaybookPickerRow = memo(function PlaybookPickerRow({
  playbook,
  selected,
  disabled,
  onSelect,
  maxWidth,
}: PlaybookPickerRowProps) {
  const palette = useColors();
  const rules = playbook.rules.length;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Select ${playbook.name}, ${rules} ${rules === 1 ? 'rule' : 'rules'}`}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={() => onSelect(playbook)}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: selected ? palette.surface : palette.background, borderColor: palette.border },
        maxWidth !== undefined && { maxWidth },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text weight="bold" numberOfLines={1}>
        {playbook.name}
      </Text>
      <StatusPill label={String(rules)} />
    </Pressable>
  );
});
