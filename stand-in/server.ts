import { randomBytes } from 'node:crypto';

import { type Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { z } from 'zod';

import {
  chats as chatRecords,
  collaboration as collaborationRecords,
  common,
  compositions as compositionRecords,
  connectors as connectorRecords,
  credits as creditRecords,
  editorContract,
  editorWeb,
  onboarding as onboardingRecords,
  projectBrief,
  projectContext as projectContextRecords,
  projects as projectRecords,
  session as sessionRecords,
  skills as skillRecords,
  usernames,
} from './app-schemas';
import { AUTH_BASE_PATH, createAuth } from './auth';
import { CONTROL_PATH, controlPage, editorPage, type EditorHandoff, TOUR_STAGES, tourComposerPage, tourStagePage } from './pages';
import { checkReply, firstIssue } from './replies';
import { SEED_USERS } from './seed';
import { serveWebExport } from './static-site';
import {
  chatSummary,
  compositionRecord,
  compositionSummary,
  createStore,
  creditsRecord,
  newComposition,
  newProject,
  projectRecord,
  projectSummary,
  type StandInStore,
} from './store';

export interface StandInOptions {
  /** The origin the app is built for: "https://127.0.0.1:<port>". */
  origin: string;
  /** A web export of the app, served on the same origin; none serves the service alone. */
  webRoot?: string;
}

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
const HANDOFF_BYTES = 18;
const CREDITS_PER_SPEND = 5;
const DEFAULT_COMPOSITION_LIMIT = 12;
const HANDOFF_COOKIE = editorContract.MOBILE_EDITOR_COOKIE;
const GOOGLE_CLIENT_ID = 'stand-in-google-web-client';

const faultSchema = z.strictObject({
  method: z.string().min(1).transform((method) => method.toUpperCase()),
  path: z.string().startsWith('/api/'),
  status: z.int().min(400).max(599).optional(),
  delayMs: z.int().min(0).max(60_000).optional(),
  error: z.string().min(1).optional(),
  times: z.int().positive().optional(),
});

const accountChangeSchema = z.strictObject({
  username: z.string().min(1).nullable().optional(),
  completed: z.boolean().optional(),
});

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const SKILLS = [
  { id: 'tighten-pacing', name: 'Tighten pacing', description: 'Trim pauses and dead air.', prompt: 'Tighten the pacing.' },
  { id: 'add-captions', name: 'Add captions', description: 'Burned-in captions from speech.', prompt: 'Add captions.' },
];

const CONNECTORS = [
  {
    slug: 'drive',
    name: 'Drive',
    category: 'storage' as const,
    blurb: 'Files from your drive.',
    logo: 'drive',
    status: 'disconnected' as const,
    connectedAccountId: null,
  },
];

export function createStandIn({ origin, webRoot }: StandInOptions) {
  const { auth, seed, signInSeeded } = createAuth(origin);
  let store: StandInStore = createStore();
  let faults: (Fault & { used: number })[] = [];
  let handoffs = new Map<string, EditorHandoff>();
  const requests: RecordedRequest[] = [];
  const schemaFailures: string[] = [];

  /** Sends `value` only if the app's schema accepts it; a reply it would refuse is a failure here. */
  function reply<Schema extends z.ZodType>(c: Context, schema: Schema, value: z.input<Schema>, status = 200) {
    const checked = checkReply(schema, value, `${c.req.method} ${c.req.path}`);
    if (!checked.ok) {
      schemaFailures.push(checked.failure);
      return c.json({ error: 'The stand-in built a reply the app would refuse.' }, 500);
    }
    return c.json(value as object, status as 200);
  }

  function failure(c: Context, status: number, error: string) {
    return reply(c, common.apiErrorResponseSchema, { error }, status);
  }

  async function readBody<Schema extends z.ZodType>(
    c: Context,
    schema: Schema,
  ): Promise<{ ok: true; value: z.output<Schema> } | { ok: false; response: Response }> {
    let raw: unknown;
    try {
      raw = await c.req.json();
    } catch {
      return { ok: false, response: failure(c, 400, 'The body must be JSON.') };
    }
    const checked = schema.safeParse(raw);
    if (!checked.success) return { ok: false, response: failure(c, 400, firstIssue(checked.error)) };
    return { ok: true, value: checked.data };
  }

  async function signedInUser(c: Context) {
    const current = await auth.api.getSession({ headers: c.req.raw.headers });
    if (!current) return null;
    const seeded = SEED_USERS.find((user) => user.email === current.user.email);
    const account = seeded ? store.accounts.get(seeded.serviceId) : undefined;
    return seeded && account ? { seeded, account, serviceId: seeded.serviceId } : null;
  }

  type User = NonNullable<Awaited<ReturnType<typeof signedInUser>>>;
  const signedIn = new WeakMap<Request, User>();
  const userOf = (c: Context): User => {
    const user = signedIn.get(c.req.raw);
    if (!user) throw new Error('No signed-in user for this request.');
    return user;
  };

  const ownProject = (c: Context, id: number) =>
    store.projects.find((project) => project.id === id && project.userId === userOf(c).serviceId);

  const app = new Hono();

  // Development control: never under /api/, so the app's request function cannot reach it.
  const control = new Hono();
  control.use('*', async (c, next) => {
    const sentFrom = c.req.header('origin');
    if (c.req.method !== 'GET' && sentFrom !== undefined && sentFrom !== origin) {
      return c.text('Cross-origin control requests are refused.', 403);
    }
    await next();
  });
  control.get('/', async (c) => {
    const current = await auth.api.getSession({ headers: c.req.raw.headers });
    return c.html(controlPage(origin, current?.user.name ?? null));
  });
  control.post('/sign-in', async (c) => {
    const form = c.req.header('content-type')?.includes('json') ? await c.req.json() : await c.req.parseBody();
    const key = typeof form?.user === 'string' ? form.user : '';
    const signedInReply = await signInSeeded(key);
    if (!signedInReply) return c.text('No such seeded person.', 404);
    const headers = new Headers({ Location: '/' });
    for (const cookie of signedInReply.headers.getSetCookie()) headers.append('Set-Cookie', cookie);
    return new Response(null, { status: 303, headers });
  });
  control.post('/reset', (c) => {
    store = createStore();
    faults = [];
    handoffs = new Map();
    requests.length = 0;
    schemaFailures.length = 0;
    return c.req.header('content-type')?.includes('json') ? c.body(null, 204) : c.redirect(CONTROL_PATH, 303);
  });
  control.post('/faults', async (c) => {
    const checked = faultSchema.safeParse(await c.req.json().catch(() => null));
    if (!checked.success) return c.json({ error: firstIssue(checked.error) }, 400);
    faults.push({ ...checked.data, used: 0 });
    return c.body(null, 204);
  });
  // Sets a seeded person's onboarding, so a walk can start past it.
  control.post('/accounts/:user', async (c) => {
    const seeded = SEED_USERS.find((user) => user.key === c.req.param('user'));
    const account = seeded ? store.accounts.get(seeded.serviceId) : undefined;
    const checked = accountChangeSchema.safeParse(await c.req.json().catch(() => null));
    if (!account) return c.json({ error: 'No such seeded person.' }, 404);
    if (!checked.success) return c.json({ error: firstIssue(checked.error) }, 400);
    if (checked.data.username !== undefined) account.username = checked.data.username;
    if (checked.data.completed !== undefined) {
      account.completed = checked.data.completed;
      account.step = checked.data.completed ? usernames.ONBOARDING_QUESTION_STEP_COUNT : 0;
    }
    return c.body(null, 204);
  });
  control.get('/requests', (c) => c.json(requests));
  control.get('/schema-failures', (c) => c.json(schemaFailures));
  control.post('/spend-credits', async (c) => {
    const user = await signedInUser(c);
    if (!user) return c.text('Sign in first.', 401);
    user.account.credits = Math.max(0, user.account.credits - CREDITS_PER_SPEND);
    return c.body(null, 204);
  });
  app.route(CONTROL_PATH, control);

  // Every API request is recorded, then meets any fault set for it.
  app.use('/api/*', async (c, next) => {
    let body: unknown = null;
    const type = c.req.header('content-type') ?? '';
    if (c.req.method !== 'GET' && type.includes('application/json')) {
      body = await c.req.raw
        .clone()
        .json()
        .catch(() => null);
    }
    requests.push({ method: c.req.method, path: c.req.path, query: new URL(c.req.url).search, body });
    if (requests.length > MAX_RECORDED) requests.shift();

    const fault = faults.find(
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

  app.get(`${AUTH_BASE_PATH}/providers`, (c) =>
    reply(c, sessionRecords.authProvidersResponseSchema, {
      providers: ['google', 'github', 'microsoft', 'twitter'],
      googleWebClientId: GOOGLE_CLIENT_ID,
    }),
  );

  // The library's own replies are held to the app's schemas too, where the app reads them.
  const CHECKED_AUTH_REPLIES: Record<string, z.ZodType> = {
    [`${AUTH_BASE_PATH}/get-session`]: sessionRecords.sessionSchema.nullable(),
    [`${AUTH_BASE_PATH}/one-time-token/generate`]: editorContract.editorSessionTokenSchema,
  };
  app.on(['GET', 'POST'], `${AUTH_BASE_PATH}/*`, async (c) => {
    const response = await auth.handler(c.req.raw);
    const schema = CHECKED_AUTH_REPLIES[c.req.path];
    if (schema && response.ok) {
      const checked = checkReply(schema, await response.clone().json().catch(() => undefined), `${c.req.method} ${c.req.path}`);
      if (!checked.ok) {
        schemaFailures.push(checked.failure);
        return c.json({ error: 'The authentication reply does not fit the app.' }, 500);
      }
    }
    return response;
  });

  // The editor hand-off: the web view's form post, signed in by its one-time token.
  app.post(editorWeb.MOBILE_EDITOR_PATH, async (c) => {
    const form = await c.req.parseBody();
    let brief: unknown;
    if (typeof form.brief === 'string') {
      try {
        brief = JSON.parse(form.brief);
      } catch {
        return c.html('<p>The brief is not JSON.</p>', 400);
      }
    }
    const checked = editorContract.mobileEditorRequestSchema.safeParse({
      token: form.token,
      compositionId: form.compositionId,
      brief,
    });
    if (!checked.success) return c.html(`<p>${firstIssue(checked.error)}</p>`, 400);
    const request = checked.data;
    let verified;
    try {
      verified = await auth.api.verifyOneTimeToken({ body: { token: request.token }, returnHeaders: true });
    } catch {
      return c.html('<p>The sign-in token is not valid.</p>', 401);
    }
    const owner = SEED_USERS.find((user) => user.email === verified.response.user.email);
    const composition = store.compositions.find(
      (candidate) => candidate.id === request.compositionId && candidate.userId === owner?.serviceId,
    );
    if (!composition) return c.html('<p>This edit is no longer available.</p>', 404);

    const id = randomBytes(HANDOFF_BYTES).toString('base64url');
    handoffs.set(id, {
      compositionId: composition.id,
      prompt: request.brief?.prompt ?? null,
      brief: request.brief?.brief ?? null,
      receivedBrief: request.brief !== undefined,
    });
    const headers = new Headers({
      Location: compositionRecords.compositionEditorWebPath(composition.id, composition.kind),
    });
    for (const cookie of verified.headers.getSetCookie()) headers.append('Set-Cookie', cookie);
    headers.append('Set-Cookie', `${HANDOFF_COOKIE}=${id}; Path=/; HttpOnly; Secure; SameSite=Lax`);
    return new Response(null, { status: 303, headers });
  });

  // With the app on the same origin, its own editor route shares these paths: the service's
  // editor page answers only the web view's frame.
  const forFrame = (c: Context) => !webRoot || ['iframe', 'frame'].includes(c.req.header('sec-fetch-dest') ?? '');
  for (const kind of ['video', 'motion'] as const) {
    app.get(`${compositionRecords.compositionEditorBasePath(kind)}/:slug`, async (c, next) => {
      if (!forFrame(c)) return next();
      const user = await signedInUser(c);
      if (!user) return c.html('<p>Sign in to open the editor.</p>', 401);
      const id = Number(/^c-(\d+)$/.exec(c.req.param('slug'))?.[1]);
      const composition = store.compositions.find(
        (candidate) => candidate.id === id && candidate.userId === user.serviceId && candidate.kind === kind,
      );
      if (!composition) return c.html('<p>This edit is no longer available.</p>', 404);
      const handoff = handoffs.get(getCookie(c, HANDOFF_COOKIE) ?? '') ?? null;
      return c.html(editorPage(kind, composition.id, handoff));
    });
  }

  for (const stage of TOUR_STAGES) app.get(`/mobile/${stage}`, (c) => c.html(tourStagePage(stage)));
  app.get('/mobile/tour-composer', (c) => c.html(tourComposerPage()));

  // Everything else under /api/ needs a signed-in seeded person.
  app.use('/api/*', async (c, next) => {
    const user = await signedInUser(c);
    if (!user) return failure(c, 401, 'unauthorized');
    signedIn.set(c.req.raw, user);
    await next();
  });

  app.get('/api/onboarding/state', (c) => {
    const { account } = userOf(c);
    return reply(c, onboardingRecords.onboardingStateResponseSchema, {
      username: account.username ?? '',
      step: account.step,
      completed: account.completed,
    });
  });

  app.get('/api/onboarding/username', (c) => {
    const handle = usernames.normalizeUsername(c.req.query('value') ?? '');
    const invalid = usernames.validateUsername(handle);
    const taken = [...store.accounts.values()].some(
      (account) => account.username === handle && account.serviceId !== userOf(c).serviceId,
    );
    const reason = invalid ?? (taken ? 'taken' : null);
    return reply(c, onboardingRecords.usernameAvailabilityResponseSchema, {
      available: reason === null,
      reason,
      suggestions: reason === 'taken' ? [`${handle}-studio`, `${handle}1`] : [],
    });
  });

  app.post('/api/onboarding/username', async (c) => {
    const body = await readBody(c, onboardingRecords.reserveUsernameRequestSchema);
    if (!body.ok) return body.response;
    const handle = usernames.normalizeUsername(body.value.username);
    const invalid = usernames.validateUsername(handle);
    const { account } = userOf(c);
    const taken = [...store.accounts.values()].some(
      (other) => other.username === handle && other.serviceId !== account.serviceId,
    );
    if (invalid || taken) {
      return reply(
        c,
        onboardingRecords.reserveUsernameErrorResponseSchema,
        { ok: false, error: taken ? 'That handle is taken.' : 'That handle is not allowed.' },
        409,
      );
    }
    account.username = handle;
    return reply(c, onboardingRecords.reserveUsernameSuccessResponseSchema, { ok: true, username: handle });
  });

  app.post('/api/onboarding/progress', async (c) => {
    const body = await readBody(c, onboardingRecords.onboardingProgressRequestSchema);
    if (!body.ok) return body.response;
    const { account } = userOf(c);
    if (body.value.step !== undefined) account.step = body.value.step;
    if (body.value.completed !== undefined) account.completed = body.value.completed;
    return reply(c, onboardingRecords.onboardingProgressResponseSchema, { ok: true });
  });

  app.get('/api/account/credits', (c) => reply(c, creditRecords.creditsResponseSchema, creditsRecord(userOf(c).account)));

  app.get('/api/projects', (c) => {
    const own = store.projects.filter((project) => project.userId === userOf(c).serviceId);
    return reply(c, projectRecords.projectsResponseSchema, {
      projects: own.map((project) => projectSummary(store, project)),
    });
  });

  app.post('/api/projects', async (c) => {
    const body = await readBody(c, projectRecords.createProjectRequestSchema);
    if (!body.ok) return body.response;
    const project = newProject(store, {
      userId: userOf(c).serviceId,
      name: body.value.name?.trim() || 'Untitled project',
      description: body.value.description,
    });
    return reply(c, projectRecords.projectResponseSchema, { project: projectRecord(project) }, 201);
  });

  app.post('/api/projects/brief', async (c) => {
    const body = await readBody(c, projectBrief.projectBriefRequestSchema);
    if (!body.ok) return body.response;
    const words = body.value.prompt.split(/\s+/).slice(0, 6).join(' ');
    return reply(c, projectBrief.projectBriefResponseSchema, {
      title: words,
      brief: `Stand-in brief: ${body.value.prompt}`,
    });
  });

  app.post('/api/projects/launch', async (c) => {
    const body = await readBody(c, projectRecords.projectLaunchRequestSchema);
    if (!body.ok) return body.response;
    const { serviceId } = userOf(c);
    const launchKey = `${serviceId}:${body.value.idempotencyKey}`;
    const replayed = store.launches.get(launchKey);
    if (replayed) return reply(c, projectRecords.projectLaunchResponseSchema, { ...replayed, replayed: true });

    const target = body.value.projectTarget;
    let projectId: number | null = null;
    if (target.kind === 'existing') {
      if (!ownProject(c, target.id)) return failure(c, 404, 'Project not found');
      projectId = target.id;
    } else if (target.kind === 'new') {
      projectId = newProject(store, { userId: serviceId, name: target.name.trim() }).id;
    }
    const composition = newComposition(store, { userId: serviceId, projectId, name: 'New edit', kind: 'video' });
    const launch = { projectId, compositionId: composition.id };
    store.launches.set(launchKey, launch);
    return reply(c, projectRecords.projectLaunchResponseSchema, { ...launch, replayed: false });
  });

  const idParam = z.coerce.number().pipe(z.int().positive());

  app.get('/api/projects/:id', (c) => {
    const id = idParam.safeParse(c.req.param('id'));
    const project = id.success ? ownProject(c, id.data) : undefined;
    if (!project) return failure(c, 404, 'Project not found');
    return reply(c, projectRecords.projectDetailsResponseSchema, {
      project: projectRecord(project),
      compositions: store.compositions
        .filter((composition) => composition.projectId === project.id)
        .map(compositionRecord),
      canEdit: true,
      accessRole: 'owner',
    });
  });

  app.put('/api/projects/:id', async (c) => {
    const id = idParam.safeParse(c.req.param('id'));
    const project = id.success ? ownProject(c, id.data) : undefined;
    if (!project) return failure(c, 404, 'Project not found');
    const body = await readBody(c, projectRecords.updateProjectRequestSchema);
    if (!body.ok) return body.response;
    Object.assign(project, Object.fromEntries(Object.entries(body.value).filter(([, value]) => value !== undefined)));
    project.updatedAt = new Date().toISOString();
    return reply(c, projectRecords.projectResponseSchema, { project: projectRecord(project) });
  });

  // The workspace hub's context of a project: no memories, nothing selected, no linked repository.
  const projectContext = <T>(schema: z.ZodType<T>, value: T) => (c: Context) => {
    const id = idParam.safeParse(c.req.param('id'));
    if (!id.success || !ownProject(c, id.data)) return failure(c, 404, 'Project not found');
    return reply(c, schema, value);
  };
  app.get('/api/projects/:id/memories', projectContext(projectContextRecords.projectMemoriesResponseSchema, { memories: [] }));
  app.get(
    '/api/projects/:id/skills',
    projectContext(projectContextRecords.projectSkillsSelectionSchema, { skillSlugs: [], personalSkillIds: [] }),
  );
  app.get('/api/projects/:id/connectors', projectContext(projectContextRecords.projectConnectorsSelectionSchema, { slugs: [] }));
  app.get('/api/projects/:id/repo', projectContext(collaborationRecords.projectRepoResponseSchema, { repo: null, github: null }));

  app.delete('/api/projects/:id', (c) => {
    const id = idParam.safeParse(c.req.param('id'));
    const project = id.success ? ownProject(c, id.data) : undefined;
    if (!project) return failure(c, 404, 'Project not found');
    store.projects = store.projects.filter((candidate) => candidate !== project);
    store.compositions = store.compositions.filter((composition) => composition.projectId !== project.id);
    return reply(c, projectRecords.deleteProjectResponseSchema, { ok: true });
  });

  app.get('/api/compositions', (c) => {
    const { serviceId } = userOf(c);
    const projectId = c.req.query('projectId');
    const limit = idParam.safeParse(c.req.query('limit') ?? DEFAULT_COMPOSITION_LIMIT);
    const project = projectId === undefined ? null : idParam.safeParse(projectId);
    if (!limit.success || (project && !project.success)) return failure(c, 400, 'Invalid query');
    const own = store.compositions
      .filter((composition) => composition.userId === serviceId)
      .filter((composition) => !project || composition.projectId === project.data)
      .slice(0, limit.data);
    return reply(c, compositionRecords.compositionsResponseSchema, { compositions: own.map(compositionSummary) });
  });

  app.post('/api/compositions', async (c) => {
    const body = await readBody(c, compositionRecords.createCompositionRequestSchema);
    if (!body.ok) return body.response;
    const { serviceId } = userOf(c);
    const projectId = body.value.projectId ?? null;
    if (projectId !== null && !ownProject(c, projectId)) return failure(c, 404, 'Project not found');
    const composition = newComposition(store, {
      userId: serviceId,
      projectId,
      name: body.value.name ?? 'Untitled',
      kind: body.value.data.kind === 'motion' ? 'motion' : 'video',
    });
    composition.data = body.value.data;
    return reply(c, compositionRecords.compositionResponseSchema, { composition: compositionRecord(composition) }, 201);
  });

  app.delete('/api/compositions/:id', (c) => {
    const id = idParam.safeParse(c.req.param('id'));
    const { serviceId } = userOf(c);
    const found = store.compositions.find((composition) => id.success && composition.id === id.data && composition.userId === serviceId);
    if (!found) return failure(c, 404, 'Composition not found');
    store.compositions = store.compositions.filter((composition) => composition !== found);
    return reply(c, compositionRecords.deleteCompositionResponseSchema, { ok: true });
  });

  app.get('/api/chats', (c) => {
    const own = store.chats.filter((chat) => chat.userId === userOf(c).serviceId);
    return reply(c, chatRecords.chatsResponseSchema, { chats: own.map((chat) => chatSummary(store, chat)) });
  });

  app.patch('/api/chats/:id', async (c) => {
    const chat = store.chats.find((candidate) => candidate.id === c.req.param('id') && candidate.userId === userOf(c).serviceId);
    if (!chat) return failure(c, 404, 'Chat not found');
    const body = await readBody(c, chatRecords.updateChatRequestSchema);
    if (!body.ok) return body.response;
    if (body.value.title !== undefined) chat.title = body.value.title;
    if (body.value.projectId !== undefined) chat.projectId = body.value.projectId;
    chat.updatedAt = new Date().toISOString();
    return reply(c, chatRecords.updateChatResponseSchema, { ok: true });
  });

  app.delete('/api/chats/:id', (c) => {
    const chat = store.chats.find((candidate) => candidate.id === c.req.param('id') && candidate.userId === userOf(c).serviceId);
    if (!chat) return failure(c, 404, 'Chat not found');
    store.chats = store.chats.filter((candidate) => candidate !== chat);
    return reply(c, chatRecords.deleteChatResponseSchema, { ok: true });
  });

  app.get('/api/skills/catalog', (c) =>
    reply(c, skillRecords.skillCatalogResponseSchema, {
      catalogScope: {
        source: 'morvil-editor-skills',
        access: 'authenticated-user',
        runnerAgnostic: true,
        includesHostNativeCliPlugins: false,
      },
      runner: { id: 'morvil', available: true },
      capability: { planMode: c.req.query('planMode') === 'true', mediaGenerationAllowed: true },
      registrySkillCount: SKILLS.length,
      disabledSkillIds: [],
      skills: SKILLS.map((skill) => ({ ...skill, availableToolCount: 1, totalToolCount: 1 })),
    }),
  );

  app.get('/api/skills/personal', (c) => reply(c, skillRecords.personalSkillsResponseSchema, { skills: [] }));

  app.get('/api/connectors', (c) =>
    reply(c, connectorRecords.connectorsResponseSchema, { configured: true, connectors: CONNECTORS }),
  );

  app.all('/api/*', (c) => failure(c, 404, 'Not found'));

  if (webRoot) serveWebExport(app, webRoot);

  return {
    app,
    /** Settles once the seeded people exist. */
    ready: seed(),
    schemaFailures: () => [...schemaFailures],
  };
}

export type StandIn = ReturnType<typeof createStandIn>;
