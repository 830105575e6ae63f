/*
 * Checks how the sign-in providers query loads, retries and stays fresh, by counting the requests
 * that reach a fake service. Fake timers drive both the retry delays and the freshness window. A
 * good reply is registered before each test, and the failing cases replace it before they mount
 * the hook.
 */
import { act } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { useSignInProviders } from './auth-providers';

const PROVIDERS = '/api/auth/providers';
const REPLY = { providers: ['google', 'github'], googleWebClientId: 'web-client.apps.example' };

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers();
  service = createFakeService().install();
  service.on('GET', PROVIDERS, { body: REPLY });
});
afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

/** Lets replies and the cache's retry delays run. */
const elapse = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

describe('useSignInProviders', () => {
  it('reads the providers reply under ["auth", "providers"]', async () => {
    const { result, queryClient } = renderHookWithProviders(() => useSignInProviders());
    await elapse(0);
    expect(result.current.data).toEqual(REPLY);
    expect(queryClient.getQueryData(['auth', 'providers'])).toEqual(REPLY);
    expect(service.requestsTo('GET', PROVIDERS)).toHaveLength(1);
  });

  it.each<[string, { status?: number; body?: unknown }, unknown]>([
    ['a 401', { status: 401 }, expect.objectContaining({ name: 'ApiError', status: 401 })],
    ['a reply that fails its schema', { body: { providers: ['google', 'apple'], googleWebClientId: '' } }, expect.any(ZodError)],
  ])('tries twice more after %s, then fails', async (_case, reply, failure) => {
    service.on('GET', PROVIDERS, reply);
    const { result } = renderHookWithProviders(() => useSignInProviders());
    // Leaves ample room for React Query's default waits of 1000 ms and 2000 ms before the two
    // retries.
    await elapse(10_000);
    expect(result.current.isError).toBe(true);
    expect(result.current.error).toEqual(failure);
    // The first try plus two retries.
    expect(service.requestsTo('GET', PROVIDERS)).toHaveLength(3);
  });

  it('stays fresh for 60000 ms: a screen mounted meanwhile asks nothing, a later one asks again', async () => {
    const first = renderHookWithProviders(() => useSignInProviders());
    await elapse(0);
    const { queryClient } = first;

    await elapse(59_000);
    // Passing the first hook's client makes both mounts read one cache, which is what lets the
    // second go without a request.
    renderHookWithProviders(() => useSignInProviders(), { queryClient });
    await elapse(0);
    expect(service.requestsTo('GET', PROVIDERS)).toHaveLength(1);

    // 59,000 + 1,000 reaches the 60,000 ms limit, where the data counts as stale. Staleness alone
    // sends nothing; the mount that follows does.
    await elapse(1_000);
    renderHookWithProviders(() => useSignInProviders(), { queryClient });
    await elapse(0);
    expect(service.requestsTo('GET', PROVIDERS)).toHaveLength(2);
  });
});
