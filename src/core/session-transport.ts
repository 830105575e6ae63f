// How a request to the service carries the session. On the phone the app holds the session cookie
// itself and sends it as a header; the platform's own cookie store is kept out of every request.
// The web build swaps in session-transport.web.ts.

export const SESSION_CREDENTIALS: RequestCredentials = 'omit';

/** The Cookie header for the cookie text the app holds, or none when it holds none. */
export function sessionCookieHeader(cookie: string | null | undefined): string | undefined {
  return cookie ? cookie : undefined;
}
