/*
 * Runs the whole integrations screen against a fake service, a fake browser session and a fake
 * sign-in client, so requests, messages and buttons are checked together. Each test first sets the
 * service's replies, renders until the first load has settled, and then presses buttons. Replies
 * can be replaced midway, which is how a test tells a status that was read again from the one
 * loaded at the start. Identifiers restart before each test, so the first attempt started in a
 * test is the one that ANSWER names.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setDeviceLocale } from '@/core/device-locale';
import { GitHubIcon } from '@/ui/provider-icons/github-icon';
import { colors } from '@/ui/theme';

import { fakeAuthClient } from '@test/fake-auth-client';
import { fakeAuthSession } from '@test/fake-auth-session';
import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';
import { resetUuids, testUuid } from '@test/uuids';
import { IntegrationsScreen } from './integrations-screen';

jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
jest.mock('expo-web-browser', () => jest.requireActual('@test/fake-auth-session').fakeWebBrowser);
// Finds globalThis.fetch at call time, so a fetch installed later, in beforeEach, is still
// reached.
jest.mock('expo/fetch', () => ({ fetch: (input: string, init: RequestInit) => globalThis.fetch(input, init) }));
// Makes attempt identifiers countable: ANSWER holds testUuid(1), and a return is accepted only
// when it carries the identifier of the running attempt.
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('@test/uuids').nextUuid }));

const DESTINATIONS = '/api/export/destinations';
const SLACK = '/api/slack/installations';
const GITHUB = '/api/auth/github/status';
const PROVIDER_PAGE = 'https://accounts.example.org/authorize?state=xyz';
const RETURN = 'morvil://settings/integrations';
// What the service's return page sends back for the screen's first attempt.
const ANSWER = `attempt=${testUuid(1)}`;
/**
 * In the order of the cards on the screen, since the header test spreads this list into the
 * expected sequence.
 */
const PROVIDERS = ['YouTube', 'TikTok', 'GitHub'];
const GITHUB_DOWN: FakeReply = { status: 503, body: { error: 'GitHub is down' } };

let service: FakeService;

/**
 * A reply the test lets go by hand, to look at the screen while a request is still open. The
 * handler stores the resolver of its latest request. The returned release reads that variable when
 * called, because handing out the variable itself would fix it to the empty starting function.
 * Releasing before a request has come in does nothing.
 */
function held() {
  let release: (reply: FakeReply) => void = () => undefined;
  const handler = (): Promise<FakeReply> => new Promise((resolve) => (release = resolve));
  return { handler, release: (reply: FakeReply) => release(reply) };
}

const CARD_IDS: Record<string, string> = {
  Slack: 'slack-card',
  YouTube: 'youtube-card',
  TikTok: 'tiktok-card',
  GitHub: 'github-card',
};

/** What one card shows. */
const card = (name: string) => within(screen.getByTestId(CARD_IDS[name]!));

/**
 * getByRole throws unless it finds exactly one match, so this also checks that each provider card
 * has a single button.
 */
const providerButtons = () => PROVIDERS.map((name) => card(name).getByRole('button'));

async function renderScreen() {
  const result = renderWithProviders(<IntegrationsScreen />);
  await screen.findByRole('header', { name: 'GitHub' });
  // Headers can be there while a fetch still runs. The refresh button is enabled only once all
  // three queries are idle, and presses on the cards count from then on.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh connections' })).toBeEnabled());
  return result;
}

beforeEach(() => {
  fakeAuthClient.reset();
  fakeAuthSession.reset();
  resetUuids();
  service = createFakeService().install();
  service.on('GET', DESTINATIONS, { body: { youtube: false, tiktok: false } });
  service.on('GET', SLACK, { body: { configured: true, installations: [] } });
  service.on('GET', GITHUB, { body: { connected: false } });
  // A start answers with a redirect whose Location is the page the browser session should open.
  for (const provider of ['youtube', 'tiktok', 'github']) {
    service.on('GET', `/api/auth/${provider}/start`, { status: 302, headers: { Location: PROVIDER_PAGE } });
  }
  service.on('GET', '/api/slack/oauth/start', { status: 302, headers: { Location: PROVIDER_PAGE } });
});
afterEach(() => {
  service.uninstall();
  // Undoes the locale that the link code test sets, which would otherwise carry over into later
  // tests.
  setDeviceLocale(undefined);
});

