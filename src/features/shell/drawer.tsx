/*
 * Draws the navigation drawer in two layers. The outer component stays mounted, loads projects and
 * chats, and holds the search text, the expansion choices and the actions that change data. The
 * inner panel exists only while the drawer is open; it turns those values into one flat list of
 * items and owns the slide and the drag. Presses travel back up through callbacks, and those that
 * lead to another screen close the drawer before they touch the router. The host owns `open`, so
 * closing is only ever a request to it.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useSingleFlight } from '@/core/use-single-flight';
import { useChats } from '@/data/chats';
import { usePinnedProjects } from '@/data/pinned-projects';
import { projectsCatalogProjects, routeAfterProjectDelete, useCreateProject, useProjects } from '@/data/projects';
import { projectLoadError } from '@/data/projects-messages';
import { orderProjectsByPin, siteConfig } from '@/domain';
import { ActionButton, QueryNotice, Pressable, Text, TextInput } from '@/ui';
import { APP_SCREEN, DRAWER, HAIRLINE } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useMountEffect } from '@/ui/use-mount-effect';

import { ChatItem } from './chat-item';
import { DrawerChatsHeader } from './drawer-chats-header';
import { DrawerChatsLoadErrorRow } from './drawer-chats-load-error-row';
import {
  activeChatId,
  activeCompositionId,
  buildDrawerItems,
  drawerChatsCatalogChats,
  drawerItemType,
  forgetDrawerProjectExpansion,
  isDrawerProjectExpanded,
  toggleDrawerProjectExpansion,
  type DrawerChat,
  type DrawerExpansionChoices,
  type DrawerItem,
  type DrawerProject,
} from './drawer-items';
import { drawerChatsLoadErrorMessage, drawerHeaderLoadError, drawerProjectCreateErrorMessage } from './drawer-messages';
import { DrawerPlanAction } from './drawer-plan-action';
import { DrawerProjectRow } from './drawer-project-row';
import { DrawerProjectsHeader } from './drawer-projects-header';
import { DrawerRow } from './drawer-row';
import { DrawerRowStateProvider } from './drawer-row-state';
import { DRAWER_SECTION_TEXT_SIZE } from './drawer-section-style';
import { DrawerUserMenu, useDrawerSignOut, type DrawerSignOut } from './drawer-user-menu';

const NO_CHOICES: DrawerExpansionChoices = new Map();
const SEARCH_LABEL = 'Search projects and chats';

const SLIDE_IN_MS = 220;
// Small moves stay with the content (taps, the list's scrolling); only a sideways drag moves the panel.
const DRAG_ACTIVATION = 10;
/** A release closes the panel past this share of its width dragged to the left ... */
const CLOSE_TRAVEL_SHARE = 1 / 3;
/** ... or above this leftward speed (points per second). */
const CLOSE_VELOCITY = 900;
/**
 * The clamp stops the spring at its target. An overshoot past 0 would move the panel to the right
 * and open a gap at the window's left edge.
 */
const SPRING_BACK = { damping: 30, stiffness: 320, mass: 0.8, overshootClamping: true } as const;
const PANEL_PADDING = 12;

