import { useCallback, useEffect, useRef, useState } from 'react';

/** How often the row draws a new four on its own. */
export const EDIT_SUGGESTION_AUTO_SHUFFLE_MS = 12000;

const SEED_RANGE = 1000000000;

/**
 * The row's seed, grown by one at every tick while not `disabled`. A tick that falls while a
 * suggestion is held is skipped; the pause is a reference, so pausing redraws nothing.
 */
export function useEditSuggestionShuffle(disabled = false) {
  const [seed, setSeed] = useState(() => Math.floor(Math.random() * SEED_RANGE));
  const paused = useRef(false);

  useEffect(() => {
    if (disabled) return undefined;
    const timer = setInterval(() => {
      if (!paused.current) setSeed((current) => current + 1);
    }, EDIT_SUGGESTION_AUTO_SHUFFLE_MS);
    return () => clearInterval(timer);
  }, [disabled]);

  const pauseAutoShuffle = useCallback(() => {
    paused.current = true;
  }, []);
  const resumeAutoShuffle = useCallback(() => {
    paused.current = false;
  }, []);

  return { seed, setSeed, pauseAutoShuffle, resumeAutoShuffle };
}
