import { z } from 'zod';

import { operationResponseSchema } from '@/core/schemas';

export const CONNECTOR_CATEGORIES = [
  'social',
  'media',
  'storage',
  'documents',
  'communication',
  'email',
  'management',
  'analytics',
  'commerce',
  'development',
  'design',
] as const;
const CONNECTOR_STATUSES = ['connected', 'pending', 'failed', 'disconnected'] as const;
const RETURN_TO_PATH_MAX_LENGTH = 2048;
export const RETURN_TO_PATH_MESSAGE = 'returnTo must be an in-app path';

export const connectorCategorySchema = z.enum(CONNECTOR_CATEGORIES);
export const connectorStatusSchema = z.enum(CONNECTOR_STATUSES);

/** `logo` is any text on the service; whoever draws it checks it first. */
export const connectorSchema = z.object({
  slug: z.string(),
  name: z.string(),
  category: connectorCategorySchema,
  blurb: z.string(),
  logo: z.string(),
  status: connectorStatusSchema,
  connectedAccountId: z.string().nullable(),
});

export const connectorsResponseSchema = z.object({
  configured: z.boolean(),
  connectors: z.array(connectorSchema),
});

export const connectorAuthResponseSchema = z.object({ redirectUrl: z.url() });
export const disconnectConnectorResponseSchema = operationResponseSchema;

// A backslash or a control character would let a browser read "/\evil.example" as another host.
const UNSAFE_PATH_CHARACTERS = /[\\\u0000-\u001f\u007f-\u009f]/;

export const returnToPathSchema = z
  .string()
  .max(RETURN_TO_PATH_MAX_LENGTH)
  .refine((path) => /^\/(?!\/)/.test(path) && !UNSAFE_PATH_CHARACTERS.test(path), {
    message: RETURN_TO_PATH_MESSAGE,
  });

/** The connect request's optional body; the app sends the request without one. */
export const connectConnectorRequestSchema = z.object({ returnTo: returnToPathSchema.optional() });

export type ConnectorCategory = z.infer<typeof connectorCategorySchema>;
export type ConnectorStatus = z.infer<typeof connectorStatusSchema>;
export type Connector = z.infer<typeof connectorSchema>;

export type ConnectorOAuthOutcome = 'connected' | 'cancelled' | 'failed';

/** How a connect flow ended, by what the service reported afterwards. */
export interface ConnectorOAuthResult {
  slug: string;
  name: string;
  outcome: ConnectorOAuthOutcome;
}

export type ConnectorsCatalogItem =
  | { kind: 'category-header'; categoryId: ConnectorCategory; label: string }
  | { kind: 'connector'; connector: Connector };
