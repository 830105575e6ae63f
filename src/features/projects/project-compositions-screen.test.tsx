/*
 * Renders the compositions screen in a test router against a fake service and checks what it shows
 * and which requests it sends. The setup before each test registers replies for a project with
 * five compositions, and a test that needs another outcome registers its own reply for the same
 * route before rendering. The two retry tests swap the reply once more after the failure has
 * appeared, then press the button. Results are read from the visible text, the card labels, the
 * current path and the requests the service recorded.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { pinnedCompositionsStore } from '@/data/compositions/pinned-compositions';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { compositionRecord, compositionSummary, projectDetails } from '@test/records';
import { renderRouterWithProviders } from '@test/render';

import { ProjectCompositionsScreen } from './project-compositions-screen';

/**
 * Replaced before each test, so the recorded requests belong to the running test alone.
 */
let service: FakeService;

const names = ['Opening', 'Interview A', 'Interview B', 'B-roll', 'Credits'];
/**
 * Ids follow the position from 1: Opening is 1, Interview A 2, Interview B 3, B-roll 4 and Credits
 * 5. The pin test relies on these numbers.
 */
const five = names.map((name, index) => compositionSummary(index + 1, { name }));

/**
 * Mounts the screen at its real path so that the id arrives as a route parameter. The editor route
 * is a stub that gives the navigation after a creation somewhere to land.
 */
function renderScreen(id: string = '7') {
  return renderRouterWithProviders(
    {
      'projects/[id]/compositions': ProjectCompositionsScreen,
      'editor/[id]': () => <Text>Editor screen</Text>,
    },
    { initialUrl: `/projects/${id}/compositions` },
  );
}

/**
 * Reads the cards in render order from their "Open …" labels. The query variant returns an empty
 * list when there are none, so a test can assert that no card is shown.
 */
const cardNames = () =>
  screen.queryAllByRole('button', { name: /^Open / }).map((button) => button.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search compositions'), text);

beforeEach(() => {
  // The pin store is module state that outlives a test; toggling each pinned id removes it, so
  // pins from one test can't reorder the cards of the next.
  for (const id of pinnedCompositionsStore.getPinnedIds()) pinnedCompositionsStore.togglePin(id);
  service = createFakeService().install();
  service.on('GET', '/api/projects/7', { body: projectDetails(7, { name: 'Beach Trip' }) });
  service.on('GET', '/api/compositions', { body: { compositions: five } });
  service.on('GET', '/api/projects', { body: { projects: [] } });
});

afterEach(() => service.uninstall());

describe('ProjectCompositionsScreen', () => {
  // Text, zero, a negative and a fraction all fail the id check, so the screen shows the link
  // message in place of the list.
  it.each(['abc', '0', '-3', '1.5'])('refuses the id %j and sends nothing', async (id) => {
    renderScreen(id);
    expect(screen.getByText('Invalid project link.')).toBeTruthy();
    await waitFor(() => expect(service.requests).toHaveLength(0));
  });

  it('lists up to a hundred compositions, pinned ones first, under the project name', async () => {
    // Pinned second, id 4 ends up ahead of id 2: the latest pin leads. The unpinned 1, 3 and 5
    // follow in the service's order.
    pinnedCompositionsStore.togglePin(2);
    pinnedCompositionsStore.togglePin(4);
    renderScreen();
    // This subtitle needs both the project's name and the loaded count, so waiting for it means
    // both replies have arrived.
    expect(await screen.findByText('Beach Trip · 5 edits')).toBeTruthy();
    expect(screen.getByText('Compositions')).toBeTruthy();
    expect(service.requestsTo('GET', '/api/compositions').map((request) => request.path)).toEqual([
      '/api/compositions?includeData=0&projectId=7&limit=100',
    ]);
    expect(cardNames()).toEqual(['Open B-roll', 'Open Interview A', 'Open Opening', 'Open Interview B', 'Open Credits']);

    search('interview');
    expect(cardNames()).toEqual(['Open Interview A', 'Open Interview B']);
  });

  it('names a new blank composition from every loaded one, whatever the search shows', async () => {
    service.on('POST', '/api/compositions', { status: 201, body: { composition: compositionRecord(90) } });
    renderScreen();
    await screen.findByText('Beach Trip · 5 edits');
    // Leaves one card on show while five stay loaded, which separates the visible count from the
    // loaded one.
    search('credits');
    expect(cardNames()).toEqual(['Open Credits']);

    fireEvent.press(screen.getByRole('button', { name: 'New edit' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Video edit' }));
    await waitFor(() => expect(screen).toHavePathname('/editor/90'));
    // Five loaded compositions give "Edit 6"; counting the one visible card would have given "Edit
    // 2".
    expect(service.requestsTo('POST', '/api/compositions')[0]!.body).toMatchObject({ name: 'Edit 6', projectId: 7 });
  });

  it('says when a search matches nothing and clears it', async () => {
    renderScreen();
    await screen.findByText('Beach Trip · 5 edits');
    search('zz');
    expect(screen.getByText('No compositions matching “zz”')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear composition search' }));
    expect(cardNames()).toHaveLength(5);
  });

  it('starts the first edit of a project without compositions', async () => {
    service.on('GET', '/api/compositions', { body: { compositions: [] } });
    // The creation fails on purpose, so the test can see the server's text on the screen and still
    // inspect the name that was sent.
    service.on('POST', '/api/compositions', { status: 500, body: { error: 'Editor is full' } });
    renderScreen();
    expect(await screen.findByText('Beach Trip · No edits yet')).toBeTruthy();
    expect(screen.getByText('Start the first edit in Beach Trip')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Start a blank video edit' }));
    expect(await screen.findByText('Editor is full')).toBeTruthy();
    expect(service.requestsTo('POST', '/api/compositions')[0]!.body).toMatchObject({ name: 'Edit 1' });
  });

  it('holds the new-edit menu while the compositions load', async () => {
    // A promise that never settles keeps the query pending for the whole test.
    service.on('GET', '/api/compositions', () => new Promise<FakeReply>(() => undefined));
    renderScreen();
    expect(await screen.findByText('Beach Trip · Loading edits…')).toBeTruthy();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New edit' })).toBeDisabled();
  });

  it('shows a failed compositions load with an empty grid and loads again', async () => {
    service.on('GET', '/api/compositions', { status: 500 });
    renderScreen();
    expect(await screen.findByText("Couldn't load the edits.")).toBeTruthy();
    expect(screen.getByText('Beach Trip · No edits yet')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    // A failed load also has a count of zero, but it doesn't prove the project is empty, so the
    // first-edit card must stay away.
    expect(screen.queryByText('Start the first edit in Beach Trip')).toBeNull();

    // The new reply has to be registered before the press, since the press sends the request
    // again.
    service.on('GET', '/api/compositions', { body: { compositions: five } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Beach Trip · 5 edits')).toBeTruthy();
    expect(cardNames()).toHaveLength(5);
  });

  it('shows only the notice when the project fails to load, and loads it again', async () => {
    service.on('GET', '/api/projects/7', { status: 404, body: { error: 'Project not found' } });
    renderScreen();
    expect(await screen.findByText('Project not found')).toBeTruthy();
    // The title belongs to the list header, so its absence shows that the whole list was left out,
    // even though the compositions reply was fine.
    expect(screen.queryByText('Compositions')).toBeNull();
    expect(cardNames()).toEqual([]);

    service.on('GET', '/api/projects/7', { body: projectDetails(7, { name: 'Beach Trip' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Beach Trip · 5 edits')).toBeTruthy();
  });
});
