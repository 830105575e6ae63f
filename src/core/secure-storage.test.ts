/*
 * Runs createSecureStorage over a fake backend whose writes stay pending until the test settles
 * them, so that caching, write order and failure reports can be watched step by step. Values are
 * served from memory once read or written, while device writes go out one at a time behind them.
 * flush() is how a caller learns whether queued writes succeeded. The last block checks the
 * options the shared secureStorage passes to the secure store.
 */
import { deferred } from '@test/deferred';
import { memorySecureStore } from '@test/memory-secure-store';
import { createSecureStorage, secureStorage } from './secure-storage';

/**
 * Writes are recorded but never change `device`, so a written value that reads back can only have
 * come from the storage's own memory.
 */
function backendWith(device: Record<string, string>) {
  const writes: { key: string; value: string; done: ReturnType<typeof deferred<void>> }[] = [];
  const backend = {
    getItem: jest.fn((key: string) => device[key] ?? null),
    setItemAsync: jest.fn((key: string, value: string) => {
      const done = deferred();
      writes.push({ key, value, done });
      return done.promise;
    }),
  };
  return { backend, writes };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which gives the queue time to
 * start its next write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createSecureStorage', () => {
  it('reads each key from the device once, absent values included', async () => {
    const device: Record<string, string> = { cookie: 'a' };
    const { backend } = backendWith(device);
    const storage = createSecureStorage(backend);
    expect(storage.getItem('cookie')).toBe('a');
    expect(storage.getItem('missing')).toBeNull();
    device.cookie = 'changed elsewhere';
    device.missing = 'created elsewhere';
    expect(storage.getItem('cookie')).toBe('a');
    await expect(storage.getItemAsync('missing')).resolves.toBeNull();
    // One read for each key: the null for 'missing' is remembered like a value, and getItemAsync
    // answers from the same memory as getItem.
    expect(backend.getItem).toHaveBeenCalledTimes(2);
  });

  it('does not remember a read that failed', () => {
    const getItem = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('locked');
      })
      .mockReturnValue('a');
    const storage = createSecureStorage({ getItem, setItemAsync: jest.fn() });
    // The error reaches the caller and nothing is cached, so the next call asks the device again
    // and gets 'a'.
    expect(() => storage.getItem('cookie')).toThrow('locked');
    expect(storage.getItem('cookie')).toBe('a');
  });

  it('shows writes at once and sends them to the device one after another', async () => {
    const { backend, writes } = backendWith({});
    const storage = createSecureStorage(backend);
    storage.setItem('cookie', 'A');
    const second = storage.setItemAsync('cookie', 'B');
    expect(storage.getItem('cookie')).toBe('B');

    await settle();
    // B is already visible to readers but has not been sent: it waits until the write of A
    // settles. Sent together, the two could land in either order and leave the older value on the
    // device.
    expect(writes.map((write) => write.value)).toEqual(['A']);
    writes[0]?.done.resolve();
    await settle();
    expect(writes.map((write) => write.value)).toEqual(['A', 'B']);
    writes[1]?.done.resolve();
    await expect(second).resolves.toBeUndefined();
    await expect(storage.flush()).resolves.toBeUndefined();
  });

  // The last column is the index of the write to reject; -1 matches neither.
  it.each([
    ['the first write fails', 'rejects', 0],
    ['the last write fails', 'rejects', 1],
    ['no write fails', 'resolves', -1],
  ] as const)('when %s, later writes still run and flush %s', async (_case, outcome, failing) => {
    const { backend, writes } = backendWith({});
    const storage = createSecureStorage(backend);
    const first = storage.setItemAsync('cookie', 'A');
    storage.setItem('cookie', 'B');
    // Taken before either write settles, so this flush answers for both and rejects whichever of
    // them fails.
    const flushed = storage.flush();

    for (const index of [0, 1]) {
      // The second write does not exist until the first has settled, so the queue needs a turn
      // before each index is used.
      await settle();
      if (index === failing) writes[index]?.done.reject(new Error('disk full'));
      else writes[index]?.done.resolve();
    }
    expect(writes.map((write) => write.value)).toEqual(['A', 'B']);
    expect(storage.getItem('cookie')).toBe('B');
    // The promise from setItemAsync reports its own write only: `first` still resolves when B is
    // the one that fails.
    await (failing === 0 ? expect(first).rejects.toThrow('disk full') : expect(first).resolves.toBeUndefined());
    await (outcome === 'resolves'
      ? expect(flushed).resolves.toBeUndefined()
      : expect(flushed).rejects.toThrow('disk full'));
  });

  it('reports a failure to one flush only, and the writes queued after it to the next', async () => {
    const { backend, writes } = backendWith({});
    const storage = createSecureStorage(backend);
    storage.setItem('cookie', 'A');
    const failed = storage.flush();
    // Queued after flush() was called, so it falls outside that flush, which reports only the
    // failure of A.
    storage.setItem('session', 'B');
    await settle();
    writes[0]?.done.reject(new Error('disk full'));
    await expect(failed).rejects.toThrow('disk full');
    await settle();
    writes[1]?.done.resolve();
    // The failure of A has been reported once already and B succeeded, so this flush resolves.
    await expect(storage.flush()).resolves.toBeUndefined();
    await expect(storage.flush()).resolves.toBeUndefined();
  });

  it('keeps a failed value in memory although the device lacks it', async () => {
    const { backend, writes } = backendWith({});
    const storage = createSecureStorage(backend);
    const write = storage.setItemAsync('cookie', 'A');
    await settle();
    writes[0]?.done.reject(new Error('disk full'));
    await expect(write).rejects.toThrow('disk full');
    // The backend would answer null here, so 'A' comes from memory. A failed write does not roll
    // the value back, and it would be missing after a restart.
    expect(storage.getItem('cookie')).toBe('A');
  });
});

describe('secureStorage', () => {
  beforeEach(() => memorySecureStore.reset());

  it('writes to the secure store readable only while unlocked and only on this device', async () => {
    await secureStorage.setItemAsync('morvil_test_cookie', '{"a":1}');
    expect(memorySecureStore.entries.get('morvil_test_cookie')).toBe('{"a":1}');
    // These options keep the entry unreadable while the device is locked and stop it from moving
    // to another device.
    expect(memorySecureStore.optionsOf('morvil_test_cookie')).toEqual({
      keychainAccessible: memorySecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });
});
