import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeleteProject, useUpdateProject, type ProjectSummary } from '@/data/projects/projects';
import { projectDeleteError, projectRenameErrorMessage } from '@/data/projects/projects-messages';
import { NAME_MAX_LENGTH } from '@/data/common-fields';
import { ActionButton, DeleteButton, Notice, Pressable, Text, TextInput } from '@/ui';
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
  field: { flex: 1 },
});

/** One project of the sheet's list: choose it, rename it in place, or delete it after a second press. */
export function ComposerProjectRow(props: ComposerProjectRowProps) {
  // Editing, the typed name and the errors belong to the project shown: another project starts over.
  return <ProjectRowBody key={props.project.id} {...props} />;
}

function ProjectRowBody({ project, selected, disabled, onSelect, onDeleted }: ComposerProjectRowProps) {
  const { id, name } = project;
  const rename = useUpdateProject();
  const remove = useDeleteProject();
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState(name);
  const [renameError, setRenameError] = useState<string | null>(null);
  const [deleteError, setDeleteError] = useState<string | null>(null);
  // One editing pass sends at most one rename at a time; it stays set after a success.
  const committed = useRef(false);
  const working = rename.isPending || remove.isPending;

  const clearOperations = () => {
    rename.reset();
    remove.reset();
    setRenameError(null);
    setDeleteError(null);
  };

  const startEditing = () => {
    clearOperations();
    setTyped(name);
    committed.current = false;
    setEditing(true);
  };

  const commitRename = async () => {
    if (committed.current || rename.isPending) return;
    committed.current = true;
    const next = typed.trim().slice(0, NAME_MAX_LENGTH);
    if (!next || next === name) {
      setEditing(false);
      setRenameError(null);
      return;
    }
    clearOperations();
    try {
      await rename.mutateAsync({ id, body: { name: next } });
      setEditing(false);
    } catch (error) {
      committed.current = false;
      setRenameError(projectRenameErrorMessage(error, next));
    }
  };

  const cancel = () => {
    committed.current = true;
    setEditing(false);
    setRenameError(null);
  };

  const confirmDelete = async () => {
    clearOperations();
    try {
      await remove.mutateAsync(id);
      onDeleted(id);
    } catch (error) {
      setDeleteError(projectDeleteError(error));
    }
  };

  if (editing) {
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <TextInput
            accessibilityLabel={`Rename ${name}`}
            value={typed}
            maxLength={NAME_MAX_LENGTH}
            autoFocus
            editable={!disabled && !rename.isPending}
            returnKeyType="done"
            onChangeText={(text) => {
              setTyped(text);
              setRenameError(null);
            }}
            onSubmitEditing={() => void commitRename()}
            onBlur={() => void commitRename()}
            style={styles.field}
          />
          <ActionButton label="Cancel" variant="neutral" disabled={rename.isPending} onPress={cancel} />
        </View>
        {renameError ? (
          <Text variant="muted" accessibilityRole="alert">
            {renameError}
          </Text>
        ) : null}
      </View>
    );
  }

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
        <ActionButton label="Rename" variant="neutral" disabled={disabled || working} onPress={startEditing} />
        <DeleteButton disabled={disabled || working} onDelete={() => void confirmDelete()} />
      </View>
      {deleteError ? <Notice variant="danger">{deleteError}</Notice> : null}
    </View>
  );
}
