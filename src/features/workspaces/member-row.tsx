/*
 * Draws one workspace member as a list row: avatar, name, email and role. The role is a plain pill
 * for an owner or for a viewer who can't manage, and otherwise a button that opens a menu of
 * roles. A pick travels from the menu through the row to onRoleChange; the row keeps no role of
 * its own, so a new one shows when the parent passes a changed member.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InviteWorkspaceRole, WorkspaceMember } from '@/data/workspaces/workspaces';
import { ActionButton, Avatar, Menu, StatusPill } from '@/ui';
import { ListRowNames, listRowStyles } from '@/ui/list-row';

import { INVITE_ROLE_MENU_ITEMS, workspaceRoleLabel } from './workspace-roles';

export type MemberRowProps = {
  member: WorkspaceMember;
  canManage: boolean;
  busy: boolean;
  /** A member is addressed by their user id, not the membership's. */
  onRoleChange: (userId: number, role: InviteWorkspaceRole) => void;
};

const AVATAR_SIZE = 36;

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
});

export const MemberRow = memo(function MemberRow({ member, canManage, busy, onRoleChange }: MemberRowProps) {
  // Only a null or undefined name falls back to the email; an empty string would stay as the name.
  const displayName = member.name ?? member.email;
  const { role } = member;

  return (
    <View style={[listRowStyles.row, styles.row]}>
      <Avatar name={displayName} size={AVATAR_SIZE} />
      <ListRowNames name={displayName} detail={member.email} detailLines={1} />
      {role === 'owner' || !canManage ? (
        <StatusPill label={workspaceRoleLabel(role)} />
      ) : (
        // Keyed by the member: a recycled row must not keep another member's menu open.
        <MemberRoleControl key={member.id} role={role} busy={busy} onChoose={(next) => onRoleChange(member.userId, next)} />
      )}
    </View>
  );
});

function MemberRoleControl({
  role,
  busy,
  onChoose,
}: {
  role: InviteWorkspaceRole;
  busy: boolean;
  onChoose: (role: InviteWorkspaceRole) => void;
}) {
  // Held here and not in the row, so that a change of key starts the next member with a closed
  // menu.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ActionButton
        label={workspaceRoleLabel(role)}
        variant="neutral"
        size="sm"
        disabled={busy}
        onPress={() => setOpen(true)}
      />
      <Menu
        open={open}
        accessibilityLabel="Workspace role"
        items={INVITE_ROLE_MENU_ITEMS} selected={role} onSelect={onChoose} onClose={() => setOpen(false)} />
    </>
  );
}
