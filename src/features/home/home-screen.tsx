/*
 * Draws the home screen as a project grid over a dock holding edit suggestions and the composer.
 * The outer component owns the prompt and the previewed brief; the body below it gets only their
 * setters, and the composer's wrapper reads the values from context. In the body, the project
 * query narrows step by step to a library, the recent ones and the grid items, while a phase
 * decides what the header and the empty slot show. A picked suggestion writes the prompt, and one
 * sample-project action serves both the empty state and the composer.
 */
import { useRouter } from 'expo-router';
import { createContext, memo, use, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { composerRecentEditsLoadError } from '@/data/composer/composer-messages';
import { toCompositionSummaries, useCompositionSummaries } from '@/data/compositions/compositions';
import { sampleProjectCreateError } from '@/data/compositions/compositions-messages';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import { usePinnedProjects } from '@/data/projects/pinned-projects';
import { projectsCatalogProjects, useProjects } from '@/data/projects/projects';
import { projectLoadError, PROJECTS_LOAD_FAILED } from '@/data/projects/projects-messages';
import { useCreateSampleProject, type SampleProjectResult } from '@/data/projects/sample-project';
import {
  formatProjectCount,
  noProjectsMatchingText,
  NoSearchMatches,
  ProjectGrid,
  projectsLibraryGridItems,
  projectsLibraryPhase,
  ProjectsEmptyState,
  ProjectsLibrarySkeleton,
  recentHomeProjects,
} from '@/features/projects';
import { ActionButton, QueryNotice, Text } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN, HOME_SCREEN } from '@/ui/layout';
import { SearchField } from '@/ui/search-field';
import { useColors } from '@/ui/theme';

import { Composer, type ComposerProps } from '@/features/composer';
import { EditSuggestions } from './suggestions/edit-suggestions';

const COUNT_SIZE = 13;
/**
 * Used by both pushes of the sample route, so making the sample and reopening it lead to the same
 * kind of editor.
 */
const SAMPLE_KIND = 'video';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flex: 1 },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
  sectionTitles: { flexShrink: 1 },
  dock: { gap: APP_SCREEN.GAP, paddingHorizontal: APP_SCREEN.PADDING, paddingTop: APP_SCREEN.GAP },
});

/** The composer's prompt and the suggestion previewed in it, as the screen holds them. */
const HomePromptContext = createContext<{ prompt: string; previewPrompt: string | null }>({ prompt: '', previewPrompt: null });

/** The first signed-in screen: recent projects in a searchable grid over a dock with the composer. */
export function HomeScreen() {
  // Held here, over the rest of the screen, which is drawn apart: a keystroke draws this frame
  // and the composer, not the grid, the suggestions or anything else of the screen.
  const [prompt, setPrompt] = useState('');
  // Null means nothing is previewed. It is kept apart from the prompt so that ending a preview
  // leaves the typed text as it was.
  const [previewPrompt, setPreviewPrompt] = useState<string | null>(null);
  // Without the memo, a draw that changes neither value would still hand the context a new object
  // and redraw its reader.
  const held = useMemo(() => ({ prompt, previewPrompt }), [prompt, previewPrompt]);
  return (
    <HomePromptContext value={held}>
      <HomeBody setPrompt={setPrompt} setPreviewPrompt={setPreviewPrompt} />
    </HomePromptContext>
  );
}

/**
 * Only setters belong here. A value that changes with typing would defeat the memo on the body,
 * which takes exactly these props.
 */
type PromptSetters = {
  setPrompt: (text: string) => void;
  setPreviewPrompt: (brief: string | null) => void;
};

/**
 * The four omitted props are supplied by the wrapper itself. Because the remaining props are
 * spread last onto the composer, letting one of the four through would override the screen's own
 * value.
 */
type HomeComposerProps = Omit<ComposerProps, 'prompt' | 'onPromptChange' | 'previewPrompt' | 'onPreviewDismiss'> &
  PromptSetters;

/** The composer with the screen's prompt: the one part of the body that reads it. */
function HomeComposer({ setPrompt, setPreviewPrompt, ...rest }: HomeComposerProps) {
  const { prompt, previewPrompt } = use(HomePromptContext);
  const endPreview = useCallback(() => setPreviewPrompt(null), [setPreviewPrompt]);
  return (
    <Composer prompt={prompt} onPromptChange={setPrompt} previewPrompt={previewPrompt} onPreviewDismiss={endPreview} {...rest} />
  );
}

/**
 * The memo holds because both props are state setters, which React keeps the same across draws.
 * Passing an inline wrapper instead, or reading the prompt context in here, would redraw the grid
 * at each keystroke.
 */
