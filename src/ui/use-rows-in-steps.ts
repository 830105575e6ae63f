import { useEffect, useState } from 'react';

/** How many rows to add to the `built` ones at the next frame: a count, or a count by where it starts. */
export type RowsStep = number | ((built: number) => number);

const stepFrom = (step: RowsStep, built: number) => Math.max(1, typeof step === 'number' ? step : step(built));

/**
 * How many of a list's rows to build at this drawing: a step at first and a step more at each
 * frame, so no frame builds many, until `fill` rows are in (enough to fill the list's window);
 * then all of them, since a recycling list draws no more than it shows.
 */
export function useRowsInSteps(total: number, step: RowsStep, fill: number): number {
  const [built, setBuilt] = useState(() => stepFrom(step, 0));
  const growing = built < fill && built < total;
  useEffect(() => {
    if (!growing) return;
    const frame = requestAnimationFrame(() => setBuilt((count) => count + stepFrom(step, count)));
    return () => cancelAnimationFrame(frame);
  }, [growing, built, step]);
  return built >= fill ? total : Math.min(built, total);
}
