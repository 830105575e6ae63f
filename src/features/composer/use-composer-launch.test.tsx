/*
 * Tests Send through `useComposerLaunch`, from the press to the saved draft, the request and the
 * opened editor. `ComposerStandIn` plays the host screen and publishes its store, refs and
 * `launch` through the module-level `harness`, which tests adjust before calling `press`. A fake
 * service records requests and an in-memory file system records drafts, so a test can check both
 * what was sent and what was written. `beforeEach` resets all of these and the uuid sequence, so
 * no test depends on an earlier one.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { setSignedInUserId } from '@/core/signed-in-user';
import type { UploadDescriptor } from '@/core/uploads';
import { deleteAccount } from '@/data/account/account';
import { composerAttachmentFromUpload } from '@/data/composer/composer-attachments';

import { deferred } from '@test/deferred';
import { createFakeService, type FakeService } from '@test/fake-service';
import { sharedMemoryFiles as files } from '@test/memory-file-system';
import { renderRouterWithProviders } from '@test/render';
import { resetUuids, testUuid } from '@test/uuids';
import type { ComposerAction } from './composer-state';
import { useComposerLaunch } from './use-composer-launch';
import { useComposerState, type ComposerLive, type ComposerPrompt, type ComposerStateStore } from './use-composer-state';

// Jest lifts these mocks above the imports, so the factory loads the memory file system itself
// instead of using the imported `files`. Both are the same object, which is how the tests see what
// the code under test wrote.
jest.mock('@/core/file-system', () => ({
  documentFiles: jest.requireActual('@test/memory-file-system').sharedMemoryFiles,
}));
// Makes ids predictable: after `resetUuids` the first one handed out is `testUuid(1)`.
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('@test/uuids').nextUuid }));

const LAUNCH = '/api/projects/launch';

const descriptor: UploadDescriptor = {
  id: 'clip',
  url: 'https://cdn.example.com/clip.png',
  name: 'clip.png',
  size: 10,
  mimeType: 'image/png',
  kind: 'image',
};
/**
 * An attachment that does not block Send; the upload cases below copy it and change only
 * `uploadStatus`.
 */
const ready = composerAttachmentFromUpload(descriptor);

/** The parts of the composer a launch reads and changes, with the test in the host's place. */
interface Harness {
  store: ComposerStateStore;
  live: { current: ComposerLive };
  prompt: { current: ComposerPrompt };
  launch: () => void;
  /**
   * One entry per call to `stopUploadsNotIn`, holding the list it was given.
   */
  stopped: (readonly unknown[])[];
}

let harness: Harness;
/**
 * What the hook sees as the running project creation; null means none is running.
 */
let creation: Promise<void> | null;

function ComposerStandIn() {
  const store = useComposerState();
  const live = useRef<ComposerLive>({ projectId: null, userId: 'u1', pathname: '/home', disabled: false });
  const prompt = useRef<ComposerPrompt>({
    prompt: '  Cut the pauses  ',
    // Replaces the ref's value without a redraw, so tests read the prompt from
    // `harness.prompt.current`, not from the screen.
    onPromptChange: (text) => {
      prompt.current = { ...prompt.current, prompt: text };
    },
    previewPrompt: null,
  });
  const stopped = useRef<(readonly unknown[])[]>([]);
  const { launch } = useComposerLaunch({
    store,
    live,
    prompt,
    // Reads the variable at the time of the call, so a test can set `creation` after rendering.
    runningCreation: () => creation,
    stopUploadsNotIn: (list) => stopped.current.push(list),
  });
  // Has no dependency list on purpose: it runs after every render, so `harness.launch` is the one
  // from the latest render.
  useEffect(() => {
    harness = { store, live, prompt, launch, stopped: stopped.current };
  });
  return <Text>{store.state.errorText ?? 'No error'}</Text>;
}

function renderLaunch(...actions: ComposerAction[]) {
  const view = renderRouterWithProviders(
    { home: ComposerStandIn, 'editor/[id]': () => <Text>Editor</Text> },
    { initialUrl: '/home' },
  );
  act(() => actions.forEach((action) => harness.store.dispatch(action)));
  return view;
}