describe('IntegrationsScreen cards', () => {
  it('shows Slack, then each provider with its connection and account', async () => {
    service.on('GET', DESTINATIONS, {
      body: { youtube: true, tiktok: false, youtubeAccount: { accountEmail: 'ada@example.com', accountDisplayName: 'Ada' } },
    });
    service.on('GET', GITHUB, { body: { connected: true, accountDisplayName: 'ada-l' } });
    await renderScreen();

    // Compares the full list in order, so an extra, missing or moved card fails here.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Integrations',
      'Slack',
      ...PROVIDERS,
    ]);
    expect(card('YouTube').getByText('Connected')).toBeOnTheScreen();
    expect(card('YouTube').getByText('Ada · ada@example.com')).toBeOnTheScreen();
    expect(card('YouTube').getByRole('button', { name: 'Disconnect' })).toBeEnabled();
    expect(card('TikTok').getByRole('button', { name: 'Connect' })).toBeEnabled();
    expect(card('TikTok').queryByText('Connected')).toBeNull();
    // Connected without an e-mail: no account line.
    expect(card('GitHub').getByText('Connected')).toBeOnTheScreen();
    expect(card('GitHub').queryByText(/ada-l/)).toBeNull();
    // The icon has no text or label to search for, so it is found by its component type.
    expect(screen.UNSAFE_getByType(GitHubIcon).props).toEqual({ size: 20, color: colors.foreground });
    expect(screen.getByText('OAuth opens in your browser. Morvil returns here when the connection finishes.')).toBeOnTheScreen();
  });

  // All failing queries fail at once here, and only one message is shown. Destinations win over
  // GitHub, and GitHub wins over Slack, whose request is rejected in both cases and is never the
  // one named.
  it.each<[string, FakeReply, FakeReply, string]>([
    ['destinations first', { status: 500 }, GITHUB_DOWN, 'Unable to load publishing destinations'],
    ['then GitHub', { body: { youtube: false, tiktok: false } }, GITHUB_DOWN, 'GitHub is down'],
  ])('shows no card after a failed load, naming %s', async (_case, destinations, github, text) => {
    service.on('GET', DESTINATIONS, destinations);
    service.on('GET', GITHUB, github);
    service.on('GET', SLACK, () => Promise.reject(new TypeError('Network request failed')));
    renderWithProviders(<IntegrationsScreen />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Slack's card goes away along with the provider cards, even when the failure belongs to
    // another query.
    expect(screen.queryByRole('header', { name: 'Slack' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'GitHub' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh connections' })).toBeOnTheScreen();

    // All three replies are mended before the press, because "Try again" reads every status and
    // not just the one that was named.
    service.on('GET', DESTINATIONS, { body: { youtube: false, tiktok: false } });
    service.on('GET', GITHUB, { body: { connected: false } });
    service.on('GET', SLACK, { body: { configured: true, installations: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'GitHub' })).toBeOnTheScreen();
  });
});

describe('IntegrationsScreen connections', () => {
  it('connects YouTube, keeping the provider cards busy while the statuses refresh but not Slack', async () => {
    // Keeps the browser session open until finish is called, so the state during the connection
    // can be looked at.
    const session = fakeAuthSession.hold();
    await renderScreen();
    fireEvent.press(card('YouTube').getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(fakeAuthSession.opened).toHaveLength(1));
    // The session gets the redirect's target and the plain return address, without the query that
    // the answer will carry.
    expect(fakeAuthSession.opened[0]).toEqual([PROVIDER_PAGE, RETURN]);
    providerButtons().forEach((button) => {
      expect(button).toBeDisabled();
      expect(within(button).getByText('Working…')).toBeOnTheScreen();
    });
    // The Slack card has its own guard and looks only at its own installations, so a provider's
    // connection does not hold its buttons.
    expect(screen.getByRole('button', { name: 'Connect workspace' })).toBeEnabled();

    // Holds the second read of the destinations, which separates the moment the connection
    // succeeded from the moment the card learns of it.
    const refresh = held();
    service.on('GET', DESTINATIONS, refresh.handler);
    await act(async () => session.finish({ type: 'success', url: `${RETURN}?provider=youtube&connected=1&${ANSWER}` }));
    expect(await screen.findByText('Connected youtube successfully.')).toBeOnTheScreen();
    // The attempt is over, but the open destinations request still counts as busy for all three
    // provider cards.
    providerButtons().forEach((button) => expect(within(button).getByText('Working…')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Link my Slack user' })).toBeEnabled();

    await act(async () => refresh.release({ body: { youtube: true, tiktok: false } }));
    expect(await card('YouTube').findByRole('button', { name: 'Disconnect' })).toBeEnabled();
    // One read at load and one after connecting: GitHub's status is read again even though YouTube
    // was connected.
    expect(service.requestsTo('GET', GITHUB)).toHaveLength(2);
  });

  // The last column is the message expected, or null where nothing may be shown. The error code
  // access_denied reaches the user as "access denied", with the underscore turned into a space.
  it.each<[string, { type: 'success'; url: string } | { type: 'cancel' }, string | null]>([
    [
      'a failure the provider reports',
      { type: 'success', url: `${RETURN}?provider=github&error=access_denied&${ANSWER}` },
      'Connection failed: access denied',
    ],
    ['a return naming another provider', { type: 'success', url: `${RETURN}?provider=slack&connected=1&${ANSWER}` }, null],
    ['a closed browser', { type: 'cancel' }, null],
  ])('after %s, shows what it came to and refreshes the statuses', async (_case, ending, text) => {
    fakeAuthSession.answerWith(ending as never);
    await renderScreen();
    fireEvent.press(card('GitHub').getByRole('button', { name: 'Connect' }));
    // The second GitHub request shows that the statuses are read again whatever the ending was. It
    // comes before the check for missing text, which would otherwise pass too early.
    await waitFor(() => expect(service.requestsTo('GET', GITHUB)).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh connections' })).toBeEnabled());
    // The pattern needs a capital C and "ed" or "ion" after "Connect", so it skips the "Connect"
    // buttons, "Refresh connections" and the note about the connection finishing.
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/Connect(ed|ion)/)).toBeNull();
    expect(service.requestsTo('GET', DESTINATIONS)).toHaveLength(2);
  });

  // The running attempt is testUuid(1). The first two returns name no attempt and the third names
  // testUuid(9), so none of them may put a message on the screen, neither a success nor the text
  // in the address.
  it.each([
    ['says it connected', `${RETURN}?provider=github&connected=1`],
    ['carries a text of its own', `${RETURN}?provider=github&error=Your_account_moved,_sign_in_at_evil.example`],
    ['names another attempt', `${RETURN}?provider=github&connected=1&attempt=${testUuid(9)}`],
  ])('shows nothing from a return that %s without this attempt, and follows the statuses read again', async (_case, url) => {
    fakeAuthSession.answerWith({ type: 'success', url });
    await renderScreen();
    service.on('GET', GITHUB, { body: { connected: false } });
    service.on('GET', DESTINATIONS, { body: { youtube: false, tiktok: false } });
    fireEvent.press(card('GitHub').getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(service.requestsTo('GET', GITHUB)).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh connections' })).toBeEnabled());
    expect(screen.queryByText(/Connected github|Connection failed|moved|evil/)).toBeNull();
    // The card follows the service, which still says GitHub is not connected, although two of the
    // returns claim it is.
    expect(card('GitHub').getByRole('button', { name: 'Connect' })).toBeEnabled();
  });

  it('says so when the start gives no usable redirect', async () => {
    // A plain http address is refused as a redirect target, so the attempt ends before a browser
    // session opens.
    service.on('GET', '/api/auth/tiktok/start', { status: 302, headers: { Location: 'http://accounts.example.org/plain' } });
    await renderScreen();
    fireEvent.press(card('TikTok').getByRole('button', { name: 'Connect' }));
    expect(await screen.findByText('Could not start the connection. Try again.')).toBeOnTheScreen();
    expect(fakeAuthSession.opened).toEqual([]);
  });

  it('stops the start when the screen goes away and opens no browser', async () => {
    // A start that never answers keeps the attempt in its first step while the screen is removed.
    service.on('GET', '/api/auth/github/start', () => new Promise(() => undefined));
    const { unmount } = await renderScreen();
    fireEvent.press(card('GitHub').getByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(service.requestsTo('GET', '/api/auth/github/start')).toHaveLength(1));
    // The request is picked up before unmounting, so its abort signal can be read afterwards.
    const [start] = service.requestsTo('GET', '/api/auth/github/start');
    unmount();
    expect(start!.init.signal?.aborted).toBe(true);
    // Lets waiting promise callbacks run, since a browser opened late would only show up after
    // them.
    await act(async () => undefined);
    expect(fakeAuthSession.opened).toEqual([]);
  });

  it('disconnects at once and shows a refusal in the service words', async () => {
    service.on('GET', DESTINATIONS, { body: { youtube: false, tiktok: true } });
    service.on('POST', '/api/auth/tiktok/disconnect', { status: 409, body: { error: 'Scheduled posts need TikTok' } });
    await renderScreen();
    // One press sends the request, with no question in between.
    fireEvent.press(card('TikTok').getByRole('button', { name: 'Disconnect' }));
    expect(await screen.findByText('Scheduled posts need TikTok')).toBeOnTheScreen();
    expect(service.requestsTo('POST', '/api/auth/tiktok/disconnect')).toHaveLength(1);
    // The statuses are read again after a refusal too, so the card shows what the service holds
    // and not what was asked for.
    await waitFor(() => expect(service.requestsTo('GET', DESTINATIONS)).toHaveLength(2));
  });
});

describe('SlackTavoCard', () => {
  // The columns are the reply, the texts the card must show and its button labels in order. The
  // empty button list in the first row matters: an unconfigured service offers no action at all.
  it.each<[string, unknown, string[], string[]]>([
    ['unavailable', { configured: false, installations: [] }, ['Not available'], []],
    ['ready to connect', { configured: true, installations: [] }, [], ['Connect workspace', 'Link my Slack user']],
    [
      'connected to two teams',
      { configured: true, installations: [{ teamId: 'T1', teamName: 'Acme' }, { teamId: 'T2', teamName: 'Beta' }] },
      ['Workspace connected', 'Acme, Beta'],
      ['Reconnect workspace', 'Link my Slack user'],
    ],
  ])('when %s', async (_case, installations, texts, buttons) => {
    service.on('GET', SLACK, { body: installations });
    await renderScreen();
    const slack = card('Slack');
    texts.forEach((text) => expect(slack.getByText(text)).toBeOnTheScreen());
    expect(slack.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
  });

  it('joins only the team names two lines can show, however many teams there are', async () => {
    // Names 0 to 9 have 13 characters and the next ones 14. With ", " between them, the first ten
    // take 148 characters and each further name 16, so joining stops after "Team number 25" at 404
    // characters, the first length to reach the limit of 400.
    const installations = Array.from({ length: 2000 }, (_, index) => ({ teamId: `T${index}`, teamName: `Team number ${index}` }));
    service.on('GET', SLACK, { body: { configured: true, installations } });
    await renderScreen();
    const names = await card('Slack').findByText(/^Team number 0, Team number 1, /);
    const shown = String(names.props.children);
    // The bounds leave room around 404: the upper one fails if all 2000 names are joined, the
    // lower one if too few are left to fill two lines.
    expect(shown.length).toBeLessThan(500);
    expect(shown.length).toBeGreaterThan(300);
    expect(names).toHaveProp('numberOfLines', 2);
  });

  it('shows a link code with its expiry, and drops it while a new one is asked for', async () => {
    // Fixes the locale so the card formats the time the same way as the expected text below, which
    // uses the test machine's own time zone.
    setDeviceLocale('en-US');
    const expiresAt = '2026-05-01T12:30:00.000Z';
    service.on('POST', '/api/slack/link', { body: { code: 'MV-1234', expiresAt } });
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Link my Slack user' }));
    const time = new Date(expiresAt).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
    expect(
      await screen.findByText(`In Slack, mention the Morvil bot with link MV-1234 (expires ${time})`),
    ).toBeOnTheScreen();

    const next = held();
    service.on('POST', '/api/slack/link', next.handler);
    fireEvent.press(screen.getByRole('button', { name: 'New link code' }));
    // The old code goes as soon as the new request starts, while its reply is still held, so
    // nobody copies a code that is being replaced.
    await waitFor(() => expect(screen.queryByText(/MV-1234/)).toBeNull());
    // "soon" does not parse as a date, so the code is shown without the expiry part instead of
    // with "Invalid Date".
    await act(async () => next.release({ body: { code: 'MV-5678', expiresAt: 'soon' } }));
    expect(await screen.findByText('In Slack, mention the Morvil bot with link MV-5678')).toBeOnTheScreen();
  });

  it('connects a workspace and reads the installations again; a failed start re-enables its buttons', async () => {
    fakeAuthSession.answerWith({ type: 'success', url: `${RETURN}?provider=slack&connected=1&${ANSWER}` });
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Connect workspace' }));
    expect(await screen.findByText('Connected Slack workspace successfully.')).toBeOnTheScreen();
    await waitFor(() => expect(service.requestsTo('GET', SLACK)).toHaveLength(2));
    expect(service.requestsTo('GET', '/api/slack/oauth/start')).toHaveLength(1);

    // A reply without a redirect gives no page to open, so the start fails.
    service.on('GET', '/api/slack/oauth/start', { status: 200 });
    // The reread after the first success still disables the buttons, and a press during it would
    // be lost.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Connect workspace' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Connect workspace' }));
    expect(await screen.findByText('Could not start the connection. Try again.')).toBeOnTheScreen();
    // Neither failure path reads the installations again, so the buttons are free once the attempt
    // has ended.
    expect(screen.getByRole('button', { name: 'Connect workspace' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Link my Slack user' })).toBeEnabled();
  });

  it('shows nothing from a return without this attempt and reads the installations again', async () => {
    fakeAuthSession.answerWith({ type: 'success', url: `${RETURN}?provider=slack&error=Reinstall_at_evil.example` });
    await renderScreen();
    // Set after the first load, so the card can only learn of Acme by reading the installations a
    // second time.
    service.on('GET', SLACK, { body: { configured: true, installations: [{ teamId: 'T1', teamName: 'Acme' }] } });
    fireEvent.press(screen.getByRole('button', { name: 'Connect workspace' }));
    expect(await card('Slack').findByText('Workspace connected')).toBeOnTheScreen();
    expect(screen.queryByText(/Connected Slack|Connection failed|evil/)).toBeNull();
    expect(service.requestsTo('GET', SLACK)).toHaveLength(2);
  });

  it('holds its buttons, with their labels, while the installations refetch', async () => {
    const { queryClient } = await renderScreen();
    // A request that never settles keeps the refetch running for the rest of the test.
    service.on('GET', SLACK, () => new Promise(() => undefined));
    // With void the callback returns nothing, so act does not wait for a refetch that never ends.
    act(() => void queryClient.refetchQueries({ queryKey: ['slack-installations'] }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Connect workspace' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Link my Slack user' })).toBeDisabled();
    // The labels differ by card: Slack's buttons are only disabled, while the provider cards count
    // Slack's fetch as busy and swap their label for "Working…".
    providerButtons().forEach((button) => expect(within(button).getByText('Working…')).toBeOnTheScreen());
  });
});
