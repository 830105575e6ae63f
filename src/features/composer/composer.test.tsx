import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { captureRecordingReused } from '@/core/analytics';
import { pickFiles } from '@/core/file-pickers';
import { SessionProvider } from '@/core/session';
import { uploadFile, type PickedFile, type UploadDescriptor } from '@/core/uploads';
import type { ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import { mobileBriefQueryKey } from '@/data/editor/mobile-editor-contract';
import { colors } from '@/ui/theme';

import { connectorRecord, connectorsReply } from '@test/connectors';
import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';
import { sharedMemoryFiles as files } from '@test/memory-file-system';
import { recordingRecord } from '@test/recordings';
import { compositionSummary, projectRecord, projectSummary } from '@test/records';
import { renderRouterWithProviders } from '@test/render';
import { resetUuids, testUuid } from '@test/uuids';
import { Composer, type ComposerHandle, type ComposerProps } from './composer';

// Jest lifts `jest.mock` calls above the imports, so a factory can't use the imported names and
// loads its fake with `requireActual` instead.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
// This is the same instance that the tests import as `files`, so what they seed is what the app
// reads, and what the app writes they can inspect.
jest.mock('@/core/file-system', () => ({
  documentFiles: jest.requireActual('@test/memory-file-system').sharedMemoryFiles,
}));
// Ids come from a counter that `beforeEach` resets, so the first id drawn in a test is
// `testUuid(1)`, which the launch tests expect as the idempotency key.
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('@test/uuids').nextUuid }));
// Only `pickFiles` is replaced here; the module's other exports stay real. The two mocks below
// follow the same pattern.
jest.mock('@/core/file-pickers', () => ({ ...jest.requireActual('@/core/file-pickers'), pickFiles: jest.fn() }));
jest.mock('@/core/uploads', () => ({ ...jest.requireActual('@/core/uploads'), uploadFile: jest.fn() }));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), captureRecordingReused: jest.fn() }));

const pick = jest.mocked(pickFiles);
const upload = jest.mocked(uploadFile);

const USER = 'u1';
const LAUNCH = '/api/projects/launch';
/**
 * Gives edits 1 to 3; the history test opens the second as "Open Edit 2".
 */
const RECENT_EDITS = Array.from({ length: 3 }, (_, i) => compositionSummary(i + 1));

let service: FakeService;
/**
 * The router creates the home screen without props, so `renderComposer` leaves them here for
 * `ComposerHost` to read. They must be set before the render.
 */
let hostProps: Partial<ComposerProps>;
const composerRef = createRef<ComposerHandle>();

/** Home's part in the test: it holds the prompt and the previewed suggestion, and hands the rest over. */
function ComposerHost() {
  // The spread of `hostProps` comes after this state in the JSX, so a test that passes its own
  // `prompt` and `onPromptChange` replaces it.
  const [prompt, setPrompt] = useState('');
  // Seeded once from the props. `previewPrompt` stands after the spread, so this state wins over
  // the prop and a dismissal can really clear the suggestion.
  const [preview, setPreview] = useState(hostProps.previewPrompt ?? null);
  return (
    <Composer
      ref={composerRef}
      prompt={prompt}
      onPromptChange={setPrompt}
      recentEdits={RECENT_EDITS}
      recentEditsQuery={{ isPending: false, isError: false, error: null, refetch: jest.fn() }}
      {...hostProps}
      previewPrompt={preview}
      onPreviewDismiss={() => setPreview(null)}
    />
  );
}

function EditorStandIn() {
  // The kind is added only when the route carries one: a launch shows "Editor 42", while an edit
  // opened from the history shows "Editor 2 video".
  const { id, kind } = useLocalSearchParams<{ id: string; kind?: string }>();
  return <Text>{`Editor ${id}${kind ? ` ${kind}` : ''}`}</Text>;
}

/**
 * Renders home with the given props and resolves once the composer has settled. Acting earlier
 * would race with the session and the read of the saved drafts.
 */
