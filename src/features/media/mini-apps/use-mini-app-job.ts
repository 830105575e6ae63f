import { useCallback, useEffect, useRef, useState } from 'react';

type MiniAppJobOutcome<T> = { kind: 'result'; value: T } | { kind: 'failure'; error: unknown } | { kind: 'aborted' };

export interface MiniAppJob {
  /** True while a job runs. */
  running: boolean;
  /** Reads the guard at once, for a handler that runs before `running` has rendered. */
  isRunning: () => boolean;
  /**
   * Sends one job with its own abort signal; null when one runs already. A job cancelled or left
   * behind by its screen ends as "aborted", whatever the service answered.
   */
  start: <T>(send: (signal: AbortSignal) => Promise<T>) => Promise<MiniAppJobOutcome<T> | null>;
  cancel: () => void;
}

/** The one running job of a tool screen, aborted by its cancel button and when the screen goes away. */
export function useMiniAppJob(): MiniAppJob {
  const job = useRef<AbortController | null>(null);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    const current = job;
    return () => current.current?.abort();
  }, []);

  const start = useCallback(async <T,>(send: (signal: AbortSignal) => Promise<T>): Promise<MiniAppJobOutcome<T> | null> => {
    if (job.current) return null;
    const controller = new AbortController();
    job.current = controller;
    setRunning(true);
    let outcome: MiniAppJobOutcome<T>;
    try {
      outcome = { kind: 'result', value: await send(controller.signal) };
    } catch (error) {
      outcome = { kind: 'failure', error };
    } finally {
      job.current = null;
      setRunning(false);
    }
    return controller.signal.aborted ? { kind: 'aborted' } : outcome;
  }, []);

  const isRunning = useCallback(() => job.current !== null, []);
  const cancel = useCallback(() => job.current?.abort(), []);

  return { running, isRunning, start, cancel };
}
