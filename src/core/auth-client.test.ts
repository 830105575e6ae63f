import { createFakeService } from '@test/fake-service';
import { memorySecureStore } from '@test/memory-secure-store';

import { AUTH_STORAGE_PREFIX, authClient } from './auth-client';
import { secureStorage } from './secure-storage';

const COOKIE_KEY = 'morvil_https_3A_2F_2Fmorvil.example.com_cookie';
const stored = { 'better-auth.session_token': { value: 'abc', expires: '2100-01-01T00:00:00.000Z' } };

describe('authClient', () => {
  const service = createFakeService();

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
    expect(read?.header('cookie')).toBe('better-auth.session_token=abc');
    expect(read?.init.credentials).toBe('omit');
    expect(read?.init.signal).toBeDefined();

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
