/*
 * Draws one project's hub as a single FlashList, with the composer in its header and chats,
 * memories or assets as its rows. WorkspaceScreen holds the prompt in a context and gets the
 * project id from the route gate; ProjectHub then loads the project and shows a notice until its
 * data is there. Rows come from useHubList and deletes from useHubDeletes, and the header is given
 * both. Cells report presses upward: the open asset and the sheet flags are state of ProjectHub,
 * which passes them to the viewer and the sheets.
 */
import { FlashList, useRecyclingState, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProject } from '@/data/projects/projects';
import type { ComposerHandle } from '@/features/composer';
import { ActionButton, QueryNotice, Text } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import type { ProjectAssetRecord } from './collect-project-assets';
import { WorkspaceAssetCard } from './project-asset-card';
import { WorkspaceAssetViewer } from './project-asset-viewer';
import { WorkspaceChatRow } from './project-chat-row';
import { HubPromptContext, useHubComposerData } from './project-hub-composer';
import { ProjectHubListHeader } from './project-hub-list-header';
import { projectWorkspaceLoadError } from './project-hub-messages';
import { ProjectHubSheets, useHubContextData } from './project-hub-sheets';
import type { HubListItem, MemoryRow } from './project-hub-tabs';
import { projectWorkspaceCanEdit, projectWorkspaceReadOnlyNotice } from './project-read-only';
import { ProjectRouteGate } from './project-route-gate';
import { useHubDeletes } from './use-hub-deletes';
import { useHubList } from './use-hub-list';

const COLUMNS = 2;
const HALF_GAP = APP_SCREEN.GAP / 2;

/**
 * Each cell carries half the gap on both sides, and the list's own padding is cut by that half.
 * With a padding of 16 and a gap of 12, say, the screen edge gets 10 + 6 = 16 and neighbouring
 * cards stand 6 + 6 = 12 apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  alone: { flex: 1, padding: APP_SCREEN.PADDING },
  content: { paddingHorizontal: APP_SCREEN.PADDING - HALF_GAP, paddingBottom: APP_SCREEN.SECTION_GAP },
  cell: { paddingHorizontal: HALF_GAP, paddingBottom: APP_SCREEN.GAP },
  empty: { paddingHorizontal: HALF_GAP },
});

// The code, like the service, calls a project's hub its workspace (not an organisation's workspace).
/** The hub of one project: its composer, tabs of chats, assets, memories and drafts, and its context. */
export function WorkspaceScreen() {
  // The composer's prompt: held here, over the hub, which a keystroke does not draw again.
  const [prompt, setPrompt] = useState('');
  // The context value changes with the prompt and not on other draws of this screen, so its
  // readers are not redrawn for nothing.
  const held = useMemo(() => ({ prompt, setPrompt }), [prompt]);
  return (
    <HubPromptContext value={held}>
      <ProjectRouteGate>{(projectId) => <ProjectHub key={projectId} projectId={projectId} />}</ProjectRouteGate>
    </HubPromptContext>
  );
}

const keyOf = (item: HubListItem) => item.key;
/**
 * FlashList reuses cells among rows of one type, so a chat row that scrolls off is not rebuilt as
 * an asset card.
 */
const typeOf = (item: HubListItem) => item.kind;
// Chats and memories span the grid; assets take one column each.
const spanOf = (layout: { span?: number }, item: HubListItem) => {
  // FlashList reads the span from the object it passed in, so it is written in place and nothing
  // is returned. Three assets fill one row of two and leave the third on the next.
  layout.span = item.kind === 'asset' ? 1 : COLUMNS;
};

/**
 * A keystroke draws WorkspaceScreen and makes a new render function for the gate; the memo stops
 * the redraw here, since projectId is the sole prop and stays equal. The key set by the caller
 * mounts a fresh hub for another project, which resets the sheet flags and the open asset.
 */
