import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import { formatDeviceDateTime } from '@/core/device-locale';

import {
  apiKeysResponseSchema,
  createApiKeyResponseSchema,
  revokeApiKeyResponseSchema,
  type ApiKeySummary,
  type ApiUsageDay,
  type CreateApiKeyRequest,
} from './api-keys-records';
import { apiKeyKeys } from '../query-keys';

export * from './api-keys-records';

const API_KEYS_PATH = '/api/account/api-keys';

export function useApiKeys() {
  return useQuery({
    queryKey: apiKeyKeys.all,
    queryFn: ({ signal }) => api({ path: API_KEYS_PATH, schema: apiKeysResponseSchema, signal }),
  });
}

/**
 * The reply holds the key's secret token: the mutation is dropped from the cache as soon as no
 * screen watches it, and the screen resets it once it has taken the token.
 */
export function useCreateApiKey() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CreateApiKeyRequest) =>
      api({ path: API_KEYS_PATH, method: 'POST', body, schema: createApiKeyResponseSchema }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: apiKeyKeys.all }),
    gcTime: 0,
  });
}

export function useRevokeApiKey() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) =>
      api({ path: `${API_KEYS_PATH}/${id}`, method: 'DELETE', schema: revokeApiKeyResponseSchema }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: apiKeyKeys.all }),
  });
}

export function isApiKeyActive(key: Pick<ApiKeySummary, 'revokedAt'>): boolean {
  return key.revokedAt === null;
}

/** "write" lets a key change things; anything else reads only. */
export function formatApiKeyScopes(scopes: readonly string[]): string {
  return scopes.includes('write') ? 'read · write' : 'read-only';
}

export function formatApiKeyLastUsed(lastUsedAt: string | null): string {
  return lastUsedAt === null ? 'never' : formatDeviceDateTime(new Date(lastUsedAt));
}

export function apiUsageTotal(days: readonly Pick<ApiUsageDay, 'count'>[]): number {
  return days.reduce((total, day) => total + day.count, 0);
}

/** The keys to list: none after a failed load, so stale rows never show. */
export function apiKeysCatalogKeys(keys: readonly ApiKeySummary[] | undefined, failed: boolean): ApiKeySummary[] {
  return failed ? [] : [...(keys ?? [])];
}

export function apiKeysCatalogUsage(days: readonly ApiUsageDay[] | undefined, failed: boolean): ApiUsageDay[] {
  return failed ? [] : [...(days ?? [])];
}
