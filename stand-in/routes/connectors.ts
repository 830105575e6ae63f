/*
 * Shows the connector catalogue with each entry's status for the signed-in user, and starts or
 * ends a connection. The catalogue is shared by all users, while connections are separate rows
 * tied to a user and a slug. Starting one only records an attempt and returns an address; the
 * connection row is written by the hand-off routes once the user allows it on the provider page.
 */
import { connectors as records } from '../app-schemas';
import { notFound, reply, type RouteModule, storeOf, userOf } from '../context';
import type { StandInStore } from '../store';

import { startAttempt } from './hand-offs';

function connectorsOf(store: StandInStore, userId: number) {
  return store.connectors.map((connector) => {
    const connection = store.connections.find((row) => row.userId === userId && row.slug === connector.slug);
    return { ...connector, status: connection ? ('connected' as const) : ('disconnected' as const), connectedAccountId: connection?.accountId ?? null };
  });
}

export const connectorRoutes: RouteModule = (app, service) => {
  app.get('/api/connectors', (c) =>
    reply(c, records.connectorsResponseSchema, { configured: true, connectors: connectorsOf(storeOf(c), userOf(c).id) }),
  );

  // The provider's page comes back through the stand-in's own hand-off pages.
  app.post('/api/connectors/:slug', (c) => {
    const store = storeOf(c);
    const connector = store.connectors.find((candidate) => candidate.slug === c.req.param('slug'));
    if (!connector) return notFound(c, 'Connector');
    // The hand-off routes recognise the "connector:" prefix and cut it off to get the slug back,
    // so both sides must spell it alike. The user id travels with the attempt because the browser
    // that opens the page may have no session.
    const state = startAttempt(service.attempts, { provider: `connector:${connector.slug}`, userId: userOf(c).id });
    return reply(c, records.connectorAuthResponseSchema, { redirectUrl: `${service.origin}/__provider/authorize?state=${state}` });
  });

  app.delete('/api/connectors/:slug', (c) => {
    const store = storeOf(c);
    const slug = c.req.param('slug');
    const { id: userId } = userOf(c);
    // Looks for the user's connection, not the catalogue entry, so disconnecting twice gives 404
    // the second time.
    if (!store.connections.some((row) => row.userId === userId && row.slug === slug)) return notFound(c, 'Connection');
    store.connections = store.connections.filter((row) => !(row.userId === userId && row.slug === slug));
    return reply(c, records.disconnectConnectorResponseSchema, { ok: true });
  });
};
