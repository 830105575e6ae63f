import * as SecureStore from '@/core/device-store';

export interface SecureStorageBackend {
  getItem(key: string): string | null | undefined;
  setItemAsync(key: string, value: string): Promise<void>;
}

export interface SecureStorage {
  getItem(key: string): string | null;
  getItemAsync(key: string): Promise<string | null>;
  setItem(key: string, value: string): void;
  setItemAsync(key: string, value: string): Promise<void>;
  /** Settles once every write queued so far has been tried; fails only when the last one failed. */
  flush(): Promise<void>;
}

/**
 * A memory-first view of a key-value backend: each key is read from the device at most once,
 * reads see writes at once, and device writes run one after another in the order queued.
 */
export function createSecureStorage(backend: SecureStorageBackend): SecureStorage {
  const memory = new Map<string, string | null>();
  let chain: Promise<void> = Promise.resolve();

  function getItem(key: string): string | null {
    if (!memory.has(key)) memory.set(key, backend.getItem(key) ?? null);
    return memory.get(key) ?? null;
  }

  function setItemAsync(key: string, value: string): Promise<void> {
    memory.set(key, value);
    const end = chain.catch(() => undefined).then(() => backend.setItemAsync(key, value));
    end.catch(() => undefined);
    chain = end;
    return end;
  }

  return {
    getItem,
    getItemAsync: async (key) => getItem(key),
    setItem: (key, value) => {
      setItemAsync(key, value);
    },
    setItemAsync,
    flush: () => chain,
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
