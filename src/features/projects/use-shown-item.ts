import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Whether a recycled row still shows the item an operation started for: a late outcome of a
 * write must not land on the item the row was reused for. Any id that compares with `===`
 * (a numeric id, a chat id, an asset key).
 */
export function useShownItem<Id>(id: Id): (candidate: Id) => boolean {
  const shown = useRef(id);
  useLayoutEffect(() => {
    shown.current = id;
  }, [id]);
  return useCallback((candidate: Id) => shown.current === candidate, []);
}
