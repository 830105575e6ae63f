/*
 * Offers three ways on from the selected workspace: a web page that installs the GitHub App, and
 * two screens inside the app. The install page opens outside the router through `Linking`, while
 * the other two are pushed with the workspace id as a route parameter.
 */
import { useRouter } from 'expo-router';
import { Linking, StyleSheet, View } from 'react-native';

import { env } from '@/core/env';
import { ActionButton } from '@/ui';

const GITHUB_APP_INSTALL_PATH = '/api/github/app/install';

const styles = StyleSheet.create({
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

// The page may not open; nothing is reported and nothing is refreshed on return.
const ignore = () => undefined;

/**
 * The path starts with a slash, so it replaces any path in `env.apiURL` and keeps just its origin.
 * Workspace 7 ends the address with `?workspaceId=7`.
 */
function gitHubAppInstallURL(workspaceId: number): string {
  const url = new URL(GITHUB_APP_INSTALL_PATH, env.apiURL);
  url.searchParams.set('workspaceId', String(workspaceId));
  return url.href;
}

/** Where the selected workspace goes on from here: its GitHub App, its playbooks, its brand vocabulary. */
export function WorkspaceLinks({ workspaceId, busy }: { workspaceId: number; busy: boolean }) {
  const router = useRouter();
  // Fills the `[workspaceId]` segment as text, so 7 leads to `/workspaces/7/playbooks`.
  const params = { workspaceId: String(workspaceId) };

  const connectGitHubApp = () => {
    if (busy) return;
    Linking.openURL(gitHubAppInstallURL(workspaceId)).catch(ignore);
  };

  return (
    <View style={styles.links}>
      <ActionButton label="Connect GitHub App" variant="neutral" size="sm" disabled={busy} onPress={connectGitHubApp} />
      <ActionButton
        label="Editorial playbooks"
        variant="neutral"
        size="sm"
        onPress={() => router.push({ pathname: '/workspaces/[workspaceId]/playbooks', params })}
      />
      <ActionButton
        label="Brand vocabulary"
        variant="neutral"
        size="sm"
        onPress={() => router.push({ pathname: '/workspaces/[workspaceId]/brand-vocabulary', params })}
      />
    </View>
  );
}