/** The panel's width for a window: a share of it, up to a limit. */
export function drawerPanelWidth(windowWidth: number): number {
  // The limit takes over once the window is wider than `MAX_WIDTH / WIDTH_RATIO`.
  return Math.min(windowWidth * DRAWER.WIDTH_RATIO, DRAWER.MAX_WIDTH);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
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
 * lists loaded while closed; the panel and its rows are built afresh at each opening.
 */
export function Drawer({ open, onClose }: DrawerProps) {
  const projects = useProjects();
  const chats = useChats();
  const createProject = useCreateProject();
  const { pinnedIds, togglePin } = usePinnedProjects();
  const pathname = usePathname();
  // A query key that appears more than once arrives as an array, hence the two types.
  const { compositionId: compositionIdParam } = useGlobalSearchParams<{ compositionId?: string | string[] }>();
  const { width: windowWidth } = useWindowDimensions();
  // These three values live here and not in the panel, which is unmounted at each closing. The
  // next opening finds the same search text, section state and expansion choices.
  const [searchText, setSearchText] = useState('');
  const [chatsSectionOpen, setChatsSectionOpen] = useState(true);
  const [toggled, setToggled] = useState(NO_CHOICES);
  // Called here so that closing the panel does not unmount the hook behind the menu.
  const signOut = useDrawerSignOut();

  // The refs let callbacks with a fixed identity read the latest prop and path.
  const onCloseRef = useRef(onClose);
  const pathnameRef = useRef(pathname);
  // Without a dependency list this runs after each committed render. Writing the refs during
  // rendering instead could leave in them values from a render that React then drops.
  useEffect(() => {
    onCloseRef.current = onClose;
    pathnameRef.current = pathname;
  });
  const close = useCallback(() => onCloseRef.current(), []);

  const projectsFailed = projects.isError;
  const chatsFailed = chats.isError;
  // The memo keeps the array's identity while its inputs stand, and the panel's item list and
  // expansion map are rebuilt only when that identity changes.
  const drawerProjects = useMemo(
    () => orderProjectsByPin(projectsCatalogProjects(projects.data?.projects, projectsFailed), pinnedIds),
    [projects.data, projectsFailed, pinnedIds],
  );
  const drawerChats = useMemo(() => drawerChatsCatalogChats(chats.data?.chats, chatsFailed), [chats.data, chatsFailed]);
  const chatsErrorText = drawerChatsLoadErrorMessage(chats.error);
  const compositionId = activeCompositionId(pathname, compositionIdParam);
  const chatId = activeChatId(pathname);

  const { mutateAsync: createAsync, reset: resetCreate, isPending: creating } = createProject;
  const creationErrorText = createProject.isError ? drawerProjectCreateErrorMessage(createProject.error) : undefined;
  const { run: runCreate } = useSingleFlight();
  const createNewProject = useCallback(
    () =>
      void runCreate(async () => {
        // The order carries the behaviour: the old error is cleared first, and the drawer closes
        // only once the project exists. A failed creation therefore leaves the drawer open, with
        // its message in view.
        resetCreate();
        try {
          const { project } = await createAsync({});
          close();
          router.push({ pathname: '/projects/[id]', params: { id: String(project.id) } });
        } catch {
          // The projects header shows the failure.
        }
      }),
    [runCreate, createAsync, resetCreate, close],
  );

  // It is given the same facts that `isDrawerProjectExpanded` gets when the rows are drawn. If the
  // two sets differed, a press could start from another state than the one on the screen. The
  // updater form lets two quick presses build on each other.
  const toggleExpansion = useCallback(
    (projectId: number) =>
      setToggled((current) =>
        toggleDrawerProjectExpansion({ projectId, pathname, toggled: current, chats: drawerChats, compositionId, chatId }),
      ),
    [pathname, drawerChats, compositionId, chatId],
  );

  // A deletion can finish well after the press that began it, so the path is read from the ref at
  // that moment and not taken from the render that made the callback.
  const projectDeleted = useCallback(
    (projectId: number) => {
      setToggled((current) => forgetDrawerProjectExpansion(current, projectId));
      // Without a route to go to, the drawer stays open and the current screen stays as it is.
      const route = routeAfterProjectDelete(pathnameRef.current, projectId);
      if (route) {
        close();
        // Replacing takes the current screen out of the history, so going back does not return to
        // the deleted project's screen.
        router.replace(route);
      }
    },
    [close],
  );

  const toggleChatsSection = useCallback(() => setChatsSectionOpen((isOpen) => !isOpen), []);

  const { refetch: refetchProjects } = projects;
  const { refetch: refetchChats } = chats;
  const retryChats = useCallback(() => void refetchChats(), [refetchChats]);
  // Both lists load again even when only one failed, because the notice above the list speaks for
  // the two together.
  const retryBoth = useCallback(() => {
    void refetchProjects();
    void refetchChats();
  }, [refetchProjects, refetchChats]);

  // Either failure raises the notice, and it counts as pending until both lists have data. A first
  // load that fails without data thus sets both flags at once.
  const loadNotice = {
    failed: projectsFailed || chatsFailed,
    pending: projects.data === undefined || chats.data === undefined,
    message: drawerHeaderLoadError({
      projectsFailed,
      projectsMessage: projectLoadError(projects.error),
      chatsFailed,
      chatsMessage: chatsErrorText,
    }),
  };

  // The modal has no animation of its own because the panel slides itself in. The inner check on
  // `open` unmounts the panel at a close, so the next opening starts with a fresh offset and a
  // fresh slide. `onRequestClose` covers the Android back button.
  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      visible={open}
      onRequestClose={close}
    >
      {open ? (
        <DrawerRowStateProvider>
          <DrawerPanel
            width={drawerPanelWidth(windowWidth)}
            close={close}
            searchText={searchText}
            onSearchText={setSearchText}
            projects={drawerProjects}
            projectsPending={projects.isPending}
            projectsFailed={projectsFailed}
            chats={drawerChats}
            chatsPending={chats.isPending}
            chatsFailed={chatsFailed}
            chatsErrorText={chatsErrorText}
            chatsSectionOpen={chatsSectionOpen}
            onToggleChatsSection={toggleChatsSection}
            toggled={toggled}
            pathname={pathname}
            compositionId={compositionId}
            chatId={chatId}
            pinnedIds={pinnedIds}
            onTogglePin={togglePin}
            onToggleExpansion={toggleExpansion}
            onProjectDeleted={projectDeleted}
            creating={creating}
            creationErrorText={creationErrorText}
            onCreateProject={createNewProject}
            loadNotice={loadNotice}
            onRetryAll={retryBoth}
            onRetryChats={retryChats}
            signOut={signOut}
          />
        </DrawerRowStateProvider>
      ) : null}
    </Modal>
  );
}

