/*
 * Offers an API key's access as two modes for a picker and turns the chosen mode into the scopes
 * the key is created with.
 */
import type { ApiScope } from '@/domain/api-scopes';

export type ApiKeyMode = 'read_write' | 'read_only';

export const API_KEY_MODES: readonly { label: string; value: ApiKeyMode }[] = [
  { label: 'Read and write', value: 'read_write' },
  { label: 'Read only', value: 'read_only' },
];

export const DEFAULT_API_KEY_MODE: ApiKeyMode = 'read_write';

export function scopesForMode(mode: ApiKeyMode): ApiScope[] {
  return mode === 'read_only' ? ['read'] : ['read', 'write'];
}
