/*
 * Shows one pending invitation with its workspace name, a line for inviter and role, and a button
 * that hands the invitation's id to the parent. The row holds no state: accepting comes from
 * outside, disables the button and changes its label, so a row given the flag reads "Accepting…"
 * even when another invitation is being accepted.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PendingWorkspaceInvitation } from '@/data/workspaces';
import { ActionButton, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import { workspaceRoleLabel } from './workspace-roles';

export type PendingInvitationRowProps = {
  invitation: PendingWorkspaceInvitation;
  /** An accept runs (of this invitation or another). */
  accepting: boolean;
  onAccept: (invitationId: number) => void;
};

const DETAIL_SIZE = 12;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP, paddingVertical: 8 },
  names: { flex: 1, gap: 2 },
});

export const PendingInvitationRow = memo(function PendingInvitationRow({
  invitation,
  accepting,
  onAccept,
}: PendingInvitationRowProps) {
  // A missing or empty inviter name gives the general wording instead of a dangling "Invited by".
  const from = invitation.inviterName ? `Invited by ${invitation.inviterName}` : 'Workspace invitation';
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        <Text numberOfLines={1}>{invitation.workspaceName}</Text>
        <Text variant="muted" size={DETAIL_SIZE} numberOfLines={2}>
          {`${from} · ${workspaceRoleLabel(invitation.role)}`}
        </Text>
      </View>
      <ActionButton
        label={accepting ? 'Accepting…' : 'Accept'}
        size="sm"
        disabled={accepting}
        onPress={() => onAccept(invitation.id)}
      />
    </View>
  );
});