/**
 * What the panel needs from the drawer's data and state comes in through these props; its own
 * hooks supply only colours, insets and motion.
 */
type DrawerPanelProps = {
  width: number;
  close: () => void;
  searchText: string;
  onSearchText: (text: string) => void;
  projects: readonly DrawerProject[];
  projectsPending: boolean;
  projectsFailed: boolean;
  chats: readonly DrawerChat[];
  chatsPending: boolean;
  chatsFailed: boolean;
  /**
   * Worked out even when no load has failed, so `chatsFailed` is the sign of a failure and not
   * this text.
   */
  chatsErrorText: string;
  chatsSectionOpen: boolean;
  onToggleChatsSection: () => void;
  toggled: DrawerExpansionChoices;
  pathname: string;
  compositionId: number | undefined;
  chatId: string | undefined;
  pinnedIds: readonly number[];
  onTogglePin: (projectId: number) => void;
  onToggleExpansion: (projectId: number) => void;
  onProjectDeleted: (projectId: number) => void;
  creating: boolean;
  creationErrorText: string | undefined;
  onCreateProject: () => void;
  /**
   * A new object at each render of the drawer, so it must not become a dependency of the list's
   * memos.
   */
  loadNotice: { failed: boolean; pending: boolean; message: string };
  onRetryAll: () => void;
  onRetryChats: () => void;
  signOut: DrawerSignOut;
};

/**
 * One mount is one opening. The horizontal offset is shared by the slide-in, the drag and the
 * return after a short drag, and 0 is its resting place.
 */
