import * as SecureStore from '@/core/device-store';

interface SecureStorageBackend {
  getItem(key: string): string | null | undefined;
  setItemAsync(key: string, value: string): Promise<void>;
}

export interface SecureStorage {
  getItem(key: string): string | null;
  getItemAsync(key: string): Promise<string | null>;
  setItem(key: string, value: string): void;
  setItemAsync(key: string, value: string): Promise<void>;
  /**
   * Settles once every write queued so far has been tried; fails with the first failure among
   * the writes queued since the previous flush.
   */
  flush(): Promise<void>;
}

/**
 * A memory-first view of a key-value backend: each key is read from the device at most once,
 * reads see writes at once, and device writes run one after another in the order queued.
 */
export function createSecureStorage(backend: SecureStorageBackend): SecureStorage {
  const memory = new Map<string, string | null>();
  let chain: Promise<void> = Promise.resolve();
  let queued = 0;
  let flushedThrough = 0;
  // By the write's place in the queue, so each flush reports the writes queued before it only.
  const failures = new Map<number, unknown>();

  function getItem(key: string): string | null {
    if (!memory.has(key)) memory.set(key, backend.getItem(key) ?? null);
    return memory.get(key) ?? null;
  }

  function setItemAsync(key: string, value: string): Promise<void> {
    memory.set(key, value);
    const index = ++queued;
    const end = chain.catch(() => undefined).then(() => backend.setItemAsync(key, value));
    end.catch((error: unknown) => {
      failures.set(index, error);
    });
    chain = end;
    return end;
  }

  // The client writes its cookie before its session data: a refused cookie must not pass
  // unnoticed because a later write went through.
  async function flush(): Promise<void> {
    const from = flushedThrough;
    const through = queued;
    flushedThrough = through;
    await chain.catch(() => undefined);
    let failure: { error: unknown } | undefined;
    for (const [index, error] of failures) {
      if (index > through) continue;
      failures.delete(index);
      if (index > from && failure === undefined) failure = { error };
    }
    if (failure) throw failure.error;
  }

  return {
    getItem,
    getItemAsync: async (key) => getItem(key),
    setItem: (key, value) => {
      setItemAsync(key, value);
    },
    setItemAsync,
    flush,
  };
}

// The session cookie must not be readable on a locked device nor move to another one.
export const SECURE_WRITE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = createSecureStorage({
  getItem: (key) => SecureStore.getItem(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value, SECURE_WRITE_OPTIONS),
});
