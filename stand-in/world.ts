import { createAuth, type StandInAuth } from './auth';
import type { EditorHandoff } from './pages';
import { type Seed, seedNamed } from './seeds';
import { seedClock } from './seeds/seed';
import { type AccountRow, createStore, type StandInStore } from './store';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

export interface Fault {
  method: string;
  path: string;
  /** Answered with this status and the service's error shape instead of the real reply. */
  status?: number;
  delayMs?: number;
  /** The error text of the failure's reply. */
  error?: string;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

const MAX_RECORDED = 500;
/** The recorded bodies together keep at most this much text; the oldest requests go first. */
const MAX_RECORDED_BODY_CHARS = 4_000_000;

/**
 * One whole service: its seeded people (with their own authentication), state and what it has
 * seen. Walks running side by side each get a world of their own on the one stand-in.
 */
export interface World {
  id: string;
  seed: Seed;
  auth: StandInAuth['auth'];
  signInSeeded: StandInAuth['signInSeeded'];
  /** Settles once the seeded people can sign in. */
  ready: Promise<void>;
  store: StandInStore;
  faults: (Fault & { used: number })[];
  handoffs: Map<string, EditorHandoff>;
  requests: (RecordedRequest & { chars: number })[];
  schemaFailures: string[];
  /** Requests no route answered, as "GET /api/...". */
  unrouted: string[];
  /** When the control page last put the seeded data back, if it has. */
  resetAt: Date | null;
}

export function createWorld(id: string, origin: string, seedName?: string): World {
  const seed = seedNamed(seedName);
  const { auth, seed: signUp, signInSeeded } = createAuth(origin, seed.users);
  return {
    id,
    seed,
    auth,
    signInSeeded,
    ready: signUp(),
    store: createStore(seed.tables(seedClock(origin))),
    faults: [],
    handoffs: new Map(),
    requests: [],
    schemaFailures: [],
    unrouted: [],
    resetAt: null,
  };
}

/** Back to the seed: sessions stay, everything else starts again. */
export function resetWorld(world: World, origin: string): void {
  world.store = createStore(world.seed.tables(seedClock(origin)));
  world.faults = [];
  world.handoffs = new Map();
  world.requests.length = 0;
  world.schemaFailures.length = 0;
  world.unrouted.length = 0;
  world.resetAt = new Date();
}

export function recordRequest(world: World, request: RecordedRequest): void {
  const chars = request.body === null ? 0 : JSON.stringify(request.body).length;
  world.requests.push({ ...request, chars });
  let total = world.requests.reduce((sum, recorded) => sum + recorded.chars, 0);
  while (world.requests.length > MAX_RECORDED || total > MAX_RECORDED_BODY_CHARS) {
    total -= world.requests.shift()?.chars ?? 0;
  }
}

export interface SignedInUser {
  id: number;
  name: string;
  email: string;
  account: AccountRow;
}

/** The seeded person a request's session names, while their account stands. */
export async function signedInUser(world: World, headers: Headers): Promise<SignedInUser | null> {
  const current = await world.auth.api.getSession({ headers });
  if (!current) return null;
  const seeded = world.seed.users.find((user) => user.email === current.user.email);
  const account = seeded ? world.store.accounts.find((row) => row.userId === seeded.id && !row.deleted) : undefined;
  return seeded && account ? { id: seeded.id, name: seeded.name, email: seeded.email, account } : null;
}
