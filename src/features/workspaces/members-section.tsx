import { StyleSheet, View } from 'react-native';

import { workspaceMutationError } from '@/data/workspaces/workspaces-messages';
import { QueryNotice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import { InviteMemberForm } from './invite-member-form';
import { PendingInvitationsEnd } from './pending-invitations';
import type { WorkspacesScreenModel } from './use-workspaces-screen';
import { WORKSPACES_SECTION_TITLE_SIZE, workspacesLayout } from './workspaces-layout';

const styles = StyleSheet.create({
  start: { paddingBottom: APP_SCREEN.GAP },
});

/**
 * The row between the invitations and the members: the invitations' end, the members' heading
 * and, for an owner or admin, the invite form.
 */
export function MembersSectionStart({ model }: { model: WorkspacesScreenModel }) {
  const { members } = model.queries;
  return (
    <View style={styles.start}>
      <PendingInvitationsEnd model={model} />

      <View style={workspacesLayout.section}>
        <Text heading size={WORKSPACES_SECTION_TITLE_SIZE} accessibilityRole="header">
          Members
        </Text>
        <Text variant="muted">Security roles control access. Production labels remain separate from permissions.</Text>
        <QueryNotice
          // With no workspace selected the members are never asked for, so they are not loading either.
          pending={model.selectedId !== null && members.isPending}
          failed={members.isError}
          failedMessage={workspaceMutationError(members.error, 'loadMembers')}
          retry={members.refetch}
        />
      </View>

      {model.canManage && !model.listFailed ? (
        <View style={workspacesLayout.section}>
          <InviteMemberForm model={model} />
        </View>
      ) : null}
    </View>
  );
}
