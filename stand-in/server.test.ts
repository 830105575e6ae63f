// The stand-in's guards against what a browser or a script may send it: bodies are capped, a
// request is kept only once it has passed the sign-in check, and bad JSON is refused everywhere.
import { CONTROL_PATH } from './pages';
import { createStandIn, MAX_BODY_BYTES, type StandIn } from './server';

const ORIGIN = 'https://127.0.0.1:8601';
/**
 * One instance serves all the tests; only its state is reset between them.
 */
let standIn: StandIn;
/**
 * Fetched once, before the first reset, so the tests rely on a reset leaving this sign-in valid.
 */
let cookie: string;

/**
 * Takes the body as a ready string, not an object, so a test can send broken JSON. Headers passed
 * in come last and win.
 */
const json = (body: string, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Origin: ORIGIN, ...headers },
  body,
});

/**
 * Reads the record through the control page's own route. Control requests are not in it, as the
 * exact lists expected below show.
 */
async function recorded(): Promise<{ method: string; path: string; body: unknown }[]> {
  return (await standIn.app.request(`${CONTROL_PATH}/requests`)).json();
}

beforeAll(async () => {
  standIn = createStandIn({ origin: ORIGIN });
  await standIn.ready;
  const signedIn = await standIn.app.request(`${CONTROL_PATH}/sign-in`, json(JSON.stringify({ user: 'ada' })));
  // Keeps the name=value part of each cookie and drops attributes such as Path, since a Cookie
  // header carries only the pairs.
  cookie = signedIn.headers.getSetCookie().map((set) => set.split(';')[0]).join('; ');
});

// Tests compare the whole record, so each has to start from an empty one.
beforeEach(async () => {
  await standIn.app.request(`${CONTROL_PATH}/reset`, json(''));
});

describe('recording', () => {
  it('keeps a request only once it has passed the sign-in check', async () => {
    const refused = await standIn.app.request('/api/projects', json(JSON.stringify({ name: 'Sneaked in' })));
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ error: 'unauthorized' });
    const accepted = await standIn.app.request('/api/projects', json(JSON.stringify({ name: 'Night market' }), { Cookie: cookie }));
    expect(accepted.status).toBe(201);
    // The exact match also shows that the refused request left no trace.
    expect(await recorded()).toEqual([{ method: 'POST', path: '/api/projects', query: '', body: { name: 'Night market' } }]);
  });

  it('keeps the recorded bodies within a bound however many large ones arrive', async () => {
    // Leaves 1,000 bytes for the name and the JSON around it, so each body passes just under the
    // cap.
    const description = 'x'.repeat(MAX_BODY_BYTES - 1000);
    for (let round = 0; round < 8; round += 1) {
      const reply = await standIn.app.request('/api/projects', json(JSON.stringify({ name: `Big ${round}`, description }), { Cookie: cookie }));
      expect(reply.status).toBe(201);
    }
    const kept = await recorded();
    // Eight bodies of nearly the cap would come to almost eight times it, so this holds only if
    // older ones are dropped.
    expect(JSON.stringify(kept).length).toBeLessThan(5 * MAX_BODY_BYTES);
    // The newest stay.
    expect(kept.at(-1)?.body).toEqual({ name: 'Big 7', description });
  });
});

describe('body size', () => {
  // The name alone fills the cap, and the 11 characters of JSON around it push the body over.
  const tooLarge = JSON.stringify({ name: 'x'.repeat(MAX_BODY_BYTES) });
  it.each([
    ['a signed-in API write', '/api/projects', true],
    ['a signed-out API write', '/api/projects', false],
    ["the control's fault route", `${CONTROL_PATH}/faults`, false],
  ])('refuses %s beyond the cap with 413 in the service error shape, keeping nothing', async (_what, target, signedIn) => {
    // The signed-out write expects 413, not 401, so size has to be checked before the sign-in.
    const reply = await standIn.app.request(target, json(tooLarge, signedIn ? { Cookie: cookie } : {}));
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
    expect(await recorded()).toEqual([]);
  });

  it('lets an upload bring the bytes its presign named, past the cap for other bodies, and no more', async () => {
    const size = MAX_BODY_BYTES * 3;
    const presign = await standIn.app.request(
      '/api/uploads/presign',
      json(JSON.stringify({ name: 'harbour.mov', mimeType: 'video/quicktime', size }), { Cookie: cookie }),
    );
    const { uploadUrl, key } = (await presign.json()) as { uploadUrl: string; key: string };
    // Sends no cookie. The oversized attempt goes first, so this also checks that a refusal leaves
    // the upload address usable.
    const put = (bytes: number) => standIn.app.request(uploadUrl, { method: 'PUT', body: new Uint8Array(bytes) });
    expect((await put(size + 1)).status).toBe(413);
    expect((await put(size)).status).toBe(200);
    const registered = await standIn.app.request('/api/uploads/register', json(JSON.stringify({ key, name: 'harbour.mov' }), { Cookie: cookie }));
    // The register call names no size, so the one in the reply must come from the earlier steps.
    expect(await registered.json()).toEqual({ uploads: [expect.objectContaining({ size, kind: 'video' })] });
  });
});

describe('bad JSON', () => {
  it('is answered with 400 in the service error shape on every route that takes a body', async () => {
    // Read from the app's own routes, so a new one is covered without being listed here.
    // Parameters become "1" and a wildcard "any" to make a path that can be requested.
    const writes = standIn.app.routes
      .filter((route) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(route.method))
      .filter((route) => route.path.startsWith('/api/') || route.path.startsWith(CONTROL_PATH))
      .map((route) => ({ method: route.method, path: route.path.replace(/:[^/]+/g, '1').replace('*', 'any') }));
    // Keeps the test from passing on an empty list if the filters stop matching.
    expect(writes.length).toBeGreaterThan(60);
    const answers = await Promise.all(
      writes.map(async ({ method, path }) => {
        // The headers here replace those from json() outright, so the content type and origin are
        // given again.
        const reply = await standIn.app.request(path, { ...json('{"name": '), method, headers: { 'Content-Type': 'application/json', Origin: ORIGIN, Cookie: cookie } });
        // A reply that isn't JSON becomes a string with no error field, so it is reported below
        // with its route instead of throwing.
        return { route: `${method} ${path}`, status: reply.status, body: await reply.json().catch(() => 'not JSON') };
      }),
    );
    // Comparing the offenders with an empty list makes a failure name the routes at fault.
    expect(answers.filter((answer) => answer.status !== 400 || typeof answer.body?.error !== 'string')).toEqual([]);
  });

  it("is refused by the control's sign-in, whose form still signs in", async () => {
    const bad = await standIn.app.request(`${CONTROL_PATH}/sign-in`, json('{"user": "ada"'));
    expect(bad.status).toBe(400);
    const form = await standIn.app.request(`${CONTROL_PATH}/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'user=ada',
    });
    expect(form.status).toBe(303);
    expect(form.headers.getSetCookie().join(';')).toContain('session_token');
  });
});
