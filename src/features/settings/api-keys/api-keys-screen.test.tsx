/*
 * Drives the API keys screen against a fake service, an in-memory clipboard and a controllable app
 * state, checking both what is on screen and which requests were sent. The suites cover the list
 * with its usage bars, the create form with the short life of its token, and revoking. Each test
 * starts from an empty list and a successful create, and overrides a reply before the step that
 * triggers the request. Tests about time switch to fake timers before they render, so that the
 * screen's timers start under their control.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { captureAppState, type AppStateDriver } from '@test/app-state';
import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { memoryClipboard } from '@test/memory-clipboard';
import { watchScreenCapture } from '@test/screen-capture';
import { apiKey } from '@test/settings-records';
import { ApiKeysScreen } from './api-keys-screen';

// The factory loads the helper itself because Jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-clipboard', () => jest.requireActual('@test/memory-clipboard').memoryClipboard);

const KEYS = '/api/account/api-keys';
const TOKEN = 'mv_secret_0123456789abcdef';
const NAME = 'API key name';
const WARNING = "Copy this token now. You won't see it again.";

let service: FakeService;
let app: AppStateDriver;

/**
 * One GET carries both the keys and the usage. Calling this again in the middle of a test changes
 * what the next load receives, not what is already shown.
 */
function listWith(apiKeys: unknown[], usage: unknown[] = []) {
  service.on('GET', KEYS, { body: { apiKeys, usage } });
}

function createAnswers(reply: FakeReply | (() => Promise<FakeReply>)) {
  service.on('POST', KEYS, typeof reply === 'function' ? reply : reply);
}

/**
 * Returns once no progress bar is left, so tests start from a finished first load. The render
 * result is passed on for tests that need `unmount` or the query client.
 */
async function renderScreen() {
  const result = renderWithProviders(<ApiKeysScreen />);
  await screen.findByRole('button', { name: 'Create key' });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return result;
}

/**
 * Returns when the token is on screen. The default reply gives the same token for each key, so
 * with an earlier token still showing this can return before the second create is answered.
 */
async function createKey(name: string) {
  fireEvent.changeText(screen.getByLabelText(NAME), name);
  fireEvent.press(screen.getByRole('button', { name: 'Create key' }));
  await screen.findByText(TOKEN);
}

