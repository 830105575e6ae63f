/*
 * Mounts the drawer beside a stack of stub screens and drives it with presses, typing and
 * gestures, against a fake service and a fake auth client. `Host` owns the open flag and notes
 * each close in `events`; `recordPushes` and a sign-out mock write to the same array, so a test
 * can check the order between them. Replies for the first load are registered before
 * `renderDrawer`; `openDrawer` then waits for the list and steps through frames, because rows are
 * built a few at a time.
 */
import { FlashList } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import { router, Stack, usePathname } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { useState } from 'react';
import { Dimensions, Modal, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SessionProvider } from '@/core/session';
import { pinnedProjectsStore } from '@/data/projects/pinned-projects';
import { Pressable } from '@/ui';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { firedHaptics, type FiredHaptic } from '@test/haptics';
import { hostParent } from '@test/host';
import { renderRouterWithProviders } from '@test/render';
import { projectSummary } from '@test/records';

import { Drawer } from './drawer';
import type { DrawerItem } from './drawer-items';

// Jest lifts this call above the imports, so the factory fetches the fake itself with
// `requireActual` instead of using the imported name.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
// The router's test helpers swap the animation engine for its stub, which lacks the reduced-motion
// hook; the engine itself runs under jest.
const mockReducedMotion = jest.fn(() => false);
jest.mock('react-native-reanimated/mock', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  // The arrow reads `mockReducedMotion` when a component calls the hook. Passing the mock directly
  // would read it when the factory runs, which can be before the constant is set.
  useReducedMotion: () => mockReducedMotion(),
}));

const dates = { createdAt: '2026-03-01T10:00:00.000Z', updatedAt: '2026-03-01T10:00:00.000Z' };
const project = (id: number, name: string) => projectSummary(id, { name });
/**
 * A chat belongs to no project and no composition unless `over`, spread last, says otherwise.
 * Those without a project are the loose ones, listed under Chats.
 */
const chat = (id: string, title: string | null, over: Record<string, unknown> = {}) => ({
  id,
  title,
  projectId: null,
  compositionId: null,
  status: 'idle',
  lastMessage: null,
  ...dates,
  ...over,
});

const PROJECTS = [project(1, 'Cut of the intro'), project(2, 'Launch film')];
/**
 * Composition 42 ties the first chat to the editor and review paths used below. The last has no
 * title and can be found by 'done' but not by 'secret', which stands inside a code fence.
 */
const CHATS = [
  chat('chat-intro-1', 'Color pass', { projectId: 1, compositionId: 42 }),
  chat('chat-launch-1', 'Teaser', { projectId: 2 }),
  chat('chat-loose-1', 'Loose notes'),
  chat('chat-loose-2', null, { lastMessage: '```\nsecret code\n```\n**Done**' }),
];

let service: FakeService;
let events: string[];

/**
 * Prints the current path, so a test learns from the text on screen which route is open.
 */
function Screen() {
  return <Text>{`Screen ${usePathname()}`}</Text>;
}

