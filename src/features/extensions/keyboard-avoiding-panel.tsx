import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { APP_SCREEN } from '@/ui/layout';

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
});

/**
 * A form that scrolls and stays above the keyboard. The container measures its frame within its
 * parent, below the stack's header, while the keyboard's top is a window position: the frame's
 * own top in the window makes up the difference.
 */
export function KeyboardAvoidingPanel({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const [offset, setOffset] = useState(0);

  return (
    <View
      ref={frame}
      style={styles.frame}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setOffset(Math.max(0, y)))}
    >
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={offset} style={styles.frame}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
