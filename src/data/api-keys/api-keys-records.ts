import { z } from 'zod';

import { API_SCOPES } from '@/domain/api-scopes';
import { isoDateSchema, operationResponseSchema } from '@/core/schemas';

import { nonNegativeIntSchema, positiveIdSchema } from '../common-fields';

export const API_KEY_NAME_MAX_LENGTH = 120;

/** A key as the service lists it: never its token. */
export const apiKeySummarySchema = z.object({
  id: positiveIdSchema,
  name: z.string(),
  prefix: z.string(),
  // Any words: a scope the app does not know yet still lists the key.
  scopes: z.array(z.string()),
  lastUsedAt: isoDateSchema.nullable(),
  revokedAt: isoDateSchema.nullable(),
  createdAt: isoDateSchema,
});

/** Requests on one day across all keys; `day` is shown as it comes. */
export const apiUsageDaySchema = z.object({
  day: z.string(),
  count: nonNegativeIntSchema,
});

export const apiKeysResponseSchema = z.object({
  apiKeys: z.array(apiKeySummarySchema),
  usage: z.array(apiUsageDaySchema),
});

export const apiKeyNameSchema = z.string().trim().min(1).max(API_KEY_NAME_MAX_LENGTH);

export const createApiKeyRequestSchema = z.strictObject({
  name: apiKeyNameSchema,
  scopes: z.array(z.enum(API_SCOPES)).min(1),
});

/** The one reply that carries the whole secret token. */
export const createApiKeyResponseSchema = z.object({
  apiKey: apiKeySummarySchema,
  token: z.string().min(1),
});

export const revokeApiKeyResponseSchema = operationResponseSchema;

export type ApiKeySummary = z.infer<typeof apiKeySummarySchema>;
export type ApiUsageDay = z.infer<typeof apiUsageDaySchema>;
export type CreateApiKeyRequest = z.input<typeof createApiKeyRequestSchema>;
