/*
 * Runs the home screen inside a real router with stub screens around it, a fake session and a fake
 * service, and checks the projects grid, the sample project and the prompt dock. Wrapped kit
 * components count their renders, which lets one test prove that typing leaves the rest of the
 * screen alone. Storage, pins, counters and the session are shared by the whole module, so they
 * are put back around each test. Replies are registered before the render or press that requests
 * them.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SessionProvider } from '@/core/session';
import { pinnedProjectsStore } from '@/data/projects/pinned-projects';
import { colors } from '@/ui/theme';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeHandler, type FakeService } from '@test/fake-service';
import { sharedMemoryFiles as files } from '@test/memory-file-system';
import { compositionRecord, compositionSummary, projectRecord, projectSummary } from '@test/records';
import { renderRouterWithProviders } from '@test/render';

import { HomeScreen } from './home-screen';

// The factory loads the fake through requireActual because Jest lifts it above the imports. The
// test steers the same fake by its imported name.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
jest.mock('@/core/file-system', () => ({
  documentFiles: jest.requireActual('@test/memory-file-system').sharedMemoryFiles,
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('@test/uuids').nextUuid }));

// Render counters on the kit's buttons and fields (by label) and on the grid's cards (by project name).
const mockRenders = new Map<string, number>();
/**
 * Jest lets a lifted factory refer to outside names only if they start with "mock", so the prefix
 * must stay on this function and on the map. The map is touched only when a component renders, by
 * which time it has been set up.
 */
function mockCounted(path: string, name: string, labelOf: (props: never) => string) {
  // The real module is loaded past the mock; a plain require here would come back to the factory
  // itself.
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Stands in for the export under the same name and draws the real component inside. It has no
    // memo of its own, so it counts each time a parent draws it again, even where the real
    // component would have skipped the work.
    [name]: function Counted(props: never) {
      // Keys look like "ActionButton:Send", so components of different kinds with equal labels
      // stay apart.
      const label = `${name}:${labelOf(props)}`;
      mockRenders.set(label, (mockRenders.get(label) ?? 0) + 1);
      return createElement(actual[name], props);
    },
  };
}
jest.mock('@/ui/action-button', () =>
  mockCounted('@/ui/action-button', 'ActionButton', (props: { label: string }) => props.label),
);
jest.mock('@/ui/text-input', () =>
  mockCounted('@/ui/text-input', 'TextInput', (props: { accessibilityLabel?: string }) => props.accessibilityLabel ?? ''),
);
jest.mock('@/features/projects/project-card', () =>
  mockCounted('@/features/projects/project-card', 'ProjectCard', (props: { project: { name: string } }) => props.project.name),
);

const USER = 'u1';
/**
 * The position fixes the id: "Beach Trip" is project 1, "beach reel" 7 and "Beach day" 8. The last
 * two lie past the six that the screen shows without a search.
 */
const NAMES = ['Beach Trip', 'Interview', 'Launch', 'Podcast', 'Recap', 'Teaser', 'beach reel', 'Beach day'];
const eight = NAMES.map((name, index) => projectSummary(index + 1, { name }));

let service: FakeService;

/**
 * Prints the route's parameters, so "Editor 90 video" proves both which id was opened and with
 * which kind.
 */
function EditorStandIn() {
  const { id, kind } = useLocalSearchParams<{ id: string; kind?: string }>();
  return <Text>{`Editor ${id} ${kind ?? ''}`}</Text>;
}

async function renderHome() {
  const view = renderRouterWithProviders(
    {
      // The paths mirror the app's routes; navigation from the screen lands on these stubs, whose
      // text shows where it went.
      _layout: () => <Stack />,
      home: HomeScreen,
      'projects/index': () => <Text>Projects screen</Text>,
      'projects/[id]': () => <Text>Project screen</Text>,
      'editor/[id]': EditorStandIn,
    },
    { initialUrl: '/home', wrapper: SessionProvider },
  );
  // The drafts query is keyed by the user, so its success also shows that the session has been
  // read. Without this wait a test could act before the signed-in state is there.
  await waitFor(() => expect(view.queryClient.getQueryState(['launch-drafts', USER])?.status).toBe('success'));
  return view;
}

const serveProjects = (reply: FakeHandler) => service.on('GET', '/api/projects', reply);
/**
 * Picks the project cards out of all buttons by exact label, which keeps "All projects" and the
 * dock's controls out of the result.
 */
const CARD_LABELS = new Set(NAMES.map((name) => `Open ${name}`));
const cardNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => CARD_LABELS.has(label));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search projects'), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const promptField = () => screen.getByLabelText('Edit request');

// The service must be installed before replies are registered on it. Eight projects and no
// compositions are the starting point, which a test may replace before it renders.
beforeEach(() => {
  mockRenders.clear();
  files.reset();
  fakeAuthClient.reset();
  fakeAuthClient.serve({ data: fakeSession({ id: USER }) });
  service = createFakeService().install();
  serveProjects({ body: { projects: eight } });
  service.on('GET', '/api/compositions', { body: { compositions: [] } });
});

