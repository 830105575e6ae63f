import { Stack } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSingleFlight } from '@/core/use-single-flight';
import { serverText } from '@/data/error-text';
import {
  PROJECT_INSTRUCTIONS_SAVED_MESSAGE,
  projectInstructionsLoadError,
  projectInstructionsMutationError,
} from '@/data/projects/project-instructions-messages';
import { useProject, useUpdateProject } from '@/data/projects/projects';
import { ActionButton, Notice, QueryNotice, Text, TextInput } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN, COMPOSER } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ProjectRouteGate } from '../project-route-gate';

/** The longest instructions the field takes, counted as typed (before trimming). */
const PROJECT_INSTRUCTIONS_MAX_LENGTH = 5000;

const SCREEN_OPTIONS = { title: 'Instructions' };

const styles = StyleSheet.create({
  content: { padding: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP, gap: APP_SCREEN.GAP },
  field: { minHeight: COMPOSER.MAX_HEIGHT * 2, textAlignVertical: 'top' },
});

export function ProjectInstructionsScreen() {
  return (
    <>
      <Stack.Screen options={SCREEN_OPTIONS} />
      <ProjectRouteGate>
        {(projectId) => <ProjectInstructions key={projectId} projectId={projectId} />}
      </ProjectRouteGate>
    </>
  );
}

function ProjectInstructions({ projectId }: { projectId: number }) {
  const project = useProject(projectId);
  const update = useUpdateProject();
  const saving = useSingleFlight();
  const palette = useColors();
  const [unsaved, setUnsaved] = useState<string>();

  const loaded = project.data?.project;
  const shown = unsaved ?? loaded?.aiContext ?? '';
  const busy = saving.busy;

  const save = () =>
    void saving.run(async () => {
      if (!loaded) return;
      update.reset();
      const text = shown.trim();
      try {
        await update.mutateAsync({ id: projectId, body: { aiContext: text === '' ? null : text } });
      } catch {
        // The update's own state shows the failure; the typed text stays for another try.
        return;
      }
      setUnsaved(undefined);
    });

  return (
    <KeyboardAvoidingScreen style={{ backgroundColor: palette.background }}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          Instructions
        </Text>
        <Text variant="muted">How the agent should think, communicate, and approach every task here.</Text>
        <QueryNotice
          pending={!loaded}
          failed={project.isError}
          failedMessage={projectInstructionsLoadError(serverText(project.error))}
          retry={project.refetch}
        />
        {loaded ? (
          <>
            <TextInput
              accessibilityLabel="Project instructions"
              value={shown}
              onChangeText={setUnsaved}
              placeholder="Guide the agent on how it works here. Brand voice, output formats, things to always or never do…"
              maxLength={PROJECT_INSTRUCTIONS_MAX_LENGTH}
              multiline
              editable={!busy}
              style={styles.field}
            />
            <ActionButton label="Save" busy={busy} busyLabel="Saving…" onPress={save} />
            {update.isError ? (
              <Notice variant="danger">{projectInstructionsMutationError(update.error, 'save')}</Notice>
            ) : null}
            {update.isSuccess ? <Notice>{PROJECT_INSTRUCTIONS_SAVED_MESSAGE}</Notice> : null}
          </>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}
