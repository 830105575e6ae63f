import { useEffect, useState } from 'react';

/**
 * How many of a list's rows to build at this drawing: `step` at first and `step` more at each
 * frame, so no frame builds many, until `fill` rows are in (enough to fill the list's window);
 * then all of them, since a recycling list draws no more than it shows.
 */
export function useRowsInSteps(total: number, step: number, fill: number): number {
  const [built, setBuilt] = useState(step);
  const growing = built < fill && built < total;
  useEffect(() => {
    if (!growing) return;
    const frame = requestAnimationFrame(() => setBuilt((count) => count + step));
    return () => cancelAnimationFrame(frame);
  }, [growing, built, step]);
  return built >= fill ? total : Math.min(built, total);
}
