import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { env } from '@/core/env';
import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/use-single-flight';
import {
  INVITE_EMAIL_MAX_LENGTH,
  useAcceptWorkspaceInvitation,
  useActiveWorkspaceId,
  useCreateWorkspace,
  useInviteWorkspaceMember,
  useSetActiveWorkspace,
  useUpdateWorkspaceMemberRole,
  useWorkspaceInvitations,
  useWorkspaceMembers,
  useWorkspaces,
  WORKSPACE_NAME_MAX_LENGTH,
  workspacesCatalogMembers,
  workspacesCatalogWorkspaces,
  type InviteWorkspaceRole,
  type PendingWorkspaceInvitation,
  type Workspace,
  type WorkspaceMember,
} from '@/data/workspaces/workspaces';
import {
  ACCEPT_INVITATION_FAILED_MESSAGE,
  INVITATION_SENT_MESSAGE,
  workspaceMutationError,
} from '@/data/workspaces/workspaces-messages';
import { ActionButton, Menu, Notice, QueryNotice, Text, TextInput } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { MemberRow } from './member-row';
import { PendingInvitationRow } from './pending-invitation-row';
import { WorkspaceRow } from './workspace-row';
import { canManageWorkspace, INVITE_ROLE_MENU_ITEMS, workspaceRoleLabel } from './workspace-roles';

const DEFAULT_INVITE_ROLE: InviteWorkspaceRole = 'editor';
const INVITE_EMAIL_PLACEHOLDER = 'name@example.com';
const GITHUB_APP_INSTALL_PATH = '/api/github/app/install';

const EYEBROW_SIZE = 12;
const CARD_PADDING = 8;
const CARD_GAP = 4;
const SECTION_TITLE_SIZE = 17;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  intro: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP },
  block: { gap: APP_SCREEN.GAP },
  section: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.SECTION_GAP },
  after: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP },
  inSection: { paddingTop: APP_SCREEN.GAP },
  membersStart: { paddingBottom: APP_SCREEN.GAP },
  // The workspaces card, drawn in parts: its top, one part per workspace, and its foot with the form.
  cardTop: {
    paddingTop: CARD_PADDING - CARD_GAP,
    paddingHorizontal: CARD_PADDING,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: RADIUS.card,
    borderTopRightRadius: RADIUS.card,
  },
  inCard: { paddingTop: CARD_GAP },
  cardPart: { paddingTop: CARD_GAP, paddingHorizontal: CARD_PADDING, borderLeftWidth: 1, borderRightWidth: 1 },
  cardBottom: {
    paddingTop: CARD_GAP,
    paddingHorizontal: CARD_PADDING,
    paddingBottom: CARD_PADDING,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomLeftRadius: RADIUS.card,
    borderBottomRightRadius: RADIUS.card,
  },
  form: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 4 },
  input: { flex: 1 },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  empty: { paddingVertical: APP_SCREEN.GAP },
});

type ScreenRow =
  | { type: 'intro' | 'workspaces-end' | 'members-start'; key: string }
  | { type: 'workspace'; key: string; workspace: Workspace }
  | { type: 'invitation'; key: string; invitation: PendingWorkspaceInvitation }
  | { type: 'member'; key: string; member: WorkspaceMember };

const keyOfRow = (row: ScreenRow) => row.key;
const typeOfRow = (row: ScreenRow) => row.type;

// A failed write shows in its own notice; nothing else is left to do with it.
const ignore = () => undefined;

function gitHubAppInstallURL(workspaceId: number): string {
  const url = new URL(GITHUB_APP_INSTALL_PATH, env.apiURL);
  url.searchParams.set('workspaceId', String(workspaceId));
  return url.href;
}

/**
 * The user's workspaces: switch the active one, create one, accept invitations and, in a
 * workspace the user owns or administers, invite collaborators and change members' roles.
 */
