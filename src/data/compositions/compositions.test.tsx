/*
 * Renders the composition hooks against a fake service and judges them by the requests they send
 * and the query cache they leave. The read tests cover paths, cache keys, sharing and cancelling;
 * the write tests cover which lists refetch after a change, and when. Many checks count requests,
 * so a test first waits for the initial loads and then reads any higher count as a refetch. The
 * plain history helpers are checked at the end.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { compositionRecord, compositionSummary, projectRecord } from '@test/records';

import {
  compositionHistorySubtitle,
  HISTORY_EDITS_LIMIT,
  historyEdits,
  toCompositionSummaries,
  useCompositions,
  useCompositionSummaries,
  useCreateComposition,
  useDeleteComposition,
  useDeleteCompositionMedia,
  useUpdateComposition,
  type CompositionListItem,
} from './compositions';
import { pinnedCompositionsStore } from './pinned-compositions';
import { useProject, useProjects } from '../projects/projects';

const summary = (id: number, kind: 'video' | 'motion' = 'video') => compositionSummary(id, { kind, durationInFrames: 0 });
const record = (id: number) => compositionRecord(id, { durationInFrames: 0 });
const project = (id: number) => projectRecord(id);

let service: FakeService;

// Every test starts with a new service that answers the two lists and project 7. A test that calls
// `on` again for one of these routes replaces the reply for later requests.
beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/compositions', { body: { compositions: [summary(1)] } });
  service.on('GET', '/api/projects', { body: { projects: [] } });
  service.on('GET', '/api/projects/7', {
    body: { project: project(7), compositions: [], canEdit: true, accessRole: 'owner' },
  });
});

afterEach(() => service.uninstall());

/**
 * Gives the paths with their query strings, so a test can check parameters and their order as well
 * as the number of calls.
 */
const listCalls = () => service.requestsTo('GET', '/api/compositions').map((request) => request.path);
const cachedKeys = (client: { getQueryCache: () => { getAll: () => { queryKey: unknown }[] } }) =>
  client.getQueryCache().getAll().map((query) => query.queryKey);

describe('composition lists', () => {
  it.each([
    ['no options', '/api/compositions?includeData=0&limit=12', { limit: 12 }, () => useCompositionSummaries()],
    [
      'a project and a limit',
      '/api/compositions?includeData=0&projectId=7&limit=100',
      { projectId: 7, limit: 100 },
      () => useCompositionSummaries({ projectId: 7, limit: 100 }),
    ],
    ['useCompositions', '/api/compositions?includeData=0&limit=100', { limit: 100 }, () => useCompositions()],
  ])('with %s asks %s', async (_case, path, key, hook) => {
    const { result, queryClient } = renderHookWithProviders(hook);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(listCalls()).toEqual([path]);
    // `toEqual` ignores undefined properties, so a key with `projectId: undefined` would match
    // too.
    expect(cachedKeys(queryClient)).toEqual([['compositions', key]]);
  });

  it('sends nothing while disabled', async () => {
    const { result } = renderHookWithProviders(() => useCompositionSummaries({ projectId: 7, enabled: false }));
    // Flushes pending effects, so a request sent by mistake would already be recorded when the
    // count is checked.
    await act(async () => {});
    // A disabled query without cached data stays pending; it does not turn into a success or an
    // error.
    expect(result.current.isPending).toBe(true);
    expect(service.requests).toHaveLength(0);
  });

  it('shares one entry per project and limit, and refreshes every list on one invalidation', async () => {
    const { result, queryClient } = renderHookWithProviders(() => ({
      first: useCompositionSummaries({ projectId: 7 }),
      second: useCompositionSummaries({ projectId: 7 }),
      all: useCompositionSummaries({ projectId: 7, limit: 100 }),
    }));
    await waitFor(() => expect(result.current.all.isSuccess && result.current.first.isSuccess).toBe(true));
    // Three hooks but two requests: `first` and `second` have equal keys and share one entry,
    // while the limit of 100 makes `all` a separate one.
    expect(listCalls()).toEqual([
      '/api/compositions?includeData=0&projectId=7&limit=12',
      '/api/compositions?includeData=0&projectId=7&limit=100',
    ]);
    await act(() => queryClient.invalidateQueries({ queryKey: ['compositions'] }));
    // Two first loads plus one refetch for each of the two entries. The short key matches both
    // because invalidation works by key prefix.
    expect(listCalls()).toHaveLength(4);
    await waitFor(() => expect(result.current.first.isFetching || result.current.all.isFetching).toBe(false));
  });

  it('aborts the request of a cancelled query', async () => {
    // A reply that never comes keeps the request in flight, so the cancel has something to abort.
    service.on('GET', '/api/compositions', () => new Promise(() => {}));
    const { queryClient } = renderHookWithProviders(() => useCompositionSummaries());
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await act(() => queryClient.cancelQueries({ queryKey: ['compositions'] }));
    // The abort reaches the request only because the query function hands its `signal` on to
    // `api`.
    expect(service.requests[0]?.init.signal?.aborted).toBe(true);
    await act(async () => {});
    await settle();
  });

  it('keeps only the summaries of a mixed reply, in order', () => {
    // Record 4 has no top-level `kind`, so the filter drops it, and 3 and 5 keep their order.
    const entries = [summary(3, 'motion'), record(4), summary(5)] as CompositionListItem[];
    expect(toCompositionSummaries(entries).map((entry) => entry.id)).toEqual([3, 5]);
    expect(toCompositionSummaries([])).toEqual([]);
  });
});

