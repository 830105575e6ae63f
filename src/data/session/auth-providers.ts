import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { authProvidersResponseSchema } from '@/core/session';

import { authKeys } from '../query-keys';

const SIGN_IN_PROVIDERS_PATH = '/api/auth/providers';
const SIGN_IN_PROVIDERS_FRESH_MS = 60_000;
/** A signed-out screen has no session to lose, so a 401 is retried like any other failure. */
const SIGN_IN_PROVIDERS_RETRIES = 2;

/** The sign-in providers the service offers, and the Google client the native sign-in uses. */
export function useSignInProviders() {
  return useQuery({
    queryKey: authKeys.providers,
    queryFn: ({ signal }) =>
      api({ path: SIGN_IN_PROVIDERS_PATH, schema: authProvidersResponseSchema, signal }),
    staleTime: SIGN_IN_PROVIDERS_FRESH_MS,
    retry: SIGN_IN_PROVIDERS_RETRIES,
  });
}
