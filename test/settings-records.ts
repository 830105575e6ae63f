/**
 * Records of the settings screens, as the service sends them.
 *
 *   creditsBalance({ total: 1200, monthlyRemaining: 250, monthlyGranted: 1000, lifetime: 0 })
 *   apiKey(3, { name: 'CI', revokedAt: '2026-02-01T00:00:00.000Z' })
 *   usageRow('Cut for launch', { source: 'agent', refId: null, credits: 12 })
 */
export function creditsBalance({
  total = 1200,
  monthlyRemaining = 200,
  monthlyGranted = 500,
  resetsAt = '2025-03-15T12:00:00.000Z' as string | null,
  lifetime = 1000,
} = {}) {
  return {
    total,
    monthly: { remaining: monthlyRemaining, granted: monthlyGranted, resetsAt },
    lifetime: { remaining: lifetime, granted: lifetime },
    plan: { id: 'pro', tier: 'pro' },
    planExpiresAt: null,
  };
}

export function apiKey(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: `Key ${id}`,
    prefix: `mv_${id}abc`,
    scopes: ['read', 'write'],
    lastUsedAt: null,
    revokedAt: null,
    createdAt: '2026-01-01T00:00:00.000Z',
    ...overrides,
  };
}

export function usageRow(title: string, overrides: Record<string, unknown> = {}) {
  return { title, source: 'agent', refId: title, credits: 5, lastAt: '2026-01-01T00:00:00.000Z', ...overrides };
}
