import { ApiError } from '@/core/api';

import {
  activeChatId,
  activeCompositionId,
  buildDrawerItems,
  chatMatchesDrawerSearch,
  cleanDrawerSearchSnippet,
  drawerChatsSectionRows,
  drawerItemType,
  drawerLooseChatRows,
  drawerProjectSectionRows,
  forgetDrawerProjectExpansion,
  isDrawerChatActive,
  isDrawerProjectExpanded,
  matchesDrawerSearch,
  toggleDrawerProjectExpansion,
  type DrawerChat,
  type DrawerListInput,
} from './drawer-items';
import { drawerChatsLoadErrorMessage, drawerHeaderLoadError, drawerProjectCreateErrorMessage } from './drawer-messages';

const chat = (id: string, over: Partial<DrawerChat> = {}): DrawerChat => ({
  id,
  title: `Chat ${id}`,
  projectId: null,
  compositionId: null,
  lastMessage: null,
  ...over,
});

const LINK_KEYS = ['home', 'projects', 'connectors', 'renders', 'marketplace', 'mini-apps'];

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

describe('matchesDrawerSearch', () => {
  it.each([
    ['Cut of the intro', 'intro cut', true],
    ['Cut of the intro', 'introcut', false],
    ['My intro video', 'INTRO', true],
    ['My intro video', '  intro  ', true],
    ['My intro video', 'intro  outro', false],
    ['Anything', '', true],
    ['Anything', '   ', true],
    ['', '', false],
    [null, '', false],
    [undefined, 'x', false],
  ])('%p against %p: %p', (text, query, expected) => {
    expect(matchesDrawerSearch(text, query)).toBe(expected);
  });
});

describe('cleanDrawerSearchSnippet', () => {
  it.each([
    ['```ts\nconst secret = 1;\n```\n**Done**', 'Done'],
    ['Use `npm test`, then ```a``` b ```c```', 'Use npm test, then b'],
    ['# Title\n> quoted _it_ ~x~', 'Title quoted it x'],
    ['a\u00a0\n\t b', 'a b'],
    [null, ''],
    ['', ''],
  ])('%p reads %p', (text, clean) => {
    expect(cleanDrawerSearchSnippet(text)).toBe(clean);
  });

  it('lets a chat without a title be found by its message, not by its code', () => {
    const untitled = { title: null, lastMessage: '```\nrender the intro\n```\n**Done**' };
    expect(chatMatchesDrawerSearch(untitled, 'done')).toBe(true);
    expect(chatMatchesDrawerSearch(untitled, 'render')).toBe(false);
    expect(chatMatchesDrawerSearch({ title: 'Render notes', lastMessage: null }, 'render')).toBe(true);
  });
});

describe('active route', () => {
  it.each([
    ['/editor/42', undefined, 42],
    ['/editor/c-42', undefined, 42],
    ['/motion-edit/c-42', undefined, 42],
    ['/projects/1/editor/7/x', '9', 7],
    ['/review/42', '42', 42],
    ['/review/42', ['42', '7'], 42],
    ['/renders', '12abc', 12],
    ['/renders', '0', undefined],
    ['/renders', '-3', undefined],
    ['/renders', '', undefined],
    ['/renders', 'abc', undefined],
    ['/renders', '99999999999999999999', undefined],
    ['/editor/', undefined, undefined],
  ])('activeCompositionId(%p, %p) is %p', (path, param, id) => {
    expect(activeCompositionId(path, param)).toBe(id);
  });

  it.each([
    ['/chats/abc12345', 'abc12345'],
    ['/chats/abc12345/more', 'abc12345'],
    ['/x/chats/a/chats/b', 'a'],
    ['/chats/', undefined],
    ['/home', undefined],
  ])('activeChatId(%p) is %p', (path, id) => {
    expect(activeChatId(path)).toBe(id);
  });

  it.each([
    ['the chat on screen', chat('c1', { compositionId: 42 }), 42, 'c1', true],
    ['another chat while a chat is on screen', chat('c2', { compositionId: 42 }), 42, 'c1', false],
    ['a chat of the open composition', chat('c2', { compositionId: 42 }), 42, undefined, true],
    ['a chat without a composition', chat('c2'), 42, undefined, false],
    ['any chat on another screen', chat('c2', { compositionId: 42 }), undefined, undefined, false],
  ])('isDrawerChatActive for %s', (_case, item, compositionId, chatId, active) => {
    expect(isDrawerChatActive(item, compositionId, chatId)).toBe(active);
  });
});

