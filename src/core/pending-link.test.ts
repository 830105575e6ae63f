/*
 * Exercises the parked link in two layers. The first builds stores over a fake storage with a
 * fixed clock and checks what is written, what a second store restores from that text, and which
 * inputs change nothing. The second drives the shared pendingLink through redirectSystemPath and
 * reads the result back from the in-memory secure store. That store lives for the whole module, so
 * it is emptied before each of those cases.
 */
import { memorySecureStore } from '@test/memory-secure-store';
import { createPendingLinkStore, PENDING_LINK_KEY, pendingLink, redirectSystemPath } from './pending-link';

const ORIGIN = 'https://morvil.example.com';
const NOW = 1_700_000_000_000;
const DAY = 86_400_000;

/**
 * read() goes on returning `initial` whatever is written, so a restart is played by handing a
 * written string to a new store.
 */
function memoryStorage(initial?: string) {
  const written: string[] = [];
  return {
    written,
    storage: {
      read: () => initial,
      write: (value: string) => {
        written.push(value);
      },
    },
  };
}

function storeWith(initial?: string) {
  const { storage, written } = memoryStorage(initial);
  return { store: createPendingLinkStore({ origin: ORIGIN, storage, now: () => NOW }), written };
}

/**
 * The default expiry, one millisecond after NOW, is the earliest that is still restored, because
 * restore() refuses expiresAt <= now().
 */
const record = (path: string, expiresAt = NOW + 1) => JSON.stringify({ path, expiresAt });

describe('createPendingLinkStore', () => {
  it.each([
    ['/marketplace?kind=skill', '/marketplace', '/marketplace'],
    ['/settings/skills?new=1&x=2', '/settings/skills?new=1', { pathname: '/settings/skills', params: { new: '1' } }],
    ['morvil://projects/12', '/projects/12', { pathname: '/projects/[id]', params: { id: '12' } }],
    ['morvil://projects/12/', '/projects/12', { pathname: '/projects/[id]', params: { id: '12' } }],
    ['morvil://settings/skills/?new=1', '/settings/skills?new=1', { pathname: '/settings/skills', params: { new: '1' } }],
    [
      'morvil://collaborator-invite/abcdefghijklmnop_-/',
      '/collaborator-invite/abcdefghijklmnop_-',
      { pathname: '/collaborator-invite/[token]', params: { token: 'abcdefghijklmnop_-' } },
    ],
  ])('parks %s as the path %s, restored after a restart as %j', (link, path, restored) => {
    const { store, written } = storeWith();
    store.set(link);
    expect(written).toEqual([JSON.stringify({ path, expiresAt: NOW + DAY })]);
    // The second store shares nothing with the first but the written text. That text can hold less
    // than the link did: '/marketplace?kind=skill' comes back without its kind, and
    // '/settings/skills?new=1&x=2' keeps new but loses x.
    expect(storeWith(written[0]).store.get()).toEqual(restored);
  });

  it('parks the full destination for this run, query and all', () => {
    const { store } = storeWith();
    store.set('morvil://settings/skills/?new=1');
    expect(store.get()).toEqual({ pathname: '/settings/skills', params: { new: '1' } });
    store.set('/projects?kind=plugin');
    // Within one run get() returns the destination worked out by set(), not the reduced path sent
    // to the device, so kind survives here.
    expect(store.get()).toEqual({ pathname: '/marketplace', params: { kind: 'plugin' } });
  });

  // The rows stop at different steps of restore(): the first two at the expiry comparison (NOW <=
  // NOW already counts as expired), the string expiry at the schema, '{path' at JSON.parse, and ''
  // before any parsing.
  it.each([
    ['expiring now', record('/projects/1', NOW)],
    ['expired', record('/projects/1', NOW - 1)],
    ['with an expiry that is not a number', JSON.stringify({ path: '/projects/1', expiresAt: '1' })],
    ['that is not JSON', '{path'],
    ['cleared', ''],
  ])('restores nothing from a record %s', (_case, stored) => {
    expect(storeWith(stored).store.get()).toBeUndefined();
  });

  it('restores nothing when the device cannot be read', () => {
    const store = createPendingLinkStore({
      origin: ORIGIN,
      storage: {
        read: () => {
          throw new Error('locked');
        },
        write: () => undefined,
      },
    });
    // The read happens while the store is being created, so the error has to be caught there or
    // creating the store would throw.
    expect(store.get()).toBeUndefined();
  });

  it('ignores an unknown link entirely, and clears with "" even when nothing was parked', () => {
    // Starting with a restored link lets the test tell a link that was ignored from one that
    // cleared the store.
    const { store, written } = storeWith(record('/projects/7'));
    const listener = jest.fn();
    store.subscribe(listener);
    const parked = store.get();

    store.set('/nowhere');
    store.set('https://evil.example.com/projects/1');
    // The same object comes back because set() returns on an unmapped link before it persists,
    // reassigns or notifies.
    expect(store.get()).toBe(parked);
    expect(listener).not.toHaveBeenCalled();
    expect(written).toEqual([]);

    // With no argument set() writes '' and notifies without checking whether a link is parked, so
    // two calls give two writes and two notifications.
    store.set();
    store.set();
    expect(store.get()).toBeUndefined();
    expect(written).toEqual(['', '']);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the new destination in memory when the device write fails', () => {
    // A device can fail in two ways: this store's write returns a rejected promise, the next one's
    // throws at once. persist() needs both its catch handler and its try block to keep set()
    // going.
    const failing = createPendingLinkStore({
      origin: ORIGIN,
      storage: { read: () => null, write: () => Promise.reject(new Error('full')) },
    });
    const throwing = createPendingLinkStore({
      origin: ORIGIN,
      storage: {
        read: () => null,
        write: () => {
          throw new Error('full');
        },
      },
    });
    failing.set('/review/3');
    throwing.set('/review/3');
    expect(failing.get()).toEqual({ pathname: '/review/[compositionId]', params: { compositionId: '3' } });
    expect(throwing.get()).toEqual(failing.get());
  });

  it('calls listeners in the order they subscribed, until they unsubscribe', () => {
    const { store } = storeWith();
    const calls: string[] = [];
    store.subscribe(() => calls.push('first'));
    const stop = store.subscribe(() => calls.push('second'));
    store.set('/renders');
    stop();
    // Setting the same link again still notifies, since set() does not compare destinations. The
    // second listener is gone by now, which leaves 'first' alone.
    store.set('/renders');
    expect(calls).toEqual(['first', 'second', 'first']);
  });
});

