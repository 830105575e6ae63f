import { captureBriefSubmitted } from '@/core/analytics';
import { setSignedInUserId } from '@/core/signed-in-user';
import type { UploadDescriptor } from '@/core/uploads';

import { deferred } from '@test/deferred';
import { createFakeService, type FakeService } from '@test/fake-service';
import { sharedMemoryFiles as files } from '@test/memory-file-system';
import { createTestQueryClient } from '@test/render';
import { resetUuids, testUuid } from '@test/uuids';
import { composerAttachmentFromUpload, type ComposerAttachment } from './composer-attachments';
import {
  composerHasEditIntent,
  launch,
  shouldEnhanceProjectBrief,
  type ComposerLaunchHost,
  type ComposerLaunchValues,
} from './composer-launch';
import { sendProjectLaunch, type ProjectLaunchDraft } from './launch-drafts';
import { readProjectLaunchDraft } from './launch-drafts-store';
import { deleteAccount } from '../account/account';
import { mobileBriefQueryKey, type MobileEditBrief } from '../editor/mobile-editor-contract';

jest.mock('@/core/file-system', () => ({
  documentFiles: jest.requireActual('@test/memory-file-system').sharedMemoryFiles,
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('@test/uuids').nextUuid }));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), captureBriefSubmitted: jest.fn() }));

const capture = jest.mocked(captureBriefSubmitted);

const descriptor = (id: string, kind: UploadDescriptor['kind'] = 'image'): UploadDescriptor => ({
  id,
  url: `https://cdn.example.com/${id}`,
  name: id,
  size: 10,
  mimeType: kind === 'video' ? 'video/mp4' : 'image/png',
  kind,
});
const ready = (id: string, kind?: UploadDescriptor['kind']) => composerAttachmentFromUpload(descriptor(id, kind));

const DRIVE = { slug: 'drive', name: 'Drive', logo: '/logos/drive.png' };
const YOUTUBE = { slug: 'youtube', name: 'YouTube', logo: 'https://logos.example.com/yt.png' };

/** A composer holding its values the way the Composer keeps them: in references read at once. */
function composer(overrides: Partial<ComposerLaunchValues> = {}) {
  const values: ComposerLaunchValues = {
    prompt: '  Cut the pauses  ',
    attachments: [],
    skills: [],
    connectors: [],
    cloudModel: 'thinking',
    planMode: true,
    canvasPreset: '16:9',
    projectId: null,
    projectTarget: { kind: 'none' },
    projectNameError: null,
    disabled: false,
    currentDraftId: null,
    projectCreation: null,
    userId: 'u1',
    ...overrides,
  };
  const state = { values, error: null as string | null, paletteOpen: true, pushed: [] as unknown[] };
  const queryClient = createTestQueryClient();
  const host: ComposerLaunchHost = {
    values: () => state.values,
    running: { current: false },
    setCurrentDraftId: (id) => (state.values = { ...state.values, currentDraftId: id }),
    setError: (text) => (state.error = text),
    setAttachments: (attachments: ComposerAttachment[]) => (state.values = { ...state.values, attachments }),
    setCanvasPreset: (canvasPreset) => (state.values = { ...state.values, canvasPreset }),
    setSkills: (skills) => (state.values = { ...state.values, skills }),
    setConnectors: (connectors) => (state.values = { ...state.values, connectors }),
    closeConnectorPalette: () => (state.paletteOpen = false),
    changeProjectTarget: (projectTarget) =>
      (state.values = { ...state.values, projectTarget, projectNameError: null }),
    setPrompt: (prompt) => (state.values = { ...state.values, prompt }),
    queryClient,
    launchProject: sendProjectLaunch,
    push: (route) => state.pushed.push(route),
  };
  return { host, state, queryClient };
}

let service: FakeService;