function DrawerPanel(props: DrawerPanelProps) {
  const { width, close, searchText, onSearchText, loadNotice } = props;
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReducedMotion();
  // A panel 300 wide starts at -300, just outside the left edge, and slides to 0. With reduced
  // motion it starts in place.
  const offset = useSharedValue(reduceMotion ? 0 : -width);

  // Runs once for each opening, so a later render, such as one for a typed letter, does not start
  // the slide again.
  useMountEffect(() => {
    if (!reduceMotion) offset.set(withTiming(0, { duration: SLIDE_IN_MS, easing: Easing.out(Easing.cubic) }));
  });

  // For a panel 300 wide this is 100: a release at -120 closes it, and one at -80 sends it back
  // unless the finger was moving left faster than the speed limit.
  const closeTravel = width * CLOSE_TRAVEL_SHARE;
  const drag = Gesture.Pan()
    .withTestId('drawer-drag')
    .activeOffsetX([-DRAG_ACTIVATION, DRAG_ACTIVATION])
    .failOffsetY([-DRAG_ACTIVATION, DRAG_ACTIVATION])
    .onUpdate((event) => {
      // The cap at 0 holds the panel against the left edge: a drag of 40 to the right leaves it at
      // 0, one of 40 to the left puts it at -40.
      offset.set(Math.min(0, event.translationX));
    })
    .onEnd((event, success) => {
      // A gesture that was cancelled ends with `success` false and so cannot close the drawer,
      // however far it went.
      if (success && (event.translationX < -closeTravel || event.velocityX < -CLOSE_VELOCITY)) {
        // The gesture's callbacks run on the UI thread, while `close` changes React state and must
        // run on the JavaScript thread. The offset stays where the finger left it, since the close
        // unmounts the panel.
        scheduleOnRN(close);
      } else if (reduceMotion) {
        // Puts the panel back in one step, as reduced motion asks for no spring.
        offset.set(0);
      } else {
        // The spring starts at the finger's own speed, so the movement does not break at the
        // release.
        offset.set(withSpring(0, { ...SPRING_BACK, velocity: event.velocityX }));
      }
    });
  // Reads the offset on the UI thread, so the panel follows the finger without a React render for
  // each move.
  const follow = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const {
    projects,
    projectsPending,
    projectsFailed,
    chats,
    chatsPending,
    chatsFailed,
    chatsErrorText,
    chatsSectionOpen,
    toggled,
    pathname,
    compositionId,
    chatId,
  } = props;
  // The inputs are listed one by one because the props object is new at each render, and depending
  // on it would rebuild the list each time. A change that touches only the pins' ids or the
  // creation state leaves the items as they are.
  const items = useMemo(
    () =>
      buildDrawerItems({
        searchText,
        projects,
        projectsPending,
        projectsFailed,
        chats,
        chatsPending,
        chatsFailed,
        chatsErrorText,
        chatsSectionOpen,
        toggled,
        pathname,
        compositionId,
        chatId,
      }),
    [
      searchText,
      projects,
      projectsPending,
      projectsFailed,
      chats,
      chatsPending,
      chatsFailed,
      chatsErrorText,
      chatsSectionOpen,
      toggled,
      pathname,
      compositionId,
      chatId,
    ],
  );
  // Takes the whole props but picks out single values, so the renderer changes only with those it
  // uses.
  const renderItem = useDrawerRenderItem(props);
  const { pinnedIds, creating, creationErrorText } = props;
  // What the rows show beyond their own item; the list draws its rows again when it changes.
  const extraData = useMemo(
    () => ({ pinnedIds, chatsSectionOpen, chatsFailed, chatsErrorText, creating, creationErrorText, compositionId, chatId, toggled, pathname }),
    [pinnedIds, chatsSectionOpen, chatsFailed, chatsErrorText, creating, creationErrorText, compositionId, chatId, toggled, pathname],
  );

  // The backdrop comes before the panel, so the panel lies over it and a press beside the panel
  // closes the drawer. The insets are added to the padding because the window reaches under the
  // system bars. With the keyboard up, "handled" lets the first tap on a row reach that row
  // instead of only hiding the keyboard.
  return (
    // A modal is a separate native window: gestures inside it need their own root.
    <GestureHandlerRootView style={styles.root}>
      <Pressable
        accessibilityLabel="Close navigation"
        haptic="none"
        onPress={close}
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
      />
      <GestureDetector gesture={drag}>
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
            follow,
          ]}
        >
          <View style={styles.header}>
            <Text heading size={APP_SCREEN.TITLE_SIZE}>
              {siteConfig.name}
            </Text>
            <ActionButton label="Close" variant="neutral" size="sm" onPress={close} />
          </View>
          <QueryNotice
            failed={loadNotice.failed}
            pending={loadNotice.pending}
            failedMessage={loadNotice.message}
            retry={props.onRetryAll}
          />
          <View style={styles.list}>
            {items.length > 0 ? (
              <FlashList
                data={items}
                renderItem={renderItem}
                keyExtractor={drawerItemKey}
                getItemType={drawerItemType}
                extraData={extraData}
                keyboardShouldPersistTaps="handled"
              />
            ) : (
              <Text variant="muted">No matching projects or chats.</Text>
            )}
          </View>
          <TextInput
            accessibilityLabel={SEARCH_LABEL}
            placeholder={SEARCH_LABEL}
            value={searchText}
            onChangeText={onSearchText}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
          />
          <View style={styles.footer}>
            <DrawerUserMenu onClose={close} signOut={props.signOut} />
            <DrawerPlanAction />
          </View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * Defined outside the component to keep one identity; the keys themselves are set where the items
 * are built and must differ within the list.
 */
