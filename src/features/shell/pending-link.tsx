import { router, useRootNavigationState } from 'expo-router';
import { useEffect, useSyncExternalStore } from 'react';

import { pendingLink } from '@/core/pending-link';

/** Opens the parked link once the signed-in stack can navigate; draws nothing. */
export function PendingLink() {
  const destination = useSyncExternalStore(pendingLink.subscribe, pendingLink.get);
  const navigationKey = useRootNavigationState()?.key;

  useEffect(() => {
    if (destination === undefined || !navigationKey) return undefined;
    const frame = requestAnimationFrame(() => {
      // Cleared first, so the link is performed at most once.
      pendingLink.set();
      router.replace(destination);
    });
    return () => cancelAnimationFrame(frame);
  }, [destination, navigationKey]);

  return null;
}
