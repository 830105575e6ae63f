import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';

import { api } from '@/core/api';
import { APP_SCHEME } from '@/core/app-links';
import { authClient } from '@/core/auth-client';
import { openAuthSession } from '@/core/auth-session';
import { env } from '@/core/env';
import { requestOAuthStartLocation } from '@/core/oauth-start';
import { operationResponseSchema } from '@/core/schemas';
import { useUnmountSignal } from '@/core/use-unmount-signal';

import {
  INTEGRATION_RETURN_PROVIDERS,
  publishDestinationsResponseSchema,
  slackInstallationsResponseSchema,
  slackLinkCodeResponseSchema,
  type IntegrationAccount,
  type IntegrationReturnProvider,
  type OAuthIntegrationProvider,
  type OAuthResult,
  type SlackInstallation,
} from './integrations-records';
import { githubKeys, integrationKeys } from '../query-keys';

export * from './integrations-records';

const INVALID_OAUTH_START_PATH_MESSAGE = 'Invalid OAuth start path.';
const OAUTH_NO_REDIRECT_MESSAGE = 'OAuth start did not return a redirect.';
const INVALID_OAUTH_REDIRECT_MESSAGE = 'Invalid OAuth redirect.';

const OAUTH_RETURN_ADDRESS = `${APP_SCHEME}://settings/integrations`;
const OAUTH_RETURN_PATH = '/mobile/integrations-return';
const RETURN_PROTOCOL = `${APP_SCHEME}:`;
const RETURN_HOST = 'settings';
const RETURN_PATHNAME = '/integrations';

const OAUTH_START_PATHS: Readonly<Record<OAuthIntegrationProvider, string>> = {
  youtube: '/api/auth/youtube/start',
  tiktok: '/api/auth/tiktok/start',
  github: '/api/auth/github/start',
};
const SLACK_OAUTH_START_PATH = '/api/slack/oauth/start';

const CANCELLED: OAuthResult = { status: 'cancelled' };

/** Where the browser session ends: the app's own address. */
export function integrationOAuthRedirectUrl(): string {
  return OAUTH_RETURN_ADDRESS;
}

/** The service page every start names as `returnTo`, which sends the browser on to the app. */
export function integrationOAuthReturnPath(): string {
  return OAUTH_RETURN_PATH;
}

export function isIntegrationReturnProvider(text: unknown): text is IntegrationReturnProvider {
  return (INTEGRATION_RETURN_PROVIDERS as readonly unknown[]).includes(text);
}

/** The start reply's Location, unchanged, once it is an absolute HTTPS address without credentials. */
export function readOAuthRedirectLocation(location: string | null | undefined): string {
  if (!location) throw new Error(OAUTH_NO_REDIRECT_MESSAGE);
  const url = new URL(location);
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    throw new Error(INVALID_OAUTH_REDIRECT_MESSAGE);
  }
  return location;
}

/** Reads a return address; an address that is not the app's own, or says nothing, is "cancelled". */
export function parseIntegrationOAuthReturn(address: string): OAuthResult {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return CANCELLED;
  }
  if (url.protocol !== RETURN_PROTOCOL || url.host !== RETURN_HOST || url.pathname !== RETURN_PATHNAME) {
    return CANCELLED;
  }
  const provider = url.searchParams.get('provider');
  if (!isIntegrationReturnProvider(provider)) return CANCELLED;
  const error = url.searchParams.get('error');
  if (error) return { status: 'error', provider, error };
  return url.searchParams.get('connected') === '1' ? { status: 'connected', provider } : CANCELLED;
}

/**
 * The result of one attempt from the address its own browser session returned. Only a return for
 * the provider started that names this attempt, and only it, is read: any other (a link another
 * app fired, or a return page that does not echo the attempt) settles like a closed browser, from
 * the statuses read again afterwards, and nothing it carries is shown.
 */
export function readOAuthAttemptReturn(
  address: string,
  started: IntegrationReturnProvider,
  attempt: string,
): OAuthResult {
  const result = parseIntegrationOAuthReturn(address);
  if (result.status === 'cancelled' || result.provider !== started) return CANCELLED;
  const named = new URL(address).searchParams.getAll('attempt');
  if (named.length !== 1 || named[0] !== attempt) return CANCELLED;
  return result;
}

