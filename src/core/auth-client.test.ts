/*
 * Checks how the configured authClient keeps its cookie and sends its requests. The first suite
 * seeds the in-memory secure store and lets a fake service answer, following one session read from
 * stored cookie to request header to replaced cookie. The second suite spies on the global fetch
 * instead, to play out what a platform may do with a redirect, and expects the call to fail each
 * time.
 */
import { createFakeService } from '@test/fake-service';
import { memorySecureStore } from '@test/memory-secure-store';

import { AUTH_STORAGE_PREFIX, authClient } from './auth-client';
import { secureStorage } from './secure-storage';

const COOKIE_KEY = 'morvil_https_3A_2F_2Fmorvil.example.com_cookie';
const REDIRECT_REFUSED = 'Authentication requests do not follow redirects.';
const stored = { 'better-auth.session_token': { value: 'abc', expires: '2100-01-01T00:00:00.000Z' } };

describe('authClient', () => {
  const service = createFakeService();

  // Seeded once for the suite, so order matters: the first test must see abc before the second
  // replaces it with def.
  beforeAll(() => {
    memorySecureStore.seed({ [COOKIE_KEY]: JSON.stringify(stored) });
    service.install();
  });
  afterAll(() => service.uninstall());

  it('keeps its cookie under the prefix of the API origin', async () => {
    expect(`${AUTH_STORAGE_PREFIX}_cookie`).toBe(COOKIE_KEY);
    await expect(authClient.getCookie()).resolves.toBe('better-auth.session_token=abc');
  });

  it('reads the session from the API origin with the stored cookie and caches no session', async () => {
    service.on('GET', '/api/auth/get-session', {
      body: null,
      headers: { 'set-cookie': 'better-auth.session_token=def; Path=/; Max-Age=3600' },
    });
    await authClient.getSession();
    const [read] = service.requestsTo('GET', '/api/auth/get-session');
    expect(read?.url).toBe('https://morvil.example.com/api/auth/get-session');
    // The request still carries the old value, because def arrives only with its reply.
    expect(read?.header('cookie')).toBe('better-auth.session_token=abc');
    // With "omit" the platform adds no cookies of its own; the header above comes from the client.
    expect(read?.init.credentials).toBe('omit');
    expect(read?.init.redirect).toBe('error');
    expect(read?.init.signal).toBeDefined();

    // Writes may still be queued when getSession resolves, so wait for them before reading the
    // store.
    await secureStorage.flush();
    expect(JSON.parse(memorySecureStore.entries.get(COOKIE_KEY) ?? '{}')).toMatchObject({
      'better-auth.session_token': { value: 'def' },
    });
    expect(memorySecureStore.optionsOf(COOKIE_KEY)).toEqual({
      keychainAccessible: memorySecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect([...memorySecureStore.entries.keys()].some((key) => key.includes('session_data'))).toBe(false);
  });
});

/** A 200 reply as a client that followed a redirect hands it over; a Response's fields are read-only. */
function replyAfterRedirect(fields: { url?: string; redirected?: boolean }): Response {
  // A 200 with a readable JSON body would pass as a normal answer, so only the redirect check can
  // make the call fail.
  const response = new Response('null', { headers: { 'content-type': 'application/json' } });
  for (const [name, value] of Object.entries(fields)) Object.defineProperty(response, name, { value });
  return response;
}

describe("the authentication client's own requests", () => {
  const ORIGIN = 'https://morvil.example.com';
  const calls = [
    ['reading the session', '/api/auth/get-session', () => authClient.getSession()],
    ['signing out', '/api/auth/sign-out', () => authClient.signOut()],
  ] as const;
  // What the platform's client does with a redirect reply: refuse it as told, or follow it anyway.
  const platforms = [
    ['refuses it as told', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
    ['follows it to another site', () => Promise.resolve(replyAfterRedirect({ url: 'https://evil.example.com/' })), REDIRECT_REFUSED],
    ['follows it on the service', () => Promise.resolve(replyAfterRedirect({ url: `${ORIGIN}/login` })), REDIRECT_REFUSED],
    ['reports it followed', () => Promise.resolve(replyAfterRedirect({ redirected: true })), REDIRECT_REFUSED],
  ] as const;

  afterEach(() => jest.restoreAllMocks());

  describe.each(calls)('%s', (_call, path, call) => {
    // A changed address is enough to refuse a reply, even on the same origin, as the /login row
    // shows.
    it.each(platforms)('fails when the platform %s, and asks it not to follow', async (_platform, answer, message) => {
      // The client looks fetch up at each request, so a spy installed after the client was created
      // still takes effect.
      const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(answer as () => Promise<Response>);
      const failure = call();
      // Both expectations await the same promise, so only one call is made.
      await expect(failure).rejects.toThrow(TypeError);
      await expect(failure).rejects.toThrow(message);
      const [input, init] = fetch.mock.calls[0]!;
      expect(String(input)).toBe(`${ORIGIN}${path}`);
      expect(init).toMatchObject({ redirect: 'error' });
    });
  });
});
