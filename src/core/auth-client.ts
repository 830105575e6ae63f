import { expoClient } from '@better-auth/expo/client';
import { createAuthClient } from 'better-auth/react';

import { APP_SCHEME } from './app-links';
import { bindBrowserReturnsToAttempt } from './auth-browser-returns';
import { encodedOrigin, env } from './env';
import { followedRedirect } from './refused-redirects';
import { secureStorage } from './secure-storage';
import { SESSION_CREDENTIALS } from './session-transport';
import { STORAGE_KEYS } from './storage-keys';

const AUTH_REQUEST_TIMEOUT_MS = 30_000;
export const AUTH_STORAGE_PREFIX = `${STORAGE_KEYS.authPrefix}_${encodedOrigin}`;
const AUTH_REDIRECT_MESSAGE = 'Authentication requests do not follow redirects.';

/**
 * The client's own requests carry the session cookie, so like the API client's they follow no
 * redirect: told not to, and refused when the platform followed one all the same. Looked up per
 * request, like the API client's fetch, so tests can stand in for the service.
 */
async function fetchWithoutRedirects(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const asked = new URL(input instanceof Request ? input.url : String(input));
  const response = await fetch(input, { ...init, redirect: 'error' });
  if (followedRedirect(response, asked)) throw new TypeError(AUTH_REDIRECT_MESSAGE);
  return response;
}

/** The service's session API. Only the cookie is kept on the device: the session is always read anew. */
export const authClient = createAuthClient({
  baseURL: env.apiURL,
  fetchOptions: {
    timeout: AUTH_REQUEST_TIMEOUT_MS,
    credentials: SESSION_CREDENTIALS,
    redirect: 'error',
    customFetchImpl: fetchWithoutRedirects,
  },
  plugins: [
    bindBrowserReturnsToAttempt(
      expoClient({
        scheme: APP_SCHEME,
        storagePrefix: AUTH_STORAGE_PREFIX,
        storage: secureStorage,
        disableCache: true,
      }),
      { storage: secureStorage, storagePrefix: AUTH_STORAGE_PREFIX },
    ),
  ],
});

