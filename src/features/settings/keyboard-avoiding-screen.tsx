import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * A screen that shrinks its height to stay above the on-screen keyboard. The container compares
 * its frame within its parent with the keyboard's place in the window, so its own top in the
 * window (below the stack's header) is passed as the offset.
 */
export function KeyboardAvoidingScreen({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const body = useRef<View>(null);
  const [top, setTop] = useState(0);
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={top} style={[styles.fill, style]}>
      <View
        ref={body}
        style={styles.fill}
        onLayout={() => body.current?.measureInWindow((_x, y) => setTop(y))}
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}
