/*
 * Draws the account-wide settings as one scrolling column: the signed-in user with the credit
 * balance, buttons for the other settings routes, legal links and sign-out. The session, the
 * credits query and the route's search parameters feed the render, so each part appears once its
 * own source has a value. Sign-out runs through a single-flight guard, and a failure comes back as
 * text above its button.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatDeviceNumber } from '@/core/device-locale';
import { useSession } from '@/core/session';
import { signOutFailureMessage } from '@/core/session-messages';
import { useCredits } from '@/data/credits/credits';
import { creditsBalanceLoadError } from '@/data/credits/credits-messages';
import { ActionButton, Notice, QueryNotice, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useSingleFlight } from '@/core/use-single-flight';

import { LegalLinks, type LegalAutoOpen } from './legal-links';
import { SETTINGS } from './settings-layout';

/**
 * Shown in this order. The route is also the React key of its button, so no two entries may share
 * one.
 */
const ENTRIES: readonly { label: string; route: string }[] = [
  { label: 'Account and security', route: '/settings/account' },
  { label: 'Usage', route: '/settings/usage' },
  { label: 'Integrations', route: '/settings/integrations' },
  { label: 'API keys', route: '/settings/api-keys' },
  { label: 'Workspaces', route: '/workspaces' },
  { label: 'Memory', route: '/settings/memory' },
  { label: 'Brand vocabulary', route: '/settings/brand-vocabulary' },
  { label: 'Plugins', route: '/settings/plugins' },
  { label: 'Skills', route: '/settings/skills' },
];

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING, gap: APP_SCREEN.SECTION_GAP },
  card: { gap: 6, padding: SETTINGS.CARD_PADDING, borderRadius: RADIUS.card, borderWidth: 1 },
  entries: { gap: APP_SCREEN.GAP },
});

/**
 * A search parameter can arrive as an array when it is repeated in the URL. Just the two exact
 * strings pass: 'terms' gives 'terms', while ['terms'], 'Terms' or a missing value gives
 * undefined.
 */
function legalToOpen(value: string | string[] | undefined): LegalAutoOpen | undefined {
  return value === 'privacy' || value === 'terms' ? value : undefined;
}

/** The account-wide settings: who is signed in, the settings screens, the legal pages, sign-out. */
export function SettingsScreen() {
  const palette = useColors();
  const router = useRouter();
  const { legal } = useLocalSearchParams<{ legal?: string | string[] }>();
  const { session, signOut } = useSession();
  // The balance line tests the loaded object rather than its total, so a total of 0 still gets its
  // line.
  const credits = useCredits();
  const [signingOut, setSigningOut] = useState(false);
  const [failureText, setFailureText] = useState<string | undefined>(undefined);
  const guard = useSingleFlight({ pending: signingOut });

  // The promise is dropped with void, because a failed sign-out is already turned into text inside
  // the task.
  const leave = () =>
    void guard.run(async () => {
      setSigningOut(true);
      // Clears the message of an earlier attempt, so it does not stand beside the new one while
      // that runs.
      setFailureText(undefined);
      try {
        await signOut();
      } catch (error) {
        setFailureText(signOutFailureMessage(error));
      } finally {
        // Runs after success and failure alike; without it a failed attempt would leave the label
        // at 'Signing out…'.
        setSigningOut(false);
      }
    });

  // Without a session the name and email are left out and the rest of the screen still renders.
  const user = session?.user;
  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: palette.background }]}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          Account
        </Text>
        {user ? <Text>{user.name}</Text> : null}
        {user ? <Text variant="muted">{user.email}</Text> : null}
        <QueryNotice
          pending={credits.isPending}
          failed={credits.isError}
          failedMessage={creditsBalanceLoadError(credits.error)}
          retry={credits.refetch}
        />
        {credits.data ? (
          <Text variant="muted">{`${formatDeviceNumber(credits.data.total)} credits remaining`}</Text>
        ) : null}
      </View>
      <View style={styles.entries}>
        {ENTRIES.map((entry) => (
          <ActionButton
            key={entry.route}
            label={entry.label}
            variant="neutral"
            onPress={() => router.push(entry.route)}
          />
        ))}
      </View>
      <LegalLinks autoOpen={legalToOpen(legal)} />
      {failureText ? <Notice variant="danger">{failureText}</Notice> : null}
      <ActionButton
        label={signingOut ? 'Signing out…' : 'Sign out'}
        variant="neutral"
        disabled={guard.busy}
        onPress={leave}
      />
    </ScrollView>
  );
}