beforeEach(() => {
  memoryClipboard.reset();
  app = captureAppState();
  service = createFakeService().install();
  listWith([]);
  // The default create succeeds but does not touch the list: a reload after it still gets whatever
  // `listWith` set last.
  createAnswers({ status: 201, body: { apiKey: apiKey(9, { name: 'local dev' }), token: TOKEN } });
});
afterEach(() => {
  service.uninstall();
  // Tests that turn on fake timers do not turn them off themselves; left on, they would carry over
  // into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ApiKeysScreen list', () => {
  it('shows each key with its scope and last use, and a revoked key without a revoke button', async () => {
    listWith([
      apiKey(1, { name: 'CI', scopes: ['read'], prefix: 'mv_ci' }),
      apiKey(2, { name: 'Old laptop', revokedAt: '2026-02-01T00:00:00.000Z' }),
    ]);
    await renderScreen();
    expect(await screen.findByText('CI')).toBeOnTheScreen();
    expect(screen.getByText('read-only')).toBeOnTheScreen();
    expect(screen.getByText('mv_ci… · last used never')).toBeOnTheScreen();
    expect(screen.getByText('Old laptop')).toBeOnTheScreen();
    expect(screen.getByText('Revoked')).toBeOnTheScreen();
    // Two keys but one button: the revoked one shows a pill in its place.
    expect(screen.getAllByRole('button', { name: 'Revoke' })).toHaveLength(1);
    expect(screen.queryByText('No API keys yet.')).toBeNull();
    await settle();
  });

  it('draws the busiest day full height and a quiet day one unit high', async () => {
    listWith(
      [],
      [
        { day: '2026-03-01', count: 3 },
        { day: '2026-03-02', count: 0 },
        { day: '2026-03-03', count: 12 },
      ],
    );
    await renderScreen();
    expect(await screen.findByText('API usage')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'API requests over the last 3 days, 15 total' })).toBeOnTheScreen();
    // Heights are relative to the busiest day. Here 12 requests fill the 48 units, so 3 requests
    // give 3 / 12 × 48 = 12, and a day with none is still drawn 1 high so that it stays visible.
    const bars: [string, number][] = [
      ['2026-03-01: 3', 12],
      ['2026-03-02: 0', 1],
      ['2026-03-03: 12', 48],
    ];
    bars.forEach(([label, height]) => expect(screen.getByLabelText(label)).toHaveStyle({ height }));
    expect(screen.getByText('15 requests across all keys · 3 days')).toBeOnTheScreen();
    expect(screen.getByText('No API keys yet.')).toBeOnTheScreen();
  });

  // With 30 days, 29 gaps of 2 take 58 of the 340 and leave 282 for the bars. With 365 days, 364
  // gaps of even 1 would already be wider than the row, so the gap has to fall to 0.
  it.each([
    ['a month', 30, 2],
    ['a year, whose gaps alone would fill the row', 365, 0],
  ])('keeps a bar for every day of %s in a row 340 wide', async (_case, days, gap) => {
    // Counts start at 1, so no day is empty and the labels run from "d0: 1" upwards.
    listWith([], Array.from({ length: days }, (_, index) => ({ day: `d${index}`, count: index + 1 })));
    await renderScreen();
    await screen.findByLabelText('d0: 1');
    const row = screen.getByTestId('api-usage-row');
    // The test renderer computes no layout, so the width that the gap depends on is handed over as
    // an event.
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 48 } } });
    expect(row).toHaveStyle({ gap });
    expect(screen.getAllByLabelText(/^d\d+: \d+$/)).toHaveLength(days);
  });

  // The request count decides between "request" and "requests": a single request spread over seven
  // days still reads as singular.
  it.each<[string, number[], string]>([
    ['days without requests', [0, 0, 0], 'No API calls in the last 3 days.'],
    ['one request in a week', [0, 0, 0, 1, 0, 0, 0], '1 request across all keys · 7 days'],
    ['one day', [2], '2 requests across all keys · 1 days'],
  ])('words %s', async (_case, counts, text) => {
    listWith([], counts.map((count, index) => ({ day: `d${index}`, count })));
    await renderScreen();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // When all counts are zero the sentence stands in for the chart, so there is no image to find.
    if (counts.every((count) => count === 0)) expect(screen.queryByRole('image')).toBeNull();
  });

  it('shows nothing of a failed list until a retry brings it back', async () => {
    service.on('GET', KEYS, { status: 500, body: { error: 'Keys are resting' } });
    renderWithProviders(<ApiKeysScreen />);
    expect(await screen.findByText('Keys are resting')).toBeOnTheScreen();
    // After a failed load the number of keys is unknown, so the screen must not claim that there
    // are none.
    expect(screen.queryByText('No API keys yet.')).toBeNull();
    expect(screen.queryByText('API usage')).toBeNull();

    // The reply is swapped before the press, because the retry asks the service again straight
    // away.
    listWith([apiKey(1, { name: 'CI' })], [{ day: 'Mon', count: 4 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('CI')).toBeOnTheScreen();
    expect(screen.getByText('API usage')).toBeOnTheScreen();
  });
});

