// Where the app's source sends requests, found by reading it: the calls of the request functions
// (each must be reached by a drive), the authentication client's methods, and every address
// under /api/ written in the source.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const APP_ROOT = path.resolve(__dirname, '..', '..');
const SOURCE = path.join(APP_ROOT, 'src');
const SKIPPED = /\.test\.tsx?$|__fixtures__/;

// A call of one of the functions every request of the app goes through, or the upload's PUT.
const SENDING_CALL = /\b(?:api|collaboratorsRequest|requestOAuthStartLocation)\(|\.upload\(/;
const DEFINITION = /^\s*export (?:const api\b|(?:async )?function )/;
const AUTH_CLIENT_CALL = /\bauthClient\.([A-Za-z.]+)\(/g;
const API_ADDRESS = /(['`])(\/api\/[^'`]*)\1/g;

export interface CallSite {
  /** "src/data/projects.ts:28" */
  at: string;
  text: string;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !SKIPPED.test(full) ? [full] : [];
  });
}

function lines(): { at: string; text: string; file: string }[] {
  return sourceFiles(SOURCE).flatMap((file) => {
    const relative = path.relative(APP_ROOT, file);
    return readFileSync(file, 'utf8')
      .split('\n')
      .map((text, index) => ({ at: `${relative}:${index + 1}`, text, file: relative }));
  });
}

/** Every line of the app that sends a request through the request functions. */
export function sendingCallSites(): CallSite[] {
  return lines()
    .filter(({ text }) => SENDING_CALL.test(text) && !DEFINITION.test(text) && !text.trim().startsWith('//') && !text.trim().startsWith('*'))
    .map(({ at, text }) => ({ at, text: text.trim() }));
}

/** The authentication client's methods the app calls, with where. */
export function authClientCalls(): Map<string, string[]> {
  const calls = new Map<string, string[]>();
  for (const { at, text } of lines()) {
    for (const match of text.matchAll(AUTH_CLIENT_CALL)) {
      const name = match[1] ?? '';
      calls.set(name, [...(calls.get(name) ?? []), at]);
    }
  }
  return calls;
}

/** Every address under /api/ the source writes, its interpolations as ":param" and its query dropped. */
export function writtenAddresses(): { at: string; address: string }[] {
  return lines().flatMap(({ at, text }) =>
    [...text.matchAll(API_ADDRESS)]
      .map((match) => (match[2] ?? '').replace(/\$\{[^}]*\}/g, ':param').split('?')[0] ?? '')
      .filter((address) => address !== '/api/')
      .map((address) => ({ at, address })),
  );
}

/** The app's lines on a call stack, as "src/...:line". */
export function appFramesOf(stack: string): string[] {
  const frames: string[] = [];
  const root = APP_ROOT.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  for (const match of stack.matchAll(new RegExp(`${root}/(src/[^:()\\s]+\\.tsx?):(\\d+):\\d+`, 'g'))) {
    frames.push(`${match[1]}:${match[2]}`);
  }
  return frames;
}
