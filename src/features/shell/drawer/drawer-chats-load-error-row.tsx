/*
 * Draws a load failure as an alert text beside a "Try again" button, leaving both the wording and
 * the retry to the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

const MAX_LINES = 2;

/**
 * In `nested`, `paddingLeft` takes precedence over the row's `paddingHorizontal`, so only the left
 * side is indented and the right side stays at 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 6 },
  nested: { paddingLeft: 10 + APP_SCREEN.PADDING },
  message: { flex: 1 },
});

export type DrawerChatsLoadErrorRowProps = {
  message: string;
  /** Drawn under a project. */
  nested?: boolean;
  onRetry: () => void;
};

export const DrawerChatsLoadErrorRow = memo(function DrawerChatsLoadErrorRow({ message, nested = false, onRetry }: DrawerChatsLoadErrorRowProps) {
  const palette = useColors();
  return (
    <View style={[styles.row, nested && styles.nested]}>
      <Text accessibilityRole="alert" numberOfLines={MAX_LINES} style={[styles.message, { color: palette.negative }]}>
        {message}
      </Text>
      <ActionButton label="Try again" variant="neutral" size="sm" onPress={onRetry} />
    </View>
  );
});
