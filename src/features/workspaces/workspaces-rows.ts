import type { PendingWorkspaceInvitation, Workspace, WorkspaceMember } from '@/data/workspaces/workspaces';

export type WorkspacesScreenRow =
  | { type: 'intro' | 'workspaces-end' | 'members-start'; key: string }
  | { type: 'workspace'; key: string; workspace: Workspace }
  | { type: 'invitation'; key: string; invitation: PendingWorkspaceInvitation }
  | { type: 'member'; key: string; member: WorkspaceMember };

/**
 * The workspaces screen as one list of rows, so thousands of workspaces, invitations or members
 * draw only the rows in view. Ids are unique only within their kind: each key names its kind.
 */
export function workspacesScreenRows(
  workspaces: readonly Workspace[],
  invitations: readonly PendingWorkspaceInvitation[],
  members: readonly WorkspaceMember[],
): WorkspacesScreenRow[] {
  return [
    { type: 'intro', key: 'intro' },
    ...workspaces.map((workspace) => ({ type: 'workspace' as const, key: `workspace-${workspace.id}`, workspace })),
    { type: 'workspaces-end', key: 'workspaces-end' },
    ...invitations.map((invitation) => ({ type: 'invitation' as const, key: `invitation-${invitation.id}`, invitation })),
    { type: 'members-start', key: 'members-start' },
    ...members.map((member) => ({ type: 'member' as const, key: `member-${member.id}`, member })),
  ];
}
