/*
 * Exercises the launch-draft hooks and label helpers through the real drafts store, with an
 * in-memory file system in place of the device's and a fake service answering HTTP. Tests seed the
 * user's JSON file or register a reply, render a hook, then check what it returns and what reached
 * the files or the service. The store is built once on import and lives through the whole run, so
 * resetting the files and installing a new service before each test is what separates them.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { createFakeService, type FakeService } from '@test/fake-service';
import { launchDraftRecord } from '@test/launch-draft-records';
import { sharedMemoryFiles as files } from '@test/memory-file-system';
import { renderHookWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { testUuid } from '@test/uuids';
import {
  launchDraftActionLabel,
  launchDraftSummary,
  useDiscardLaunchDraft,
  useLaunchDrafts,
  useProjectLaunch,
  type ProjectLaunchDraft,
} from './launch-drafts';

// Jest hoists this above the imports, so the factory must require the shared instance itself; it
// is the same object as `files`, which is how the store sees seeded text.
jest.mock('@/core/file-system', () => ({
  documentFiles: jest.requireActual('@test/memory-file-system').sharedMemoryFiles,
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('@test/uuids').nextUuid }));

const upload = (id: string) => ({
  id,
  url: `https://cdn.example.com/${id}.png`,
  name: `${id}.png`,
  size: 1,
  mimeType: 'image/png',
  kind: 'image' as const,
});

/**
 * A higher n is an older draft: draft(2) was created 2 seconds ago, draft(1) 1 second ago. Both
 * must stay within the 24-hour lifetime, or listing would drop them.
 */
const draft = (n: number, overrides: Partial<ProjectLaunchDraft> = {}) =>
  launchDraftRecord(n, { prompt: `Edit ${n}`, createdAt: Date.now() - n * 1000, ...overrides });

let service: FakeService;

beforeEach(() => {
  files.reset();
  service = createFakeService().install();
});

afterEach(() => service.uninstall());

describe('useLaunchDrafts', () => {
  it('reads nothing while signed out and the user\'s file once signed in', async () => {
    // Seeded oldest first, so the expected order 1, 2 shows that listing sorts by creation time.
    files.seed('launch-drafts', 'u1.json', JSON.stringify([draft(2), draft(1)]));
    const signedOut = renderHookWithProviders(() => useLaunchDrafts(null));
    await act(async () => {});
    expect(signedOut.result.current.fetchStatus).toBe('idle');
    expect(files.calls).toEqual([]);

    const { result } = renderHookWithProviders(() => useLaunchDrafts('u1'));
    await waitFor(() => expect(result.current.data?.map((entry) => entry.id)).toEqual([testUuid(1), testUuid(2)]));
  });

  // The query's own retry rule applies here, whatever the test cache's default.
  it('shows an unreadable file\'s failure once, then the empty list', async () => {
    files.seed('launch-drafts', 'u1.json', 'not json');
    const { result } = renderHookWithProviders(() => useLaunchDrafts('u1'));
    // A retry would find the file already moved aside and succeed with an empty list, so the error
    // would not stay.
    await waitFor(() => expect(result.current.error).toBeInstanceOf(SyntaxError));
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.data).toEqual([]));
  });
});

describe('useDiscardLaunchDraft', () => {
  it('removes the draft and settles once the shown list has been read again', async () => {
    files.seed('launch-drafts', 'u1.json', JSON.stringify([draft(1), draft(2)]));
    const { result } = renderHookWithProviders(() => ({ list: useLaunchDrafts('u1'), discard: useDiscardLaunchDraft() }));
    await waitFor(() => expect(result.current.list.data).toHaveLength(2));

    await act(async () => {
      await result.current.discard.mutateAsync({ userId: 'u1', id: testUuid(1) });
    });
    // No waitFor is needed: the mutation's onSuccess returns the invalidation promise, so
    // mutateAsync resolves after the list's refetch.
    expect(result.current.list.data?.map((entry) => entry.id)).toEqual([testUuid(2)]);
  });
});

describe('useProjectLaunch', () => {
  const request = { idempotencyKey: testUuid(5), projectTarget: { kind: 'new' as const, name: ' Promo ' }, canvasPreset: 'auto' as const };

  async function launch(body: typeof request) {
    const { result } = renderHookWithProviders(() => useProjectLaunch());
    let outcome: unknown;
    await act(async () => {
      // A rejection becomes the returned value, so failing launches are also checked with
      // `resolves`.
      outcome = await result.current.mutateAsync(body).catch((error: unknown) => error);
    });
    await settle();
    return outcome;
  }

  it('posts the checked request and gives the reply', async () => {
    service.on('POST', '/api/projects/launch', { body: { projectId: 3, compositionId: 42, replayed: false } });
    await expect(launch(request)).resolves.toEqual({ projectId: 3, compositionId: 42, replayed: false });
    // The body sent is the schema's output, not the caller's object: ' Promo ' goes out as
    // 'Promo'.
    expect(service.requestsTo('POST', '/api/projects/launch')[0]?.body).toEqual({
      ...request,
      projectTarget: { kind: 'new', name: 'Promo' },
    });
  });

  it('sends nothing for a request that fails its check', async () => {
    await expect(launch({ ...request, idempotencyKey: 'nope' })).resolves.toBeInstanceOf(ZodError);
    expect(service.requests).toHaveLength(0);
  });
});

describe('draft display', () => {
  // The saved time depends on locale and time zone, so the patterns match it loosely.
  it.each([
    ['a blank prompt and one upload', draft(1, { prompt: '  ', uploads: [upload('a')] }), /^Media-only draft · Saved .+ · 1 attachment$/],
    ['a prompt and no upload', draft(1, { prompt: ' Trim it ' }), /^Trim it · Saved .+ · 0 attachments$/],
    ['two uploads', draft(1, { uploads: [upload('a'), upload('b')] }), / · 2 attachments$/],
  ])('summarises %s', (_name, entry, pattern) => {
    expect(launchDraftSummary(entry)).toMatch(pattern);
  });

  it('offers "Review edit" only once the launch made a composition', () => {
    // The composition id alone decides the label; the stage is not looked at.
    expect(launchDraftActionLabel(draft(1, { stage: 'ready', compositionId: 9 }))).toBe('Review edit');
    expect(launchDraftActionLabel(draft(1))).toBe('Restore draft');
  });
});