describe('composition writes', () => {
  it('settles a create only after the composition and project lists have refetched', async () => {
    // Filled in once the held project request arrives; calling it then lets that refetch finish.
    let answerProjects: () => void = () => {};
    const { result } = renderHookWithProviders(() => ({
      projects: useProjects(),
      list: useCompositionSummaries(),
      create: useCreateComposition(),
    }));
    await waitFor(() => expect(result.current.projects.isSuccess && result.current.list.isSuccess).toBe(true));
    service.on('POST', '/api/compositions', { body: { composition: record(9) } });
    // Set after the first load has succeeded, so only the refetch caused by the create is held
    // back.
    service.on('GET', '/api/projects', () =>
      new Promise((resolve) => {
        answerProjects = () => resolve({ body: { projects: [] } });
      }),
    );

    let settled = false;
    let create: Promise<unknown> = Promise.resolve();
    // Not awaited: the create cannot settle until the project list is answered, so waiting here
    // would hang the test.
    act(() => {
      create = result.current.create.mutateAsync({ name: 'Cut', data: { version: 1 } }).then(() => {
        settled = true;
      });
    });
    await waitFor(() => expect(service.requestsTo('GET', '/api/projects')).toHaveLength(2));
    // The composition list is already refetching although the project reply is still held, since a
    // create invalidates both at once.
    expect(listCalls()).toHaveLength(2);
    expect(settled).toBe(false);
    // The reply and the wait for the create share one `act`, so the state updates they cause are
    // applied before the checks.
    await act(async () => {
      answerProjects();
      await create;
    });
    expect(settled).toBe(true);
    expect(service.requestsTo('POST', '/api/compositions')[0]?.body).toEqual({ name: 'Cut', data: { version: 1 } });
    await waitFor(() => expect(result.current.create.isSuccess && !result.current.projects.isFetching).toBe(true));
  });

  it('refreshes the composition lists before the project lists after an update', async () => {
    const { result } = renderHookWithProviders(() => ({
      projects: useProjects(),
      list: useCompositionSummaries(),
      update: useUpdateComposition(),
    }));
    await waitFor(() => expect(result.current.projects.isSuccess && result.current.list.isSuccess).toBe(true));
    service.on('PUT', '/api/compositions/9', { body: { composition: record(9) } });

    await act(() => result.current.update.mutateAsync({ id: 9, body: { thumbnailUrl: null } }));
    // The first two requests are the initial loads. An update awaits the composition refetch
    // before it invalidates the projects, unlike a create, so this order is fixed.
    expect(service.requests.slice(2).map((request) => `${request.method} ${request.pathname}`)).toEqual([
      'PUT /api/compositions/9',
      'GET /api/compositions',
      'GET /api/projects',
    ]);
    expect(service.requests[2]?.body).toEqual({ thumbnailUrl: null });
  });

  it('unpins a deleted composition before the lists refetch', async () => {
    pinnedCompositionsStore.togglePin(9);
    pinnedCompositionsStore.togglePin(2);
    // Takes a copy of the pinned ids each time the list is requested after the delete, which shows
    // the order of the unpin and the refetch.
    const pinsWhenRefetched: (readonly number[])[] = [];
    const { result } = renderHookWithProviders(() => ({ list: useCompositionSummaries(), remove: useDeleteComposition() }));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    service.on('DELETE', '/api/compositions/9', { body: { ok: true } });
    // Replaces the list reply after the first load, so that load adds no entry.
    service.on('GET', '/api/compositions', () => {
      pinsWhenRefetched.push(pinnedCompositionsStore.getPinnedIds());
      return { body: { compositions: [] } };
    });

    await act(() => result.current.remove.mutateAsync(9));
    // One refetch, and 9 was already gone by then while the other pin stayed.
    expect(pinsWhenRefetched).toEqual([[2]]);
  });

  it('keeps the pin and refreshes nothing when the delete fails', async () => {
    pinnedCompositionsStore.togglePin(44);
    service.on('DELETE', '/api/compositions/44', { status: 500, body: { error: 'Locked' } });
    const { result } = renderHookWithProviders(() => ({ list: useCompositionSummaries(), remove: useDeleteComposition() }));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // The rejection is swallowed so that the test can go on to check what the failure left behind.
    await act(() => result.current.remove.mutateAsync(44).catch(() => undefined));
    expect(pinnedCompositionsStore.isPinned(44)).toBe(true);
    // Still just the first load: unpinning and invalidating both happen in `onSuccess`, which a
    // failed delete never reaches.
    expect(listCalls()).toHaveLength(1);
  });
});

