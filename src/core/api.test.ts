/*
 * Runs clients made by `createApiClient`, and the ready-made `api`, against a fake service that
 * records what was sent, so a test can check the outcome and also that nothing left the device.
 * Most tests take a client with a stubbed cookie reader from `client`. The last group calls `api`,
 * whose cookies come from secure storage and the signed-in user, so it sets up both and installs
 * the service first. The service is built anew before each test, and a test registers further
 * replies before it sends.
 */
import { URL as DeviceURL } from 'whatwg-url-minimum';
import { z, ZodError } from 'zod';

import { createFakeService, type FakeService } from '@test/fake-service';
import { memorySecureStore } from '@test/memory-secure-store';

import { activeWorkspaceKey } from './active-workspace';
import { api, ApiError, createApiClient } from './api';
import { AUTH_STORAGE_PREFIX } from './auth-client';
import { secureStorage } from './secure-storage';
import { setSignedInUserId } from './signed-in-user';

const ORIGIN = 'https://morvil.example.com';
const ORIGIN_MESSAGE = 'API requests must target the configured API origin.';
const recordSchema = z.object({ id: z.number() });

let service: FakeService;

/**
 * Call this inside a test: it reads `service` at once, and that is unset until `beforeEach` has
 * run. Each call without an argument makes a fresh mock, handed back so that a test can check
 * whether the cookie was read.
 */
function client(getCookie = jest.fn(async (): Promise<string | null | undefined> => 'session=abc')) {
  return { getCookie, request: createApiClient({ baseURL: ORIGIN, getCookie, fetch: service.fetch }) };
}

beforeEach(() => {
  service = createFakeService();
  service.on('GET', '/api/projects', { body: { id: 1 } });
});

// The check has to give the same answer under either `URL` class, so every path below runs once
// with each.
describe.each([
  ['node URL', globalThis.URL],
  ['device URL', DeviceURL as unknown as typeof URL],
])('the origin and path check with the %s parser', (_name, Parser) => {
  // Describe bodies run while tests are collected, before any hook swaps the global, so both runs
  // save the same original.
  const original = globalThis.URL;
  // The swap has to sit in a hook. Done in the describe body, the second parser would already be
  // in place when the first group's tests run.
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  it.each(['/api/projects', `${ORIGIN}/api/projects`, '/api/projects?limit=12'])('sends %s', async (path) => {
    await expect(client().request({ path, schema: recordSchema })).resolves.toEqual({ id: 1 });
    expect(service.requests[0]?.url.startsWith(`${ORIGIN}/api/projects`)).toBe(true);
  });

  // `/apix` and `/api-keys` only share the first letters of `/api/`. The `..` rows leave it once
  // parsed: `/api/../admin` is `/admin`, and a URL parser reads `%2e%2e` as `..` and, for https, a
  // backslash as a slash. The other full addresses differ in host, scheme or port, or carry a user
  // name.
  it.each([
    '/api',
    '/apix/projects',
    '/api-keys',
    '/api/../admin',
    '/api/%2e%2e/admin',
    '/api/%2E%2E/admin',
    '/api\\..\\admin',
    'https://evil.example.com/api/projects',
    '//evil.example.com/api/projects',
    'http://morvil.example.com/api/projects',
    'https://morvil.example.com:8443/api/projects',
    'https://ada:pw@morvil.example.com/api/projects',
    'https://ada@morvil.example.com/api/projects',
    'morvil://api/projects',
    'javascript:alert(1)',
  ])('refuses %s before reading the cookie or sending anything', async (path) => {
    const { getCookie, request } = client();
    // Given an Error, `toThrow` compares the whole message; given a string it would accept any
    // message that contains it.
    await expect(request({ path, schema: recordSchema })).rejects.toThrow(new Error(ORIGIN_MESSAGE));
    expect(getCookie).not.toHaveBeenCalled();
    expect(service.requests).toEqual([]);
  });
});

