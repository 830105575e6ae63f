/*
 * Drives the projects screen through a router whose project and editor routes are plain text, so a
 * navigation shows up as a changed pathname. Before each test a new fake service is installed with
 * a project list and an empty chat list, and a test changes a reply by registering the same method
 * and path again ahead of the request it should answer. The service records requests, which lets
 * tests count them and read their bodies. Text fields are wrapped by a render counter whose map
 * lives for the whole file, so counts are compared as differences and not as totals.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Modal, RefreshControl, Text } from 'react-native';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { compositionRecord, projectRecord, projectSummary } from '@test/records';
import { renderRouterWithProviders } from '@test/render';

import { ProjectsScreen } from './projects-screen';

// A render counter on the kit's fields, by label.
const mockFieldDrawn = new Map<string, number>();
// Jest moves this call above the imports, so its factory loads what it needs with requireActual
// and may reach outer variables only if their names start with "mock". The map is first touched
// when a field renders, by which time it has been assigned.
jest.mock('@/ui/text-input', () => {
  const actual = jest.requireActual('@/ui/text-input');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts the render, then hands the same props to the real field, so the screen's typing and
    // submitting still work through it.
    TextInput: function Counted(props: { accessibilityLabel?: string }) {
      const label = props.accessibilityLabel ?? '';
      mockFieldDrawn.set(label, (mockFieldDrawn.get(label) ?? 0) + 1);
      return createElement(actual.TextInput, props);
    },
  };
});

let service: FakeService;

/**
 * Two names contain "beach" in different case with a non-match between them, so one search covers
 * both case folding and kept order.
 */
const listed = [
  projectSummary(1, { name: 'Beach Trip', compositionCount: 2 }),
  projectSummary(2, { name: 'Interview' }),
  projectSummary(3, { name: 'beach reel', compositionCount: 1 }),
];

function renderScreen() {
  return renderRouterWithProviders(
    {
      'projects/index': ProjectsScreen,
      'projects/[id]': () => <Text>Project screen</Text>,
      'editor/[id]': () => <Text>Editor screen</Text>,
    },
    { initialUrl: '/projects' },
  );
}

/**
 * Uses queryAll so that a grid without cards gives an empty array instead of throwing, and returns
 * the labels in display order.
 */
