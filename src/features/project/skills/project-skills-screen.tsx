/*
 * Shows the skills editor for the route's project once five queries have all delivered data, and
 * until then a notice covering both loading and failure. The save state lives here, above the
 * editor, because the editor is keyed by the saved selection and a save's first write can remount
 * it. Data flows down as initial values; writes come back through the one `writes` object.
 */
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useProjectSkills } from '@/data/project-context/project-context';
import { projectSkillsLoadError } from '@/data/project-context/project-skills-messages';
import { useProject, useProjects } from '@/data/projects/projects';
import { usePersonalSkills, useSkills } from '@/data/skills/skills';
import { QueryNotice } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ProjectRouteGate } from '../project-route-gate';
import { ProjectSkillsEditor } from './project-skills-editor';
import { useProjectSkillsWrites } from './use-project-skills-writes';

const SCREEN_OPTIONS = { title: 'Skills' };

const styles = StyleSheet.create({
  notice: { padding: APP_SCREEN.PADDING },
});

/**
 * The key gives each project its own hook state, so the flag remembered from one project's save
 * cannot become another's starting value.
 */
export function ProjectSkillsScreen() {
  return (
    <>
      <Stack.Screen options={SCREEN_OPTIONS} />
      <ProjectRouteGate>{(projectId) => <ProjectSkills key={projectId} projectId={projectId} />}</ProjectRouteGate>
    </>
  );
}

function ProjectSkills({ projectId }: { projectId: number }) {
  const project = useProject(projectId);
  const projects = useProjects();
  const selection = useProjectSkills(projectId);
  const catalogue = useSkills();
  const personal = usePersonalSkills();
  const writes = useProjectSkillsWrites(projectId);
  const palette = useColors();

  // In this order the first failure names the notice.
  const queries = [project, projects, selection, catalogue, personal] as const;
  // A query whose refetch failed is in error even though it keeps its earlier data, so the notice
  // then replaces an editor that was already showing.
  const failure = queries.find((query) => query.isError);
  // Refetches all five queries, not just the failed one; the outcome comes back through their
  // state, so the promises are dropped.
  const retry = () => {
    for (const query of queries) void query.refetch();
  };

  if (failure || !project.data || !projects.data || !selection.data || !catalogue.data || !personal.data) {
    return (
      <View style={styles.notice}>
        <QueryNotice
          pending
          failed={failure !== undefined}
          failedMessage={projectSkillsLoadError(failure?.error)}
          retry={retry}
        />
      </View>
    );
  }

  const { skillSlugs, personalSkillIds } = selection.data;
  const details = project.data.project;
  // A save's first write can build the editor afresh before the flag is written: it starts from
  // whichever is newer, the details or the flag that save carries.
  const saved = writes.lastRestrict;
  // With a save started at 1000, details fetched at 900 lose to the saved flag and details fetched
  // at 1200 win; a tie goes to the save.
  const initialRestrict = saved && saved.at >= project.dataUpdatedAt ? saved.value : details.restrictSkills;

  return (
    <KeyboardAvoidingScreen style={{ backgroundColor: palette.background }}>
      <ProjectSkillsEditor
        // Built afresh only when the saved selection itself changes, not when a refetch brings the same one.
        key={JSON.stringify([skillSlugs, personalSkillIds])}
        initialSkillSlugs={skillSlugs}
        initialPersonalIds={personalSkillIds}
        initialRestrict={initialRestrict}
        pageRestrictSkills={details.restrictSkills}
        listedProjects={projects.data.projects}
        officialSkills={catalogue.data.skills}
        personalSkills={personal.data.skills}
        writes={writes}
      />
    </KeyboardAvoidingScreen>
  );
}
