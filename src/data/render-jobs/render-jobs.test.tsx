/*
 * Exercises the render job list and the cancel mutation against a fake service, under fake timers.
 * The list handler records the time of each load, so a test can measure the gaps between polls as
 * well as count them. The cancel tests mount the list beside the mutation, because a successful
 * cancel refreshes the list through the query client they share. The service and the load times
 * are rebuilt before each test, so no reply or count carries over.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { renderJob } from '@test/render-job-records';

import { useCancelRenderJob, useRenderJobs } from './render-jobs';

let service: FakeService;

const listLoads = () => service.requestsTo('GET', '/api/render').length;
let loadTimes: number[] = [];
/**
 * One job per status, with the id taken from its position: jobs('done', 'queued') holds j0 done
 * and j1 queued.
 */
const jobs = (...statuses: string[]) => ({ body: { jobs: statuses.map((status, i) => renderJob(`j${i}`, { status } as object)) } });

/** Answers the list with these replies in turn, the last one from then on. */
function listReplies(...replies: FakeReply[]) {
  service.on('GET', '/api/render', () => {
    loadTimes.push(Date.now());
    // The last reply is never shifted off, so it can answer any number of loads. The assertions
    // hold only if at least one reply was passed.
    return replies.length > 1 ? replies.shift()! : replies[0]!;
  });
}

/** Reads the statuses while rendering, so the hook renders again whenever they change. */
const statusesOf = (query: ReturnType<typeof useRenderJobs>) => ({
  ...query,
  statuses: query.data?.jobs.map((job) => job.status),
});

/**
 * The async variant lets promise callbacks run between timers, so one call can cover several
 * rounds of reply and next poll.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  loadTimes = [];
  service = createFakeService().install();
});

afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

describe('useRenderJobs polling', () => {
  it('loads again 2000 ms after each reply while a job is in flight, and stops after the first without one', async () => {
    // Replies one to three each hold a job in flight (queued, rendering, uploading) and the fourth
    // holds none, so four loads with three gaps are expected.
    listReplies(jobs('done', 'queued'), jobs('rendering'), jobs('uploading', 'cancelled'), jobs('done', 'error', 'cancelled'));
    const { result } = renderHookWithProviders(() => statusesOf(useRenderJobs()));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Long enough for about ten polls, so polling that failed to stop would show up as extra gaps.
    await advance(20_000);

    // slice(1) shifts the index by one, so loadTimes[i] is the load before `time`. The fake clock
    // also drives Date.now(), which makes the gaps exact.
    expect(loadTimes.slice(1).map((time, i) => time - loadTimes[i]!)).toEqual([2000, 2000, 2000]);
    expect(result.current.statuses).toEqual(['done', 'error', 'cancelled']);
  });

  it.each([
    ['an empty list', { body: { jobs: [] } }],
    ['only finished jobs', jobs('done', 'error', 'cancelled')],
  ])('starts no polling for %s', async (_, reply) => {
    listReplies(reply);
    const { result } = renderHookWithProviders(() => useRenderJobs());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await advance(10_000);
    expect(listLoads()).toBe(1);
  });

  it('keeps polling through a failed poll on the last good reply, which the next good poll replaces', async () => {
    listReplies(jobs('queued'), { status: 500, body: {} }, jobs('done'));
    const { result } = renderHookWithProviders(() => useRenderJobs());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    await advance(2000);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The query is in error and still holds the queued job; that status is what brings the third
    // load.
    expect(result.current.data?.jobs[0]?.status).toBe('queued');

    await advance(2000);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.jobs[0]?.status).toBe('done');
    await advance(10_000);
    expect(listLoads()).toBe(3);
  });
});

describe('useCancelRenderJob', () => {
  function renderCancel() {
    return renderHookWithProviders(() => ({ list: useRenderJobs(), cancel: useCancelRenderJob() }));
  }

  // encodeURIComponent turns "/" into %2F and a blank into %20 but leaves the marks of the third
  // id alone, so that path equals its id.
  it.each([
    ['job/1', '/api/render/job%2F1'],
    ['a b', '/api/render/a%20b'],
    ["r-1_x.y!~*'()", "/api/render/r-1_x.y!~*'()"],
  ])('sends DELETE for the id %j to %s', async (id, path) => {
    listReplies(jobs('done'));
    const { result } = renderCancel();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(async () => {
      // No DELETE reply is registered here and only the request matters, so a rejection is
      // swallowed.
      await result.current.cancel.mutateAsync(id).catch(() => undefined);
    });
    const sent = service.requests.filter((request) => request.method === 'DELETE');
    expect(sent.map((request) => request.path)).toEqual([path]);
    expect(sent[0]!.body).toBeUndefined();
  });

  it('settles only once the refreshed list has arrived', async () => {
    listReplies(jobs('queued'));
    const { result } = renderCancel();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    let answerList: () => void = () => undefined;
    // From here a list load stays open until answerList is called. The real answerList exists only
    // once the request has arrived, so the wait for the second load must come before the call.
    service.on('GET', '/api/render', () => new Promise<FakeReply>((resolve) => (answerList = () => resolve(jobs('cancelled')))));
    service.on('DELETE', '/api/render/j0', { body: { job: renderJob('j0', { status: 'cancelled' }) } });
    let settled = false;
    act(() => {
      // Not awaited: the promise cannot settle before the list is answered further down, so
      // awaiting it here would hang.
      void result.current.cancel.mutateAsync('j0').then(() => (settled = true));
    });
    await waitFor(() => expect(listLoads()).toBe(2));
    // Flushes pending callbacks, so a mutation that settled too early would be caught by the next
    // check.
    await advance(0);
    expect(settled).toBe(false);
    expect(result.current.cancel.isPending).toBe(true);

    await act(async () => answerList());
    await waitFor(() => expect(settled).toBe(true));
    await waitFor(() => expect(result.current.list.data?.jobs[0]?.status).toBe('cancelled'));
  });

  it('reloads nothing after a refused cancel', async () => {
    listReplies(jobs('queued'));
    service.on('DELETE', '/api/render/j0', { status: 409, body: { error: 'Already finished' } });
    const { result } = renderCancel();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(async () => {
      await result.current.cancel.mutateAsync('j0').catch(() => undefined);
    });
    await waitFor(() => expect(result.current.cancel.error).toMatchObject({ status: 409, apiError: 'Already finished' }));
    // A refused cancel skips onSuccess and so the refresh. The queued job would bring a second
    // load by itself after 2000 ms, so the count holds only while less fake time has passed.
    expect(listLoads()).toBe(1);
  });

  it.each(['.', '..'])('refuses the id %j, which the address parser would resolve away, and sends nothing', async (id) => {
    listReplies(jobs('queued'));
    const { result } = renderCancel();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(async () => {
      await result.current.cancel.mutateAsync(id).catch(() => undefined);
    });
    // The path is built before the request, and the async mutationFn turns its throw into a
    // rejection kept as the mutation's error.
    await waitFor(() => expect(result.current.cancel.error).toEqual(new Error('Invalid render job.')));
    expect(service.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
  });
});
