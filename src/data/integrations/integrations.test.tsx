import { act, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import { activeWorkspaceKey } from '@/core/active-workspace';
import { setSignedInUserId } from '@/core/signed-in-user';
import { useGithubConnection } from '../collaboration/collaboration';

import { fakeAuthClient } from '@test/fake-auth-client';
import { fakeAuthSession } from '@test/fake-auth-session';
import { createFakeService, type FakeService } from '@test/fake-service';
import { memorySecureStore } from '@test/memory-secure-store';
import { renderHookWithProviders } from '@test/render';
import { resetUuids, testUuid } from '@test/uuids';
import {
  integrationAccountLabel,
  integrationAccountSchema,
  integrationOAuthRedirectUrl,
  integrationOAuthReturnPath,
  isIntegrationReturnProvider,
  oauthIntegrationProviderSchema,
  openOAuthIntegrationStart,
  openSlackOAuthStart,
  parseIntegrationOAuthReturn,
  readOAuthAttemptReturn,
  readOAuthRedirectLocation,
  slackCatalogInstallations,
  slackInstallationSchema,
  useConnectIntegration,
  useDisconnectIntegration,
  usePublishDestinations,
  type OAuthIntegrationProvider,
  type OAuthResult,
} from './integrations';
import {
  integrationOAuthErrorMessage,
  integrationOAuthSuccessMessage,
  integrationsMutationError,
  integrationsPageError,
  integrationsPageNetworkError,
  integrationsSlackLinkCodeError,
} from './integrations-messages';

jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
jest.mock('expo-web-browser', () => jest.requireActual('@test/fake-auth-session').fakeWebBrowser);
// The start request's client, answered by the fake service like every other request.
jest.mock('expo/fetch', () => ({ fetch: (input: string, init: RequestInit) => globalThis.fetch(input, init) }));
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('@test/uuids').nextUuid }));

const ORIGIN = 'https://morvil.example.com';
const PROVIDER_PAGE = 'https://accounts.example.org/o/oauth2/auth?client_id=abc&state=xyz';
const RETURN = 'morvil://settings/integrations';

let service: FakeService;

beforeEach(() => {
  fakeAuthClient.reset();
  fakeAuthSession.reset();
  memorySecureStore.reset();
  resetUuids();
  service = createFakeService().install();
  service.on('GET', '/api/export/destinations', { body: { youtube: false, tiktok: false } });
  service.on('GET', '/api/auth/github/status', { body: { connected: false } });
});
afterEach(() => {
  service.uninstall();
  setSignedInUserId(null);
});

function startRedirectsTo(path: string, location: string | undefined, status = 302) {
  service.on('GET', path, { status, headers: location === undefined ? {} : { Location: location } });
}

describe('parseIntegrationOAuthReturn', () => {
  it.each<[string, OAuthResult]>([
    [`${RETURN}?provider=github&connected=1`, { status: 'connected', provider: 'github' }],
    [`${RETURN}?provider=slack&error=access_denied&connected=1`, { status: 'error', provider: 'slack', error: 'access_denied' }],
    [`${RETURN}?provider=tiktok&error=bad%20scope`, { status: 'error', provider: 'tiktok', error: 'bad scope' }],
    [`${RETURN}?provider=youtube&connected=true`, { status: 'cancelled' }],
    [`${RETURN}?provider=vimeo&connected=1`, { status: 'cancelled' }],
    [`${RETURN}?provider=GitHub&connected=1`, { status: 'cancelled' }],
    [`${RETURN}/?provider=github&connected=1`, { status: 'cancelled' }],
    ['morvil://settings/usage?provider=github&connected=1', { status: 'cancelled' }],
    ['morvil://home/integrations?provider=github&connected=1', { status: 'cancelled' }],
    ['https://settings/integrations?provider=github&connected=1', { status: 'cancelled' }],
    ['not an address', { status: 'cancelled' }],
  ])('%s gives %j', (address, expected) => {
    expect(parseIntegrationOAuthReturn(address)).toEqual(expected);
  });
});

