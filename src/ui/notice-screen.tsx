import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_SCREEN } from './layout';
import { Notice } from './notice';
import { useColors } from './theme';

export type NoticeScreenProps =
  /** A danger notice of this text, such as a bad link's. */
  | { message: string; children?: never }
  /** Any other single notice: a loading state, a muted line. */
  | { message?: never; children: ReactNode };

const styles = StyleSheet.create({
  screen: { flex: 1, padding: APP_SCREEN.PADDING },
});

/** A whole screen that holds nothing but one notice, at the screen's padding. */
export function NoticeScreen({ message, children }: NoticeScreenProps) {
  const palette = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      {message === undefined ? children : <Notice variant="danger">{message}</Notice>}
    </View>
  );
}
