/*
 * Runs the renders screen inside a test router against a fake service, and checks what the user
 * would see. A test registers replies for the list and for cancel requests, opens a URL, and then
 * finds rows by their accessibility label, which names the composition and the status. Later polls
 * are reached by advancing the fake clock, and a reply can be swapped or held between them to
 * catch the screen in mid-request. The groups cover the route filter, the rows, loading with its
 * failures, and cancelling.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { laterReply } from '@test/later-reply';
import { sharedMemoryCacheFiles as cache } from '@test/memory-file-system';
import { renderRouterWithProviders } from '@test/render';
import { allowSharing } from '@test/sharing';
import { renderJob, renderSpec, type RenderJobInput } from '@test/render-job-records';

import { RenderRowSkeleton } from './render-row-skeleton';
import { RendersScreen } from './renders-screen';

// Jest lifts this call above the imports, so the factory loads the memory file system itself
// rather than use the imported `cache`. Both names lead to the same shared object, which lets a
// test read the downloads the screen made.
jest.mock('@/core/file-system', () => ({
  cacheFiles: jest.requireActual('@test/memory-file-system').sharedMemoryCacheFiles,
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const LIST = '/api/render';
const LEDE = 'Server renders submitted from the editor. Cancel in-flight jobs or save and share completed MP4s on device.';
const EMPTY_ALL = 'No renders yet. Open a composition in the editor and choose Export → Server render to queue one.';
const EMPTY_FILTERED =
  'No server renders for this composition yet. Open it in the editor and choose Export → Server render to queue one.';
const REFRESHING = 'Refreshing render status…';
const MINUTE = 60_000;

/**
 * Replaced before each test, so its request log and its replies begin empty. The helpers below
 * read it when they are called, not when they are defined.
 */
let service: FakeService;

function renderRenders(url = '/renders') {
  return renderRouterWithProviders({ renders: RendersScreen }, { initialUrl: url });
}

/**
 * With no arguments this is a valid reply with an empty list, which the empty-state test uses.
 */
const listReply = (...jobs: RenderJobInput[]): FakeReply => ({ body: { jobs } });
const serveList = (...jobs: RenderJobInput[]) => service.on('GET', LIST, listReply(...jobs));
/**
 * Throws when no row, or more than one, has the label, so a test also proves the row's status just
 * by reaching into it.
 */
const row = (label: string) => within(screen.getByLabelText(label));
/**
 * Uses the query form, which returns an empty array instead of throwing, so a test can assert that
 * no rows are shown.
 */
const rowLabels = () =>
  screen.queryAllByLabelText(/^Render for composition /).map((element) => String(element.props.accessibilityLabel));
const listLoads = () => service.requestsTo('GET', LIST).length;

/** Holds one request open until the test answers it. */
function hold(method: string, path: string) {
  const reply = laterReply();
  // Registering a method and path again takes over from the earlier reply. Call this after the
  // first load to hold the next request rather than the first one.
  service.on(method, path, reply.handler);
  return reply.answer;
}

// The memory cache is shared by the whole module, so it is reset here; otherwise a download from
// one test would show up in the next one's list.
beforeEach(() => {
  jest.clearAllMocks();
  cache.reset();
  allowSharing();
  service = createFakeService().install();
});

afterEach(() => service.uninstall());

