import { useRef } from 'react';

export type WriteGuard = {
  /** True while one of the screen's writes is pending: its actions are disabled meanwhile. */
  busy: boolean;
  /** Runs `write` unless a write is already running; a refused call resolves to undefined. */
  run: <Result>(write: () => Promise<Result>) => Promise<Result | undefined>;
};

/**
 * One write at a time for a screen. `pending` says whether one of its writes is pending; the ref
 * is set at once, so a second press in the same frame, before `pending` turns true, starts nothing.
 */
export function useWriteGuard(pending: boolean): WriteGuard {
  const running = useRef(false);
  const run = async <Result>(write: () => Promise<Result>): Promise<Result | undefined> => {
    if (running.current || pending) return undefined;
    running.current = true;
    try {
      return await write();
    } finally {
      running.current = false;
    }
  };
  return { busy: pending, run };
}