describe('ApiKeysScreen create', () => {
  it('sends the trimmed name with the chosen scopes, shows the token once and resets the form', async () => {
    const { queryClient } = await renderScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Read only' }));
    // The padding around the name is deliberate: the request checked below must carry it without
    // the spaces.
    await createKey('  local dev  ');

    expect(service.requestsTo('POST', KEYS)[0]!.body).toEqual({ name: 'local dev', scopes: ['read'] });
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    expect(screen.getByLabelText(NAME).props.value).toBe('');
    // The picker was on "Read only" for this create, so finding "Read and write" selected shows
    // that the form went back to its default mode.
    expect(within(screen.getByRole('tab', { selected: true })).getByText('Read and write')).toBeOnTheScreen();
    // One load when the screen opened and one more after the create.
    await waitFor(() => expect(service.requestsTo('GET', KEYS)).toHaveLength(2));
    // The secret is held by the screen alone: nothing in the cache keeps it.
    await waitFor(() => expect(JSON.stringify(queryClient.getMutationCache().getAll().map((m) => m.state))).not.toContain(TOKEN));
    expect(JSON.stringify(queryClient.getQueryCache().getAll().map((q) => q.state.data))).not.toContain(TOKEN);
  });

  it('hides the token 45 s after the create, or 45 s after the last copy', async () => {
    jest.useFakeTimers();
    await renderScreen();
    await createKey('local dev');

    // The copy at 40 s starts a fresh 45 s. The token is therefore still there at 40 + 44 = 84 s
    // after the create and gone at 85 s; without the restart it would have vanished at 45 s.
    act(() => jest.advanceTimersByTime(40_000));
    fireEvent.press(screen.getByRole('button', { name: 'Copy token' }));
    expect(await screen.findByRole('button', { name: 'Copied' })).toBeOnTheScreen();
    expect(memoryClipboard.text).toBe(TOKEN);

    act(() => jest.advanceTimersByTime(44_000));
    expect(screen.getByText(TOKEN)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(TOKEN)).toBeNull();
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('hides the token at 45 s without a copy, and at once on "Hide"', async () => {
    jest.useFakeTimers();
    await renderScreen();
    await createKey('first');
    // Checks both sides of the limit: at 44,999 ms the token is still shown, and one millisecond
    // later it is not.
    act(() => jest.advanceTimersByTime(44_999));
    expect(screen.getByText(TOKEN)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(TOKEN)).toBeNull();

    await createKey('second');
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.queryByText(TOKEN)).toBeNull();
  });

  // Each case is one way for a token to leave the screen. Some of these steps are synchronous and
  // one returns a promise, which is why the test awaits the call either way.
  it.each<[string, () => Promise<void> | void]>([
    ['"Hide" is pressed', () => fireEvent.press(screen.getByRole('button', { name: 'Hide' }))],
    ['the reveal time runs out', () => act(() => jest.advanceTimersByTime(45_000))],
    ['a new key replaces it', () => createKey('second')],
  ])('takes a copied token off the clipboard when %s', async (_case, hide) => {
    jest.useFakeTimers();
    await renderScreen();
    await createKey('local dev');
    fireEvent.press(screen.getByRole('button', { name: 'Copy token' }));
    await screen.findByRole('button', { name: 'Copied' });
    expect(memoryClipboard.text).toBe(TOKEN);

    await hide();
    // The clipboard is changed asynchronously, so the test polls for the empty text instead of
    // reading it once.
    await waitFor(() => expect(memoryClipboard.text).toBe(''));
  });

  it('takes a copied token off the clipboard when the screen goes away', async () => {
    const { unmount } = await renderScreen();
    await createKey('local dev');
    fireEvent.press(screen.getByRole('button', { name: 'Copy token' }));
    await screen.findByRole('button', { name: 'Copied' });
    // Nothing is pressed and no time runs out here: going away has to be enough to start the
    // clearing.
    unmount();
    await waitFor(() => expect(memoryClipboard.text).toBe(''));
  });

  it('leaves what the person copied since, and clears a token hidden in the background once back', async () => {
    jest.useFakeTimers();
    await renderScreen();
    await createKey('local dev');
    fireEvent.press(screen.getByRole('button', { name: 'Copy token' }));
    await screen.findByRole('button', { name: 'Copied' });

    // Away to paste it elsewhere while the reveal runs out: the token is still there on the way back.
    await app.moveTo('background');
    // The reveal time also runs out in the background and removes the token from the screen, but
    // the clipboard is left alone until the app is active again. Clearing it earlier would break
    // the paste the person left for.
    act(() => jest.advanceTimersByTime(45_000));
    expect(screen.queryByText(TOKEN)).toBeNull();
    expect(memoryClipboard.text).toBe(TOKEN);
    await app.moveTo('active');
    await waitFor(() => expect(memoryClipboard.text).toBe(''));

    await createKey('second');
    fireEvent.press(screen.getByRole('button', { name: 'Copy token' }));
    await screen.findByRole('button', { name: 'Copied' });
    // The clipboard now holds something other than the token, so hiding the token must not empty
    // it.
    memoryClipboard.copyElsewhere('a note');
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    // Lets pending promises finish before the check. Since nothing is expected to change there is
    // nothing to wait for, and an immediate check would pass even with a clear still on its way.
    await act(async () => undefined);
    expect(memoryClipboard.text).toBe('a note');
  });

  it('keeps the window out of screen captures while a token is on screen, and only then', async () => {
    jest.useFakeTimers();
    // Watching starts before the render, so the first check also covers what happens on mount.
    const capture = watchScreenCapture();
    const { unmount } = await renderScreen();
    expect(capture.blocked).toBe(false);

    // Three keys are made for three ways a token can go: the time limit, "Hide" and leaving the
    // screen. The block has to be lifted after each of them.
    await createKey('first');
    await waitFor(() => expect(capture.blocked).toBe(true));
    act(() => jest.advanceTimersByTime(45_000));
    await waitFor(() => expect(capture.blocked).toBe(false));

    await createKey('second');
    await waitFor(() => expect(capture.blocked).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    await waitFor(() => expect(capture.blocked).toBe(false));

    await createKey('third');
    await waitFor(() => expect(capture.blocked).toBe(true));
    unmount();
    await waitFor(() => expect(capture.blocked).toBe(false));
  });

  it('keeps the token on screen when the clipboard refuses it', async () => {
    memoryClipboard.refuseWrites(new Error('clipboard busy'));
    await renderScreen();
    await createKey('local dev');
    fireEvent.press(screen.getByRole('button', { name: 'Copy token' }));
    expect(
      await screen.findByText('Could not copy automatically — select the token and copy it.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(TOKEN)).toBeOnTheScreen();
    // The label must not turn to "Copied" after a refused write, as the person would then leave
    // without the token.
    expect(screen.getByRole('button', { name: 'Copy token' })).toBeOnTheScreen();
  });

  it('asks for a name: a blank one keeps the button disabled and a keyboard submit says so', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText(NAME), '   ');
    expect(screen.getByRole('button', { name: 'Create key' })).toBeDisabled();
    // The keyboard's submit does not pass through the disabled button, so the handler has to
    // refuse the blank name on its own.
    fireEvent(screen.getByLabelText(NAME), 'submitEditing');
    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    expect(service.requestsTo('POST', KEYS)).toHaveLength(0);

    // One typed character is enough to remove the message; no second submit is needed.
    fireEvent.changeText(screen.getByLabelText(NAME), 'x');
    expect(screen.queryByText('Name is required')).toBeNull();
  });

  // Three kinds of failure: a reply with its own text, a reply without one, and no reply at all.
  // The last is the one whose wording suggests trying again.
  it.each<[string, FakeReply | (() => Promise<FakeReply>), string]>([
    ['the service text', { status: 409, body: { error: 'Too many keys' } }, 'Too many keys'],
    ['the base text without one', { status: 500 }, 'Failed to create key'],
    [
      'the base text to retry on a network failure',
      () => Promise.reject(new TypeError('Network request failed')),
      'Failed to create key. Try again.',
    ],
  ])('keeps what was typed after a failed create and shows %s', async (_case, reply, text) => {
    createAnswers(reply);
    await renderScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Read only' }));
    fireEvent.changeText(screen.getByLabelText(NAME), 'local dev');
    fireEvent.press(screen.getByRole('button', { name: 'Create key' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText(NAME).props.value).toBe('local dev');
    expect(within(screen.getByRole('tab', { selected: true })).getByText('Read only')).toBeOnTheScreen();

    // Editing the name also takes the failure away, since it belonged to the earlier attempt.
    fireEvent.changeText(screen.getByLabelText(NAME), 'local dev 2');
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('ApiKeysScreen revoke', () => {
  it('revokes after a confirmation, one write at a time, and shows the key as revoked', async () => {
    listWith([apiKey(3, { name: 'CI' })]);
    // Does nothing until the DELETE handler below stores its `resolve` here. That keeps the
    // request open for as long as the test needs to look at the busy screen.
    let finish: (reply: FakeReply) => void = () => undefined;
    service.on('DELETE', `${KEYS}/3`, () => new Promise<FakeReply>((resolve) => (finish = resolve)));
    await renderScreen();
    // A name is filled in so that "Create key" is enabled. The press further down is then turned
    // away because of the running revoke and not because of an empty name.
    fireEvent.changeText(screen.getByLabelText(NAME), 'other');
    fireEvent.press(await screen.findByRole('button', { name: 'Revoke' }));
    // The first press only asks; it is this second one that sends the DELETE.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    await waitFor(() => expect(screen.getByLabelText(NAME).props.editable).toBe(false));
    screen.getAllByRole('tab').forEach((tab) => expect(tab).toBeDisabled());
    // The button stays enabled during a revoke, so the missing POST shows that the handler's guard
    // holds back the second write.
    expect(screen.getByRole('button', { name: 'Create key' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Create key' }));
    expect(service.requestsTo('POST', KEYS)).toHaveLength(0);

    // Set before the DELETE is answered, so that the reload following it already finds the key
    // revoked.
    listWith([apiKey(3, { name: 'CI', revokedAt: '2026-03-01T00:00:00.000Z' })]);
    await act(async () => finish({ body: { ok: true } }));
    expect(await screen.findByText('Revoked')).toBeOnTheScreen();
    expect(service.requestsTo('DELETE', `${KEYS}/3`)).toHaveLength(1);
  });

  it('shows the service text of a refused revoke', async () => {
    listWith([apiKey(3, { name: 'CI' })]);
    service.on('DELETE', `${KEYS}/3`, { status: 403, body: { error: 'Only owners can revoke' } });
    await renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Revoke' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Only owners can revoke')).toBeOnTheScreen();
  });
});
