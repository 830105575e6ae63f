/*
 * Checks the drawer's rows mostly by their keys, which show both presence and order. The section
 * helpers are tested first with plain arguments, then `buildDrawerItems` with projects, chats, a
 * search and failed loads. `list` fills in a complete input so that each test names only what
 * differs, and `keys` reduces its result to the keys.
 */
import {
  buildDrawerItems,
  DRAWER_CHATS_LIMIT,
  drawerChatsSectionRows,
  drawerItemType,
  drawerLooseChatRows,
  drawerProjectSectionRows,
  type DrawerListInput,
} from './drawer-items';
import type { DrawerChat } from './drawer-route';

/**
 * A loose chat unless `over` gives it a project.
 */
const chat = (id: string, over: Partial<DrawerChat> = {}): DrawerChat => ({
  id,
  title: `Chat ${id}`,
  projectId: null,
  compositionId: null,
  lastMessage: null,
  ...over,
});

/**
 * These six links open every list built without a search, in this order.
 */
const LINK_KEYS = ['home', 'projects', 'connectors', 'renders', 'marketplace', 'mini-apps'];

/**
 * The defaults describe finished loads that found nothing, seen from the home screen with the
 * chats section open.
 */
function list(over: Partial<DrawerListInput> = {}) {
  return buildDrawerItems({
    searchText: '',
    projects: [],
    projectsPending: false,
    projectsFailed: false,
    chats: [],
    chatsPending: false,
    chatsFailed: false,
    chatsErrorText: "Couldn't load chats.",
    chatsSectionOpen: true,
    toggled: new Map(),
    pathname: '/home',
    compositionId: undefined,
    chatId: undefined,
    ...over,
  });
}
const keys = (over: Partial<DrawerListInput> = {}) => list(over).map((item) => item.key);

describe('section rows', () => {
  // The arguments are the search text, project count, pending and failed. "No projects yet" needs
  // a count of 0 with neither flag set, and a search of blanks counts as none.
  it.each<[Parameters<typeof drawerProjectSectionRows>, string[]]>([
    [['', 0, false, false], ['projects-header', 'projects-empty']],
    [['', 0, true, false], ['projects-header']],
    [['', 0, false, true], ['projects-header']],
    [['', 2, false, false], ['projects-header']],
    [['  ', 0, false, false], ['projects-header', 'projects-empty']],
    [['x', 0, false, false], []],
  ])('drawerProjectSectionRows(%j) is %j', (args, expected) => {
    expect(drawerProjectSectionRows(...args).map((row) => row.key)).toEqual(expected);
  });

  // The arguments are the search text, loose chat count, pending, section open and failed. A
  // closed section hides the error too, as the fifth case shows.
  it.each<[Parameters<typeof drawerChatsSectionRows>, string[]]>([
    [['', 0, false, true], ['chats-header', 'chats-empty']],
    [['', 0, true, true], ['chats-header']],
    [['', 0, false, false], ['chats-header']],
    [['', 0, false, true, true], ['chats-header', 'chats-error']],
    [['', 0, false, false, true], ['chats-header']],
    [['x', 0, false, true, true], []],
  ])('drawerChatsSectionRows(%j) is %j', (args, expected) => {
    expect(drawerChatsSectionRows(...args).map((row) => row.key)).toEqual(expected);
  });

  it('names the chats error with its text, the default one when none is given', () => {
    expect(drawerChatsSectionRows('', 0, false, true, true)[1]?.label).toBe("Couldn't load chats.");
    expect(drawerChatsSectionRows('', 0, false, true, true, 'Down')[1]?.label).toBe('Down');
  });
});

describe('loose chats', () => {
  // One loose chat more than the list takes while the search is empty.
  const chats = [
    ...Array.from({ length: DRAWER_CHATS_LIMIT + 1 }, (_, i) => chat(`loose-${i}`)),
    chat('in-project', { projectId: 1 }),
  ];

  // The helper does not match the text: any search that isn't blank turns off both the limit and
  // the closed section. That gives all 31 loose chats instead of 30, and the chat in a project is
  // never among them.
  it.each([
    ['', true, 30],
    ['', false, 0],
    ['chat', true, 31],
    ['chat', false, 31],
  ])('with the search %p and the section open %p, lists %p', (search, open, count) => {
    const rows = drawerLooseChatRows(chats, search, open);
    expect(rows).toHaveLength(count);
    expect(rows.every((row) => row.projectId === null)).toBe(true);
  });

  it('shows no "No chats yet" while the section is closed', () => {
    expect(keys({ chats, chatsSectionOpen: false })).toEqual([...LINK_KEYS, 'projects-header', 'projects-empty', 'chats-header']);
  });
});

