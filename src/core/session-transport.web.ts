// In a browser the page cannot send a Cookie header: the browser keeps the service's session
// cookie, which the page never sees, and sends it on same-origin requests. So the web build serves
// the page and the API from one origin.

import { ACTIVE_WORKSPACE_COOKIE } from './active-workspace';

export const SESSION_CREDENTIALS: RequestCredentials = 'same-origin';

const WORKSPACE_PAIR = new RegExp(`(?:^|;\\s*)(${ACTIVE_WORKSPACE_COOKIE}=[0-9]+)(?:;|$)`);
const COOKIE_SCOPE = 'Path=/api/; Secure; SameSite=Strict';

/**
 * Sends no header. The active workspace, which is no secret, becomes a page cookie for the API's
 * paths (or is removed), so the browser sends it beside the session cookie.
 */
export function sessionCookieHeader(cookie: string | null | undefined): undefined {
  const pair = cookie ? WORKSPACE_PAIR.exec(cookie)?.[1] : undefined;
  document.cookie = pair ? `${pair}; ${COOKIE_SCOPE}` : `${ACTIVE_WORKSPACE_COOKIE}=; Max-Age=0; ${COOKIE_SCOPE}`;
  return undefined;
}