const drawerItemKey = (item: DrawerItem) => item.key;

/**
 * Serves both the empty projects list and the empty chats list, which differ only in their label.
 */
function DrawerEmptyRow({ label }: { label: string }) {
  return (
    <View style={styles.emptyRow}>
      <Text variant="subtle" size={DRAWER_SECTION_TEXT_SIZE}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Builds the function that draws one row for each kind of item. Its identity changes when a value
 * that the rows use changes, so drawn rows do not keep old callbacks or flags.
 */
function useDrawerRenderItem({
  close,
  projects,
  chats,
  toggled,
  pathname,
  compositionId,
  chatId,
  pinnedIds,
  onTogglePin,
  onToggleExpansion,
  onProjectDeleted,
  creating,
  creationErrorText,
  onCreateProject,
  chatsSectionOpen,
  onToggleChatsSection,
  onRetryChats,
}: DrawerPanelProps): ListRenderItem<DrawerItem> {
  // The drawer sits over the stack and is not unmounted by navigation, so without the close it
  // would cover the new screen.
  const navigate = useCallback(
    (href: string) => {
      close();
      router.push(href);
    },
    [close],
  );
  // Expansion is worked out for all projects in one pass when an input changes, and the rows then
  // only look up their id.
  const expanded = useMemo(
    () =>
      new Map(
        projects.map((project) => [
          project.id,
          isDrawerProjectExpanded({ projectId: project.id, pathname, toggled, chats, compositionId, chatId }),
        ]),
      ),
    [projects, pathname, toggled, chats, compositionId, chatId],
  );

  // An item's kind is told by which key it has, not by a type field. The `in` test asks whether
  // the key exists, so a key set to undefined would still count. The first match wins, which makes
  // the order of the tests part of the rule.
  return useCallback<ListRenderItem<DrawerItem>>(
    ({ item }) => {
      if ('projectsHeader' in item) {
        return <DrawerProjectsHeader creating={creating} errorText={creationErrorText} onCreate={onCreateProject} />;
      }
      if ('projectsEmpty' in item || 'chatsEmpty' in item) return <DrawerEmptyRow label={item.label} />;
      if ('chatsHeader' in item) return <DrawerChatsHeader open={chatsSectionOpen} onToggle={onToggleChatsSection} />;
      if ('chatsError' in item) {
        // The error row is indented by the presence of the `nested` key, whatever its value.
        return <DrawerChatsLoadErrorRow message={item.label} nested={'nested' in item} onRetry={onRetryChats} />;
      }
      // Tested before `projectId`, so an item that had both keys would be drawn as a chat.
      if ('chatId' in item) {
        return (
          <View style={'nested' in item ? styles.nested : undefined}>
            <ChatItem id={item.chatId} title={item.label} active={item.chatActive} onClose={close} />
          </View>
        );
      }
      if ('projectId' in item) {
        // Comparing with true turns an id missing from the map into a collapsed row instead of an
        // undefined flag.
        return (
          <DrawerProjectRow
            project={{ id: item.projectId, name: item.label }}
            href={item.href}
            expanded={expanded.get(item.projectId) === true}
            isPinned={pinnedIds.includes(item.projectId)}
            onToggle={onToggleExpansion}
            onTogglePin={onTogglePin}
            onClose={close}
            onDeleted={onProjectDeleted}
          />
        );
      }
      // What is left is a plain link with a label and an address. A new kind of item needs its own
      // test above, or it would end up here.
      return <DrawerRow label={item.label} href={item.href} onNavigate={navigate} />;
    },
    [
      close,
      navigate,
      expanded,
      pinnedIds,
      onToggleExpansion,
      onTogglePin,
      onProjectDeleted,
      creating,
      creationErrorText,
      onCreateProject,
      chatsSectionOpen,
      onToggleChatsSection,
      onRetryChats,
    ],
  );
}