describe('readOAuthRedirectLocation', () => {
  it('gives an HTTPS address back exactly as received', () => {
    expect(readOAuthRedirectLocation(PROVIDER_PAGE)).toBe(PROVIDER_PAGE);
  });

  it.each<[string | null, string | RegExp]>([
    [null, 'OAuth start did not return a redirect.'],
    ['', 'OAuth start did not return a redirect.'],
    ['http://accounts.example.org/auth', 'Invalid OAuth redirect.'],
    ['javascript:alert(1)', 'Invalid OAuth redirect.'],
    ['https://user:secret@accounts.example.org/auth', 'Invalid OAuth redirect.'],
    ['/o/oauth2/auth', /Invalid URL/],
  ])('refuses %j', (location, message) => {
    expect(() => readOAuthRedirectLocation(location)).toThrow(message);
  });
});

describe('readOAuthAttemptReturn', () => {
  const attempt = testUuid(1);
  it.each<[string, OAuthResult]>([
    [`${RETURN}?provider=github&connected=1&attempt=${attempt}`, { status: 'connected', provider: 'github' }],
    [`${RETURN}?provider=github&error=access_denied&attempt=${attempt}`, { status: 'error', provider: 'github', error: 'access_denied' }],
    [`${RETURN}?provider=github&connected=1`, { status: 'cancelled' }],
    [`${RETURN}?provider=github&error=Your%20account%20was%20moved`, { status: 'cancelled' }],
    [`${RETURN}?provider=github&connected=1&attempt=${testUuid(2)}`, { status: 'cancelled' }],
    [`${RETURN}?provider=github&connected=1&attempt=`, { status: 'cancelled' }],
    [`${RETURN}?provider=github&connected=1&attempt=${attempt}&attempt=${testUuid(2)}`, { status: 'cancelled' }],
    [`${RETURN}?provider=youtube&connected=1&attempt=${attempt}`, { status: 'cancelled' }],
    [`${RETURN}?provider=youtube&error=denied&attempt=${attempt}`, { status: 'cancelled' }],
  ])('for a GitHub attempt, %s gives %j', (address, expected) => {
    expect(readOAuthAttemptReturn(address, 'github', attempt)).toEqual(expected);
  });
});

describe('providers, addresses and records', () => {
  it('connects three providers on the cards, and takes Slack as well in a return', () => {
    expect(oauthIntegrationProviderSchema.options).toEqual(['youtube', 'tiktok', 'github']);
    for (const provider of ['youtube', 'tiktok', 'github', 'slack']) expect(isIntegrationReturnProvider(provider)).toBe(true);
    for (const other of ['YouTube', 'vimeo', '', null, 1]) expect(isIntegrationReturnProvider(other)).toBe(false);
  });

  it('ends the browser on the app\'s own address, by way of the service\'s return page', () => {
    expect(integrationOAuthRedirectUrl()).toBe(RETURN);
    expect(integrationOAuthReturnPath()).toBe('/mobile/integrations-return');
  });

  it.each([
    ['an account with both fields null', integrationAccountSchema, { accountEmail: null, accountDisplayName: null }, true],
    ['an account without its display name field', integrationAccountSchema, { accountEmail: 'ada@example.com' }, false],
    ['a Slack workspace', slackInstallationSchema, { teamId: 'T1', teamName: 'Studio' }, true],
    ['a Slack workspace without a name', slackInstallationSchema, { teamId: 'T1', teamName: '' }, false],
  ])('reads %s: %s', (_case, schema, value, valid) => {
    expect(schema.safeParse(value).success).toBe(valid);
  });

  it('lists no Slack workspaces after a failed load, and a copy otherwise', () => {
    const installations = [{ teamId: 'T1', teamName: 'Studio' }];
    expect(slackCatalogInstallations(installations, true)).toEqual([]);
    expect(slackCatalogInstallations(undefined, false)).toEqual([]);
    const listed = slackCatalogInstallations(installations, false);
    expect(listed).toEqual(installations);
    expect(listed).not.toBe(installations);
  });
});

