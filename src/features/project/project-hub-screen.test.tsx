/*
 * Tests the whole hub screen through a real router, with the network, session, draft files, file
 * picker and uploads replaced by fakes. `beforeEach` serves a complete project 7; a test changes
 * the replies it cares about, opens the hub with `openHub`, and acts through roles and labels as a
 * user would. Replies and seeded drafts must be in place before the read that uses them. Work that
 * has to be seen half done is held with `heldReply` and released later, and `settle` waits until
 * reads and their redraws are finished.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView, Text } from 'react-native';

import { pickFiles } from '@/core/file-pickers';
import { SessionProvider } from '@/core/session';
import { uploadFile, type PickedFile, type UploadDescriptor } from '@/core/uploads';
import type { ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import { editSuggestions } from '@/features/home/suggestions/edit-suggestion-draw';

import { connectorRecord, connectorsReply } from '@test/connectors';
import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeHandler, type FakeService } from '@test/fake-service';
import { heldReply } from '@test/held-reply';
import { sharedMemoryFiles as files } from '@test/memory-file-system';
import { projectMemory, projectRepo } from '@test/project-records';
import { chatSummary, compositionRecord, compositionSummary, projectDetails, projectSummary, type CompositionRecordInput } from '@test/records';
import { renderRouterWithProviders } from '@test/render';
import { resetUuids, testUuid } from '@test/uuids';

import { WorkspaceScreen } from './project-hub-screen';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use an imported name. That
// is why this one and those below load their fakes with `jest.requireActual`.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
// Hands the app the same in-memory store that this file imports as `files`, so seeding it or
// making it fail reaches the code under test.
jest.mock('@/core/file-system', () => ({
  documentFiles: jest.requireActual('@test/memory-file-system').sharedMemoryFiles,
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('@test/uuids').nextUuid }));
// Only `pickFiles` is replaced; the module's other exports stay real. The same holds for
// `uploadFile` below.
jest.mock('@/core/file-pickers', () => ({ ...jest.requireActual('@/core/file-pickers'), pickFiles: jest.fn() }));
jest.mock('@/core/uploads', () => ({ ...jest.requireActual('@/core/uploads'), uploadFile: jest.fn() }));

// A render counter on the kit's buttons and fields: each row draws its own, so a row drawn again counts.
const mockRenders = new Map<string, number>();
/**
 * The `mock` prefix is required: Jest refuses a factory that refers to other outer names. A
 * function declaration is also hoisted, so it exists if a factory runs while the imports load, and
 * `mockRenders` is not touched until something renders.
 */
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Wraps the real component and counts under a key such as `ActionButton:Rename`. Components
    // with the same label share one entry, so an unchanged count means that none of them was drawn
    // again.
    [name]: function Counted(props: { label?: string; accessibilityLabel?: string }) {
      const label = `${name}:${props.label ?? props.accessibilityLabel ?? ''}`;
      mockRenders.set(label, (mockRenders.get(label) ?? 0) + 1);
      return createElement(actual[name], props);
    },
  };
}
jest.mock('@/ui/action-button', () => mockCounted('@/ui/action-button', 'ActionButton'));
jest.mock('@/ui/delete-button', () => mockCounted('@/ui/delete-button', 'DeleteButton'));
jest.mock('@/ui/text-input', () => mockCounted('@/ui/text-input', 'TextInput'));

const USER = 'u1';
const PROJECT = '/api/projects/7';
const MEMORIES = `${PROJECT}/memories`;
const LAUNCH = '/api/projects/launch';
/**
 * Drives both the routes in `renderHub` and the table of the context sheet test, so a page added
 * here also needs its row label there.
 */
const PAGES = ['instructions', 'skills', 'connectors', 'collaboration', 'reviews', 'settings'] as const;
const CDN = 'https://cdn.example.com';
/** Longer than the query cache's delay before its one retry. */
const RETRY_DELAY_MS = 2000;

let service: FakeService;

/**
 * `extra` is spread last, so it can override a default, as the test with an empty id does with
 * `name`.
 */
const mediaEntry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `${id}.png`,
  type: 'image',
  url: `${CDN}/${id}.png`,
  createdAt: '',
  ...extra,
});

/**
 * Four media entries, of which three count: `logo` twice and `shot`. The `bad` entry has the type
 * `gif` and is dropped, hence 'Assets 3' throughout. Composition 5 carries the kind `motion`,
 * which the editor link picks up.
 */
const COMPOSITIONS: CompositionRecordInput[] = [
  compositionRecord(5, { name: 'Opener', data: { kind: 'motion', mediaAssets: [mediaEntry('logo'), mediaEntry('logo')] } }),
  compositionRecord(6, { name: 'Promo', data: { mediaAssets: [mediaEntry('shot'), { id: 'bad', type: 'gif' }] } }),
];

/**
 * Defaults to an owner who may edit. `canEdit` and `accessRole` are set separately, so tests can
 * also serve pairs that disagree.
 */
