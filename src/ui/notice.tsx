/*
 * Draws a short message in a bordered box announced as an alert, in theme colours chosen by its
 * variant.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RADIUS } from './layout';
import { Text } from './text';
import { useColors } from './theme';

export type NoticeProps = {
  /** The message. */
  children?: ReactNode;
  /** "danger" for failures; any other value draws the info look. */
  variant?: 'info' | 'danger';
};

const styles = StyleSheet.create({
  box: { borderRadius: RADIUS.control, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 12 },
});

export function Notice({ children, variant = 'info' }: NoticeProps) {
  const palette = useColors();
  // Only the exact value "danger" changes the look, so an unknown variant reaching this at run
  // time draws as info.
  const danger = variant === 'danger';
  const look = danger
    ? { backgroundColor: palette.negativeSurface, borderColor: palette.negative }
    : { backgroundColor: palette.accentSurface, borderColor: palette.accent };

  // `accessible` makes the box one element for screen readers, so the alert is announced together
  // with its text.
  return (
    <View accessible accessibilityRole="alert" style={[styles.box, look]}>
      <Text style={{ color: danger ? palette.negative : palette.foreground }}>{children}</Text>
    </View>
  );
}