beforeEach(() => {
  files.reset();
  resetUuids();
  capture.mockClear();
  service = createFakeService().install();
  service.on('POST', '/api/projects/launch', { body: { projectId: null, compositionId: 42, replayed: false } });
  service.on('POST', '/api/projects/brief', { body: { title: 'Pauses', brief: 'Remove silences over 0.5 s.' } });
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

const bodies = (pathname: string) => service.requestsTo('POST', pathname).map((request) => request.body);
const storedDrafts = () => JSON.parse(files.text('launch-drafts', 'u1.json') ?? '[]') as ProjectLaunchDraft[];
const cachedBrief = (client: ReturnType<typeof composer>['queryClient'], id = 42) =>
  client.getQueryData<MobileEditBrief>(mobileBriefQueryKey(id));

describe('a launch', () => {
  it('asks for a brief beside the launch, hands the brief over, resets the composer and opens the editor', async () => {
    const skills = [{ id: 'captions', prompt: 'Add captions', label: 'Captions' }];
    const { host, state, queryClient } = composer({
      attachments: [ready('a'), ready('b', 'video')],
      skills,
      connectors: [DRIVE, YOUTUBE],
    });
    await launch(host);

    expect(state.error).toBeNull();
    expect(bodies('/api/projects/brief')).toEqual([
      { prompt: 'Cut the pauses', attachmentKinds: ['image', 'video'], canvasPreset: '16:9' },
    ]);
    expect(bodies('/api/projects/launch')).toEqual([
      { idempotencyKey: testUuid(1), projectTarget: { kind: 'none' }, canvasPreset: '16:9' },
    ]);
    expect(cachedBrief(queryClient)).toEqual({
      compositionId: 42,
      prompt: 'Cut the pauses\n\nUse these connected apps when relevant: @drive (Drive), @youtube (YouTube).',
      brief: 'Remove silences over 0.5 s.',
      cloudModel: 'thinking',
      planMode: true,
      skill: { id: 'captions', prompt: 'Add captions' },
      uploads: [descriptor('a'), descriptor('b', 'video')],
      createdAt: expect.any(Number),
    });
    expect(capture).toHaveBeenCalledWith('u1', {
      attachment_count: 2,
      canvas_preset: '16:9',
      prompt_length: 14,
      enhanced: true,
      runtime: 'morvil',
      start_kind: 'prompt',
    });
    expect(storedDrafts()).toEqual([]);
    expect(state.values).toMatchObject({
      prompt: '',
      attachments: [],
      skills: [],
      connectors: [],
      canvasPreset: 'auto',
      projectTarget: { kind: 'none' },
      planMode: true,
      cloudModel: 'thinking',
      currentDraftId: null,
    });
    expect(state.paletteOpen).toBe(false);
    expect(state.pushed).toEqual([{ pathname: '/editor/[id]', params: { id: '42' } }]);
    expect(host.running.current).toBe(false);
  });

  it('keeps the draft and the values after a failure, and retries under the same key', async () => {
    service.on('POST', '/api/projects/launch', { status: 409, body: {} });
    const { host, state } = composer({ connectors: [DRIVE], projectTarget: { kind: 'new', name: ' Promo ' } });
    await launch(host);

    expect(state.error).toBe(
      'This saved launch belongs to a different request. Discard it under Saved drafts, then send this request again.',
    );
    expect(storedDrafts()).toMatchObject([
      { id: testUuid(1), stage: 'creating-composition', connectors: [{ slug: 'drive', name: 'Drive' }] },
    ]);
    expect(storedDrafts()[0]?.connectors?.[0]).not.toHaveProperty('logo');
    expect(state.values).toMatchObject({ prompt: '  Cut the pauses  ', currentDraftId: testUuid(1) });

    service.on('POST', '/api/projects/launch', { status: 500, body: {} });
    await launch(host);
    expect(state.error).toBe('Could not start the edit. Your draft is saved under History. Try again.');
    expect(bodies('/api/projects/launch').map((body) => (body as { idempotencyKey: string }).idempotencyKey)).toEqual([
      testUuid(1),
      testUuid(1),
    ]);
    expect(bodies('/api/projects/launch')[1]).toMatchObject({ projectTarget: { kind: 'new', name: 'Promo' } });
  });

  it.each([
    ['a blank prompt with one upload', { prompt: '   ', attachments: [ready('a')] }, 'media'],
    ['a skill and no prompt', { prompt: '', skills: [{ id: 's', prompt: 'Do it', label: 'S' }] }, 'skill'],
  ])('asks for no brief for %s', async (_name, overrides, startKind) => {
    const { host, queryClient } = composer(overrides);
    await launch(host);
    expect(bodies('/api/projects/brief')).toEqual([]);
    expect(cachedBrief(queryClient)).toMatchObject({ prompt: '', brief: null });
    expect(capture.mock.calls[0]?.[1]).toMatchObject({ start_kind: startKind, enhanced: false });
  });

  it('launches without a brief when the brief request fails its own check', async () => {
    const { host, queryClient } = composer({ prompt: 'x'.repeat(4001), canvasPreset: 'auto' });
    await launch(host);
    expect(bodies('/api/projects/brief')).toEqual([]);
    expect(bodies('/api/projects/launch')[0]).toMatchObject({ canvasPreset: 'auto' });
    expect(cachedBrief(queryClient)?.brief).toBeNull();
  });

  it('waits at most 900 ms for the brief and ignores a later reply', async () => {
    jest.useFakeTimers();
    service.on(
      'POST',
      '/api/projects/brief',
      () => new Promise((resolve) => setTimeout(() => resolve({ body: { title: null, brief: 'Late' } }), 950)),
    );
    const { host, queryClient } = composer({ canvasPreset: 'auto' });
    const running = launch(host);
    await jest.advanceTimersByTimeAsync(1000);
    await running;
    expect(bodies('/api/projects/brief')[0]).toMatchObject({ canvasPreset: null });
    expect(cachedBrief(queryClient)?.brief).toBeNull();
    expect(capture.mock.calls[0]?.[1]).toMatchObject({ enhanced: false });
  });

  it('fits an oversize brief and prompt to the editor\'s limits', async () => {
    service.on('POST', '/api/projects/brief', { body: { title: null, brief: 'b'.repeat(2001) } });
    const short = composer();
    await launch(short.host);
    expect(cachedBrief(short.queryClient)?.brief).toHaveLength(2000);

    // Past the brief's own limit, so only the connectors sentence takes it over.
    const long = composer({ prompt: 'p'.repeat(31990), connectors: [DRIVE] });
    await launch(long.host);
    expect(cachedBrief(long.queryClient)?.prompt).toHaveLength(32000);
  });
});

describe('a project creation under way', () => {
  it('is waited for, and its project is the launch\'s target', async () => {
    const { host, state } = composer({ projectTarget: { kind: 'new', name: 'Promo' } });
    state.values.projectCreation = Promise.resolve().then(() => {
      state.values = { ...state.values, projectTarget: { kind: 'existing', id: 5 }, projectCreation: null };
    });
    await launch(host);
    expect(bodies('/api/projects/launch')[0]).toMatchObject({ projectTarget: { kind: 'existing', id: 5 } });
  });

  it('that finds the name taken stops the launch before anything is saved', async () => {
    const { host, state } = composer({ projectTarget: { kind: 'new', name: 'Promo' } });
    state.values.projectCreation = Promise.reject(new Error('409')).catch(() => {
      state.values = { ...state.values, projectNameError: 'A project named "Promo" already exists.' };
    });
    await launch(host);
    expect(service.requests).toEqual([]);
    expect(files.text('launch-drafts', 'u1.json')).toBeUndefined();
    expect(state.error).toBeNull();
    expect(host.running.current).toBe(false);
  });
});

describe('a launch when the account is deleted meanwhile', () => {
  beforeEach(() => {
    service.on('DELETE', '/api/account/delete', { body: { ok: true } });
  });

  afterEach(() => setSignedInUserId(null));

  it('writes no draft back when the deletion came while its new project was being created', async () => {
    // Each case deletes a user of its own: a deleted user's drafts are never written again.
    const userId = 'deleted-1';
    setSignedInUserId(userId);
    const created = deferred();
    const { host, state } = composer({ userId, projectTarget: { kind: 'new', name: 'Promo' } });
    state.values.projectCreation = created.promise.then(() => {
      state.values = { ...state.values, projectTarget: { kind: 'existing', id: 5 }, projectCreation: null };
    });

    const running = launch(host);
    await deleteAccount();
    created.resolve();
    await running;

    expect(files.names('launch-drafts')).toEqual([]);
    expect(bodies('/api/projects/launch')).toEqual([]);
    expect(state.error).toBe('Please sign in again.');
  });

  it('writes no draft back when the deletion came while the launch request was under way', async () => {
    const userId = 'deleted-2';
    setSignedInUserId(userId);
    const sent = deferred();
    const reply = deferred<{ body: unknown }>();
    service.on('POST', '/api/projects/launch', () => {
      sent.resolve();
      return reply.promise;
    });
    const { host, state } = composer({ userId });

    const running = launch(host);
    await sent.promise;
    await deleteAccount();
    reply.resolve({ body: { projectId: null, compositionId: 42, replayed: false } });
    await running;

    expect(files.names('launch-drafts')).toEqual([]);
    await expect(readProjectLaunchDraft({ userId, id: testUuid(1) })).resolves.toBeNull();
    expect(state.pushed).toEqual([]);
  });
});

describe('a launch that does not start', () => {
  it.each([
    ['while another runs', {}, true],
    ['while the composer is disabled', { disabled: true }, false],
    ['with a project-name error', { projectNameError: 'Taken' }, false],
    ['with an upload under way', { attachments: [{ ...ready('a'), uploadStatus: 'uploading' as const }] }, false],
    ['with a failed upload', { attachments: [{ ...ready('a'), uploadStatus: 'failed' as const }] }, false],
    ['with nothing to send', { prompt: '  ' }, false],
  ])('%s sends nothing', async (_name, overrides, running) => {
    const { host, state } = composer(overrides);
    host.running.current = running;
    await launch(host);
    expect(service.requests).toEqual([]);
    expect(state.error).toBeNull();
  });

  it('signed out shows its text and saves nothing', async () => {
    const { host, state } = composer({ userId: null });
    await launch(host);
    expect(state.error).toBe('Sign in again before starting an edit.');
    expect(files.calls).toEqual([]);
  });

  it('beyond a draft\'s limits shows the validator\'s first issue and saves nothing', async () => {
    const skills = Array.from({ length: 21 }, (_, n) => ({ id: `s${n}`, prompt: 'Do it', label: `S${n}` }));
    const { host, state } = composer({ skills });
    await launch(host);
    expect(state.error).toMatch(/^skills: /);
    expect(state.error).not.toContain('[');
    expect(storedDrafts()).toEqual([]);
    expect(bodies('/api/projects/launch')).toEqual([]);
  });
});

describe('edit intent', () => {
  it.each([
    [{ prompt: '  ', attachmentCount: 0, skillCount: 0 }, false],
    [{ prompt: ' a ', attachmentCount: 0, skillCount: 0 }, true],
    [{ prompt: '', attachmentCount: 1, skillCount: 0 }, true],
    [{ prompt: '', attachmentCount: 0, skillCount: 1 }, true],
  ])('%j gives %s', (intent, expected) => {
    expect(composerHasEditIntent(intent)).toBe(expected);
  });

  it('asks for a brief only with a prompt', () => {
    expect(shouldEnhanceProjectBrief({ prompt: ' ', skills: [{}], uploads: [{}] })).toBe(false);
    expect(shouldEnhanceProjectBrief({ prompt: 'Trim' })).toBe(true);
  });
});