async function renderComposer(props: Partial<ComposerProps> = {}) {
  // Comes before the render because `ComposerHost` reads it on its first pass.
  hostProps = props;
  const view = renderRouterWithProviders(
    {
      // A stack keeps home mounted under a pushed screen, so tests can go back and see what state
      // the composer kept.
      _layout: () => <Stack />,
      home: ComposerHost,
      'editor/[id]': EditorStandIn,
      connectors: () => <Text>Connectors screen</Text>,
      'settings/personal-skills': () => <Text>Personal skills screen</Text>,
    },
    { initialUrl: '/home', wrapper: SessionProvider },
  );
  // Signed in, and the drafts of that user read.
  await waitFor(() => expect(view.queryClient.getQueryState(['launch-drafts', USER])?.status).toBe('success'));
  // Runs the timers that are waiting now, but not the ones they schedule in turn, so a repeating
  // timer can't keep this going forever.
  await act(() => jest.runOnlyPendingTimersAsync());
  return view;
}

/**
 * `getByRole` throws when nothing or more than one element matches, so each use also asserts that
 * exactly one such button is on screen. A string must match the whole name: "Add media" doesn't
 * find "Add media •".
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const promptField = () => screen.getByLabelText('Edit request');
const typePrompt = (text: string) => fireEvent.changeText(promptField(), text);
/**
 * Bodies of the launch requests sent so far, in order; an exact comparison with a one-item list
 * also proves that nothing was launched twice.
 */
const launchBodies = () => service.requestsTo('POST', LAUNCH).map((request) => request.body as Record<string, unknown>);

/**
 * The name derives from the id, so `descriptor('clip')` becomes the tile that tests find by the
 * label "clip.png".
 */
const descriptor = (id: string, kind: UploadDescriptor['kind'] = 'image'): UploadDescriptor => ({
  id,
  url: `https://cdn.example.com/${id}.png`,
  name: `${id}.png`,
  size: 10,
  mimeType: 'image/png',
  kind,
});

/**
 * A draft with every choice set to something other than the composer's defaults, so a restore that
 * misses one is noticed. Its id, `testUuid(90)`, lies far from the first ids of the counter, which
 * tells a retry from a new launch. Overrides are spread last and win.
 */
function savedDraft(overrides: Partial<ProjectLaunchDraft> = {}): ProjectLaunchDraft {
  return {
    id: testUuid(90),
    userId: USER,
    prompt: 'Tighten the intro',
    canvasPreset: '9:16',
    cloudModel: 'deep',
    planMode: true,
    skills: [{ id: 'captions', prompt: 'Add captions', label: 'Captions' }],
    connectors: [{ slug: 'drive', name: 'Drive', logo: 'https://logos.example.com/drive.png' }],
    skill: { id: 'captions', prompt: 'Add captions' },
    projectTarget: { kind: 'existing', id: 3 },
    uploads: [descriptor('clip')],
    createdAt: Date.now(),
    stage: 'saved',
    ...overrides,
  };
}

/**
 * Replaces the user's draft file. Call it before `renderComposer`, whose wait ends with the first
 * read of the drafts.
 */
const seedDrafts = (...drafts: ProjectLaunchDraft[]) => files.seed('launch-drafts', `${USER}.json`, JSON.stringify(drafts));

/** Uploads that end when the test says so. */
function heldUploads() {
  // One entry per started upload, in starting order, so `calls[0]` belongs to the first file.
  const calls: { signal?: AbortSignal; finish: (result: UploadDescriptor | Error) => void }[] = [];
  upload.mockImplementation(
    (_file, { signal }) =>
      new Promise((resolve, reject) => {
        // A descriptor resolves the upload as a one-item list and an `Error` rejects it. An abort
        // alone settles nothing here; tests look at the signal instead.
        calls.push({ signal, finish: (result) => (result instanceof Error ? reject(result) : resolve([result])) });
      }),
  );
  return calls;
}