const HomeBody = memo(function HomeBody({ setPrompt, setPreviewPrompt }: PromptSetters) {
  const palette = useColors();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const projects = useProjects();
  const edits = useCompositionSummaries();
  const { pinnedIds } = usePinnedProjects();
  const { createSampleProject, isPending: samplePending } = useCreateSampleProject();

  const [search, setSearch] = useState('');
  // Undefined means no failure. The same message goes to the empty state and to the composer, as
  // either can start the sample.
  const [sampleError, setSampleError] = useState<string>();
  // The sample hook makes one sample per screen; once made, the action opens it again.
  const sample = useRef<SampleProjectResult | null>(null);

  const projectList = projects.data?.projects;
  const projectsFailed = projects.isError;
  const library = useMemo(() => projectsCatalogProjects(projectList, projectsFailed), [projectList, projectsFailed]);
  const recent = useMemo(() => recentHomeProjects(library, pinnedIds, HOME_SCREEN.RECENT_PROJECTS), [library, pinnedIds]);
  const items = useMemo(
    () => projectsLibraryGridItems({ view: 'home', projects: library, recentProjects: recent, search }),
    [library, recent, search],
  );
  // Blank input does not count as a search: three spaces trim to nothing, so the section keeps its
  // "All projects" button and no "no matches" text appears.
  const searching = search.trim() !== '';
  // With 9 projects in the library and 4 of them recent, 9 > 4 offers the way to the full list;
  // during a search the button is hidden whatever the counts.
  const moreThanRecent = library.length > recent.length && !searching;
  // The count is that of the whole library, not of the grid items, so a search without matches is
  // not taken for an empty library. The error is passed as a fixed marker; the text the user reads
  // is made from the query's own error in the header.
  const phase = projectsLibraryPhase({
    isLoading: projects.isPending,
    error: projectsFailed ? PROJECTS_LOAD_FAILED : null,
    projectCount: library.length,
  });
  const editList = edits.data?.compositions;
  // The fallback array is made inside the memo. Made outside, it would be new at each draw while
  // there is no data, and the memoized suggestions would redraw with it.
  const recentEdits = useMemo(() => toCompositionSummaries(editList ?? []), [editList]);

  // Opens the sample project, making it first if this screen has none yet. The result is kept in a
  // reference, so storing it redraws nothing and the callback need not change to see it.
  const trySampleProject = useCallback(async () => {
    // Cleared before either path, so an old failure does not stay on screen during a new try.
    setSampleError(undefined);
    const made = sample.current;
    if (made) {
      router.push(compositionEditorNativeRoute(made.compositionId, SAMPLE_KIND));
      return;
    }
    try {
      const created = await createSampleProject();
      // An empty result ends the try quietly: no navigation, no message, and the reference stays
      // null, so the next press calls the hook again.
      if (!created) return;
      // Stored before navigating, so a press after coming back takes the early branch above.
      sample.current = created;
      router.push(compositionEditorNativeRoute(created.compositionId, SAMPLE_KIND));
    } catch (failure) {
      setSampleError(sampleProjectCreateError(failure));
    }
  }, [router, createSampleProject]);
  // The press handlers expect no promise, so it is dropped here; a failed creation has already
  // become the error state by then.
  const startSample = useCallback(() => void trySampleProject(), [trySampleProject]);

  const pickSuggestion = useCallback(
    (brief: string) => {
      // The preview is cleared along with setting the prompt, so the composer is not left
      // previewing a brief that has become its text.
      setPreviewPrompt(null);
      setPrompt(brief);
    },
    [setPrompt, setPreviewPrompt],
  );

  // Kept while their inputs stay, so the grid does not draw them again.
  const count = items.length;
  // Taken out of the query result so the header's memo depends on these two values rather than on
  // the whole object.
  const { error: projectsError, refetch: refetchProjects } = projects;
  // The search field depends on the phase alone, so it stays in place when a search matches
  // nothing. While the phase is "empty", only the title and the line below it remain.
  const header = useMemo(
    () => (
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
                  {formatProjectCount(count)}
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
          <QueryNotice pending={false} failed failedMessage={projectLoadError(projectsError)} retry={refetchProjects} />
        ) : null}
      </View>
    ),
    [phase, search, count, moreThanRecent, router, projectsError, refetchProjects],
  );

  const empty = useMemo(() => {
    // The header already shows the skeleton or the failure notice in these phases, so the grid's
    // empty slot adds nothing.
    if (phase === 'loading' || phase === 'error') return null;
    // Tested before the empty phase: if the library empties while search text stands, the header
    // no longer has a field, and the clear button here is the way to reset it.
    if (searching) {
      return <NoSearchMatches text={noProjectsMatchingText(search)} clearLabel="Clear search" onClear={() => setSearch('')} />;
    }
    if (phase === 'empty') {
      return <ProjectsEmptyState onSample={startSample} samplePending={samplePending} sampleError={sampleError} />;
    }
    return null;
  }, [phase, searching, search, startSample, samplePending, sampleError]);

  // When the recent edits fail to load, the notice takes the place of the suggestions alone and
  // the composer stays usable. The bottom inset is added to the dock's own padding to keep it
  // above the system's edge area.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <KeyboardAvoidingScreen>
        <View style={styles.grid}>
          <ProjectGrid projects={items} header={header} empty={empty} />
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
            <EditSuggestions recentEdits={recentEdits} onPick={pickSuggestion} onPreview={setPreviewPrompt} />
          )}
          <HomeComposer
            setPrompt={setPrompt}
            setPreviewPrompt={setPreviewPrompt}
            recentEdits={recentEdits}
            recentEditsQuery={edits}
            onStartEditor={startSample}
            startEditorPending={samplePending}
            startEditorError={sampleError}
          />
        </View>
      </KeyboardAvoidingScreen>
    </View>
  );
});
