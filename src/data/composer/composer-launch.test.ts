/*
 * Runs whole launches against a fake service, in-memory files and a new query client, then checks
 * what each run leaves behind. runLaunch reads the reports to the end; the request bodies, stored
 * drafts, cached brief and analytics call show the rest. The draft's id doubles as the idempotency
 * key of the launch request, which is what ties a retry to its first attempt. Later groups cover
 * an account deleted during a launch, a draft over its limits, and the rules for when Send is
 * allowed.
 */
import type { QueryClient } from '@tanstack/react-query';

import { captureBriefSubmitted } from '@/core/analytics';
import { setSignedInUserId } from '@/core/signed-in-user';
import type { UploadDescriptor } from '@/core/uploads';

import { deferred } from '@test/deferred';
import { createFakeService, type FakeService } from '@test/fake-service';
import { sharedMemoryFiles as files } from '@test/memory-file-system';
import { createTestQueryClient } from '@test/render';
import { resetUuids, testUuid } from '@test/uuids';
import { composerAttachmentFromUpload } from './composer-attachments';
import {
  composerHasEditIntent,
  composerSendRule,
  launch,
  shouldEnhanceProjectBrief,
  type ComposerLaunchReport,
  type ComposerLaunchValues,
} from './composer-launch';
import { sendProjectLaunch, type ProjectLaunchDraft } from './launch-drafts';
import { readProjectLaunchDraft } from './launch-drafts-store';
import { deleteAccount } from '../account/account';
import { mobileBriefQueryKey, type MobileEditBrief } from '../editor/mobile-editor-contract';

// Drafts are written to the same in-memory files that storedDrafts reads, so the tests see what
// was really saved.
jest.mock('@/core/file-system', () => ({
  documentFiles: jest.requireActual('@test/memory-file-system').sharedMemoryFiles,
}));
// With the counter reset before each test, the first launch's draft id is testUuid(1).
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

/**
 * This logo is a path and YouTube's is a full address. The difference matters for the saved draft,
 * which keeps no logo for Drive.
 */
const DRIVE = { slug: 'drive', name: 'Drive', logo: '/logos/drive.png' };
const YOUTUBE = { slug: 'youtube', name: 'YouTube', logo: 'https://logos.example.com/yt.png' };

/**
 * The prompt has spaces around it on purpose: trimmed, it is 'Cut the pauses', the 14 characters
 * that analytics reports.
 */
const values = (overrides: Partial<ComposerLaunchValues> = {}): ComposerLaunchValues => ({
  prompt: '  Cut the pauses  ',
  attachments: [],
  skills: [],
  connectors: [],
  cloudModel: 'thinking',
  planMode: true,
  canvasPreset: '16:9',
  projectId: null,
  projectTarget: { kind: 'none' },
  currentDraftId: null,
  userId: 'u1',
  ...overrides,
});

/** Runs the launch's steps to their end; what they reported, in order. */
async function runLaunch(overrides: Partial<ComposerLaunchValues> = {}) {
  const queryClient = createTestQueryClient();
  const reports: ComposerLaunchReport[] = [];
  // The steps advance only as the reports are read, so the loop must run to its end before files,
  // cache or requests are checked. sendProjectLaunch is the real one, and its request reaches the
  // fake service.
  for await (const report of launch(values(overrides), { queryClient, sendLaunch: sendProjectLaunch })) {
    reports.push(report);
  }
  return { reports, queryClient };
}

let service: FakeService;

// Every test starts with no files, a fresh id counter and a service that answers both requests
// with success; a test that needs another reply registers it over these.
beforeEach(() => {
  files.reset();
  resetUuids();
  capture.mockClear();
  service = createFakeService().install();
  service.on('POST', '/api/projects/launch', { body: { projectId: null, compositionId: 42, replayed: false } });
  service.on('POST', '/api/projects/brief', { body: { title: 'Pauses', brief: 'Remove silences over 0.5 s.' } });
});

