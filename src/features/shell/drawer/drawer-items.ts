/*
 * Turns projects, chats, search text and expansion choices into the flat, ordered list of rows the
 * drawer shows. `buildDrawerItems` first pushes candidates in display order: links, then projects
 * each followed by their chats, then loose chats. A single filter at the end removes rows that
 * miss the query or sit under a collapsed project. The section helpers decide on headers and on
 * empty and error rows. Nothing here keeps state, so the same input gives an equal list.
 */
import { UNTITLED_CHAT_LABEL } from '@/data/chats/chats-messages';

import { isDrawerProjectExpanded, type DrawerExpansionChoices } from './drawer-expansion';
import { DRAWER_CHATS_LOAD_ERROR_MESSAGE } from './drawer-messages';
import { isDrawerChatActive, type DrawerChat } from './drawer-route';
import { chatMatchesDrawerSearch, matchesDrawerSearch } from './drawer-search';

/** The most loose chats listed while the search is empty. */
export const DRAWER_CHATS_LIMIT = 30;

export type DrawerProjectHref = { pathname: '/projects/[id]'; params: { id: string } };
type DrawerChatHref = { pathname: '/chats/[id]'; params: { id: string } };

type DrawerLinkItem = { type: 'navigation'; key: string; label: string; href: string };
type DrawerProjectsHeaderItem = { type: 'projects-header'; key: 'projects-header'; label: 'Projects'; projectsHeader: true };
type DrawerProjectsEmptyItem = { type: 'projects-empty'; key: 'projects-empty'; label: 'No projects yet'; projectsEmpty: true };
type DrawerProjectItem = { type: 'project'; key: string; projectId: number; label: string; href: DrawerProjectHref };
/**
 * Shares its `type` with the section's own error row; the filter tells them apart by the presence
 * of `nested`.
 */
type DrawerProjectChatsErrorItem = {
  type: 'chats-error';
  key: string;
  label: string;
  nested: true;
  parentProjectId: number;
  chatsError: true;
};
/** The fields of every chat row, under a project or loose. */
type DrawerChatRow = { type: 'chat'; key: string; chatId: string; chatActive: boolean; label: string; href: DrawerChatHref };
type DrawerProjectChatItem = DrawerChatRow & { nested: true; parentProjectId: number };
type DrawerChatsHeaderItem = { type: 'chats-header'; key: 'chats-header'; label: 'Chats'; chatsHeader: true };
type DrawerChatsErrorItem = { type: 'chats-error'; key: 'chats-error'; label: string; chatsError: true };
type DrawerChatsEmptyItem = { type: 'chats-empty'; key: 'chats-empty'; label: 'No chats yet'; chatsEmpty: true };
/**
 * The filter tests for `looseChat` with `in`, so a chat under a project must not carry the field
 * at all, not even as false.
 */
type DrawerLooseChatItem = DrawerChatRow & { looseChat: true };

export type DrawerSectionItem =
  | DrawerProjectsHeaderItem
  | DrawerProjectsEmptyItem
  | DrawerChatsHeaderItem
  | DrawerChatsErrorItem
  | DrawerChatsEmptyItem;

/** One row of the drawer's list; its `type` is also the sort by which the list reuses rows. */
export type DrawerItem =
  | DrawerLinkItem
  | DrawerSectionItem
  | DrawerProjectItem
  | DrawerProjectChatsErrorItem
  | DrawerProjectChatItem
  | DrawerLooseChatItem;

export type DrawerItemType = DrawerItem['type'];

const link = (key: string, label: string, href: string): DrawerLinkItem => ({ type: 'navigation', key, label, href });

const DRAWER_LINKS: readonly DrawerLinkItem[] = [
  link('home', 'Home', '/home'),
  link('projects', 'Projects', '/projects'),
  link('connectors', 'Connectors', '/connectors'),
  link('renders', 'Renders', '/renders'),
  link('marketplace', 'Marketplace', '/marketplace'),
  link('mini-apps', 'Mini apps', '/mini-apps'),
];

/**
 * The header and empty rows are single objects handed out by every build, so they must not be
 * changed in place.
 */