function serveDetails(overrides: { canEdit?: boolean; accessRole?: 'owner' | 'editor' | 'commenter' | 'viewer'; aiContext?: string | null; compositions?: CompositionRecordInput[] } = {}) {
  const { canEdit = true, accessRole = 'owner', aiContext = null, compositions = COMPOSITIONS } = overrides;
  service.on('GET', PROJECT, {
    body: { ...projectDetails(7, { name: 'Beach Trip', aiContext }), compositions, canEdit, accessRole },
  });
}

/**
 * Tests call this again for a path that already has a reply and rely on the newest one being used
 * from then on.
 */
const serve = (method: string, path: string, handler: FakeHandler) => service.on(method, path, handler);

/**
 * Prints the route's parameters, so a test can read where a press led: 'Editor 5 motion' with a
 * kind, 'Editor 99' without.
 */
function Opened({ what }: { what: string }) {
  const { id, kind } = useLocalSearchParams<{ id: string; kind?: string }>();
  return <Text>{`${what} ${id}${kind ? ` ${kind}` : ''}`}</Text>;
}

/**
 * Takes the id as text, because the link tests need values that are not numbers. It does not wait
 * for anything; `openHub` does.
 */
function renderHub(id = '7') {
  return renderRouterWithProviders(
    {
      _layout: () => <Stack />,
      'projects/index': () => <Text>Projects list</Text>,
      'projects/[id]': WorkspaceScreen,
      ...Object.fromEntries(PAGES.map((page) => [`projects/[id]/${page}`, () => <Opened what={`Page ${page}`} />])),
      'editor/[id]': () => <Opened what="Editor" />,
      'chats/[id]': () => <Opened what="Chat" />,
    },
    { initialUrl: `/projects/${id}`, wrapper: SessionProvider },
  );
}

/** The hub with its details, chats, memories and the user's drafts read. */
async function openHub() {
  const view = renderHub();
  await screen.findByRole('header', { name: 'What are we creating in Beach Trip?' });
  // The heading needs only the project's details. This waits for the other reads too, so the
  // counts on the tabs are final.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  // The query cache passes its results to React on a timer, so the pending ones have to run before
  // the screen shows them.
  await act(() => jest.runOnlyPendingTimersAsync());
  return view;
}

/**
 * `getByRole` throws unless exactly one button matches, so every `press` by name also checks that
 * the name is unique at that moment.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
/**
 * Reads the visible label of each tab in order, count included, such as 'Chats 2'. It expects one
 * text node in each segment.
 */
const segments = () => screen.getAllByRole('tab').map((segment) => within(segment).getByText(/./).props.children);
const selectTab = (name: string | RegExp) => fireEvent.press(tab(name));
const promptField = () => screen.getByLabelText('Edit request');
/**
 * The waiting half of `openHub`, for use after an action that starts requests or reads the lists
 * again.
 */
const settle = async (view: { queryClient: { isFetching: () => number } }) => {
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  await act(() => jest.runOnlyPendingTimersAsync());
};

/**
 * Targets project 3 while the hub under test is project 7, so a restored draft shows which of the
 * two a launch uses.
 */
function savedDraft(overrides: Partial<ProjectLaunchDraft> = {}): ProjectLaunchDraft {
  return {
    id: testUuid(90),
    userId: USER,
    prompt: 'Tighten the intro',
    canvasPreset: 'auto',
    cloudModel: 'fast',
    planMode: false,
    skills: [],
    connectors: [],
    projectTarget: { kind: 'existing', id: 3 },
    uploads: [],
    createdAt: Date.now(),
    stage: 'saved',
    ...overrides,
  };
}

/**
 * Writes the file named after the signed-in user, so `USER` must match the session served in
 * `beforeEach`. Call it before the hub opens, as the drafts are read then.
 */
const seedDrafts = (...drafts: ProjectLaunchDraft[]) => files.seed('launch-drafts', `${USER}.json`, JSON.stringify(drafts));

// The file store, the id sequence, the render counts and the auth client are shared by the whole
// file, so each test starts by resetting them. The service is created anew and must be installed
// before anything renders.
beforeEach(() => {
  files.reset();
  resetUuids();
  mockRenders.clear();
  // Forgets recorded calls but keeps implementations, so a test that needs a certain upload or
  // pick sets it itself.
  jest.clearAllMocks();
  fakeAuthClient.reset();
  fakeAuthClient.serve({ data: fakeSession({ id: USER }) });
  service = createFakeService().install();
  serveDetails();
  serve('GET', '/api/projects', {
    body: { projects: [projectSummary(7, { name: 'Beach Trip' }), projectSummary(8, { name: 'Interview' })] },
  });
  serve('GET', `${PROJECT}/skills`, { body: { skillSlugs: [], personalSkillIds: [] } });
  serve('GET', `${PROJECT}/connectors`, { body: { slugs: [] } });
  serve('GET', `${PROJECT}/repo`, { body: { repo: null } });
  serve('GET', '/api/compositions', { body: { compositions: [] } });
  // Three chats for a count of two: the one in project 8 is left out. The untitled one points to
  // composition 99, which the project does not hold, so its link has no kind to add.
  serve('GET', '/api/chats', {
    body: {
      chats: [
        chatSummary('chat-motion', { title: 'Motion chat', projectId: 7, compositionId: 5 }),
        chatSummary('chat-other', { title: 'Elsewhere', projectId: 8 }),
        chatSummary('chat-untitled', { title: null, projectId: 7, compositionId: 99 }),
      ],
    },
  });
  serve('GET', MEMORIES, { body: { memories: [projectMemory(4, { content: 'Prefers warm grades' })] } });
  serve('GET', '/api/connectors', {
    body: connectorsReply([connectorRecord('drive', { status: 'connected' }), connectorRecord('slack', { status: 'connected' })]),
  });
  serve('POST', '/api/projects/brief', { body: { title: null, brief: null } });
  // A successful launch leads to composition 42, which the drafts test reads as 'Editor 42'.
  serve('POST', LAUNCH, { body: { projectId: 7, compositionId: 42, replayed: false } });
});

