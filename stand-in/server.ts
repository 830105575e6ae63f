import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { getCookie } from 'hono/cookie';

import { failure, refuseBadJson, type RouteModule, type Service, type StandInContext, type StandInEnv } from './context';
import { controlRoutes } from './control';
import { CONTROL_PATH } from './pages';
import { accountRoutes } from './routes/account';
import { authLibraryRoutes, authProviderRoutes } from './routes/auth';
import { chatRoutes } from './routes/chats';
import { collaborationRoutes } from './routes/collaboration';
import { compositionReviewRoutes } from './routes/composition-review';
import { compositionRoutes } from './routes/compositions';
import { connectorRoutes } from './routes/connectors';
import { creditRoutes } from './routes/credits';
import { editorRoutes } from './routes/editor';
import { handOffRoutes } from './routes/hand-offs';
import { integrationRoutes } from './routes/integrations';
import { logoRoutes, mediaRoutes } from './routes/media';
import { onboardingRoutes } from './routes/onboarding';
import { playbookRoutes } from './routes/playbooks';
import { pluginRoutes } from './routes/plugins';
import { preferenceRoutes } from './routes/preferences';
import { projectContextRoutes } from './routes/project-context';
import { projectReviewRoutes } from './routes/project-reviews';
import { projectRoutes } from './routes/projects';
import { renderRoutes } from './routes/renders';
import { skillRoutes } from './routes/skills';
import { UPLOAD_PATH, uploadRoutes, uploadWorld } from './routes/uploads';
import { workspaceRoutes } from './routes/workspaces';
import { serveWebExport } from './static-site';
import { createWorld, recordRequest, signedInUser, type World } from './world';

export type { Fault, RecordedRequest } from './world';

export interface StandInOptions {
  /** The origin the app is built for: "https://127.0.0.1:<port>". */
  origin: string;
  /** A web export of the app, served on the same origin; none serves the service alone. */
  webRoot?: string;
  /** The seed every world starts from unless it names another. */
  seed?: string;
}

/** Names the world a browser (or a walk) works in; without it, the stand-in's own world. */
export const WORLD_COOKIE = 'stand_in_world';
const MAIN_WORLD = 'main';
const MAX_WORLDS = 64;
/** The largest request body beside an upload's bytes, which have the presigned size as limit. */
export const MAX_BODY_BYTES = 1024 * 1024;

// Open without a session: the library's own sign-in, the editor hand-off (signed in by its
// token) and the provider starts (a browser's start carries no session; the provider's page does).
const PUBLIC_API = [
  /^\/api\/auth\/(?!github\/status$|[^/]+\/disconnect$)/,
  /^\/api\/mobile\/editor$/,
  /^\/api\/slack\/oauth\/start$/,
  /^\/api\/github\/app\/install$/,
];

// In the order they match: the library's catch-all of its base path comes after every route under it.
const AREAS: RouteModule[] = [
  authProviderRoutes,
  onboardingRoutes,
  creditRoutes,
  projectRoutes,
  projectContextRoutes,
  projectReviewRoutes,
  collaborationRoutes,
  compositionRoutes,
  compositionReviewRoutes,
  chatRoutes,
  skillRoutes,
  pluginRoutes,
  connectorRoutes,
  preferenceRoutes,
  workspaceRoutes,
  playbookRoutes,
  accountRoutes,
  integrationRoutes,
  handOffRoutes,
  renderRoutes,
  uploadRoutes,
  mediaRoutes,
  authLibraryRoutes,
];

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createStandIn({ origin, webRoot, seed }: StandInOptions) {
  const service: Service = { origin, attempts: new Map() };
  const worlds = new Map<string, World>([[MAIN_WORLD, createWorld(MAIN_WORLD, origin, seed)]]);
  const app = new Hono<StandInEnv>();

  const tooLarge = (c: StandInContext) => failure(c, 413, 'The request body is too large.');
  const limit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge });

  app.use('*', async (c, next) => {
    // A signed upload address names its world itself: the upload carries no cookie.
    const uploading = c.req.path.startsWith(`${UPLOAD_PATH}/`);
    const world = worlds.get((uploading ? uploadWorld(c.req.path) : getCookie(c, WORLD_COOKIE)) ?? MAIN_WORLD);
    if (!world) return c.json({ error: 'No such stand-in world: make one through the control first.' }, 404);
    await world.ready;
    c.set('world', world);
    c.set('user', null);
    await next();
  });
  app.use('*', (c, next) => (c.req.path.startsWith(`${UPLOAD_PATH}/`) ? next() : limit(c, next)));

  app.route(
    CONTROL_PATH,
    controlRoutes({
      origin,
      addWorld: (id, seedName) => {
        // The oldest walk's world goes first once there are too many.
        const oldest = [...worlds.keys()].find((key) => key !== MAIN_WORLD);
        if (worlds.size >= MAX_WORLDS && oldest) worlds.delete(oldest);
        const world = createWorld(id, origin, seedName ?? seed);
        worlds.set(id, world);
        return world;
      },
      dropWorld: (id) => id !== MAIN_WORLD && worlds.delete(id),
    }),
  );

  logoRoutes(app);

  // Past the sign-in check a request is recorded, with its body, then meets any fault set for it.
  app.use('/api/*', async (c, next) => {
    const world = c.get('world');
    const open = PUBLIC_API.some((pattern) => pattern.test(c.req.path));
    const user = await signedInUser(world, c.req.raw.headers);
    if (!open && !user) return failure(c, 401, 'unauthorized');
    c.set('user', user);
    const badJson = await refuseBadJson(c, async () => undefined);
    if (badJson) return badJson;

    let body: unknown = null;
    if (!open && c.req.method !== 'GET' && (c.req.header('content-type') ?? '').includes('application/json')) {
      body = await c.req.json().catch(() => null);
    }
    recordRequest(world, { method: c.req.method, path: c.req.path, query: new URL(c.req.url).search, body });

    const fault = world.faults.find(
      (candidate) =>
        candidate.method === c.req.method &&
        candidate.path === c.req.path &&
        (candidate.times === undefined || candidate.used < candidate.times),
    );
    if (fault) {
      fault.used += 1;
      if (fault.delayMs) await wait(fault.delayMs);
      if (fault.status) return failure(c, fault.status, fault.error ?? 'The stand-in was told to fail this request.');
    }
    await next();
  });

  editorRoutes(webRoot !== undefined)(app, service);
  for (const area of AREAS) area(app, service);

  app.all('/api/*', (c) => {
    c.get('world').unrouted.push(`${c.req.method} ${c.req.path}`);
    return failure(c, 404, 'Not found');
  });

  if (webRoot) serveWebExport(app, webRoot);

  const main = worlds.get(MAIN_WORLD) as World;
  return {
    app,
    /** Settles once the seeded people exist. */
    ready: main.ready,
    /** The stand-in's own world, which a browser without a world cookie works in. */
    main,
    world: (id: string) => worlds.get(id),
    schemaFailures: () => [...main.schemaFailures],
  };
}

export type StandIn = ReturnType<typeof createStandIn>;
