import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MiniApp } from '@/data/mini-apps/mini-apps';
import { Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING, gap: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.SECTION_GAP },
});

/** A tool screen's scroll view, whose controls take taps while the keyboard is open, under the tool's name. */
export function MiniAppToolLayout({ app, children }: { app: MiniApp; children: ReactNode }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        {app.name}
      </Text>
      <Text variant="muted">{app.tagline}</Text>
      {children}
    </ScrollView>
  );
}
