/// <reference types="node" />
// The quick run of a benchmark (`--quick`), which npm test makes of every bench to show that it
// still starts: one small round, the goals printed and none enforced. A bench that needs a
// browser or a compiler loads its modules and checks that the files it reads are there.
import { existsSync } from 'fs';
import { join } from 'path';

export const QUICK = process.argv.includes('--quick');

const ROOT = join(__dirname, '..');

/** The full run's value, or the quick run's. */
export function sized<T>(full: T, quick: T): T {
  return QUICK ? quick : full;
}

/**
 * In a quick run, checks that the files the bench reads (from the repository root) are there and
 * gives true: the bench stops, having loaded. Gives false in a full run.
 */
export function quickStartOnly(files: readonly string[]): boolean {
  if (!QUICK) return false;
  const missing = files.filter((file) => !existsSync(join(ROOT, file)));
  if (missing.length > 0) throw new Error(`The bench reads files that are not there: ${missing.join(', ')}`);
  const read = files.length > 0 ? `, and the files it reads are there (${files.join(', ')})` : '';
  console.log(`Quick run: the bench and its modules load${read}. Nothing measured.`);
  return true;
}
