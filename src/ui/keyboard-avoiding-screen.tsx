import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { APP_SCREEN } from './layout';

export type KeyboardAvoidingScreenProps = {
  children?: ReactNode;
  /** Keeps the height of its content, as a sheet's body does, rather than filling its parent. */
  fitContent?: boolean;
  /** Applied after the frame's own size. */
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Not `flex: 0`: the web reads that as a basis of 0%, which in a sheet's panel of no set height is none at all.
  fit: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
});

/**
 * A frame that gives up height to the on-screen keyboard. The view compares its frame within its
 * parent with the keyboard's top in the window, so the offset counts the stack header's row above it.
 */
export function KeyboardAvoidingScreen({ children, fitContent = false, style }: KeyboardAvoidingScreenProps) {
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={APP_SCREEN.ROW_HEIGHT} style={[fitContent ? styles.fit : styles.fill, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}
