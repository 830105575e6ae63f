/*
 * Draws the handle field with its verdict, any suggestions and the Continue button. Typed text
 * goes to the hook, which validates it, asks the service and hands back one status that steers
 * everything shown here. Pressing a suggestion takes the same path as typing it, so it is checked
 * again before it can be claimed.
 */
import { StyleSheet, View } from 'react-native';

import { usernameReasonMessage } from '@/data/onboarding/onboarding-messages';
import { USERNAME_MAX_LENGTH, USERNAME_MIN_LENGTH } from '@/domain/usernames';
import { ActionButton, Notice, Text, TextInput } from '@/ui';

import type { AccountOnboarding } from './use-account-onboarding';

/**
 * Built from the domain limits, so the text follows when they change; the field's maxLength uses
 * the same maximum.
 */
const HANDLE_HINT = `${USERNAME_MIN_LENGTH}–${USERNAME_MAX_LENGTH} characters. Letters, numbers, hyphens, and underscores.`;

const styles = StyleSheet.create({
  handleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  handleField: { flex: 1 },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

/** The first step: the handle to claim, checked as it is typed, with other handles when it is taken. */
export function HandleStep({ handle, busy }: { handle: AccountOnboarding['handle']; busy: boolean }) {
  const { status, suggestions } = handle;
  // Called for every status, including 'idle' and 'available'; a falsy result means there is no
  // complaint to show.
  const handleNotice = usernameReasonMessage(status);
  // The availability line names toClaim, the normalized handle that would be reserved, which can
  // differ from the text in the field. Continue opens on 'available' alone, so it stays closed
  // while a check runs.
  return (
    <>
      <Text variant="muted">{HANDLE_HINT}</Text>
      <View style={styles.handleRow}>
        <Text variant="muted">@</Text>
        <TextInput
          accessibilityLabel="Username"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={USERNAME_MAX_LENGTH}
          placeholder="yourname"
          value={handle.shown}
          onChangeText={handle.enter}
          style={styles.handleField}
        />
      </View>
      {handleNotice ? <Notice variant="danger">{handleNotice}</Notice> : null}
      {status === 'available' && handle.toClaim !== '' ? (
        <Text variant="muted">{`@${handle.toClaim} is available.`}</Text>
      ) : null}
      {suggestions.length > 0 ? (
        <>
          <Text variant="muted">Try one of these:</Text>
          <View style={styles.suggestions}>
            {suggestions.map((suggestion) => (
              <ActionButton
                key={suggestion}
                label={`@${suggestion}`}
                variant="neutral"
                size="sm"
                onPress={() => handle.enter(suggestion)}
              />
            ))}
          </View>
        </>
      ) : null}
      <ActionButton label="Continue" disabled={status !== 'available' || busy} onPress={handle.next} />
    </>
  );
}
