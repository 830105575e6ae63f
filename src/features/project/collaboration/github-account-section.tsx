/*
 * Shows a user's GitHub link: a card with picture, name and login when an account is given, or the
 * button that leads to the integrations screen when none is. The picture address goes through
 * `safeMediaSource` first, and an `Avatar` made from the name takes its place when that yields
 * nothing. The section keeps no state, so its props decide both what it shows and whether it
 * shows.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { safeMediaSource } from '@/core/media-source';
import type { GithubAccount } from '@/data/collaboration/collaboration';
import { Avatar, StatusPill, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { SECTION_TITLE_SIZE } from './collaboration-layout';
import { GithubConnectionButton } from './github-connection-button';
import { githubAccountDisplayName } from './project-repo-format';

export type GithubAccountSectionProps = {
  github?: GithubAccount;
  /**
   * When false the whole section is left out, its title and the connection button included.
   */
  visible: boolean;
};

const AVATAR_SIZE = 36;

const styles = StyleSheet.create({
  section: { gap: APP_SCREEN.GAP },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    padding: APP_SCREEN.GAP,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: RADIUS.pill },
  names: { flex: 1 },
});

export function GithubAccountSection({ github, visible }: GithubAccountSectionProps) {
  // Read before the early return, because hooks must run in the same order on each render, visible
  // or not.
  const palette = useColors();
  if (!visible) return null;
  // The empty name is just for the unlinked case, where the card that uses it is not drawn.
  const name = github ? githubAccountDisplayName(github) : '';
  const avatar = github ? safeMediaSource(github.avatarUrl) : null;

  return (
    <View style={styles.section}>
      <Text heading size={SECTION_TITLE_SIZE} accessibilityRole="header">
        GitHub account
      </Text>
      <Text variant="muted">Link GitHub with repository access so editors can join; signing in alone is not enough.</Text>
      {github ? (
        <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
          {avatar ? (
            <Image source={{ uri: avatar }} accessibilityLabel="" contentFit="cover" style={styles.avatar} />
          ) : (
            <Avatar name={name} size={AVATAR_SIZE} />
          )}
          <View style={styles.names}>
            <Text numberOfLines={1}>{name}</Text>
            <Text variant="muted" numberOfLines={1}>{`@${github.login}`}</Text>
          </View>
          <StatusPill label="Linked" tone="positive" />
        </View>
      ) : (
        <GithubConnectionButton />
      )}
    </View>
  );
}
