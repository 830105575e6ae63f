/*
 * Shows and edits one project's settings: its name, links to its subpages and its deletion. The
 * route gate supplies a numeric id, and the inner component loads that project and keeps only the
 * unsaved name as state of its own. Save and delete each go through their own single-flight runner
 * and mutation, whose results drive the notices. Starting either one clears the notices of both,
 * so the screen reports on the action started last.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/use-single-flight';
import { NAME_MAX_LENGTH } from '@/data/common-fields';
import { serverText } from '@/data/error-text';
import {
  PROJECT_SETTINGS_SAVED_MESSAGE,
  projectSettingsLoadError,
  projectSettingsMutationError,
} from '@/data/projects/project-settings-messages';
import { useDeleteProject, useProject, useUpdateProject } from '@/data/projects/projects';
import { ActionButton, Notice, QueryNotice, Text, TextInput } from '@/ui';
import { confirmDestructive } from '@/ui/confirm-destructive';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ProjectRouteGate } from '../project-route-gate';

const DELETE_MESSAGE = 'This permanently deletes the project and all of its edits. This cannot be undone.';

type ProjectPage = 'instructions' | 'brand-vocabulary' | 'playbooks' | 'skills' | 'connectors';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP, gap: APP_SCREEN.GAP },
  section: { gap: APP_SCREEN.GAP },
});

export function ProjectSettingsScreen() {
  // The key remounts the form when the id changes, so a name typed for one project cannot appear
  // in, or be saved to, another.
  return <ProjectRouteGate>{(projectId) => <ProjectSettings key={projectId} projectId={projectId} />}</ProjectRouteGate>;
}

function ProjectSettings({ projectId }: { projectId: number }) {
  const palette = useColors();
  const router = useRouter();
  const project = useProject(projectId);
  const update = useUpdateProject();
  const removal = useDeleteProject();
  // A save and a delete may overlap; each runs one at a time.
  const saving = useSingleFlight();
  const deleting = useSingleFlight();
  // Undefined means that nothing was typed since the load or the last save. An empty string is an
  // edit too and must stay distinct from it.
  const [unsaved, setUnsaved] = useState<string>();

  const loaded = project.data?.project;
  // With ?? a cleared field stays empty: unsaved '' gives '', while undefined gives the loaded
  // name, or '' before the load.
  const shownName = unsaved ?? loaded?.name ?? '';

  // Resets both mutations, so a new save also removes an old delete error and the other way round.
  // A request already under way goes on, but its outcome is no longer shown.
  const clearNotices = () => {
    update.reset();
    removal.reset();
  };

  // The name goes exactly as typed; only the check that enables Save trims it.
  const save = () =>
    void saving.run(async () => {
      // Without a loaded project shownName could be '', which must not be written as the name.
      if (!loaded) return;
      clearNotices();
      try {
        await update.mutateAsync({ id: projectId, body: { name: shownName } });
      } catch {
        // The error is kept in the mutation and shown from there. Returning here keeps the typed
        // name for another attempt.
        return;
      }
      // From here the field follows the loaded project again. The input is not editable during the
      // save, so no newer typing is lost.
      setUnsaved(undefined);
    });

  const remove = () =>
    void deleting.run(async () => {
      // Runs only after the confirmation, so opening or cancelling the dialog leaves the notices
      // as they are.
      clearNotices();
      try {
        await removal.mutateAsync(projectId);
      } catch {
        return;
      }
      // Replaces the route instead of pushing, so going back does not return to a project that no
      // longer exists.
      router.replace('/projects');
    });

  const confirmDelete = () => {
    if (!loaded) return;
    // The title uses the stored name, not an unsaved edit, so the user sees which project is
    // really going.
    confirmDestructive({ title: `Delete ${loaded.name}?`, message: DELETE_MESSAGE, onConfirm: remove });
  };

  // Takes the page first and returns the press handler, so each button can pass its target inline.
  // The page type limits the targets to known routes.
  const open = (page: ProjectPage) => () =>
    router.push({ pathname: `/projects/[id]/${page}`, params: { id: String(projectId) } });

  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: palette.background }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        Project settings
      </Text>
      <QueryNotice
        pending={!loaded}
        failed={project.isError}
        failedMessage={projectSettingsLoadError(serverText(project.error))}
        retry={project.refetch}
      />
      {loaded ? (
        <View style={styles.section}>
          <TextInput
            accessibilityLabel="Project name"
            value={shownName}
            onChangeText={setUnsaved}
            maxLength={NAME_MAX_LENGTH}
            editable={!saving.busy}
          />
          <ActionButton label="Edit instructions" variant="neutral" onPress={open('instructions')} />
          <ActionButton
            label="Save"
            busy={saving.busy}
            busyLabel="Saving…"
            disabled={shownName.trim() === ''}
            onPress={save}
          />
          {update.isError ? <Notice variant="danger">{projectSettingsMutationError(update.error, 'save')}</Notice> : null}
          {update.isSuccess ? <Notice>{PROJECT_SETTINGS_SAVED_MESSAGE}</Notice> : null}
          {loaded.organizationId != null ? (
            <>
              <ActionButton label="Brand vocabulary" variant="neutral" onPress={open('brand-vocabulary')} />
              <ActionButton label="Editorial playbooks" variant="neutral" onPress={open('playbooks')} />
            </>
          ) : null}
          <ActionButton label="Project skills" variant="neutral" onPress={open('skills')} />
          <ActionButton label="Project connectors" variant="neutral" onPress={open('connectors')} />
          <ActionButton
            label="Delete project"
            busy={deleting.busy}
            busyLabel="Deleting…"
            variant="neutral"
            onPress={confirmDelete}
          />
          {removal.isError ? (
            <Notice variant="danger">{projectSettingsMutationError(removal.error, 'delete')}</Notice>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}
