/*
 * Draws the form that invites a collaborator: a text field, two buttons that ask for a menu, and a
 * send button. The values, the busy flag and the sending belong to the `invites` object, so the
 * form keeps no state. Typing goes back through `setRecipient`, and a lane or access chosen in a
 * menu shows here once `invites` carries it.
 */
import { StyleSheet, View } from 'react-native';

import { MAX_INVITEE_EMAIL_LENGTH } from '@/data/collaboration/collaboration';
import { collaboratorRoleLabel, inviteAccessRoleLabel } from '@/data/collaboration/collaboration-labels';
import { ActionButton, Text, TextInput } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import { SECTION_TITLE_SIZE } from './collaboration-layout';
import type { CollaboratorInvites } from './use-collaborator-invites';

/**
 * Tells the screen which of its menus to open.
 */
export type InviteMenu = 'lane' | 'access';

const styles = StyleSheet.create({
  block: { gap: APP_SCREEN.GAP },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

/** Who to invite, in which lane and with which access; the menus themselves open from the screen. */
export function InviteCollaboratorsForm({
  invites,
  onOpenMenu,
}: {
  invites: CollaboratorInvites;
  onOpenMenu: (menu: InviteMenu) => void;
}) {
  // `busy` locks the field and the buttons, while the "Inviting…" label follows `invite.isPending`
  // alone. A recipient of nothing but spaces also disables sending; the trim serves that check and
  // leaves the text in the field as typed.
  const { busy, recipient, lane, accessRole } = invites;
  return (
    <View style={styles.block}>
      <Text heading size={SECTION_TITLE_SIZE} accessibilityRole="header">
        Invite collaborators
      </Text>
      <Text variant="muted">
        Invite by GitHub username or email, then share the Morvil link. GitHub access activates when they accept.
      </Text>
      <TextInput
        accessibilityLabel="GitHub username or email"
        placeholder="GitHub username or email"
        value={recipient}
        onChangeText={invites.setRecipient}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={MAX_INVITEE_EMAIL_LENGTH}
        editable={!busy}
      />
      <View style={styles.choices}>
        <ActionButton
          label={`Lane: ${collaboratorRoleLabel(lane)}`}
          variant="neutral"
          disabled={busy}
          onPress={() => onOpenMenu('lane')}
        />
        <ActionButton
          label={`Access: ${inviteAccessRoleLabel(accessRole)}`}
          variant="neutral"
          disabled={busy}
          onPress={() => onOpenMenu('access')}
        />
      </View>
      <ActionButton
        label="Send invitation"
        busy={invites.invite.isPending}
        busyLabel="Inviting…"
        disabled={busy || recipient.trim() === ''}
        onPress={invites.sendInvitation}
      />
    </View>
  );
}
