import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInlineRename } from '@/core/use-inline-rename';
import { NAME_MAX_LENGTH } from '@/data/common-fields';
import { useDeleteProject, useUpdateProject, type ProjectSummary } from '@/data/projects/projects';
import { projectDeleteError, projectRenameErrorMessage } from '@/data/projects/projects-messages';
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
  const { id, name } = project;
  const rename = useUpdateProject();
  const remove = useDeleteProject();
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const working = rename.isPending || remove.isPending;

  const clearOperations = () => {
    rename.reset();
    remove.reset();
    setDeleteError(null);
  };

  const editor = useInlineRename({
    key: `project:${id}`,
    name,
    maxLength: NAME_MAX_LENGTH,
    save: (next) => rename.mutateAsync({ id, body: { name: next } }),
    errorText: projectRenameErrorMessage,
    pending: working,
    onStart: clearOperations,
    onSave: clearOperations,
  });

  const confirmDelete = async () => {
    clearOperations();
    try {
      await remove.mutateAsync(id);
      onDeleted(id);
    } catch (error) {
      setDeleteError(projectDeleteError(error));
    }
  };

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
