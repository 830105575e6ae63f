import { useState } from 'react';

import { GITHUB_WEB_ORIGIN } from '@/data/collaboration/collaboration';
import { TextInput } from '@/ui';

import { PluginPanel } from './plugin-panel';

export type PluginGitHubInstallPanelProps = {
  /** Makes the form read-only while the install is pending. */
  busy: boolean;
  errorMessage?: string;
  onCancel: () => void;
  /** Receives the trimmed address; the service decides whether it names a usable repository. */
  onInstall: (url: string) => void;
};

const REPOSITORY_PLACEHOLDER = `${GITHUB_WEB_ORIGIN}/org/repo`;

export function PluginGitHubInstallPanel({ busy, errorMessage, onCancel, onInstall }: PluginGitHubInstallPanelProps) {
  const [url, setUrl] = useState('');
  const trimmed = url.trim();

  return (
    <PluginPanel
      title="Install from GitHub"
      intro="Paste a public GitHub repository URL that contains a plugin manifest."
      busy={busy}
      errorMessage={errorMessage}
      onCancel={onCancel}
      submitLabel="Install plugin"
      submitBusyLabel="Installing…"
      submitDisabled={trimmed === ''}
      onSubmit={() => onInstall(trimmed)}
    >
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
    </PluginPanel>
  );
}
