/*
 * Renders the account settings as one scrolling form whose three writes (saving the name, signing
 * out other sessions, deleting the account) go through one single-flight guard. A write puts its
 * action in `running` while it works and its outcome in `result`, and the section with the same
 * action shows that outcome under its button. Credits and sessions come from their own queries and
 * report load errors in their own notices. After a successful deletion the form gives way to a
 * single notice while the sign-out runs.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatDeviceNumber } from '@/core/device-locale';
import { useSession } from '@/core/session';
import { deleteAccount, revokeOtherAccountSessions, updateAccountName, useAccountSessions } from '@/data/account/account';
import {
  ACCOUNT_DELETED_SIGN_OUT_FAILED_MESSAGE,
  ACCOUNT_DELETED_SIGNING_OUT_MESSAGE,
  ACCOUNT_UPDATED_MESSAGE,
  OTHER_SESSIONS_SIGNED_OUT_MESSAGE,
  accountCreditsLoadError,
  accountMutationError,
  accountSessionsLoadError,
} from '@/data/account/account-messages';
import { useCredits } from '@/data/credits/credits';
import { ActionButton, Notice, QueryNotice, Text, TextInput } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useSingleFlight } from '@/core/use-single-flight';

import { SETTINGS } from './settings-layout';

type AccountAction = 'save-name' | 'revoke-sessions' | 'delete-account';

/**
 * One slot holds the latest outcome for the whole screen, and `action` says which section it
 * belongs to. Starting another action therefore also clears the message of the previous one.
 */
type AccountResult = { action: AccountAction; variant: 'info' | 'danger'; message: string };

/** The one confirmation that lets the account go: same case, nothing around it. */
const DELETE_CONFIRMATION = 'DELETE';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING, gap: APP_SCREEN.SECTION_GAP },
  section: { gap: APP_SCREEN.GAP },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: APP_SCREEN.GAP,
    padding: SETTINGS.CARD_PADDING,
    borderRadius: RADIUS.card,
    borderWidth: 1,
  },
  alone: { flex: 1, padding: APP_SCREEN.PADDING },
});

/**
 * Placed once in each section that has an action, with that section's own action.
 */
function ResultNotice({ result, action }: { result: AccountResult | null; action: AccountAction }) {
  // With a null result the optional chain gives undefined, which equals no action. The one check
  // thus covers both "nothing to tell yet" and "the outcome of another section", and `result` is
  // known to be set below it.
  if (result?.action !== action) return null;
  return <Notice variant={result.variant}>{result.message}</Notice>;
}

