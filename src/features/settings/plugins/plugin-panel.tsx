import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton, Notice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

export type PluginPanelProps = {
  title: string;
  intro: string;
  /** The write is pending: both buttons wait. */
  busy: boolean;
  errorMessage?: string;
  onCancel: () => void;
  submitLabel: string;
  submitBusyLabel: string;
  submitDisabled: boolean;
  onSubmit: () => void;
  children: ReactNode;
};

const styles = StyleSheet.create({
  panel: { gap: APP_SCREEN.GAP },
  heading: { gap: 4 },
  actions: { flexDirection: 'row', gap: APP_SCREEN.GAP },
  action: { flex: 1 },
});

/** The frame of a plugin form: its heading, its fields, the write's failure, then cancel and submit. */
export function PluginPanel({
  title,
  intro,
  busy,
  errorMessage,
  onCancel,
  submitLabel,
  submitBusyLabel,
  submitDisabled,
  onSubmit,
  children,
}: PluginPanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          {title}
        </Text>
        <Text variant="muted">{intro}</Text>
      </View>

      {children}

      {errorMessage ? <Notice variant="danger">{errorMessage}</Notice> : null}

      <View style={styles.actions}>
        <ActionButton label="Cancel" variant="neutral" disabled={busy} onPress={onCancel} style={styles.action} />
        <ActionButton
          label={submitLabel}
          busy={busy}
          busyLabel={submitBusyLabel}
          disabled={submitDisabled}
          onPress={onSubmit}
          style={styles.action}
        />
      </View>
    </View>
  );
}