/**
 * Serves as the router's layout, so the drawer stays mounted while the screens change below it.
 * The tests on kept search text and expansions depend on that.
 */
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open drawer</Text>
      </Pressable>
      <Drawer
        open={open}
        onClose={() => {
          events.push('close');
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * The keys are route files as the router would find them, with the dynamic part in brackets.
 * Renders, Marketplace and Mini apps are listed as links but have no screen here, so a test that
 * opens one must add it.
 */
const ROUTES = {
  _layout: Host,
  home: Screen,
  connectors: Screen,
  'projects/index': Screen,
  'projects/[id]': Screen,
  'projects/[id]/settings': Screen,
  'chats/[id]': Screen,
  'editor/[id]': Screen,
  'motion-edit/[id]': Screen,
  'review/[compositionId]': Screen,
  'settings/index': Screen,
  'settings/account': Screen,
};

/**
 * The drawer starts closed at whatever URL is given, since `Host` holds the open flag; a test
 * calls `openDrawer` next.
 */
function renderDrawer(initialUrl = '/home') {
  return renderRouterWithProviders(ROUTES, { initialUrl, wrapper: SessionProvider });
}

/**
 * About one frame at 60 a second: 1000 / 60 is 16.7, cut to whole milliseconds.
 */
const FRAME_MS = 16;

/** Lets the list build the rest of its rows, which come a few per frame. */
function buildAllRows() {
  // Each frame has an `act` of its own, so React applies one step before the timers of the next
  // run. With at least one row a frame, thirty frames are enough for these lists of about a dozen
  // rows.
  for (let frame = 0; frame < 30; frame += 1) act(() => jest.advanceTimersByTime(FRAME_MS));
}

/** Opens the drawer and waits for its rows, which come once the panel has slid in. */
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open drawer' }));
  const panel = await screen.findByTestId('drawer-panel');
  // Either one ends the wait: a search text kept from the last opening may match nothing, and then
  // the message stands where the list would be.
  await waitFor(() =>
    expect(screen.UNSAFE_queryByType(FlashList) ?? screen.queryByText('No matching projects or chats.')).toBeTruthy(),
  );
  buildAllRows();
  return panel;
}

/**
 * The rows' labels in the order the list lays them out, once all are built. The list positions
 * its cells itself, so the order of the drawn elements says nothing; every label listed is also
 * checked on screen.
 */
function rowLabels(): string[] {
  buildAllRows();
  // The list's `data` holds just the rows built so far, so the frames must be stepped first. With
  // no list on screen the result is an empty array, which the searches without a match expect.
  const list = screen.UNSAFE_queryByType(FlashList);
  const labels = ((list?.props.data ?? []) as DrawerItem[]).map((item) => item.label);
  // 'Projects' is both a link and a section header, so a query for a single match would throw.
  for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  return labels;
}

/**
 * The order counts, because the tests spread these at the head of the exact list of rows they
 * expect.
 */
const LINKS = ['Home', 'Projects', 'Connectors', 'Renders', 'Marketplace', 'Mini apps'];

/**
 * Gives a reply that stays pending until the test calls `answer`, to look at the screen while a
 * request is running. A promise settles once, so a second `answer` changes nothing.
 */
function held() {
  let answer: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    answer = resolve;
  });
  return { reply, answer: (value: FakeReply) => answer(value) };
}

/** Notes each push in `events` and performs it. */
function recordPushes() {
  // The real `push` is taken before the spy replaces it; calling `router.push` inside the mock
  // would call the mock again without end.
  const push = router.push;
  jest.spyOn(router, 'push').mockImplementation((...args) => {
    events.push('push');
    push(...args);
  });
}

beforeEach(() => {
  events = [];
  // An earlier test may have turned reduced motion on, so each test starts from false.
  mockReducedMotion.mockReturnValue(false);
  fakeAuthClient.reset();
  fakeAuthClient.serve({ data: fakeSession() });
  // The pinned projects live in a module-level store that outlasts a test, so a pin left behind
  // would change the row order of the next one.
  for (const id of pinnedProjectsStore.getPinnedIds()) pinnedProjectsStore.unpin(id);
  // A new service for each test starts its request log afresh, which the exact request counts
  // below rely on.
  service = createFakeService().install();
  service.on('GET', '/api/projects', { body: { projects: PROJECTS } });
  service.on('GET', '/api/chats', { body: { chats: CHATS } });
  service.on('GET', '/api/account/credits', { status: 500 });
  // A window 400 wide makes the panel 352 wide (0.88 × 400), the distance the slide test expects.
  act(() => Dimensions.set({ window: { width: 400, height: 844, scale: 2, fontScale: 1 } }));
});
// Puts the real `router.push` back after a test that recorded pushes.
afterEach(() => jest.restoreAllMocks());