// Restoring real timers here also covers a fake-timer test that fails halfway.
afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

const bodies = (pathname: string) => service.requestsTo('POST', pathname).map((request) => request.body);
/**
 * Drafts are one JSON array per user id. A file that was never written reads as an empty list.
 */
const storedDrafts = () => JSON.parse(files.text('launch-drafts', 'u1.json') ?? '[]') as ProjectLaunchDraft[];
const cachedBrief = (client: QueryClient, id = 42) =>
  client.getQueryData<MobileEditBrief>(mobileBriefQueryKey(id));

describe('a launch', () => {
  it('asks for a brief beside the launch, hands the brief over, drops its draft and reports the composition', async () => {
    const skills = [{ id: 'captions', prompt: 'Add captions', label: 'Captions' }];
    const { reports, queryClient } = await runLaunch({
      attachments: [ready('a'), ready('b', 'video')],
      skills,
      connectors: [DRIVE, YOUTUBE],
    });

    // The draft id is reported first so the composer can hold it for a retry. The null says the
    // draft is gone, and it comes before the composition is opened.
    expect(reports).toEqual([
      { kind: 'draft', draftId: testUuid(1) },
      { kind: 'draft', draftId: null },
      { kind: 'opened', compositionId: 42 },
    ]);
    // The brief request gets the trimmed prompt without the connectors sentence, and only the
    // kinds of the uploads.
    expect(bodies('/api/projects/brief')).toEqual([
      { prompt: 'Cut the pauses', attachmentKinds: ['image', 'video'], canvasPreset: '16:9' },
    ]);
    // The launch request carries no prompt, skill or upload; those reach the editor through the
    // query cache, checked next.
    expect(bodies('/api/projects/launch')).toEqual([
      { idempotencyKey: testUuid(1), projectTarget: { kind: 'none' }, canvasPreset: '16:9' },
    ]);
    // The connectors sentence is part of this prompt, and the skill loses its label. The creation
    // time comes from the clock, so only its type is checked.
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
  });

  it('keeps the draft after a failure, and retries under the same key', async () => {
    // A conflict gets its own text because retrying cannot help; the 500 further down gives the
    // general one that invites another try.
    service.on('POST', '/api/projects/launch', { status: 409, body: {} });
    const first = await runLaunch({ connectors: [DRIVE], projectTarget: { kind: 'new', name: ' Promo ' } });

    expect(first.reports).toEqual([
      { kind: 'draft', draftId: testUuid(1) },
      {
        kind: 'failed',
        errorText:
          'This saved launch belongs to a different request. Discard it under Saved drafts, then send this request again.',
      },
    ]);
    expect(storedDrafts()).toMatchObject([
      { id: testUuid(1), stage: 'creating-composition', connectors: [{ slug: 'drive', name: 'Drive' }] },
    ]);
    // A relative logo path is left out of the stored draft instead of failing it.
    expect(storedDrafts()[0]?.connectors?.[0]).not.toHaveProperty('logo');

    service.on('POST', '/api/projects/launch', { status: 500, body: {} });
    // Passing the first draft's id makes this a retry: the same key is sent again, so the service
    // can recognise the request.
    const again = await runLaunch({
      connectors: [DRIVE],
      projectTarget: { kind: 'new', name: ' Promo ' },
      currentDraftId: testUuid(1),
    });
    expect(again.reports.at(-1)).toEqual({
      kind: 'failed',
      errorText: 'Could not start the edit. Your draft is saved under History. Try again.',
    });
    expect(bodies('/api/projects/launch').map((body) => (body as { idempotencyKey: string }).idempotencyKey)).toEqual([
      testUuid(1),
      testUuid(1),
    ]);
    expect(bodies('/api/projects/launch')[1]).toMatchObject({ projectTarget: { kind: 'new', name: 'Promo' } });
  });

  // Without prompt text there is nothing to enhance, so no brief is requested, yet the launch goes
  // ahead. The start kind then names what the user did supply.
  it.each([
    ['a blank prompt with one upload', { prompt: '   ', attachments: [ready('a')] }, 'media'],
    ['a skill and no prompt', { prompt: '', skills: [{ id: 's', prompt: 'Do it', label: 'S' }] }, 'skill'],
  ])('asks for no brief for %s', async (_name, overrides, startKind) => {
    const { queryClient } = await runLaunch(overrides);
    expect(bodies('/api/projects/brief')).toEqual([]);
    expect(cachedBrief(queryClient)).toMatchObject({ prompt: '', brief: null });
    expect(capture.mock.calls[0]?.[1]).toMatchObject({ start_kind: startKind, enhanced: false });
  });

  it('launches without a brief when the brief request fails its own check', async () => {
    // A prompt of 4001 characters fails the brief request's check before anything is sent. That
    // failure must not stop the launch, which still goes out with its preset.
    const { queryClient } = await runLaunch({ prompt: 'x'.repeat(4001), canvasPreset: 'auto' });
    expect(bodies('/api/projects/brief')).toEqual([]);
    expect(bodies('/api/projects/launch')[0]).toMatchObject({ canvasPreset: 'auto' });
    expect(cachedBrief(queryClient)?.brief).toBeNull();
  });

  it('waits at most 900 ms for the brief and ignores a later reply', async () => {
    jest.useFakeTimers();
    // The reply is due at 950 ms, 50 ms after the launch has stopped waiting.
    service.on(
      'POST',
      '/api/projects/brief',
      () => new Promise((resolve) => setTimeout(() => resolve({ body: { title: null, brief: 'Late' } }), 950)),
    );
    const running = runLaunch({ canvasPreset: 'auto' });
    // Advancing to 1000 ms passes both the 900 ms limit and the late reply, so the null brief
    // below shows that the reply was ignored and not merely still pending. The async form lets
    // promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(1000);
    const { queryClient } = await running;
    // The brief request sends null for 'auto', whereas the launch request keeps the word.
    expect(bodies('/api/projects/brief')[0]).toMatchObject({ canvasPreset: null });
    expect(cachedBrief(queryClient)?.brief).toBeNull();
    expect(capture.mock.calls[0]?.[1]).toMatchObject({ enhanced: false });
  });

  it('fits an oversize brief and prompt to the editor\'s limits', async () => {
    // One character over the editor's limit of 2000: the brief is cut, not dropped.
    service.on('POST', '/api/projects/brief', { body: { title: null, brief: 'b'.repeat(2001) } });
    const short = await runLaunch();
    expect(cachedBrief(short.queryClient)?.brief).toHaveLength(2000);

    // Past the brief's own limit, so only the connectors sentence takes it over.
    const long = await runLaunch({ prompt: 'p'.repeat(31990), connectors: [DRIVE] });
    // The blank line and the sentence for Drive add 57 characters, and 31990 + 57 = 32047 is cut
    // to 32000.
    expect(cachedBrief(long.queryClient)?.prompt).toHaveLength(32000);
  });
});