const press = () => act(async () => harness.launch());
const launchBodies = () => service.requestsTo('POST', LAUNCH).map((request) => request.body as Record<string, unknown>);

let service: FakeService;

beforeEach(() => {
  files.reset();
  resetUuids();
  creation = null;
  service = createFakeService().install();
  // The default replies. A test that registers the same route again replaces the reply for its
  // later requests.
  service.on('POST', LAUNCH, { body: { projectId: null, compositionId: 42, replayed: false } });
  service.on('POST', '/api/projects/brief', { body: { title: null, brief: null } });
});

afterEach(() => service.uninstall());

describe('a launch', () => {
  it('starts the composer over, empties the host prompt and opens the editor, keeping plan and tier', async () => {
    renderLaunch(
      { type: 'setAttachments', attachments: [ready] },
      { type: 'addSkill', skill: { id: 'captions', prompt: 'Add captions', label: 'Captions' } },
      { type: 'addConnector', connector: { slug: 'drive', name: 'Drive' } },
      { type: 'setPalette', open: true },
      { type: 'setCanvas', canvas: '9:16' },
      { type: 'togglePlanMode' },
      { type: 'setCloudModel', model: 'deep' },
      { type: 'changeTarget', target: { kind: 'existing', id: 3 } },
    );
    await press();

    await waitFor(() => expect(screen).toHavePathname('/editor/42'));
    expect(harness.store.current()).toMatchObject({
      attachments: [],
      skills: [],
      connectors: [],
      paletteOpen: false,
      canvas: 'auto',
      target: { kind: 'none' },
      planMode: true,
      cloudModel: 'deep',
      errorText: null,
    });
    expect(harness.prompt.current.prompt).toBe('');
    // One call with an empty list: the launch clears the attachments first and then passes on what
    // is left, which stops every upload.
    expect(harness.stopped).toEqual([[]]);
    expect(JSON.parse(files.text('launch-drafts', 'u1.json') ?? '')).toEqual([]);
  });

  it('keeps every value after a failure, and the next Send retries under the same key', async () => {
    service.on('POST', LAUNCH, { status: 503, body: {} });
    renderLaunch({ type: 'addSkill', skill: { id: 'captions', prompt: 'Add captions', label: 'Captions' } });
    await press();

    expect(await screen.findByText('New edits are temporarily unavailable. Your draft is saved; retry shortly.')).toBeTruthy();
    expect(harness.store.current().skills).toHaveLength(1);
    expect(harness.prompt.current.prompt).toBe('  Cut the pauses  ');

    service.on('POST', LAUNCH, { body: { projectId: null, compositionId: 42, replayed: false } });
    await press();
    await waitFor(() => expect(screen).toHavePathname('/editor/42'));
    // The failed launch leaves its draft id in the hook, so the second Send reuses that draft's
    // key. A fresh draft would have brought a different uuid.
    expect(launchBodies().map((body) => body.idempotencyKey)).toEqual([testUuid(1), testUuid(1)]);
  });
});

describe('a launch that does not start', () => {
  // Each row gives a name, the actions to dispatch, changes to the live values and the prompt. The
  // upload rows use a filled prompt so that only the upload can block Send; the last row has
  // blanks alone, which count as nothing to send.
  it.each<[string, ComposerAction[], Partial<ComposerLive>, string]>([
    ['while the composer is disabled', [], { disabled: true }, '  Cut the pauses  '],
    ['with a project-name error', [{ type: 'setNameError', text: 'Taken' }], {}, '  Cut the pauses  '],
    [
      'with an upload under way',
      [{ type: 'setAttachments', attachments: [{ ...ready, uploadStatus: 'uploading' }] }],
      {},
      'Cut',
    ],
    ['with a failed upload', [{ type: 'setAttachments', attachments: [{ ...ready, uploadStatus: 'failed' }] }], {}, 'Cut'],
    ['with nothing to send', [], {}, '  '],
  ])('%s sends nothing', async (_name, actions, live, prompt) => {
    renderLaunch(...actions);
    harness.live.current = { ...harness.live.current, ...live };
    harness.prompt.current = { ...harness.prompt.current, prompt };
    await press();
    expect(service.requests).toEqual([]);
    expect(files.calls).toEqual([]);
    // No error text either: these cases stop at the `canSend` check, before the launch touches the
    // store.
    expect(harness.store.current().errorText).toBeNull();
  });

  it('while another runs', async () => {
    // Holds the first reply back, so the second press is sure to come while the first launch is
    // still running.
    const reply = deferred<{ body: unknown }>();
    service.on('POST', LAUNCH, () => reply.promise);
    renderLaunch();
    await press();
    await waitFor(() => expect(launchBodies()).toHaveLength(1));
    await press();
    await act(async () => reply.resolve({ body: { projectId: null, compositionId: 42, replayed: false } }));
    await waitFor(() => expect(screen).toHavePathname('/editor/42'));
    expect(launchBodies()).toHaveLength(1);
  });

  // Unlike the cases above, this passes `canSend` and stops at the user check that follows, which
  // is why a message appears.
  it('signed out shows its text and saves nothing', async () => {
    renderLaunch();
    harness.live.current = { ...harness.live.current, userId: null };
    await press();
    expect(screen.getByText('Sign in again before starting an edit.')).toBeTruthy();
    expect(files.calls).toEqual([]);
  });
});

