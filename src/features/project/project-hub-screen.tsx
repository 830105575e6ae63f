import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { projectHubLoadError } from '@/data/project-context/project-hub-messages';
import { useProject } from '@/data/projects/projects';
import type { ComposerHandle } from '@/features/composer';
import { QueryNotice, Text } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import type { ProjectAssetRecord } from './collect-project-assets';
import { ProjectAssetCard } from './project-asset-card';
import { ProjectAssetViewer } from './project-asset-viewer';
import { ProjectChatRow } from './project-chat-row';
import { HubPromptContext, useHubComposerData } from './project-hub-composer';
import { ProjectHubListHeader } from './project-hub-list-header';
import { ProjectHubSheets, useHubContextData } from './project-hub-sheets';
import type { HubListItem } from './project-hub-tabs';
import { MemoryRowView } from './project-memory-row';
import { projectHubCanEdit, projectHubReadOnlyNotice } from './project-read-only';
import { ProjectRouteGate } from './project-route-gate';
import { useHubDeletes } from './use-hub-deletes';
import { useHubList } from './use-hub-list';

const COLUMNS = 2;
const HALF_GAP = APP_SCREEN.GAP / 2;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  alone: { flex: 1, padding: APP_SCREEN.PADDING },
  content: { paddingHorizontal: APP_SCREEN.PADDING - HALF_GAP, paddingBottom: APP_SCREEN.SECTION_GAP },
  cell: { paddingHorizontal: HALF_GAP, paddingBottom: APP_SCREEN.GAP },
  empty: { paddingHorizontal: HALF_GAP },
});

/** The hub of one project: its composer, tabs of chats, assets, memories and drafts, and its context. */
export function ProjectHubScreen() {
  // The composer's prompt: held here, over the hub, which a keystroke does not draw again.
  const [prompt, setPrompt] = useState('');
  const held = useMemo(() => ({ prompt, setPrompt }), [prompt]);
  return (
    <HubPromptContext value={held}>
      <ProjectRouteGate>{(projectId) => <ProjectHub key={projectId} projectId={projectId} />}</ProjectRouteGate>
    </HubPromptContext>
  );
}


const keyOf = (item: HubListItem) => item.key;
const typeOf = (item: HubListItem) => item.kind;
// Chats and memories span the grid; assets take one column each.
const spanOf = (layout: { span?: number }, item: HubListItem) => {
  layout.span = item.kind === 'asset' ? 1 : COLUMNS;
};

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
  const canEdit = projectHubCanEdit(loaded?.canEdit);
  const hub = useHubList(projectId, details, canEdit, list);
  // A deleted asset's viewer closes; another asset's stays.
  const closeViewerOf = useCallback(
    ({ id, compositionId }: ProjectAssetRecord) =>
      setViewerAsset((shown) => (shown && shown.id === id && shown.compositionId === compositionId ? null : shown)),
    [],
  );
  const deletes = useHubDeletes(projectId, closeViewerOf);
  const { memoryPending, assetPending, deleteMemory, deleteAsset } = deletes;

  const renderItem = useCallback<ListRenderItem<HubListItem>>(
    ({ item }) => (
      <View style={styles.cell}>
        {item.kind === 'chat' ? <ProjectChatRow {...item.chat} /> : null}
        {item.kind === 'memory' ? (
          <MemoryRowView row={item.memory} pending={memoryPending} canEdit={canEdit} onDelete={deleteMemory} />
        ) : null}
        {item.kind === 'asset' ? (
          <ProjectAssetCard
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
              readOnlyNotice={canEdit ? undefined : projectHubReadOnlyNotice(loaded.accessRole)}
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
      <ProjectAssetViewer asset={viewerAsset} onClose={() => setViewerAsset(null)} />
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
