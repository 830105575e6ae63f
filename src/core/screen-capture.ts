import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect, useId } from 'react';

/**
 * Keeps the app's window out of screenshots, screen recordings and the recents thumbnail while
 * `blocked` holds, as while a secret is on screen. Each caller blocks under its own key, so one
 * screen lifting its block leaves another's in place. Where the platform has no such control (the
 * web preview) nothing happens.
 */
export function useScreenCaptureBlocked(blocked: boolean): void {
  const key = useId();
  useEffect(() => {
    if (!blocked) return;
    preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [blocked, key]);
}