const picked = (...names: string[]): PickedFile[] =>
  names.map((name) => ({ uri: `file:///cache/${name}`, name, mimeType: 'image/png' }));

// The fakes are shared by all tests, so files, ids, recorded calls and session are reset first,
// and a fresh service is installed last with the default replies. A test can call `service.on`
// again for a route to change its reply.
beforeEach(() => {
  files.reset();
  resetUuids();
  // Clears recorded calls but leaves implementations in place, so a test that depends on how picks
  // or uploads end has to set that up itself.
  jest.clearAllMocks();
  fakeAuthClient.reset();
  // The session's user id must equal `USER`, since the drafts query and the draft file are both
  // keyed by it.
  fakeAuthClient.serve({ data: fakeSession({ id: USER }) });
  service = createFakeService().install();
  service.on('GET', '/api/projects', { body: { projects: [projectSummary(3, { name: 'Beach Trip' })] } });
  service.on('GET', '/api/connectors', {
    body: connectorsReply([
      connectorRecord('drive', { status: 'connected' }),
      connectorRecord('dribbble', { status: 'connected' }),
      connectorRecord('slack'),
    ]),
  });
  // Composition 42 is why a successful launch is recognised by the text "Editor 42".
  service.on('POST', LAUNCH, { body: { projectId: 3, compositionId: 42, replayed: false } });
  service.on('POST', '/api/projects/brief', { body: { title: null, brief: null } });
});

// Each test installs its own service, so it has to be taken out before the next one is created.
afterEach(() => service.uninstall());

describe('Composer actions', () => {
  it('offers Start Editor with no plan toggle when empty on home, and a disabled Send without it', async () => {
    const onStartEditor = jest.fn();
    const view = await renderComposer({ onStartEditor });
    // Spaces alone count as an empty prompt, so Start Editor stays in place of Send.
    typePrompt('   ');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Plan' })).toBeNull();
    press('Start Editor');
    expect(onStartEditor).toHaveBeenCalledTimes(1);
    typePrompt('Cut the pauses');
    expect(button('Send')).toBeEnabled();
    expect(button('Plan')).toBeTruthy();
    // Removes the first composer so that the queries below can match only the second one.
    view.unmount();

    // With no `onStartEditor`, an empty composer falls back to Send, which is shown but can't be
    // pressed.
    await renderComposer();
    expect(screen.queryByRole('button', { name: 'Start Editor' })).toBeNull();
    expect(button('Send')).toBeDisabled();
    expect(button('Plan')).toBeTruthy();
  });

  it('reads "Starting…" and shows the host error while the host starts the editor', async () => {
    // `startEditorPending` swaps the button's label for the busy one and locks the other controls
    // too, which "Add media" stands for here.
    await renderComposer({ onStartEditor: jest.fn(), startEditorPending: true, startEditorError: 'No sample today.' });
    expect(button('Starting…')).toBeDisabled();
    expect(button('Add media')).toBeDisabled();
    expect(screen.getByText('No sample today.')).toBeTruthy();
  });

  it('launches what it holds, hands the brief over, opens the editor and starts over, keeping plan and tier', async () => {
    const { queryClient } = await renderComposer();
    typePrompt('Cut the pauses');
    press('Plan');
    press('Agent: Fast');
    // The accessible name of a choice joins its title and its description with a full stop.
    press('Thinking. Deeper reasoning for multi-step edits');
    press('Canvas size: Auto');
    fireEvent.press(screen.getByRole('menuitem', { name: '1:1. Square' }));
    press('Send');

    expect(await screen.findByText('Editor 42')).toBeTruthy();
    // The request carries only the key, the target and the canvas. Prompt, model tier and plan
    // mode aren't in it; they travel through the query cache, checked next.
    expect(launchBodies()).toEqual([{ idempotencyKey: testUuid(1), projectTarget: { kind: 'none' }, canvasPreset: '1:1' }]);
    // The key is built from the composition id in the reply, 42, so the editor that opens for it
    // can find the brief.
    expect(queryClient.getQueryData(mobileBriefQueryKey(42))).toMatchObject({
      prompt: 'Cut the pauses',
      cloudModel: 'thinking',
      planMode: true,
    });
    // A launch that succeeds leaves no draft behind: the file holds an empty list.
    expect(JSON.parse(files.text('launch-drafts', `${USER}.json`) ?? '')).toEqual([]);

    // Home was still mounted under the editor, so this shows the composer's reset state and not a
    // new one. Prompt, canvas and project are back at their defaults, while the tier chosen before
    // stays "Thinking".
    act(() => router.back());
    expect(promptField().props.value).toBe('');
    expect(button('Canvas size: Auto')).toBeTruthy();
    expect(button('Agent: Thinking')).toBeTruthy();
    expect(button('Project: No project')).toBeTruthy();
  });
});

