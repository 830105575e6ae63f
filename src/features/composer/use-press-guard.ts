import { useCallback, useMemo, useRef, useState } from 'react';

export interface PressGuard {
  /** Drawn state: the guarded work is under way. */
  busy: boolean;
  /** Read at once, outside the rendered state. */
  isRunning(): boolean;
  /** Runs `work` unless a run is under way; gives nothing then. */
  run<T>(work: () => T | Promise<T>): Promise<T | undefined>;
}

/** One guarded action at a time: the mark is set synchronously, so a second tap in the same frame does nothing. */
export function usePressGuard(): PressGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(async <T,>(work: () => T | Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return useMemo(() => ({ busy, isRunning, run }), [busy, isRunning, run]);
}
