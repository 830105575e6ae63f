import { Link, Redirect, Stack, usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { Pressable, Text } from '@/ui';
import { useColors } from '@/ui/theme';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});

const HEADING_SIZE = 24;
// The platform's own text size, which the link has always had.
const LINK_SIZE = 14;

export default function NotFoundRoute() {
  const palette = useColors();
  const signedIn = useSession().session !== null;
  // The signed-in group has no root route of its own: "/" there means home. The router refuses a
  // way to "/" while it belongs to the signed-out group, so the link takes a signed-in person home itself.
  if (usePathname() === '/') return <Redirect href="/home" />;
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <Stack.Screen options={{ title: 'Not found' }} />
      <Text heading size={HEADING_SIZE}>
        This screen does not exist.
      </Text>
      <Link href={signedIn ? '/home' : '/'} asChild>
        <Pressable accessibilityRole="link">
          <Text size={LINK_SIZE} style={{ color: palette.accent }}>
            Return home
          </Text>
        </Pressable>
      </Link>
    </View>
  );
}
