import {
  focusManager,
  MutationCache,
  QueryCache,
  QueryClient,
  QueryClientProvider,
} from '@tanstack/react-query';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { ApiError } from './api';
import { useSession } from './session';

const UNAUTHORIZED = 401;
/** Tries after a query's first failure; a second failure is final. */
const QUERY_RETRIES = 1;

function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiError && error.status === UNAUTHORIZED;
}

/** The retry rule of every query that sets none of its own: once, and never after a 401. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  return !isUnauthorized(error) && failureCount < QUERY_RETRIES;
}

function createAppQueryClient(onUnauthorized: () => void): QueryClient {
  const onError = (error: unknown) => {
    if (isUnauthorized(error)) onUnauthorized();
  };
  return new QueryClient({
    queryCache: new QueryCache({ onError }),
    mutationCache: new MutationCache({ onError }),
    defaultOptions: { queries: { retry: shouldRetryQuery } },
  });
}

/**
 * One query cache for the life of this instance; the root keys it by user, so nobody ever sees
 * another user's answers. A 401 re-reads the session, which decides whether the user is still in.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  const { refresh } = useSession();
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  // The caches call the handler only when a request has failed, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [client] = useState(() =>
    createAppQueryClient(() => {
      refreshRef.current().catch(() => undefined);
    }),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      focusManager.setFocused(state === 'active');
    });
    return () => {
      subscription.remove();
      void client.cancelQueries();
      client.clear();
    };
  }, [client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
