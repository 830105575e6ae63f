/*
 * Draws one term with its switch and delete button and reports presses to the parent. It keeps no
 * state: the text's tone and the switch's position come from `entry`, so a change shows once the
 * parent passes a new entry.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BrandVocabularyTerm } from '@/data/brand-vocabulary/brand-vocabulary';
import { Pressable, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, PRESS_OPACITY } from '@/ui/layout';
import { listRowStyles } from '@/ui/list-row';
import { useColors } from '@/ui/theme';
import { ToggleSwitch } from '@/ui/toggle-switch';

export type BrandVocabularyRowProps = {
  /**
   * Handed back whole to both callbacks, which take the id from it.
   */
  entry: BrandVocabularyTerm;
  busy: boolean;
  editable: boolean;
  /** Reports the switch's new position; the switch itself keeps showing the stored value. */
  onToggle: (entry: BrandVocabularyTerm, enabled: boolean) => void;
  onDelete: (entry: BrandVocabularyTerm) => void;
};


const styles = StyleSheet.create({
  row: { borderBottomWidth: HAIRLINE },
  term: { flex: 1 },
  delete: { minHeight: APP_SCREEN.ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  pressed: { opacity: PRESS_OPACITY.PRESSED },
  disabled: { opacity: PRESS_OPACITY.DISABLED },
});

/**
 * The memo compares props by identity, so it helps only while the parent passes the same `entry`
 * and handlers. A palette change still redraws the row, through the hook.
 */
export const BrandVocabularyRow = memo(function BrandVocabularyRow({
  entry,
  busy,
  editable,
  onToggle,
  onDelete,
}: BrandVocabularyRowProps) {
  const palette = useColors();
  const disabled = busy || !editable;

  // The switch's label names the action, not the state: an enabled term "jargon" reads "Disable
  // jargon".
  return (
    <View style={[listRowStyles.row, styles.row, { borderColor: palette.hairline }]}>
      <Text numberOfLines={1} variant={entry.enabled ? 'default' : 'muted'} style={styles.term}>
        {entry.term}
      </Text>
      <ToggleSwitch
        accessibilityLabel={`${entry.enabled ? 'Disable' : 'Enable'} ${entry.term}`}
        value={entry.enabled}
        disabled={disabled}
        onValueChange={(enabled) => onToggle(entry, enabled)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${entry.term}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onDelete(entry)}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed, disabled && styles.disabled]}
      >
        <Text variant="muted">Delete</Text>
      </Pressable>
    </View>
  );
});
