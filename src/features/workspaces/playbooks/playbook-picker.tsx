import { ScrollView, StyleSheet, View } from 'react-native';

import { PLAYBOOK_NAME_MAX_LENGTH } from '@/data/playbooks/playbooks';
import { playbooksMutationError } from '@/data/playbooks/playbooks-messages';
import { ActionButton, Notice, Text, TextInput } from '@/ui';

import { PlaybookPickerRow } from './playbook-picker-row';
import type { PlaybookEditor } from './use-playbook-editor';

const SECTION_TITLE_SIZE = 14;

const styles = StyleSheet.create({
  chips: { gap: 8 },
  form: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
});

/** The workspace's playbooks to pick the one to edit, and, for a manager, the field that creates one. */
export function PlaybookPicker({ editor }: { editor: PlaybookEditor }) {
  const { playbooks, currentId, busy, mayEdit, newName, create } = editor;
  const trimmedNewName = newName.trim();

  return (
    <>
      {editor.loadFailed ? null : (
        <>
          <Text weight="bold" size={SECTION_TITLE_SIZE} accessibilityRole="header">
            Playbooks
          </Text>
          {playbooks.length === 0 ? (
            <Text variant="muted">Create the first playbook to give every project a consistent editorial baseline.</Text>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.chips}
            >
              {playbooks.map((playbook) => (
                <PlaybookPickerRow
                  key={playbook.id}
                  playbook={playbook}
                  selected={playbook.id === currentId}
                  disabled={busy}
                  onSelect={editor.selectPlaybook}
                />
              ))}
            </ScrollView>
          )}
        </>
      )}
      {mayEdit ? (
        <View style={styles.form}>
          <TextInput
            accessibilityLabel="New playbook name"
            placeholder="Playbook name"
            maxLength={PLAYBOOK_NAME_MAX_LENGTH}
            returnKeyType="done"
            editable={!busy}
            value={newName}
            onChangeText={editor.setNewName}
            onSubmitEditing={editor.createPlaybook}
            style={styles.input}
          />
          <ActionButton
            label={create.isPending ? 'Creating…' : 'Create'}
            disabled={!trimmedNewName || busy}
            onPress={editor.createPlaybook}
          />
        </View>
      ) : null}
      {create.isError ? <Notice variant="danger">{playbooksMutationError(create.error, 'create')}</Notice> : null}
    </>
  );
}