describe('the OAuth hand-off', () => {
  it('asks the service with the authentication cookie alone and opens its redirect until the app returns', async () => {
    fakeAuthClient.getCookie.mockResolvedValue('__Secure-session_token=abc');
    // A workspace the signed-in user chose, which `api` would send: the start must not.
    setSignedInUserId('user-1');
    memorySecureStore.seed({ [activeWorkspaceKey('user-1')]: '42' });
    startRedirectsTo('/api/auth/youtube/start', PROVIDER_PAGE);
    fakeAuthSession.answerWith({ type: 'success', url: `${RETURN}?provider=youtube&connected=1&attempt=${testUuid(1)}` });

    await expect(openOAuthIntegrationStart('youtube')).resolves.toEqual({ status: 'connected', provider: 'youtube' });

    const [start] = service.requests;
    expect(start!.path).toBe(
      `/api/auth/youtube/start?returnTo=%2Fmobile%2Fintegrations-return&attempt=${testUuid(1)}`,
    );
    expect(start!.headers).toEqual({ Cookie: '__Secure-session_token=abc', Origin: ORIGIN });
    expect(start!.init).toMatchObject({ method: 'GET', redirect: 'manual', credentials: 'omit' });
    expect(fakeAuthSession.opened).toEqual([[PROVIDER_PAGE, RETURN]]);
  });

  it('sends the empty cookie as it is and starts Slack on its own path', async () => {
    startRedirectsTo('/api/slack/oauth/start', PROVIDER_PAGE);
    fakeAuthSession.answerWith({ type: 'success', url: `${RETURN}?provider=slack&connected=1&attempt=${testUuid(1)}` });
    await expect(openSlackOAuthStart()).resolves.toEqual({ status: 'connected', provider: 'slack' });
    expect(service.requests[0]!.pathname).toBe('/api/slack/oauth/start');
    expect(service.requests[0]!.headers.Cookie).toBe('');
  });

  it.each([200, 302, 500])('fails without a Location, whatever the status (%i), and opens nothing', async (status) => {
    startRedirectsTo('/api/auth/github/start', undefined, status);
    await expect(openOAuthIntegrationStart('github')).rejects.toThrow('OAuth start did not return a redirect.');
    expect(fakeAuthSession.opened).toEqual([]);
  });

  it('refuses a provider without a start path before anything is sent', async () => {
    await expect(openOAuthIntegrationStart('vimeo' as OAuthIntegrationProvider)).rejects.toThrow(
      'Invalid OAuth start path.',
    );
    expect(service.requests).toEqual([]);
  });

  it.each<[string, { type: 'success'; url: string } | { type: 'cancel' } | { type: 'dismiss' }]>([
    ['the user closes the browser', { type: 'cancel' }],
    ['the browser is dismissed', { type: 'dismiss' }],
    ['the return names another provider', { type: 'success', url: `${RETURN}?provider=tiktok&connected=1&attempt=${testUuid(1)}` }],
    ['the return names no attempt', { type: 'success', url: `${RETURN}?provider=github&connected=1` }],
  ])('is cancelled when %s', async (_case, ending) => {
    startRedirectsTo('/api/auth/github/start', PROVIDER_PAGE);
    fakeAuthSession.answerWith(ending as never);
    await expect(openOAuthIntegrationStart('github')).resolves.toEqual({ status: 'cancelled' });
  });

  it('keeps the browser shut when the screen went away during the start', async () => {
    const screenLife = new AbortController();
    service.on('GET', '/api/auth/github/start', () => new Promise(() => undefined));
    const start = openOAuthIntegrationStart('github', { signal: screenLife.signal });
    await waitFor(() => expect(service.requests).toHaveLength(1));
    screenLife.abort();
    await expect(start).rejects.toMatchObject({ name: 'AbortError' });
    expect(fakeAuthSession.opened).toEqual([]);
  });
});