const cardNames = () =>
  screen.queryAllByRole('button', { name: /^Open / }).map((button) => button.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search projects'), text);
/**
 * The sample's project is created through this same path, so its requests are counted here too.
 */
const projectPosts = () => service.requestsTo('POST', '/api/projects').map((request) => request.body);
/**
 * Calls the handler directly in place of the gesture. The handler returns nothing, so this does
 * not wait for the reply; a test has to wait for the result itself.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/projects', { body: { projects: listed } });
  service.on('GET', '/api/chats', { body: { chats: [] } });
});

afterEach(() => service.uninstall());

describe('ProjectsScreen list', () => {
  it('shows the skeleton first, then every project in reply order with its count', async () => {
    renderScreen();
    // Checked before any await, while the list request has not been answered yet.
    expect(screen.getByLabelText('Loading projects')).toBeTruthy();
    expect(screen.queryByLabelText('Search projects')).toBeNull();

    expect(await screen.findByText('3 projects')).toBeTruthy();
    expect(screen.queryByLabelText('Loading projects')).toBeNull();
    expect(cardNames()).toEqual(['Open Beach Trip', 'Open Interview', 'Open beach reel']);
  });

  it('filters by name, counts the matches and clears a search that matched nothing', async () => {
    renderScreen();
    await screen.findByText('3 projects');
    // The term is lowercased to "beach" and compared with lowercased names, which keeps projects 1
    // and 3 and turns the count from 3 into 2.
    search('BEACH');
    expect(cardNames()).toEqual(['Open Beach Trip', 'Open beach reel']);
    expect(screen.getByText('2 projects')).toBeTruthy();

    // Matching trims the term to "zz", while the message quotes the text with its spaces. The
    // count stays visible at 0 because the phase depends on the three loaded projects, not on the
    // filtered ones.
    search(' zz ');
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('0 projects')).toBeTruthy();
    expect(screen.getByText('No projects matching “ zz ”')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search projects').props.value).toBe('');
    expect(cardNames()).toHaveLength(3);
  });

  // A reply is either an object or a function that throws, which stands for a request that never
  // reached the server.
  it.each<[string, FakeReply | (() => never), string]>([
    ['the server text', { status: 500, body: { error: 'Projects are down' } }, 'Projects are down'],
    ['the offline text', () => { throw new TypeError('Network request failed'); }, 'Failed to load projects. Check your connection and try again.'],
  ])('shows %s for a failed load and loads again on Try again', async (_, reply, text) => {
    service.on('GET', '/api/projects', reply);
    renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed load also leaves zero projects, so this guards the order of the phase checks: error
    // has to win over empty.
    expect(screen.queryByText('No projects yet')).toBeNull();
    expect(screen.queryByText(/^\d+ projects?$/)).toBeNull();

    // The good reply must be in place before the press, since the press sends the next request.
    service.on('GET', '/api/projects', { body: { projects: listed } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('3 projects')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('refreshes on a pull and drops the rows when that refresh fails', async () => {
    renderScreen();
    await screen.findByText('3 projects');
    // Replaced only after the first load has succeeded, so the failure hits the refresh and there
    // are rows to drop.
    service.on('GET', '/api/projects', { status: 500 });
    pull();
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true));
    expect(await screen.findByText('Failed to load projects')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    // One request for the first load and one for the pull: the failed refresh is not repeated by
    // itself.
    expect(service.requestsTo('GET', '/api/projects')).toHaveLength(2);
  });
});

describe('ProjectsScreen card overlays', () => {
  // Counts mounted modals, so a closed overlay that merely stayed in the tree for each card would
  // show up here.
  const modals = () => screen.UNSAFE_queryAllByType(Modal).length;
  // The index follows card order from 0, so 1 is "Interview" and 2 is "beach reel".
  const optionsOf = (index: number) => screen.getAllByRole('button', { name: 'Project options' })[index]!;
  // The alert is silenced and only its title is read. No alert button is pressed, so the deletion
  // itself is not run.
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('mounts no overlay while none is open, and one shared menu acts for the card it was opened from', async () => {
    renderScreen();
    await screen.findByText('3 projects');
    expect(modals()).toBe(0);

    fireEvent.press(optionsOf(1));
    expect(modals()).toBe(1);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(jest.mocked(Alert.alert).mock.lastCall?.[0]).toBe('Delete “Interview”?');
    expect(modals()).toBe(0);

    fireEvent.press(optionsOf(2));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Change image' }));
    // Still one: the menu has gone and the image sheet has taken its place.
    expect(modals()).toBe(1);
    expect(screen.getByText('Choose a thumbnail for beach reel')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(modals()).toBe(0);
  });
});

describe('ProjectsScreen drawing', () => {
  it('draws the new project name field alone while a name is typed, not the grid header', async () => {
    renderScreen();
    await screen.findByText('3 projects');
    fireEvent.press(screen.getByRole('button', { name: 'New project' }));
    // The first letter is typed before the counts are taken, because it also enables the create
    // button and should not mix with the later keystrokes.
    fireEvent.changeText(screen.getByLabelText('Project name'), 'T');
    const searchBefore = mockFieldDrawn.get('Search projects') ?? 0;
    const nameBefore = mockFieldDrawn.get('Project name') ?? 0;
    for (const text of ['Tr', 'Tri', 'Trip']) fireEvent.changeText(screen.getByLabelText('Project name'), text);
    expect(mockFieldDrawn.get('Search projects')).toBe(searchBefore);
    // Three changes give exactly three draws, so storing the name and clearing the failure must
    // land in one render per change.
    expect(mockFieldDrawn.get('Project name')).toBe(nameBefore + 3);
  });
});

describe('ProjectsScreen first run', () => {
  // Hooks of an inner group run after the outer ones, so this empty list replaces the three
  // projects before the screen is rendered.
  beforeEach(() => service.on('GET', '/api/projects', { body: { projects: [] } }));

  it('offers the sample and opens its composition in the editor', async () => {
    // Does nothing until the request arrives and swaps in its resolver, which lets the test hold
    // the reply back and look at the busy state.
    let answer: (reply: FakeReply) => void = () => {};
    service.on('POST', '/api/projects', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    service.on('POST', '/api/compositions', { status: 201, body: { composition: compositionRecord(90) } });
    renderScreen();
    expect(await screen.findByText('No projects yet')).toBeTruthy();
    expect(screen.queryByText('0 projects')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try the sample' }));
    expect(await screen.findByRole('button', { name: 'Creating sample…' })).toBeDisabled();
    await act(async () => answer({ status: 201, body: { project: projectRecord(40, { name: 'Sample' }) } }));
    // The editor opens with the id of the composition, 90, and not with that of the project, 40,
    // that was created first.
    await waitFor(() => expect(screen).toHavePathname('/editor/90'));
    expect(screen).toHaveSearchParams({ id: '90', kind: 'video' });
  });

  it('shows a failed sample in the empty state and lets it run again', async () => {
    service.on('POST', '/api/projects', { status: 503, body: { error: 'Samples are paused' } });
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Try the sample' }));
    expect(await screen.findByText('Samples are paused')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try the sample' }));
    // A second request shows that a failure does not leave the sample button blocked.
    await waitFor(() => expect(projectPosts()).toHaveLength(2));
  });
});

describe('ProjectsScreen new project', () => {
  async function openSheet() {
    renderScreen();
    await screen.findByText('3 projects');
    fireEvent.press(screen.getByRole('button', { name: 'New project' }));
  }

  it('creates a project from the trimmed name and opens it', async () => {
    service.on('POST', '/api/projects', { status: 201, body: { project: projectRecord(41, { name: 'Trip' }) } });
    await openSheet();
    expect(screen.getByRole('button', { name: 'Create project' })).toBeDisabled();
    // Three spaces trim to an empty name, so the button stays disabled although the field has
    // text.
    fireEvent.changeText(screen.getByLabelText('Project name'), '   ');
    expect(screen.getByRole('button', { name: 'Create project' })).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Project name'), '  Trip  ');
    fireEvent.press(screen.getByRole('button', { name: 'Create project' }));
    await waitFor(() => expect(screen).toHavePathname('/projects/41'));
    expect(projectPosts()).toEqual([{ name: 'Trip' }]);
  });

  // One row per source of the text: a 409 is worded from the trimmed name and ignores the body's
  // "Conflict", a 422 shows the body's text, and a 500 without a body falls back to a fixed
  // sentence.
  it.each<[string, FakeReply, string]>([
    ['a name already taken', { status: 409, body: { error: 'Conflict' } }, 'A project named "Trip" already exists.'],
    ['the server text', { status: 422, body: { error: 'Name is reserved' } }, 'Name is reserved'],
    ['the base text', { status: 500 }, 'Could not create the project. Try again.'],
  ])('keeps the sheet open with %s', async (_, reply, text) => {
    service.on('POST', '/api/projects', reply);
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Project name'), ' Trip');
    fireEvent(screen.getByLabelText('Project name'), 'submitEditing');
    expect(await screen.findByText(text)).toBeTruthy();
    // The field keeps its leading space; trimming applies to the request and the message only.
    expect(screen.getByLabelText('Project name').props.value).toBe(' Trip');
    expect(screen).toHavePathname('/projects');

    // A single edit is enough to remove the message, without another submit.
    fireEvent.changeText(screen.getByLabelText('Project name'), ' Trips');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('shows Creating… while the request runs and sends one create', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    service.on('POST', '/api/projects', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Project name'), 'Trip');
    fireEvent.press(screen.getByRole('button', { name: 'Create project' }));
    expect(await screen.findByRole('button', { name: 'Creating…' })).toBeDisabled();
    // The keyboard's submit does not pass through the disabled button, so this exercises the guard
    // inside the create handler.
    fireEvent(screen.getByLabelText('Project name'), 'submitEditing');

    await act(async () => answer({ status: 201, body: { project: projectRecord(41) } }));
    await waitFor(() => expect(screen).toHavePathname('/projects/41'));
    expect(projectPosts()).toHaveLength(1);
  });

  // Closing and opening both clear the failure, while the name is emptied only by a successful
  // create.
  it('keeps the typed name but not the failure across closing the sheet', async () => {
    service.on('POST', '/api/projects', { status: 409 });
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Project name'), 'Trip');
    fireEvent.press(screen.getByRole('button', { name: 'Create project' }));
    await screen.findByText('A project named "Trip" already exists.');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Project name')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'New project' }));
    expect(screen.getByLabelText('Project name').props.value).toBe('Trip');
    expect(screen.queryByText('A project named "Trip" already exists.')).toBeNull();
  });
});
