import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/use-single-flight';
import { memoryLoadError, memoryMutationError } from '@/data/preferences/memory-messages';
import { AI_MEMORY_MAX_LENGTH, usePreferences, useUpdatePreferences } from '@/data/preferences/preferences';
import { ActionButton, Notice, QueryNotice, Text, TextInput } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN, COMPOSER } from '@/ui/layout';
import { useColors } from '@/ui/theme';

const SAVED_NOTICE = 'Memory saved.';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  body: { gap: APP_SCREEN.GAP },
  heading: { gap: 4 },
  field: { minHeight: COMPOSER.MAX_HEIGHT, textAlignVertical: 'top' },
});

// A failed save shows in its notice; nothing else is left to do with it.
const ignore = () => undefined;

/** The AI memory: a free text the agent adds to every chat as context. */
export function MemoryScreen() {
  const palette = useColors();
  const preferences = usePreferences();
  const update = useUpdatePreferences();
  const saving = useSingleFlight({ pending: update.isPending });

  // Any change makes a local edit, even back to the saved text; only a successful save clears it.
  const [edit, setEdit] = useState<string | undefined>(undefined);

  const loaded = preferences.data !== undefined;
  const shown = edit ?? preferences.data?.preferences.aiMemory ?? '';
  const editable = loaded && !saving.busy;

  // The field's own limit refuses typing past it; text that arrives longer anyway is refused too,
  // but a stored memory already past the limit can still be shortened.
  const change = (text: string) => {
    if (text.length <= AI_MEMORY_MAX_LENGTH || text.length < shown.length) setEdit(text);
  };

  const save = () => {
    if (edit === undefined) return;
    const aiMemory = edit;
    saving
      .run(async () => {
        await update.mutateAsync({ aiMemory });
        setEdit(undefined);
      })
      .catch(ignore);
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <KeyboardAvoidingScreen>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <View style={styles.heading}>
              <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
                Memory
              </Text>
              <Text variant="muted">Added to every chat as context.</Text>
            </View>
            <QueryNotice
              pending={preferences.isPending}
              failed={preferences.isError}
              failedMessage={preferences.isError ? memoryLoadError(preferences.error) : undefined}
              retry={preferences.refetch}
            />
            <TextInput
              accessibilityLabel="AI memory"
              placeholder="What should Tavo know about you?"
              value={shown}
              onChangeText={change}
              editable={editable}
              multiline
              maxLength={AI_MEMORY_MAX_LENGTH}
              style={styles.field}
            />
            <Text variant="muted">{`${shown.length} / ${AI_MEMORY_MAX_LENGTH}`}</Text>
            {update.isError ? <Notice variant="danger">{memoryMutationError(update.error, 'savePreferences')}</Notice> : null}
            {update.isSuccess && edit === undefined ? <Notice>{SAVED_NOTICE}</Notice> : null}
            <ActionButton
              label="Save"
              busy={update.isPending}
              busyLabel="Saving…"
              disabled={!loaded || edit === undefined || saving.busy}
              onPress={save}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingScreen>
    </View>
  );
}
