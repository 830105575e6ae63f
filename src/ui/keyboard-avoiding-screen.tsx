import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { APP_SCREEN } from './layout';

export type KeyboardAvoidingScreenProps = {
  children?: ReactNode;
  /** Applied after the frame's own fill; a sheet's body passes `{flex: 0}` to keep its content height. */
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * A frame that gives up height to the on-screen keyboard. The view compares its frame within its
 * parent with the keyboard's top in the window, so the offset counts the stack header's row above it.
 */
export function KeyboardAvoidingScreen({ children, style }: KeyboardAvoidingScreenProps) {
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={APP_SCREEN.ROW_HEIGHT} style={[styles.fill, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}
