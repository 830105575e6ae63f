import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

/**
 * A screen whose height shrinks to end above the keyboard. The container measures its frame
 * within its parent, below the stack's header, while the keyboard's top is a window position:
 * the frame's own top in the window makes up the difference.
 */
export function KeyboardAvoidingFrame({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const [offset, setOffset] = useState(0);

  return (
    <View
      ref={frame}
      style={styles.frame}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setOffset(Math.max(0, y)))}
    >
      <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={offset} style={styles.frame}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}
