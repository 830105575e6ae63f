import { useCallback, useEffect, useRef } from 'react';

/**
 * Gives the signal of the component's life: it aborts when the component goes away, so whatever
 * the component started with it stops then.
 */
export function useUnmountSignal(): () => AbortSignal {
  const controller = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    // Made here, not during render, so a development remount gets a live one again.
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);
  return useCallback(() => {
    controller.current ??= new AbortController();
    return controller.current.signal;
  }, []);
}