describe('RendersScreen filter', () => {
  // Two compositions, so a working filter leaves one row and an ignored filter leaves both.
  const JOBS = [renderJob('a', { compositionId: 12, status: 'done' }), renderJob('b', { compositionId: 7, status: 'done' })];

  it('shows only the jobs of the composition in the route, under its notice', async () => {
    serveList(...JOBS);
    renderRenders('/renders?compositionId=12');
    expect(await screen.findByLabelText('Render for composition 12, Done')).toBeTruthy();
    expect(rowLabels()).toEqual(['Render for composition 12, Done']);
    expect(screen.getByText('Showing server renders for composition #12.')).toBeTruthy();
    expect(screen.getByText(LEDE)).toBeTruthy();
  });

  it('says when the composition has no renders, and when there are none at all', async () => {
    serveList(...JOBS);
    renderRenders('/renders?compositionId=99');
    expect(await screen.findByText(EMPTY_FILTERED)).toBeTruthy();
    expect(screen.getByText('Showing server renders for composition #99.')).toBeTruthy();

    serveList();
    renderRenders('/renders');
    expect(await screen.findByText(EMPTY_ALL)).toBeTruthy();
  });

  // Ids that are not plain positive whole numbers are treated as no filter: zero, a leading zero,
  // a sign, a fraction, a word, and an empty value. The last one is 2 to the power 53, one above
  // the largest integer JavaScript can hold safely.
  it.each(['0', '012', '-3', '1.5', 'word', '', '9007199254740992'])('ignores the composition id %j', async (id) => {
    serveList(...JOBS);
    renderRenders(`/renders?compositionId=${encodeURIComponent(id)}`);
    await screen.findByLabelText('Render for composition 7, Done');
    // Both rows and no notice: a bad id shows the full list instead of an empty filtered one.
    expect(rowLabels()).toHaveLength(2);
    expect(screen.queryByText(/^Showing server renders/)).toBeNull();
  });
});