afterEach(() => service.uninstall());

describe('WorkspaceScreen link', () => {
  // None of these is a positive whole number, which is what the route's id has to be.
  it.each(['0', '-3', '1.5', 'abc'])('shows only "Invalid project link." for %j and requests nothing', async (id) => {
    renderHub(id);
    expect(screen.getByText('Invalid project link.')).toBeTruthy();
    // Lets queued work run first. Without it, a request sent just after the first render would be
    // missed by the check for none.
    await act(async () => undefined);
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(screen.queryByLabelText('Edit request')).toBeNull();
    expect(service.requests).toEqual([]);
  });

  it('shows only the loading notice, then a failed load alone with its retry', async () => {
    // The reply stays open until `release`, which keeps the loading notice on screen long enough
    // to be checked.
    const held = heldReply({ status: 500, body: {} });
    serve('GET', PROJECT, held.handler);
    renderHub();
    expect(await screen.findByText('Loading…')).toBeTruthy();
    await act(async () => held.release());
    expect(await screen.findByText('Unable to load project. Try again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Project context' })).toBeNull();

    // The good reply must be in place before the press, since the retry sends its request at once.
    serveDetails();
    press('Try again');
    expect(await screen.findByRole('header', { name: 'What are we creating in Beach Trip?' })).toBeTruthy();
  });
});

describe('WorkspaceScreen access', () => {
  const COMMENTER = 'You can review and leave feedback but cannot start edits or delete project content.';
  const VIEWER = 'View-only access. You can review this project but cannot start edits or delete content.';

  // `canEdit` decides first: a viewer with `canEdit` true gets no notice. Without it, a commenter
  // gets the feedback text, while the viewer and even the editor role read as view-only.
  it.each([
    [false, 'commenter', COMMENTER],
    [false, 'viewer', VIEWER],
    [false, 'editor', VIEWER],
    [true, 'viewer', null],
  ] as const)('with canEdit %s as %s shows %j', async (canEdit, accessRole, notice) => {
    serveDetails({ canEdit, accessRole });
    await openHub();
    // The first query gives null when its text is absent and `??` then tries the second, so the
    // result is null only if neither notice is shown.
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText(COMMENTER) ?? screen.queryByText(VIEWER)).toBeNull();
    expect(Boolean(screen.queryByLabelText('Edit request'))).toBe(canEdit);
    expect(Boolean(screen.queryByRole('button', { name: 'Shuffle' }))).toBe(canEdit);
    expect(Boolean(screen.queryByRole('button', { name: 'Start a blank video edit' }))).toBe(canEdit);
  });
});

