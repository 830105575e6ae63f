import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Whether a recycled row still shows the item an operation started for: a late outcome of a
 * write must not land on the item the row was reused for.
 */
export function useShownItem(id: number): (candidate: number) => boolean {
  const shown = useRef(id);
  useLayoutEffect(() => {
    shown.current = id;
  }, [id]);
  return useCallback((candidate: number) => shown.current === candidate, []);
}
