import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSingleFlight } from '@/core/use-single-flight';
import { useChats } from '@/data/chats/chats';
import { usePinnedProjects } from '@/data/projects/pinned-projects';
import { projectsCatalogProjects, routeAfterProjectDelete, useCreateProject, useProjects } from '@/data/projects/projects';
import { projectLoadError } from '@/data/projects/projects-messages';
import { orderProjectsByPin } from '@/domain/pin-order';

import { forgetDrawerProjectExpansion, toggleDrawerProjectExpansion, type DrawerExpansionChoices } from './drawer-expansion';
import { drawerChatsCatalogChats, type DrawerListInput } from './drawer-items';
import { drawerChatsLoadErrorMessage, drawerHeaderLoadError, drawerProjectCreateErrorMessage } from './drawer-messages';
import { activeChatId, activeCompositionId } from './drawer-route';
import { useDrawerSignOut, type DrawerSignOut } from './drawer-user-menu';

const NO_CHOICES: DrawerExpansionChoices = new Map();

interface DrawerActions {
  /** Closes the drawer (the host's `onClose`); the same function for the life of the drawer. */
  close: () => void;
  /** Closes the drawer, then opens `href`. */
  navigate: (href: string) => void;
  setSearchText: (text: string) => void;
  toggleChatsSection: () => void;
  toggleExpansion: (projectId: number) => void;
  togglePin: (projectId: number) => void;
  /** A project row's delete went through: forget its expansion, and leave its screens. */
  projectDeleted: (projectId: number) => void;
  createProject: () => void;
  /** Asks for both lists again at once. */
  retryAll: () => void;
  retryChats: () => void;
}

export interface DrawerState {
  /** What the list's rows are built from. */
  list: DrawerListInput;
  pinnedIds: readonly number[];
  creating: boolean;
  creationErrorText: string | undefined;
  loadNotice: { failed: boolean; pending: boolean; message: string };
  /** Held here, so a failure that comes after the drawer closed shows at the next opening. */
  signOut: DrawerSignOut;
  actions: DrawerActions;
}

/**
 * The drawer's lists, state and actions. It lives as long as the drawer (the signed-in stack), so
 * the search, the chats section and the expansion choices survive a closing of the panel.
 */
export function useDrawer(onClose: () => void): DrawerState {
  const projects = useProjects();
  const chats = useChats();
  const createProject = useCreateProject();
  const { pinnedIds, togglePin } = usePinnedProjects();
  const pathname = usePathname();
  const { compositionId: compositionIdParam } = useGlobalSearchParams<{ compositionId?: string | string[] }>();
  const [searchText, setSearchText] = useState('');
  const [chatsSectionOpen, setChatsSectionOpen] = useState(true);
  const [toggled, setToggled] = useState(NO_CHOICES);
  const signOut = useDrawerSignOut();

  // Work that ends after a closing (a delete, a creation) reads the host and the route as they are then.
  const onCloseRef = useRef(onClose);
  const pathnameRef = useRef(pathname);
  useEffect(() => {
    onCloseRef.current = onClose;
    pathnameRef.current = pathname;
  });
  const close = useCallback(() => onCloseRef.current(), []);

  const projectsPending = projects.isPending;
  const projectsFailed = projects.isError;
  const chatsPending = chats.isPending;
  const chatsFailed = chats.isError;
  const drawerProjects = useMemo(
    () => orderProjectsByPin(projectsCatalogProjects(projects.data?.projects, projectsFailed), pinnedIds),
    [projects.data, projectsFailed, pinnedIds],
  );
  const drawerChats = useMemo(() => drawerChatsCatalogChats(chats.data?.chats, chatsFailed), [chats.data, chatsFailed]);
  const chatsErrorText = drawerChatsLoadErrorMessage(chats.error);
  const compositionId = activeCompositionId(pathname, compositionIdParam);
  const chatId = activeChatId(pathname);

  const list = useMemo<DrawerListInput>(
    () => ({
      searchText,
      projects: drawerProjects,
      projectsPending,
      projectsFailed,
      chats: drawerChats,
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
      searchText, drawerProjects, projectsPending, projectsFailed, drawerChats, chatsPending, chatsFailed,
      chatsErrorText, chatsSectionOpen, toggled, pathname, compositionId, chatId,
    ],
  );

  const { mutateAsync: createAsync, reset: resetCreate, isPending: creating } = createProject;
  const creationErrorText = createProject.isError ? drawerProjectCreateErrorMessage(createProject.error) : undefined;
  const { run: runCreate } = useSingleFlight();
  const { refetch: refetchProjects } = projects;
  const { refetch: refetchChats } = chats;

  const navigate = useCallback(
    (href: string) => {
      close();
      router.push(href);
    },
    [close],
  );
  const toggleChatsSection = useCallback(() => setChatsSectionOpen((isOpen) => !isOpen), []);
  const toggleExpansion = useCallback(
    (projectId: number) =>
      setToggled((current) =>
        toggleDrawerProjectExpansion({ projectId, pathname, toggled: current, chats: drawerChats, compositionId, chatId }),
      ),
    [pathname, drawerChats, compositionId, chatId],
  );
  const projectDeleted = useCallback(
    (projectId: number) => {
      setToggled((current) => forgetDrawerProjectExpansion(current, projectId));
      const route = routeAfterProjectDelete(pathnameRef.current, projectId);
      if (route) {
        close();
        router.replace(route);
      }
    },
    [close],
  );
  const createNewProject = useCallback(
    () =>
      void runCreate(async () => {
        resetCreate();
        try {
          const { project } = await createAsync({});
          close();
          router.push({ pathname: '/projects/[id]', params: { id: String(project.id) } });
        } catch {
          // The projects header shows the failure.
        }
      }),
    [runCreate, resetCreate, createAsync, close],
  );
  const retryAll = useCallback(() => {
    void refetchProjects();
    void refetchChats();
  }, [refetchProjects, refetchChats]);
  const retryChats = useCallback(() => void refetchChats(), [refetchChats]);

  // Each action keeps its identity while its own inputs stay, so the rows it goes to are not drawn again.
  const actions = useMemo<DrawerActions>(
    () => ({
      close,
      navigate,
      setSearchText,
      toggleChatsSection,
      toggleExpansion,
      togglePin,
      projectDeleted,
      createProject: createNewProject,
      retryAll,
      retryChats,
    }),
    [close, navigate, toggleChatsSection, toggleExpansion, togglePin, projectDeleted, createNewProject, retryAll, retryChats],
  );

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

  return { list, pinnedIds, creating, creationErrorText, loadNotice, signOut, actions };
}