describe("the host's prompt", () => {
  it('is what the box shows: each change goes to the host, which decides what stays', async () => {
    const onPromptChange = jest.fn();
    await renderComposer({ prompt: 'Cut the pauses', onPromptChange });
    expect(promptField().props.value).toBe('Cut the pauses');
    expect(button('Send')).toBeEnabled();
    typePrompt('Cut the pauses now');
    expect(onPromptChange.mock.calls).toEqual([['Cut the pauses now']]);
    // The mock records the change but stores nothing, so the old text stays. The composer keeps no
    // copy of the prompt of its own.
    expect(promptField().props.value).toBe('Cut the pauses');
  });
});

describe('a previewed suggestion', () => {
  it('shows in the prompt box, unchanged by typing, until the field is focused, when it becomes the prompt', async () => {
    await renderComposer({ previewPrompt: 'Make it punchy' });
    expect(promptField().props.value).toBe('Make it punchy');
    expect(promptField()).toHaveStyle({ color: colors.mutedForeground });
    // The host's prompt stays empty during a preview, so Send is disabled although the box shows
    // text.
    typePrompt('x');
    expect(button('Send')).toBeDisabled();
    // Focus moves the suggestion into the host's prompt. The text looks the same before and after;
    // the colour and the enabled Send show the difference.
    fireEvent(promptField(), 'focus');
    expect(promptField().props.value).toBe('Make it punchy');
    expect(promptField()).toHaveStyle({ color: colors.foreground });
    expect(button('Send')).toBeEnabled();
  });
});

