// The walks, gathered from every walk file, run side by side by the one entry of the runner.
import type { Walk, WalkOptions } from './harness';

export interface WalkDefinition {
  /** Names the walk's screenshots: "api-keys" saves "api-keys-01-list.png" and on. */
  name: string;
  title: string;
  body: (walk: Walk) => Promise<void>;
  options: WalkOptions;
}

export const WALKS: WalkDefinition[] = [];

/** Declares a walk under a short name (its screenshots') and a title (the report's). */
export function walk(name: string, title: string, body: (walk: Walk) => Promise<void>, options: WalkOptions = {}): void {
  if (WALKS.some((known) => known.name === name)) throw new Error(`Two walks are named "${name}".`);
  WALKS.push({ name, title, body, options });
}
