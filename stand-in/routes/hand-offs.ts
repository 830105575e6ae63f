// Flows that leave the app for a provider's site: the service's start, a stand-in page in the
// provider's place that allows or refuses, and the way back carrying the attempt's state.
import { randomBytes } from 'node:crypto';

import { z } from 'zod';

import { connectors, integrations as records } from '../app-schemas';
import { failure, readBody, type RouteModule, type StandInContext, storeOf, worldOf } from '../context';
import { escapeHtml, page } from '../pages';
import type { Attempt, StandInStore } from '../store';
import { signedInUser } from '../world';

const STATE_BYTES = 18;
const MAX_ATTEMPTS = 200;
const APP_RETURN = 'morvil://settings/integrations';
const INTEGRATIONS_RETURN_PATH = '/mobile/integrations-return';
const PROVIDER_PAGE = '/__provider/authorize';
const OAUTH_PROVIDERS = new Set<string>(records.INTEGRATION_RETURN_PROVIDERS);
const SIGN_IN = 'sign-in:';

const socialSignInSchema = z.object({
  provider: z.string().min(1),
  callbackURL: z.string().optional(),
  idToken: z.object({ token: z.string() }).optional(),
});

/** Where a sign-in may send the browser back: the app's own scheme or a path of this service. */
function signInReturn(callbackURL: string | undefined): string | null {
  if (callbackURL === undefined) return '/';
  // The app's way back, with the query that names its attempt.
  if (/^morvil:\/\/[\w/-]*(\?[\w.~%=&-]*)?$/.test(callbackURL)) return callbackURL;
  return connectors.returnToPathSchema.safeParse(callbackURL).success ? callbackURL : null;
}

const NAMES: Record<string, string> = {
  youtube: 'YouTube',
  tiktok: 'TikTok',
  github: 'GitHub',
  slack: 'Slack',
  'github-app': 'GitHub App',
  google: 'Google',
  microsoft: 'Microsoft',
  twitter: 'X',
};

export function startAttempt(attempts: Map<string, Attempt>, attempt: Partial<Attempt> & Pick<Attempt, 'provider'>): string {
  const state = randomBytes(STATE_BYTES).toString('base64url');
  attempts.set(state, { userId: null, returnTo: null, attempt: null, workspaceId: null, ...attempt });
  // The oldest unfinished attempts go once there are too many.
  for (const stale of attempts.keys()) {
    if (attempts.size <= MAX_ATTEMPTS) break;
    attempts.delete(stale);
  }
  return state;
}

function providerName(provider: string, store: StandInStore): string {
  if (provider.startsWith(SIGN_IN)) return NAMES[provider.slice(SIGN_IN.length)] ?? provider;
  if (provider.startsWith('connector:')) {
    const slug = provider.slice('connector:'.length);
    return store.connectors.find((connector) => connector.slug === slug)?.name ?? slug;
  }
  return NAMES[provider] ?? provider;
}

/** What allowing does for the person: the provider's account becomes theirs on the service. */
function connect(store: StandInStore, provider: string, person: { id: number; name: string; email: string; handle: string }) {
  const account = { accountEmail: person.email, accountDisplayName: person.name };
  if (provider === 'github') {
    store.github = store.github.filter((row) => row.userId !== person.id);
    store.github.push({ userId: person.id, login: person.handle, connected: true, scope: 'repo', expiresAt: null, ...account });
  } else if (provider === 'youtube' || provider === 'tiktok') {
    let row = store.destinations.find((candidate) => candidate.userId === person.id);
    if (!row) {
      row = { userId: person.id, youtube: false, tiktok: false, youtubeAccount: null, tiktokAccount: null };
      store.destinations.push(row);
    }
    row[provider] = true;
    row[provider === 'youtube' ? 'youtubeAccount' : 'tiktokAccount'] = account;
  } else if (provider === 'slack') {
    store.slack.push({ userId: person.id, teamId: `T${randomBytes(4).toString('hex').toUpperCase()}`, teamName: `${person.name}'s Slack` });
  } else if (provider.startsWith('connector:')) {
    const slug = provider.slice('connector:'.length);
    store.connections = store.connections.filter((row) => !(row.userId === person.id && row.slug === slug));
    store.connections.push({ userId: person.id, slug, accountId: `${slug}-${person.id}` });
  }
}

