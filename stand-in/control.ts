// The stand-in's development control, never under /api/ so the app's request function cannot
// reach it: sign a seeded person in, reset, make worlds for walks side by side, set faults and
// read what the service saw.
import { randomBytes } from 'node:crypto';

import { Hono } from 'hono';
import { z } from 'zod';

import { usernames } from './app-schemas';
import { refuseBadJson, type StandInContext, type StandInEnv } from './context';
import { controlPage } from './pages';
import { firstIssue } from './replies';
import { compositionAccess } from './routes/access';
import { SEEDS } from './seeds';
import { type World, resetWorld, signedInUser } from './world';

const CREDITS_PER_SPEND = 5;
const WORLD_ID_BYTES = 12;

/**
 * Strict, so a misspelt key gets a 400 instead of being ignored. The method is stored in upper
 * case: "post" becomes "POST".
 */
const faultSchema = z.strictObject({
  method: z.string().min(1).transform((method) => method.toUpperCase()),
  path: z.string().startsWith('/api/'),
  status: z.int().min(400).max(599).optional(),
  delayMs: z.int().min(0).max(60_000).optional(),
  error: z.string().min(1).optional(),
  times: z.int().positive().optional(),
});

/**
 * For the username, leaving it out keeps the present one, while null is a value of its own and
 * clears it.
 */
const accountChangeSchema = z.strictObject({
  username: z.string().min(1).nullable().optional(),
  completed: z.boolean().optional(),
});

const newWorldSchema = z.strictObject({ seed: z.string().min(1).optional() });

export interface ControlOptions {
  origin: string;
  /** Makes a world under a fresh id from the named seed (or the stand-in's own). */
  addWorld: (id: string, seed: string | undefined) => World;
  dropWorld: (id: string) => boolean;
}

type Json = { ok: true; value: unknown } | { ok: false; response: Response };

/** A JSON body, an empty one read as nothing; a body that is not JSON is the caller's 400. */
async function json(c: StandInContext): Promise<Json> {
  // Read as text because parsing an empty body as JSON would throw. refuseBadJson reads a clone,
  // so the body can still be read here.
  const text = await c.req.text();
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    // Can still fail after refuseBadJson, which looks only at bodies labelled application/json.
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, response: c.json({ error: 'The body must be JSON.' }, 400) };
  }
}

const wantsJson = (c: StandInContext) => c.req.header('content-type')?.includes('json') ?? false;