describe('a launch when the account is deleted meanwhile', () => {
  beforeEach(() => {
    service.on('DELETE', '/api/account/delete', { body: { ok: true } });
  });

  // The signed-in user id outlives a single test, so it is cleared for those that follow.
  afterEach(() => setSignedInUserId(null));

  it('writes no draft back when the deletion came while the launch request was under way', async () => {
    const userId = 'deleted-2';
    setSignedInUserId(userId);
    // Two signals fix the order: 'sent' resolves when the launch request arrives, and 'reply'
    // holds its answer back. The deletion therefore falls between request and response.
    const sent = deferred();
    const reply = deferred<{ body: unknown }>();
    service.on('POST', '/api/projects/launch', () => {
      sent.resolve();
      return reply.promise;
    });

    const running = runLaunch({ userId });
    await sent.promise;
    await deleteAccount();
    // The launch itself succeeds with a composition id, but the account is gone by now, so the run
    // must neither save the draft again nor report 'opened'.
    reply.resolve({ body: { projectId: null, compositionId: 42, replayed: false } });
    const { reports } = await running;

    expect(files.names('launch-drafts')).toEqual([]);
    await expect(readProjectLaunchDraft({ userId, id: testUuid(1) })).resolves.toBeNull();
    expect(reports.map((report) => report.kind)).not.toContain('opened');
  });
});