afterEach(() => {
  service.uninstall();
  // Pins live in a store outside the rendered tree, so one left behind would reorder the cards of
  // the next test.
  for (const id of pinnedProjectsStore.getPinnedIds()) pinnedProjectsStore.unpin(id);
});

describe('HomeScreen projects', () => {
  it('shows the six recent projects, then every match of a search, and a line when nothing matches', async () => {
    await renderHome();
    expect(screen.getByRole('header', { name: 'What should we edit?' })).toBeTruthy();
    expect(await screen.findByText('6 projects')).toBeTruthy();
    // Without pins the cards follow the order of the reply, cut after the sixth.
    expect(cardNames()).toEqual(NAMES.slice(0, 6).map((name) => `Open ${name}`));
    expect(screen.getByRole('header', { name: 'Recent projects' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All projects' })).toBeTruthy();

    // The search covers all eight projects and not just the six on show: two of the three matches
    // are numbers 7 and 8. Case and outer blanks do not count.
    search(' BEACH ');
    expect(cardNames()).toEqual(['Open Beach Trip', 'Open beach reel', 'Open Beach day']);
    expect(screen.getByText('3 projects')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All projects' })).toBeNull();

    // A search without a match gets its own line, and clearing it brings back the six.
    search('zz');
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('No projects matching “zz”')).toBeTruthy();
    press('Clear search');
    expect(cardNames()).toHaveLength(6);

    press('All projects');
    expect(await screen.findByText('Projects screen')).toBeTruthy();
  });

  // Six is the boundary: at 6 nothing is left out and the link is absent, at 7 the count still
  // reads 6 and the link leads to the rest. One project takes the singular.
  it.each<[number, string, boolean]>([
    [6, '6 projects', false],
    [1, '1 project', false],
    [7, '6 projects', true],
  ])('with %i projects counts %j, "All projects" shown: %s', async (count, text, allShown) => {
    serveProjects({ body: { projects: eight.slice(0, count) } });
    await renderHome();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(Boolean(screen.queryByRole('button', { name: 'All projects' }))).toBe(allShown);
  });

  it('puts pinned projects first, the one pinned last in front', async () => {
    // Project 8 is pinned first and 7 after it, so 7, "beach reel", leads, 8 follows, and the
    // unpinned ones start again at project 1.
    pinnedProjectsStore.togglePin(8);
    pinnedProjectsStore.togglePin(7);
    await renderHome();
    await screen.findByText('6 projects');
    expect(cardNames().slice(0, 3)).toEqual(['Open beach reel', 'Open Beach day', 'Open Beach Trip']);
  });

  it('shows the skeleton first, and a failed load alone with its retry', async () => {
    serveProjects({ status: 500, body: { error: 'Projects are down' } });
    await renderHome();
    expect(await screen.findByText('Projects are down')).toBeTruthy();
    // A failure stands alone: search, heading and the empty-state text are all absent, so it
    // cannot be taken for an account without projects.
    expect(screen.queryByLabelText('Search projects')).toBeNull();
    expect(screen.queryByText('Recent projects')).toBeNull();
    expect(screen.queryByText('No projects yet')).toBeNull();

    serveProjects({ body: { projects: eight } });
    press('Try again');
    expect(await screen.findByText('6 projects')).toBeTruthy();
  });

  // An empty but successful reply drops the search and the recent heading, since there is nothing
  // to look through.
  it('shows the heading and its line only with no projects, and offers the sample', async () => {
    serveProjects({ body: { projects: [] } });
    await renderHome();
    expect(await screen.findByText('No projects yet')).toBeTruthy();
    expect(screen.getByText('Describe it or drop in media.')).toBeTruthy();
    expect(screen.queryByLabelText('Search projects')).toBeNull();
    expect(screen.queryByText('Recent projects')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try the sample' })).toBeTruthy();
  });
});

describe('HomeScreen sample project', () => {
  // Runs after the outer beforeEach, so its empty reply replaces the eight projects.
  beforeEach(() => {
    serveProjects({ body: { projects: [] } });
    service.on('POST', '/api/projects', { status: 201, body: { project: projectRecord(40) } });
    service.on('POST', '/api/compositions', { status: 201, body: { composition: compositionRecord(90) } });
  });

  // Counts the creating requests as a pair, projects first and compositions second.
  const posts = () => [service.requestsTo('POST', '/api/projects').length, service.requestsTo('POST', '/api/compositions').length];

  // The editor opens on the composition's id, 90, and not on the project's, 40. The second press
  // must find the sample made by the first, so the counts stay at one each.
  it('Start Editor creates the sample and opens it as a video; a second press opens it again without a request', async () => {
    await renderHome();
    await screen.findByText('No projects yet');
    press('Start Editor');
    expect(await screen.findByText('Editor 90 video')).toBeTruthy();
    expect(posts()).toEqual([1, 1]);

    act(() => router.back());
    fireEvent.press(await screen.findByRole('button', { name: 'Start Editor' }));
    expect(await screen.findByText('Editor 90 video')).toBeTruthy();
    expect(posts()).toEqual([1, 1]);
  });

  it('shows a failed sample in the empty state and under the composer, and lets it run again', async () => {
    service.on('POST', '/api/projects', { status: 503, body: { error: 'Samples are paused' } });
    await renderHome();
    await screen.findByText('No projects yet');
    press('Start Editor');
    // The same message is expected twice, once in the empty state and once under the composer:
    // both read one shared failure.
    await waitFor(() => expect(screen.getAllByText('Samples are paused')).toHaveLength(2));

    // The other button runs the same creation again. The project request fails a second time, so
    // the count reaches 2 and no composition is ever requested.
    press('Try the sample');
    await waitFor(() => expect(posts()).toEqual([2, 0]));
  });
});

describe('HomeScreen dock', () => {
  it('previews a held suggestion in the prompt box and makes a picked one the prompt', async () => {
    // The suggestions are built from recent compositions, so naming them makes the one for "Intro"
    // easy to find.
    service.on('GET', '/api/compositions', {
      body: { compositions: [compositionSummary(1, { name: 'Intro' }), compositionSummary(2, { name: 'Outro' })] },
    });
    await renderHome();
    const [suggestion] = await screen.findAllByRole('button', { name: /Intro/ });
    if (!suggestion) throw new Error('No suggestion drawn.');
    const brief = /"Intro"/;

    // Holding only previews: the text appears in the muted colour and is gone on release, which
    // leaves the prompt empty.
    fireEvent(suggestion, 'pressIn');
    expect(promptField().props.value).toMatch(brief);
    expect(promptField()).toHaveStyle({ color: colors.mutedForeground });
    fireEvent(suggestion, 'pressOut');
    expect(promptField().props.value).toBe('');

    // A completed tap sends all three events in this order. The release clears the preview first,
    // and the press then sets the text as a real prompt, in the normal colour and ready to send.
    fireEvent(suggestion, 'pressIn');
    fireEvent(suggestion, 'pressOut');
    fireEvent.press(suggestion);
    expect(promptField().props.value).toMatch(brief);
    expect(promptField()).toHaveStyle({ color: colors.foreground });
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('draws the prompt field alone on a keystroke: nothing of the grid, the suggestions or the other controls', async () => {
    await renderHome();
    await screen.findByText('6 projects');
    // The first letter is typed before the snapshot, so changes caused by the prompt going from
    // empty to filled are not counted.
    fireEvent.changeText(promptField(), 'C');
    // A copy, because mockRenders goes on counting during the keystrokes that follow.
    const before = new Map(mockRenders);
    for (const text of ['Cu', 'Cut', 'Cut t']) fireEvent.changeText(promptField(), text);
    const drawnAgain = (label: string) => (mockRenders.get(label) ?? 0) - (before.get(label) ?? 0);

    // Guards the zeros below: a label that was never counted would also give a difference of 0.
    expect(before.get('ProjectCard:Beach Trip')).toBeGreaterThan(0);
    expect(['Beach Trip', 'Interview', 'Teaser'].map((name) => drawnAgain(`ProjectCard:${name}`))).toEqual([0, 0, 0]);
    expect(
      ['All projects', 'Shuffle', 'Add media', 'History', 'Send'].map((label) => drawnAgain(`ActionButton:${label}`)),
    ).toEqual([0, 0, 0, 0, 0]);
    expect(drawnAgain('TextInput:Search projects')).toBe(0);
    // Three keystrokes draw the field three times, once each, which also shows that the counters
    // are live.
    expect(drawnAgain('TextInput:Edit request')).toBe(3);
    expect(promptField().props.value).toBe('Cut t');
  });

  it('replaces the suggestions with the recent edits failure and its retry', async () => {
    // Only the compositions fail here. The projects load as usual, so the one "Try again" on the
    // screen belongs to the recent edits.
    service.on('GET', '/api/compositions', { status: 500, body: { error: 'Edits are down' } });
    await renderHome();
    expect(await screen.findByText('Edits are down')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Shuffle' })).toBeNull();
    // The prompt stays usable, since it does not depend on the recent edits.
    expect(promptField()).toBeTruthy();

    service.on('GET', '/api/compositions', { body: { compositions: [] } });
    press('Try again');
    // Suggestions come back even though the new reply holds no compositions, so an empty list is
    // not treated as a failure.
    expect(await screen.findByRole('button', { name: 'Shuffle' })).toBeTruthy();
  });
});
