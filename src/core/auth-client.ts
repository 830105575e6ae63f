import { expoClient } from '@better-auth/expo/client';
import { createAuthClient } from 'better-auth/react';

import { APP_SCHEME } from './app-links';
import { bindBrowserReturnsToAttempt } from './auth-browser-returns';
import { encodedOrigin, env } from './env';
import { secureStorage } from './secure-storage';
import { SESSION_CREDENTIALS } from './session-transport';
import { STORAGE_KEYS } from './storage-keys';

const AUTH_REQUEST_TIMEOUT_MS = 30_000;
export const AUTH_STORAGE_PREFIX = `${STORAGE_KEYS.authPrefix}_${encodedOrigin}`;

/** The service's session API. Only the cookie is kept on the device: the session is always read anew. */
export const authClient = createAuthClient({
  baseURL: env.apiURL,
  fetchOptions: {
    timeout: AUTH_REQUEST_TIMEOUT_MS,
    credentials: SESSION_CREDENTIALS,
    // Looked up per request, like the API client's, so tests can stand in for the service.
    customFetchImpl: (input, init) => fetch(input, init),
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

