/*
 * Shows the API keys in one virtualised list whose header holds the rest of the screen: the create
 * form, the message, a fresh token and the usage card. Creating and revoking go through one guard,
 * so one write runs at a time. Failures of a write stay in its mutation, while the missing-name
 * and token messages live in local state, and a single notice shows one of them. A new token
 * passes from the create reply to the reveal hook, which decides how long it stays visible.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  API_KEY_NAME_MAX_LENGTH,
  apiKeysCatalogKeys,
  apiKeysCatalogUsage,
  isApiKeyActive,
  useApiKeys,
  useCreateApiKey,
  useRevokeApiKey,
  type ApiKeySummary,
} from '@/data/api-keys/api-keys';
import { API_KEY_NAME_REQUIRED_MESSAGE, apiKeysLoadError, apiKeysMutationError } from '@/data/api-keys/api-keys-messages';
import { ActionButton, Notice, QueryNotice, SegmentedControl, Text, TextInput } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useSingleFlight } from '@/core/use-single-flight';

import { API_KEY_MODES, DEFAULT_API_KEY_MODE, scopesForMode, type ApiKeyMode } from './api-key-modes';
import { ApiKeyRow } from './api-key-row';
import { ApiUsageBars } from './api-usage-bars';
import { useTokenReveal } from './use-token-reveal';
import { SETTINGS } from '../settings-layout';

const styles = StyleSheet.create({
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.GAP, paddingVertical: APP_SCREEN.PADDING },
  form: { gap: 8 },
  card: { gap: APP_SCREEN.GAP, padding: SETTINGS.CARD_PADDING, borderRadius: RADIUS.card, borderWidth: 1 },
  token: { fontFamily: 'monospace' },
  buttons: { flexDirection: 'row', gap: APP_SCREEN.GAP },
  button: { flex: 1 },
});

const keyOf = (entry: ApiKeySummary) => String(entry.id);

/** The user's API keys: create one and see its token once, revoke keys, and the requests per day. */
export function ApiKeysScreen() {
  const palette = useColors();
  const keys = useApiKeys();
  const create = useCreateApiKey();
  const revoke = useRevokeApiKey();
  // Either mutation counts as pending for both, so a create is turned away while a revoke runs and
  // the other way round.
  const guard = useSingleFlight({ pending: create.isPending || revoke.isPending });
  const { busy } = guard;

  const [name, setName] = useState('');
  const [mode, setMode] = useState<ApiKeyMode>(DEFAULT_API_KEY_MODE);
  // Holds messages that belong to no mutation: the missing name, and what the token reveal reports
  // through the setter passed to it, such as a refused copy.
  const [localMessage, setLocalMessage] = useState<string | null>(null);
  const { token, copied, reveal, dismissReveal, copyToken } = useTokenReveal(setLocalMessage);

  const trimmedName = name.trim();

  // Called by the button and by the keyboard's submit. The button is disabled for a blank name, so
  // the required message comes up through the submit.
  const createKey = () => {
    if (trimmedName === '') {
      setLocalMessage(API_KEY_NAME_REQUIRED_MESSAGE);
      return;
    }
    void guard.run(async () => {
      setLocalMessage(null);
      // Both mutations are reset, not just the one about to run. The notice prefers a create error
      // over a revoke error, so a leftover from one could hide the outcome of the other.
      create.reset();
      revoke.reset();
      let created;
      try {
        created = await create.mutateAsync({ name: trimmedName, scopes: scopesForMode(mode) });
      } catch {
        // The failure shows through the mutation's own state; the form keeps its values.
        return;
      }
      setName('');
      setMode(DEFAULT_API_KEY_MODE);
      reveal(created.token);
      // Taken: the mutation must not keep the secret.
      create.reset();
    });
  };

  const editName = (text: string) => {
    setName(text);
    // Only the missing-name message is answered by typing. A message about copying the token has
    // nothing to do with this field and stays.
    if (localMessage === API_KEY_NAME_REQUIRED_MESSAGE) setLocalMessage(null);
    if (create.isError) create.reset();
  };

  // Clears old messages the same way as `createKey`, so the notice afterwards can only speak of
  // this revoke.
  const revokeKey = (entry: ApiKeySummary) => {
    // A key that is no longer active is dropped here without a request. Its row offers no revoke
    // button either, so this guards the handler itself.
    if (!isApiKeyActive(entry)) return;
    const { id } = entry;
    void guard.run(async () => {
      setLocalMessage(null);
      create.reset();
      revoke.reset();
      try {
        await revoke.mutateAsync(id);
      } catch {
        // Shown through the mutation's own state.
      }
    });
  };

  // Rows are memoised: they get one handler for the screen's life, which calls the latest one.
  const latestRevoke = useRef(revokeKey);
  // Has no dependency list on purpose: it runs after each render, so the ref does not keep a
  // handler that closes over older values.
  useEffect(() => {
    latestRevoke.current = revokeKey;
  });
  // The empty list works because the ref object stays the same for the screen's life. A new
  // function per render would defeat the row's `memo`, and typing a key name would redraw the
  // visible rows with each character.
  const onRevoke = useCallback((entry: ApiKeySummary) => latestRevoke.current(entry), []);

  // The error flag goes along with the data because React Query can still hold the result of an
  // earlier load after a failed refetch.
  const rows = apiKeysCatalogKeys(keys.data?.apiKeys, keys.isError);
  const usage = apiKeysCatalogUsage(keys.data?.usage, keys.isError);
  // The first match wins: the local message, then a failed create, then a failed revoke. A refused
  // copy is thus shown even if a revoke has failed as well.
  const message =
    localMessage ??
    (create.isError
      ? apiKeysMutationError(create.error, 'create')
      : revoke.isError
        ? apiKeysMutationError(revoke.error, 'revoke')
        : null);

  // Reads `busy` from the render around it. The list does not notice that by itself when the keys
  // are unchanged, so `busy` is also passed as `extraData` to get the rows drawn again.
  const renderRow: ListRenderItem<ApiKeySummary> = ({ item }) => (
    <ApiKeyRow entry={item} busy={busy} onRevoke={onRevoke} />
  );

  const cardLook = { backgroundColor: palette.surface, borderColor: palette.border };
  // Built as an element and not as a component defined in here. Such a component would be a new
  // type on each render, so React would remount the header and the name field would lose its focus
  // with each character typed.
  const header = (
    <View style={styles.header}>
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        API keys
      </Text>
      <Text variant="muted">
        Use these tokens with the Morvil API as a bearer token. Treat them like passwords: they grant access to your
        account.
      </Text>
      <QueryNotice
        pending={keys.isPending}
        failed={keys.isError}
        failedMessage={apiKeysLoadError(keys.error)}
        retry={keys.refetch}
      />
      <View style={styles.form}>
        <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
          Key name
        </Text>
        <TextInput
          accessibilityLabel="API key name"
          placeholder="Name (e.g. local dev)"
          value={name}
          onChangeText={editName}
          maxLength={API_KEY_NAME_MAX_LENGTH}
          returnKeyType="done"
          onSubmitEditing={createKey}
          editable={!busy}
        />
        <SegmentedControl options={API_KEY_MODES} value={mode} onChange={setMode} disabled={busy} />
        <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
          Read-only keys can read data but cannot upload or change anything.
        </Text>
        <ActionButton
          label="Create key"
          busy={create.isPending}
          busyLabel="Creating…"
          disabled={trimmedName === ''}
          onPress={createKey}
        />
      </View>
      {message ? <Notice variant="danger">{message}</Notice> : null}
      {token !== null ? (
        <View style={[styles.card, cardLook]}>
          <Text>Copy this token now. You won&apos;t see it again.</Text>
          <Text selectable style={styles.token}>
            {token}
          </Text>
          <View style={styles.buttons}>
            <ActionButton
              label={copied ? 'Copied' : 'Copy token'}
              variant="neutral"
              onPress={() => void copyToken()}
              style={styles.button}
            />
            <ActionButton label="Hide" variant="neutral" onPress={dismissReveal} style={styles.button} />
          </View>
        </View>
      ) : null}
      {!keys.isPending && usage.length > 0 ? (
        <View style={[styles.card, cardLook]}>
          <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
            API usage
          </Text>
          <ApiUsageBars usage={usage} />
        </View>
      ) : null}
      {keys.isSuccess && rows.length === 0 ? (
        <View style={[styles.card, cardLook]}>
          <Text variant="muted">No API keys yet.</Text>
        </View>
      ) : null}
    </View>
  );

  // Taps are marked as handled by their targets, so pressing "Create key" or "Revoke" with the
  // keyboard open acts at once instead of only closing the keyboard.
  return (
    <KeyboardAvoidingScreen style={{ backgroundColor: palette.background }}>
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        extraData={busy}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </KeyboardAvoidingScreen>
  );
}
