/*
 * Draws the sign-in sheet and runs one sign-in at a time from it. A provider press enters
 * `signIn`, which takes Google's native road when a client id is known, and otherwise asks the
 * auth client for a browser sign-in. A success flushes secure storage and then refreshes the
 * session; nothing in that path closes the sheet. Two pieces of state tie the parts together:
 * `busy` locks the provider buttons, and `error` holds the single notice shared by sign-ins and
 * legal links.
 */
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { authClient } from '@/core/auth-client';
import { secureStorage } from '@/core/secure-storage';
import { type SocialProvider, useSession } from '@/core/session';
import { useSingleFlight } from '@/core/use-single-flight';
import { useSignInProviders } from '@/data/session/auth-providers';
import { siteConfig } from '@/domain/site-config';
import { Notice, Pressable, Sheet, Text } from '@/ui';
import { CONTROL_HEIGHT, PRESS_OPACITY, RADIUS, SIGN_IN_SHEET } from '@/ui/layout';
import { GoogleIcon } from '@/ui/provider-icons/google-icon';
import { useColors } from '@/ui/theme';

import { signInWithNativeGoogle } from './native-google-sign-in';
import { OPTIONAL_PROVIDERS, providerRows } from './sign-in-providers';
import {
  LEGAL_PAGE_OPEN_FAILED_MESSAGE,
  signInErrorFromAuthResponse,
  signInFailureMessage,
} from './sign-in-messages';

/**
 * The bundler resolves this asset at build time, so the path has to stay a literal string.
 */
const APP_ICON = require('../../../assets/images/icon.png');

/** Where the browser sign-in returns; the app's link handling opens home from it. */
const SIGN_IN_CALLBACK_URL = 'morvil://home';
const SIGN_IN_TITLE = `Sign in or sign up to ${siteConfig.name}`;
const SIGN_IN_SUBTITLE = 'Edit with the agent, use your apps, and export.';

const GOOGLE_LABEL = 'Continue with Google';
/**
 * Replaces just the visible text. The accessibility label stays `GOOGLE_LABEL`, so the button
 * keeps one name while it works.
 */
const CONNECTING_LABEL = 'Connecting…';
/**
 * Widens the touch area of the small text links by 8 points on each side without moving the
 * layout.
 */
const LINK_SLOP = 8;

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: SIGN_IN_SHEET.GAP },
  mark: {
    width: SIGN_IN_SHEET.MARK_SIZE,
    height: SIGN_IN_SHEET.MARK_SIZE,
    borderRadius: RADIUS.card,
    borderWidth: 1,
  },
  title: { fontSize: SIGN_IN_SHEET.TITLE_SIZE, textAlign: 'center' },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  google: {
    alignSelf: 'stretch',
    minHeight: CONTROL_HEIGHT.lg,
    borderRadius: RADIUS.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  providers: { alignSelf: 'stretch', flexDirection: 'row', gap: SIGN_IN_SHEET.GAP },
  provider: {
    flex: 1,
    minHeight: CONTROL_HEIGHT.lg,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legal: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
});

export type SignInSheetProps = {
  open: boolean;
  onClose: () => void;
  onShowTour: () => void;
};