describe('connecting and disconnecting', () => {
  const refreshed = () => [
    service.requestsTo('GET', '/api/export/destinations').length,
    service.requestsTo('GET', '/api/auth/github/status').length,
  ];

  it.each<[string, () => void]>([
    ['a cancelled connection', () => startRedirectsTo('/api/auth/youtube/start', PROVIDER_PAGE)],
    ['a failed start', () => startRedirectsTo('/api/auth/youtube/start', 'http://plain.example.org')],
  ])('refreshes the destinations and the GitHub status after %s', async (_case, arrange) => {
    arrange();
    const { result } = renderHookWithProviders(() => ({
      connect: useConnectIntegration(),
      destinations: usePublishDestinations(),
      github: useGithubConnection(),
    }));
    await waitFor(() => expect(refreshed()).toEqual([1, 1]));
    await act(async () => {
      await result.current.connect.mutateAsync('youtube').catch(() => undefined);
    });
    await waitFor(() => expect(refreshed()).toEqual([2, 2]));
  });

  it('posts a disconnect for the provider it is given', async () => {
    service.on('POST', '/api/auth/tiktok/disconnect', { body: { ok: true } });
    const { result } = renderHookWithProviders(() => useDisconnectIntegration());
    await act(async () => {
      await result.current.mutateAsync('tiktok');
    });
    expect(service.requestsTo('POST', '/api/auth/tiktok/disconnect')).toHaveLength(1);
  });
});

describe('integration texts', () => {
  it('labels an account only when it has an e-mail address', () => {
    expect(integrationAccountLabel({ accountEmail: '', accountDisplayName: 'Ada' })).toBeNull();
    expect(integrationAccountLabel({ accountEmail: null, accountDisplayName: 'Ada' })).toBeNull();
    expect(integrationAccountLabel(undefined)).toBeNull();
    expect(integrationAccountLabel({ accountEmail: 'ada@example.com', accountDisplayName: '' })).toBe('ada@example.com');
    expect(integrationAccountLabel({ accountEmail: 'ada@example.com', accountDisplayName: 'Ada' })).toBe(
      'Ada · ada@example.com',
    );
  });

  it.each([
    ['loadGithub', ' GitHub is down ', 'GitHub is down', 'Unable to load GitHub connection. Try again.'],
    ['loadSlack', undefined, 'Unable to load Slack connection', 'Unable to load Slack connection. Try again.'],
    ['createSlackLinkCode', ' ', 'Could not create a link code', 'Could not create a link code. Try again.'],
  ] as const)('the %s page texts for the server text %j are %j and, offline, %j', (key, text, page, network) => {
    expect(integrationsPageError(key, text)).toBe(page);
    expect(integrationsPageNetworkError(key)).toBe(network);
  });

  it('words results and failures', () => {
    expect(integrationOAuthSuccessMessage('youtube')).toBe('Connected youtube successfully.');
    expect(integrationOAuthSuccessMessage('slack')).toBe('Connected Slack workspace successfully.');
    expect(integrationOAuthErrorMessage('slack', 'access_denied_by_user')).toBe('Connection failed: access denied by user');
    expect(integrationsMutationError(new Error('Invalid OAuth redirect.'), 'connect')).toBe(
      'Could not start the connection. Try again.',
    );
    expect(integrationsMutationError(new ApiError(409, '  Already linked '), 'disconnect')).toBe('Already linked');
    expect(integrationsMutationError(new ApiError(500), 'disconnect')).toBe('Could not update this integration');
    expect(integrationsSlackLinkCodeError(new TypeError('Network request failed'))).toBe(
      'Could not create a link code. Try again.',
    );
  });
});
