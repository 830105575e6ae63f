import { useLayoutEffect, useState } from 'react';

type Callbacks = Record<string, (...args: never[]) => unknown>;

function steadyCallbacks<T extends Callbacks>(first: T) {
  let latest = first;
  const callbacks = Object.fromEntries(
    Object.keys(first).map((name) => [name, (...args: never[]) => latest[name]!(...args)]),
  ) as unknown as T;
  return {
    callbacks,
    update: (next: T) => {
      latest = next;
    },
  };
}

/**
 * The same functions for the component's whole life, each calling the one of the last drawing:
 * memoised children handed them are not drawn again for a new closure. The names must not change.
 */
export function useSteadyCallbacks<T extends Callbacks>(latest: T): T {
  const [steady] = useState(() => steadyCallbacks(latest));
  useLayoutEffect(() => steady.update(latest));
  return steady.callbacks;
}