describe('a launch beyond a draft\'s limits', () => {
  it('reports the validator\'s first issue and saves nothing', async () => {
    // 21 skills are more than a draft accepts, so the launch fails while saving, before any
    // request.
    const skills = Array.from({ length: 21 }, (_, n) => ({ id: `s${n}`, prompt: 'Do it', label: `S${n}` }));
    const { reports } = await runLaunch({ skills });
    expect(reports).toEqual([{ kind: 'failed', errorText: expect.stringMatching(/^skills: /) }]);
    // A zod error's own message is a JSON array of issues; a bracket here would mean that raw text
    // had reached the user.
    expect(reports[0]).not.toMatchObject({ errorText: expect.stringContaining('[') });
    expect(storedDrafts()).toEqual([]);
    expect(bodies('/api/projects/launch')).toEqual([]);
  });
});

describe('edit intent', () => {
  // Any one of prompt, attachment or skill is enough, but a prompt of spaces counts as empty.
  it.each([
    [{ prompt: '  ', attachmentCount: 0, skillCount: 0 }, false],
    [{ prompt: ' a ', attachmentCount: 0, skillCount: 0 }, true],
    [{ prompt: '', attachmentCount: 1, skillCount: 0 }, true],
    [{ prompt: '', attachmentCount: 0, skillCount: 1 }, true],
  ])('%j gives %s', (intent, expected) => {
    expect(composerHasEditIntent(intent)).toBe(expected);
  });

  it('asks for a brief only with a prompt', () => {
    // Skills and uploads do not make up for a blank prompt here, unlike in the edit intent above.
    expect(shouldEnhanceProjectBrief({ prompt: ' ', skills: [{}], uploads: [{}] })).toBe(false);
    expect(shouldEnhanceProjectBrief({ prompt: 'Trim' })).toBe(true);
  });
});

describe('the send rule', () => {
  // These facts on their own allow sending, so each row shows the effect of just the values it
  // overrides.
  const facts = { promptFilled: true, attachments: [], skillCount: 0, disabled: false, projectNameError: null };
  // Intent and permission are separate answers. An upload under way already counts as intent but
  // blocks sending until it is ready, and a failed one blocks it even beside a filled prompt.
  it.each([
    ['a prompt', {}, { editIntent: true, canSend: true }],
    ['a ready upload alone', { promptFilled: false, attachments: [ready('a')] }, { editIntent: true, canSend: true }],
    ['a skill alone', { promptFilled: false, skillCount: 1 }, { editIntent: true, canSend: true }],
    ['nothing', { promptFilled: false }, { editIntent: false, canSend: false }],
    [
      'only an upload under way',
      { promptFilled: false, attachments: [{ ...ready('a'), uploadStatus: 'uploading' as const }] },
      { editIntent: true, canSend: false },
    ],
    ['a failed upload', { attachments: [{ ...ready('a'), uploadStatus: 'failed' as const }] }, { editIntent: true, canSend: false }],
    ['a disabled composer', { disabled: true }, { editIntent: true, canSend: false }],
    ['a taken project name', { projectNameError: 'Taken' }, { editIntent: true, canSend: false }],
  ])('with %s', (_name, overrides, expected) => {
    expect(composerSendRule({ ...facts, ...overrides })).toEqual(expected);
  });
});
