/*
 * Mounts QueryProvider under a real SessionProvider, with a fake auth client and a fake service
 * behind them, and judges it by the traffic it causes. The number of session reads shows whether a
 * 401 led to a refresh, and the number of requests shows retries and refetches. AppState is
 * replaced by a spy so that the tests can send foreground and background changes themselves.
 */
import { QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { z } from 'zod';

import { fakeAuthClient, fakeSession } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';

import { api } from './api';
import { QueryProvider } from './query-provider';
import { SessionProvider } from './session';

// The factory loads the fake itself because jest hoists this call above the imports. It yields the
// same instance the tests import, so their counts are those of the client in use.
jest.mock('./auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

const schema = z.object({ n: z.number() });

/**
 * QueryProvider calls useSession, so it has to sit inside SessionProvider.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <SessionProvider>
      <QueryProvider>{children}</QueryProvider>
    </SessionProvider>
  );
}

let service: FakeService;
let appStateListeners: ((state: AppStateStatus) => void)[];
let removed: jest.Mock;

beforeEach(async () => {
  fakeAuthClient.reset();
  fakeAuthClient.serve({ data: fakeSession() });
  service = createFakeService().install();
  appStateListeners = [];
  removed = jest.fn();
  // All subscriptions share one `removed` mock, so its call count is the total over every
  // listener.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: removed };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `retry` is left unset so that the provider's default rule decides. The zero delay removes the
 * library's wait before a retry, which starts at one second.
 */
function useThing(path: string) {
  return useQuery({
    queryKey: [path],
    // Passing the signal on is what lets a cancelled query abort its request.
    queryFn: ({ signal }) => api({ path, schema, signal }),
    retryDelay: 0,
  });
}

async function renderReady<T>(hook: () => T) {
  const rendered = renderHook(hook, { wrapper: Providers });
  // Waits for the session read made on mounting, so later counts start from one.
  await waitFor(() => expect(fakeAuthClient.reads).toBe(1));
  return rendered;
}

describe('QueryProvider', () => {
  // A 401 is not retried, and its refresh adds a second session read. A 500 is retried once
  // (failure count 0 < 1, then 1 < 1 fails), giving two requests and no refresh.
  it.each([
    [401, 1, 2],
    [500, 2, 1],
  ])('a query failing with %s is sent %s time(s) and leaves %s session read(s)', async (status, sent, reads) => {
    service.on('GET', '/api/thing', { status, body: { error: 'no' } });
    const { result } = await renderReady(() => useThing('/api/thing'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(service.requestsTo('GET', '/api/thing')).toHaveLength(sent);
    await waitFor(() => expect(fakeAuthClient.reads).toBe(reads));
  });

  it('re-reads the session after a mutation fails with 401, without retrying it', async () => {
    service.on('POST', '/api/thing', { status: 401 });
    const { result } = await renderReady(() =>
      useMutation({ mutationFn: () => api({ path: '/api/thing', method: 'POST', body: {}, schema }) }),
    );
    await act(async () => {
      await result.current.mutateAsync().catch(() => undefined);
    });
    // The retry rule is set for queries only; mutations keep the library's default of no retries.
    expect(service.requestsTo('POST', '/api/thing')).toHaveLength(1);
    await waitFor(() => expect(fakeAuthClient.reads).toBe(2));
  });

  it('treats the app coming back to the foreground as regained focus', async () => {
    service.on('GET', '/api/thing', { body: { n: 1 } });
    const { result } = await renderReady(() => useThing('/api/thing'));
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(service.requests).toHaveLength(1);
    // Regaining focus refetches the mounted query because its data is stale at once under the
    // default stale time.
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(service.requests).toHaveLength(2));
  });

  it('on unmount stops listening, cancels its queries and clears its cache', async () => {
    let signal: AbortSignal | undefined;
    service.on('GET', '/api/slow', (request) => {
      signal = request.init.signal ?? undefined;
      // A reply that never comes keeps the request in flight, so unmounting has something to
      // abort.
      return new Promise(() => undefined);
    });
    let client: QueryClient | undefined;
    const { unmount } = await renderReady(() => {
      client = useQueryClient();
      return useThing('/api/slow');
    });
    await waitFor(() => expect(signal).toBeDefined());
    unmount();
    // Nothing is awaited after unmount(), so the cleanup must have done all of this before it
    // returned.
    expect(removed).toHaveBeenCalledTimes(1);
    expect(signal?.aborted).toBe(true);
    expect(client?.getQueryCache().getAll()).toEqual([]);
  });
});
