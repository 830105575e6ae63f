// The device's secure key-value store. The web build swaps in device-store.web.ts.
export {
  deleteItemAsync,
  getItem,
  getItemAsync,
  setItem,
  setItemAsync,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  type SecureStoreOptions,
} from 'expo-secure-store';
