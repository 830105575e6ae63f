/*
 * Describes the marketplace replies as zod schemas and derives the static types from them, so the
 * runtime check and the compile-time shape change together. Both item kinds spread the same common
 * fields and differ in `kind`, which the union reads to choose the schema for an item. The list
 * reply then wraps that union, while the install replies are reduced to the new record's id.
 */
import { z } from 'zod';

import { PluginRuntimeSchema, PluginTypeSchema } from '@/domain/plugins';

import { positiveIdSchema } from '../common-fields';

/** The most items one catalogue request asks for; there is no paging. */
export const MARKETPLACE_PAGE_LIMIT = 100;

const itemFields = {
  id: positiveIdSchema,
  slug: z.string(),
  name: z.string(),
  description: z.string(),
  author: z.string(),
  authorId: z.number(),
  installCount: z.number(),
  official: z.boolean(),
  listedAt: z.string(),
};

/**
 * The prompt is required, so a skill sent without it fails to parse, and the list that holds it
 * fails too.
 */
export const marketplaceSkillItemSchema = z.object({
  ...itemFields,
  kind: z.literal('skill'),
  prompt: z.string(),
});

export const marketplacePluginItemSchema = z.object({
  ...itemFields,
  kind: z.literal('plugin'),
  pluginType: PluginTypeSchema,
  runtime: PluginRuntimeSchema,
  version: z.string(),
});

/** An item of another kind fails the whole list: the screen cannot tell what installing it would do. */
export const marketplaceItemSchema = z.discriminatedUnion('kind', [marketplaceSkillItemSchema, marketplacePluginItemSchema]);

export const marketplaceResponseSchema = z.object({ items: z.array(marketplaceItemSchema) });

/**
 * Ids are held per kind, so a skill 4 and a plugin 4 stay distinct.
 */
export const installedMarketplaceSchema = z.object({
  skills: z.array(z.number()),
  plugins: z.array(z.number()),
});

export const marketplaceInstallSchema = z.object({ sourceId: positiveIdSchema });

export const installedSkillResponseSchema = z.object({ skill: z.object({ id: positiveIdSchema }) });
export const installedPluginResponseSchema = z.object({ plugin: z.object({ id: positiveIdSchema }) });

/**
 * 'all' stands for no filter: the catalogue query leaves out the `source` parameter for it.
 */
export type MarketplaceSource = 'all' | 'official' | 'community';
export type MarketplaceItem = z.infer<typeof marketplaceItemSchema>;
export type MarketplaceResponse = z.infer<typeof marketplaceResponseSchema>;
export type InstalledMarketplace = z.infer<typeof installedMarketplaceSchema>;
export type MarketplaceInstallRequest = z.input<typeof marketplaceInstallSchema>;
export type InstalledSkillResponse = z.infer<typeof installedSkillResponseSchema>;
export type InstalledPluginResponse = z.infer<typeof installedPluginResponseSchema>;
