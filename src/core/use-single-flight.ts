import { useCallback, useRef, useState } from 'react';

export interface SingleFlightOptions {
  /**
   * One successful run per mount: after a success every later call is refused until the
   * component mounts again. A failed run frees the guard all the same.
   */
  once?: boolean;
  /**
   * Whether a write of the screen is pending outside the guard's own runs (a mutation still
   * settling, one started elsewhere): `busy` reports it and `run` refuses meanwhile.
   */
  pending?: boolean;
  /**
   * The item the guard stands for now, in a row a list may hand another item: a run holds the
   * guard for its own item only, so the row is free for the next item while the first one's runs.
   */
  key?: string | number;
}

export interface SingleFlight {
  /** True while the guard refuses calls for the current item: from a run's start until it settles (and after a success, with `once`). */
  busy: boolean;
  /**
   * Starts `task` unless the guard is closed. Resolves to the task's result, or to undefined when
   * the call was refused without running anything; a failing task rejects with its failure.
   * The same function for as long as `pending` keeps its value.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /** Reads the guard at once, for a handler that may run before `busy` has rendered. */
  running: () => boolean;
}

/**
 * One write at a time. The guard closes when a run starts, before anything renders again, so a
 * second press in the same frame is refused too; a mutation's own `isPending` comes a render late.
 *
 *   const saving = useSingleFlight();
 *   const save = () => saving.run(async () => { await update.mutateAsync(...); });
 *   <ActionButton label="Save" disabled={saving.busy} onPress={() => void save()} />
 */
export function useSingleFlight({ once = false, pending = false, key }: SingleFlightOptions = {}): SingleFlight {
  // The items whose guard is closed; without a key, the one entry `undefined`.
  const closed = useRef(new Set<string | number | undefined>());
  const [running, setRunning] = useState<ReadonlySet<string | number | undefined>>(NONE_RUNNING);

  const run = useCallback(
    async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
      if (closed.current.has(key) || pending) return undefined;
      closed.current.add(key);
      setRunning(new Set(closed.current));
      let succeeded = false;
      try {
        const result = await task();
        succeeded = true;
        return result;
      } finally {
        if (!(once && succeeded)) {
          closed.current.delete(key);
          setRunning(new Set(closed.current));
        }
      }
    },
    [once, pending, key],
  );

  const isClosed = useCallback(() => closed.current.has(key), [key]);

  return { busy: running.has(key) || pending, run, running: isClosed };
}

const NONE_RUNNING: ReadonlySet<string | number | undefined> = new Set();