const ProjectHub = memo(function ProjectHub({ projectId }: { projectId: number }) {
  const palette = useColors();
  const router = useRouter();
  // Every read of the hub starts as it opens, beside the project's own.
  const details = useProject(projectId);
  const contextData = useHubContextData(projectId);
  const composerData = useHubComposerData(projectId);
  const [contextOpen, setContextOpen] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [viewerAsset, setViewerAsset] = useState<ProjectAssetRecord | null>(null);
  const composer = useRef<ComposerHandle>(null);
  const list = useRef<FlashListRef<HubListItem>>(null);

  const loaded = details.data;
  // Undefined goes in while the project loads, so the helper must answer for a right not yet
  // known. The result decides the delete buttons, the read-only notice and the settings entry of
  // the context sheet.
  const canEdit = projectWorkspaceCanEdit(loaded?.canEdit);
  const hub = useHubList(projectId, details, canEdit, list);
  // A deleted asset's viewer closes; another asset's stays.
  const closeViewerOf = useCallback(
    ({ id, compositionId }: ProjectAssetRecord) =>
      setViewerAsset((shown) => (shown && shown.id === id && shown.compositionId === compositionId ? null : shown)),
    [],
  );
  // The callback compares with the asset shown when it runs, not when the delete began. Both
  // fields must match: deleting id 5 of composition 8 leaves the viewer open on id 5 of
  // composition 9.
  const deletes = useHubDeletes(projectId, closeViewerOf);
  const { memoryPending, assetPending, deleteMemory, deleteAsset } = deletes;

  // The pending flags are shared by kind: while one memory delete runs, each memory row gets
  // pending as true. They must stay in the dependencies, or rows would keep drawing the old flags.
  const renderItem = useCallback<ListRenderItem<HubListItem>>(
    ({ item }) => (
      <View style={styles.cell}>
        {item.kind === 'chat' ? <WorkspaceChatRow {...item.chat} /> : null}
        {item.kind === 'memory' ? (
          <WorkspaceRowView row={item.memory} pending={memoryPending} canEdit={canEdit} onDelete={deleteMemory} />
        ) : null}
        {item.kind === 'asset' ? (
          <WorkspaceAssetCard
            asset={item.asset}
            deleting={assetPending}
            canDelete={canEdit}
            onOpen={setViewerAsset}
            onDelete={deleteAsset}
          />
        ) : null}
      </View>
    ),
    [memoryPending, assetPending, canEdit, deleteMemory, deleteAsset],
  );

  // The test is on the data, not on the error flag, so a hub that has data stays drawn even when
  // details reports a failure. Hooks must stay above this return, because React needs the same
  // hooks in the same order on every draw.
  if (!loaded) {
    return (
      <View style={[styles.alone, { backgroundColor: palette.background }]}>
        <QueryNotice
          pending={details.isPending}
          failed={details.isError}
          failedMessage={projectWorkspaceLoadError(details.error, 'loadProject')}
          retry={details.refetch}
        />
      </View>
    );
  }

  const { project } = loaded;

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <KeyboardAvoidingScreen style={styles.screen}>
        <FlashList
          ref={list}
          data={hub.items}
          numColumns={COLUMNS}
          keyExtractor={keyOf}
          getItemType={typeOf}
          overrideItemLayout={spanOf}
          renderItem={renderItem}
          // An element, not a component: the composer in it must never remount.
          ListHeaderComponent={
            <ProjectHubListHeader
              projectId={projectId}
              project={project}
              canEdit={canEdit}
              readOnlyNotice={canEdit ? undefined : projectWorkspaceReadOnlyNotice(loaded.accessRole)}
              composer={composer}
              composerData={composerData}
              hub={hub}
              deletes={deletes}
              onOpenProjects={() => router.push('/projects')}
              onOpenSwitcher={() => setSwitcherOpen(true)}
              onOpenContext={() => setContextOpen(true)}
            />
          }
          ListEmptyComponent={
            hub.emptyText ? (
              <Text variant="muted" style={styles.empty}>
                {hub.emptyText}
              </Text>
            ) : null
          }
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      </KeyboardAvoidingScreen>
      <WorkspaceAssetViewer asset={viewerAsset} onClose={() => setViewerAsset(null)} />
      <ProjectHubSheets
        projectId={projectId}
        data={contextData}
        aiContext={project.aiContext ?? null}
        canEdit={canEdit}
        assetCount={hub.assets.length}
        contextOpen={contextOpen}
        switcherOpen={switcherOpen}
        onCloseContext={() => setContextOpen(false)}
        onCloseSwitcher={() => setSwitcherOpen(false)}
        onOpenFiles={() => hub.selectTab('assets')}
      />
    </View>
  );
});

type WorkspaceRowViewProps = {
  row: MemoryRow;
  /** A memory delete is pending on the screen. */
  pending: boolean;
  canEdit: boolean;
  onDelete: (memoryId: number) => void;
};

const DETAIL_SIZE = 12;

const rowStyles = StyleSheet.create({
  memory: { gap: 8, padding: APP_SCREEN.GAP, borderRadius: RADIUS.card, borderWidth: HAIRLINE },
  memoryText: { gap: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
});

/**
 * One project memory; for editors a delete asked twice, which the screen carries out. The second
 * step stays until the memory leaves the list, so a failed delete can be confirmed again.
 */
export const WorkspaceRowView = memo(function WorkspaceRowView({ row, pending, canEdit, onDelete }: WorkspaceRowViewProps) {
  const palette = useColors();
  // FlashList may reuse this cell for another memory, and the state goes back to false when row.id
  // changes. With plain useState, a first tap on memory 4 could leave memory 9 showing "Confirm
  // delete".
  const [confirming, setConfirming] = useRecyclingState(false, [row.id]);
  return (
    <View style={[rowStyles.memory, { borderColor: palette.border, backgroundColor: palette.surface }]}>
      <View accessible accessibilityRole="text" style={rowStyles.memoryText}>
        <Text>{row.label}</Text>
        <Text variant="muted" size={DETAIL_SIZE}>
          {row.detail}
        </Text>
      </View>
      {canEdit ? (
        <View style={rowStyles.buttons}>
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
