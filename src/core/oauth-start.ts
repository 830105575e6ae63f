import { fetch as expoFetch } from 'expo/fetch';

export const OAUTH_START_TIMEOUT_MS = 30_000;
const OAUTH_START_TIMEOUT_MESSAGE = 'The connection did not start in time.';

interface OAuthStartInit {
  method: 'GET';
  headers: { Cookie: string; Origin: string };
  redirect: 'manual';
  credentials: 'omit';
  signal: AbortSignal;
}

/** The HTTP client of the start request: only the reply's headers are read. */
export type OAuthStartFetch = (
  url: string,
  init: OAuthStartInit,
) => Promise<{ headers: { get(name: string): string | null } }>;

export interface OAuthStartRequest {
  /** The authentication cookie alone: no workspace is named on a provider's start. */
  cookie: string;
  origin: string;
  /** Stops the request, as when the screen that asked goes away. */
  signal?: AbortSignal;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

// The platform's own fetch follows redirects on Android whatever it is told, which loses the
// Location header; Expo's client honours "manual".
const platformFetch: OAuthStartFetch = (url, init) => expoFetch(url, init);

/**
 * Sends the start GET without following its redirect and gives the reply's Location header,
 * whatever the status. Fails after the time limit, or with an AbortError when `signal` aborts.
 */
export async function requestOAuthStartLocation(
  url: string,
  { cookie, origin, signal }: OAuthStartRequest,
  fetchStart: OAuthStartFetch = platformFetch,
): Promise<string | null> {
  if (signal?.aborted) throw abortError();
  const controller = new AbortController();
  let stop: (error: Error) => void = () => undefined;
  // Settles the request even when the client does not honour the abort itself.
  const stopped = new Promise<never>((_, reject) => {
    stop = reject;
  });
  const timer = setTimeout(() => {
    stop(new Error(OAUTH_START_TIMEOUT_MESSAGE));
    controller.abort();
  }, OAUTH_START_TIMEOUT_MS);
  const onAbort = () => {
    stop(abortError());
    controller.abort();
  };
  signal?.addEventListener('abort', onAbort);
  try {
    const reply = await Promise.race([
      fetchStart(url, {
        method: 'GET',
        headers: { Cookie: cookie, Origin: origin },
        redirect: 'manual',
        credentials: 'omit',
        signal: controller.signal,
      }),
      stopped,
    ]);
    return reply.headers.get('location');
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
