import { StyleSheet, View } from 'react-native';

import { WORKSPACE_NAME_MAX_LENGTH } from '@/data/workspaces/workspaces';
import { workspaceMutationError } from '@/data/workspaces/workspaces-messages';
import { ActionButton, Notice, Text, TextInput } from '@/ui';
import { RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import type { WorkspacesScreenModel } from './use-workspaces-screen';
import { WorkspaceRow } from './workspace-row';

const styles = StyleSheet.create({
  card: { gap: 4, padding: 8, borderWidth: 1, borderRadius: RADIUS.card },
  form: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 4 },
  input: { flex: 1 },
});

/** The user's workspaces to switch between, and the field that creates another. */
export function WorkspaceChooser({ model }: { model: WorkspacesScreenModel }) {
  const palette = useColors();
  const { busy, newName, selectedId, workspaceRows } = model;
  const { workspaces } = model.queries;
  const { create, select } = model.writes;

  return (
    <>
      <View style={[styles.card, { borderColor: palette.border, backgroundColor: palette.surface }]}>
        {workspaces.isSuccess && workspaceRows.length === 0 ? (
          <Text variant="muted">No workspaces yet. Create one below.</Text>
        ) : null}
        {workspaceRows.map((workspace) => (
          <WorkspaceRow
            key={workspace.id}
            workspace={workspace}
            selected={workspace.id === selectedId}
            switching={select.isPending}
            onSelect={model.selectWorkspace}
          />
        ))}
        <View style={styles.form}>
          <TextInput
            accessibilityLabel="New workspace name"
            placeholder="New workspace"
            maxLength={WORKSPACE_NAME_MAX_LENGTH}
            returnKeyType="done"
            editable={!busy}
            value={newName}
            onChangeText={model.setNewName}
            onSubmitEditing={model.createWorkspace}
            style={styles.input}
          />
          <ActionButton
            label={create.isPending ? 'Creating…' : 'Create'}
            disabled={busy || !newName.trim()}
            onPress={model.createWorkspace}
          />
        </View>
      </View>
      {create.isError ? <Notice variant="danger">{workspaceMutationError(create.error, 'createWorkspace')}</Notice> : null}
      {select.isError ? <Notice variant="danger">{workspaceMutationError(select.error, 'selectWorkspace')}</Notice> : null}
    </>
  );
}
