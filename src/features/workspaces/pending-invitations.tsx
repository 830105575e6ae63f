import { StyleSheet, View } from 'react-native';

import { ACCEPT_INVITATION_FAILED_MESSAGE } from '@/data/workspaces/workspaces-messages';
import { Notice, QueryNotice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import { PendingInvitationRow, type PendingInvitationRowProps } from './pending-invitation-row';
import type { WorkspacesScreenModel } from './use-workspaces-screen';
import { WORKSPACES_SECTION_TITLE_SIZE, workspacesLayout } from './workspaces-layout';

const styles = StyleSheet.create({
  inSection: { paddingTop: APP_SCREEN.GAP },
});

// The invitations section is drawn in parts, each a row of the screen's list: its heading, one
// row per invitation, and its end.

/** The section's heading, and the invitations' loading or failure. */
export function PendingInvitationsStart({ invitations }: { invitations: WorkspacesScreenModel['queries']['invitations'] }) {
  return (
    <View style={workspacesLayout.section}>
      <Text heading size={WORKSPACES_SECTION_TITLE_SIZE} accessibilityRole="header">
        Pending invitations
      </Text>
      <Text variant="muted">Workspace invites sent to your signed-in email. Accept to join the team.</Text>
      <QueryNotice pending={invitations.isPending} failed={invitations.isError} retry={invitations.refetch} />
    </View>
  );
}

/** One invitation waiting for the signed-in email, with its Accept. */
export function PendingInvitationsPart(props: PendingInvitationRowProps) {
  return (
    <View style={styles.inSection}>
      <PendingInvitationRow {...props} />
    </View>
  );
}

/** The section's end: that there are none, or that an accept failed. */
export function PendingInvitationsEnd({ model }: { model: WorkspacesScreenModel }) {
  const { invitations } = model.queries;
  const { accept } = model.writes;
  const none = invitations.data !== undefined && model.invitationRows.length === 0;
  if (!none && !accept.isError) return null;
  return (
    <View style={workspacesLayout.after}>
      {none ? <Text variant="muted">No pending invitations.</Text> : null}
      {accept.isError ? <Notice variant="danger">{ACCEPT_INVITATION_FAILED_MESSAGE}</Notice> : null}
    </View>
  );
}
