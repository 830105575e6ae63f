/*
 * Draws the strip of playbook chips and the form that creates a playbook. Apart from the measured
 * width of the strip, its state comes from the editor passed in: a chip calls selectPlaybook, the
 * form writes newName and calls createPlaybook, and busy locks both. A failed load hides the title
 * and the chips, and an empty list puts a prompt in their place.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PLAYBOOK_NAME_MAX_LENGTH, type EditorialPlaybook } from '@/data/playbooks/playbooks';
import { playbooksMutationError } from '@/data/playbooks/playbooks-messages';
import { Notice, Text } from '@/ui';

import { NameEntryForm } from '../name-entry-form';
import { PlaybookPickerRow } from './playbook-picker-row';
import type { PlaybookEditor } from './use-playbook-editor';

const SECTION_TITLE_SIZE = 14;

const styles = StyleSheet.create({
  chipGap: { width: 8 },
});

/**
 * Keyed by id and not by position, so a chip keeps its identity when the list changes.
 */
const keyOfPlaybook = (playbook: EditorialPlaybook) => String(playbook.id);

/**
 * Defined at module level so the list gets the same component type on each render and does not
 * remount the gaps.
 */
function ChipGap() {
  return <View style={styles.chipGap} />;
}

/** The workspace's playbooks to pick the one to edit, and, for a manager, the field that creates one. */
export function PlaybookPicker({ editor }: { editor: PlaybookEditor }) {
  const { playbooks, currentId, busy, mayEdit, newName, create, selectPlaybook } = editor;

  // A chip is never wider than the row it scrolls in: a long name ends in an ellipsis.
  const [chipsWidth, setChipsWidth] = useState<number | undefined>(undefined);
  // The width is undefined until the first layout event, so chips are first drawn without a cap.
  const renderChip: ListRenderItem<EditorialPlaybook> = ({ item }) => (
    <PlaybookPickerRow
      playbook={item}
      selected={item.id === currentId}
      disabled={busy}
      onSelect={selectPlaybook}
      maxWidth={chipsWidth}
    />
  );
  // The list needs extraData to notice changes outside its items. With playbook 1 current, nothing
  // busy and a width of 372 this is "1:false:372"; without it, chips could keep an old selection
  // or lock.
  const chipState = `${currentId}:${busy}:${chipsWidth}`;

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
            // A recycling row: a workspace of thousands of playbooks draws the chips in view.
            <View testID="playbook-chips" onLayout={(event) => setChipsWidth(event.nativeEvent.layout.width)}>
              <FlashList
                horizontal
                data={playbooks}
                keyExtractor={keyOfPlaybook}
                renderItem={renderChip}
                extraData={chipState}
                ItemSeparatorComponent={ChipGap}
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              />
            </View>
          )}
        </>
      )}
      {mayEdit ? (
        <NameEntryForm
          fieldLabel="New playbook name"
          placeholder="Playbook name"
          maxLength={PLAYBOOK_NAME_MAX_LENGTH}
          value={newName}
          onChangeText={editor.setNewName}
          onSubmit={editor.createPlaybook}
          buttonLabel="Create"
          busyLabel="Creating…"
          pending={create.isPending}
          locked={busy}
        />
      ) : null}
      {create.isError ? <Notice variant="danger">{playbooksMutationError(create.error, 'create')}</Notice> : null}
    </>
  );
}
