import type { MenuItem } from '@/ui';
import { INVITE_WORKSPACE_ROLES, type InviteWorkspaceRole, type WorkspaceRole } from '@/data/workspaces/workspaces';

/** A role as people read it: "owner" shows as "Owner". */
export function workspaceRoleLabel(role: WorkspaceRole): string {
  return `${role.charAt(0).toUpperCase()}${role.slice(1)}`;
}

/** The roles an invitation or a role change may give, in the menu's order. */
export const INVITE_ROLE_MENU_ITEMS: readonly MenuItem<InviteWorkspaceRole>[] = INVITE_WORKSPACE_ROLES.map((role) => ({
  label: workspaceRoleLabel(role),
  value: role,
}));

/** Owners and admins manage members and invitations. */
export function canManageWorkspace(role: WorkspaceRole | undefined): boolean {
  return role === 'owner' || role === 'admin';
}
