import type { StoreTables } from '../store';

/** A person who signs in through the stand-in's control page. */
export interface SeedUser {
  key: string;
  /** The service's numeric id, as project and composition records carry it. */
  id: number;
  name: string;
  email: string;
  onboardingCompleted: boolean;
}

/** Times and addresses relative to the start, so cards read "2d ago" and media load from the stand-in. */
export interface SeedClock {
  now: number;
  /** The ISO time `hours` before the start. */
  ago: (hours: number) => string;
  ahead: (hours: number) => string;
  /** Milliseconds since the epoch, `hours` before the start. */
  agoMs: (hours: number) => number;
  /** An address of the stand-in's own sample media. */
  media: (name: string) => string;
  /** A brand's mark on the logo service, which the stand-in stands in for too. */
  logo: (slug: string) => string;
}

/** A whole starting state of the service: who signs in and everything they have. */
export interface Seed {
  name: string;
  users: readonly SeedUser[];
  tables: (clock: SeedClock) => StoreTables;
}

const HOUR_MS = 3_600_000;

export function seedClock(origin: string, now: number = Date.now()): SeedClock {
  return {
    now,
    ago: (hours) => new Date(now - hours * HOUR_MS).toISOString(),
    ahead: (hours) => new Date(now + hours * HOUR_MS).toISOString(),
    agoMs: (hours) => Math.round(now - hours * HOUR_MS),
    media: (name) => `${origin}/__media/${name}`,
    logo: (slug) => `${origin}/api/${slug}`,
  };
}

/** The seed's signing-in person by key; a walk naming another is a mistake in the walk. */
export function seedUser(seed: Seed, key: string): SeedUser {
  const user = seed.users.find((candidate) => candidate.key === key);
  if (!user) throw new Error(`The seed "${seed.name}" has no person "${key}".`);
  return user;
}
