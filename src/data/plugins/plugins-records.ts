import { z } from 'zod';

import { isoDateSchema } from '@/core/schemas';
// The manifest's text bounds are not on the plugin package's fixed surface: the one name the app
// reads from inside the package, and only here.
import { PLUGIN_MANIFEST_LIMITS } from '@/domain/plugins/manifest';

import { jsonObjectSchema, positiveIdSchema } from '../common-fields';

export const PLUGIN_ID_MAX_LENGTH = PLUGIN_MANIFEST_LIMITS.id;
export const PLUGIN_NAME_MAX_LENGTH = PLUGIN_MANIFEST_LIMITS.name;
export const PLUGIN_DESCRIPTION_MAX_LENGTH = PLUGIN_MANIFEST_LIMITS.description;

/**
 * The types a plugin request may name. Narrower than the manifest format's own type list on
 * purpose: the service takes no LUT or audio plugins through these requests.
 */
const PLUGIN_REQUEST_TYPES = ['effect', 'transition', 'component', 'tool', 'template'] as const;
export const pluginTypeSchema = z.enum(PLUGIN_REQUEST_TYPES);

// Replies are open: a field the app does not know is dropped, not a failure.
export const pluginSchema = z.object({
  id: positiveIdSchema,
  userId: positiveIdSchema,
  slug: z.string(),
  name: z.string(),
  description: z.string(),
  author: z.string(),
  thumbnailUrl: z.string().nullable(),
  // Any text: a stored plugin may carry a type the requests do not take.
  pluginType: z.string(),
  runtime: z.string(),
  manifest: jsonObjectSchema,
  code: z.string().nullable(),
  version: z.string(),
  sourceUrl: z.string().nullable(),
  installedFromId: positiveIdSchema.nullable(),
  published: z.boolean(),
  installCount: z.int(),
  official: z.boolean(),
  tavoCompatible: z.boolean(),
  enabled: z.boolean(),
  createdAt: isoDateSchema,
  updatedAt: isoDateSchema,
});

export const pluginsListResponseSchema = z.object({ plugins: z.array(pluginSchema) });
export const pluginResponseSchema = z.object({ plugin: pluginSchema });
export const deletePluginResponseSchema = z.object({ deleted: z.literal(true) });
export const githubInstallPluginResponseSchema = z.object({ plugin: pluginSchema, files: z.array(z.string()) });

// Requests are strict and sent as parsed, so trimmed fields go out trimmed.

export const togglePluginRequestSchema = z.strictObject({ enabled: z.boolean() });

export const createPluginRequestSchema = z.strictObject({
  name: z.string().trim().min(1).max(PLUGIN_NAME_MAX_LENGTH),
  description: z.string().trim().max(PLUGIN_DESCRIPTION_MAX_LENGTH).optional(),
  pluginType: pluginTypeSchema.optional(),
  runtime: z.string().optional(),
  code: z.string().optional(),
  tavoCompatible: z.boolean().optional(),
  manifest: jsonObjectSchema.optional(),
  version: z.string().optional(),
  sourceUrl: z.string().nullable().optional(),
  thumbnailUrl: z.string().nullable().optional(),
});

export const githubInstallPluginRequestSchema = z.strictObject({ url: z.string().trim().min(1) });

export type PluginRequestType = z.infer<typeof pluginTypeSchema>;
export type Plugin = z.infer<typeof pluginSchema>;
export type TogglePluginRequest = z.input<typeof togglePluginRequestSchema>;
export type CreatePluginRequest = z.input<typeof createPluginRequestSchema>;
export type GithubInstallPluginRequest = z.input<typeof githubInstallPluginRequestSchema>;