describe('RendersScreen rows', () => {
  it('draws each status as the list offers it', async () => {
    // Ages are measured from this moment: a job created 3 × 60,000 ms earlier reads "3m ago", and
    // its duration of 800 ms reads "0.8s".
    const now = Date.now();
    serveList(
      renderJob('q', { compositionId: 1, status: 'queued', pct: 0, createdAt: now - 3 * MINUTE, durationMs: 800 }),
      renderJob('r', { compositionId: 2, status: 'rendering', pct: 0.426 }),
      renderJob('d', { compositionId: 3, status: 'done', url: 'https://cdn.example.com/r/d.mov', spec: renderSpec({ container: 'mov' }) }),
      renderJob('n', { compositionId: 4, status: 'done' }),
      renderJob('e', { compositionId: 5, status: 'error', error: 'Encoder crashed' }),
      renderJob('x', { compositionId: 6, status: 'cancelled', spec: null }),
    );
    renderRenders();
    await screen.findByLabelText('Render for composition 1, Queued');

    const queued = row('Render for composition 1, Queued');
    expect(queued.getByText('Queued')).toBeTruthy();
    expect(queued.getByText('composition #1')).toBeTruthy();
    expect(queued.getByText('1920×1080 · 30 fps · h264 · 8000 kbps')).toBeTruthy();
    expect(queued.getByText('3m ago · rendered in 0.8s')).toBeTruthy();
    expect(queued.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    expect(queued.getByRole('progressbar', { name: 'Render progress' })).toHaveAccessibilityValue({ min: 0, max: 100, now: 0 });
    // 0.426 × 100 is 42.6, which rounds to 43.
    expect(row('Render for composition 2, Rendering').getByRole('progressbar')).toHaveAccessibilityValue({ now: 43 });

    const done = row('Render for composition 3, Done');
    expect(done.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(done.queryByRole('progressbar')).toBeNull();
    fireEvent.press(done.getByRole('button', { name: 'Save or share result' }));
    // The download starts after the press and is asynchronous, hence the wait. The name joins
    // composition 3 with the "mov" container from the specification.
    await waitFor(() => expect(cache.downloads).toEqual([expect.objectContaining({ name: 'render-c3.mov' })]));

    // This job is done but was given no URL, so there is nothing to share, and being finished it
    // cannot be cancelled either.
    expect(row('Render for composition 4, Done').queryByRole('button')).toBeNull();
    expect(row('Render for composition 5, Failed').getByText('Encoder crashed')).toBeTruthy();
    const cancelled = row('Render for composition 6, Cancelled');
    expect(cancelled.queryByRole('button')).toBeNull();
    expect(cancelled.queryByRole('progressbar')).toBeNull();
    expect(cancelled.getByText('Legacy render specification unavailable')).toBeTruthy();
  });

  it('shows three placeholders while the first load runs', async () => {
    // A promise that never settles keeps the first load pending for the whole test.
    service.on('GET', LIST, () => new Promise<FakeReply>(() => undefined));
    renderRenders('/renders?compositionId=3');
    expect(screen.getByText(LEDE)).toBeTruthy();
    expect(screen.getByText('Showing server renders for composition #3.')).toBeTruthy();
    // The placeholder sets no text or label to search for, so it is found by its component type.
    expect(screen.UNSAFE_getAllByType(RenderRowSkeleton)).toHaveLength(3);
  });

  it('keeps an unchanged job’s record, and its age, across polls', async () => {
    const start = Date.now();
    // Created 30 seconds before the start, so it reads "just now" at first. After the clock moves
    // on by 40 seconds it is 70 seconds old, which a redraw would show as "1m ago".
    const still = renderJob('still', { compositionId: 1, status: 'done', createdAt: start - 30_000 });
    let pct = 0;
    service.on('GET', LIST, () => {
      // The changing fraction makes the second job differ on every poll, so its row redraws and
      // its age moves on, in contrast to the unchanged one.
      pct += 0.01;
      return listReply(still, renderJob('busy', { compositionId: 2, status: 'rendering', pct, createdAt: start - 30_000 }));
    });
    renderRenders();
    await screen.findByLabelText('Render for composition 1, Done');
    expect(row('Render for composition 1, Done').getByText('just now')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(40_000));
    // Proves that polling really went on; without it, an unchanged age could simply mean that no
    // new list had arrived.
    expect(listLoads()).toBeGreaterThan(10);
    expect(row('Render for composition 1, Done').getByText('just now')).toBeTruthy();
    expect(row('Render for composition 2, Rendering').getByText('1m ago')).toBeTruthy();
  });
});

describe('RendersScreen loading', () => {
  it('hides every row behind the failure notice after a failed poll, and shows them again with the next good one', async () => {
    const job = renderJob('q', { compositionId: 1, status: 'queued' });
    serveList(job);
    renderRenders();
    await screen.findByLabelText('Render for composition 1, Queued');

    // Takes effect at the next poll, which the 2000 ms step below brings about. The text in the
    // reply's `error` field is what the notice shows.
    service.on('GET', LIST, { status: 503, body: { error: 'Render farm offline' } });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await screen.findByText('Render farm offline')).toBeTruthy();
    expect(rowLabels()).toEqual([]);
    expect(screen.getByText(LEDE)).toBeTruthy();

    serveList(job);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await screen.findByLabelText('Render for composition 1, Queued')).toBeTruthy();
  });

  // The first reply is an HTTP failure with no message of its own, so the general text appears.
  // The second succeeds as a request, but its job has only an id, and the screen shows a load
  // failure for that too.
  it.each([
    [{ status: 500, body: {} }, 'Unable to load server renders'],
    [{ body: { jobs: [{ id: 'bad' }] } }, 'Unable to load server renders. Try again.'],
  ])('shows a failed first load %j as %j and loads again on "Try again"', async (reply, text) => {
    service.on('GET', LIST, reply);
    renderRenders();
    expect(await screen.findByText(text)).toBeTruthy();
    serveList(renderJob('d', { compositionId: 1, status: 'done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Render for composition 1, Done')).toBeTruthy();
  });

  it('shows the refresh notice during each poll and nothing between', async () => {
    serveList(renderJob('q', { compositionId: 1, status: 'queued' }));
    renderRenders();
    await screen.findByLabelText('Render for composition 1, Queued');
    // Lets the notice of the first load disappear first, so that the one seen later can only
    // belong to the held poll.
    await waitFor(() => expect(screen.queryByText(REFRESHING)).toBeNull());

    const answer = hold('GET', LIST);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText(REFRESHING)).toBeTruthy();
    await answer(listReply(renderJob('q', { compositionId: 1, status: 'done' })));
    await waitFor(() => expect(screen.queryByText(REFRESHING)).toBeNull());
    expect(screen.getByLabelText('Render for composition 1, Done')).toBeTruthy();
  });
});

