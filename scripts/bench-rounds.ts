/// <reference types="node" />
// What the benchmarks share: timing one contender at a time in rounds of its own, and the
// median of those rounds with their minimum and maximum.
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

// Collecting garbage before each run keeps one run's garbage out of the next one's time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((x, y) => x - y);
  return { median: sorted[Math.floor(sorted.length / 2)]!, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

/**
 * Milliseconds of each timed run of one contender: all its runs in a row, after its warm-up, so
 * that no other contender's code or garbage shares its rounds.
 */
export function timeRuns(run: () => unknown, runs: number, warmUp = 3): number[] {
  const times: number[] = [];
  for (let round = 0; round < warmUp + runs; round++) {
    collectGarbage();
    const start = performance.now();
    run();
    const elapsed = performance.now() - start;
    if (round >= warmUp) times.push(elapsed);
  }
  return times;
}

/** "12.3 ms (11.9-14.0)": the median with the fastest and slowest run. */
export function msText({ median, min, max }: Spread, digits = 1): string {
  return `${median.toFixed(digits)} ms (${min.toFixed(digits)}-${max.toFixed(digits)})`;
}

export interface Goal {
  name: string;
  /** The figure as printed, with its unit. */
  figure: string;
  goal: string;
  met: boolean | null;
}

/** Prints the goals as a table and a plain verdict; sets a failing exit code when one is missed. */
export function printGoals(goals: readonly Goal[]): void {
  const width = Math.max(...goals.map((goal) => goal.name.length));
  console.log('');
  console.log('Goals');
  for (const goal of goals) {
    const verdict = goal.met === null ? 'not measured' : goal.met ? 'met' : 'NOT met';
    console.log(`  ${goal.name.padEnd(width)}  ${goal.figure.padEnd(34)} goal ${goal.goal.padEnd(12)} ${verdict}`);
  }
  const missed = goals.filter((goal) => goal.met !== true);
  console.log(missed.length === 0 ? 'All goals met.' : `${missed.length} of ${goals.length} goals not met.`);
  process.exitCode = missed.length === 0 ? 0 : 1;
}