describe('WorkspaceScreen for a member who may not edit', () => {
  it('keeps the chat actions and the viewer, and offers no deletes of project content and no drafts', async () => {
    seedDrafts(savedDraft());
    serveDetails({ canEdit: false, accessRole: 'viewer' });
    await openHub();
    // A draft was seeded, yet there is no fourth segment: drafts are not offered without edit
    // rights.
    expect(segments()).toEqual(['Chats 2', 'Assets 3', 'Memory 1']);
    // One for each of the two listed chats. Renaming and deleting chats does not depend on
    // `canEdit`, unlike deleting assets and memories below.
    expect(screen.getAllByRole('button', { name: 'Rename' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);

    selectTab('Assets 3');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    press('Open shot.png');
    expect(screen.getByRole('header', { name: 'shot.png' })).toBeTruthy();
    expect(button('Open in editor')).toBeTruthy();
    press('Close');

    selectTab('Memory 1');
    expect(screen.getByText('Prefers warm grades')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete memory' })).toBeNull();
  });
});

describe('WorkspaceScreen tabs', () => {
  it("lists this project's chats, its valid assets and its memories, each tab counted", async () => {
    await openHub();
    expect(segments()).toEqual(['Chats 2', 'Assets 3', 'Memory 1']);
    expect(tab('Chats 2')).toBeSelected();
    expect(button('Open Motion chat')).toBeTruthy();
    expect(button('Open Untitled chat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open Elsewhere' })).toBeNull();

    selectTab('Assets 3');
    // The repeated id stays: two cards for it.
    expect(screen.getAllByRole('button', { name: 'Open logo.png' })).toHaveLength(2);
    expect(screen.getAllByText('image · Opener')).toHaveLength(2);
    expect(button('Open shot.png')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open bad' })).toBeNull();

    selectTab('Memory 1');
    expect(screen.getByText('Prefers warm grades')).toBeTruthy();
    // Formats the expected date with the same call at run time, so the test does not depend on the
    // machine's locale or time zone.
    expect(screen.getByText(new Date('2026-03-01T10:00:00.000Z').toLocaleDateString())).toBeTruthy();
  });

  it("starts the list at the top on a tab change, and only then", async () => {
    await openHub();
    // Several scroll views can be mounted. The list is the vertical one that contains the hub's
    // header, recognised by its 'Project context' button.
    const list = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => within(view).queryByRole('button', { name: 'Project context' }) && !view.props.horizontal);
    const scrollTo = jest.mocked(list!.instance.scrollTo);
    // Drops any scroll made while the hub opened, so the next check sees only what typing causes.
    scrollTo.mockClear();
    fireEvent.changeText(promptField(), 'Cut it');
    expect(scrollTo).not.toHaveBeenCalled();
    selectTab('Memory 1');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });

  // Chat 'Motion chat' belongs to composition 5, which the project holds with the kind `motion`.
  // Composition 99 is not among the project's, so its kind is unknown and the link leaves it out.
  it('opens a chat in its editor with the kind only when the project holds its composition', async () => {
    await openHub();
    press('Open Motion chat');
    expect(await screen.findByText('Editor 5 motion')).toBeTruthy();
    act(() => router.back());
    press('Open Untitled chat');
    expect(await screen.findByText('Editor 99')).toBeTruthy();
  });

  // The hint to start a chat above makes sense only where the composer is shown, so it depends on
  // `canEdit`.
  it.each([
    [true, 'No chats yet. Start a chat above.'],
    [false, 'No chats yet.'],
  ])('with canEdit %s and nothing to list says %j, and the other tabs their own lines', async (canEdit, chatsText) => {
    serveDetails({ canEdit, accessRole: canEdit ? 'owner' : 'viewer', compositions: [] });
    serve('GET', '/api/chats', { body: { chats: [] } });
    serve('GET', MEMORIES, { body: { memories: [] } });
    await openHub();
    // An empty tab shows its bare name, not a zero.
    expect(segments()).toEqual(['Chats', 'Assets', 'Memory']);
    expect(screen.getByText(chatsText)).toBeTruthy();
    selectTab('Assets');
    expect(screen.getByText('No assets yet. Media added to any chat in this project shows up here.')).toBeTruthy();
    selectTab('Memory');
    expect(screen.getByText('No project memories yet.')).toBeTruthy();
  });

  it.each([
    ['the base text to try again for a failure without text', { status: 500, body: {} }, 'Unable to load project memory. Try again.'],
    ['the trimmed server text alone', { status: 500, body: { error: '  Memory is resting.  ' } }, 'Memory is resting.'],
  ])('shows %s under the tabs, and keeps the rows a failed refetch had', async (_case, reply, text) => {
    const view = await openHub();
    selectTab('Memory 1');
    // Replaced only after the first load has succeeded, so the failure hits a refetch. The cache
    // keeps the earlier rows beside the error, and both must be visible.
    serve('GET', MEMORIES, reply);
    await act(() => view.queryClient.refetchQueries({ queryKey: ['project-memories', 7] }));
    await settle(view);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Prefers warm grades')).toBeTruthy();

    serve('GET', MEMORIES, { body: { memories: [] } });
    press('Try again');
    await settle(view);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('No project memories yet.')).toBeTruthy();
  });
});

describe('WorkspaceScreen drafts', () => {
  const launchBodies = () => service.requestsTo('POST', LAUNCH).map((request) => request.body);

  // Fails a launch with its own server text and waits until the draft it leaves behind is listed.
  // The failing reply stays in place, so a later launch in the same test fails too.
  async function failLaunch(view: Awaited<ReturnType<typeof openHub>>, prompt: string) {
    serve('POST', LAUNCH, { status: 500, body: { error: 'Launch is down' } });
    fireEvent.changeText(promptField(), prompt);
    press('Send');
    expect(await screen.findByText('Launch is down')).toBeTruthy();
    await settle(view);
  }

  it('adds "Drafts 1" as the last segment once a failed launch saves a draft', async () => {
    const view = await openHub();
    expect(segments()).toEqual(['Chats 2', 'Assets 3', 'Memory 1']);
    await failLaunch(view, 'Cut the pauses');
    expect(segments()).toEqual(['Chats 2', 'Assets 3', 'Memory 1', 'Drafts 1']);
    // The new tab must not take the selection from the one in use.
    expect(tab('Chats 2')).toBeSelected();
  });

  it("lists a draft saved for another project, and a restored one launches into this project", async () => {
    seedDrafts(savedDraft({ projectTarget: { kind: 'existing', id: 3 } }));
    await openHub();
    selectTab('Drafts 1');
    expect(screen.getByText('Saved drafts')).toBeTruthy();
    expect(screen.getByText(/^Tighten the intro · Saved /)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open Motion chat' })).toBeNull();

    press('Restore draft');
    expect(promptField().props.value).toBe('Tighten the intro');
    press('Send');
    expect(await screen.findByText('Editor 42')).toBeTruthy();
    // The draft was saved for project 3, but the launch names 7, the hub it was restored in.
    // Comparing the whole array also proves that just one launch was sent.
    expect(launchBodies()).toEqual([expect.objectContaining({ projectTarget: { kind: 'existing', id: 7 } })]);
  });

  // Choosing Drafts is remembered even while the tab is gone. Chats is shown in the meantime, and
  // a new draft brings the choice back unless another tab was picked in between, as 'Memory 1' is
  // in the second case.
  it.each([
    ['brings the Drafts tab back as the selected tab', null, 'Drafts 1'],
    ['leaves a tab picked in between selected', 'Memory 1', 'Memory 1'],
  ])('shows Chats once the last draft is discarded; a draft saved later %s', async (_case, picked, selected) => {
    seedDrafts(savedDraft());
    const view = await openHub();
    selectTab('Drafts 1');
    press('Discard');
    await settle(view);
    expect(segments()).toEqual(['Chats 2', 'Assets 3', 'Memory 1']);
    expect(tab('Chats 2')).toBeSelected();
    expect(button('Open Motion chat')).toBeTruthy();

    if (picked) selectTab(picked);
    await failLaunch(view, 'Another try');
    expect(tab(selected)).toBeSelected();
  });

  it("holds the drafts while they are read again, then shows a failed read under the tabs and in the drafts section", async () => {
    seedDrafts(savedDraft());
    const view = await openHub();
    selectTab('Drafts 1');
    // Set after the hub has opened, so the drafts are already listed when reading starts to fail.
    files.fail('read', new Error('Storage is busy'));
    // Its read is tried twice, the second after a delay: not awaited here, so the timers can run.
    act(() => void view.queryClient.refetchQueries({ queryKey: ['launch-drafts', USER] }));
    // The cache tells React on a timer; the retry's delay is far longer.
    await act(() => jest.advanceTimersByTimeAsync(10));
    // While the list is read again, its buttons and the suggestions wait.
    expect(button('Restore draft')).toBeDisabled();
    expect(button('Discard')).toBeDisabled();
    expect(button('Shuffle')).toBeDisabled();
    // Passes the delay, so the second try fails as well. Until then the query still counts as
    // fetching and no error is shown.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_DELAY_MS));
    await settle(view);
    expect(screen.getByText('Unable to load project. Try again.')).toBeTruthy();
    expect(screen.getByText('Could not load saved drafts. Check your connection and try again.')).toBeTruthy();
    // One belongs to the notice under the tabs and one to the drafts section; both report the same
    // failed read.
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(2);
    expect(tab('Drafts 1')).toBeSelected();
  });
});

describe('WorkspaceScreen context sheet', () => {
  // The numbers follow from the replies: two skill slugs and one personal skill make 3, two
  // connector slugs make 2, and the three valid assets make 3 items.
  it('badges what is set and selected, and labels each row with its badge', async () => {
    serveDetails({ aiContext: 'Warm grades' });
    // Project 7 is left out of the list, so the instructions badge has to come from the details.
    // The next test has it in the list, whose value then wins.
    serve('GET', '/api/projects', { body: { projects: [projectSummary(8, { name: 'Interview' })] } });
    serve('GET', `${PROJECT}/skills`, { body: { skillSlugs: ['captions', 'b-roll'], personalSkillIds: [4] } });
    serve('GET', `${PROJECT}/connectors`, { body: { slugs: ['drive', 'slack'] } });
    serve('GET', `${PROJECT}/repo`, { body: { repo: projectRepo() } });
    await openHub();
    press('Project context');
    expect(screen.getByRole('header', { name: 'Project context' })).toBeTruthy();
    for (const label of [
      'Instructions, Set',
      'Skills, 3 selected',
      'Connectors, 2 selected',
      'Files and sources, 3 items',
      'Collaboration, GitHub linked',
      'Reviews and activity',
      'Project settings',
    ]) {
      expect(button(label)).toBeTruthy();
    }
  });

  it('shows no badge for instructions the project list clears, nor for selections that failed to load', async () => {
    serveDetails({ aiContext: 'Only on the page', compositions: [] });
    serve('GET', `${PROJECT}/skills`, { status: 500, body: {} });
    serve('GET', `${PROJECT}/connectors`, { status: 500, body: {} });
    serve('GET', `${PROJECT}/repo`, { status: 500, body: {} });
    await openHub();
    press('Project context');
    // A string name has to match in full, so finding 'Skills' also proves that no badge follows
    // it.
    for (const label of ['Instructions', 'Skills', 'Connectors', 'Files and sources', 'Collaboration']) {
      expect(button(label)).toBeTruthy();
    }
    // The sheet stays quiet about selections that failed to load: a missing badge is the only
    // trace.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(PAGES.map((page) => [page]))('closes and opens the %s page', async (page) => {
    await openHub();
    press('Project context');
    const row = { instructions: 'Instructions', skills: 'Skills', connectors: 'Connectors', collaboration: 'Collaboration', reviews: 'Reviews and activity', settings: 'Project settings' }[page];
    press(row);
    expect(await screen.findByText(`Page ${page} 7`)).toBeTruthy();
    // The hub stays mounted beneath the pushed page, so going back would reveal a sheet that had
    // been left open.
    act(() => router.back());
    expect(screen.queryByRole('header', { name: 'Project context' })).toBeNull();
  });

  it('selects the Assets tab from "Files & sources", and closes by its own button', async () => {
    await openHub();
    press('Project context');
    press('Files and sources, 3 items');
    expect(screen.queryByRole('header', { name: 'Project context' })).toBeNull();
    expect(tab('Assets 3')).toBeSelected();
    expect(button('Open shot.png')).toBeTruthy();

    press('Project context');
    press('Close project context');
    expect(screen.queryByRole('header', { name: 'Project context' })).toBeNull();
  });

  it('offers six rows, without the settings, to a member who may not edit', async () => {
    // Seven rows less the project settings. A commenter stands for members without edit rights.
    serveDetails({ canEdit: false, accessRole: 'commenter' });
    await openHub();
    press('Project context');
    expect(button('Reviews and activity')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Project settings' })).toBeNull();
  });
});

describe('WorkspaceScreen navigation', () => {
  it('switches only to another project, and leads back to all projects', async () => {
    await openHub();
    press('Project: Beach Trip. Tap to switch project');
    expect(screen.getByRole('header', { name: 'Switch project' })).toBeTruthy();
    press('Switch to project Beach Trip');
    expect(screen.queryByRole('header', { name: 'Switch project' })).toBeNull();
    // The hub is the first screen of this test, so having nowhere to go back to proves that
    // picking the current project closed the sheet without navigating.
    expect(router.canGoBack()).toBe(false);

    press('Project: Beach Trip. Tap to switch project');
    press('Switch to project Interview');
    expect(screen).toHavePathname('/projects/8');
    act(() => router.back());
    // Checked after coming back, because the hub keeps its state while project 8 lies on top of
    // it.
    expect(screen.queryByRole('header', { name: 'Switch project' })).toBeNull();

    press('Project: Beach Trip. Tap to switch project');
    press('View all projects');
    expect(await screen.findByText('Projects list')).toBeTruthy();
    act(() => router.back());
    press('Back to Projects');
    expect(await screen.findByText('Projects list')).toBeTruthy();
  });

  it("shows the project list's failure in the switcher with its retry", async () => {
    // The hub opens from the project's own details, so a failed project list shows up only once
    // the switcher is open.
    serve('GET', '/api/projects', { status: 500, body: { error: 'Projects are down' } });
    await openHub();
    press('Project: Beach Trip. Tap to switch project');
    expect(screen.getByText('Projects are down')).toBeTruthy();
    serve('GET', '/api/projects', { body: { projects: [projectSummary(8, { name: 'Interview' })] } });
    press('Try again');
    expect(await screen.findByRole('button', { name: 'Switch to project Interview' })).toBeTruthy();
  });
});

describe('WorkspaceScreen deletes', () => {
  // Both rows are put into confirmation and the second is cancelled, which leaves one 'Delete
  // memory' button and one 'Confirm delete'. That gives each kind of button to check while the
  // delete is held.
  it('deletes a memory after its confirmation, holding every memory delete while it runs', async () => {
    serve('GET', MEMORIES, { body: { memories: [projectMemory(4, { content: 'Warm' }), projectMemory(5, { content: 'Fast cuts' })] } });
    const held = heldReply({ body: { ok: true } });
    serve('DELETE', `${MEMORIES}/4`, held.handler);
    const view = await openHub();
    selectTab('Memory 2');
    const [first, second] = screen.getAllByRole('button', { name: 'Delete memory' });
    fireEvent.press(first!);
    fireEvent.press(second!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[1]!);
    expect(screen.getAllByRole('button', { name: 'Delete memory' })).toHaveLength(1);
    press('Confirm delete');
    // Lets the delete start. Its reply is held, so the buttons can be checked while it runs.
    await act(async () => undefined);
    expect(button('Confirm delete')).toBeDisabled();
    expect(button('Delete memory')).toBeDisabled();
    // Cancel stays usable while the other two are held.
    expect(button('Cancel')).toBeEnabled();

    // The list is read again after the delete, so its shorter reply must be ready before
    // `release`.
    serve('GET', MEMORIES, { body: { memories: [projectMemory(5, { content: 'Fast cuts' })] } });
    await act(async () => held.release());
    await settle(view);
    expect(tab('Memory 1')).toBeSelected();
    expect(screen.queryByText('Warm')).toBeNull();
    // Guards against a second request for the same memory.
    expect(service.requestsTo('DELETE', `${MEMORIES}/4`)).toHaveLength(1);
  });

  // The two deletes share one spot above the rows. The memory's error stays across a tab change
  // and goes away once an asset delete is tried.
  it('keeps a memory and its confirmation after a failed delete; a failed asset delete then shows alone', async () => {
    serve('DELETE', `${MEMORIES}/4`, { status: 500, body: {} });
    serve('DELETE', '/api/compositions/6/media/shot', { status: 500, body: { error: ' Media is locked ' } });
    const view = await openHub();
    selectTab('Memory 1');
    press('Delete memory');
    await act(async () => press('Confirm delete'));
    await settle(view);
    expect(screen.getByText('Could not delete memory. Try again.')).toBeTruthy();
    expect(screen.getByText('Prefers warm grades')).toBeTruthy();
    expect(button('Confirm delete')).toBeEnabled();
    expect(button('Cancel')).toBeTruthy();

    selectTab('Assets 3');
    expect(screen.getByText('Could not delete memory. Try again.')).toBeTruthy();
    const cards = screen.getAllByRole('button', { name: 'Delete' });
    // The cards follow the order of the compositions, logo, logo, shot, so index 2 is the asset
    // whose delete fails.
    fireEvent.press(cards[2]!);
    await act(async () => press('Confirm'));
    await settle(view);
    expect(screen.queryByText('Could not delete memory. Try again.')).toBeNull();
    expect(screen.getByText('Media is locked')).toBeTruthy();
    expect(button('Open shot.png')).toBeTruthy();
  });

  // With an empty id there is nothing to put in the request path, so the delete is turned down
  // before sending. The user still sees the ordinary text for a failed asset delete.
  it('refuses an asset whose id cannot name it, sending nothing', async () => {
    serveDetails({ compositions: [compositionRecord(6, { data: { mediaAssets: [mediaEntry('', { name: 'Nameless' })] } })] });
    await openHub();
    selectTab('Assets 1');
    press('Delete');
    await act(async () => press('Confirm'));
    expect(screen.getByText('Could not delete asset. Try again.')).toBeTruthy();
    expect(service.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  it('closes the viewer on the asset its delete removed, and leaves it open on any other', async () => {
    const view = await openHub();
    selectTab('Assets 3');
    // Deletes the card at `index` and calls `open` while the reply is still held, so the viewer
    // opens in the middle of the delete. Index 2 is `shot`; the lower ones are the two `logo`
    // cards, which share one path.
    const deleteCard = async (index: number, open: () => void) => {
      const held = heldReply({ body: { ok: true } });
      serve('DELETE', index === 2 ? '/api/compositions/6/media/shot' : '/api/compositions/5/media/logo', held.handler);
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[index]!);
      press('Confirm');
      await act(async () => undefined);
      // One running asset delete holds the delete button of the other cards as well.
      for (const remove of screen.getAllByRole('button', { name: 'Delete' })) expect(remove).toBeDisabled();
      open();
      await act(async () => held.release());
      await settle(view);
    };

    // From here on the details lack composition 6, so the read after the delete gives two assets:
    // the `logo` pair.
    serveDetails({ compositions: [COMPOSITIONS[0]!] });
    await deleteCard(2, () => fireEvent.press(screen.getAllByRole('button', { name: 'Open logo.png' })[0]!));
    // The open viewer hides the tabs from accessibility queries, so the selected one has to be
    // looked up with hidden elements included.
    expect(screen.getByRole('tab', { selected: true, includeHiddenElements: true })).toHaveTextContent('Assets 2');
    expect(screen.getByRole('header', { name: 'logo.png' })).toBeTruthy();
    press('Close');

    // Both cards of a repeated id name one asset: deleting the first closes the viewer on the second.
    await deleteCard(0, () => fireEvent.press(screen.getAllByRole('button', { name: 'Open logo.png' })[1]!));
    // The served details still list both `logo` cards, so it is the finished delete that closes
    // the viewer and not a missing row.
    expect(screen.queryByRole('header', { name: 'logo.png' })).toBeNull();
  });
});

describe('WorkspaceScreen composer', () => {
  const pick = jest.mocked(pickFiles);
  const upload = jest.mocked(uploadFile);
  const picked: PickedFile[] = [{ uri: 'file:///cache/a.png', name: 'a.png', mimeType: 'image/png' }];
  const uploaded: UploadDescriptor = { id: 'a', url: `${CDN}/a.png`, name: 'a.png', size: 10, mimeType: 'image/png', kind: 'image' };

  it('keeps its prompt, attachments and an upload under way across tab changes', async () => {
    // Takes the pending upload's `resolve` once the mock is called, so the test decides when the
    // upload ends. The empty function only fills the gap until then.
    let finish: (result: UploadDescriptor[]) => void = () => undefined;
    let signal: AbortSignal | undefined;
    upload.mockImplementation((_file, options) => {
      signal = options.signal;
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    pick.mockResolvedValue(picked);
    // Empties the memories, which is why the tab is called plain 'Memory' in the loop below.
    serve('GET', MEMORIES, { body: { memories: [] } });
    await openHub();
    fireEvent.changeText(promptField(), 'Cut the pauses');
    press('Add media');
    await act(async () => press('Photos and video'));
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // An empty tab too: the list then draws its empty line in place of rows.
    for (const name of ['Assets 3', 'Memory', 'Chats 2']) selectTab(name);
    // A composer unmounted by a tab change could not carry its upload through. The check also
    // fails if the signal was never captured, so it proves that the upload had begun.
    expect(signal?.aborted).toBe(false);
    await act(async () => finish([uploaded]));
    expect(screen.getByLabelText('a.png')).toBeTruthy();
    expect(promptField().props.value).toBe('Cut the pauses');
  });

  // The prompt lives in a context above the hub, so typing should redraw its readers and nothing
  // else. Each check types three texts and compares the counts before and after.
  it('draws no row and nothing of the screen around the composer again while the prompt is typed', async () => {
    await openHub();
    const renders = (label: string) => mockRenders.get(label) ?? 0;
    const typeAndCount = (label: string) => {
      const before = renders(label);
      // A misspelled label would count 0 before and after and pass unnoticed. This makes sure that
      // the component was drawn at least once.
      expect(before).toBeGreaterThan(0);
      for (const text of ['C', 'Cu', 'Cut']) fireEvent.changeText(promptField(), text);
      return renders(label) - before;
    };

    expect(typeAndCount('ActionButton:Rename')).toBe(0);
    selectTab('Memory 1');
    expect(typeAndCount('ActionButton:Delete memory')).toBe(0);
    selectTab('Assets 3');
    expect(typeAndCount('DeleteButton:Delete')).toBe(0);
    expect(typeAndCount('ActionButton:Project context')).toBe(0);
    // The calls above have already left 'Cut' in the field, so Send is measured while the prompt
    // goes from one text to another.
    expect(typeAndCount('ActionButton:Send')).toBe(0);
    // The prompt field itself does draw again: the counter sees renders.
    expect(typeAndCount('TextInput:Edit request')).toBe(3);
  });

  // While the selection loads, the composer gets undefined and offers all connectors. An empty
  // list that has loaded is a real choice of none, so the two must not be treated alike.
  it('offers every connector while the selection loads, and none once it has loaded empty', async () => {
    const held = heldReply({ body: { slugs: [] } });
    serve('GET', `${PROJECT}/connectors`, held.handler);
    // `openHub` would wait here for good, because it needs every read to finish and this one is
    // held.
    renderHub();
    await screen.findByRole('header', { name: 'What are we creating in Beach Trip?' });
    fireEvent.changeText(promptField(), '@');
    expect(await screen.findByRole('button', { name: 'Add Drive' })).toBeTruthy();
    expect(button('Add Slack')).toBeTruthy();

    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Add Drive' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Add Slack' })).toBeNull();
  });

  it('fills the prompt from a picked suggestion, and starts a blank edit counted from the recent edits', async () => {
    serve('GET', '/api/compositions', { body: { compositions: [compositionSummary(1), compositionSummary(2)] } });
    // Answers with the name it was sent, so the record that comes back matches the request. Its id
    // 12 is what the editor link shows.
    serve('POST', '/api/compositions', (request) => ({
      status: 201,
      body: { composition: compositionRecord(12, { name: (request.body as { name: string }).name }) },
    }));
    await openHub();
    // Which suggestions the hub draws is not fixed, so this gathers those of seeds 0 to 7 for the
    // same two recent edits and maps each label to the text it should put in the prompt.
    const briefs = new Map(
      Array.from({ length: 8 }, (_, seed) => editSuggestions([{ name: 'Edit 1' }, { name: 'Edit 2' }], seed))
        .flat()
        .map((suggestion) => [suggestion.label, suggestion.brief]),
    );
    // Takes the first button on screen whose label is a known suggestion, whichever that is in
    // this run.
    const suggestion = screen.getAllByRole('button').find((node) => briefs.has(node.props.accessibilityLabel));
    fireEvent.press(suggestion!);
    expect(promptField().props.value).toBe(briefs.get(suggestion!.props.accessibilityLabel));

    press('Start a blank motion graphic');
    expect(await screen.findByText('Editor 12 motion')).toBeTruthy();
    // Two recent edits exist, so the new one is number 3.
    expect(service.requestsTo('POST', '/api/compositions')[0]?.body).toMatchObject({ name: 'Motion 3', projectId: 7 });
  });

  // The suggestions are built from the recent edits, so Shuffle stays disabled until they can be
  // read.
  it('shows a failed load of the recent edits above the composer, with the suggestions held', async () => {
    serve('GET', '/api/compositions', { status: 500, body: {} });
    await openHub();
    expect(screen.getByText('Could not load recent edits.')).toBeTruthy();
    expect(button('Shuffle')).toBeDisabled();
    serve('GET', '/api/compositions', { body: { compositions: [] } });
    press('Try again');
    // Enabled again with an empty list: having no recent edits is fine, and only the failed read
    // holds the suggestions.
    await waitFor(() => expect(button('Shuffle')).toBeEnabled());
    expect(screen.queryByText('Could not load recent edits.')).toBeNull();
  });
});