const PROJECTS_HEADER: DrawerProjectsHeaderItem = {
  type: 'projects-header',
  key: 'projects-header',
  label: 'Projects',
  projectsHeader: true,
};
const PROJECTS_EMPTY: DrawerProjectsEmptyItem = {
  type: 'projects-empty',
  key: 'projects-empty',
  label: 'No projects yet',
  projectsEmpty: true,
};
const CHATS_HEADER: DrawerChatsHeaderItem = { type: 'chats-header', key: 'chats-header', label: 'Chats', chatsHeader: true };
const CHATS_EMPTY: DrawerChatsEmptyItem = { type: 'chats-empty', key: 'chats-empty', label: 'No chats yet', chatsEmpty: true };

type DrawerProject = { id: number; name: string };

/** The sort of a row, by which the list reuses rows for each other. */
export function drawerItemType(item: DrawerItem): DrawerItemType {
  return item.type;
}

/**
 * Blanks alone count as no search, in agreement with the trimmed query in `buildDrawerItems`.
 */
const isBlank = (text: string) => text.trim() === '';

/**
 * Gives nothing during a search. "No projects yet" appears only when the load has ended without
 * failing, since a count of 0 proves nothing before that.
 */
export function drawerProjectSectionRows(
  searchText: string,
  projectCount: number,
  pending: boolean,
  failed = false,
): DrawerSectionItem[] {
  if (!isBlank(searchText)) return [];
  return projectCount === 0 && !pending && !failed ? [PROJECTS_HEADER, PROJECTS_EMPTY] : [PROJECTS_HEADER];
}

/**
 * The order of the checks matters: a search hides the section, a closed section shows its header
 * alone even after a failure, and a failure replaces "No chats yet".
 */
export function drawerChatsSectionRows(
  searchText: string,
  looseChatCount: number,
  pending: boolean,
  sectionOpen: boolean,
  failed = false,
  errorText = DRAWER_CHATS_LOAD_ERROR_MESSAGE,
): DrawerSectionItem[] {
  if (!isBlank(searchText)) return [];
  if (!sectionOpen) return [CHATS_HEADER];
  if (failed) return [CHATS_HEADER, { type: 'chats-error', key: 'chats-error', label: errorText, chatsError: true }];
  return looseChatCount === 0 && !pending ? [CHATS_HEADER, CHATS_EMPTY] : [CHATS_HEADER];
}

/** A search lists every loose chat; otherwise the open section lists the first few. */
export function drawerLooseChatRows<Chat extends DrawerChat>(
  chats: readonly Chat[],
  searchText: string,
  sectionOpen: boolean,
): Chat[] {
  // Only null makes a chat loose. One whose project isn't in the list, say project 99, is not
  // moved here.
  const loose = chats.filter((chat) => chat.projectId === null);
  // The limit does not apply to a search, because a match might lie beyond the first 30. The text
  // itself is matched later, by the filter in `buildDrawerItems`.
  if (!isBlank(searchText)) return loose;
  return sectionOpen ? loose.slice(0, DRAWER_CHATS_LIMIT) : [];
}

/** A failed load lists no chats, even while older ones are cached. */
export function drawerChatsCatalogChats<Chat>(chats: readonly Chat[] | undefined, failed: boolean): Chat[] {
  // The spread gives the caller an array of its own, so reordering it leaves the source list as it
  // was.
  return failed || !chats ? [] : [...chats];
}

const projectHref = (id: number): DrawerProjectHref => ({ pathname: '/projects/[id]', params: { id: String(id) } });
const chatHref = (id: string): DrawerChatHref => ({ pathname: '/chats/[id]', params: { id } });
/**
 * Uses `||` and not `??`, so an empty title gets the label just like null does.
 */
const chatLabel = (chat: DrawerChat) => chat.title || UNTITLED_CHAT_LABEL;

export interface DrawerListInput {
  searchText: string;
  /** The drawer projects: pinned first, none when their load failed. */
  projects: readonly DrawerProject[];
  projectsPending: boolean;
  projectsFailed: boolean;
  /** The drawer chats: in the service's order, none when their load failed. */
  chats: readonly DrawerChat[];
  chatsPending: boolean;
  chatsFailed: boolean;
  chatsErrorText: string;
  chatsSectionOpen: boolean;
  toggled: DrawerExpansionChoices;
  pathname: string;
  compositionId: number | undefined;
  chatId: string | undefined;
}

