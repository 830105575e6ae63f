/**
 * An in-memory stand-in for the service behind the app's `fetch`.
 *
 *   const service = createFakeService().install();   // global fetch now answers from here
 *   service.on('GET', '/api/projects', { body: [...] });             // 200 with a JSON body
 *   service.on('POST', '/api/projects', (request) => ({ status: 201, body: { id: 1 } }));
 *   service.on('GET', '/api/x', () => { throw new TypeError('Network request failed'); });
 *   service.on('GET', '/api/x', () => new Promise(() => {}));        // never answers
 *   service.requests          // every request: { method, path, pathname, query, headers, body, url }
 *   service.requestsTo('GET', '/api/projects')
 *   service.uninstall()       // or jest.restoreAllMocks()
 *
 * Handlers are matched by method and pathname (the query is the handler's to read); the latest
 * `on` for a pair wins. A reply is `{ status = 200, body, text, headers }`: `body` is sent as
 * JSON, `text` as it is. Unhandled requests get 404 with an `{error}` naming them. An aborted
 * signal rejects the request with an AbortError, also while its handler is still pending.
 */

export interface FakeRequest {
  method: string;
  /** Path and query, as in "/api/onboarding/username?value=ada". */
  path: string;
  pathname: string;
  query: Record<string, string>;
  /** The headers as the app passed them (names and order kept). */
  headers: Record<string, string>;
  /** Looks a header up by name, ignoring case. */
  header(name: string): string | undefined;
  /** The JSON body parsed, the raw text when it is not JSON, undefined when there was none. */
  body: unknown;
  url: string;
  init: RequestInit;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export type FakeHandler = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

export interface FakeService {
  fetch: typeof fetch;
  on(method: string, pathname: string, handler: FakeHandler): FakeService;
  requests: FakeRequest[];
  requestsTo(method: string, pathname: string): FakeRequest[];
  install(): FakeService;
  uninstall(): void;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const given = init?.headers;
  if (!given) return {};
  if (given instanceof Headers) return Object.fromEntries(given.entries());
  if (Array.isArray(given)) return Object.fromEntries(given);
  return { ...(given as Record<string, string>) };
}

function parseBody(body: RequestInit['body']): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function toResponse(reply: FakeReply, url: string): Response {
  const status = reply.status ?? 200;
  const headers = new Headers(reply.headers);
  let payload: string | null = null;
  if (reply.text !== undefined) payload = reply.text;
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  }
  const response = new Response(status === 204 || status === 304 ? null : payload, { status, headers });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

export function createFakeService(): FakeService {
  const handlers = new Map<string, FakeHandler>();
  const requests: FakeRequest[] = [];
  let spy: jest.SpyInstance | undefined;

  const fakeFetch = async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const headers = headersOf(init);
    const request: FakeRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: `${url.pathname}${url.search}`,
      pathname: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      header: (name) =>
        Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1],
      body: parseBody(init.body),
      url: url.href,
      init,
    };
    requests.push(request);
    const signal = init.signal ?? undefined;
    if (signal?.aborted) throw abortError();

    const handler = handlers.get(`${request.method} ${request.pathname}`);
    const answer = async (): Promise<FakeReply> => {
      if (handler === undefined) {
        return { status: 404, body: { error: `No fake handler for ${request.method} ${request.pathname}` } };
      }
      return typeof handler === 'function' ? handler(request) : handler;
    };
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(abortError()), { once: true });
    });
    const reply = await Promise.race([answer(), aborted]);
    return toResponse(reply, url.href);
  };

  const service: FakeService = {
    fetch: fakeFetch as typeof fetch,
    requests,
    on(method, pathname, handler) {
      handlers.set(`${method.toUpperCase()} ${pathname}`, handler);
      return service;
    },
    requestsTo: (method, pathname) =>
      requests.filter((request) => request.method === method.toUpperCase() && request.pathname === pathname),
    install() {
      spy = jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
      return service;
    },
    uninstall() {
      spy?.mockRestore();
      spy = undefined;
    },
  };
  return service;
}