describe('media delete', () => {
  it('encodes the asset id and refreshes the project details and every list, not the project list', async () => {
    // The slash becomes %2F and the space %20, so the whole id stays a single path segment.
    service.on('DELETE', '/api/compositions/9/media/clips%2Fmy%20take.mp4', { body: { ok: true } });
    const { result } = renderHookWithProviders(() => ({
      projects: useProjects(),
      details: useProject(7),
      list: useCompositionSummaries({ projectId: 7 }),
      remove: useDeleteCompositionMedia(7),
    }));
    await waitFor(() => expect(result.current.details.isSuccess && result.current.list.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.projects.isSuccess).toBe(true));

    await act(() => result.current.remove.mutateAsync({ compositionId: 9, assetId: 'clips/my take.mp4' }));
    expect(service.requestsTo('DELETE', '/api/compositions/9/media/clips%2Fmy%20take.mp4')).toHaveLength(1);
    // The first load and one refetch; the composition list below counts the same way.
    expect(service.requestsTo('GET', '/api/projects/7')).toHaveLength(2);
    expect(listCalls()).toHaveLength(2);
    // The detail key of project 7 does not match the project list's key, so the list keeps its
    // single load.
    expect(service.requestsTo('GET', '/api/projects')).toHaveLength(1);
  });

  it.each(['', '.', '..'])('refuses the asset id %j, which would reach another endpoint', async (assetId) => {
    const { result } = renderHookWithProviders(() => useDeleteCompositionMedia(7));
    // The path builder throws inside an async mutation function, so the refusal arrives as a
    // rejected promise.
    await expect(
      act(() => result.current.mutateAsync({ compositionId: 9, assetId })),
    ).rejects.toThrow('Invalid media asset.');
    // No list hook is rendered here, so even one request would mean the delete had been sent.
    expect(service.requests).toHaveLength(0);
  });
});

describe('history helpers', () => {
  // Twelve edits are cut to the limit of 8; 3 and 0 lie below it and come back whole.
  it.each([
    [12, 8],
    [3, 3],
    [0, 0],
  ])('lists the first of %i edits: %i', (count, shown) => {
    const edits = Array.from({ length: count }, (_, index) => index);
    expect(historyEdits(edits)).toEqual(edits.slice(0, shown));
    expect(shown).toBe(Math.min(count, HISTORY_EDITS_LIMIT));
  });

  // The last case has no `kind` and still reads "Video", the label for everything but an exact
  // "motion".
  it.each([
    [{ kind: 'motion', width: 512, height: 512 }, 'Motion · 512×512'],
    [{ kind: 'video', width: 1920, height: 1080 }, 'Video · 1920×1080'],
    [{ width: 1080, height: 1920 }, 'Video · 1080×1920'],
  ])('writes the subtitle of %j as %s', (composition, subtitle) => {
    expect(compositionHistorySubtitle(composition)).toBe(subtitle);
  });
});