export interface OAuthStartOptions {
  /** Stops the start request and keeps the browser shut, as when the screen goes away. */
  signal?: AbortSignal;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

async function runOAuthHandOff(
  startPath: string,
  provider: IntegrationReturnProvider,
  { signal }: OAuthStartOptions,
): Promise<OAuthResult> {
  const origin = new URL(env.apiURL).origin;
  const url = new URL(startPath, origin);
  if (url.origin !== origin || !url.pathname.startsWith('/api/')) {
    throw new Error(INVALID_OAUTH_START_PATH_MESSAGE);
  }
  const attempt = randomUUID();
  url.searchParams.set('returnTo', integrationOAuthReturnPath());
  url.searchParams.set('attempt', attempt);
  const cookie = (await authClient.getCookie()) ?? '';
  const location = await requestOAuthStartLocation(url.href, { cookie, origin, signal });
  const address = readOAuthRedirectLocation(location);
  if (signal?.aborted) throw abortError();
  const session = await openAuthSession(address, integrationOAuthRedirectUrl());
  if (session.type !== 'success' || !session.url) return CANCELLED;
  return readOAuthAttemptReturn(session.url, provider, attempt);
}

/** Connects YouTube, TikTok or GitHub through the provider's pages in the browser. */
export function openOAuthIntegrationStart(
  provider: OAuthIntegrationProvider,
  options: OAuthStartOptions = {},
): Promise<OAuthResult> {
  // A word that is not a card's provider has no start path and is refused before anything is sent.
  const known = Object.prototype.hasOwnProperty.call(OAUTH_START_PATHS, provider);
  const startPath = known ? OAUTH_START_PATHS[provider] : '';
  return runOAuthHandOff(startPath, provider, options);
}

/** Installs the service's bot in a Slack workspace through Slack's pages in the browser. */
export function openSlackOAuthStart(options: OAuthStartOptions = {}): Promise<OAuthResult> {
  return runOAuthHandOff(SLACK_OAUTH_START_PATH, 'slack', options);
}

/** Null unless the account has an e-mail address; the display name leads when it has one. */
export function integrationAccountLabel(account: IntegrationAccount | null | undefined): string | null {
  if (!account?.accountEmail) return null;
  return account.accountDisplayName ? `${account.accountDisplayName} · ${account.accountEmail}` : account.accountEmail;
}

export interface IntegrationsLoadFailures {
  destinationsLoadFailed: boolean;
  githubLoadFailed: boolean;
  slackLoadFailed: boolean;
}

export function integrationsCatalogLoadFailed({
  destinationsLoadFailed,
  githubLoadFailed,
  slackLoadFailed,
}: IntegrationsLoadFailures): boolean {
  return destinationsLoadFailed || githubLoadFailed || slackLoadFailed;
}

export function integrationsShowProviderCards(failed: boolean): boolean {
  return !failed;
}

/** A failed load shows no stale workspaces, even while older ones are cached. */
export function slackCatalogInstallations(
  installations: readonly SlackInstallation[] | undefined,
  failed: boolean,
): SlackInstallation[] {
  return failed ? [] : [...(installations ?? [])];
}

export function usePublishDestinations() {
  return useQuery({
    queryKey: integrationKeys.publishDestinations,
    queryFn: ({ signal }) =>
      api({ path: '/api/export/destinations', schema: publishDestinationsResponseSchema, signal }),
  });
}

export function useSlackInstallations() {
  return useQuery({
    queryKey: integrationKeys.slackInstallations,
    queryFn: ({ signal }) =>
      api({ path: '/api/slack/installations', schema: slackInstallationsResponseSchema, signal }),
  });
}

export function useCreateSlackLinkCode() {
  return useMutation({
    mutationFn: ({ signal }: { signal?: AbortSignal } = {}) =>
      api({ path: '/api/slack/link', method: 'POST', schema: slackLinkCodeResponseSchema, signal }),
  });
}

// A connection may have changed either status, whatever the attempt came to.
function refreshConnections(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: integrationKeys.publishDestinations });
  void queryClient.invalidateQueries({ queryKey: githubKeys.connection });
}

export function useDisconnectIntegration() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (provider: OAuthIntegrationProvider) =>
      api({ path: `/api/auth/${provider}/disconnect`, method: 'POST', schema: operationResponseSchema }),
    onSettled: () => refreshConnections(queryClient),
  });
}

/** The start request stops when the screen that asked goes away. */
export function useConnectIntegration() {
  const queryClient = useQueryClient();
  const lifeSignal = useUnmountSignal();
  return useMutation({
    mutationFn: (provider: OAuthIntegrationProvider) => openOAuthIntegrationStart(provider, { signal: lifeSignal() }),
    onSettled: () => refreshConnections(queryClient),
  });
}

export function useInvalidateSlackInstallations(): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: integrationKeys.slackInstallations });
}
