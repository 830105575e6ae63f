import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Fragment, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useRowsInSteps } from '@/ui/use-rows-in-steps';

import { ChatItem } from './chat-item';
import { DrawerChatsHeader } from './drawer-chats-header';
import { DrawerChatsLoadErrorRow } from './drawer-chats-load-error-row';
import { isDrawerProjectExpanded } from './drawer-expansion';
import { buildDrawerItems, drawerItemType, type DrawerItem, type DrawerListInput } from './drawer-items';
import { DrawerProjectRow } from './drawer-project-row';
import { DrawerProjectsHeader } from './drawer-projects-header';
import { DrawerRow } from './drawer-row';
import { DRAWER_SECTION_TEXT_SIZE } from './drawer-section-style';
import type { DrawerState } from './use-drawer';

/**
 * What a frame after the slide builds: two links or section rows, or one project or chat row with
 * its five or three buttons; and how many rows fill a tall panel (its shortest rows are links).
 */
const FRAME_BUDGET = 2;
const ROWS_TO_FILL = 24;
const rowCost = (item: DrawerItem) => (item.type === 'project' || item.type === 'chat' ? 2 : 1);
/** How far past the panel's edge rows are built ahead of a scroll, in points. */
const ROWS_AHEAD = 100;

const styles = StyleSheet.create({
  nested: { paddingLeft: APP_SCREEN.PADDING },
  emptyRow: { paddingHorizontal: 10, paddingVertical: 6 },
});

/** The panel's list, built once the panel is in place. */
export function DrawerRows({ drawer }: { drawer: DrawerState }) {
  const { list } = drawer;
  const items = useMemo(() => buildDrawerItems(list), [list]);
  // A few rows per frame from the top, so the panel's first screenful comes in short frames.
  const step = useCallback(
    (from: number) => {
      let count = 0;
      for (let cost = 0, at = from; at < items.length && cost + rowCost(items[at]!) <= FRAME_BUDGET; at += 1, count += 1) {
        cost += rowCost(items[at]!);
      }
      return count;
    },
    [items],
  );
  const built = useRowsInSteps(items.length, step, ROWS_TO_FILL);
  const shown = useMemo(() => (built < items.length ? items.slice(0, built) : items), [items, built]);
  const renderItem = useDrawerRenderItem(drawer);
  const { pinnedIds, creating, creationErrorText } = drawer;
  const { chatsSectionOpen, chatsFailed, chatsErrorText, compositionId, chatId, toggled, pathname } = list;
  // What the rows show beyond their own item; the list draws its rows again when it changes.
  const extraData = useMemo(
    () => ({ pinnedIds, chatsSectionOpen, chatsFailed, chatsErrorText, creating, creationErrorText, compositionId, chatId, toggled, pathname }),
    [pinnedIds, chatsSectionOpen, chatsFailed, chatsErrorText, creating, creationErrorText, compositionId, chatId, toggled, pathname],
  );

  return items.length > 0 ? (
    <FlashList
      data={shown}
      renderItem={renderItem}
      keyExtractor={drawerItemKey}
      getItemType={drawerItemType}
      extraData={extraData}
      drawDistance={ROWS_AHEAD}
      keyboardShouldPersistTaps="handled"
    />
  ) : (
    <Text variant="muted">No matching projects or chats.</Text>
  );
}

/** One row of each sort the list holds now, drawn as the list draws them (for the warm-up). */
export function DrawerRowSamples({ drawer }: { drawer: DrawerState }) {
  const items = useMemo(() => buildDrawerItems(drawer.list), [drawer.list]);
  const renderItem = useDrawerRenderItem(drawer);
  const samples = useMemo(() => {
    const seen = new Set<string>();
    return items.filter((item) => !seen.has(item.type) && Boolean(seen.add(item.type)));
  }, [items]);
  return (
    <>
      {samples.map((item, index) => (
        <Fragment key={item.key}>{renderItem({ item, index, target: 'Cell' })}</Fragment>
      ))}
    </>
  );
}

const drawerItemKey = (item: DrawerItem) => item.key;

function DrawerEmptyRow({ label }: { label: string }) {
  return (
    <View style={styles.emptyRow}>
      <Text variant="subtle" size={DRAWER_SECTION_TEXT_SIZE}>
        {label}
      </Text>
    </View>
  );
}

/** Whether each drawer project shows its chats. */
function drawerExpansions({ projects, pathname, toggled, chats, compositionId, chatId }: DrawerListInput): ReadonlyMap<number, boolean> {
  return new Map(
    projects.map((project) => [
      project.id,
      isDrawerProjectExpanded({ projectId: project.id, pathname, toggled, chats, compositionId, chatId }),
    ]),
  );
}

function useDrawerRenderItem({ actions, pinnedIds, creating, creationErrorText, list }: DrawerState): ListRenderItem<DrawerItem> {
  const { chatsSectionOpen } = list;
  // Worked out here, not with the drawer: it takes a look at every project, which only an open panel needs.
  const expanded = useMemo(() => drawerExpansions(list), [list]);
  return useCallback<ListRenderItem<DrawerItem>>(
    ({ item }) => {
      switch (item.type) {
        case 'projects-header':
          return <DrawerProjectsHeader creating={creating} errorText={creationErrorText} onCreate={actions.createProject} />;
        case 'projects-empty':
        case 'chats-empty':
          return <DrawerEmptyRow label={item.label} />;
        case 'chats-header':
          return <DrawerChatsHeader open={chatsSectionOpen} onToggle={actions.toggleChatsSection} />;
        case 'chats-error':
          return <DrawerChatsLoadErrorRow message={item.label} nested={'nested' in item} onRetry={actions.retryChats} />;
        case 'chat':
          return (
            <View style={'nested' in item ? styles.nested : undefined}>
              <ChatItem id={item.chatId} title={item.label} active={item.chatActive} onClose={actions.close} />
            </View>
          );
        case 'project':
          return (
            <DrawerProjectRow
              project={{ id: item.projectId, name: item.label }}
              href={item.href}
              expanded={expanded.get(item.projectId) === true}
              isPinned={pinnedIds.includes(item.projectId)}
              onToggle={actions.toggleExpansion}
              onTogglePin={actions.togglePin}
              onClose={actions.close}
              onDeleted={actions.projectDeleted}
            />
          );
        case 'navigation':
          return <DrawerRow label={item.label} href={item.href} onNavigate={actions.navigate} />;
      }
    },
    [actions, expanded, pinnedIds, creating, creationErrorText, chatsSectionOpen],
  );
}
