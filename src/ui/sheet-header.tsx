/*
 * Lays out a sheet's top row: a close button at the left, a one-line title, and a slot at the
 * right for an optional action. The slot is drawn even when empty, because its width balances the
 * close button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from './pressable';
import { Text } from './text';

export type SheetHeaderProps = {
  title: string;
  onClose: () => void;
  /** An action at the right. */
  right?: ReactNode;
};

/**
 * Sets the row's minimum height as well as both minimum sides of the two ends.
 */
const TOUCH_SIZE = 44;
/**
 * Added on each side, so a 44-point button asks for 44 + 2 × 10 = 64 points of touch area.
 */
const CLOSE_HIT_SLOP = 10;

const styles = StyleSheet.create({
  row: {
    minHeight: TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Both ends are at least as wide, so the title stays centred without a right action.
  end: { minWidth: TOUCH_SIZE, minHeight: TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, textAlign: 'center' },
});

export function SheetHeader({ title, onClose, right }: SheetHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClose}
        style={styles.end}
      >
        <Text size={24}>×</Text>
      </Pressable>
      <Text heading size={17} accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.end}>{right}</View>
    </View>
  );
}
