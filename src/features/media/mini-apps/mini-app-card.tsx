/*
 * Renders one catalogue entry as a bordered card with its name, tagline, description and one
 * button. The entry's status decides both the button's label and whether it can be pressed; a
 * press hands the slug to the router, which fills the dynamic segment of the tool route.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MiniApp } from '@/data/mini-apps/mini-apps';
import { ActionButton, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

const HEADING_SIZE = 18;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: RADIUS.card, padding: APP_SCREEN.PADDING, gap: 8 },
  button: { marginTop: 4 },
});

/** One tool of the catalogue; "Open" pushes its route, so Back returns to the catalogue. */
export const MiniAppCard = memo(function MiniAppCard({ app }: { app: MiniApp }) {
  const palette = useColors();
  const router = useRouter();
  // A status other than 'available' gives a disabled "Coming soon" button, so a status added later
  // stays closed by default.
  const available = app.status === 'available';
  const { slug } = app;

  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <Text heading size={HEADING_SIZE} accessibilityRole="header">
        {app.name}
      </Text>
      <Text>{app.tagline}</Text>
      <Text variant="muted">{app.description}</Text>
      <ActionButton
        label={available ? 'Open' : 'Coming soon'}
        disabled={!available}
        onPress={() => router.push({ pathname: '/mini-apps/[slug]', params: { slug } })}
        style={styles.button}
      />
    </View>
  );
});
