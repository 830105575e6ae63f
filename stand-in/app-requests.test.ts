/* eslint-disable @typescript-eslint/no-require-imports -- module factories load their modules lazily */
// The stand-in answers every request the app can send. The app's own data modules are driven
// against it in-process, their replies read by the app's schemas; a request no route answers
// fails here by name, and so does a line of the app that sends a request no drive reaches.
import { waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import { authClient } from '@/core/auth-client';
import { env } from '@/core/env';

import { AUTH_CLIENT_DRIVES, DRIVES, type Drive } from './app-requests/drives';
import { authClientCalls, sendingCallSites, writtenAddresses } from './app-requests/call-sites';
import { reachedLines } from './app-requests/provider';
import { AUTH_BASE_PATH } from './auth';
import { CONTROL_PATH } from './pages';
import { createStandIn, type StandIn } from './server';

jest.mock('@tanstack/react-query', () =>
  require('./app-requests/capture').queryLibraryForDrives(jest.requireActual('@tanstack/react-query')),
);
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, api: (request: unknown) => (require('./app-requests/provider').noteCaller(), actual.api(request)) };
});
jest.mock('@/core/oauth-start', () => {
  const actual = jest.requireActual('@/core/oauth-start');
  return {
    ...actual,
    requestOAuthStartLocation: (url: string, request: unknown) =>
      (require('./app-requests/provider').noteCaller(), actual.requestOAuthStartLocation(url, request, (to: string, init: RequestInit) => fetch(to, init))),
  };
});
// The provider's pages answered as a person would: allow, then follow the way back.
jest.mock('@/core/auth-session', () => ({
  openAuthSession: async (url: string) => {
    const provider = require('./app-requests/provider');
    provider.openedInBrowser.push(url);
    return { type: 'success', url: await provider.allowAtProvider(url) };
  },
}));
jest.mock('@/core/in-app-browser', () => ({
  openInAppBrowser: async (url: string) => (await require('./app-requests/provider').allowAtProvider(url), { type: 'dismiss' }),
}));
// Each attempt is named by a fresh id, which the way back must carry.
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('../test/uuids').nextUuid }));
// The client's own browser sign-in: the address it opens is kept, and the person closes it.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: async (url: string) => (require('./app-requests/provider').openedInBrowser.push(url), { type: 'dismiss' }),
}));
jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0 },
  File: class {
    readonly size = 2048;
    async upload(url: string, { httpMethod, headers }: { httpMethod: string; headers: Record<string, string> }) {
      require('./app-requests/provider').noteCaller();
      const reply = await fetch(url, { method: httpMethod, headers, body: new Uint8Array(this.size) });
      return { status: reply.status };
    }
  },
}));

Error.stackTraceLimit = 40;

let standIn: StandIn;
const cookies = new Map<string, string>();
let person = 'ada';
// The client's requests still on their way, and when the last one was sent or answered.
let inFlight = 0;
let lastActivity = 0;
// The client reads the session again on a timer of its own, 10 ms after a write such as sign-out,
// and its stores let go of a reader a second after it leaves.
const QUIET_MS = 100;
const STORE_RELEASE_MS = 1100;

