/**
 * Defines the two API key scopes and the helpers that check and clean them. The tuple also sets
 * the canonical order, because sanitizeScopes filters it and not the input: ['write', 'write']
 * comes out as ['read', 'write'].
 */
export const API_SCOPES = ['read', 'write'] as const;

export type ApiScope = (typeof API_SCOPES)[number];

export const DEFAULT_API_SCOPES: readonly ApiScope[] = ['read', 'write'];

export function isApiScope(value: unknown): value is ApiScope {
  return value === 'read' || value === 'write';
}

/** "write" implies every other scope. */
export function keyHasScope(scopes: readonly ApiScope[], scope: ApiScope): boolean {
  return scopes.includes(scope) || scopes.includes('write');
}

/** Canonical order, no repeats, and always at least "read". */
export function sanitizeScopes(value: unknown): ApiScope[] {
  const present = new Set<ApiScope>(Array.isArray(value) ? value.filter(isApiScope) : []);
  present.add('read');
  return API_SCOPES.filter((scope) => present.has(scope));
}
