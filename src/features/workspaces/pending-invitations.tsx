import { StyleSheet, View } from 'react-native';

import { ACCEPT_INVITATION_FAILED_MESSAGE } from '@/data/workspaces/workspaces-messages';
import { Notice, QueryNotice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import { PendingInvitationRow } from './pending-invitation-row';
import type { WorkspacesScreenModel } from './use-workspaces-screen';
import { WORKSPACES_SECTION_TITLE_SIZE } from './workspaces-layout';

const styles = StyleSheet.create({
  block: { gap: APP_SCREEN.GAP },
});

/** The invitations waiting for the signed-in email, each with its Accept. */
export function PendingInvitations({ model }: { model: WorkspacesScreenModel }) {
  const { invitations } = model.queries;
  const { accept } = model.writes;
  const rows = invitations.data?.invitations ?? [];

  return (
    <View style={styles.block}>
      <Text heading size={WORKSPACES_SECTION_TITLE_SIZE} accessibilityRole="header">
        Pending invitations
      </Text>
      <Text variant="muted">Workspace invites sent to your signed-in email. Accept to join the team.</Text>
      <QueryNotice pending={invitations.isPending} failed={invitations.isError} retry={invitations.refetch} />
      {rows.map((invitation) => (
        <PendingInvitationRow
          key={invitation.id}
          invitation={invitation}
          accepting={accept.isPending}
          onAccept={model.acceptInvitation}
        />
      ))}
      {invitations.data && rows.length === 0 ? <Text variant="muted">No pending invitations.</Text> : null}
      {accept.isError ? <Notice variant="danger">{ACCEPT_INVITATION_FAILED_MESSAGE}</Notice> : null}
    </View>
  );
}