async function signIn(key: string): Promise<string> {
  const reply = await standIn.app.request(`${CONTROL_PATH}/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: key }),
  });
  return reply.headers.getSetCookie().map((cookie) => cookie.split(';')[0]).join('; ');
}

beforeAll(async () => {
  standIn = createStandIn({ origin: env.apiURL });
  await standIn.ready;
  for (const key of ['ada', 'bo']) cookies.set(key, await signIn(key));
  // The phone's own client: the person's session cookie on every request, and no redirect followed.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const url = new URL(input instanceof Request ? input.url : String(input), env.apiURL);
    const headers = new Headers(init.headers);
    headers.set('cookie', cookies.get(person) ?? '');
    if (!headers.has('origin')) headers.set('origin', env.apiURL);
    const { redirect: _redirect, ...rest } = init;
    inFlight += 1;
    lastActivity = Date.now();
    try {
      return await standIn.app.request(url.href, { ...rest, headers });
    } finally {
      inFlight -= 1;
      lastActivity = Date.now();
    }
  });
});

afterAll(async () => {
  // The file ends once the client has gone quiet: the session read that the last sign-out sets
  // off is answered and handled before the stand-in and the mocks go, and its stores have let go.
  await waitFor(
    () => {
      expect(inFlight).toBe(0);
      expect(authClient.$store.atoms.session?.get().isRefetching).toBeFalsy();
      expect(Date.now() - lastActivity).toBeGreaterThan(QUIET_MS);
    },
    { timeout: 5000 },
  );
  await new Promise((resolve) => setTimeout(resolve, STORE_RELEASE_MS));
  jest.restoreAllMocks();
});

interface Outcome {
  result?: unknown;
  /** The drive's failure: the status and the service's text for a refused request. */
  failed: string | null;
  unrouted: string[];
  schemaFailures: string[];
}

async function drive({ as = 'ada', run }: Drive): Promise<Outcome> {
  await standIn.app.request(`${CONTROL_PATH}/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  person = as;
  let result: unknown;
  let failed: string | null = null;
  try {
    result = await run();
  } catch (error) {
    failed = error instanceof ApiError ? `${error.status}: ${error.apiError ?? error.message}` : String(error);
  }
  return { result, failed, unrouted: [...standIn.main.unrouted], schemaFailures: [...standIn.main.schemaFailures] };
}

const clean = { failed: null, unrouted: [], schemaFailures: [] };
const problems = ({ failed, unrouted, schemaFailures }: Outcome) => ({ failed, unrouted, schemaFailures });

describe('the stand-in answers every request of the app', () => {
  it.each(DRIVES.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    const outcome = await drive(entry);
    expect(problems(outcome)).toEqual(clean);
    if ('expect' in entry) expect(outcome.result).toEqual(entry.expect);
  });

  it('reaches every line of the app that sends a request', () => {
    const missed = sendingCallSites().filter(({ at }) => !reachedLines.has(at));
    expect(missed.map(({ at, text }) => `${at}  ${text}`)).toEqual([]);
  });
});

describe("the authentication client's calls", () => {
  it('drives every method of the client the app calls', () => {
    const undriven = [...authClientCalls()].filter(([name]) => !(name in AUTH_CLIENT_DRIVES));
    expect(undriven.map(([name, at]) => `authClient.${name} at ${at.join(', ')}`)).toEqual([]);
  });

  // Sign-out goes last: it ends the session the others use.
  const ordered = Object.entries(AUTH_CLIENT_DRIVES).sort(([a], [b]) => Number(a === 'signOut') - Number(b === 'signOut'));
  it.each(ordered)('%s', async (_method, entry) => {
    const outcome = await drive(entry);
    expect(problems(outcome)).toEqual(clean);
    if ('expect' in entry) expect(outcome.result).toEqual(entry.expect);
  });
});

describe('the addresses the app writes', () => {
  it('are each served by a route of the stand-in', () => {
    const library = Object.values(standIn.main.auth.api as Record<string, { path?: unknown }>)
      .map((endpoint) => endpoint.path)
      .filter((endpointPath): endpointPath is string => typeof endpointPath === 'string')
      .map((endpointPath) => `${AUTH_BASE_PATH}${endpointPath}`);
    const routes = [
      ...standIn.app.routes.map((route) => route.path).filter((routePath) => !routePath.endsWith('/*')),
      ...library,
    ];
    const served = (address: string) =>
      routes.some((routePath) => {
        const want = address.split('/');
        const have = routePath.split('/');
        return want.length === have.length && want.every((part, index) => part === ':param' || have[index]?.startsWith(':') || part === have[index]);
      });
    expect(writtenAddresses().filter(({ address }) => !served(address))).toEqual([]);
  });
});
