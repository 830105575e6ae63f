import { getSetCookie, storageAdapter, type expoClient, type ExpoClientStorage } from '@better-auth/expo/client';
import { randomUUID } from 'expo-crypto';
import { dismissAuthSession } from 'expo-web-browser';
import { Platform } from 'react-native';

import { openAuthSession } from './auth-session';

type ExpoPlugin = ReturnType<typeof expoClient>;
type ExpoFetchPlugin = ExpoPlugin['fetchPlugins'][number];
type SuccessContext = Parameters<ExpoFetchPlugin['hooks']['onSuccess']>[0];
type ClientStore = Parameters<ExpoPlugin['getActions']>[1];

/** The parameter of a browser sign-in's return address that names the attempt it answers. */
const ATTEMPT_PARAM = 'attempt';

const COOKIE_PREFIX = 'better-auth';
const SECURE_COOKIE_PREFIX = '__Secure-';

export interface BrowserReturnOptions {
  storage: ExpoClientStorage;
  /** The plugin's own storage prefix: its cookie is kept under "<prefix>_cookie". */
  storagePrefix: string;
}

/** A return the browser session ended on that does not answer the attempt the app started. */
function foreignReturnError(): Error {
  // No text of its own: the screen that asked shows its failure text.
  const error = new Error('');
  error.name = 'ForeignReturnError';
  return error;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

// The requests whose reply the plugin answers by opening the provider's pages in the browser.
function isBrowserHandOffPath(pathname: string): boolean {
  return pathname.endsWith('/sign-in') || pathname.includes('/sign-in/') || pathname.endsWith('/link-social');
}

/** The return address with a fresh attempt added, so only this attempt's return matches it. */
function withAttempt(address: string, attempt: string = randomUUID()): string {
  const url = new URL(address);
  url.searchParams.set(ATTEMPT_PARAM, attempt);
  return url.href;
}

/**
 * Whether `returned` is the answer to the attempt whose return address is `address`: the same
 * place, and that attempt alone named. An address that names no attempt is answered by nothing.
 */
export function answersAttempt(returned: string, address: string): boolean {
  let expected: URL;
  let actual: URL;
  try {
    expected = new URL(address);
    actual = new URL(returned);
  } catch {
    return false;
  }
  const attempt = expected.searchParams.get(ATTEMPT_PARAM);
  if (!attempt) return false;
  const named = actual.searchParams.getAll(ATTEMPT_PARAM);
  return (
    actual.protocol === expected.protocol &&
    actual.host === expected.host &&
    actual.pathname === expected.pathname &&
    named.length === 1 &&
    named[0] === attempt
  );
}

function oauthStateOf(cookieJson: string | null): string | null {
  if (!cookieJson) return null;
  try {
    const cookies = JSON.parse(cookieJson) as Record<string, { value?: unknown } | undefined>;
    for (const name of [`${SECURE_COOKIE_PREFIX}${COOKIE_PREFIX}.oauth_state`, `${COOKIE_PREFIX}.oauth_state`]) {
      const value = cookies[name]?.value;
      if (typeof value === 'string' && value) return value;
    }
  } catch {
    // An unreadable jar carries no state.
  }
  return null;
}

function requestBody(context: SuccessContext): { callbackURL?: unknown } {
  const body: unknown = context.request.body;
  if (typeof body !== 'string') return {};
  try {
    return JSON.parse(body) ?? {};
  } catch {
    return {};
  }
}

function isBrowserHandOff(context: SuccessContext): boolean {
  const body = context.request.body;
  return (
    Boolean(context.data?.redirect) &&
    isBrowserHandOffPath(pathOf(context.request.url.toString())) &&
    !(typeof body === 'string' && body.includes('idToken'))
  );
}

/**
 * The mobile plugin with its browser hand-off bound to the attempt: every sign-in or account link
 * through the browser returns to an address carrying a fresh attempt, and the session cookie is
 * taken from the return only when it names that attempt. The plugin itself would end on the first
 * link that begins with the return address and keep whatever cookie it carries, so any app able to
 * fire a link could sign the app into another account.
 */
export function bindBrowserReturnsToAttempt(plugin: ExpoPlugin, options: BrowserReturnOptions): ExpoPlugin {
  const cookieName = `${options.storagePrefix}_cookie`;
  // Shares the plugin's per-key queues: both wrap the same storage object.
  const storage = storageAdapter(options.storage);
  let store: ClientStore | undefined;
  const [own, ...others] = plugin.fetchPlugins;
  if (!own) return plugin;

  async function handOff(context: SuccessContext): Promise<void> {
    const address = requestBody(context).callbackURL;
    const authorizationURL = context.data?.url;
    if (typeof address !== 'string' || typeof authorizationURL !== 'string') return;
    if (Platform.OS === 'android') {
      try {
        dismissAuthSession();
      } catch {
        // Nothing was open.
      }
    }
    const params = new URLSearchParams({ authorizationURL });
    const oauthState = oauthStateOf(await storage.getItemAsync(cookieName));
    if (oauthState) params.append('oauthState', oauthState);
    const proxy = `${String(context.request.baseURL ?? '')}/expo-authorization-proxy?${params.toString()}`;

    const session = await openAuthSession(proxy, address);
    if (session.type !== 'success' || !session.url) return;
    // Checked before anything from the link is read.
    if (!answersAttempt(session.url, address)) throw foreignReturnError();
    const cookie = new URL(session.url).searchParams.get('cookie');
    if (!cookie) return;
    await storage.setItemAsync(cookieName, getSetCookie(cookie, (await storage.getItemAsync(cookieName)) ?? undefined));
    store?.notify('$sessionSignal');
  }

  const guarded: ExpoFetchPlugin = {
    ...own,
    async init(url, init) {
      const prepared = await own.init(url, init);
      const body: unknown = prepared.options.body;
      if (
        Platform.OS !== 'web' &&
        isBrowserHandOffPath(new URL(url, prepared.options.baseURL).pathname) &&
        body !== null &&
        typeof body === 'object' &&
        !('idToken' in body && body.idToken !== undefined) &&
        'callbackURL' in body &&
        typeof body.callbackURL === 'string'
      ) {
        (body as { callbackURL: string }).callbackURL = withAttempt(body.callbackURL);
      }
      return prepared;
    },
    hooks: {
      async onSuccess(context) {
        if (Platform.OS === 'web' || !isBrowserHandOff(context)) return own.hooks.onSuccess(context);
        // The plugin still keeps the reply's own cookies; the browser step is ours.
        await own.hooks.onSuccess({ ...context, data: { ...context.data, redirect: false } });
        await handOff(context);
      },
    },
  };

  return {
    ...plugin,
    getActions(fetch, $store) {
      store = $store;
      return plugin.getActions(fetch, $store);
    },
    fetchPlugins: [guarded, ...others],
  };
}
