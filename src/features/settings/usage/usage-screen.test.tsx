/*
 * Runs the usage screen against a fake service and checks what a user sees of the balance and of
 * the paged history. Each test registers replies by method and path, renders, and then reads the
 * screen and the requests the service recorded. Registering a path again replaces its reply for
 * later requests, which is how a test turns a working history into a failing one midway. Replies
 * that are held back keep a fetch under way long enough to check placeholders and disabled
 * buttons.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';
import { creditsBalance, usageRow } from '@test/settings-records';
import { UsageScreen } from './usage-screen';

const CREDITS = '/api/account/credits';
const USAGE = '/api/account/credits/usage';
/**
 * Several tests check that this line is absent, and those checks would pass unnoticed if the
 * screen's wording changed alone, so the two must change together.
 */
const EMPTY_LINE = 'No usage yet. Run Tavo or generate something to see it here.';
const MORE_FAILED = 'Could not load more usage';

let service: FakeService;

/** A reply that waits until the test lets it go. */
function held() {
  // Replaced only when a request calls the handler. A release before that runs this no-op and is
  // lost, and after two requests only the later one can be released.
  let release: (reply: FakeReply) => void = () => undefined;
  const handler = (): Promise<FakeReply> => new Promise((resolve) => (release = resolve));
  // The wrapper looks up `release` at the time of the call; returning the variable itself would
  // hand out the initial no-op for good.
  return { handler, release: (reply: FakeReply) => release(reply) };
}

/**
 * The query form gives 0 when there are none, where the get form would throw.
 */
const skeletons = () => screen.queryAllByTestId('usage-row-skeleton').length;
/**
 * Throws while no such button exists, so a `waitFor` around it keeps polling.
 */
const retries = () => screen.getAllByRole('button', { name: 'Retry' });

// A working balance is the default, so the history tests only need to set up the usage path.
beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', CREDITS, { body: creditsBalance() });
});
afterEach(() => service.uninstall());

describe('UsageScreen balance', () => {
  it('draws the total, this month with its progress and the lifetime credits', async () => {
    // 250 left of 1,000 granted makes the progress bar's 25 below.
    service.on('GET', CREDITS, {
      body: creditsBalance({ total: 1234567, monthlyRemaining: 250, monthlyGranted: 1000, lifetime: 2500.5 }),
    });
    service.on('GET', USAGE, { body: { usage: [], nextOffset: null } });
    renderWithProviders(<UsageScreen />);
    expect(
      await screen.findByLabelText('Total available: 1,234,567 credits. Monthly plus lifetime credits'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('This month: 250 of 1,000. Resets on March 15, 2025')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'This month remaining' }).props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 25,
    });
    expect(screen.getByLabelText('Lifetime: 2,500.5. No expiry')).toBeOnTheScreen();
  });

  it('leaves out this month without a grant and the lifetime tile without lifetime credits', async () => {
    // The month tile depends on the grant and the lifetime tile on what remains, so both are zero
    // here.
    service.on('GET', CREDITS, { body: creditsBalance({ total: 0, monthlyGranted: 0, monthlyRemaining: 0, lifetime: 0 }) });
    service.on('GET', USAGE, { body: { usage: [], nextOffset: null } });
    renderWithProviders(<UsageScreen />);
    expect(await screen.findByLabelText('Total available: 0 credits. Monthly plus lifetime credits')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^This month/)).toBeNull();
    expect(screen.queryByLabelText(/^Lifetime/)).toBeNull();
    // Waits for the history to settle; the two absence checks after it would otherwise look at the
    // loading state.
    expect(await screen.findByText(EMPTY_LINE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load more usage' })).toBeNull();
    expect(skeletons()).toBe(0);
  });

  // Balance and history are separate queries, so the failure of one must not hide the other.
  it('shows a failed balance with its retry while the history goes on', async () => {
    service.on('GET', CREDITS, { status: 503, body: { error: 'Billing is down' } });
    service.on('GET', USAGE, { body: { usage: [usageRow('Launch cut')], nextOffset: null } });
    renderWithProviders(<UsageScreen />);
    expect(await screen.findByText('Billing is down')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(await screen.findByText('Launch cut')).toBeOnTheScreen();
  });
});

