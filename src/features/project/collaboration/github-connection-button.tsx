import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ActionButton, Notice } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

const styles = StyleSheet.create({
  stack: { gap: APP_SCREEN.GAP },
});

/** Points to the integrations screen, whose connect and disconnect refresh the GitHub status. */
export function GithubConnectionButton() {
  const router = useRouter();
  return (
    <View style={styles.stack}>
      <Notice>Connect GitHub from Integrations, then return here and refresh.</Notice>
      <ActionButton label="Open integrations" onPress={() => router.push('/settings/integrations')} />
    </View>
  );
}
