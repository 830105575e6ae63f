/**
 * Keeps the test run quiet: whatever a test writes to the console fails that test, unless the test
 * said it would (jest.setup.ts installs the guard and checks it after every test and file).
 *
 *   expectConsole('warn', /reduced motion/)   the current test is meant to print a warning matching
 *                                             the pattern (any number of times, at least once)
 *
 * A test that spies on the console itself (jest.spyOn(console, 'warn')) takes its calls instead.
 */
import { format } from 'node:util';

type ConsoleLevel = 'log' | 'info' | 'debug' | 'warn' | 'error';

const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'debug', 'warn', 'error'];
const MAX_TEXT = 1500;

interface Expected {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: boolean;
}

interface Printed {
  level: ConsoleLevel;
  text: string;
  during: string;
  site: string;
}

interface GuardState {
  expected: Expected[];
  printed: Printed[];
}

// On the global object, so a test that resets the module registry still reaches the one state.
const STATE_KEY = Symbol.for('morvil.test.console-guard');
const holder = globalThis as typeof globalThis & { [STATE_KEY]?: GuardState };

function state(): GuardState {
  holder[STATE_KEY] ??= { expected: [], printed: [] };
  return holder[STATE_KEY];
}

function currentTestName(): string {
  return expect.getState().currentTestName ?? 'outside any test';
}

/** Where the message came from: the first frame outside this file, outside the packages if there is one. */
function callSite(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim().replace(/^at /, ''))
    .filter((line) => !line.includes('/console-guard.ts:') && !line.includes('node:internal'));
  return frames.find((line) => !line.includes('/node_modules/')) ?? frames[0] ?? 'unknown';
}

/** Declares that the current test prints a message of `level` matching `pattern`. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  state().expected.push({ level, pattern, seen: false });
}

export function installConsoleGuard(): void {
  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const match = state().expected.find((entry) => entry.level === level && entry.pattern.test(text));
      if (match) {
        match.seen = true;
        return;
      }
      state().printed.push({ level, text, during: currentTestName(), site: callSite() });
    };
  }
}

function clip(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

/** Fails, naming `scope`, when something was printed that no test expected or an expected message never came. */
export function checkConsole(scope: string): void {
  const { printed, expected } = state();
  const missing = expected.filter((entry) => !entry.seen);
  holder[STATE_KEY] = { expected: [], printed: [] };
  if (printed.length === 0 && missing.length === 0) return;
  const lines = [`${scope}: the console is not quiet.`];
  for (const entry of printed) {
    const during = entry.during === scope ? '' : ` (printed during "${entry.during}")`;
    lines.push(`- unexpected console.${entry.level}${during} at ${entry.site}:\n  ${clip(entry.text).replace(/\n/g, '\n  ')}`);
  }
  for (const entry of missing) lines.push(`- expected console.${entry.level} matching ${String(entry.pattern)}, never printed`);
  lines.push('A test that means to print declares it with expectConsole(level, pattern) from @test/console-guard.');
  throw new Error(lines.join('\n'));
}
