/*
 * Runs the onboarding hooks against a fake service and checks what they send, what they cache and
 * when they settle. Every test gets a new service with default answers for the state and the
 * availability check, and replaces or adds routes as needed. The request log is the main evidence:
 * it shows that disabled, blank or refused input sends nothing, and that a save is followed by a
 * fresh read of the state.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { createFakeService, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { settle } from '@test/settle';

import { onboardingSaveProgressError } from './onboarding-messages';
import {
  onboardingStateQueryKey,
  type OnboardingProgressRequest,
  useOnboardingState,
  useReserveUsername,
  useSaveOnboardingProgress,
  useUsernameAvailability,
} from './onboarding';

const STATE = '/api/onboarding/state';
const USERNAME = '/api/onboarding/username';
const PROGRESS = '/api/onboarding/progress';

let service: FakeService;

// A new service per test starts with an empty request log, which the exact counts below rely on.
beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', STATE, { body: { username: '', step: 0, completed: false } });
  service.on('GET', USERNAME, { body: { available: true, reason: null, suggestions: [] } });
});
// Pairs with `install` above, so that one test's service isn't left in place for the next.
afterEach(() => service.uninstall());

describe('useOnboardingState', () => {
  it('asks only while enabled', async () => {
    const { result, rerender } = renderHookWithProviders(
      ({ enabled }: { enabled: boolean }) => useOnboardingState({ enabled }),
      { initialProps: { enabled: false } },
    );
    // Nothing may be sent while disabled; the rerender below then starts the one request.
    expect(service.requests).toEqual([]);
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.data).toEqual({ username: '', step: 0, completed: false }));
    expect(service.requestsTo('GET', STATE)).toHaveLength(1);
  });
});

describe('useUsernameAvailability', () => {
  it('asks for the trimmed, lower-cased handle under its own key', async () => {
    const { result, queryClient } = renderHookWithProviders(() => useUsernameAvailability('  Ada_Lovelace '));
    await waitFor(() => expect(result.current.data?.available).toBe(true));
    expect(service.requests.map((request) => request.path)).toEqual([`${USERNAME}?value=ada_lovelace`]);
    // The cache key holds the cleaned handle too, so spellings that differ only in case or outer
    // spaces share one answer.
    expect(queryClient.getQueryData(['onboarding-username', 'ada_lovelace'])).toEqual({
      available: true,
      reason: null,
      suggestions: [],
    });
  });

  it('sends nothing for blanks, and does not ask again for a handle it answered just now', async () => {
    // The hook stays mounted while the handle changes, so all four values run against the same
    // cache.
    const { result, rerender } = renderHookWithProviders(({ handle }: { handle: string }) => useUsernameAvailability(handle), {
      initialProps: { handle: '   ' },
    });
    expect(service.requests).toEqual([]);
    rerender({ handle: 'ada' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The "&" has to reach the service as part of the value instead of splitting the query string.
    rerender({ handle: 'a&b' });
    await waitFor(() => expect(service.requests).toHaveLength(2));
    // "ADA " cleans up to "ada", which was answered two steps earlier, so the cached answer is
    // used and the log stays at two requests.
    rerender({ handle: 'ADA ' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(service.requests.map((request) => request.query.value)).toEqual(['ada', 'a&b']);
  });
});

describe('useReserveUsername', () => {
  it('posts the handle as the caller gives it', async () => {
    service.on('POST', USERNAME, { body: { ok: true, username: 'ada' } });
    const { result } = renderHookWithProviders(() => useReserveUsername());
    // Spaces and capitals are sent untouched, unlike in the availability check, so cleaning the
    // handle is up to the caller.
    await act(() => result.current.mutateAsync(' Ada '));
    expect(service.requestsTo('POST', USERNAME)[0]?.body).toEqual({ username: ' Ada ' });
  });
});

describe('useSaveOnboardingProgress', () => {
  // Both hooks run in one render and share a query client, which lets a save refresh the state
  // that the other hook has loaded.
  function renderSave() {
    return renderHookWithProviders(() => ({
      state: useOnboardingState({ enabled: true }),
      save: useSaveOnboardingProgress(),
    }));
  }

  // The text is the validator's first issue on one line, never the JSON of all its issues.
  it.each<[string, unknown, string]>([
    ['a blank name', { step: 2, name: '   ', userType: 'creator' }, 'name: Too small: expected string to have >=1 characters'],
    ['step 5', { step: 5 }, 'step: Too big: expected number to be <=4'],
    [
      '17 creation goals',
      { step: 3, creationGoals: Array.from({ length: 17 }, (_, i) => `goal ${i}`) },
      'creationGoals: Too big: expected array to have <=16 items',
    ],
    ['an extra field', { step: 1, handle: 'ada' }, 'Unrecognized key: "handle"'],
  ])('refuses %s and sends nothing', async (_case, progress, text) => {
    const { result } = renderSave();
    let failure: unknown;
    // The `catch` keeps the rejection inside `act` and stores it for the checks below. The cast
    // lets rows through that the request type would not allow.
    await act(() => result.current.save.mutateAsync(progress as OnboardingProgressRequest).catch((error) => void (failure = error)));
    // Settling before the log is read gives a wrongly sent request the chance to show up.
    await settle();
    // The refusal comes from the validator on the device, not from an answer of the service.
    expect(failure).toBeInstanceOf(ZodError);
    expect(onboardingSaveProgressError(failure)).toBe(text);
    expect(service.requestsTo('POST', PROGRESS)).toEqual([]);
  });

  it('sends the answers as given and settles once the onboarding state is current again', async () => {
    let completed = false;
    // The answer is built on each request, so a read after the POST sees the changed flag.
    service.on('GET', STATE, () => ({ body: { username: 'ada', step: 4, completed } }));
    service.on('POST', PROGRESS, () => {
      completed = true;
      return { body: { ok: true } };
    });
    const { result, queryClient } = renderSave();
    // The first load must be finished before saving; only then does a second GET prove a refetch.
    await waitFor(() => expect(result.current.state.data?.completed).toBe(false));

    await act(async () => {
      await result.current.save.mutateAsync({ firstVideoIntent: ' reels ', completed: true });
      // Read straight after the await, with no waiting: the save may resolve only once the
      // refetched state is in the cache.
      expect(queryClient.getQueryData(onboardingStateQueryKey)).toMatchObject({ completed: true });
    });
    // The spaces around "reels" are kept: checking the answers doesn't change what is sent.
    expect(service.requestsTo('POST', PROGRESS)[0]?.body).toEqual({ firstVideoIntent: ' reels ', completed: true });
    // One read from mounting and one from the save.
    expect(service.requestsTo('GET', STATE)).toHaveLength(2);
    expect(onboardingStateQueryKey).toEqual(['onboarding-state']);
  });
});
