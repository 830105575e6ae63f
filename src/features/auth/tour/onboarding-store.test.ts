/*
 * Checks the flag both through the app's shared store object, with a fake secure store underneath,
 * and through a store built over a plain variable. The fake can be made to fail reads and writes
 * separately, which shows that neither error reaches the caller. Its contents are reset before
 * each test, because the onboarding object is one instance for the whole file.
 */
import { memorySecureStore } from '@test/memory-secure-store';

import { createOnboardingStore, onboarding } from './onboarding-store';

/**
 * Spelled out rather than taken from STORAGE_KEYS, so a changed key fails here instead of quietly
 * forgetting that the tour was seen.
 */
const KEY = 'morvil_onboarding_seen';

beforeEach(() => memorySecureStore.reset());

describe('the tour-seen flag', () => {
  it.each<[string, boolean, string | undefined]>([
    ['no entry', false, undefined],
    ['"1"', true, '1'],
    ['"0"', false, '0'],
    ['another value', false, 'true'],
  ])('with %s, seen() is %p', (_case, seen, stored) => {
    if (stored !== undefined) memorySecureStore.seed({ [KEY]: stored });
    expect(onboarding.seen()).toBe(seen);
  });

  it('writes "1" when seen and "0" to show the tour again, with the default options', () => {
    onboarding.markSeen();
    expect(memorySecureStore.entries.get(KEY)).toBe('1');
    expect(memorySecureStore.optionsOf(KEY)).toBeUndefined();
    expect(onboarding.seen()).toBe(true);
    onboarding.reset();
    expect(memorySecureStore.entries.get(KEY)).toBe('0');
    expect(onboarding.seen()).toBe(false);
  });

  it('counts a store that cannot be read as not seen, and drops a write that fails', () => {
    memorySecureStore.seed({ [KEY]: '1' });
    memorySecureStore.failReads(new Error('Keystore locked'));
    expect(onboarding.seen()).toBe(false);

    memorySecureStore.failReads(null);
    memorySecureStore.failWrites(new Error('Keystore locked'));
    expect(() => onboarding.reset()).not.toThrow();
    expect(() => onboarding.markSeen()).not.toThrow();
    // The swallowed reset would have stored "0", so an unchanged "1" shows that the write was
    // dropped.
    expect(memorySecureStore.entries.get(KEY)).toBe('1');
  });
});

describe('createOnboardingStore', () => {
  it('keeps the flag in whatever it is given to read and write', () => {
    let stored: string | undefined;
    const store = createOnboardingStore({ read: () => stored, write: (value) => (stored = value) });
    expect(store.seen()).toBe(false);
    store.markSeen();
    expect(stored).toBe('1');
    expect(store.seen()).toBe(true);
    store.reset();
    expect(stored).toBe('0');
    expect(store.seen()).toBe(false);
  });
});
