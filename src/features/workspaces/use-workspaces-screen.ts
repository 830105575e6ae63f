/*
 * Gathers what the workspaces screen reads, works out which workspace is selected and offers the
 * writes that act on it. The selection drives the rest: it picks the members to load, and the
 * selected workspace's role decides whether inviting and role changes are allowed. Each write
 * checks its preconditions, clears old failures and goes through one shared `run`, while `busy`
 * locks the others. A failure stays on its mutation, where the screen's parts read it.
 */
import { useCallback, useMemo, useState } from 'react';

import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/use-single-flight';
import {
  useAcceptWorkspaceInvitation,
  useActiveWorkspaceId,
  useCreateWorkspace,
  useInviteWorkspaceMember,
  useSetActiveWorkspace,
  useUpdateWorkspaceMemberRole,
  useWorkspaceInvitations,
  useWorkspaceMembers,
  useWorkspaces,
  workspacesCatalogMembers,
  workspacesCatalogWorkspaces,
  type InviteWorkspaceRole,
  type Workspace,
} from '@/data/workspaces/workspaces';

import { canManageWorkspace } from './workspace-roles';

const DEFAULT_INVITE_ROLE: InviteWorkspaceRole = 'editor';

// A failed write shows in its own notice; nothing else is left to do with it.
const ignore = () => undefined;

/** The workspaces screen's reads, its one write at a time and the fields those writes take. */
export function useWorkspacesScreen() {
  const { session } = useSession();
  const userId = session?.user.id;

  const [pickedId, setPickedId] = useState<number | null>(null);
  const [newName, setNewName] = useState('');
  const [inviteEmail, setInviteEmail] = useState('');
  const [inviteRole, setInviteRole] = useState<InviteWorkspaceRole>(DEFAULT_INVITE_ROLE);
  // Kept here, not in the form: the form is a row of a recycling list.
  const [roleMenuOpen, setRoleMenuOpen] = useState(false);

  const workspaces = useWorkspaces();
  const invitations = useWorkspaceInvitations();
  const storedId = useActiveWorkspaceId(userId);

  // The last list received counts, also when a later refresh failed.
  const lastList = workspaces.data?.workspaces;
  // The pick made on this screen wins, then the stored id, then the list's first workspace. With 7
  // stored and 3 first in the list, 7 is selected until the user picks another. It is null when
  // none of the three exists.
  const selectedId = pickedId ?? storedId.data ?? lastList?.[0]?.id ?? null;
  // Null when the selected id is not in the last list, as can happen just after a create. The role
  // is then unknown and `canManage` is false until the list holds the workspace.
  const selected = lastList?.find((workspace) => workspace.id === selectedId) ?? null;
  const canManage = canManageWorkspace(selected?.role);
  const listFailed = workspaces.isError;

  // Hooks must run on every render, so 0 stands for no selection here.
  const members = useWorkspaceMembers(selectedId ?? 0);
  const create = useCreateWorkspace();
  const select = useSetActiveWorkspace();
  const accept = useAcceptWorkspaceInvitation();
  const invite = useInviteWorkspaceMember();
  const roleChange = useUpdateWorkspaceMemberRole();
  const { run, busy: running } = useSingleFlight();
  // Each of the five write actions returns early while this is true, whichever write is under way.
  const busy =
    running || create.isPending || select.isPending || accept.isPending || invite.isPending || roleChange.isPending;

  const workspaceRows = workspacesCatalogWorkspaces(lastList, listFailed);
  const memberRows = useMemo(
    () => workspacesCatalogMembers(members.data?.members, listFailed, members.isError),
    [members.data, members.isError, listFailed],
  );
  const invitationRows = invitations.data?.invitations ?? [];
  // True only for a member list that arrived and is empty; a list still loading or failed must not
  // read as having no members.
  const noMembers = !listFailed && !members.isError && members.data !== undefined && memberRows.length === 0;

  // The functions are taken out one by one so that the callbacks below depend on them and not on
  // the whole mutation result, which changes with its status.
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
      // Pressing the workspace already selected sends nothing, and the stored choice belongs to a
      // user, so there must be a session.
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
    // The order matters: a failed create throws before the field is cleared, so the typed name
    // remains for another try. Once created, the workspace is picked before the switch is sent, so
    // it stays selected even if that second request fails.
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
      // The switch goes to the workspace id in the answer, since the caller knows only the
      // invitation's id. A failed accept skips both the pick and the switch.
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
    // Needs the workspace from the list, not just its id, because the right to invite comes from
    // the role held there.
    if (!email || selected === null || !canManage || busy) return;
    const workspaceId = selected.id;
    const role = inviteRole;
    // Only the address is cleared, and only after success; the chosen role stays for the next
    // invitation.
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
      // `userId` here is the member whose role changes, unlike in `sendSelect`, where it is the
      // signed-in user.
      run(() => sendRoleChange({ workspaceId, userId: memberUserId, role })).catch(ignore);
    },
    [canManage, busy, selectedId, clearAllButAccept, run, sendRoleChange],
  );

  // The selection rests on both the list and the stored id, so both are read again.
  const retryWorkspaces = () => {
    void workspaces.refetch();
    void storedId.refetch();
  };

  return {
    queries: { workspaces, storedId, invitations, members },
    writes: { create, select, accept, invite, roleChange },
    selectedId,
    canManage,
    listFailed,
    busy,
    workspaceRows,
    invitationRows,
    memberRows,
    noMembers,
    newName,
    setNewName,
    inviteEmail,
    setInviteEmail,
    inviteRole,
    setInviteRole,
    roleMenuOpen,
    setRoleMenuOpen,
    selectWorkspace,
    createWorkspace,
    acceptInvitation,
    sendInvitation,
    changeRole,
    retryWorkspaces,
  };
}

export type WorkspacesScreenModel = ReturnType<typeof useWorkspacesScreen>;