describe('redirectSystemPath', () => {
  beforeEach(() => {
    // Clearing the shared store itself writes '' to the device, so the reset comes after it to
    // remove that entry too.
    pendingLink.set();
    memorySecureStore.reset();
  });

  it.each([
    'morvil://projects/1\t2',
    '/projects\\1',
    'https://ada:pw@morvil.example.com/projects/1',
    'https://evil.example.com/projects/1',
    'morvil://home',
    '/signin',
    '/nowhere',
  ])('opens home and parks nothing for %j', (path) => {
    expect(redirectSystemPath({ path, initial: true })).toBe('/home');
    expect(pendingLink.get()).toBeUndefined();
  });

  it('parks a link that leads elsewhere, written like the session cookie', () => {
    const invite = 'morvil://collaborator-invite/Abcdefghij_k-lmnop';
    expect(redirectSystemPath({ path: invite, initial: false })).toBe('/home');
    expect(pendingLink.get()).toEqual({
      pathname: '/collaborator-invite/[token]',
      params: { token: 'Abcdefghij_k-lmnop' },
    });
    // The shared store runs on the real clock, so only the type of expiresAt can be checked. If
    // nothing was written, parsing '' throws and the test fails.
    expect(JSON.parse(memorySecureStore.entries.get(PENDING_LINK_KEY) ?? '')).toEqual({
      path: '/collaborator-invite/Abcdefghij_k-lmnop',
      expiresAt: expect.any(Number),
    });
    expect(memorySecureStore.optionsOf(PENDING_LINK_KEY)).toEqual({
      keychainAccessible: memorySecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });

  it('leaves an earlier parked link in place for a refused or home link', () => {
    redirectSystemPath({ path: '/renders', initial: false });
    redirectSystemPath({ path: 'morvil://home', initial: false });
    redirectSystemPath({ path: '/projects\\1', initial: false });
    // Neither of the last two links reaches pendingLink.set(). Passing them on as an empty set()
    // would have cleared '/renders'.
    expect(pendingLink.get()).toBe('/renders');
  });
});
