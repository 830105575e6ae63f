/*
 * Shows one workspace member as an avatar, a name above an email, and the role at the end. The
 * role is a plain pill for an owner or when canManage is false, and otherwise a button that opens
 * a menu of roles. A choice goes out through onRoleChange with the member's user id. The row keeps
 * no copy of the role, so a new one appears only when the parent passes a changed member.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InviteWorkspaceRole, WorkspaceMember } from '@/data/workspaces';
import { ActionButton, Avatar, Menu, StatusPill, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import { INVITE_ROLE_MENU_ITEMS, workspaceRoleLabel } from './workspace-roles';

export type MemberRowProps = {
  member: WorkspaceMember;
  canManage: boolean;
  busy: boolean;
  /** A member is addressed by their user id, not the membership's. */
  onRoleChange: (userId: number, role: InviteWorkspaceRole) => void;
};

const AVATAR_SIZE = 36;
const EMAIL_SIZE = 12;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    minHeight: APP_SCREEN.ROW_HEIGHT,
    paddingVertical: 8,
  },
  names: { flex: 1, gap: 2 },
});

export const MemberRow = memo(function MemberRow({ member, canManage, busy, onRoleChange }: MemberRowProps) {
  // Only a null or undefined name falls back to the email; the email then stands in both text
  // lines.
  const displayName = member.name ?? member.email;
  const { role } = member;

  return (
    <View style={styles.row}>
      <Avatar name={displayName} size={AVATAR_SIZE} />
      <View style={styles.names}>
        <Text numberOfLines={1}>{displayName}</Text>
        <Text variant="muted" size={EMAIL_SIZE} numberOfLines={1}>
          {member.email}
        </Text>
      </View>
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
  /**
   * The row tests for 'owner' first, so that role never reaches this control.
   */
  role: InviteWorkspaceRole;
  busy: boolean;
  onChoose: (role: InviteWorkspaceRole) => void;
}) {
  // Held per control, so opening one member's menu leaves the others closed.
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
      <Menu open={open} items={INVITE_ROLE_MENU_ITEMS} selected={role} onSelect={onChoose} onClose={() => setOpen(false)} />
    </>
  );
}