describe('a project creation under way', () => {
  it("is waited for, and its project is the launch's target", async () => {
    renderLaunch({ type: 'changeTarget', target: { kind: 'new', name: 'Promo' } });
    // The awaited promise is the one returned by `then`, so the target has already changed when
    // the launch resumes.
    creation = Promise.resolve().then(() => {
      harness.store.dispatch({ type: 'changeTarget', target: { kind: 'existing', id: 5 } });
      creation = null;
    });
    await press();
    await waitFor(() => expect(screen).toHavePathname('/editor/42'));
    // Shows that the values are read after the wait: read at the press, the target would still be
    // the new project "Promo".
    expect(launchBodies()[0]).toMatchObject({ projectTarget: { kind: 'existing', id: 5 } });
  });

  it('that finds the name taken stops the launch before anything is saved', async () => {
    renderLaunch({ type: 'changeTarget', target: { kind: 'new', name: 'Promo' } });
    // The name error does not exist yet when Send is pressed, so `canSend` lets the launch through
    // and the second check, after the wait, has to stop it.
    creation = Promise.resolve().then(() => {
      harness.store.dispatch({ type: 'setNameError', text: 'A project named "Promo" already exists.' });
      creation = null;
    });
    await press();
    expect(service.requests).toEqual([]);
    expect(files.text('launch-drafts', 'u1.json')).toBeUndefined();
    expect(harness.store.current().errorText).toBeNull();

    // The launch has ended: with the name edited, Send starts one.
    act(() => harness.store.dispatch({ type: 'changeTarget', target: { kind: 'new', name: 'Promo 2' } }));
    // Works only if the early return also released the running flag; otherwise this press would do
    // nothing.
    await press();
    await waitFor(() => expect(launchBodies()).toHaveLength(1));
  });

  describe('when the account is deleted meanwhile', () => {
    beforeEach(() => service.on('DELETE', '/api/account/delete', { body: { ok: true } }));
    // The signed-in user lives outside the component, so it would carry over into later tests if
    // it were not cleared.
    afterEach(() => setSignedInUserId(null));

    it('writes no draft back', async () => {
      // A user of its own: a deleted user's drafts are never written again.
      const userId = 'deleted-1';
      setSignedInUserId(userId);
      const created = deferred();
      renderLaunch({ type: 'changeTarget', target: { kind: 'new', name: 'Promo' } });
      // The launch takes its user from here, while the account side uses the id set above, so both
      // must name the same user.
      harness.live.current = { ...harness.live.current, userId };
      creation = created.promise.then(() => {
        harness.store.dispatch({ type: 'changeTarget', target: { kind: 'existing', id: 5 } });
        creation = null;
      });

      // The order matters: the launch takes its user id at the press and waits for the creation,
      // the account is deleted during that wait, and only then does the creation finish and let
      // the launch go on to save.
      await press();
      await act(() => deleteAccount());
      await act(async () => created.resolve());

      expect(await screen.findByText('Please sign in again.')).toBeTruthy();
      expect(files.names('launch-drafts')).toEqual([]);
      expect(launchBodies()).toEqual([]);
    });
  });
});