describe('buildDrawerItems', () => {
  // Project 3 has no name and is missing from the expected lists below, even without a search.
  const projects = [
    { id: 1, name: 'Cut of the intro' },
    { id: 2, name: 'Launch' },
    { id: 3, name: '' },
  ];
  // `orphan-chat` points at a project that isn't listed, so it is neither nested nor loose and
  // gets no row. `loose-void` has neither title nor message and is dropped as well.
  const chats = [
    chat('intro-chat', { projectId: 1, title: 'Color pass' }),
    chat('launch-chat', { projectId: 2, title: 'Launch teaser', compositionId: 42 }),
    chat('orphan-chat', { projectId: 99, title: 'Orphan' }),
    chat('loose-one', { title: null, lastMessage: 'Trim the outro' }),
    chat('loose-void', { title: '', lastMessage: null }),
  ];

  it('lists links, projects with their expanded chats, and loose chats', () => {
    // Only project 2 is opened, so `intro-chat` under project 1 stays out of the list.
    const items = list({ projects, chats, toggled: new Map([[2, true]]) });
    expect(items.map((item) => item.key)).toEqual([
      ...LINK_KEYS,
      'projects-header',
      'project-1',
      'project-2',
      'launch-chat',
      'chats-header',
      'loose-one',
    ]);
    // The label falls back because the title is null, while the last message is what gives a
    // search something to match.
    expect(items.find((item) => item.key === 'loose-one')).toEqual({
      type: 'chat',
      key: 'loose-one',
      chatId: 'loose-one',
      chatActive: false,
      label: 'Untitled chat',
      href: { pathname: '/chats/[id]', params: { id: 'loose-one' } },
      looseChat: true,
    });
    expect(items.find((item) => item.key === 'project-2')).toEqual({
      type: 'project',
      key: 'project-2',
      projectId: 2,
      label: 'Launch',
      href: { pathname: '/projects/[id]', params: { id: '2' } },
    });
    // Skipping five of the six links leaves one "navigation" in front of the sections.
    expect(items.map(drawerItemType).slice(5)).toEqual(['navigation', 'projects-header', 'project', 'project', 'chat', 'chats-header', 'chat']);
  });

  it('highlights the chats of the open composition and opens their projects', () => {
    // No choice is stored, so project 2 opens only because its chat belongs to composition 42.
    // Were it collapsed, the active chat would be filtered out and the list below would be empty.
    const items = list({ projects, chats, pathname: '/editor/42', compositionId: 42 });
    expect(items.filter((item) => 'chatActive' in item && item.chatActive).map((item) => item.key)).toEqual(['launch-chat']);
  });

  it('with a query, lists every match on its own, chats of collapsed projects included', () => {
    // The blanks around the query are ignored, and the chat appears without its project, whose
    // name "Launch" does not match.
    expect(keys({ projects, chats, searchText: '  teaser ' })).toEqual(['launch-chat']);
    // The words may come in any order: "intro cut" finds "Cut of the intro".
    expect(keys({ projects, chats, searchText: 'intro cut' })).toEqual(['project-1']);
    // Found through the last message "Trim the outro", not through the label "Untitled chat".
    expect(keys({ projects, chats, searchText: 'outro' })).toEqual(['loose-one']);
    // Only the "Projects" link matches. The section header with the same label is left out of a
    // search.
    expect(keys({ projects, chats, searchText: 'proj' })).toEqual(['projects']);
    expect(keys({ projects, chats, searchText: 'nothing like it' })).toEqual([]);
  });

  it('while the projects load, shows their header without "No projects yet"', () => {
    expect(keys({ projectsPending: true, chatsPending: true })).toEqual([...LINK_KEYS, 'projects-header', 'chats-header']);
  });

  it('after a chats failure, shows the error under the expanded projects and in the section', () => {
    // The path expands project 1 alone, so project 2 gets no error row of its own.
    const items = list({ projects, chats: [], chatsFailed: true, chatsErrorText: 'Chats are down', pathname: '/projects/1' });
    expect(items.map((item) => item.key)).toEqual([
      ...LINK_KEYS,
      'projects-header',
      'project-1',
      'project-1-chats-error',
      'project-2',
      'chats-header',
      'chats-error',
    ]);
    expect(items.filter((item) => 'chatsError' in item).map((item) => item.label)).toEqual(['Chats are down', 'Chats are down']);
    // A search drops both error rows and keeps only what matches.
    expect(keys({ projects, chatsFailed: true, pathname: '/projects/1', searchText: 'cut' })).toEqual(['project-1']);
  });
});
