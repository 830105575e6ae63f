// The extreme seed as the app reads it: every list and record it serves passes the app's own
// schemas, a list the service does not page holds 2,000 rows, and Zero's hold none.
import { CONTROL_PATH } from '../../pages';
import { createStandIn, type StandIn } from '../../server';

import { EDGE_INVITE } from './reviews';
import { EMPTY_PROJECT, FULL_COMPOSITION, FULL_PROJECT } from './projects';
import { MANY } from './texts';
import { EDGE_WORKSPACE, FIRST_PLAYBOOK } from './workspaces';

/**
 * Given to the server when it is built and sent again as the Origin header of every read, so the
 * two always match.
 */
const ORIGIN = 'https://127.0.0.1:8602';
/**
 * The number of rows expected from the credit usage list, whose request names no limit of its own.
 */
const PAGE = 20;
let standIn: StandIn;
/**
 * Cookie header by user key, filled once before the tests so that each read can act as either
 * person without signing in again.
 */
const cookies = new Map<string, string>();

// One server is built and shared by every test, since seeding thousands of rows for each case
// would be slow. The tests only read from it, so they don't depend on each other's changes.
beforeAll(async () => {
  standIn = createStandIn({ origin: ORIGIN, seed: 'extreme' });
  // The sign-ins below need the seeded users, so wait for the server before sending them.
  await standIn.ready;
  for (const user of ['edge', 'zero']) {
    const signedIn = await standIn.app.request(`${CONTROL_PATH}/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user }),
    });
    // A reply may set several cookies. Each is cut at its first semicolon, which drops attributes:
    // 'a=1; Path=/' becomes 'a=1'. The pairs are then joined with '; ', the form a Cookie header
    // takes.
    cookies.set(user, signedIn.headers.getSetCookie().map((set) => set.split(';')[0]).join('; '));
  }
});

/**
 * A user who was never signed in sends an empty cookie instead of failing here. The body is parsed
 * as JSON whatever the status, so a reply that isn't JSON throws before any expectation runs.
 */
async function read(user: string, path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await standIn.app.request(path, { headers: { Cookie: cookies.get(user) ?? '', Origin: ORIGIN } });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * The cast checks nothing. If the key is absent, reading `length` throws, and the test fails with
 * that error instead of a wrong count.
 */
const lengthAt = (body: Record<string, unknown>, key: string) => (body[key] as unknown[]).length;

// Each request with the list it carries and how many rows Edge, then Zero, get.
const LISTS: [path: string, key: string, edge: number, zero: number][] = [
  ['/api/projects', 'projects', MANY + 2, 0],
  ['/api/chats', 'chats', MANY, 0],
  [`/api/projects/${FULL_PROJECT}`, 'compositions', MANY, -1],
  [`/api/projects/${FULL_PROJECT}/memories`, 'memories', MANY, -1],
  [`/api/projects/${FULL_PROJECT}/collaborators`, 'collaborators', MANY, -1],
  [`/api/projects/${FULL_PROJECT}/reviews`, 'reviews', MANY, -1],
  [`/api/projects/${FULL_PROJECT}/activity`, 'activity', MANY, -1],
  [`/api/compositions/${FULL_COMPOSITION}/comments`, 'threads', MANY, -1],
  [`/api/compositions/${FULL_COMPOSITION}/checkpoints`, 'checkpoints', MANY, -1],
  [`/api/projects/${EMPTY_PROJECT}/memories`, 'memories', 0, -1],
  ['/api/connectors', 'connectors', MANY, MANY],
  ['/api/skills/personal', 'skills', MANY, 0],
  ['/api/plugins', 'plugins', MANY, 0],
  ['/api/render', 'jobs', MANY, 0],
  ['/api/mini-apps', 'apps', MANY, MANY],
  ['/api/account/api-keys', 'apiKeys', MANY, 0],
  ['/api/account/brand-vocabulary', 'terms', MANY, 0],
  ['/api/slack/installations', 'installations', MANY, 0],
  ['/api/workspaces', 'workspaces', MANY, 0],
  ['/api/workspaces/invitations', 'invitations', MANY, 0],
  [`/api/workspaces/${EDGE_WORKSPACE}/members`, 'members', MANY + 1, -1],
  [`/api/workspaces/${EDGE_WORKSPACE}/brand-vocabulary`, 'terms', MANY, -1],
  [`/api/workspaces/${EDGE_WORKSPACE}/playbooks`, 'playbooks', MANY, -1],
  // The service pages these.
  ['/api/marketplace?q=&kind=all&limit=100', 'items', 100, 100],
  ['/api/account/credits/usage', 'usage', PAGE, 0],
  ['/api/recordings?limit=200', 'recordings', 200, 0],
  [`/api/compositions?projectId=${FULL_PROJECT}&limit=200`, 'compositions', 200, -1],
];

/**
 * Single records have no rows to count, so these are read as Edge alone and checked for their
 * status and schemas.
 */
const RECORDS = [
  '/api/account/credits',
  '/api/user/preferences',
  '/api/skills/catalog',
  '/api/marketplace/installed',
  '/api/export/destinations',
  '/api/auth/github/status',
  '/api/collab/github/contributions',
  '/api/onboarding/state',
  `/api/projects/${FULL_PROJECT}/skills`,
  `/api/projects/${FULL_PROJECT}/connectors`,
  `/api/projects/${FULL_PROJECT}/repo`,
  `/api/projects/${EMPTY_PROJECT}`,
  `/api/collaborator-invites/${EDGE_INVITE}`,
];

describe('the extreme seed', () => {
  // The counts follow from the seed. Edge's projects come to `MANY` + 2 because the full and the
  // empty project join the generated ones, while the colleague's project is not Edge's and isn't
  // counted.
  it.each(LISTS)('serves %s with its rows within the schemas', async (path, key, edge, zero) => {
    const asEdge = await read('edge', path);
    // Status and row count are compared as one object, so a failure shows both.
    expect({ status: asEdge.status, rows: lengthAt(asEdge.body, key) }).toEqual({ status: 200, rows: edge });
    // A count of -1 marks a path that isn't read as Zero, while 0 means Zero must get an empty
    // list with status 200.
    if (zero >= 0) {
      const asZero = await read('zero', path);
      expect({ status: asZero.status, rows: lengthAt(asZero.body, key) }).toEqual({ status: 200, rows: zero });
    }
    // Asked after both reads, so that Zero's reply is covered as well as Edge's.
    expect(standIn.schemaFailures()).toEqual([]);
  });

  it.each(RECORDS)('serves %s within the schemas', async (path) => {
    expect((await read('edge', path)).status).toBe(200);
    expect(standIn.schemaFailures()).toEqual([]);
  });

  it('holds a playbook of 2,000 rules and gives Zero no workspace', async () => {
    const { body } = await read('edge', `/api/workspaces/${EDGE_WORKSPACE}/playbooks`);
    // Takes whichever playbook is served first, so the check on its id also fixes the order of the
    // list.
    const [first] = body.playbooks as { id: number; rules: unknown[] }[];
    // With an empty list both values are undefined, and the comparison fails plainly instead of
    // throwing.
    expect({ id: first?.id, rules: first?.rules.length }).toEqual({ id: FIRST_PLAYBOOK, rules: MANY });
    // The members list is marked -1 for Zero in the table above. This shows what such a request
    // gets: a 404, not an empty list.
    expect((await read('zero', `/api/workspaces/${EDGE_WORKSPACE}/members`)).status).toBe(404);
  });
});
