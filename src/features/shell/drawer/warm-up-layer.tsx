import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

/** Draws its children where no one sees or reaches them: in the tree, laid out nowhere. */
export function WarmUpLayer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.hidden} aria-hidden>
      {children}
    </View>
  );
}
