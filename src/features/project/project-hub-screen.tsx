import { FlashList, useRecyclingState, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/use-single-flight';
import { useBlankComposition } from '@/data/compositions/blank-compositions';
import { useChats } from '@/data/chats/chats';
import { useProjectRepo } from '@/data/collaboration/collaboration';
import { composerRecentEditsLoadError, composerSavedDraftsLoadError } from '@/data/composer/composer-messages';
import {
  toCompositionSummaries,
  useCompositionSummaries,
  useDeleteCompositionMedia,
  type Composition,
  type CompositionKind,
} from '@/data/compositions/compositions';
import { compositionKindFromData } from '@/data/editor/editor-routes';
import { useLaunchDrafts, type ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import {
  useDeleteProjectMemory,
  useProjectConnectors,
  useProjectMemories,
  useProjectSkills,
} from '@/data/project-context/project-context';
import {
  projectHubLoadError,
  projectHubMutationError,
  projectHubTabLoadError,
} from '@/data/project-context/project-hub-messages';
import { useProject, useProjects } from '@/data/projects/projects';
import { projectLoadError } from '@/data/projects/projects-messages';
import { Composer, type ComposerHandle } from '@/features/composer/composer';
import { ComposerSavedDraftsSection } from '@/features/composer/sheets/composer-saved-drafts-section';
import { EditSuggestions } from '@/features/home/suggestions/edit-suggestions';
import { BlankCompositionStartLinks } from '@/features/projects/blank-composition-start-links';
import { ActionButton, Notice, QueryNotice, SegmentedControl, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';

import { ProjectRouteGate } from './project-route-gate';
import { collectProjectAssets, type ProjectAssetRecord } from './collect-project-assets';
import { ProjectAssetCard } from './project-asset-card';
import { ProjectAssetViewer } from './project-asset-viewer';
import { ProjectChatRow } from './project-chat-row';
import {
  instructionsContextBadge,
  listedProjectAiContext,
  projectCollaborationBadge,
  projectConnectorCount,
  projectFilesBadge,
  projectSkillCount,
} from './project-context-badges';
import { ProjectContextSheet } from './project-context-sheet';
import { HubBreadcrumb, HubTitle } from './project-hub-header';
import { ProjectSwitcherSheet } from './project-switcher-sheet';
import { projectHubCanEdit, projectHubReadOnlyNotice } from './project-read-only';
import {
  assetListItem,
  chatListItem,
  effectiveHubTab,
  memoryListItem,
  WORKSPACE_EMPTY_TEXTS,
  hubChatRows,
  hubMemoryRows,
  hubTabOptions,
  type HubListItem,
  type MemoryRow,
  type HubTab,
} from './project-hub-tabs';

const COLUMNS = 2;
const HALF_GAP = APP_SCREEN.GAP / 2;
const DETAIL_SIZE = 12;
const NO_COMPOSITIONS: readonly Composition[] = [];
const NO_ITEMS: readonly HubListItem[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1 },
  alone: { flex: 1, padding: APP_SCREEN.PADDING },
  content: { paddingHorizontal: APP_SCREEN.PADDING - HALF_GAP, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP, paddingHorizontal: HALF_GAP },
  cell: { paddingHorizontal: HALF_GAP, paddingBottom: APP_SCREEN.GAP },
  empty: { paddingHorizontal: HALF_GAP },
  memory: { gap: 8, padding: APP_SCREEN.GAP, borderRadius: RADIUS.card, borderWidth: HAIRLINE },
  memoryText: { gap: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
});

/** The hub of one project: its composer, tabs of chats, assets, memories and drafts, and its context. */
export function ProjectHubScreen() {
  return <ProjectRouteGate>{(projectId) => <ProjectHub key={projectId} projectId={projectId} />}</ProjectRouteGate>;
}

export default ProjectHubScreen;

export type MemoryRowViewProps = {
  row: MemoryRow;
  /** A memory delete is pending on the screen. */
  pending: boolean;
  canEdit: boolean;
  onDelete: (memoryId: number) => void;
};

/** One project memory; for editors a delete asked twice, which the screen carries out. */
export const MemoryRowView = memo(function MemoryRowView({ row, pending, canEdit, onDelete }: MemoryRowViewProps) {
  const palette = useColors();
  const [confirming, setConfirming] = useRecyclingState(false, [row.id]);
  return (
    <View style={[styles.memory, { borderColor: palette.border, backgroundColor: palette.surface }]}>
      <View accessible accessibilityRole="text" style={styles.memoryText}>
        <Text>{row.label}</Text>
        <Text variant="muted" size={DETAIL_SIZE}>
          {row.detail}
        </Text>
      </View>
      {canEdit ? (
        <View style={styles.buttons}>
          {confirming ? (
            <>
              <ActionButton
                label="Confirm delete"
                variant="neutral"
                size="sm"
                disabled={pending}
                onPress={() => onDelete(row.memoryId)}
              />
              <ActionButton label="Cancel" variant="neutral" size="sm" onPress={() => setConfirming(false)} />
            </>
          ) : (
            <ActionButton
              label="Delete memory"
              variant="neutral"
              size="sm"
              disabled={pending}
              onPress={() => setConfirming(true)}
            />
          )}
        </View>
      ) : null}
    </View>
  );
});

const keyOf = (item: HubListItem) => item.key;
const typeOf = (item: HubListItem) => item.kind;
// Chats and memories span the grid; assets take one column each.
const spanOf = (layout: { span?: number }, item: HubListItem) => {
  layout.span = item.kind === 'asset' ? 1 : COLUMNS;
};

function compositionKindsOf(compositions: readonly Composition[]): ReadonlyMap<number, CompositionKind> {
  return new Map(compositions.map((composition) => [composition.id, compositionKindFromData(composition.data)]));
}

function ProjectHub({ projectId }: { projectId: number }) {
  const palette = useColors();
  const router = useRouter();
  const details = useProject(projectId);
  const projects = useProjects();
  const skills = useProjectSkills(projectId);
  const connectors = useProjectConnectors(projectId);
  const repo = useProjectRepo(projectId);
  const edits = useCompositionSummaries({ projectId });
  const chats = useChats();
  const memories = useProjectMemories(projectId);
  const { mutateAsync: removeMemory } = useDeleteProjectMemory(projectId);
  const { mutateAsync: removeAsset } = useDeleteCompositionMedia(projectId);
  const { session } = useSession();
  const drafts = useLaunchDrafts(session ? String(session.user.id) : null);
  const blank = useBlankComposition(projectId);

  const [selectedTab, setSelectedTab] = useState<HubTab>('chats');
  const [contextOpen, setContextOpen] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [viewerAsset, setViewerAsset] = useState<ProjectAssetRecord | null>(null);
  const [memoryDeleteError, setMemoryDeleteError] = useState<string>();
  const [assetDeleteError, setAssetDeleteError] = useState<string>();
  const composer = useRef<ComposerHandle>(null);
  const list = useRef<FlashListRef<HubListItem>>(null);
  // One delete of each kind at a time, refused from the first press on.
  const { run: runMemoryDelete, busy: memoryPending } = useSingleFlight();
  const { run: runAssetDelete, busy: assetPending } = useSingleFlight();

  const loaded = details.data;
  const canEdit = projectHubCanEdit(loaded?.canEdit);
  const compositions = loaded?.compositions ?? NO_COMPOSITIONS;
  // Once per details reply: the tab, its label and the badge all read this one list.
  const assets = useMemo(() => collectProjectAssets(compositions), [compositions]);
  const compositionKinds = useMemo(() => compositionKindsOf(compositions), [compositions]);
  const chatRows = useMemo(
    () => hubChatRows(chats.data?.chats ?? [], projectId, compositionKinds),
    [chats.data, projectId, compositionKinds],
  );
  const memoryRows = useMemo(() => hubMemoryRows(memories.data?.memories ?? []), [memories.data]);
  const recentEdits = useMemo(() => toCompositionSummaries(edits.data?.compositions ?? []), [edits.data]);

  const draftList = drafts.data ?? [];
  const draftsOffered = canEdit && draftList.length > 0;
  const tab = effectiveHubTab(selectedTab, draftsOffered);
  const draftsBusy = drafts.isFetching;

  const items = useMemo(() => {
    if (tab === 'chats') return chatRows.map(chatListItem);
    if (tab === 'memory') return memoryRows.map(memoryListItem);
    if (tab === 'assets') return assets.map(assetListItem);
    return NO_ITEMS;
  }, [tab, chatRows, memoryRows, assets]);

  // A tab change shows the new tab's rows from the top.
  const shownTab = useRef(tab);
  useEffect(() => {
    if (shownTab.current === tab) return;
    shownTab.current = tab;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [tab]);

  const startMemoryDelete = useCallback(
    (memoryId: number) =>
      void runMemoryDelete(async () => {
        setMemoryDeleteError(undefined);
        setAssetDeleteError(undefined);
        try {
          await removeMemory(memoryId);
        } catch (failure) {
          setMemoryDeleteError(projectHubMutationError(failure, 'deleteMemory'));
        }
      }),
    [runMemoryDelete, removeMemory],
  );

  const startAssetDelete = useCallback(
    ({ compositionId, id: assetId }: ProjectAssetRecord) =>
      void runAssetDelete(async () => {
        setMemoryDeleteError(undefined);
        setAssetDeleteError(undefined);
        try {
          await removeAsset({ compositionId, assetId });
        } catch (failure) {
          setAssetDeleteError(projectHubMutationError(failure, 'deleteAsset'));
          return;
        }
        setViewerAsset((shown) =>
          shown && shown.id === assetId && shown.compositionId === compositionId ? null : shown,
        );
      }),
    [runAssetDelete, removeAsset],
  );

  const renderItem = useCallback<ListRenderItem<HubListItem>>(
    ({ item }) => (
      <View style={styles.cell}>
        {item.kind === 'chat' ? <ProjectChatRow {...item.chat} /> : null}
        {item.kind === 'memory' ? (
          <MemoryRowView row={item.memory} pending={memoryPending} canEdit={canEdit} onDelete={startMemoryDelete} />
        ) : null}
        {item.kind === 'asset' ? (
          <ProjectAssetCard
            asset={item.asset}
            deleting={assetPending}
            canDelete={canEdit}
            onOpen={setViewerAsset}
            onDelete={startAssetDelete}
          />
        ) : null}
      </View>
    ),
    [memoryPending, assetPending, canEdit, startMemoryDelete, startAssetDelete],
  );

  if (!loaded) {
    return (
      <View style={[styles.alone, { backgroundColor: palette.background }]}>
        <QueryNotice
          pending={details.isPending}
          failed={details.isError}
          failedMessage={projectHubLoadError(details.error, 'loadProject')}
          retry={details.refetch}
        />
      </View>
    );
  }

  const { project } = loaded;
  const idParam = String(projectId);
  const readOnlyNotice = canEdit ? undefined : projectHubReadOnlyNotice(loaded.accessRole);
  const projectList = projects.data?.projects ?? [];
  const skillCount = skills.isSuccess ? projectSkillCount(skills.data) : 0;
  const connectorCount = connectors.isSuccess ? projectConnectorCount(connectors.data.slugs) : 0;

  const tabQuery = { chats, assets: details, memory: memories, drafts }[tab];
  const tabFailed = tabQuery.isError;
  const emptyText =
    tab === 'drafts' || items.length > 0 || tabQuery.isPending || tabFailed
      ? undefined
      : tab === 'chats'
        ? canEdit
          ? WORKSPACE_EMPTY_TEXTS.chatsEditor
          : WORKSPACE_EMPTY_TEXTS.chats
        : WORKSPACE_EMPTY_TEXTS[tab];

  const leaveContextFor = (path: string) => {
    setContextOpen(false);
    router.push({ pathname: path, params: { id: idParam } });
  };

  const selectProject = (id: number) => {
    setSwitcherOpen(false);
    if (id !== projectId) router.push({ pathname: '/projects/[id]', params: { id: String(id) } });
  };

  const fillPrompt = (brief: string) => composer.current?.fillPrompt(brief);
  const restoreDraft = (draft: ProjectLaunchDraft) => composer.current?.restoreDraft(draft);
  const discardDraft = (draft: ProjectLaunchDraft) => void composer.current?.discardSavedDraft(draft);

  const header = (
    <View style={styles.header}>
      <HubBreadcrumb
        name={project.name}
        onOpenProjects={() => router.push('/projects')}
        onOpenSwitcher={() => setSwitcherOpen(true)}
      />
      <HubTitle name={project.name} color={project.color} />
      {readOnlyNotice ? <Notice>{readOnlyNotice}</Notice> : null}
      {canEdit ? (
        <>
          <EditSuggestions recentEdits={recentEdits} disabled={draftsBusy || edits.isError} onPick={fillPrompt} />
          {edits.isError ? (
            <QueryNotice
              pending={false}
              failed
              failedMessage={composerRecentEditsLoadError(edits.error)}
              retry={edits.refetch}
            />
          ) : null}
          <Composer
            ref={composer}
            projectId={projectId}
            recentEdits={recentEdits}
            recentEditsQuery={edits}
            draftsHost
            projectConnectorSlugs={connectors.isSuccess ? connectors.data.slugs : undefined}
          />
          <BlankCompositionStartLinks
            disabled={blank.isPending}
            pending={blank.isPending || blank.creatingKind !== undefined}
            pendingKind={blank.creatingKind}
            onCreate={(kind) => void blank.createBlank({ kind, existingCount: recentEdits.length })}
          />
          {blank.error ? <Notice variant="danger">{blank.error}</Notice> : null}
        </>
      ) : null}
      <ActionButton label="Project context" variant="neutral" onPress={() => setContextOpen(true)} />
      <SegmentedControl
        options={hubTabOptions({
          chats: chatRows.length,
          assets: assets.length,
          memory: memoryRows.length,
          drafts: draftsOffered ? draftList.length : null,
        })}
        value={tab}
        onChange={setSelectedTab}
      />
      <QueryNotice
        pending={tabQuery.isPending}
        failed={tabFailed}
        failedMessage={projectHubTabLoadError(tab, tabQuery.error)}
        retry={tabQuery.refetch}
      />
      {memoryDeleteError ? <Notice variant="danger">{memoryDeleteError}</Notice> : null}
      {assetDeleteError ? <Notice variant="danger">{assetDeleteError}</Notice> : null}
      {tab === 'drafts' ? (
        <ComposerSavedDraftsSection
          drafts={draftList}
          busy={draftsBusy}
          loadQuery={{
            pending: drafts.isPending,
            failed: drafts.isError,
            failedMessage: drafts.isError ? composerSavedDraftsLoadError(drafts.error) : undefined,
            retry: drafts.refetch,
          }}
          onRestore={restoreDraft}
          onDiscard={discardDraft}
        />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <KeyboardAvoidingScreen style={styles.screen}>
        <FlashList
          ref={list}
          data={items}
          numColumns={COLUMNS}
          keyExtractor={keyOf}
          getItemType={typeOf}
          overrideItemLayout={spanOf}
          renderItem={renderItem}
          // An element, not a component: the composer in it must never remount.
          ListHeaderComponent={header}
          ListEmptyComponent={
            emptyText ? (
              <Text variant="muted" style={styles.empty}>
                {emptyText}
              </Text>
            ) : null
          }
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      </KeyboardAvoidingScreen>
      <ProjectAssetViewer asset={viewerAsset} onClose={() => setViewerAsset(null)} />
      <ProjectContextSheet
        open={contextOpen}
        showProjectSettings={canEdit}
        instructionsBadge={instructionsContextBadge(
          listedProjectAiContext({ pageValue: project.aiContext ?? null, projectId, projects: projectList }),
        )}
        skillsBadge={skillCount > 0 ? String(skillCount) : undefined}
        connectorsBadge={connectorCount > 0 ? String(connectorCount) : undefined}
        filesBadge={projectFilesBadge(assets.length)}
        collaborationBadge={projectCollaborationBadge(repo.isSuccess && repo.data.repo !== null)}
        onClose={() => setContextOpen(false)}
        onOpenInstructions={() => leaveContextFor('/projects/[id]/instructions')}
        onOpenSkills={() => leaveContextFor('/projects/[id]/skills')}
        onOpenConnectors={() => leaveContextFor('/projects/[id]/connectors')}
        onOpenFiles={() => {
          setContextOpen(false);
          setSelectedTab('assets');
        }}
        onOpenCollaboration={() => leaveContextFor('/projects/[id]/collaboration')}
        onOpenReviews={() => leaveContextFor('/projects/[id]/reviews')}
        onOpenProjectSettings={() => leaveContextFor('/projects/[id]/settings')}
      />
      <ProjectSwitcherSheet
        open={switcherOpen}
        currentProjectId={projectId}
        projects={projectList}
        listPending={projects.isPending}
        listFailed={projects.isError}
        listFailedMessage={projects.isError ? projectLoadError(projects.error) : undefined}
        onRetryList={() => void projects.refetch()}
        onClose={() => setSwitcherOpen(false)}
        onSelectProject={selectProject}
        onViewAllProjects={() => {
          setSwitcherOpen(false);
          router.push('/projects');
        }}
      />
    </View>
  );
}
