/*
 * Draws one pending invitation with its workspace, inviter and offered role, and an Accept button
 * that hands the invitation's id to the parent, which owns the accept and its running state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PendingWorkspaceInvitation } from '@/data/workspaces/workspaces';
import { ActionButton } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { ListRowNames } from '@/ui/list-row';

import { workspaceRoleLabel } from './workspace-roles';

export type PendingInvitationRowProps = {
  invitation: PendingWorkspaceInvitation;
  /** An accept runs (of this invitation or another). */
  accepting: boolean;
  onAccept: (invitationId: number) => void;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP, paddingVertical: 8 },
});

/**
 * The memo spares a redraw only while the props keep their identity, so the parent needs to pass a
 * stable onAccept.
 */
export const PendingInvitationRow = memo(function PendingInvitationRow({
  invitation,
  accepting,
  onAccept,
}: PendingInvitationRowProps) {
  // A missing or empty inviter name gives the general wording; for an inviter named Ana it reads
  // "Invited by Ana".
  const from = invitation.inviterName ? `Invited by ${invitation.inviterName}` : 'Workspace invitation';
  return (
    <View style={styles.row}>
      <ListRowNames
        name={invitation.workspaceName}
        detail={`${from} · ${workspaceRoleLabel(invitation.role)}`}
        detailLines={2}
      />
      <ActionButton
        label="Accept"
        busy={accepting}
        busyLabel="Accepting…"
        size="sm"
        onPress={() => onAccept(invitation.id)}
      />
    </View>
  );
});