describe('the "@" palette', () => {
  it('opens on what follows "@", and a pick empties the prompt and adds the chip once', async () => {
    await renderComposer();
    // "dri" matches both Drive and Dribbble and leaves out Slack, which would read "Connect Slack"
    // because it isn't connected.
    typePrompt('@dri');
    expect(await screen.findByRole('button', { name: 'Add Drive' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Dribbble' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Connect Slack' })).toBeNull();

    press('Add Drive');
    expect(promptField().props.value).toBe('');
    expect(screen.getByText('@Drive')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Dribbble' })).toBeNull();

    // A bare "@" searches for nothing, so the connector already chosen is listed too. Picking it
    // again must not add a second chip.
    typePrompt('@');
    press('Drive: connected');
    expect(screen.getAllByText('@Drive')).toHaveLength(1);
    // Only an "@" at the very start opens the palette; one inside a sentence is ordinary text.
    typePrompt('Use @drive');
    expect(screen.queryByRole('button', { name: 'Add Dribbble' })).toBeNull();
  });
});

describe('a new project by name', () => {
  it('creates it once for a submit and a blur, and takes it as the target', async () => {
    service.on('POST', '/api/projects', { status: 201, body: { project: projectRecord(8, { name: 'Promo' }) } });
    await renderComposer();
    press('Change project');
    press('New project');
    const field = screen.getByLabelText('New project name');
    // The spaces are trimmed before the request, whose body is checked below as "Promo".
    fireEvent.changeText(field, ' Promo ');
    fireEvent(field, 'submitEditing');
    // Submitting a field also tends to blur it, and both events commit the name. The second one
    // must not send another request while the first is running.
    fireEvent(field, 'blur');
    expect(screen.getByText('Creating project…')).toBeTruthy();
    // Changed while the creation is still under way, so that a later read of the project list
    // contains project 8 and the target can show its name.
    service.on('GET', '/api/projects', { body: { projects: [projectSummary(8, { name: 'Promo' })] } });

    expect(await screen.findByRole('button', { name: 'Project: Promo' })).toBeTruthy();
    expect(service.requestsTo('POST', '/api/projects').map((request) => request.body)).toEqual([{ name: 'Promo' }]);
    expect(screen.queryByText('Creating project…')).toBeNull();
    typePrompt('Trailer');
    press('Send');
    await screen.findByText('Editor 42');
    // The target is the id from the creation's reply, 8, sent as an existing project.
    expect(launchBodies()[0]?.projectTarget).toEqual({ kind: 'existing', id: 8 });
  });

  it('shows a taken name under the field and holds Send until the name is edited', async () => {
    // A 409 is the reply that is turned into the "already exists" message, naming what the user
    // typed.
    service.on('POST', '/api/projects', { status: 409, body: { error: 'Name taken' } });
    await renderComposer();
    typePrompt('Trailer');
    press('Change project');
    press('New project');
    const field = screen.getByLabelText('New project name');
    fireEvent.changeText(field, 'Promo');
    fireEvent(field, 'submitEditing');

    const taken = await screen.findByText('A project named "Promo" already exists.');
    expect(taken.props.accessibilityRole).toBe('alert');
    expect(service.requestsTo('POST', '/api/projects')).toHaveLength(1);
    expect(button('Send')).toBeDisabled();
    // Editing is enough to clear the message and free Send; the new name needn't have been
    // submitted yet.
    fireEvent.changeText(field, 'Promo 2');
    expect(screen.queryByText('A project named "Promo" already exists.')).toBeNull();
    expect(button('Send')).toBeEnabled();
  });
});

describe('saved drafts', () => {
  it('restores a draft through the handle, and the next launch retries under its id', async () => {
    await renderComposer();
    // Goes through the ref, as a host that lists the drafts itself would do.
    act(() => composerRef.current?.restoreDraft(savedDraft()));

    expect(promptField().props.value).toBe('Tighten the intro');
    expect(screen.getByText('/captions')).toBeTruthy();
    expect(screen.getByText('@Drive')).toBeTruthy();
    expect(screen.getByLabelText('clip.png')).toBeTruthy();
    expect(button('Agent: Deep Thinking')).toBeTruthy();
    expect(button('Canvas size: 9:16')).toBeTruthy();
    // The draft stores only project id 3; the name comes from the project list served in the
    // setup.
    expect(button('Project: Beach Trip')).toBeTruthy();

    press('Send');
    await screen.findByText('Editor 42');
    // The key is the draft's own id, 90, and not a newly drawn one, so the service can recognise
    // the retry as the same launch.
    expect(launchBodies()).toEqual([
      { idempotencyKey: testUuid(90), projectTarget: { kind: 'existing', id: 3 }, canvasPreset: '9:16' },
    ]);
  });

  it('opens the edit of a draft that reached its composition, and leaves the composer as it was', async () => {
    // With a composition id in the draft there is nothing left to launch, so the sheet offers
    // "Review edit" and opens editor 7.
    seedDrafts(savedDraft({ stage: 'ready', projectId: 3, compositionId: 7 }));
    await renderComposer();
    typePrompt('Something else');
    press('History');
    press('Review edit');
    expect(await screen.findByText('Editor 7')).toBeTruthy();
    act(() => router.back());
    expect(promptField().props.value).toBe('Something else');
    expect(screen.queryByLabelText('Close sheet')).toBeNull();
    // Looking at the edit doesn't use up the draft: it is still in the file.
    expect(JSON.parse(files.text('launch-drafts', `${USER}.json`) ?? '[]')).toHaveLength(1);
  });

  it('keeps a locked project as the target, and a discarded current draft makes the next launch a new one', async () => {
    seedDrafts(savedDraft());
    await renderComposer({ projectId: 5, draftsHost: true });
    // One draft is saved, yet the button has no mark, because `draftsHost` leaves the listing to
    // the host.
    expect(button('Add media')).toBeTruthy();
    // The draft points at project 3, but the composer is locked to 5, and the lock wins in the
    // launch below.
    act(() => composerRef.current?.restoreDraft(savedDraft()));
    expect(screen.queryByRole('button', { name: 'Change project' })).toBeNull();
    // Discarding removes the saved copy and unlinks the composer from its id. The restored choices
    // stay, so the launch sends canvas 9:16 under a new key, `testUuid(1)`.
    await act(() => composerRef.current?.discardSavedDraft(savedDraft()));
    expect(JSON.parse(files.text('launch-drafts', `${USER}.json`) ?? '')).toEqual([]);

    press('Send');
    await screen.findByText('Editor 42');
    expect(launchBodies()).toEqual([
      { idempotencyKey: testUuid(1), projectTarget: { kind: 'existing', id: 5 }, canvasPreset: '9:16' },
    ]);
  });

  it('marks "Add media" while drafts are saved and lists them in the sheet, unless the host lists them', async () => {
    // The drafts need different ids to count as two.
    seedDrafts(savedDraft(), savedDraft({ id: testUuid(91), createdAt: Date.now() - 1000 }));
    const view = await renderComposer();
    fireEvent.press(await screen.findByRole('button', { name: 'Add media •' }));
    press('Saved drafts (2)');
    expect(screen.getAllByRole('button', { name: 'Restore draft' })).toHaveLength(2);
    press('Close');
    view.unmount();

    await renderComposer({ draftsHost: true });
    press('Add media');
    expect(screen.queryByRole('button', { name: /^Saved drafts/ })).toBeNull();
    press('Close');
    press('History');
    expect(screen.queryByText('Saved drafts')).toBeNull();
  });
});

describe('attachments', () => {
  it('holds every control, the remove buttons of the tiles included, while an upload runs', async () => {
    const uploads = heldUploads();
    pick.mockResolvedValue(picked('a.png', 'b.png'));
    await renderComposer();
    typePrompt('Cut it');
    press('Add media');
    // The async `act` lets the picker's promise resolve, so both uploads have started before the
    // checks.
    await act(async () => press('Photos and video'));
    expect(pick).toHaveBeenCalledWith('gallery');
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);

    for (const name of ['Add media', 'History', 'Send', 'Change project', 'Agent: Fast', 'Plan', 'Canvas size: Auto', 'Remove a.png']) {
      expect(button(name)).toBeDisabled();
    }
    expect(promptField().props.editable).toBe(false);
    // A press on a disabled button does nothing, so the upload's signal must remain unaborted.
    press('Remove a.png');
    expect(uploads[0]?.signal?.aborted).toBe(false);

    await act(async () => uploads[0]?.finish(descriptor('a')));
    // The controls are free again only when the last running upload has ended, so both are
    // finished before the remove button is tried.
    await act(async () => uploads[1]?.finish(descriptor('b')));
    press('Remove a.png');
    expect(screen.queryByLabelText('a.png')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button('Send')).toBeEnabled();
  });

  it('aborts the uploads that a restore drops, and those still running when it goes away', async () => {
    const uploads = heldUploads();
    pick.mockResolvedValue(picked('a.png'));
    const view = await renderComposer();
    press('Add media');
    await act(async () => press('Files'));
    // The restored draft brings its own attachments. The running upload belongs to none of them,
    // so it is aborted and its progress bar goes.
    act(() => composerRef.current?.restoreDraft(savedDraft()));
    expect(uploads[0]?.signal?.aborted).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('clip.png')).toBeTruthy();

    press('Add media');
    await act(async () => press('Camera'));
    expect(pick).toHaveBeenLastCalledWith('camera');
    // Checked before the unmount to prove that the abort comes from the unmount and not from the
    // earlier restore.
    expect(uploads[1]?.signal?.aborted).toBe(false);
    view.unmount();
    expect(uploads[1]?.signal?.aborted).toBe(true);
  });

  it('adds a recording once, and refuses one past 20 attachments', async () => {
    service.on('GET', '/api/recordings', { body: { recordings: [recordingRecord(1)] } });
    await renderComposer();
    const chooseRecording = async () => {
      // A pattern, because the button's name may carry the saved drafts mark.
      press(/^Add media/);
      press('Choose recording');
      fireEvent.press(await screen.findByRole('button', { name: 'Demo 1' }));
    };
    await chooseRecording();
    expect(screen.getByLabelText('Demo 1.webm')).toBeTruthy();
    expect(jest.mocked(captureRecordingReused)).toHaveBeenCalledWith(USER, { surface: 'home' });
    // Choosing the same recording again is ignored quietly: one tile, and no error.
    await chooseRecording();
    expect(screen.getAllByLabelText('Demo 1.webm')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();

    // Fills the composer to its limit of 20, so the recording chosen next would be the 21st.
    act(() =>
      composerRef.current?.restoreDraft(
        savedDraft({ uploads: Array.from({ length: 20 }, (_, i) => descriptor(`u${i}`)) }),
      ),
    );
    await chooseRecording();
    expect(screen.getByText('Choose at most 20 attachments.')).toBeTruthy();
  });
});