/** Sign-in and sign-up in one: Google first, the other providers below it. */
export function SignInSheet({ open, onClose, onShowTour }: SignInSheetProps) {
  const palette = useColors();
  const { refresh } = useSession();
  const providers = useSignInProviders();
  // The provider whose sign-in is running, or undefined when none is. It drives what is drawn; the
  // single-flight guard is what stops a second start.
  const [busy, setBusy] = useState<SocialProvider | undefined>(undefined);
  // One slot for whichever failure came last, from a sign-in or from a legal page.
  const [error, setError] = useState<string | undefined>(undefined);
  // Two taps before the next render must still start one sign-in.
  const signing = useSingleFlight();

  // Until a reply succeeds, the list counts as unknown and each row is offered. After that the
  // list decides: with only `github` in it, GitHub is on while Microsoft and X are dimmed.
  const rows = providerRows(providers.data?.providers ?? [], { discoveryResolved: providers.isSuccess });
  // The native road follows the last reply received, even while a refetch has failed.
  const googleClientId = providers.data?.googleWebClientId;

  const signIn = (provider: SocialProvider) =>
    signing.run(async () => {
      // Set before the first await, so the buttons lock and an old notice goes away as soon as the
      // attempt starts.
      setBusy(provider);
      setError(undefined);
      try {
        if (provider === 'google' && googleClientId !== undefined) {
          // Three ways out: a cancel stops quietly with no notice, a sign-in finishes here, and
          // any other status falls through to the browser call below, still within the same run.
          const outcome = await signInWithNativeGoogle(googleClientId);
          if (outcome.status === 'cancelled') return;
          if (outcome.status === 'signed-in') {
            // The same order as on the browser road: a session read made before the write is done
            // could miss the new sign-in.
            await secureStorage.flush();
            await refresh();
            return;
          }
        }
        const result = await authClient.signIn.social({ provider, callbackURL: SIGN_IN_CALLBACK_URL });
        // The client has queued the cookie it got; the device must hold it before the session is read.
        await secureStorage.flush();
        // A refusal comes back as a value, not as a throw, so it needs its own branch. The session
        // is left unread in that case.
        if (result.error) setError(signInErrorFromAuthResponse(result.error).message);
        else await refresh();
      } catch (failure) {
        // Catches whatever the native step, the client call, the flush or the refresh throws, so
        // the promise the buttons discard with `void` does not reject for these.
        setError(signInFailureMessage(failure));
      } finally {
        // Runs after the early returns too; without it a cancelled Google sign-in would leave the
        // buttons locked.
        setBusy(undefined);
      }
    });

  // Stays outside the single-flight guard, so the legal pages can be opened while a sign-in runs.
  // The path brings its own leading slash, and the site URL is put straight in front of it.
  async function openLegal(path: '/privacy' | '/terms') {
    try {
      await Linking.openURL(`${siteConfig.url}${path}`);
    } catch {
      setError(LEGAL_PAGE_OPEN_FAILED_MESSAGE);
    }
  }

  const anyBusy = busy !== undefined;
  const googleBusy = busy === 'google';

  return (
    <Sheet open={open} accessibilityLabel={SIGN_IN_TITLE} onClose={onClose}>
      <View style={styles.column}>
        <Image
          source={APP_ICON}
          accessible
          accessibilityRole="image"
          accessibilityLabel={siteConfig.name}
          style={[styles.mark, { borderColor: palette.border }]}
        />
        <Text heading accessibilityRole="header" style={styles.title}>
          {SIGN_IN_TITLE}
        </Text>
        <Text variant="muted" size={14} numberOfLines={1} style={styles.centred}>
          {SIGN_IN_SUBTITLE}
        </Text>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={GOOGLE_LABEL}
          accessibilityState={{ disabled: anyBusy, busy: googleBusy }}
          disabled={anyBusy}
          onPress={() => void signIn('google')}
          style={({ pressed }) => [
            styles.google,
            { backgroundColor: palette.foreground },
            (pressed || anyBusy) && { opacity: PRESS_OPACITY.PRESSED },
          ]}
        >
          <GoogleIcon size={SIGN_IN_SHEET.ICON_SIZE} />
          <Text weight="bold" style={{ color: palette.background }}>
            {googleBusy ? CONNECTING_LABEL : GOOGLE_LABEL}
          </Text>
        </Pressable>

        <View style={styles.providers}>
          {rows.map((row) => {
            // Rows carry just an id, a label and availability, so the icon is looked up by id;
            // with no match the button is drawn without one.
            const Mark = OPTIONAL_PROVIDERS.find((entry) => entry.id === row.id)?.Mark;
            const own = busy === row.id;
            // With GitHub running, GitHub is disabled and dimmed as pressed, while an available
            // Microsoft is disabled at full strength. An unavailable row keeps its own lighter
            // dimming whatever else runs.
            const disabled = !row.available || anyBusy;
            return (
              <Pressable
                key={row.id}
                accessibilityRole="button"
                accessibilityLabel={
                  row.available ? `Continue with ${row.label}` : `${row.label} sign-in is coming soon`
                }
                accessibilityState={{ disabled, busy: own }}
                disabled={disabled}
                onPress={() => void signIn(row.id)}
                style={({ pressed }) => [
                  styles.provider,
                  { backgroundColor: palette.surface, borderColor: palette.border },
                  !row.available
                    ? { opacity: PRESS_OPACITY.DISABLED_LIGHT }
                    : (pressed || own) && { opacity: PRESS_OPACITY.PRESSED },
                ]}
              >
                {Mark ? <Mark size={SIGN_IN_SHEET.ICON_SIZE} color={palette.foreground} /> : null}
              </Pressable>
            );
          })}
        </View>

        {error !== undefined ? (
          <View style={styles.stretch}>
            <Notice variant="danger">{error}</Notice>
          </View>
        ) : null}

        <Pressable accessibilityRole="button" hitSlop={LINK_SLOP} onPress={onShowTour}>
          <Text variant="muted" size={13}>
            Show the tour
          </Text>
        </Pressable>

        <View style={styles.legal}>
          <Pressable accessibilityRole="link" hitSlop={LINK_SLOP} onPress={() => void openLegal('/privacy')}>
            <Text variant="subtle" size={SIGN_IN_SHEET.LEGAL_SIZE}>
              Privacy policy
            </Text>
          </Pressable>
          <Pressable accessibilityRole="link" hitSlop={LINK_SLOP} onPress={() => void openLegal('/terms')}>
            <Text variant="subtle" size={SIGN_IN_SHEET.LEGAL_SIZE}>
              Terms of service
            </Text>
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}
