/*
 * Looks a starting state up by name in one table and throws on an unknown name.
 */
import { defaultSeed } from './default';
import type { Seed } from './seed';

export type { Seed, SeedUser } from './seed';
export { seedClock, seedUser } from './seed';

/** The seeds a stand-in can start from, by name. */
export const SEEDS: Readonly<Record<string, Seed>> = { default: defaultSeed };

const DEFAULT_SEED = 'default';

export function seedNamed(name: string = DEFAULT_SEED): Seed {
  // Without the own-property test, an inherited name such as "constructor" would pass as a seed.
  const seed = Object.prototype.hasOwnProperty.call(SEEDS, name) ? SEEDS[name] : undefined;
  if (!seed) throw new Error(`No seed "${name}": the seeds are ${Object.keys(SEEDS).join(', ')}.`);
  return seed;
}