describe('sheets over the composer', () => {
  it('close before a route opens under them', async () => {
    await renderComposer();
    press('Add media');
    // Drive and Dribbble are served as connected and Slack isn't, hence 2.
    press('Connectors. 2 connected');
    press('Manage connectors');
    expect(await screen.findByText('Connectors screen')).toBeTruthy();
    // Home stays under the pushed screen: a sheet left open would be there on the way back.
    act(() => router.back());
    expect(screen.queryByLabelText('Close sheet')).toBeNull();

    press('Add media');
    press('Skills');
    press('Manage personal skills');
    expect(await screen.findByText('Personal skills screen')).toBeTruthy();
    act(() => router.back());
    expect(screen.queryByLabelText('Close sheet')).toBeNull();

    press('History');
    press('Open Edit 2');
    expect(await screen.findByText('Editor 2 video')).toBeTruthy();
    act(() => router.back());
    expect(screen.queryByLabelText('Close sheet')).toBeNull();
  });

  it('drops the target when its project is deleted from the sheet', async () => {
    service.on('DELETE', '/api/projects/3', { body: { ok: true } });
    await renderComposer();
    press('Change project');
    press('Beach Trip');
    // Confirms that the project is the target first; otherwise "No project" at the end would prove
    // nothing.
    expect(button('Project: Beach Trip')).toBeTruthy();
    press('Change project');
    press('Delete');
    press('Confirm');
    await waitFor(() => expect(service.requestsTo('DELETE', '/api/projects/3')).toHaveLength(1));
    // The sheet stays on its project page after the deletion, so it has to be closed before the
    // composer's own button is checked.
    expect(screen.getByRole('header', { name: 'Project' })).toBeTruthy();
    press('Close');
    expect(await screen.findByRole('button', { name: 'Project: No project' })).toBeTruthy();
  });
});

describe('the history sheet from the composer', () => {
  it('shows the recent edits failure with its retry, and the host text', async () => {
    const refetch = jest.fn();
    await renderComposer({
      recentEditsQuery: { isPending: false, isError: true, error: new TypeError('offline'), refetch },
    });
    press('History');
    expect(screen.getByText('Could not load recent edits. Check your connection and try again.')).toBeTruthy();
    // The host still passes its three edits, but a failed query shows the error in place of the
    // list.
    expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
    press('Try again');
    expect(refetch).toHaveBeenCalled();
  });
});