describe('the request sent', () => {
  it('sends the headers in order, no platform cookies and no redirects', async () => {
    const signal = new AbortController().signal;
    service.on('POST', '/api/projects', { status: 201, body: { id: 2 } });
    await client().request({ path: '/api/projects', method: 'POST', body: { name: 'Trip' }, schema: recordSchema, signal });
    const [sent] = service.requests;
    expect(sent?.method).toBe('POST');
    expect(sent?.headers).toEqual({
      Accept: 'application/json',
      Origin: ORIGIN,
      Cookie: 'session=abc',
      'Content-Type': 'application/json',
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent?.headers ?? {})).toEqual(['Accept', 'Origin', 'Cookie', 'Content-Type']);
    // With `omit` the platform adds no cookies of its own to the `Cookie` header set by hand, and
    // with `error` a redirect fails the fetch instead of being followed.
    expect(sent?.init).toMatchObject({ body: '{"name":"Trip"}', credentials: 'omit', redirect: 'error', signal });
  });

  // A body left out and a null body are different requests: the first has neither body nor content
  // type, the second sends the JSON text `null` with one.
  it.each([
    ['no body', {}, undefined, undefined],
    ['a null body', { body: null }, 'null', 'application/json'],
  ])('sends %s', async (_case, extra, body, contentType) => {
    service.on('PUT', '/api/projects', { body: { id: 1 } });
    await client().request({ path: '/api/projects', method: 'PUT', schema: recordSchema, ...extra });
    expect(service.requests[0]?.init.body).toBe(body);
    expect(service.requests[0]?.header('Content-Type')).toBe(contentType);
    expect(service.requests[0]?.method).toBe('PUT');
  });

  it.each(['', null, undefined])('sends no Cookie header for the cookie %j', async (cookie) => {
    await client(jest.fn(async () => cookie)).request({ path: '/api/projects', schema: recordSchema });
    expect(Object.keys(service.requests[0]?.headers ?? {})).toEqual(['Accept', 'Origin']);
  });

  it('sends nothing when the cookie cannot be read', async () => {
    const getCookie = jest.fn(async () => {
      throw new Error('locked');
    });
    // A failed read is not treated like an empty cookie: the reader's error reaches the caller and
    // no request goes out without the session.
    await expect(client(getCookie).request({ path: '/api/projects', schema: recordSchema })).rejects.toThrow('locked');
    expect(service.requests).toEqual([]);
  });

  // All three replies have status 200 and a body that fits the schema, so only the `redirected`
  // flag or the final address can be the cause of the refusal.
  it.each([
    ['a reply marked as redirected', { redirected: true }],
    ['a reply from another origin', { url: 'https://evil.example.com/api/projects' }],
    ['a reply from another path', { url: `${ORIGIN}/login` }],
  ])('refuses %s', async (_case, overrides) => {
    // A Response's fields are read-only: the platform's client sets them, so they are defined here.
    const reply = new Response('{"id":1}', { status: 200 });
    for (const [name, value] of Object.entries(overrides)) Object.defineProperty(reply, name, { value });
    const fetch = jest.fn(async () => reply);
    const request = createApiClient({ baseURL: ORIGIN, getCookie: async () => '', fetch: fetch as typeof globalThis.fetch });
    // One promise serves both checks, since a rejected promise keeps its reason; the request is
    // made once.
    const failure = request({ path: '/api/projects', schema: recordSchema });
    await expect(failure).rejects.toThrow('API requests do not follow redirects.');
    await expect(failure).rejects.not.toBeInstanceOf(ApiError);
  });

  it('fails with the client error on a network failure or an abort', async () => {
    service.on('GET', '/api/offline', () => {
      throw new TypeError('Network request failed');
    });
    // This reply never settles, so the abort alone can end the request.
    service.on('GET', '/api/slow', () => new Promise(() => undefined));
    const controller = new AbortController();
    const { request } = client();
    await expect(request({ path: '/api/offline', schema: recordSchema })).rejects.toThrow('Network request failed');
    const slow = request({ path: '/api/slow', schema: recordSchema, signal: controller.signal });
    // No await stands between the call and the abort, so the signal fires before any asynchronous
    // step of the request has resumed.
    controller.abort();
    await expect(slow).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('the reply', () => {
  // Turns a rejection into a plain value, so that several matchers can look at one error. A
  // request that succeeds by mistake gives `undefined`, which fails those matchers.
  async function failure(reply: Parameters<FakeService['on']>[2]) {
    service.on('GET', '/api/thing', reply);
    return client()
      .request({ path: '/api/thing', schema: recordSchema })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
  }

  // `apiError` is the body's `error` text, trimmed; it is undefined when that is blank, not a
  // string, or the body is missing or not JSON. The message follows the status instead: 401 asks
  // for a new sign-in, the other rows share one text, and the server's wording stays out of it. A
  // 302 counts as a failure too.
  it.each([
    [{ status: 401, body: { error: '  unauthorized  ' } }, 401, 'unauthorized', 'Please sign in again.'],
    [{ status: 401 }, 401, undefined, 'Please sign in again.'],
    [{ status: 500, body: { error: '   ' } }, 500, undefined, 'Request failed. Please try again.'],
    [{ status: 404, text: '<html>Not found</html>' }, 404, undefined, 'Request failed. Please try again.'],
    [{ status: 409, body: { error: 'taken' } }, 409, 'taken', 'Request failed. Please try again.'],
    [{ status: 422, body: { error: 7 } }, 422, undefined, 'Request failed. Please try again.'],
    [{ status: 302, body: { error: 'moved' } }, 302, 'moved', 'Request failed. Please try again.'],
  ])('%j throws ApiError %s with %j', async (reply, status, apiError, message) => {
    const error = await failure(reply);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status, message });
    expect((error as ApiError).apiError).toBe(apiError);
  });

  it('checks a 2xx reply with the schema, which also shapes it', async () => {
    service.on('GET', '/api/extra', { body: { id: 3, secret: 'x' } });
    // A Zod object schema drops keys it does not name, so `secret` never reaches the caller.
    await expect(client().request({ path: '/api/extra', schema: recordSchema })).resolves.toEqual({ id: 3 });
    const mismatch = await failure({ body: { id: 'three' } });
    expect(mismatch).toBeInstanceOf(ZodError);
  });

  // Without `jsonBeforeStatus` a successful status with an unreadable body surfaces the parser's
  // own error. The same kinds of reply fail the schema in the group below.
  it.each([
    ['204 with no body', { status: 204 }],
    ['200 with a text body', { text: 'ok' }],
  ])('fails with the JSON reader error on %s', async (_case, reply) => {
    const error = await failure(reply);
    // Matching on `name` also holds for an error created in another realm, which `instanceof`
    // would miss.
    expect(error).toMatchObject({ name: 'SyntaxError' });
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

// In this mode an unreadable body is no failure of its own: on a 2xx the schema then rejects it,
// and on a failing status the caller still gets an `ApiError`.
describe('a reply read as JSON before its status', () => {
  // Keeps success and failure apart as `{ value }` or `{ error }`. If a request meant to fail
  // succeeds, `error` is undefined and the instance check below catches it.
  async function outcome(reply: Parameters<FakeService['on']>[2]) {
    service.on('GET', '/api/thing', reply);
    return client()
      .request({ path: '/api/thing', schema: recordSchema, jsonBeforeStatus: true })
      .then(
        (value: unknown) => ({ value }),
        (error: unknown) => ({ error }),
      );
  }

  it.each([
    ['200 with a text body', { text: 'not json' }],
    ['204 with no body', { status: 204 }],
    ['200 with a body of the wrong shape', { body: { id: 'one' } }],
  ])('fails the schema on %s', async (_case, reply) => {
    const { error } = (await outcome(reply)) as { error: unknown };
    expect(error).toBeInstanceOf(ZodError);
  });

  it.each([
    [{ status: 500, body: { error: '  ' } }, 500, undefined],
    [{ status: 500, text: 'Internal error' }, 500, undefined],
    [{ status: 409, body: { error: ' taken ' } }, 409, 'taken'],
  ])('%j throws ApiError %s with %j', async (reply, status, apiError) => {
    const { error } = (await outcome(reply)) as { error: ApiError };
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(status);
    expect(error.apiError).toBe(apiError);
  });

  it('returns a 2xx reply parsed, with the same request as any other', async () => {
    await expect(outcome({ body: { id: 4, extra: true } })).resolves.toEqual({ value: { id: 4 } });
    expect(Object.keys(service.requests[0]?.headers ?? {})).toEqual(['Accept', 'Origin', 'Cookie']);
    expect(service.requests[0]?.init).toMatchObject({ credentials: 'omit', redirect: 'error' });
  });

  it('refuses a path off the API origin before reading the cookie', async () => {
    const { getCookie, request } = client();
    await expect(
      request({ path: 'https://evil.example.com/api/thing', schema: recordSchema, jsonBeforeStatus: true }),
    ).rejects.toThrow(ORIGIN_MESSAGE);
    expect(getCookie).not.toHaveBeenCalled();
    expect(service.requests).toEqual([]);
  });
});

describe('api', () => {
  const cookieKey = `${AUTH_STORAGE_PREFIX}_cookie`;
  // Months count from 0 here, so this is the first of January 2100, late enough for the cookie to
  // count as unexpired.
  const farFuture = new Date(Date.UTC(2100, 0, 1)).toISOString();

  // The reset has to come first, or it would wipe the cookie entry written after it. `{}` holds no
  // cookies, so each test starts with a known user but no session cookie, and adds what it needs.
  beforeEach(() => {
    memorySecureStore.reset();
    secureStorage.setItem(cookieKey, '{}');
    setSignedInUserId('user-1');
    service.install();
  });
  // The installed service and the signed-in user both outlive a test unless they are undone here.
  afterEach(() => {
    service.uninstall();
    setSignedInUserId(null);
  });

  // The two cookies are independent: a stored `12` is sent even without a session, and a session
  // goes alone when the stored text is no positive integer. With both, the session comes first,
  // joined by `; `; with neither there is no header.
  it.each([
    [false, undefined, undefined],
    [false, '12', 'morvil_workspace=12'],
    [true, undefined, 'better-auth.session_token=abc'],
    [true, '12', 'better-auth.session_token=abc; morvil_workspace=12'],
    [true, '0', 'better-auth.session_token=abc'],
    [true, '-1', 'better-auth.session_token=abc'],
    [true, '2.5', 'better-auth.session_token=abc'],
    [true, 'twelve', 'better-auth.session_token=abc'],
  ])('with a session cookie: %s and a stored workspace %j sends Cookie %j', async (signedIn, workspace, cookie) => {
    if (signedIn) {
      secureStorage.setItem(cookieKey, JSON.stringify({ 'better-auth.session_token': { value: 'abc', expires: farFuture } }));
    }
    if (workspace !== undefined) memorySecureStore.seed({ [activeWorkspaceKey('user-1')]: workspace });
    await expect(api({ path: '/api/projects', schema: recordSchema })).resolves.toEqual({ id: 1 });
    expect(service.requests[0]?.header('Cookie')).toBe(cookie);
    expect(service.requests[0]?.header('Origin')).toBe(ORIGIN);
  });

  // The entry of `user-1` stays in the store throughout; only the signed-in id changes, and the
  // key is built from that id. As the cookie entry is empty, a header of any kind could only come
  // from the workspace.
  it.each([
    ['another user is signed in', 'user-2'],
    ['nobody is signed in', null],
  ])("sends no workspace of user-1's when %s", async (_case, userId) => {
    memorySecureStore.seed({ [activeWorkspaceKey('user-1')]: '12' });
    setSignedInUserId(userId);
    await api({ path: '/api/projects', schema: recordSchema });
    expect(service.requests[0]?.header('Cookie')).toBeUndefined();
  });
});