/** The profile name, the credit balance, the sign-in sessions and the deletion of the account. */
export function AccountScreen() {
  const palette = useColors();
  const { session, refresh, signOut } = useSession();
  const credits = useCredits();
  const sessions = useAccountSessions();
  // Taken once: the field does not follow later changes of the session.
  const [name, setName] = useState(() => session?.user.name ?? '');
  const [confirmation, setConfirmation] = useState('');
  // Names the action in flight. The guard only needs to know that something runs, while the
  // buttons need to know which of them shows its busy label.
  const [running, setRunning] = useState<AccountAction | null>(null);
  const [result, setResult] = useState<AccountResult | null>(null);
  // Goes to true once and is not set back, so from then on the early return below replaces the
  // form.
  const [deleted, setDeleted] = useState(false);
  // `running` stays set through the follow-up work as well (the session refresh, the refetch, the
  // sign-out), so the screen counts as busy until that is done, not just until the first request
  // is answered.
  const guard = useSingleFlight({ pending: running !== null });
  const { busy } = guard;

  // "  Ann  " becomes "Ann". The empty check and the request use this value, while the field keeps
  // the text as typed.
  const trimmedName = name.trim();

  const saveName = () => {
    // The button is disabled for a blank name too; this check holds for the handler itself,
    // whatever calls it.
    if (trimmedName === '') return;
    void guard.run(async () => {
      setRunning('save-name');
      // Drops the previous outcome first, so an old success or failure is not read as the answer
      // to the attempt now running.
      setResult(null);
      try {
        await updateAccountName(trimmedName);
        // Every screen shows the new name once the session has been read again.
        await refresh();
        setResult({ action: 'save-name', variant: 'info', message: ACCOUNT_UPDATED_MESSAGE });
      } catch (error) {
        setResult({ action: 'save-name', variant: 'danger', message: accountMutationError(error, 'saveName') });
      } finally {
        // Runs after success and failure alike. Without it a rejected save would leave `running`
        // set, and the fields and buttons would stay locked.
        setRunning(null);
      }
    });
  };

  const revokeOtherSessions = () =>
    void guard.run(async () => {
      setRunning('revoke-sessions');
      setResult(null);
      try {
        await revokeOtherAccountSessions();
        // A failed reload shows in the sessions notice; the sign-out itself went through.
        await sessions.refetch();
        setResult({ action: 'revoke-sessions', variant: 'info', message: OTHER_SESSIONS_SIGNED_OUT_MESSAGE });
      } catch (error) {
        setResult({
          action: 'revoke-sessions',
          variant: 'danger',
          message: accountMutationError(error, 'revokeSessions'),
        });
      } finally {
        setRunning(null);
      }
    });

  const removeAccount = () => {
    // Compared as typed, without a trim: "delete" and "DELETE " both stop here and no request is
    // sent.
    if (confirmation !== DELETE_CONFIRMATION) return;
    void guard.run(async () => {
      setRunning('delete-account');
      setResult(null);
      try {
        await deleteAccount();
      } catch (error) {
        setResult({
          action: 'delete-account',
          variant: 'danger',
          message: accountMutationError(error, 'deleteAccount'),
        });
        // Released by hand, because this return leaves before the second `try`, whose `finally`
        // does the same on the successful path.
        setRunning(null);
        return;
      }
      // The account is gone on the service: the form never comes back.
      setDeleted(true);
      // A separate `try`, so that a failed sign-out is not reported as a failed deletion: by now
      // the account no longer exists.
      try {
        await signOut();
      } catch {
        // Read by the deleted view below. The form and its ResultNotice are no longer rendered at
        // this point.
        setResult({ action: 'delete-account', variant: 'danger', message: ACCOUNT_DELETED_SIGN_OUT_FAILED_MESSAGE });
      } finally {
        setRunning(null);
      }
    });
  };

  // Placed after the hooks, since React needs the same hook calls on each render. `removeAccount`
  // cleared `result` before its request, so the fallback text shows while the sign-out runs, and a
  // failed sign-out then replaces both text and variant.
  if (deleted) {
    return (
      <View style={[styles.alone, { backgroundColor: palette.background }]}>
        <Notice variant={result?.variant ?? 'info'}>{result?.message ?? ACCOUNT_DELETED_SIGNING_OUT_MESSAGE}</Notice>
      </View>
    );
  }

  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: palette.background }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.section}>
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          Profile
        </Text>
        <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
          Name
        </Text>
        <TextInput
          accessibilityLabel="Name"
          value={name}
          onChangeText={setName}
          maxLength={SETTINGS.NAME_MAX_LENGTH}
          editable={!busy}
        />
        {session ? <Text variant="muted">{session.user.email}</Text> : null}
        <ActionButton
          label="Save name"
          busy={running === 'save-name'}
          busyLabel="Saving…"
          disabled={busy || trimmedName === ''}
          onPress={saveName}
        />
        <ResultNotice result={result} action="save-name" />
      </View>

      <View style={styles.section}>
        <QueryNotice
          pending={credits.isPending}
          failed={credits.isError}
          failedMessage={accountCreditsLoadError(credits.error)}
          retry={credits.refetch}
        />
        {credits.data ? (
          <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
            <Text>AI credits</Text>
            <Text weight="bold">{`${formatDeviceNumber(credits.data.total)} points`}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.section}>
        <Text heading size={SETTINGS.SECTION_TITLE} accessibilityRole="header">
          Security
        </Text>
        <QueryNotice
          pending={sessions.isPending}
          failed={sessions.isError}
          failedMessage={accountSessionsLoadError(sessions.error)}
          retry={sessions.refetch}
        />
        {sessions.data ? <Text>{`${sessions.data.length} active sessions`}</Text> : null}
        <ActionButton label="Sign out other devices" variant="neutral" disabled={busy} onPress={revokeOtherSessions} />
        <ResultNotice result={result} action="revoke-sessions" />
      </View>

      <View style={styles.section}>
        <Text heading size={SETTINGS.SECTION_TITLE} accessibilityRole="header">
          Delete account
        </Text>
        <Notice variant="danger">This permanently deletes your account, projects, chats and uploads.</Notice>
        <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
          Type DELETE to confirm
        </Text>
        <TextInput
          accessibilityLabel="Type DELETE to confirm account deletion"
          value={confirmation}
          onChangeText={setConfirmation}
          autoCapitalize="characters"
          autoCorrect={false}
          editable={!busy}
        />
        <ActionButton
          label="Permanently delete account"
          busy={running === 'delete-account'}
          busyLabel="Deleting…"
          variant="neutral"
          disabled={busy || confirmation !== DELETE_CONFIRMATION}
          onPress={removeAccount}
        />
        <ResultNotice result={result} action="delete-account" />
      </View>
    </ScrollView>
  );
}
