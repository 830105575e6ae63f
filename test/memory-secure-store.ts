/**
 * An in-memory stand-in for expo-secure-store; jest.setup.ts routes the package to it, so every
 * test file gets a store that keeps what is written (jest-expo's own mock keeps nothing).
 *
 *   memorySecureStore.reset()                 empty the store, forget options and failures
 *   memorySecureStore.seed({ key: 'value' })  put entries in place as if another run wrote them
 *   memorySecureStore.entries                 Map of what the device holds now
 *   memorySecureStore.optionsOf(key)          options of the last write of key (or undefined)
 *   memorySecureStore.failWrites(error)       make every later write reject with error; null heals
 *   memorySecureStore.failReads(error)        the same for reads
 *
 * The package's functions (getItem, getItemAsync, setItem, setItemAsync, deleteItemAsync, ...)
 * and accessibility constants are plain properties, so jest.spyOn works on them.
 */
import type { SecureStoreOptions } from 'expo-secure-store';

const entries = new Map<string, string>();
const options = new Map<string, SecureStoreOptions | undefined>();
let writeFailure: Error | null = null;
let readFailure: Error | null = null;

function read(key: string): string | null {
  if (readFailure) throw readFailure;
  return entries.get(key) ?? null;
}

function write(key: string, value: string, writeOptions?: SecureStoreOptions): void {
  if (writeFailure) throw writeFailure;
  entries.set(key, value);
  options.set(key, writeOptions);
}

export const memorySecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,

  isAvailableAsync: async () => true,
  canUseBiometricAuthentication: () => false,
  getItem: (key: string, _options?: SecureStoreOptions) => read(key),
  getItemAsync: async (key: string, _options?: SecureStoreOptions) => read(key),
  setItem: (key: string, value: string, writeOptions?: SecureStoreOptions) =>
    write(key, value, writeOptions),
  setItemAsync: async (key: string, value: string, writeOptions?: SecureStoreOptions) =>
    write(key, value, writeOptions),
  deleteItemAsync: async (key: string, _options?: SecureStoreOptions) => {
    if (writeFailure) throw writeFailure;
    entries.delete(key);
    options.delete(key);
  },

  entries: entries as ReadonlyMap<string, string>,
  optionsOf: (key: string) => options.get(key),
  seed(values: Record<string, string>) {
    Object.entries(values).forEach(([key, value]) => entries.set(key, value));
  },
  failWrites(error: Error | null) {
    writeFailure = error;
  },
  failReads(error: Error | null) {
    readFailure = error;
  },
  reset() {
    entries.clear();
    options.clear();
    writeFailure = null;
    readFailure = null;
  },
};