/**
 * The start's answer: a redirect to the provider, as the service gives it. A browser's fetch
 * hides a redirect's headers from the page, so a browser gets the same Location on a 200.
 */
function toProvider(c: StandInContext, origin: string, state: string) {
  const location = `${origin}${PROVIDER_PAGE}?state=${state}`;
  if (c.req.header('sec-fetch-mode') === 'cors') return c.json({ ok: true }, 200, { Location: location });
  return c.redirect(location, 302);
}

/** Signs the chosen seeded person in and hands the browser back to where the sign-in began. */
async function finishSignIn(c: StandInContext, attempt: Attempt, decision: string) {
  const key = decision.startsWith('user:') ? decision.slice('user:'.length) : null;
  const signedIn = key ? await worldOf(c).signInSeeded(key) : null;
  if (!signedIn) return c.html(finishedPage('Not signed in', 'The sign-in was cancelled.'));
  const back = attempt.returnTo ?? '/';
  const headers = new Headers({ 'Content-Type': 'text/html; charset=utf-8' });
  for (const cookie of signedIn.headers.getSetCookie()) headers.append('Set-Cookie', cookie);
  const links = back.startsWith('/')
    ? `<p><a id="return-to-app" href="${escapeHtml(back)}">Return to Morvil</a></p>`
    : `<p><a id="return-to-app" href="${escapeHtml(back)}">Return to Morvil</a></p><p><a id="open-here" href="/">Open Morvil in this browser</a></p>`;
  const body = page('Signed in', `<h1>Signed in</h1><p id="hand-off-result">Signed in as ${escapeHtml(signedIn.response.user.name)}.</p>${links}`);
  return new Response(body, { status: 200, headers });
}

const finishedPage = (title: string, text: string) =>
  page(title, `<h1>${escapeHtml(title)}</h1><p id="hand-off-result">${escapeHtml(text)}</p>`);

