import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkspaceMember } from '@/data/workspaces/workspaces';
import { workspaceMutationError } from '@/data/workspaces/workspaces-messages';
import { QueryNotice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { InviteMemberForm } from './invite-member-form';
import { MemberRow } from './member-row';
import { PendingInvitations } from './pending-invitations';
import { useWorkspacesScreen } from './use-workspaces-screen';
import { WorkspaceChooser } from './workspace-chooser';
import { WorkspaceLinks } from './workspace-links';
import { WORKSPACES_SECTION_TITLE_SIZE } from './workspaces-layout';

const EYEBROW_SIZE = 12;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.SECTION_GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  block: { gap: APP_SCREEN.GAP },
  empty: { paddingVertical: APP_SCREEN.GAP },
});

const keyOfMember = (member: WorkspaceMember) => String(member.id);

/**
 * The user's workspaces: switch the active one, create one, accept invitations and, in a
 * workspace the user owns or administers, invite collaborators and change members' roles.
 */
export function WorkspacesScreen() {
  const palette = useColors();
  const model = useWorkspacesScreen();
  const { workspaces, storedId, members } = model.queries;
  const { selectedId, canManage, busy, listFailed } = model;

  const renderMember: ListRenderItem<WorkspaceMember> = ({ item }) => (
    <MemberRow member={item} canManage={canManage} busy={busy} onRoleChange={model.changeRole} />
  );
  const memberRowState = useMemo(() => ({ canManage, busy }), [canManage, busy]);

  const header = (
    <View style={styles.header}>
      <View style={styles.block}>
        <Text variant="muted" size={EYEBROW_SIZE}>
          Collaboration
        </Text>
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          Workspaces
        </Text>
        <QueryNotice
          pending={workspaces.isPending || storedId.isPending}
          failed={listFailed}
          failedMessage={workspaceMutationError(workspaces.error, 'loadWorkspaces')}
          retry={model.retryWorkspaces}
        />
        <WorkspaceChooser model={model} />
        {selectedId !== null && !listFailed ? <WorkspaceLinks workspaceId={selectedId} busy={busy} /> : null}
      </View>

      <PendingInvitations model={model} />

      <View style={styles.block}>
        <Text heading size={WORKSPACES_SECTION_TITLE_SIZE} accessibilityRole="header">
          Members
        </Text>
        <Text variant="muted">Security roles control access. Production labels remain separate from permissions.</Text>
        <QueryNotice
          pending={members.isPending}
          failed={members.isError}
          failedMessage={workspaceMutationError(members.error, 'loadMembers')}
          retry={members.refetch}
        />
      </View>

      {canManage && !listFailed ? <InviteMemberForm model={model} /> : null}
    </View>
  );

  const empty =
    !listFailed && !members.isError && members.data !== undefined ? (
      <Text variant="muted" style={styles.empty}>
        No members yet.
      </Text>
    ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlashList
        data={model.memberRows}
        keyExtractor={keyOfMember}
        renderItem={renderMember}
        extraData={memberRowState}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
