import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { APP_SCREEN } from '@/ui/layout';

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
});

export type KeyboardAvoidingFrameProps = {
  children: ReactNode;
  /** "padding" (the default) pads the content above the keyboard; "height" shrinks the frame. */
  behavior?: 'padding' | 'height';
};

/**
 * Keeps its content above the keyboard. The container measures its frame within its parent,
 * below the stack's header, while the keyboard's top is a window position: the frame's own top
 * in the window makes up the difference.
 */
export function KeyboardAvoidingFrame({ children, behavior = 'padding' }: KeyboardAvoidingFrameProps) {
  const frame = useRef<View>(null);
  const [offset, setOffset] = useState(0);

  return (
    <View
      ref={frame}
      style={styles.frame}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setOffset(Math.max(0, y)))}
    >
      <KeyboardAvoidingView behavior={behavior} keyboardVerticalOffset={offset} style={styles.frame}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

/** A form that scrolls and stays above the keyboard; taps on its controls work while the keyboard is up. */
export function KeyboardAvoidingPanel({ children, behavior }: KeyboardAvoidingFrameProps) {
  return (
    <KeyboardAvoidingFrame behavior={behavior}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingFrame>
  );
}
