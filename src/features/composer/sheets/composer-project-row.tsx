/*
 * Shows one project as a row that can be chosen, renamed or deleted, and turns into a text field
 * while its name is being edited. A shared hook supplies both writes: it says whether the editor
 * is open and whether a write is under way, and it puts a failed delete's text into state held
 * here. A new project id remounts the body, so none of that state passes from one project to the
 * next.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NAME_MAX_LENGTH } from '@/data/common-fields';
import type { ProjectSummary } from '@/data/projects/projects';
import { useProjectRowWrites } from '@/features/projects';
import { ActionButton, DeleteButton, Notice, Pressable, Text } from '@/ui';
import { InlineRenameField } from '@/ui/inline-rename-field';
import { APP_SCREEN } from '@/ui/layout';

export type ComposerProjectRowProps = {
  project: Pick<ProjectSummary, 'id' | 'name'>;
  selected: boolean;
  disabled: boolean;
  onSelect: () => void;
  onDeleted: (projectId: number) => void;
};

const styles = StyleSheet.create({
  block: { gap: 6, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, minHeight: APP_SCREEN.ROW_HEIGHT, justifyContent: 'center' },
});

/** One project of the sheet's list: choose it, rename it in place, or delete it after a second press. */
export function ComposerProjectRow(props: ComposerProjectRowProps) {
  // Editing, the typed name and the errors belong to the project shown: another project starts over.
  return <ProjectRowBody key={props.project.id} {...props} />;
}

function ProjectRowBody({ project, selected, disabled, onSelect, onDeleted }: ComposerProjectRowProps) {
  const { name } = project;
  const [deleteError, setDeleteError] = useState<string>();
  // The hook gets just the setter of the delete error; the text itself stays here, where the row
  // decides to show it. An undefined or empty text renders no notice.
  const { rename: editor, remove: confirmDelete, working } = useProjectRowWrites({ project, setDeleteError, onDeleted });

  // The field replaces the whole row, so choosing and deleting are out of reach while a name is
  // edited. A delete error stays in state meanwhile and shows again once the row returns, unless
  // the hook has cleared it.
  if (editor.editing) {
    return (
      <InlineRenameField
        rename={editor}
        label={`Rename ${name}`}
        maxLength={NAME_MAX_LENGTH}
        commitOn="return-or-blur"
        actions="cancel-beside"
        lockWhileBusy
        disabled={disabled}
        errorLook="text"
        style={styles.block}
      />
    );
  }

  // `working` holds back Rename and Delete, so a second write can't start from this row. Choosing
  // the project looks at `disabled` alone and stays possible during a write.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ selected, disabled }}
          disabled={disabled}
          onPress={onSelect}
          style={styles.name}
        >
          <Text variant={selected ? 'default' : 'muted'} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
        <ActionButton label="Rename" variant="neutral" disabled={disabled || working} onPress={editor.start} />
        <DeleteButton disabled={disabled || working} onDelete={() => void confirmDelete()} />
      </View>
      {deleteError ? <Notice variant="danger">{deleteError}</Notice> : null}
    </View>
  );
}
