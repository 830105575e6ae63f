import { useCallback, useMemo, useRef, useState } from 'react';

export interface PressGuard {
  /** Drawn state: guarded work is under way. */
  busy: boolean;
  /** Read at once, outside the rendered state. */
  isRunning(): boolean;
  /**
   * Runs `work` unless a run is under way, and gives its result (nothing when refused). Work that
   * returns a promise holds the guard until it settles; other work releases it when it returns.
   */
  run<T>(work: () => T): T | undefined;
}

/** One guarded action at a time: the mark is set synchronously, so a second tap in the same frame does nothing. */
export function usePressGuard(): PressGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(<T,>(work: () => T): T | undefined => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    const release = () => {
      running.current = false;
      setBusy(false);
    };
    let result: T;
    try {
      result = work();
    } catch (error) {
      release();
      throw error;
    }
    if (result instanceof Promise) return result.finally(release) as T;
    release();
    return result;
  }, []);

  return useMemo(() => ({ busy, isRunning, run }), [busy, isRunning, run]);
}