describe('the drawer while closed', () => {
  // The lists are asked for while the drawer is still closed, so its first opening need not start
  // the load.
  it('loads the projects and chats before it is first opened, and draws no panel', async () => {
    renderDrawer();
    await waitFor(() => expect(service.requestsTo('GET', '/api/chats')).toHaveLength(1));
    expect(service.requestsTo('GET', '/api/projects')).toHaveLength(1);
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    expect(screen.queryByText('Cut of the intro')).toBeNull();
  });

  it('keeps nothing of the panel, hidden or not, once it has been idle, and asks for nothing more', async () => {
    renderDrawer();
    await waitFor(() => expect(service.requestsTo('GET', '/api/chats')).toHaveLength(1));
    // The warm-up moves from part 0 to 1, 2 and then 3, where it draws nothing, so it needs three
    // idle moments. Ten leave room to spare, and each has its own `act` so that one part's update
    // lands before the next moment.
    for (let moment = 0; moment < 10; moment += 1) await act(async () => jest.advanceTimersByTime(FRAME_MS));
    // The warm-up draws the footer without the plan, which would ask for the balance before anyone
    // opened the drawer.
    expect(service.requestsTo('GET', '/api/account/credits')).toHaveLength(0);
    expect(service.requestsTo('GET', '/api/projects')).toHaveLength(1);
    // The warm-up draws out of sight, so the queries must include hidden elements; otherwise a
    // part left behind could go unnoticed.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByLabelText('Search projects and chats', hidden)).toBeNull();
    expect(screen.queryByText('Cut of the intro', hidden)).toBeNull();
    expect(screen.queryByText('Morvil', hidden)).toBeNull();
  });
});

