/*
 * Draws one collaborator as a card with avatar, name, role, access, status and the actions its
 * state allows. Labels and tones come from the shared label functions, and the card turns a tone
 * into an icon and a colour. It starts no request itself: presses go to the callbacks it is given,
 * and the busy flag comes back from the screen as `removing`. The exported row is memoised, so the
 * callbacks need stable identities for that to save any work.
 */
import { Image } from 'expo-image';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import X from 'lucide-react-native/icons/x';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Collaborator, CollaboratorStatus } from '@/data/collaboration/collaboration';
import {
  collaboratorAvatarName,
  collaboratorDisplayName,
  collaboratorGithubAccessLabel,
  collaboratorRoleLabel,
  collaboratorStatusDisplay,
  githubAvatarUrl,
  projectAccessRoleLabel,
  type CollaboratorStatusTone,
} from '@/data/collaboration/collaboration-labels';
import { ActionButton, Avatar, DeleteButton, StatusPill, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors, type Palette } from '@/ui/theme';

export type CollaboratorRowProps = {
  item: Collaborator;
  /** The screen's busy flag: a write is running. */
  removing: boolean;
  /**
   * Marks this row's link as just copied; it changes nothing but the button's label.
   */
  copied?: boolean;
  /**
   * Removal needs just the id, while the other callbacks take the whole row because they read its
   * invite path or its recipient.
   */
  onRemove: (collaboratorId: number) => void;
  /**
   * Without this callback the card has no copy button, though sharing is still offered when there
   * is a link.
   */
  onCopy?: (item: Collaborator) => void;
  onShare: (item: Collaborator) => void;
  onRetry: (item: Collaborator) => void;
};

/**
 * Used for the picture and for the initials, so both take the same space and the text beside them
 * does not shift.
 */
const AVATAR_SIZE = 32;
const STATUS_ICON_SIZE = 11;
const SMALL_TEXT = 12;

// The service is still carrying out an answer or a removal: removing again would race it.
const SETTLING_STATUSES: ReadonlySet<CollaboratorStatus> = new Set(['accepting', 'declining', 'removing']);

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: RADIUS.card, padding: APP_SCREEN.GAP, gap: APP_SCREEN.GAP },
  top: { flexDirection: 'row', gap: APP_SCREEN.GAP },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: RADIUS.pill },
  details: { flex: 1, gap: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

/**
 * A tone that is neither positive nor negative gets the clock and the muted colour, so a newly
 * added tone would look like a waiting one.
 */
function statusLook(palette: Palette, tone: CollaboratorStatusTone) {
  if (tone === 'positive') return { Icon: CircleCheck, color: palette.accent };
  if (tone === 'negative') return { Icon: X, color: palette.negative };
  return { Icon: Clock, color: palette.mutedForeground };
}

function CollaboratorAvatar({ item }: { item: Collaborator }) {
  const login = item.inviteeGithubLogin;
  // The address is null for a login GitHub could not have. A row like `bad/login` therefore falls
  // through to the initials, as does a row invited by e-mail, which has no login.
  const source = login ? githubAvatarUrl(login) : null;
  if (login && source) {
    return <Image source={{ uri: source }} accessibilityLabel={`${login} avatar`} contentFit="cover" style={styles.avatar} />;
  }
  return <Avatar name={collaboratorAvatarName(item)} size={AVATAR_SIZE} />;
}

/**
 * The actions follow separate conditions. An invite path brings copy and share, which stay usable
 * during a write. Retry needs the status `invited` together with a failed GitHub access and is
 * disabled while busy. Remove is missing for a `removed` row and disabled while busy or settling.
 * A row that is `invited`, `failed` and has a path thus shows all four, while an `accepting` one
 * with a path shows copy, share and a disabled remove.
 */
function CollaboratorRowView({ item, removing, copied = false, onRemove, onCopy, onShare, onRetry }: CollaboratorRowProps) {
  const palette = useColors();
  const name = collaboratorDisplayName(item);
  const status = collaboratorStatusDisplay(item.status);
  // A status without a display entry has no look, and the card then leaves the status mark out.
  const look = status ? statusLook(palette, status.tone) : null;
  // An empty result means there is nothing to report about GitHub, and the line is dropped rather
  // than left blank.
  const githubAccess = collaboratorGithubAccessLabel(item);

  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.top}>
        <CollaboratorAvatar item={item} />
        <View style={styles.details}>
          <Text weight="bold" numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.wrap}>
            <StatusPill label={collaboratorRoleLabel(item.role)} />
            <StatusPill label={projectAccessRoleLabel(item.accessRole)} />
            {status && look ? (
              <View accessible accessibilityRole="text" accessibilityLabel={`Status: ${status.label}`} style={styles.status}>
                <look.Icon size={STATUS_ICON_SIZE} color={look.color} />
                <Text size={SMALL_TEXT} style={{ color: look.color }}>
                  {status.label}
                </Text>
              </View>
            ) : null}
          </View>
          {githubAccess ? (
            <Text variant="subtle" size={SMALL_TEXT}>
              {githubAccess}
            </Text>
          ) : null}
        </View>
      </View>
      {item.invitePath ? (
        <View style={styles.actions}>
          {onCopy ? (
            <ActionButton label={copied ? 'Copied' : 'Copy link'} variant="neutral" size="sm" onPress={() => onCopy(item)} />
          ) : null}
          <ActionButton label="Share invitation" variant="neutral" size="sm" onPress={() => onShare(item)} />
        </View>
      ) : null}
      {item.status === 'invited' && item.githubAccessStatus === 'failed' ? (
        <ActionButton label="Retry GitHub invitation" size="sm" disabled={removing} onPress={() => onRetry(item)} />
      ) : null}
      {item.status !== 'removed' ? (
        // Keyed by the row's id: a recycled row must not keep another collaborator's confirmation open.
        <DeleteButton
          key={item.id}
          label={`Remove ${name}`}
          disabled={removing || SETTLING_STATUSES.has(item.status)}
          onDelete={() => onRemove(item.id)}
        />
      ) : null}
    </View>
  );
}

/** One collaborator; redrawn only when one of its arguments changes. */
export const CollaboratorRow = memo(CollaboratorRowView);
