/*
 * Reads the connector list and lets the user connect or disconnect one service. Connecting asks
 * the service for an address, opens it in the in-app browser, then reads the list again to learn
 * the result. The list lives under one query key, which the list hook, the read after a visit and
 * the refresh after a mutation share, so a change reaches the screens that use it.
 */
import { type QueryClient, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import { openInAppBrowser } from '@/core/in-app-browser';

import {
  connectorAuthResponseSchema,
  connectorsResponseSchema,
  disconnectConnectorResponseSchema,
  type ConnectorOAuthOutcome,
  type ConnectorOAuthResult,
  type ConnectorStatus,
} from './connectors-records';
import { connectorKeys } from '../query-keys';

export * from './connectors-records';

const INVALID_CONNECTION_URL_MESSAGE = 'Invalid connection URL.';

/**
 * Encoding keeps a slug in one path segment: "my/app x" becomes "my%2Fapp%20x".
 */
const connectorPath = (slug: string) => `/api/connectors/${encodeURIComponent(slug)}`;

function fetchConnectors(signal?: AbortSignal) {
  return api({ path: '/api/connectors', schema: connectorsResponseSchema, signal });
}

export const connectorsQuery = queryOptions({
  queryKey: connectorKeys.all,
  queryFn: ({ signal }) => fetchConnectors(signal),
});

export function useConnectors() {
  return useQuery(connectorsQuery);
}

/**
 * The status decides first, so a user who finishes and then closes the browser by hand still
 * counts as connected. Only without a connection does "cancel" differ from other endings.
 */
export function resolveConnectorOAuthOutcome(status: ConnectorStatus, browserResultType: string): ConnectorOAuthOutcome {
  if (status === 'connected') return 'connected';
  return browserResultType === 'cancel' ? 'cancelled' : 'failed';
}

/** Only an HTTPS address without credentials opens in the browser. */
function connectionAddress(redirectUrl: string): string {
  let url: URL;
  try {
    url = new URL(redirectUrl);
  } catch {
    throw new Error(INVALID_CONNECTION_URL_MESSAGE);
  }
  // The response schema accepts any well-formed URL, "http:" ones included, so the scheme and the
  // credentials are checked here, before a browser opens.
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    throw new Error(INVALID_CONNECTION_URL_MESSAGE);
  }
  return url.href;
}

/**
 * Asks the service for the provider's address, lets the user visit it and reads the list again:
 * the outcome rests on the status the service reports afterwards, never on where the browser ended.
 */
async function connectConnector(queryClient: QueryClient, slug: string): Promise<ConnectorOAuthResult> {
  const { redirectUrl } = await api({ path: connectorPath(slug), method: 'POST', schema: connectorAuthResponseSchema });
  const visit = await openInAppBrowser(connectionAddress(redirectUrl));
  // `staleTime: 0` forces a request even if the cached list is fresh; a cached status from before
  // the visit would give the wrong outcome.
  const { connectors } = await queryClient.fetchQuery({
    queryKey: connectorKeys.all,
    queryFn: ({ signal }) => fetchConnectors(signal),
    staleTime: 0,
  });
  // A connector missing from the new list takes its slug as its name and counts as "disconnected".
  const found = connectors.find((connector) => connector.slug === slug);
  return {
    slug,
    name: found?.name ?? slug,
    outcome: resolveConnectorOAuthOutcome(found?.status ?? 'disconnected', visit.type),
  };
}

export function useConnectConnector() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (slug: string) => connectConnector(queryClient, slug),
    // Runs after a failure as well, since the service may have changed the status before the flow
    // broke off. The returned promise keeps the mutation pending until the refresh is done.
    onSettled: () => queryClient.invalidateQueries({ queryKey: connectorKeys.all }),
  });
}

export function useDisconnectConnector() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (slug: string) =>
      api({ path: connectorPath(slug), method: 'DELETE', schema: disconnectConnectorResponseSchema }),
    // A refused delete leaves the cached list as it is, without a new request.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: connectorKeys.all }),
  });
}