describe('the panel', () => {
  it('lists the links, the projects (pinned first) and the loose chats, under the product name', async () => {
    pinnedProjectsStore.togglePin(2);
    renderDrawer();
    await openDrawer();
    expect(screen.getByText('Morvil')).toBeOnTheScreen();
    await screen.findByRole('button', { name: 'Launch film' });
    // 'Launch film' comes first because it is pinned. 'Color pass' and 'Teaser' are absent because
    // their projects are collapsed on this route, and the chat with a null title reads 'Untitled
    // chat'.
    expect(rowLabels()).toEqual([...LINKS, 'Projects', 'Launch film', 'Cut of the intro', 'Chats', 'Loose notes', 'Untitled chat']);
    expect(screen.getByRole('button', { name: 'Unpin Launch film' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Pin Cut of the intro' }).props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByLabelText('Search projects and chats')).toBeOnTheScreen();
  });

  // 0.88 × 400 is 352, below the limit of 360; 0.88 × 500 is 440, so the limit applies.
  it.each([
    [400, 352],
    [500, 360],
  ])('is as wide as the lesser of 0.88 of a %p window and 360', async (windowWidth, panelWidth) => {
    renderDrawer();
    const panel = await openDrawer();
    // The window changes after the opening, so the open panel has to follow it.
    act(() => Dimensions.set({ window: { width: windowWidth, height: 844, scale: 2, fontScale: 1 } }));
    expect(panel).toHaveStyle({ width: panelWidth });
  });

  it('says "Loading…" while a list loads, with the projects header but no "No projects yet"', async () => {
    // A promise that never settles keeps the projects loading for the whole test, while the chats
    // arrive and fill their own section.
    service.on('GET', '/api/projects', () => new Promise(() => undefined));
    renderDrawer();
    await openDrawer();
    expect(screen.getByRole('progressbar')).toHaveTextContent('Loading…');
    await screen.findByText('Loose notes');
    expect(rowLabels()).toEqual([...LINKS, 'Projects', 'Chats', 'Loose notes', 'Untitled chat']);
  });

  // An empty list that has been answered says so, unlike the pending one above, which must not
  // claim that there is nothing.
  it('says "No projects yet" and "No chats yet" for empty lists', async () => {
    service.on('GET', '/api/projects', { body: { projects: [] } });
    service.on('GET', '/api/chats', { body: { chats: [] } });
    renderDrawer();
    await openDrawer();
    expect(await screen.findByText('No projects yet')).toBeOnTheScreen();
    expect(screen.getByText('No chats yet')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each way of closing is a function because the table is built before anything is rendered; its
  // queries must run once the drawer is open.
  it.each<[string, () => void, FiredHaptic[]]>([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' })), ['light']],
    ['the backdrop, without haptic feedback', () => fireEvent.press(screen.getByLabelText('Close navigation')), []],
    ['the back action', () => fireEvent(screen.getByLabelText('Close navigation'), 'requestClose'), []],
    [
      'a drag to the left',
      () =>
        fireGestureHandler(getByGestureTestId('drawer-drag'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: -80 },
          { state: State.ACTIVE, translationX: -160 },
          { state: State.END, translationX: -160, velocityX: -200 },
        ]),
      [],
    ],
  ])('closes from %s', async (_case, closeIt, haptics) => {
    renderDrawer();
    await openDrawer();
    // Opening the drawer pressed a button as well, so earlier feedback is cleared and what is left
    // belongs to the closing.
    jest.mocked(Haptics.impactAsync).mockClear();
    jest.mocked(Haptics.selectionAsync).mockClear();
    act(() => closeIt());
    // A drag hands its close over from the UI thread on the next frame.
    act(() => {
      jest.advanceTimersByTime(FRAME_MS);
      jest.runAllTicks();
    });
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    // The exact array also shows that one gesture or press calls `onClose` once, not twice.
    expect(events).toEqual(['close']);
    expect(firedHaptics()).toEqual(haptics);
  });

  // Forty points at a speed of 100 leave the drawer open, while the drag of 160 points at 200 in
  // the table above closes it.
  it('stays open after a short slow drag', async () => {
    renderDrawer();
    await openDrawer();
    fireGestureHandler(getByGestureTestId('drawer-drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -40 },
      { state: State.END, translationX: -40, velocityX: -100 },
    ]);
    // A full second passes first, so a close that came late would still be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('drawer-panel')).toBeOnTheScreen();
    expect(events).toEqual([]);
  });

  it.each([
    ['a link', 'Connectors', '/connectors'],
    ['a project', 'Launch film', '/projects/2'],
    ['a chat', 'Loose notes', '/chats/chat-loose-1'],
  ])('closes before it opens %s', async (_case, label, path) => {
    recordPushes();
    renderDrawer();
    await openDrawer();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText(`Screen ${path}`)).toBeOnTheScreen();
    // The close must come before the push, and `events` holds both in the order they happened.
    expect(events).toEqual(['close', 'push']);
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });
});

describe('opening', () => {
  // Reads how far the panel is shifted sideways from its animated style, and gives 0 when the
  // style holds no shift.
  const offset = (panel: ReturnType<typeof screen.getByTestId>) => {
    const transform = (getAnimatedStyle(panel).transform ?? []) as { translateX?: number }[];
    return transform.find((t) => t.translateX !== undefined)?.translateX ?? 0;
  };

  it('slides the panel in from the left over a layer that shows at once, and builds its rows once it is in', async () => {
    renderDrawer();
    // The lists are loaded before the press, so rows missing during the slide are held back by the
    // slide and not by the load.
    await waitFor(() => expect(service.requestsTo('GET', '/api/chats')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Open drawer' }));
    const panel = await screen.findByTestId('drawer-panel');
    // The modal brings no animation of its own, because the panel does the sliding.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    // The panel starts its full width of 352 to the left of its resting place, just outside the
    // window.
    expect(offset(panel)).toBe(-352);
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(offset(panel)).toBe(0);
    // From the top, a few per frame.
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    // 'Loose notes' is the eleventh of twelve rows, beyond what the first step or so builds.
    expect(screen.queryByRole('button', { name: 'Loose notes' })).toBeNull();
    buildAllRows();
    expect(screen.getByRole('button', { name: 'Loose notes' })).toBeTruthy();
  });

  it('shows the panel in place at once with reduced motion', async () => {
    mockReducedMotion.mockReturnValue(true);
    renderDrawer();
    expect(offset(await openDrawer())).toBe(0);
  });
});

describe('search', () => {
  async function search(query: string) {
    renderDrawer();
    await openDrawer();
    // Typing waits for the loaded lists; otherwise an empty result could just mean that no chat
    // had arrived.
    await screen.findByText('Loose notes');
    fireEvent.changeText(screen.getByLabelText('Search projects and chats'), query);
  }

  // 'teaser' lists the chat without the project it belongs to, and 'intro cut' matches in either
  // word order. 'pro' leaves one 'Projects', though the full list has two, a link and a header.
  it.each([
    ['intro cut', ['Cut of the intro']],
    ['INTRO', ['Cut of the intro']],
    ['introcut', []],
    ['teaser', ['Teaser']],
    ['done', ['Untitled chat']],
    ['secret', []],
    ['pro', ['Projects']],
  ])('for %p lists %p alone', async (query, labels) => {
    await search(query);
    expect(rowLabels()).toEqual(labels);
  });

  // A query of spaces is empty once trimmed, so the full list comes back with its links and
  // headers.
  it('treats blanks as no search', async () => {
    await search('   ');
    expect(rowLabels()).toEqual([...LINKS, 'Projects', 'Cut of the intro', 'Launch film', 'Chats', 'Loose notes', 'Untitled chat']);
  });

  it('says so when nothing matches, links included', async () => {
    await search('zebra');
    expect(screen.getByText('No matching projects or chats.')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
  });

  // The search text, the open section and the expansions outlast the panel, while a row's edit
  // mode goes with the row when the drawer closes.
  it('keeps its text, the chats section and the expansions across a closing, but not a row in edit mode', async () => {
    renderDrawer();
    await openDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'Expand Launch film' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chats' }));
    // Each project row has a Rename button; the first belongs to 'Cut of the intro', as the next
    // check confirms.
    fireEvent.press(within(screen.getByTestId('drawer-panel')).getAllByRole('button', { name: 'Rename' })[0]!);
    expect(screen.getByLabelText('Rename Cut of the intro')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search projects and chats'), 'o');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await openDrawer();
    expect(screen.getByLabelText('Search projects and chats').props.value).toBe('o');
    expect(screen.queryByLabelText('Rename Cut of the intro')).toBeNull();
    // Clearing the text brings the full list back, which is needed to see the kept expansion and
    // the closed section.
    fireEvent.changeText(screen.getByLabelText('Search projects and chats'), '');
    // 'Teaser' shows because 'Launch film' is still expanded, and no loose chat follows 'Chats'
    // because that section is still closed.
    expect(rowLabels()).toEqual([...LINKS, 'Projects', 'Cut of the intro', 'Launch film', 'Teaser', 'Chats']);
    expect(screen.getByRole('button', { name: 'Chats' }).props.accessibilityState).toMatchObject({ expanded: false });
  });
});

describe('the active route', () => {
  // An Unpin button also reports itself as selected, so those are left out and the chats on the
  // active route remain.
  const highlighted = () =>
    within(screen.getByTestId('drawer-panel'))
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected === true && !/Unpin/.test(button.props.accessibilityLabel))
      .map((button) => button.props.accessibilityLabel);

  // The first chat belongs to project 2. Composition 42 belongs to 'Color pass' in project 1, and
  // `/review/42` gives it through the route parameter, since the path pattern covers just the two
  // editor paths.
  it.each([
    ['/chats/chat-launch-1', ['Teaser'], 'Launch film'],
    ['/editor/42', ['Color pass'], 'Cut of the intro'],
    ['/motion-edit/c-42', ['Color pass'], 'Cut of the intro'],
    ['/review/42', ['Color pass'], 'Cut of the intro'],
  ])('on %p highlights %p and expands %p', async (url, chats, projectName) => {
    renderDrawer(url);
    await openDrawer();
    expect(await screen.findByRole('button', { name: `Collapse ${projectName}` })).toBeOnTheScreen();
    expect(highlighted()).toEqual(chats);
  });

  // A project on screen is expanded by default, but the user's own choice outweighs the route and
  // outlasts a visit elsewhere.
  it('collapses a viewed project on request, and keeps it collapsed after leaving and coming back', async () => {
    renderDrawer('/projects/1');
    await openDrawer();
    expect(await screen.findByText('Color pass')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Collapse Cut of the intro' }));
    expect(screen.queryByText('Color pass')).toBeNull();

    // Pressing a link also closes the drawer, so it has to be opened again after the return.
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await screen.findByText('Screen /home');
    act(() => router.push('/projects/1'));
    await screen.findByText('Screen /projects/1');
    await openDrawer();
    expect(screen.getByRole('button', { name: 'Expand Cut of the intro' }).props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText('Color pass')).toBeNull();
  });
});

describe('load failures', () => {
  it('shows the projects text over the chats text, and "Try again" asks for both', async () => {
    service.on('GET', '/api/projects', { status: 500, body: { error: 'Projects are resting' } });
    service.on('GET', '/api/chats', { status: 500, body: { error: 'Chats are resting' } });
    renderDrawer();
    await openDrawer();
    expect(await screen.findByText('Projects are resting')).toBeOnTheScreen();
    expect(screen.queryByText('Cut of the intro')).toBeNull();
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('No projects yet')).toBeNull();

    service.on('GET', '/api/projects', { body: { projects: PROJECTS } });
    service.on('GET', '/api/chats', { body: { chats: CHATS } });
    const tryAgain = screen.getAllByRole('button', { name: 'Try again' });
    // With both lists failed, the first button asks for projects and chats alike, which the counts
    // below confirm.
    fireEvent.press(tryAgain[0]!);
    expect(await screen.findByText('Loose notes')).toBeOnTheScreen();
    // Two requests are the failed one and the retry, so nothing was asked again by itself in
    // between.
    expect(service.requestsTo('GET', '/api/projects')).toHaveLength(2);
    expect(service.requestsTo('GET', '/api/chats')).toHaveLength(2);
  });

  it('after a chats failure shows its text under the expanded project and in the section, and retries the chats only', async () => {
    service.on('GET', '/api/chats', { status: 503, body: { error: 'Chats are resting' } });
    // The route makes project 2 expanded, so its row has room to show the failure of its chats.
    renderDrawer('/projects/2');
    await openDrawer();
    await screen.findByRole('button', { name: 'Collapse Launch film' });
    // The load notice, the project's row and the section's row.
    expect(screen.getAllByText('Chats are resting')).toHaveLength(3);
    expect(screen.queryByText('Loose notes')).toBeNull();

    service.on('GET', '/api/chats', { body: { chats: CHATS } });
    // The rows come after the load notice, so the last button belongs to a row. It retries the
    // chats alone, and the count of project requests stays at one.
    const rowRetry = screen.getAllByRole('button', { name: 'Try again' }).at(-1)!;
    fireEvent.press(rowRetry);
    expect(await screen.findByText('Teaser')).toBeOnTheScreen();
    expect(screen.getByText('Loose notes')).toBeOnTheScreen();
    expect(screen.queryByText('Chats are resting')).toBeNull();
    expect(service.requestsTo('GET', '/api/projects')).toHaveLength(1);
  });
});

describe('new project', () => {
  it('creates one with an empty body, then closes and opens it', async () => {
    const reply = held();
    service.on('POST', '/api/projects', () => reply.reply);
    renderDrawer();
    await openDrawer();
    const button = await screen.findByRole('button', { name: 'New project' });
    // Two presses in a row and a third while the button is disabled must lead to one request,
    // which the check on the request bodies proves.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByRole('button', { name: 'New project' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'New project' }));

    reply.answer({ status: 201, body: { project: project(7, 'Untitled') } });
    expect(await screen.findByText('Screen /projects/7')).toBeOnTheScreen();
    expect(service.requestsTo('POST', '/api/projects').map((request) => request.body)).toEqual([{}]);
    // Pushes are not recorded in this test, so the move to the new project shows on screen and not
    // in `events`.
    expect(events).toEqual(['close']);
  });

  it('shows a failure under the header, and clears it when trying again', async () => {
    service.on('POST', '/api/projects', { status: 409 });
    renderDrawer();
    await openDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'New project' }));
    expect(await screen.findByText('A project named "New project" already exists.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'New project' })).toBeEnabled();

    // This second request never gets an answer, so the old text must disappear because of the
    // press itself and not because of a success.
    service.on('POST', '/api/projects', () => new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'New project' }));
    await waitFor(() => expect(screen.queryByText('A project named "New project" already exists.')).not.toBeOnTheScreen());
    expect(screen.getByTestId('drawer-panel')).toBeOnTheScreen();
  });
});

describe('deleting a project from the drawer', () => {
  // Deletes through the row's two steps, Delete and then Confirm. The fake answers for project 2
  // alone, so `projectName` has to be 'Launch film'.
  async function deleteFrom(url: string, projectName: string) {
    let projects = PROJECTS;
    // The reply is a function so that it reads `projects` at each request; a load after the delete
    // then gets the shorter list.
    service.on('GET', '/api/projects', () => ({ body: { projects } }));
    service.on('DELETE', '/api/projects/2', () => {
      projects = PROJECTS.filter((item) => item.id !== 2);
      return { body: { ok: true } };
    });
    renderDrawer(url);
    await openDrawer();
    await screen.findByRole('button', { name: projectName });
    // Both project rows have a Delete button, so the search is narrowed to the parent of this
    // project's own Pin button.
    const row = hostParent(screen.getByRole('button', { name: `Pin ${projectName}` }));
    fireEvent.press(within(row).getByText('Delete'));
    fireEvent.press(within(row).getByRole('button', { name: 'Confirm' }));
  }

  // Both paths belong to the deleted project, so staying would leave the user on a page for
  // something that is gone.
  it.each(['/projects/2', '/projects/2/settings'])('from %p closes the drawer and goes to /projects', async (url) => {
    await deleteFrom(url, 'Launch film');
    expect(await screen.findByText('Screen /projects')).toBeOnTheScreen();
    expect(events).toEqual(['close']);
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });

  it('from another screen leaves the drawer open and the route as it was', async () => {
    await deleteFrom('/home', 'Launch film');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Launch film' })).not.toBeOnTheScreen());
    // The open drawer hides the screen behind it from ordinary queries, so hidden elements are
    // included.
    expect(screen.getByText('Screen /home', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-panel')).toBeOnTheScreen();
    expect(events).toEqual([]);
  });
});

describe('a project delete running while the drawer closes and opens again', () => {
  // The delete is held open while the panel goes and comes back, so the busy state must live
  // somewhere that outlasts the row.
  it('keeps the row held and sends no second delete', async () => {
    const reply = held();
    service.on('DELETE', '/api/projects/2', () => reply.reply);
    renderDrawer();
    await openDrawer();
    // A function, because the row is drawn anew after the reopening and an element kept from
    // before would be stale.
    const row = () => hostParent(screen.getByRole('button', { name: 'Pin Launch film' }));
    await screen.findByRole('button', { name: 'Launch film' });
    fireEvent.press(within(row()).getByText('Delete'));
    fireEvent.press(within(row()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(service.requestsTo('DELETE', '/api/projects/2')).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await openDrawer();
    expect(within(row()).getByRole('button', { name: 'Rename' })).toBeDisabled();
    expect(within(row()).getByRole('button', { name: 'Delete' })).toBeDisabled();
    fireEvent.press(within(row()).getByRole('button', { name: 'Delete' }));
    // Pressing the disabled Delete must not even reach the confirm step, the one that sends the
    // request.
    expect(within(row()).queryByRole('button', { name: 'Confirm' })).toBeNull();

    // The shorter list is in place before the delete is answered, so a load that follows the
    // answer no longer brings the project back.
    service.on('GET', '/api/projects', { body: { projects: PROJECTS.filter((item) => item.id !== 2) } });
    reply.answer({ body: { ok: true } });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Launch film' })).not.toBeOnTheScreen());
    expect(service.requestsTo('DELETE', '/api/projects/2')).toHaveLength(1);
  });
});

describe('the account menu', () => {
  it('closes the drawer before signing out, and shows a failure at the next opening', async () => {
    fakeAuthClient.signOut.mockImplementation(async () => {
      events.push('sign out');
      // The fake refuses by resolving with an `error` instead of throwing, and its message is the
      // text expected after the reopening.
      return { data: null, error: { message: 'Sign-out refused' } };
    });
    renderDrawer();
    await openDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Lovelace account menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: /Sign out/ }));
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    // 'close' stands first, so the drawer was told to close before the auth client was called.
    await waitFor(() => expect(events).toEqual(['close', 'sign out']));

    await openDrawer();
    // The text arrived while the panel was closed; it is still there because the drawer, and not
    // the menu, holds the sign-out.
    expect(await screen.findByText('Sign-out refused')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ada Lovelace account menu' })).toBeEnabled();
    // A refused sign-out leaves the route as it was; the screen counts as hidden because the
    // drawer is open over it.
    expect(screen.getByText('Screen /home', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // Unlike the sign-out, these two navigate, so pushes are recorded to show that the drawer closes
  // first.
  it.each([
    ['Account', '/settings/account'],
    ['Settings', '/settings'],
  ])('closes the drawer and opens %s', async (label, path) => {
    recordPushes();
    renderDrawer();
    await openDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Lovelace account menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    expect(await screen.findByText(`Screen ${path}`)).toBeOnTheScreen();
    expect(events).toEqual(['close', 'push']);
  });
});
