/*
 * Shows the signed-in user as a button whose menu leads to the account page, the settings or a
 * sign-out. The name and image come from the session, and the sign-out from the `signOut` prop or,
 * without one, from the menu's own `useDrawerSignOut`. The drawer closes before a page opens or
 * the sign-out starts, and a failure text appears under the button.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { signOutFailureMessage } from '@/core/session-messages';
import { useSingleFlight } from '@/core/use-single-flight';
import { Avatar, Menu, Notice, Pressable, Text, type MenuItem } from '@/ui';
import { CONTROL_HEIGHT, PRESS_OPACITY } from '@/ui/layout';

const AVATAR_SIZE = 36;

type AccountChoice = 'account' | 'settings' | 'sign-out';

const styles = StyleSheet.create({
  menu: { gap: 8, flexShrink: 1 },
  account: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: CONTROL_HEIGHT.md },
  name: { flexShrink: 1 },
  disabled: { opacity: PRESS_OPACITY.DISABLED_HALF },
});

/** A sign-out started from the account menu; its outcome outlives the menu. */
export interface DrawerSignOut {
  signingOut: boolean;
  failureText?: string;
  /** Closes the drawer first, then signs out. */
  signOut: (closeDrawer: () => void) => Promise<void>;
}

export function useDrawerSignOut(): DrawerSignOut {
  const { signOut: endSession } = useSession();
  const { busy: signingOut, run } = useSingleFlight();
  const [failureText, setFailureText] = useState<string | undefined>(undefined);

  const signOut = useCallback(
    async (closeDrawer: () => void) => {
      // Closing and signing out both go through `run`, whose `busy` is the `signingOut` that
      // disables the account button.
      await run(async () => {
        // The text of an earlier failure goes first, so it does not stand beside a sign-out in
        // progress.
        setFailureText(undefined);
        closeDrawer();
        try {
          await endSession();
        } catch (error) {
          // A failed sign-out ends as text instead of a rejected promise, which lets the menu
          // start it with `void`.
          setFailureText(signOutFailureMessage(error));
        }
      });
    },
    [endSession, run],
  );

  return { signingOut, failureText, signOut };
}

export type DrawerUserMenuProps = {
  /** Closes the drawer. */
  onClose: () => void;
  /**
   * Held by the drawer, which outlives this menu: a sign-out that fails after the drawer closed
   * shows its text at the next opening. Without it the menu keeps its own.
   */
  signOut?: DrawerSignOut;
};

/** The account button of the drawer's footer and its menu: account, settings, sign-out. */
export function DrawerUserMenu({ onClose, signOut: held }: DrawerUserMenuProps) {
  const { session } = useSession();
  // Hooks must run in the same order on each render, so this one is called even when `held` takes
  // its place, and the early return for a missing session comes after them.
  const own = useDrawerSignOut();
  const { signingOut, failureText, signOut } = held ?? own;
  const [menuOpen, setMenuOpen] = useState(false);

  if (!session) return null;
  const { name, image } = session.user;

  const items: MenuItem<AccountChoice>[] = [
    { label: 'Account', value: 'account' },
    { label: 'Settings', value: 'settings' },
    { label: signingOut ? 'Signing out…' : 'Sign out', value: 'sign-out' },
  ];

  const choose = (choice: AccountChoice) => {
    if (choice === 'sign-out') {
      void signOut(onClose);
      return;
    }
    onClose();
    router.push(choice === 'account' ? '/settings/account' : '/settings');
  };

  return (
    <View style={styles.menu}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} account menu`}
        accessibilityState={{ expanded: menuOpen, disabled: signingOut }}
        disabled={signingOut}
        onPress={() => setMenuOpen(true)}
        style={[styles.account, signingOut && styles.disabled]}
      >
        <Avatar name={name} imageUrl={image} size={AVATAR_SIZE} decorative />
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </Pressable>
      {failureText ? <Notice variant="danger">{failureText}</Notice> : null}
      <Menu open={menuOpen} accessibilityLabel={`${name} account menu`} items={items} onSelect={choose} onClose={() => setMenuOpen(false)} />
    </View>
  );
}