describe('RendersScreen cancel', () => {
  it('shows "Cancelling…" on that row until the refreshed list has arrived', async () => {
    // The slash in the id checks that it is encoded in the request path: "job/1" must be sent as
    // "job%2F1", or it would read as two path segments.
    serveList(renderJob('job/1', { compositionId: 1, status: 'rendering' }), renderJob('j2', { compositionId: 2, status: 'queued' }));
    service.on('DELETE', '/api/render/job%2F1', { body: { job: renderJob('job/1', { status: 'cancelled' }) } });
    renderRenders();
    await screen.findByLabelText('Render for composition 1, Rendering');

    // Held only after the first load, so the reload that follows the cancel stays open and the
    // state in between can be examined.
    const answerList = hold('GET', LIST);
    fireEvent.press(row('Render for composition 1, Rendering').getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(listLoads()).toBe(2));
    expect(service.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([
      '/api/render/job%2F1',
    ]);
    // The cancel request has already been answered with a cancelled job, yet the row still reads
    // "Rendering": its status comes from the list, and the button stays pending until that list
    // arrives.
    expect(row('Render for composition 1, Rendering').getByRole('button', { name: 'Cancelling…' })).toBeDisabled();
    expect(row('Render for composition 1, Rendering').getByRole('progressbar')).toBeTruthy();
    expect(row('Render for composition 2, Queued').getByRole('button', { name: 'Cancel' })).toBeEnabled();

    await answerList(
      listReply(renderJob('job/1', { compositionId: 1, status: 'cancelled' }), renderJob('j2', { compositionId: 2, status: 'queued' })),
    );
    expect(await screen.findByLabelText('Render for composition 1, Cancelled')).toBeTruthy();
    expect(row('Render for composition 1, Cancelled').queryByRole('button')).toBeNull();
  });

  it('shows a refused cancel in the list header, reloads nothing and clears it with the next cancel', async () => {
    serveList(renderJob('j1', { compositionId: 1, status: 'queued' }), renderJob('j2', { compositionId: 2, status: 'queued' }));
    service.on('DELETE', '/api/render/j1', { status: 409, body: { error: 'That render already finished' } });
    // This cancel never ends, so the old message must disappear when the new cancel starts, not
    // when it succeeds.
    service.on('DELETE', '/api/render/j2', () => new Promise<FakeReply>(() => undefined));
    renderRenders();
    await screen.findByLabelText('Render for composition 1, Queued');

    fireEvent.press(row('Render for composition 1, Queued').getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('That render already finished')).toBeTruthy();
    expect(row('Render for composition 1, Queued').getByRole('button', { name: 'Cancel' })).toBeEnabled();
    // Still only the first load: a refused cancel does not trigger a reload.
    expect(listLoads()).toBe(1);

    fireEvent.press(row('Render for composition 2, Queued').getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('That render already finished')).toBeNull());
  });

  // Two cancels overlap and the older one finishes first. Its end must not clear the pending mark
  // that by then belongs to the newer row.
  it('keeps the newer row cancelling when an older cancel ends first', async () => {
    serveList(renderJob('j1', { compositionId: 1, status: 'queued' }), renderJob('j2', { compositionId: 2, status: 'queued' }));
    const endFirst = hold('DELETE', '/api/render/j1');
    renderRenders();
    await screen.findByLabelText('Render for composition 1, Queued');

    fireEvent.press(row('Render for composition 1, Queued').getByRole('button', { name: 'Cancel' }));
    // Waits for the first request to be sent before the second press, which fixes which cancel is
    // the older one.
    await waitFor(() => expect(service.requestsTo('DELETE', '/api/render/j1')).toHaveLength(1));
    const endSecond = hold('DELETE', '/api/render/j2');
    fireEvent.press(row('Render for composition 2, Queued').getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(service.requestsTo('DELETE', '/api/render/j2')).toHaveLength(1));
    expect(row('Render for composition 2, Queued').getByRole('button', { name: 'Cancelling…' })).toBeDisabled();

    await endFirst({ body: { job: renderJob('j1', { status: 'cancelled' }) } });
    await waitFor(() => expect(listLoads()).toBe(2));
    // Moves the clock by nothing but lets due timers and promise callbacks run, so a pending mark
    // wrongly cleared after the reload would show up in the next check.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(row('Render for composition 2, Queued').getByRole('button', { name: 'Cancelling…' })).toBeDisabled();

    await endSecond({ body: { job: renderJob('j2', { status: 'cancelled' }) } });
    // The list reply still has this job as queued, so the button returns to "Cancel" even though
    // the cancel was answered with a cancelled job. That shows the pending mark ends with its own
    // request.
    await waitFor(() => expect(row('Render for composition 2, Queued').getByRole('button', { name: 'Cancel' })).toBeEnabled());
  });
});
