/// <reference types="node" />
// What the benchmarks share: timing one contender at a time in rounds of its own, and the
// median of those rounds with their minimum and maximum.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'fs';
import { createRequire } from 'module';
import { dirname, join, relative, resolve } from 'path';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import ts from 'typescript';

import { QUICK } from './bench-quick';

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
function timeRuns(run: () => unknown, runs: number, warmUp = 3): number[] {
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

/**
 * Runs of each contender in passes: within a pass every contender runs all its runs in a row,
 * and the passes spread each contender's runs over the whole measurement, so that a busier
 * spell of a shared machine does not fall on one contender alone. A quick run makes one run.
 */
export function timePasses<K extends string>(
  contenders: Record<K, () => unknown>,
  passes: number,
  runsPerPass: number | Partial<Record<K, number>>,
): Record<K, number[]> {
  if (QUICK) {
    const once = {} as Record<K, number[]>;
    for (const name of Object.keys(contenders) as K[]) once[name] = timeRuns(contenders[name], 1, 0);
    return once;
  }
  const times = {} as Record<K, number[]>;
  for (let pass = 0; pass < passes; pass++) {
    for (const name of Object.keys(contenders) as K[]) {
      const runs = typeof runsPerPass === 'number' ? runsPerPass : (runsPerPass[name] ?? 1);
      // The first pass warms the code up as long as it runs, so the compiler has settled before timing.
      (times[name] ??= []).push(...timeRuns(contenders[name], runs, pass === 0 ? Math.max(3, runs) : 1));
    }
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

/**
 * Prints the goals as a table and a plain verdict; sets a failing exit code when one is missed,
 * except in a quick run, whose small round says nothing of them.
 */
export function printGoals(goals: readonly Goal[]): void {
  const width = Math.max(...goals.map((goal) => goal.name.length));
  console.log('');
  console.log(QUICK ? 'Goals (quick run: one small round, no goal enforced)' : 'Goals');
  for (const goal of goals) {
    const verdict = goal.met === null ? 'not measured' : goal.met ? 'met' : 'NOT met';
    console.log(`  ${goal.name.padEnd(width)}  ${goal.figure.padEnd(34)} goal ${goal.goal.padEnd(12)} ${verdict}`);
  }
  const missed = goals.filter((goal) => goal.met !== true);
  if (QUICK) console.log('A quick run enforces no goal: its one small round says nothing of them.');
  else console.log(missed.length === 0 ? 'All goals met.' : `${missed.length} of ${goals.length} goals not met.`);
  process.exitCode = missed.length === 0 || QUICK ? 0 : 1;
}

const ROOT = join(__dirname, '..');
const BUILD = join(ROOT, '.bench', 'build');

/**
 * Loads a source module as the app's bundler ships it: every module compiled on its own to
 * CommonJS, so that a call into another module is a plain property read. (Run straight from
 * TypeScript by tsx, each such call goes through an export getter, which costs the export
 * code a third of its time and the app nothing.) The compiled files go to the ignored .bench/.
 */
export function loadAsShipped<T>(source: string): T {
  const pending = [resolve(ROOT, source)];
  const built = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (built.has(file)) continue;
    built.add(file);
    const text = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(text, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: file,
    });
    const out = join(BUILD, relative(ROOT, file)).replace(/\.ts$/, '.js');
    mkdirSync(dirname(out), { recursive: true });
    // Written whole and then moved in place: benches running side by side share the folder.
    writeFileSync(`${out}.${process.pid}`, outputText);
    renameSync(`${out}.${process.pid}`, out);
    for (const [, specifier] of text.matchAll(/^(?:import|export)\s[^'"]*?from\s+'(\.[^']+)'/gm)) {
      pending.push(resolve(dirname(file), `${specifier!}.ts`));
    }
  }
  const entry = join(BUILD, relative(ROOT, resolve(ROOT, source))).replace(/\.ts$/, '.js');
  return createRequire(__filename)(entry) as T;
}
