/*
 * Draws a delete control that swaps itself for a "Cancel" and "Confirm" pair after the first
 * press. A single local flag picks the state: the first button sets it, and either button of the
 * pair clears it. The caller's callback runs only from "Confirm", so the parent needs no state of
 * its own for the question.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRESS_OPACITY, RADIUS } from './layout';
import { Pressable } from './pressable';
import { Text } from './text';
import { useColors } from './theme';

export type DeleteButtonProps = {
  /** The first button's text. */
  label?: string;
  /**
   * Called once for each press of "Confirm"; its result is not awaited, so a caller with a slow
   * delete shows progress itself, for instance through `disabled`.
   */
  onDelete: () => void;
  /** Blocks the first button and "Confirm". */
  disabled?: boolean;
};


const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.control,
    borderWidth: 1,
    minHeight: 44,
    paddingHorizontal: 14,
  },
  pressed: { opacity: PRESS_OPACITY.PRESSED },
  dimmed: { opacity: PRESS_OPACITY.DISABLED },
  row: { flexDirection: 'row', gap: 8 },
  // A label that names a long address wraps inside the button.
  label: { maxWidth: '100%' },
});

/** A destructive action confirmed in place: the first press asks, "Confirm" acts. */
export function DeleteButton({ label = 'Delete', onDelete, disabled = false }: DeleteButtonProps) {
  // Both hooks stay above the early return, because React needs the same hooks in the same order
  // on every render.
  const palette = useColors();
  const [confirming, setConfirming] = useState(false);

  // `disabled` is not consulted here: turning it on mid-question leaves the pair showing, with
  // "Confirm" blocked and "Cancel" still working.
  if (!confirming) {
    return (
      <Pressable
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => setConfirming(true)}
        style={({ pressed }) => [
          styles.button,
          { borderColor: palette.negative },
          pressed && styles.pressed,
          disabled && styles.dimmed,
        ]}
      >
        <Text style={[styles.label, { color: palette.negative }]}>{label}</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setConfirming(false)}
        style={({ pressed }) => [styles.button, { borderColor: palette.border }, pressed && styles.pressed]}
      >
        <Text>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        haptic="medium"
        disabled={disabled}
        onPress={() => {
          // The question closes before the callback runs, so a callback that throws does not leave
          // it open, and deleting again takes two new presses.
          setConfirming(false);
          onDelete();
        }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: palette.negativeSurface, borderColor: palette.negative },
          pressed && styles.pressed,
        ]}
      >
        <Text style={{ color: palette.negative }}>Confirm</Text>
      </Pressable>
    </View>
  );
}
