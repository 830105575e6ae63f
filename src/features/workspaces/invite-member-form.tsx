/*
 * Draws the invite section wholly from the screen's model and keeps no state of its own. The
 * email, the role, the menu's open flag and the write states live in that model, and typing,
 * choosing and sending go back through its functions.
 */
import { StyleSheet, View } from 'react-native';

import { INVITE_EMAIL_MAX_LENGTH } from '@/data/workspaces/workspaces';
import { INVITATION_SENT_MESSAGE, workspaceMutationError } from '@/data/workspaces/workspaces-messages';
import { ActionButton, Menu, Notice, Text, TextInput } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import type { WorkspacesScreenModel } from './use-workspaces-screen';
import { INVITE_ROLE_MENU_ITEMS, workspaceRoleLabel } from './workspace-roles';
import { WORKSPACES_SECTION_TITLE_SIZE } from './workspaces-layout';

/**
 * A hint only, never a value: while it shows, the field is empty and sending is disabled.
 */
const INVITE_EMAIL_PLACEHOLDER = 'name@example.com';

/**
 * The wrap moves the send button to a second line when a long role label leaves no room.
 */
const styles = StyleSheet.create({
  block: { gap: APP_SCREEN.GAP },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

/**
 * Invites a collaborator into the selected workspace, in a role; shown to its owners and admins.
 * A role change's failure shows here too, under the members it was about.
 */
export function InviteMemberForm({ model }: { model: WorkspacesScreenModel }) {
  // `busy` locks the field and both buttons, while only the invite's own pending state gives the
  // send button its "Sending…" label.
  const { busy, inviteEmail, inviteRole, roleMenuOpen, setRoleMenuOpen } = model;
  const { invite, roleChange } = model.writes;

  // Sending needs more than spaces: "  " trims to nothing and keeps the button disabled. The form
  // does not check the address's shape itself. The invite's error and success notices exclude each
  // other, being states of one write, but a role change's error can stand beside either.
  return (
    <View style={styles.block}>
      <Text heading size={WORKSPACES_SECTION_TITLE_SIZE} accessibilityRole="header">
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
        onChangeText={model.setInviteEmail}
      />
      <View style={styles.buttons}>
        <ActionButton
          label={`Role: ${workspaceRoleLabel(inviteRole)}`}
          variant="neutral"
          size="sm"
          disabled={busy}
          onPress={() => setRoleMenuOpen(true)}
        />
        <ActionButton
          label="Send invite"
          busy={invite.isPending}
          busyLabel="Sending…"
          size="sm"
          disabled={busy || !inviteEmail.trim()}
          onPress={model.sendInvitation}
        />
      </View>
      <Menu
        open={roleMenuOpen}
        accessibilityLabel="Invite role"
        items={INVITE_ROLE_MENU_ITEMS}
        selected={inviteRole}
        onSelect={model.setInviteRole}
        onClose={() => setRoleMenuOpen(false)}
      />
      {invite.isError ? <Notice variant="danger">{workspaceMutationError(invite.error, 'inviteMember')}</Notice> : null}
      {roleChange.isError ? (
        <Notice variant="danger">{workspaceMutationError(roleChange.error, 'changeRole')}</Notice>
      ) : null}
      {invite.isSuccess ? <Notice>{INVITATION_SENT_MESSAGE}</Notice> : null}
    </View>
  );
}
