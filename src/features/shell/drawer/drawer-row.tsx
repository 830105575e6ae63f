/*
 * Draws a one-line link that hands its `href` to `onNavigate` instead of navigating itself, and
 * skips drawing again while its label, `href` and handler stay the same, so callers should pass a
 * stable handler.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Pressable, Text } from '@/ui';
import { CONTROL_HEIGHT, RADIUS } from '@/ui/layout';

const styles = StyleSheet.create({
  row: {
    minHeight: CONTROL_HEIGHT.md,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: RADIUS.control,
  },
});

export type DrawerRowProps = {
  label: string;
  href: string;
  /** Closes the drawer, then opens `href`. */
  onNavigate: (href: string) => void;
};

/** One of the drawer's fixed links. */
export const DrawerRow = memo(function DrawerRow({ label, href, onNavigate }: DrawerRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onNavigate(href)} style={styles.row}>
      <Text numberOfLines={1}>{label}</Text>
    </Pressable>
  );
});
