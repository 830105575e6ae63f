import * as SecureStore from '@/core/device-store';
import { STORAGE_KEYS } from '@/core/storage-keys';

const SEEN = '1';
const NOT_SEEN = '0';

export interface OnboardingStore {
  /** Whether the intro tour has been seen on this device. */
  seen(): boolean;
  markSeen(): void;
  /** Shows the tour again at the next start. */
  reset(): void;
}

/**
 * The tour-seen flag. A store that cannot be read counts as "not seen" and a write that fails is
 * dropped: the flag only picks the first screen, which must never fail over it.
 */
export function createOnboardingStore({
  read,
  write,
}: {
  read: () => string | null | undefined;
  write: (value: string) => void;
}): OnboardingStore {
  function put(value: string) {
    try {
      write(value);
    } catch {
      // The tour shows again next time; nothing else depends on the flag.
    }
  }
  return {
    seen() {
      try {
        return read() === SEEN;
      } catch {
        return false;
      }
    },
    markSeen: () => put(SEEN),
    reset: () => put(NOT_SEEN),
  };
}

// One flag per device, read and written at once with the store's default options: it holds no secret.
export const onboarding = createOnboardingStore({
  read: () => SecureStore.getItem(STORAGE_KEYS.onboardingSeen),
  write: (value) => SecureStore.setItem(STORAGE_KEYS.onboardingSeen, value),
});
