/**
 * Connector records as GET /api/connectors sends them.
 *
 *   connectorRecord('drive', { status: 'connected' })   one connector
 *   connectorsReply([connectorRecord('drive')])          the whole reply, `configured` true
 */
export function connectorRecord(slug: string, overrides: Record<string, unknown> = {}) {
  return {
    slug,
    name: slug.charAt(0).toUpperCase() + slug.slice(1),
    category: 'storage',
    blurb: `Files from ${slug}`,
    logo: `https://logos.example.com/${slug}.png`,
    status: 'disconnected',
    connectedAccountId: null as string | null,
    ...overrides,
  };
}

export function connectorsReply(connectors: unknown[], configured = true) {
  return { configured, connectors };
}
