/*
 * Draws the head of the playbook detail: Save, the name, the run mode and the checklist's title
 * with its credit total. Values are read from the shown playbook, and a change goes to
 * editor.editShown as a function that copies the playbook with one field replaced. Save calls
 * editor.savePlaybook, and a failed save leaves its message at the end.
 */
import { StyleSheet, View } from 'react-native';

import { PLAYBOOK_NAME_MAX_LENGTH, type EditorialPlaybook, type PlaybookExecutionMode } from '@/data/playbooks/playbooks';
import { playbooksMutationError } from '@/data/playbooks/playbooks-messages';
import { ActionButton, Notice, SegmentedControl, StatusPill, Text, TextInput } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import type { PlaybookEditor } from './use-playbook-editor';

/**
 * The type check rejects a value that is no execution mode, but not a missing one: a mode added to
 * the type needs its option added here by hand.
 */
const EXECUTION_MODE_OPTIONS = [
  { value: 'ask', label: 'Ask before run' },
  { value: 'auto', label: 'Apply automatically' },
] as const satisfies readonly { value: PlaybookExecutionMode; label: string }[];

const DETAIL_TITLE_SIZE = 17;
const NOTE_SIZE = 12;

const styles = StyleSheet.create({
  detail: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
});

function creditsOf(playbook: EditorialPlaybook): number {
  // Starts at 0, so a playbook without rules costs 0. With rules of 2 and 3 credits on and one of
  // 5 off the sum is 5; turning off the 2 leaves 3. It is worked out from the shown playbook, so
  // unsaved switches count at once.
  return playbook.rules.reduce((sum, rule) => (rule.enabled ? sum + rule.estimatedCredits : sum), 0);
}

/** The shown playbook's name, run policy and Save, above its checklist of rules. */
export function PlaybookRunPolicy({ editor, shown }: { editor: PlaybookEditor; shown: EditorialPlaybook }) {
  // controlsDisabled locks the name and the run mode, while Save is hidden without mayEdit and
  // blocked by busy or a blank name. The trim there only tests for blankness; the name itself
  // stays as typed.
  const { mayEdit, busy, controlsDisabled, update, editShown } = editor;

  return (
    <View style={styles.detail}>
      <View style={styles.titleLine}>
        <Text heading size={DETAIL_TITLE_SIZE} accessibilityRole="header">
          Run policy
        </Text>
        {mayEdit ? (
          <ActionButton
            label="Save playbook"
            busy={update.isPending}
            busyLabel="Saving…"
            size="sm"
            disabled={busy || !shown.name.trim()}
            onPress={editor.savePlaybook}
          />
        ) : null}
      </View>
      <Text variant="muted" size={NOTE_SIZE}>
        Choose whether Tavo asks before applying this checklist.
      </Text>
      <TextInput
        accessibilityLabel="Playbook name"
        maxLength={PLAYBOOK_NAME_MAX_LENGTH}
        editable={!controlsDisabled}
        value={shown.name}
        onChangeText={(name) => editShown((playbook) => ({ ...playbook, name }))}
      />
      <SegmentedControl<PlaybookExecutionMode>
        options={EXECUTION_MODE_OPTIONS}
        value={shown.executionMode}
        onChange={(executionMode) => editShown((playbook) => ({ ...playbook, executionMode }))}
        disabled={controlsDisabled}
      />
      <View style={styles.titleLine}>
        <Text heading size={DETAIL_TITLE_SIZE} accessibilityRole="header">
          Preflight checklist
        </Text>
        <StatusPill label={`≈ ${creditsOf(shown)} credits`} />
      </View>
      <Text variant="muted" size={NOTE_SIZE}>
        Disable any rule for this playbook. Project assignments can override individual rules again.
      </Text>
      {update.isError ? <Notice variant="danger">{playbooksMutationError(update.error, 'save')}</Notice> : null}
    </View>
  );
}