export function WorkspacesScreen() {
  const palette = useColors();
  const router = useRouter();
  const { session } = useSession();
  const userId = session?.user.id;

  const [pickedId, setPickedId] = useState<number | null>(null);
  const [newName, setNewName] = useState('');
  const [inviteEmail, setInviteEmail] = useState('');
  const [inviteRole, setInviteRole] = useState<InviteWorkspaceRole>(DEFAULT_INVITE_ROLE);
  const [roleMenuOpen, setRoleMenuOpen] = useState(false);

  const workspaces = useWorkspaces();
  const invitations = useWorkspaceInvitations();
  const storedId = useActiveWorkspaceId(userId);

  // The last list received counts, also when a later refresh failed.
  const lastList = workspaces.data?.workspaces;
  const selectedId = pickedId ?? storedId.data ?? lastList?.[0]?.id ?? null;
  const selected = lastList?.find((workspace) => workspace.id === selectedId) ?? null;
  const canManage = canManageWorkspace(selected?.role);
  const listFailed = workspaces.isError;

  const members = useWorkspaceMembers(selectedId ?? 0);
  const create = useCreateWorkspace();
  const select = useSetActiveWorkspace();
  const accept = useAcceptWorkspaceInvitation();
  const invite = useInviteWorkspaceMember();
  const roleChange = useUpdateWorkspaceMemberRole();
  const { run, busy: running } = useSingleFlight();
  const busy =
    running || create.isPending || select.isPending || accept.isPending || invite.isPending || roleChange.isPending;

  const workspaceRows = workspacesCatalogWorkspaces(lastList, listFailed);
  const memberRows = useMemo(
    () => workspacesCatalogMembers(members.data?.members, listFailed, members.isError),
    [members.data, members.isError, listFailed],
  );
  const invitationRows = invitations.data?.invitations ?? [];

  const { mutateAsync: sendCreate, reset: resetCreate } = create;
  const { mutateAsync: sendSelect, reset: resetSelect } = select;
  const { mutateAsync: sendAccept, reset: resetAccept } = accept;
  const { mutateAsync: sendInvite, reset: resetInvite } = invite;
  const { mutateAsync: sendRoleChange, reset: resetRoleChange } = roleChange;

  // A row switch and a role change leave an accept failure standing; every other action clears all.
  const clearAllButAccept = useCallback(() => {
    resetCreate();
    resetSelect();
    resetInvite();
    resetRoleChange();
  }, [resetCreate, resetSelect, resetInvite, resetRoleChange]);
  const clearAll = useCallback(() => {
    clearAllButAccept();
    resetAccept();
  }, [clearAllButAccept, resetAccept]);

  const selectWorkspace = useCallback(
    (workspace: Workspace) => {
      if (busy || workspace.id === selectedId || userId === undefined) return;
      const workspaceId = workspace.id;
      clearAllButAccept();
      // Shown as selected at once, and still after a failed switch.
      setPickedId(workspaceId);
      run(() => sendSelect({ userId, workspaceId })).catch(ignore);
    },
    [busy, selectedId, userId, clearAllButAccept, run, sendSelect],
  );

  const createWorkspace = () => {
    const name = newName.trim();
    if (!name || busy || userId === undefined) return;
    run(async () => {
      clearAll();
      const { workspace } = await sendCreate({ name });
      setNewName('');
      setPickedId(workspace.id);
      await sendSelect({ userId, workspaceId: workspace.id });
    }).catch(ignore);
  };

  const acceptInvitation = useCallback(
    (invitationId: number) => {
      if (busy || userId === undefined) return;
      run(async () => {
        clearAll();
        const { workspaceId } = await sendAccept(invitationId);
        setPickedId(workspaceId);
        await sendSelect({ userId, workspaceId });
      }).catch(ignore);
    },
    [busy, userId, run, clearAll, sendAccept, sendSelect],
  );

  const sendInvitation = () => {
    const email = inviteEmail.trim();
    if (!email || selected === null || !canManage || busy) return;
    const workspaceId = selected.id;
    const role = inviteRole;
    run(async () => {
      clearAll();
      await sendInvite({ workspaceId, email, role });
      setInviteEmail('');
    }).catch(ignore);
  };

  const changeRole = useCallback(
    (memberUserId: number, role: InviteWorkspaceRole) => {
      if (!canManage || busy || selectedId === null) return;
      const workspaceId = selectedId;
      clearAllButAccept();
      run(() => sendRoleChange({ workspaceId, userId: memberUserId, role })).catch(ignore);
    },
    [canManage, busy, selectedId, clearAllButAccept, run, sendRoleChange],
  );

  const connectGitHubApp = () => {
    if (selectedId === null || busy) return;
    // The page may not open; nothing is reported and nothing is refreshed on return.
    Linking.openURL(gitHubAppInstallURL(selectedId)).catch(ignore);
  };

  const retryWorkspaces = () => {
    void workspaces.refetch();
    void storedId.refetch();
  };

  const renderMember = ({ item }: { item: WorkspaceMember }) => (
    <MemberRow member={item} canManage={canManage} busy={busy} onRoleChange={changeRole} />
  );

  const links =
    selectedId !== null && !listFailed ? (
      <View style={styles.links}>
        <ActionButton label="Connect GitHub App" variant="neutral" size="sm" disabled={busy} onPress={connectGitHubApp} />
        <ActionButton
          label="Editorial playbooks"
          variant="neutral"
          size="sm"
          onPress={() =>
            router.push({ pathname: '/workspaces/[workspaceId]/playbooks', params: { workspaceId: String(selectedId) } })
          }
        />
        <ActionButton
          label="Brand vocabulary"
          variant="neutral"
          size="sm"
          onPress={() =>
            router.push({
              pathname: '/workspaces/[workspaceId]/brand-vocabulary',
              params: { workspaceId: String(selectedId) },
            })
          }
        />
      </View>
    ) : null;

  const inviteForm =
    canManage && !listFailed ? (
      <View style={styles.block}>
        <Text heading size={SECTION_TITLE_SIZE} accessibilityRole="header">
          Invite collaborator
        </Text>
        <Text variant="muted">The workspace owner is billed for collaborators invited here.</Text>
        <TextInput
          accessibilityLabel="Invite email"
          placeholder={INVITE_EMAIL_PLACEHOLDER}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={INVITE_EMAIL_MAX_LENGTH}
          editable={!busy}
          value={inviteEmail}
          onChangeText={setInviteEmail}
        />
        <View style={styles.links}>
          <ActionButton
            label={`Role: ${workspaceRoleLabel(inviteRole)}`}
            variant="neutral"
            size="sm"
            disabled={busy}
            onPress={() => setRoleMenuOpen(true)}
          />
          <ActionButton
            label={invite.isPending ? 'Sending…' : 'Send invite'}
            size="sm"
            disabled={busy || !inviteEmail.trim()}
            onPress={sendInvitation}
          />
        </View>
        <Menu
          open={roleMenuOpen}
          accessibilityLabel="Invite role"
          items={INVITE_ROLE_MENU_ITEMS}
          selected={inviteRole}
          onSelect={setInviteRole}
          onClose={() => setRoleMenuOpen(false)}
        />
        {invite.isError ? <Notice variant="danger">{workspaceMutationError(invite.error, 'inviteMember')}</Notice> : null}
        {roleChange.isError ? (
          <Notice variant="danger">{workspaceMutationError(roleChange.error, 'changeRole')}</Notice>
        ) : null}
        {invite.isSuccess ? <Notice>{INVITATION_SENT_MESSAGE}</Notice> : null}
      </View>
    ) : null;

  const card = { borderColor: palette.border, backgroundColor: palette.surface };

  // The workspaces card opens here; each workspace row is a part of it, and the create form closes it.
  const intro = (
    <View style={styles.intro}>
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
        retry={retryWorkspaces}
      />
      <View style={[styles.cardTop, card]}>
        {workspaces.isSuccess && workspaceRows.length === 0 ? (
          <Text variant="muted" style={styles.inCard}>
            No workspaces yet. Create one below.
          </Text>
        ) : null}
      </View>
    </View>
  );

  const workspacesEnd = (
    <View>
      <View style={[styles.cardBottom, card]}>
        <View style={styles.form}>
          <TextInput
            accessibilityLabel="New workspace name"
            placeholder="New workspace"
            maxLength={WORKSPACE_NAME_MAX_LENGTH}
            returnKeyType="done"
            editable={!busy}
            value={newName}
            onChangeText={setNewName}
            onSubmitEditing={createWorkspace}
            style={styles.input}
          />
          <ActionButton
            label={create.isPending ? 'Creating…' : 'Create'}
            disabled={busy || !newName.trim()}
            onPress={createWorkspace}
          />
        </View>
      </View>
      <View style={styles.after}>
        {create.isError ? (
          <Notice variant="danger">{workspaceMutationError(create.error, 'createWorkspace')}</Notice>
        ) : null}
        {select.isError ? (
          <Notice variant="danger">{workspaceMutationError(select.error, 'selectWorkspace')}</Notice>
        ) : null}
        {links}
      </View>
      <View style={styles.section}>
        <Text heading size={SECTION_TITLE_SIZE} accessibilityRole="header">
          Pending invitations
        </Text>
        <Text variant="muted">Workspace invites sent to your signed-in email. Accept to join the team.</Text>
        <QueryNotice pending={invitations.isPending} failed={invitations.isError} retry={invitations.refetch} />
      </View>
    </View>
  );

  const membersStart = (
    <View style={styles.membersStart}>
      {(invitations.data && invitationRows.length === 0) || accept.isError ? (
        <View style={styles.after}>
          {invitations.data && invitationRows.length === 0 ? <Text variant="muted">No pending invitations.</Text> : null}
          {accept.isError ? <Notice variant="danger">{ACCEPT_INVITATION_FAILED_MESSAGE}</Notice> : null}
        </View>
      ) : null}

      <View style={styles.section}>
        <Text heading size={SECTION_TITLE_SIZE} accessibilityRole="header">
          Members
        </Text>
        <Text variant="muted">Security roles control access. Production labels remain separate from permissions.</Text>
        <QueryNotice
          // With no workspace selected the members are never asked for, so they are not loading either.
          pending={selectedId !== null && members.isPending}
          failed={members.isError}
          failedMessage={workspaceMutationError(members.error, 'loadMembers')}
          retry={members.refetch}
        />
      </View>

      {inviteForm ? <View style={styles.section}>{inviteForm}</View> : null}
    </View>
  );

  const noMembers = !listFailed && !members.isError && members.data !== undefined && memberRows.length === 0;

  // One recycling list for the whole screen: thousands of workspaces, invitations or members draw
  // only the rows in view.
  const rows: ScreenRow[] = [
    { type: 'intro', key: 'intro' },
    ...workspaceRows.map((workspace) => ({ type: 'workspace' as const, key: `workspace-${workspace.id}`, workspace })),
    { type: 'workspaces-end', key: 'workspaces-end' },
    ...invitationRows.map((invitation) => ({ type: 'invitation' as const, key: `invitation-${invitation.id}`, invitation })),
    { type: 'members-start', key: 'members-start' },
    ...memberRows.map((member) => ({ type: 'member' as const, key: `member-${member.id}`, member })),
  ];

  const renderRow: ListRenderItem<ScreenRow> = ({ item }) => {
    switch (item.type) {
      case 'intro':
        return intro;
      case 'workspace':
        return (
          <View style={[styles.cardPart, card]}>
            <WorkspaceRow
              workspace={item.workspace}
              selected={item.workspace.id === selectedId}
              switching={select.isPending}
              onSelect={selectWorkspace}
            />
          </View>
        );
      case 'workspaces-end':
        return workspacesEnd;
      case 'invitation':
        return (
          <View style={styles.inSection}>
            <PendingInvitationRow invitation={item.invitation} accepting={accept.isPending} onAccept={acceptInvitation} />
          </View>
        );
      case 'members-start':
        return membersStart;
      case 'member':
        return renderMember({ item: item.member });
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <FlashList
        data={rows}
        keyExtractor={keyOfRow}
        getItemType={typeOfRow}
        renderItem={renderRow}
        // The screen's own parts read its state: every render draws the rows in view again.
        extraData={rows}
        ListFooterComponent={
          noMembers ? (
            <Text variant="muted" style={styles.empty}>
              No members yet.
            </Text>
          ) : null
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
