import type { z } from 'zod';

import { ACTIVE_WORKSPACE_COOKIE, readActiveWorkspaceId } from './active-workspace';
import { authClient } from './auth-client';
import { env } from './env';
import { followedRedirect } from './refused-redirects';
import { apiErrorResponseSchema } from './schemas';
import { SIGN_IN_AGAIN_MESSAGE } from './session-messages';
import { SESSION_CREDENTIALS, sessionCookieHeader } from './session-transport';
import { signedInUserId } from './signed-in-user';

const API_ORIGIN_MESSAGE = 'API requests must target the configured API origin.';
export const API_FAILURE_MESSAGE = 'Request failed. Please try again.';
const API_REDIRECT_MESSAGE = 'API requests do not follow redirects.';

const UNAUTHORIZED = 401;

/** A reply whose status is not 2xx; the server's own text, if any, is in `apiError`. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status: number;
  readonly apiError?: string;

  constructor(status: number, apiError?: string) {
    super(status === UNAUTHORIZED ? SIGN_IN_AGAIN_MESSAGE : API_FAILURE_MESSAGE);
    this.status = status;
    const text = apiError?.trim();
    if (text) this.apiError = text;
  }
}

interface ApiRequest<Schema extends z.ZodType> {
  path: string;
  schema: Schema;
  method?: string;
  /** Sent as JSON; `undefined` sends no body, `null` is sent as "null". */
  body?: unknown;
  signal?: AbortSignal;
  /**
   * Reads the reply as JSON once, whatever its status, a body that is not JSON counting as null:
   * a 2xx reply that is not JSON then fails the schema rather than the JSON reader.
   */
  jsonBeforeStatus?: boolean;
}

export type ApiRequestFunction = <Schema extends z.ZodType>(
  request: ApiRequest<Schema>,
) => Promise<z.output<Schema>>;

interface ApiClientOptions {
  baseURL: string;
  getCookie: () => Promise<string | null | undefined>;
  fetch: typeof fetch;
}

/** Resolves a request path on the origin, or throws before anything is read or sent. */
function resolveApiURL(path: string, origin: string): URL {
  let url: URL;
  try {
    url = new URL(path, origin);
  } catch {
    throw new Error(API_ORIGIN_MESSAGE);
  }
  if (
    url.origin !== origin ||
    !url.pathname.startsWith('/api/') ||
    url.username !== '' ||
    url.password !== ''
  ) {
    throw new Error(API_ORIGIN_MESSAGE);
  }
  return url;
}

async function readJsonOrNull(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return null;
  }
}

function errorTextOf(reply: unknown): string | undefined {
  const parsed = apiErrorResponseSchema.safeParse(reply);
  return parsed.success ? parsed.data.error : undefined;
}

export function createApiClient({ baseURL, getCookie, fetch }: ApiClientOptions): ApiRequestFunction {
  const origin = new URL(baseURL).origin;

  return async function request<Schema extends z.ZodType>({
    path,
    schema,
    method = 'GET',
    body,
    signal,
    jsonBeforeStatus = false,
  }: ApiRequest<Schema>): Promise<z.output<Schema>> {
    const url = resolveApiURL(path, origin);
    const cookie = sessionCookieHeader(await getCookie());
    const hasBody = body !== undefined;
    const headers: Record<string, string> = { Accept: 'application/json', Origin: origin };
    if (cookie) headers.Cookie = cookie;
    if (hasBody) headers['Content-Type'] = 'application/json';

    const response = await fetch(url.href, {
      method,
      headers,
      body: hasBody ? JSON.stringify(body) : undefined,
      signal,
      credentials: SESSION_CREDENTIALS,
      redirect: 'error',
    });
    if (followedRedirect(response, url)) throw new TypeError(API_REDIRECT_MESSAGE);

    const succeeded = response.status >= 200 && response.status < 300;
    if (jsonBeforeStatus) {
      const reply = await readJsonOrNull(response);
      if (succeeded) return schema.parse(reply);
      throw new ApiError(response.status, errorTextOf(reply));
    }
    if (succeeded) return schema.parse(await response.json());
    throw new ApiError(response.status, errorTextOf(await readJsonOrNull(response)));
  };
}

/** The Cookie header for the service: the session cookie, then the signed-in user's workspace. */
export async function sessionCookie(): Promise<string> {
  const userId = signedInUserId();
  const [authCookie, workspaceId] = await Promise.all([
    authClient.getCookie(),
    userId === null ? null : readActiveWorkspaceId(userId),
  ]);
  const cookie = authCookie ?? '';
  if (workspaceId === null) return cookie;
  const workspace = `${ACTIVE_WORKSPACE_COOKIE}=${workspaceId}`;
  return cookie ? `${cookie}; ${workspace}` : workspace;
}

/** The one road to the service. `fetch` is looked up per request so tests can stand in for it. */
export const api: ApiRequestFunction = createApiClient({
  baseURL: env.apiURL,
  getCookie: sessionCookie,
  fetch: (input, init) => fetch(input, init),
});
