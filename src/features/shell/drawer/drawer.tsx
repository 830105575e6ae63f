import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useReducedMotion, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { RowStateProvider } from '@/core/row-state';
import { siteConfig } from '@/domain/site-config';
import { ActionButton, QueryNotice, Text } from '@/ui';
import { APP_SCREEN, DRAWER, HAIRLINE } from '@/ui/layout';
import { Overlay } from '@/ui/overlay';
import { SearchField } from '@/ui/search-field';
import { useColors } from '@/ui/theme';
import { useDragDismiss } from '@/ui/use-drag-dismiss';
import { useMountEffect } from '@/ui/use-mount-effect';
import { useRowsInSteps } from '@/ui/use-rows-in-steps';

import { ChatItem } from './chat-item';
import { DrawerChatsHeader } from './drawer-chats-header';
import { DrawerChatsLoadErrorRow } from './drawer-chats-load-error-row';
import { isDrawerProjectExpanded } from './drawer-expansion';
import { buildDrawerItems, drawerItemType, type DrawerItem, type DrawerListInput } from './drawer-items';
import { DrawerPlanAction } from './drawer-plan-action';
import { DrawerProjectRow } from './drawer-project-row';
import { DrawerProjectsHeader } from './drawer-projects-header';
import { DrawerRow } from './drawer-row';
import { DRAWER_SECTION_TEXT_SIZE } from './drawer-section-style';
import { DrawerUserMenu } from './drawer-user-menu';
import { useDrawer, type DrawerState } from './use-drawer';

const SEARCH_LABEL = 'Search projects and chats';

const SLIDE_IN_MS = 220;
/** A release closes the panel past this share of its width dragged to the left. */
const CLOSE_TRAVEL_SHARE = 1 / 3;
const PANEL_PADDING = 12;
/** Rows built per frame after the slide, and how many fill a tall panel (its shortest rows are links). */
const ROWS_PER_FRAME = 2;
const ROWS_TO_FILL = 24;
/** How far past the panel's edge rows are built ahead of a scroll, in points. */
const ROWS_AHEAD = 100;

/** The panel's width for a window: a share of it, up to a limit. */
function drawerPanelWidth(windowWidth: number): number {
  return Math.min(windowWidth * DRAWER.WIDTH_RATIO, DRAWER.MAX_WIDTH);
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    gap: APP_SCREEN.GAP,
    paddingHorizontal: PANEL_PADDING,
    borderRightWidth: HAIRLINE,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
  list: { flex: 1 },
  nested: { paddingLeft: APP_SCREEN.PADDING },
  emptyRow: { paddingHorizontal: 10, paddingVertical: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
});

export type DrawerProps = {
  /** Shows the panel. */
  open: boolean;
  /** Called whenever the drawer wants to close; the host then sets `open` to false. */
  onClose: () => void;
};

/**
 * The side navigation over the signed-in stack. It lives as long as the stack and keeps its
 * lists loaded while closed; the panel is built at each opening, and its rows once it has slid in.
 */
export function Drawer({ open, onClose }: DrawerProps) {
  const drawer = useDrawer(onClose);
  return (
    <Overlay open={open} onClose={drawer.actions.close} closeLabel="Close navigation" accessibilityLabel="Navigation" animation="none">
      {open ? (
        <RowStateProvider>
          <DrawerPanel drawer={drawer} />
        </RowStateProvider>
      ) : null}
    </Overlay>
  );
}

function DrawerPanel({ drawer }: { drawer: DrawerState }) {
  const { list, loadNotice, actions } = drawer;
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const width = drawerPanelWidth(useWindowDimensions().width);
  const reduceMotion = useReducedMotion();
  const drag = useDragDismiss({
    direction: 'left',
    distance: width * CLOSE_TRAVEL_SHARE,
    onDismiss: actions.close,
    initialOffset: reduceMotion ? 0 : -width,
    // The modal goes at once, so the panel stays where the finger let go.
    restOnDismiss: false,
    testID: 'drawer-drag',
  });

  // The slide waits on nothing: the rows are built once it ends (stopped by a drag or not), so
  // its frames draw the panel alone.
  const [rowsShown, setRowsShown] = useState(reduceMotion);
  useMountEffect(() => {
    if (reduceMotion) return;
    const showRows = () => setRowsShown(true);
    drag.offset.set(
      withTiming(0, { duration: SLIDE_IN_MS, easing: Easing.out(Easing.cubic) }, () => {
        'worklet';
        scheduleOnRN(showRows);
      }),
    );
  });

  return (
    <GestureDetector gesture={drag.gesture}>
      <Animated.View
        testID="drawer-panel"
        style={[
          styles.panel,
          {
            width,
            paddingTop: insets.top + PANEL_PADDING,
            paddingBottom: insets.bottom + PANEL_PADDING,
            backgroundColor: palette.background,
            borderColor: palette.border,
          },
          drag.style,
        ]}
      >
        <View style={styles.header}>
          <Text heading size={APP_SCREEN.TITLE_SIZE}>
            {siteConfig.name}
          </Text>
          <ActionButton label="Close" variant="neutral" size="sm" onPress={actions.close} />
        </View>
        <QueryNotice
          failed={loadNotice.failed}
          pending={loadNotice.pending}
          failedMessage={loadNotice.message}
          retry={actions.retryAll}
        />
        <View style={styles.list}>{rowsShown ? <DrawerRows drawer={drawer} /> : null}</View>
        <SearchField label={SEARCH_LABEL} value={list.searchText} onChangeText={actions.setSearchText} />
        <View style={styles.footer}>
          <DrawerUserMenu onClose={actions.close} signOut={drawer.signOut} />
          <DrawerPlanAction />
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

/** The panel's list, built once the panel is in place. */
function DrawerRows({ drawer }: { drawer: DrawerState }) {
  const { list } = drawer;
  const items = useMemo(() => buildDrawerItems(list), [list]);
  // A few rows per frame from the top, so the panel's first screenful comes in short frames.
  const built = useRowsInSteps(items.length, ROWS_PER_FRAME, ROWS_TO_FILL);
  const shown = useMemo(() => (built < items.length ? items.slice(0, built) : items), [items, built]);
  // Built here, not with the drawer: it takes a look at every project, which only an open panel needs.
  const expanded = useMemo(() => drawerExpansions(list), [list]);
  const renderItem = useDrawerRenderItem(drawer, expanded);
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

function useDrawerRenderItem(
  { actions, pinnedIds, creating, creationErrorText, list }: DrawerState,
  expanded: ReadonlyMap<number, boolean>,
): ListRenderItem<DrawerItem> {
  const { chatsSectionOpen } = list;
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
