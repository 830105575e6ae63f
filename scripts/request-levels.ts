export interface TimedRequest {
  method: string;
  path: string;
  /** When the request arrived and when its answer was ready, on one clock. */
  start: number;
  end: number;
}

/**
 * The longest chain of requests in which each was sent only after the one before had its answer:
 * a request's level is one more than that of the deepest request answered before it was sent.
 */
export function sequentialLevels(log: readonly TimedRequest[]): number {
  const sorted = [...log].sort((a, b) => a.start - b.start);
  const levels: number[] = [];
  sorted.forEach((request, index) => {
    let level = 1;
    for (let before = 0; before < index; before += 1) {
      if (sorted[before]!.end <= request.start) level = Math.max(level, levels[before]! + 1);
    }
    levels.push(level);
  });
  return Math.max(0, ...levels);
}
