// Before the router: its testing library swaps in its own expo-linking, which the router must load.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { redirectSystemPath } from '@/core/incoming-links';
import { pendingLink } from '@/core/pending-link';

import { fakeAuthClient } from '@test/fake-auth-client';
import { fakeAuthSession } from '@test/fake-auth-session';
import { createFakeService, type FakeService } from '@test/fake-service';
import { captureIncomingLinks, type IncomingLinks } from '@test/incoming-links';
import { memorySecureStore } from '@test/memory-secure-store';
import { renderRouterWithProviders } from '@test/render';
import { resetUuids, testUuid } from '@test/uuids';
import { IntegrationsScreen } from './integrations-screen';

// Jest lifts these mocks above the imports, so each factory loads its fake itself with
// requireActual instead of using an imported name.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
jest.mock('expo-web-browser', () => jest.requireActual('@test/fake-auth-session').fakeWebBrowser);
// Looks up globalThis.fetch at each call, so a replacement put there after this mock is set up is
// still the one used.
jest.mock('expo/fetch', () => ({ fetch: (input: string, init: RequestInit) => globalThis.fetch(input, init) }));
// Attempt identifiers must be predictable, because RETURN_LINK carries testUuid(1). Resetting the
// sequence before each test makes the first attempt match it.
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('@test/uuids').nextUuid }));

// The return of the screen's first attempt.
const RETURN_LINK = `morvil://settings/integrations?provider=github&connected=1&attempt=${testUuid(1)}`;

/**
 * Expo Router passes incoming system links through redirectSystemPath before it picks a route, so
 * these tests run the app's real decision on where a link leads.
 */
const routes = {
  '+native-intent': { redirectSystemPath },
  home: () => <Text>Home screen</Text>,
  'settings/integrations': IntegrationsScreen,
};

let service: FakeService;
let links: IncomingLinks;

/** The system hands the app a link, as it does when the browser session reaches the app scheme. */
const openLink = (url: string) => links.open(url);

/** Home first, as every start is, then the integrations screen on top. */
async function renderIntegrations() {
  const app = renderRouterWithProviders(routes, { initialUrl: '/home' });
  await screen.findByText('Home screen');
  act(() => router.push('/settings/integrations'));
  await screen.findByRole('header', { name: 'GitHub' });
  // The refresh button is disabled while any of the three statuses is being fetched, and so are
  // the provider buttons. A press before this point would do nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh connections' })).toBeEnabled());
  return app;
}

beforeEach(() => {
  fakeAuthClient.reset();
  fakeAuthSession.reset();
  memorySecureStore.reset();
  pendingLink.set();
  resetUuids();
  service = createFakeService().install();
  service.on('GET', '/api/export/destinations', { body: { youtube: false, tiktok: false } });
  // An unconfigured Slack card shows no buttons, so the buttons named exactly "Connect" all belong
  // to the provider cards.
  service.on('GET', '/api/slack/installations', { body: { configured: false, installations: [] } });
  service.on('GET', '/api/auth/github/status', { body: { connected: false } });
  service.on('GET', '/api/auth/github/start', { status: 302, headers: { Location: 'https://github.example.org/login' } });
  links = captureIncomingLinks();
});
afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('the return of a connection', () => {
  it('stays on the waiting screen when its link arrives, and reads the session result there', async () => {
    const session = fakeAuthSession.hold();
    const app = await renderIntegrations();
    // The cards show YouTube, TikTok and then GitHub, all unconnected, so the last "Connect"
    // button is GitHub's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Connect' }).at(-1)!);
    await waitFor(() => expect(fakeAuthSession.opened).toHaveLength(1));

    // The link comes in while the browser session is still open. Going through home here would
    // take the user away from the screen that waits for the result.
    await openLink(RETURN_LINK);
    expect(app.getPathname()).toBe('/settings/integrations');
    expect(screen.queryByText('Home screen')).toBeNull();

    // The message comes from the session's own result, not from the link that arrived before it.
    await act(async () => session.finish({ type: 'success', url: RETURN_LINK }));
    expect(await screen.findByText('Connected github successfully.')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/settings/integrations');
  });

  it('goes through home with the same link when no connection waits for it', async () => {
    const app = await renderIntegrations();
    // Nothing was pressed, so no attempt is waiting and the very same link takes the other path.
    await openLink(RETURN_LINK);
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/home');
  });
});