describe('expansion', () => {
  const chats = [chat('c1', { projectId: 5, compositionId: 42 })];
  const base = { projectId: 5, pathname: '/home', toggled: new Map<number, boolean>(), chats, compositionId: undefined, chatId: undefined };

  it.each([
    ['on another screen', base, false],
    ['while the project is viewed', { ...base, pathname: '/projects/5' }, true],
    ['below the project', { ...base, pathname: '/projects/5/settings' }, false],
    ['while its chat is on screen', { ...base, chatId: 'c1' }, true],
    ['while its composition is open', { ...base, compositionId: 42 }, true],
    ['once the user closed it', { ...base, pathname: '/projects/5', toggled: new Map([[5, false]]) }, false],
  ])('a project %s: %p', (_case, input, expanded) => {
    expect(isDrawerProjectExpanded(input)).toBe(expanded);
  });

  it('stores the opposite of what shows, and forgets a deleted project', () => {
    const viewed = { ...base, pathname: '/projects/5' };
    const toggled = toggleDrawerProjectExpansion(viewed);
    expect([...toggled]).toEqual([[5, false]]);
    expect(isDrawerProjectExpanded({ ...viewed, toggled })).toBe(false);
    expect(isDrawerProjectExpanded({ ...base, pathname: '/projects/5', toggled })).toBe(false);
    expect([...forgetDrawerProjectExpansion(toggled, 5)]).toEqual([]);
    expect(forgetDrawerProjectExpansion(toggled, 6)).toBe(toggled);
  });
});

describe('section rows', () => {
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
  const chats = [...Array.from({ length: 31 }, (_, i) => chat(`loose-${i}`)), chat('in-project', { projectId: 1 })];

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
  const projects = [
    { id: 1, name: 'Cut of the intro' },
    { id: 2, name: 'Launch' },
    { id: 3, name: '' },
  ];
  const chats = [
    chat('intro-chat', { projectId: 1, title: 'Color pass' }),
    chat('launch-chat', { projectId: 2, title: 'Launch teaser', compositionId: 42 }),
    chat('orphan-chat', { projectId: 99, title: 'Orphan' }),
    chat('loose-one', { title: null, lastMessage: 'Trim the outro' }),
    chat('loose-void', { title: '', lastMessage: null }),
  ];

  it('lists links, projects with their expanded chats, and loose chats', () => {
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
    expect(items.map(drawerItemType).slice(5)).toEqual(['navigation', 'projects-header', 'project', 'project', 'chat', 'chats-header', 'chat']);
  });

  it('highlights the chats of the open composition and opens their projects', () => {
    const items = list({ projects, chats, pathname: '/editor/42', compositionId: 42 });
    expect(items.filter((item) => 'chatActive' in item && item.chatActive).map((item) => item.key)).toEqual(['launch-chat']);
  });

  it('with a query, lists every match on its own, chats of collapsed projects included', () => {
    expect(keys({ projects, chats, searchText: '  teaser ' })).toEqual(['launch-chat']);
    expect(keys({ projects, chats, searchText: 'intro cut' })).toEqual(['project-1']);
    expect(keys({ projects, chats, searchText: 'outro' })).toEqual(['loose-one']);
    expect(keys({ projects, chats, searchText: 'proj' })).toEqual(['projects']);
    expect(keys({ projects, chats, searchText: 'nothing like it' })).toEqual([]);
  });

  it('while the projects load, shows their header without "No projects yet"', () => {
    expect(keys({ projectsPending: true, chatsPending: true })).toEqual([...LINK_KEYS, 'projects-header', 'chats-header']);
  });

  it('after a chats failure, shows the error under the expanded projects and in the section', () => {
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
    expect(keys({ projects, chatsFailed: true, pathname: '/projects/1', searchText: 'cut' })).toEqual(['project-1']);
  });
});

describe('drawer texts', () => {
  it.each([
    ['a server text', new ApiError(500, ' Chats paused '), 'Chats paused'],
    ['an error without server text', new ApiError(500), "Couldn't load chats."],
    ['a 401', new ApiError(401), "Couldn't load chats."],
    ['an unreachable service', new TypeError('Failed to fetch'), "Couldn't load chats."],
    ['a device error', new Error(' Storage is full '), 'Storage is full'],
    ['a blank error', new Error('  '), "Couldn't load chats."],
    ['a bare value', 'boom', "Couldn't load chats."],
  ])('the chats error text for %s', (_case, error, text) => {
    expect(drawerChatsLoadErrorMessage(error)).toBe(text);
  });

  it('names a taken name "New project" and falls back to the create text', () => {
    expect(drawerProjectCreateErrorMessage(new ApiError(409))).toBe('A project named "New project" already exists.');
    expect(drawerProjectCreateErrorMessage(new ApiError(500))).toBe('Could not create the project. Try again.');
  });

  it.each([
    [true, true, 'projects'],
    [false, true, 'chats'],
    [false, false, 'Could not load. Check your connection and try again.'],
  ])('the load notice with projects failed %p and chats failed %p reads %p', (projectsFailed, chatsFailed, text) => {
    expect(drawerHeaderLoadError({ projectsFailed, projectsMessage: 'projects', chatsFailed, chatsMessage: 'chats' })).toBe(text);
  });
});