export const handOffRoutes: RouteModule = (app, { origin, attempts }) => {
  // The start names where the provider sends the browser back: only a path on this service.
  const startOAuth = async (c: StandInContext, provider: string) => {
    const returnTo = connectors.returnToPathSchema.safeParse(c.req.query('returnTo') ?? INTEGRATIONS_RETURN_PATH);
    if (!returnTo.success) return failure(c, 400, connectors.RETURN_TO_PATH_MESSAGE);
    const user = await signedInUser(worldOf(c), c.req.raw.headers);
    const state = startAttempt(attempts, {
      provider,
      userId: user?.id ?? null,
      returnTo: returnTo.data,
      attempt: c.req.query('attempt') ?? null,
    });
    return toProvider(c, origin, state);
  };
  for (const provider of records.OAUTH_INTEGRATION_PROVIDERS) {
    app.get(`/api/auth/${provider}/start`, (c) => startOAuth(c, provider));
  }
  app.get('/api/slack/oauth/start', (c) => startOAuth(c, 'slack'));

  app.get('/api/github/app/install', async (c) => {
    const workspaceId = Number(c.req.query('workspaceId'));
    if (!Number.isInteger(workspaceId) || workspaceId <= 0) return c.text('A workspace is needed.', 400);
    const user = await signedInUser(worldOf(c), c.req.raw.headers);
    return toProvider(c, origin, startAttempt(attempts, { provider: 'github-app', userId: user?.id ?? null, workspaceId }));
  });

  // A browser sign-in with a provider goes to the provider's page; an id token from the phone's
  // own Google sign-in cannot be checked here and is refused.
  app.post(`/api/auth/sign-in/social`, async (c) => {
    const body = await readBody(c, socialSignInSchema);
    if (!body.ok) return body.response;
    if (body.value.idToken) return c.json({ code: 'ID_TOKEN_UNCHECKED', message: 'The stand-in cannot check id tokens: sign in through the browser.' }, 401);
    const returnTo = signInReturn(body.value.callbackURL);
    if (returnTo === null) return c.json({ code: 'INVALID_CALLBACK_URL', message: 'The return address is not the app.' }, 400);
    const state = startAttempt(attempts, { provider: `${SIGN_IN}${body.value.provider}`, returnTo });
    return c.json({ url: `${origin}${PROVIDER_PAGE}?state=${state}`, redirect: true });
  });

  // The phone's sign-in opens the provider through this hop of the authentication library's
  // mobile plugin; only a page of this service is passed on.
  app.get('/api/auth/expo-authorization-proxy', (c) => {
    const target = c.req.query('authorizationURL') ?? '';
    let url: URL;
    try {
      url = new URL(target);
    } catch {
      return c.text('No authorisation address.', 400);
    }
    if (url.origin !== origin) return c.text('The authorisation address is not this service.', 400);
    return c.redirect(url.href, 302);
  });

  app.get(PROVIDER_PAGE, (c) => {
    const state = c.req.query('state') ?? '';
    const attempt = attempts.get(state);
    if (!attempt) return c.html(finishedPage('Sign-in expired', 'This connection attempt is no longer valid.'), 404);
    const name = escapeHtml(providerName(attempt.provider, storeOf(c)));
    const choice = (decision: string, label: string) =>
      `<form method="post" action="${PROVIDER_PAGE}"><input type="hidden" name="state" value="${escapeHtml(state)}">` +
      `<input type="hidden" name="decision" value="${decision}"><button type="submit">${label}</button></form>`;
    if (attempt.provider.startsWith(SIGN_IN)) {
      const people = worldOf(c).seed.users.map((user) => choice(`user:${user.key}`, `Continue as ${escapeHtml(user.name)}`)).join('');
      return c.html(page(`Sign in with ${name}`, `<h1>Stand-in ${name}</h1><p>Choose the account to sign in to Morvil with.</p>${people}${choice('deny', 'Cancel')}`));
    }
    return c.html(
      page(
        `Connect ${name}`,
        `<h1>Stand-in ${name}</h1><p>Morvil asks to connect your ${name} account.</p>${choice('allow', 'Allow')}${choice('deny', 'Cancel')}`,
      ),
    );
  });

  app.post(PROVIDER_PAGE, async (c) => {
    const form = await c.req.parseBody();
    const state = typeof form.state === 'string' ? form.state : '';
    const store = storeOf(c);
    const attempt = attempts.get(state);
    if (!attempt) return c.html(finishedPage('Sign-in expired', 'This connection attempt is no longer valid.'), 404);
    attempts.delete(state);
    if (attempt.provider.startsWith(SIGN_IN)) return finishSignIn(c, attempt, String(form.decision ?? ''));
    const allowed = form.decision === 'allow';
    // Started without the session (a browser's start carries none): the browser's own person.
    const browserUser = attempt.userId === null ? await signedInUser(worldOf(c), c.req.raw.headers) : null;
    const person = store.people.find((candidate) => candidate.id === (attempt.userId ?? browserUser?.id));
    if (allowed && person) {
      const handle = store.accounts.find((account) => account.userId === person.id)?.username ?? person.key;
      connect(store, attempt.provider, { ...person, handle });
    }
    if (!OAUTH_PROVIDERS.has(attempt.provider)) {
      const name = providerName(attempt.provider, store);
      const text = allowed && person ? `${name} is connected. You can close this window.` : `${name} was not connected.`;
      return c.html(finishedPage(allowed && person ? 'Connected' : 'Not connected', text));
    }
    const back = new URLSearchParams({ provider: attempt.provider });
    if (!person) back.set('error', 'sign_in_required');
    else if (allowed) back.set('connected', '1');
    else back.set('error', 'access_denied');
    if (attempt.attempt) back.set('attempt', attempt.attempt);
    return c.redirect(`${attempt.returnTo ?? INTEGRATIONS_RETURN_PATH}?${back.toString()}`, 303);
  });

  // The service's page at the end of every start: it hands the result on to the app's address,
  // which only the phone can open.
  app.get(INTEGRATIONS_RETURN_PATH, (c) => {
    const query = new URL(c.req.url).searchParams;
    const address = `${APP_RETURN}?${query.toString()}`;
    const connected = query.get('connected') === '1';
    return c.html(
      page(
        'Back to Morvil',
        `<h1>${connected ? 'Connected' : 'Not connected'}</h1>` +
          `<p id="hand-off-result">${escapeHtml(providerName(query.get('provider') ?? '', storeOf(c)))} ${connected ? 'is connected' : 'was not connected'}.</p>` +
          `<p><a id="return-to-app" href="${escapeHtml(address)}">Return to Morvil</a></p>`,
      ),
    );
  });
};
