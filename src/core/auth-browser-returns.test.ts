/*
 * Checks that a browser return counts only when it names the attempt it answers. The first suite
 * feeds address pairs straight to answersAttempt. The second runs a whole account link through
 * authClient: the fake service replies to the link request, the captured browser opens, and the
 * test fires a link back at it. The attempt is made inside the client, so those tests read it from
 * the recorded request before building their link, then look at what reached the secure store.
 */
import { act, waitFor } from '@testing-library/react-native';

import { captureAndroidBrowser, type AndroidBrowser } from '@test/android-browser';
import { createFakeService, type FakeService } from '@test/fake-service';
import { memorySecureStore } from '@test/memory-secure-store';
import { authClient } from './auth-client';
import { answersAttempt } from './auth-browser-returns';
import { secureStorage } from './secure-storage';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('../../test/uuids').nextUuid }));

const ADDRESS = 'morvil://settings?attempt=a1';

describe('answersAttempt', () => {
  // The a10 row begins with the whole expected address, so a plain prefix comparison would accept
  // it.
  it.each([
    ['the return of the attempt', 'morvil://settings?attempt=a1&cookie=x', true],
    ['the attempt after other fields', 'morvil://settings?cookie=x&attempt=a1', true],
    ['no attempt', 'morvil://settings?cookie=x', false],
    ['another attempt', 'morvil://settings?attempt=a10&cookie=x', false],
    ['the attempt twice', 'morvil://settings?attempt=a1&attempt=a2&cookie=x', false],
    ['another place', 'morvil://settings/other?attempt=a1&cookie=x', false],
    ['another host', 'morvil://home?attempt=a1&cookie=x', false],
    ['another scheme', 'other://settings?attempt=a1&cookie=x', false],
    ['no address at all', 'not a link', false],
  ])('%s: %s', (_case, returned, answers) => {
    expect(answersAttempt(returned, ADDRESS)).toBe(answers);
  });

  it('is answered by nothing when the address names no attempt', () => {
    expect(answersAttempt('morvil://settings?cookie=x', 'morvil://settings')).toBe(false);
  });
});

describe('linking an account through the browser', () => {
  let service: FakeService;
  let browser: AndroidBrowser;

  beforeEach(() => {
    memorySecureStore.reset();
    service = createFakeService().install();
    // The hand-off needs both fields: a truthy redirect selects it, and url becomes the
    // authorizationURL it opens.
    service.on('POST', '/api/auth/link-social', {
      body: { url: 'https://github.com/login/oauth/authorize?state=s2', redirect: true },
    });
    browser = captureAndroidBrowser();
  });
  afterEach(() => {
    service.uninstall();
    jest.restoreAllMocks();
  });

  const link = () => authClient.linkSocial({ provider: 'github', callbackURL: 'morvil://settings' });
  const stored = async () => {
    await secureStorage.flush();
    return [...memorySecureStore.entries.values()].join();
  };

  it('keeps the cookie of the return that names its own attempt', async () => {
    const linking = link();
    // The browser opens only after the service has replied, so the request is sure to be recorded
    // by now.
    await browser.opens();
    const [request] = service.requestsTo('POST', '/api/auth/link-social');
    const address = (request?.body as { callbackURL: string }).callbackURL;
    expect(address).toMatch(/^morvil:\/\/settings\?attempt=[0-9a-f-]{36}$/);

    // The address already has a query, hence "&"; encoding keeps the cookie's own "=" inside the
    // one parameter.
    await browser.link(`${address}&cookie=${encodeURIComponent('better-auth.session_token=linked')}`);
    await act(async () => {
      await linking;
    });
    expect(await stored()).toContain('linked');
  });

  it('refuses a return naming another attempt and keeps nothing from it', async () => {
    const linking = link();
    // The refusal can arrive before the expectation below is attached; this handler keeps it from
    // being reported as unhandled, while linking itself still rejects.
    linking.catch(() => undefined);
    await browser.opens();
    const [request] = service.requestsTo('POST', '/api/auth/link-social');
    const address = (request?.body as { callbackURL: string }).callbackURL;
    // A link that begins with the return address ends the browser session.
    await browser.link(`${address}0&cookie=${encodeURIComponent('better-auth.session_token=forged')}`);

    await expect(linking).rejects.toMatchObject({ name: 'ForeignReturnError' });
    await waitFor(async () => expect(await stored()).not.toContain('forged'));
  });
});
