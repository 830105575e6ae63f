import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useColors } from '@/ui/theme';

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

/**
 * A screen that shrinks to the keyboard. The container measures itself within its parent, below
 * the stack's header, while the keyboard's top is a window position: the frame's own top in the
 * window makes up the difference.
 */
export function KeyboardFrame({ children }: { children: ReactNode }) {
  const palette = useColors();
  const frame = useRef<View>(null);
  const [offset, setOffset] = useState(0);

  return (
    <View
      ref={frame}
      style={[styles.frame, { backgroundColor: palette.background }]}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setOffset(Math.max(0, y)))}
    >
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={offset} style={styles.frame}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}
