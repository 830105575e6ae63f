import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { composerRecentEditsLoadError } from '@/data/composer-messages';
import { toCompositionSummaries, useCompositionSummaries } from '@/data/compositions';
import { sampleProjectCreateError } from '@/data/compositions-messages';
import { compositionEditorNativeRoute } from '@/data/editor-routes';
import { usePinnedProjects } from '@/data/pinned-projects';
import { projectsCatalogProjects, useProjects } from '@/data/projects';
import { projectLoadError, PROJECTS_LOAD_FAILED } from '@/data/projects-messages';
import { useCreateSampleProject, type SampleProjectResult } from '@/data/sample-project';
import { NoSearchMatches } from '@/features/projects/no-search-matches';
import { ProjectGrid } from '@/features/projects/project-grid';
import {
  formatProjectCount,
  projectsLibraryGridItems,
  projectsLibraryPhase,
  recentHomeProjects,
} from '@/features/projects/projects-library';
import { noProjectsMatchingText } from '@/features/projects/projects-library-messages';
import { ProjectsEmptyState } from '@/features/projects/projects-empty-state';
import { ProjectsLibrarySkeleton } from '@/features/projects/projects-library-skeleton';
import { ActionButton, QueryNotice, Text } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN, HOME_SCREEN } from '@/ui/layout';
import { SearchField } from '@/ui/search-field';
import { useColors } from '@/ui/theme';

import { Composer } from './composer';
import { EditSuggestions } from './suggestions/edit-suggestions';

const COUNT_SIZE = 13;
const SAMPLE_KIND = 'video';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flex: 1 },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
  sectionTitles: { flexShrink: 1 },
  dock: { gap: APP_SCREEN.GAP, paddingHorizontal: APP_SCREEN.PADDING, paddingTop: APP_SCREEN.GAP },
});

/** The first signed-in screen: recent projects in a searchable grid over a dock with the composer. */
export function HomeScreen() {
  const palette = useColors();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const projects = useProjects();
  const edits = useCompositionSummaries();
  const { pinnedIds } = usePinnedProjects();
  const { createSampleProject, isPending: samplePending } = useCreateSampleProject();

  const [prompt, setPrompt] = useState('');
  const [preview, setPreview] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [sampleError, setSampleError] = useState<string>();
  // The sample hook makes one sample per screen; once made, the action opens it again.
  const sample = useRef<SampleProjectResult | null>(null);

  const library = projectsCatalogProjects(projects.data?.projects, projects.isError);
  const recent = recentHomeProjects(library, pinnedIds, HOME_SCREEN.RECENT_PROJECTS);
  const items = projectsLibraryGridItems({ view: 'home', projects: library, recentProjects: recent, search });
  const searching = search.trim() !== '';
  const moreThanRecent = library.length > recent.length && !searching;
  const phase = projectsLibraryPhase({
    isLoading: projects.isPending,
    error: projects.isError ? PROJECTS_LOAD_FAILED : null,
    projectCount: library.length,
  });
  const recentEdits = toCompositionSummaries(edits.data?.compositions ?? []);

  const trySampleProject = async () => {
    setSampleError(undefined);
    const made = sample.current;
    if (made) {
      router.push(compositionEditorNativeRoute(made.compositionId, SAMPLE_KIND));
      return;
    }
    try {
      const created = await createSampleProject();
      if (!created) return;
      sample.current = created;
      router.push(compositionEditorNativeRoute(created.compositionId, SAMPLE_KIND));
    } catch (failure) {
      setSampleError(sampleProjectCreateError(failure));
    }
  };

  const pickSuggestion = (brief: string) => {
    setPreview(null);
    setPrompt(brief);
  };

  const header = (
    <View style={styles.header}>
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        What should we edit?
      </Text>
      <Text variant="muted">Describe it or drop in media.</Text>
      {phase === 'loading' ? <ProjectsLibrarySkeleton view="home" /> : null}
      {phase === 'ready' ? (
        <>
          <SearchField label="Search projects" placeholder="Search projects..." value={search} onChangeText={setSearch} />
          <View style={styles.section}>
            <View style={styles.sectionTitles}>
              <Text heading size={HOME_SCREEN.SECTION_TITLE} accessibilityRole="header">
                Recent projects
              </Text>
              <Text variant="subtle" size={COUNT_SIZE}>
                {formatProjectCount(items.length)}
              </Text>
            </View>
            {moreThanRecent ? (
              <ActionButton
                label="All projects"
                variant="neutral"
                size="sm"
                arrow
                onPress={() => router.push('/projects')}
              />
            ) : null}
          </View>
        </>
      ) : null}
      {phase === 'error' ? (
        <QueryNotice pending={false} failed failedMessage={projectLoadError(projects.error)} retry={projects.refetch} />
      ) : null}
    </View>
  );

  const empty = () => {
    if (phase === 'loading' || phase === 'error') return null;
    if (searching) {
      return <NoSearchMatches text={noProjectsMatchingText(search)} clearLabel="Clear search" onClear={() => setSearch('')} />;
    }
    if (phase === 'empty') {
      return (
        <ProjectsEmptyState
          onSample={() => void trySampleProject()}
          samplePending={samplePending}
          sampleError={sampleError}
        />
      );
    }
    return null;
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <KeyboardAvoidingScreen>
        <View style={styles.grid}>
          <ProjectGrid projects={items} header={header} empty={empty()} />
        </View>
        <View style={[styles.dock, { paddingBottom: insets.bottom + APP_SCREEN.GAP }]}>
          {edits.isError ? (
            <QueryNotice
              pending={false}
              failed
              failedMessage={composerRecentEditsLoadError(edits.error)}
              retry={edits.refetch}
            />
          ) : (
            <EditSuggestions recentEdits={recentEdits} onPick={pickSuggestion} onPreview={setPreview} />
          )}
          <Composer
            prompt={prompt}
            onPromptChange={setPrompt}
            previewPrompt={preview}
            onPreviewDismiss={() => setPreview(null)}
            recentEdits={recentEdits}
            recentEditsQuery={edits}
            onStartEditor={() => void trySampleProject()}
            startEditorPending={samplePending}
            startEditorError={sampleError}
          />
        </View>
      </KeyboardAvoidingScreen>
    </View>
  );
}

export default HomeScreen;
