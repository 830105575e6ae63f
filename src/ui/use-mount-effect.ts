import { useEffect, type EffectCallback } from 'react';

/** Runs `effect` once after the first render, and its clean-up when the component goes away. */
export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- mounting is the point: later renders must not re-run it
  useEffect(effect, []);
}