describe('UsageScreen history', () => {
  it('shows placeholders while the first page loads, then pages on "Load more" only', async () => {
    // Held so that the state before the first page can be seen at all.
    const first = held();
    service.on('GET', USAGE, first.handler);
    renderWithProviders(<UsageScreen />);
    await waitFor(() => expect(skeletons()).toBe(4));
    expect(screen.queryByText(EMPTY_LINE)).toBeNull();

    // Releasing inside `act` lets the state updates that follow the reply finish before the next
    // check. The `nextOffset` of 20 is what the second request must send.
    await act(async () => first.release({ body: { usage: [usageRow('Launch cut', { credits: 1250 })], nextOffset: 20 } }));
    expect(await screen.findByText('Launch cut')).toBeOnTheScreen();
    expect(screen.getByText('1,250')).toBeOnTheScreen();
    expect(skeletons()).toBe(0);
    // Still one request: having a next page must not fetch it without a press.
    expect(service.requestsTo('GET', USAGE)).toHaveLength(1);

    const next = held();
    // The new handler has to be in place before the press, which sends the request.
    service.on('GET', USAGE, next.handler);
    fireEvent.press(screen.getByRole('button', { name: 'Load more usage' }));
    // The button is found by its accessibility label, which stays the same while the visible text
    // changes to "Loading…".
    await waitFor(() => expect(screen.getByRole('button', { name: 'Load more usage' })).toBeDisabled());
    expect(within(screen.getByRole('button', { name: 'Load more usage' })).getByText('Loading…')).toBeOnTheScreen();
    // One placeholder rather than four, because rows are already shown.
    expect(skeletons()).toBe(1);
    expect(service.requestsTo('GET', USAGE).map((request) => request.query.offset)).toEqual(['0', '20']);

    await act(async () => next.release({ body: { usage: [usageRow('Thumbnail')], nextOffset: null } }));
    expect(await screen.findByText('Thumbnail')).toBeOnTheScreen();
    expect(screen.getByText('Launch cut')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load more usage' })).toBeNull();
  });

  // Without a `refId` the three rows share one base key; the list gives the second and third the
  // suffixes ~2 and ~3. With equal keys the list could drop or mix them.
  it('draws every row of a source that has no refId', async () => {
    service.on('GET', USAGE, {
      body: {
        usage: ['First image', 'Second image', 'Third image'].map((title) => usageRow(title, { source: 'image', refId: null })),
        nextOffset: null,
      },
    });
    renderWithProviders(<UsageScreen />);
    expect(await screen.findByText('First image')).toBeOnTheScreen();
    expect(screen.getByText('Second image')).toBeOnTheScreen();
    expect(screen.getByText('Third image')).toBeOnTheScreen();
  });

  it('retries a failed first load from offset 0 with placeholders in place of the notice', async () => {
    // No error body, so the screen's own message is expected instead of one from the service.
    service.on('GET', USAGE, { status: 500 });
    renderWithProviders(<UsageScreen />);
    expect(await screen.findByText('Could not load usage')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_LINE)).toBeNull();

    const again = held();
    service.on('GET', USAGE, again.handler);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The query holds no data yet, so a new fetch puts it back to pending and clears the error,
    // which removes the notice.
    await waitFor(() => expect(screen.queryByText('Could not load usage')).toBeNull());
    expect(skeletons()).toBe(4);
    await act(async () => again.release({ body: { usage: [usageRow('Launch cut')], nextOffset: null } }));
    expect(await screen.findByText('Launch cut')).toBeOnTheScreen();
    expect(service.requestsTo('GET', USAGE).at(-1)!.query.offset).toBe('0');
  });

  it('hides the rows of a failed fetch again and fetches every loaded page on "Retry"', async () => {
    // Answers by offset: page A points to offset 1, and page B ends the history.
    service.on('GET', USAGE, ({ query }) => ({
      body: query.offset === '0' ? { usage: [usageRow('A')], nextOffset: 1 } : { usage: [usageRow('B')], nextOffset: null },
    }));
    const { queryClient } = renderWithProviders(<UsageScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Load more usage' }));
    expect(await screen.findByText('B')).toBeOnTheScreen();

    service.on('GET', USAGE, { status: 502, body: { error: 'Usage is resting' } });
    await act(async () => {
      // A refetch of an infinite query starts again at its first page, so this failure concerns
      // the whole history and not a next page.
      await queryClient.refetchQueries({ queryKey: ['credit-usage'] });
    });
    expect(await screen.findByText('Usage is resting')).toBeOnTheScreen();
    // The query still holds A and B at this point; the screen hides them on purpose.
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText(EMPTY_LINE)).toBeNull();

    const firstAgain = held();
    // Empties the record, so the last check sees only the requests of the retry.
    service.requests.length = 0;
    service.on('GET', USAGE, ({ query }) =>
      query.offset === '0'
        ? firstAgain.handler()
        : { body: { usage: [usageRow('B')], nextOffset: null } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Unlike a failed first load, the query has data here and stays in error while it fetches, so
    // the notice remains with its button disabled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled());
    expect(screen.getByText('Usage is resting')).toBeOnTheScreen();
    expect(skeletons()).toBe(4);

    await act(async () => firstAgain.release({ body: { usage: [usageRow('A')], nextOffset: 1 } }));
    expect(await screen.findByText('B')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByText('Usage is resting')).toBeNull();
    // Both loaded pages are fetched again in order, the second at the offset the first one
    // returned.
    expect(service.requests.map((request) => request.query.offset)).toEqual(['0', '1']);
  });

  it('keeps the loaded rows through a failed next page, its two retries and a background refetch', async () => {
    service.on('GET', USAGE, { body: { usage: [usageRow('Launch cut')], nextOffset: 10 } });
    const { queryClient } = renderWithProviders(<UsageScreen />);
    const loadMore = await screen.findByRole('button', { name: 'Load more usage' });
    service.on('GET', USAGE, { status: 500 });
    fireEvent.press(loadMore);
    // Two notices, one in the header card and one at the end of the list.
    await waitFor(() => expect(screen.getAllByText(MORE_FAILED)).toHaveLength(2));
    expect(screen.getByText('Launch cut')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load more usage' })).toBeNull();

    const next = held();
    service.on('GET', USAGE, next.handler);
    fireEvent.press(retries()[1]!);
    // Both buttons follow the same fetch, so pressing one must disable the other too.
    await waitFor(() => retries().forEach((retry) => expect(retry).toBeDisabled()));
    expect(screen.getAllByText(MORE_FAILED)).toHaveLength(2);
    expect(skeletons()).toBe(1);
    // Fails a second time, which must leave the rows in place and both buttons usable again.
    await act(async () => next.release({ status: 500 }));
    await waitFor(() => retries().forEach((retry) => expect(retry).toBeEnabled()));

    // Coming back to the app refetches in the background: the failed page stays a failed page.
    service.on('GET', USAGE, () => new Promise(() => undefined));
    // Not awaited, since the reply never comes and the test would hang.
    act(() => void queryClient.refetchQueries({ queryKey: ['credit-usage'] }));
    // Offset 0 proves that the background refetch is under way before the checks below run.
    await waitFor(() => expect(service.requests.at(-1)!.query.offset).toBe('0'));
    expect(screen.getByText('Launch cut')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load usage')).toBeNull();
    expect(screen.getAllByText(MORE_FAILED)).toHaveLength(2);
  });

  it('retries the next page from either notice and continues the rows', async () => {
    service.on('GET', USAGE, { body: { usage: [usageRow('Launch cut')], nextOffset: 10 } });
    renderWithProviders(<UsageScreen />);
    const loadMore = await screen.findByRole('button', { name: 'Load more usage' });
    service.on('GET', USAGE, { status: 500 });
    fireEvent.press(loadMore);
    await waitFor(() => expect(retries()).toHaveLength(2));

    service.on('GET', USAGE, { body: { usage: [usageRow('Thumbnail')], nextOffset: null } });
    // Presses the first notice's button; the test above presses the second.
    fireEvent.press(retries()[0]!);
    expect(await screen.findByText('Thumbnail')).toBeOnTheScreen();
    expect(screen.queryByText(MORE_FAILED)).toBeNull();
    // The retry repeats offset 10 and does not fetch the first page again.
    expect(service.requestsTo('GET', USAGE).map((request) => request.query.offset)).toEqual(['0', '10', '10']);
  });
});
