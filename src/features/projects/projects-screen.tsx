/*
 * Shows the user's projects as a searchable grid and creates new ones. The query result is reduced
 * to a catalog, the catalog gives the phase, and catalog plus search text give the grid items; the
 * header and the empty content are then picked from these. Both are memoised nodes handed to the
 * grid, because the sheet's state lives in the same component and each typed letter would
 * otherwise draw them again. Creating a project and creating the sample both end by pushing a
 * route, and each keeps its own failure text beside the control that started it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/use-single-flight';
import { useSteadyCallbacks } from '@/core/use-steady-callbacks';
import { NAME_MAX_LENGTH } from '@/data/common-fields';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import {
  createProjectRequestSchema,
  projectsCatalogProjects,
  useCreateProject,
  useProjects,
} from '@/data/projects/projects';
import { projectCreateErrorMessage, projectLoadError, PROJECTS_LOAD_FAILED } from '@/data/projects/projects-messages';
import { sampleProjectCreateError } from '@/data/compositions/compositions-messages';
import { useCreateSampleProject } from '@/data/projects/sample-project';
import { ActionButton, Notice, QueryNotice, Sheet, SheetHeader, Text, TextInput } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { SearchField } from '@/ui/search-field';
import { useColors } from '@/ui/theme';

import { NoSearchMatches } from './no-search-matches';
import { ProjectGrid } from './project-grid';
import { formatProjectCount, projectsLibraryGridItems, projectsLibraryPhase } from './projects-library';
import { noProjectsMatchingText } from './projects-library-messages';
import { ProjectsEmptyState } from './projects-empty-state';
import { ProjectsLibrarySkeleton } from './projects-library-skeleton';

const COUNT_SIZE = 13;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
  titles: { flexShrink: 1 },
  sheetBody: { gap: APP_SCREEN.GAP },
});

/** Every project of the user in a grid, with a name search, a new-project sheet and the sample for a first run. */
export function ProjectsScreen() {
  const palette = useColors();
  const router = useRouter();
  const projects = useProjects();
  const createProject = useCreateProject();
  const { createSampleProject, isPending: samplePending } = useCreateSampleProject();

  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [name, setName] = useState('');
  const [sampleError, setSampleError] = useState<string>();
  const [sheetError, setSheetError] = useState<string>();
  // A reset clears `isPending`, so the guard, not the mutation, keeps a second submit out.
  const creation = useSingleFlight();

  const projectList = projects.data?.projects;
  const projectsFailed = projects.isError;
  // Memoised so that the array keeps its identity between renders; the items below are derived
  // again whenever it changes. A failed load yields no projects, even if earlier rows are still in
  // the query's data.
  const catalog = useMemo(() => projectsCatalogProjects(projectList, projectsFailed), [projectList, projectsFailed]);
  // The error text serves only as a flag here; the sentence on screen comes from projectLoadError.
  // A failed refresh after three loaded projects gives an empty catalog plus an error, hence
  // "error" and not "empty".
  const phase = projectsLibraryPhase({
    isLoading: projects.isPending,
    error: projectsFailed ? PROJECTS_LOAD_FAILED : null,
    projectCount: catalog.length,
  });
  // For the "projects" view the recent list is never read, so the catalog simply fills that
  // required field.
  const items = useMemo(
    () => projectsLibraryGridItems({ view: 'projects', projects: catalog, recentProjects: catalog, search }),
    [catalog, search],
  );
  const trimmedName = name.trim();
  const createPending = createProject.isPending;

  // The failure is held both as local text and in the mutation, so the two are cleared together.
  const clearSheetError = () => {
    setSheetError(undefined);
    createProject.reset();
  };

  const openSheet = () => {
    clearSheetError();
    setSheetOpen(true);
  };

  // The typed name stays for the next opening.
  const closeSheet = () => {
    setSheetOpen(false);
    clearSheetError();
  };

  // Runs from the button and from the keyboard's submit key. The blank check is repeated here
  // because the key is not stopped by the button's disabled state.
  const create = () => {
    const projectName = name.trim();
    if (projectName === '' || createProject.isPending) return;
    void creation.run(async () => {
      clearSheetError();
      try {
        // Parsing sits inside the try, so a name the schema rejects ends as a message in the sheet
        // rather than as an unhandled rejection.
        const { project } = await createProject.mutateAsync(createProjectRequestSchema.parse({ name: projectName }));
        // Reached only on success; after a failure the name and the open sheet stay, ready for
        // another try.
        setName('');
        setSheetOpen(false);
        router.push({ pathname: '/projects/[id]', params: { id: String(project.id) } });
      } catch (failure) {
        // Gets the trimmed name, so a conflict on " Trip" is reported as "Trip".
        setSheetError(projectCreateErrorMessage(failure, projectName));
      }
    });
  };

  const trySample = useCallback(async () => {
    setSampleError(undefined);
    try {
      const created = await createSampleProject();
      // A result without a composition leaves the user here with no error shown.
      if (created) router.push(compositionEditorNativeRoute(created.compositionId, 'video'));
    } catch (failure) {
      setSampleError(sampleProjectCreateError(failure));
    }
  }, [createSampleProject, router]);

  // Kept while their inputs stay, so the grid does not draw them again when it shows again.
  const count = items.length;
  // Taken out so that the memos below depend on these two values and not on the whole query
  // result.
  const { error: projectsError, refetch: refetchProjects } = projects;
  // openSheet is a new function on each render; the steady version lets the header list it as a
  // dependency without being rebuilt by typing in the sheet.
  const sheetActions = useSteadyCallbacks({ openSheet });
  // The count is that of the filtered items and appears only when ready. While loading, the
  // skeleton takes the place of the search field, without its own header since the title row is
  // drawn here. After an error the field stays and a retry notice follows it.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <View style={styles.titles}>
            <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
              All projects
            </Text>
            {phase === 'ready' ? (
              <Text variant="subtle" size={COUNT_SIZE}>
                {formatProjectCount(count)}
              </Text>
            ) : null}
          </View>
          <ActionButton label="New project" size="sm" onPress={sheetActions.openSheet} />
        </View>
        {phase === 'loading' ? (
          <ProjectsLibrarySkeleton view="projects" includeHeader={false} />
        ) : (
          <>
            <SearchField label="Search projects" placeholder="Search projects..." value={search} onChangeText={setSearch} />
            {phase === 'error' ? (
              <QueryNotice pending={false} failed failedMessage={projectLoadError(projectsError)} retry={refetchProjects} />
            ) : null}
          </>
        )}
      </View>
    ),
    [phase, count, search, projectsError, refetchProjects, sheetActions],
  );

  // Null while loading or failed, because the header already speaks for those phases. The search
  // is checked before the "empty" phase, so a typed term gives the no-match text even with no
  // projects at all. The node is also built when a search has matches, so showing it only for an
  // empty list is left to the grid.
  const empty = useMemo(() => {
    if (phase === 'loading' || phase === 'error') return null;
    if (search.trim() !== '') {
      return <NoSearchMatches text={noProjectsMatchingText(search)} clearLabel="Clear search" onClear={() => setSearch('')} />;
    }
    if (phase === 'empty') {
      return <ProjectsEmptyState onSample={() => void trySample()} samplePending={samplePending} sampleError={sampleError} />;
    }
    return null;
  }, [phase, search, trySample, samplePending, sampleError]);
  // Drops the promise; the spinner follows isRefetching instead of this call.
  const refresh = useCallback(() => void refetchProjects(), [refetchProjects]);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <ProjectGrid
        projects={items}
        header={header}
        empty={empty}
        refreshing={projects.isRefetching}
        onRefresh={refresh}
      />

      <Sheet open={sheetOpen} accessibilityLabel="New project" onClose={closeSheet}>
        <SheetHeader title="New project" onClose={closeSheet} />
        <View style={styles.sheetBody}>
          <TextInput
            accessibilityLabel="Project name"
            placeholder="Project name"
            value={name}
            maxLength={NAME_MAX_LENGTH}
            autoFocus
            returnKeyType="done"
            onChangeText={(text) => {
              // Stored as typed, because trimming here would swallow a space between two words
              // while it is being entered.
              setName(text);
              clearSheetError();
            }}
            onSubmitEditing={create}
          />
          {sheetError ? <Notice variant="danger">{sheetError}</Notice> : null}
          <ActionButton
            label="Create project"
            busy={createPending}
            busyLabel="Creating…"
            disabled={trimmedName === ''}
            onPress={create}
          />
        </View>
      </Sheet>
    </View>
  );
}
