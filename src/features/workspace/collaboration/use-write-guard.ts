import { useCallback, useRef } from 'react';

export interface WriteGuard {
  /** True while a guarded write runs: the pending mutations given to the hook. */
  busy: boolean;
  /**
   * Starts `task` unless a guarded task is still running; resolves to its result, or to undefined
   * when refused. The same function for the life of the component.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
}

/**
 * One write at a time. The ref closes the moment a task starts, so a second press in the same
 * frame is refused too; a mutation's own `isPending` only shows on the next render.
 */
export function useWriteGuard(pending: boolean): WriteGuard {
  const running = useRef(false);
  const run = useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await task();
    } finally {
      running.current = false;
    }
  }, []);
  return { busy: pending, run };
}