export function controlRoutes({ origin, addWorld, dropWorld }: ControlOptions) {
  const control = new Hono<StandInEnv>();
  control.use('*', async (c, next) => {
    const sentFrom = c.req.header('origin');
    // GET requests and requests without an Origin header pass, so a script can call the control
    // directly. Hono runs handlers in the order they are added, so this has to stay above the
    // routes.
    if (c.req.method !== 'GET' && sentFrom !== undefined && sentFrom !== origin) {
      return c.text('Cross-origin control requests are refused.', 403);
    }
    await next();
  });
  control.use('*', refuseBadJson);

  control.get('/', async (c) => {
    const world = c.get('world');
    const current = await world.auth.api.getSession({ headers: c.req.raw.headers });
    return c.html(controlPage(origin, world.seed.users, current?.user.name ?? null, world.resetAt));
  });

  control.post('/sign-in', async (c) => {
    let key: unknown;
    if (wantsJson(c)) {
      const body = await json(c);
      if (!body.ok) return body.response;
      // An empty body leaves the value undefined, so the key is undefined too and the reply is the
      // 404 below.
      key = (body.value as { user?: unknown } | undefined)?.user;
    } else {
      key = (await c.req.parseBody()).user;
    }
    const signedIn = typeof key === 'string' ? await c.get('world').signInSeeded(key) : null;
    if (!signedIn) return c.json({ error: 'No such seeded person.' }, 404);
    const headers = new Headers({ Location: '/' });
    // Each cookie is appended as a header of its own. Joined into one they could not be told
    // apart, since a cookie's expiry date may itself contain a comma.
    for (const cookie of signedIn.headers.getSetCookie()) headers.append('Set-Cookie', cookie);
    // 303 makes the browser load the page with GET after the form's POST.
    return new Response(null, { status: 303, headers });
  });

  control.post('/reset', (c) => {
    resetWorld(c.get('world'), origin);
    return wantsJson(c) ? c.body(null, 204) : c.redirect('/__stand-in', 303);
  });

  control.post('/worlds', async (c) => {
    const body = await json(c);
    if (!body.ok) return body.response;
    // An empty body counts as {}, which leaves the choice of seed to addWorld.
    const checked = newWorldSchema.safeParse(body.value ?? {});
    if (!checked.success) return c.json({ error: firstIssue(checked.error) }, 400);
    // hasOwn keeps inherited names such as "toString" from passing as seeds.
    if (checked.data.seed && !Object.hasOwn(SEEDS, checked.data.seed)) return c.json({ error: 'No such seed.' }, 404);
    const world = addWorld(randomBytes(WORLD_ID_BYTES).toString('base64url'), checked.data.seed);
    // The id is sent only once the world is ready, so the caller can use it straight away.
    await world.ready;
    return c.json({ id: world.id }, 201);
  });

  control.delete('/worlds/:id', (c) => (dropWorld(c.req.param('id')) ? c.body(null, 204) : c.json({ error: 'No such world.' }, 404)));

  control.post('/faults', async (c) => {
    const body = await json(c);
    if (!body.ok) return body.response;
    const checked = faultSchema.safeParse(body.value);
    if (!checked.success) return c.json({ error: firstIssue(checked.error) }, 400);
    // Each fault starts with its own count of uses at 0.
    c.get('world').faults.push({ ...checked.data, used: 0 });
    return c.body(null, 204);
  });

  // Sets a seeded person's onboarding, so a walk can start past it.
  control.post('/accounts/:user', async (c) => {
    const world = c.get('world');
    const seeded = world.seed.users.find((user) => user.key === c.req.param('user'));
    // The key in the path leads to the seeded person, and that person's id to the account row. If
    // either is missing, the answer is 404.
    const account = seeded ? world.store.accounts.find((row) => row.userId === seeded.id) : undefined;
    if (!account) return c.json({ error: 'No such seeded person.' }, 404);
    const body = await json(c);
    if (!body.ok) return body.response;
    const checked = accountChangeSchema.safeParse(body.value);
    if (!checked.success) return c.json({ error: firstIssue(checked.error) }, 400);
    if (checked.data.username !== undefined) account.username = checked.data.username;
    if (checked.data.completed !== undefined) {
      account.completed = checked.data.completed;
      // The step moves with the flag: completed puts it at the full question count, not completed
      // puts it back to 0.
      account.step = checked.data.completed ? usernames.ONBOARDING_QUESTION_STEP_COUNT : 0;
    }
    return c.body(null, 204);
  });

  // The chars field is left out of each request in the reply; the world's own records keep it.
  control.get('/requests', (c) => c.json(c.get('world').requests.map(({ chars: _chars, ...request }) => request)));
  control.get('/schema-failures', (c) => c.json(c.get('world').schemaFailures));
  control.get('/unrouted', (c) => c.json(c.get('world').unrouted));

  // What an editor session spends, as the service counts it: off the balance and onto the
  // session's row of the usage history, the newest first.
  control.post('/spend-credits', async (c) => {
    const world = c.get('world');
    const user = await signedInUser(world, c.req.raw.headers);
    if (!user) return c.text('Sign in first.', 401);
    // Never takes more than is left: a balance of 12 goes to 7, a balance of 3 goes to 0 with 3
    // spent, and a balance of 0 spends nothing and adds no usage.
    const spent = Math.min(CREDITS_PER_SPEND, user.account.credits);
    user.account.credits -= spent;
    const composition = compositionAccess(world.store, user.id, Number(c.req.query('composition')))?.composition;
    if (composition && spent > 0) {
      const refId = `composition-${composition.id}`;
      const usage = world.store.creditUsage;
      // One row per person and composition, so a second spend of 5 on the same composition makes
      // its row 10 instead of adding another.
      const earlier = usage.find((row) => row.userId === user.id && row.refId === refId);
      const row = earlier ?? { userId: user.id, title: `Agent session: ${composition.name}`, source: 'agent', refId, credits: 0, lastAt: '' };
      row.credits += spent;
      row.lastAt = new Date().toISOString();
      // Puts the row first whether it is new or old: with rows A, B, C, a spend on C gives C, A,
      // B. The filter compares by identity, so an old row is moved, not doubled.
      world.store.creditUsage = [row, ...usage.filter((other) => other !== row)];
    }
    return c.body(null, 204);
  });
  return control;
}