/** Every row of the drawer's list, in order, after the search. */
export function buildDrawerItems(input: DrawerListInput): DrawerItem[] {
  const { searchText, projects, chats, chatsFailed, chatsErrorText, chatsSectionOpen, pathname, compositionId, chatId } = input;
  const query = searchText.trim();
  const searching = query !== '';
  // Chat rows carry only a label, so the filter needs the chat itself to search its last message.
  const chatsById = new Map(chats.map((chat) => [chat.id, chat]));
  // Worked out once per project, before the rows, so the filter only looks the answer up.
  const expanded = new Map(
    projects.map((project) => [
      project.id,
      isDrawerProjectExpanded({ projectId: project.id, pathname, toggled: input.toggled, chats, compositionId, chatId }),
    ]),
  );
  const chatRowFields = (chat: DrawerChat): DrawerChatRow => ({
    type: 'chat',
    key: chat.id,
    chatId: chat.id,
    chatActive: isDrawerChatActive(chat, compositionId, chatId),
    label: chatLabel(chat),
    href: chatHref(chat.id),
  });

  const rows: DrawerItem[] = [
    ...DRAWER_LINKS,
    ...drawerProjectSectionRows(searchText, projects.length, input.projectsPending, input.projectsFailed),
  ];
  // Collapsed projects get their chats pushed too, because a search must be able to find them.
  // Without a search the filter takes them out again.
  for (const project of projects) {
    rows.push({
      type: 'project',
      key: `project-${project.id}`,
      projectId: project.id,
      label: project.name,
      href: projectHref(project.id),
    });
    // A failed load puts one error row where the project's chats would be. It is pushed for each
    // project, and the filter keeps it only under the expanded ones.
    if (chatsFailed) {
      rows.push({
        type: 'chats-error',
        key: `project-${project.id}-chats-error`,
        label: chatsErrorText,
        nested: true,
        parentProjectId: project.id,
        chatsError: true,
      });
      continue;
    }
    for (const chat of chats) {
      if (chat.projectId === project.id) rows.push({ ...chatRowFields(chat), nested: true, parentProjectId: project.id });
    }
  }
  const looseChats = drawerLooseChatRows(chats, searchText, chatsSectionOpen);
  // Counted over all loose chats, not over the rows listed, so neither the limit nor a closed
  // section affects the count.
  const looseCount = chats.filter((chat) => chat.projectId === null).length;
  // Pushed before the loose chats so that the header stands above them.
  rows.push(
    ...drawerChatsSectionRows(searchText, looseCount, input.chatsPending, chatsSectionOpen, chatsFailed, chatsErrorText),
  );
  for (const chat of looseChats) rows.push({ ...chatRowFields(chat), looseChat: true });

  const parentExpanded = (projectId: number) => expanded.get(projectId) === true;
  return rows.filter((row) => {
    switch (row.type) {
      case 'navigation':
      case 'project':
        // Runs without a query too: the tests expect a project with an empty name to get no row.
        return matchesDrawerSearch(row.label, query);
      case 'chat':
        if (!chatRowMatches(row, chatsById, query)) return false;
        // During a search a matching chat stands on its own. "teaser" lists "Launch teaser" while
        // its project is collapsed; with no query, that chat needs its project open.
        return 'looseChat' in row || searching || parentExpanded(row.parentProjectId);
      case 'chats-error':
        // The section's error depends on no project, so it needs only the absence of a search.
        return !searching && ('nested' in row ? parentExpanded(row.parentProjectId) : true);
      default:
        return !searching;
    }
  });
}

/**
 * Matches the chat and not its row, so an untitled chat is found by its last message. If the id is
 * not in the map, only the row's label is searched.
 */
function chatRowMatches(row: { chatId: string; label: string }, chatsById: ReadonlyMap<string, DrawerChat>, query: string) {
  const chat = chatsById.get(row.chatId) ?? { title: row.label, lastMessage: null };
  return chatMatchesDrawerSearch(chat, query);
}
