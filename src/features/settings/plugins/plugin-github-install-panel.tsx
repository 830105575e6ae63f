import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GITHUB_WEB_ORIGIN } from '@/data/collaboration/collaboration';
import { ActionButton, Notice, Text, TextInput } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

export type PluginGitHubInstallPanelProps = {
  /** Makes the form read-only while the install is pending. */
  busy: boolean;
  errorMessage?: string;
  onCancel: () => void;
  /** Receives the trimmed address; the service decides whether it names a usable repository. */
  onInstall: (url: string) => void;
};

const REPOSITORY_PLACEHOLDER = `${GITHUB_WEB_ORIGIN}/org/repo`;

const styles = StyleSheet.create({
  panel: { gap: APP_SCREEN.GAP },
  heading: { gap: 4 },
  actions: { flexDirection: 'row', gap: APP_SCREEN.GAP },
  action: { flex: 1 },
});

export function PluginGitHubInstallPanel({ busy, errorMessage, onCancel, onInstall }: PluginGitHubInstallPanelProps) {
  const [url, setUrl] = useState('');
  const trimmed = url.trim();

  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          Install from GitHub
        </Text>
        <Text variant="muted">Paste a public GitHub repository URL that contains a plugin manifest.</Text>
      </View>

      <TextInput
        accessibilityLabel="GitHub repository URL"
        placeholder={REPOSITORY_PLACEHOLDER}
        value={url}
        onChangeText={setUrl}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        editable={!busy}
      />

      {errorMessage ? <Notice variant="danger">{errorMessage}</Notice> : null}

      <View style={styles.actions}>
        <ActionButton label="Cancel" variant="neutral" disabled={busy} onPress={onCancel} style={styles.action} />
        <ActionButton
          label="Install plugin"
          busy={busy}
          busyLabel="Installing…"
          disabled={trimmed === ''}
          onPress={() => onInstall(trimmed)}
          style={styles.action}
        />
      </View>
    </View>
  );
}
