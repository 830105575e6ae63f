import { z } from 'zod';

import { isoDateSchema, operationResponseSchema } from '@/core/schemas';

import { positiveIdSchema } from '../common-fields';

export const MAX_PROJECT_SKILL_SLUGS = 200;
export const MAX_PROJECT_PERSONAL_SKILLS = 200;
export const MAX_PROJECT_CONNECTOR_SLUGS = 100;

/** Skill slugs take "-", connector slugs "_"; neither takes the other. */
const PROJECT_SKILL_SLUG_PATTERN = /^[a-z0-9-]{1,96}$/;
const PROJECT_CONNECTOR_SLUG_PATTERN = /^[a-z0-9_]{1,96}$/;

/** Open: fields the app does not name stay in the entry. */
export const projectMemorySchema = z.looseObject({
  id: positiveIdSchema,
  content: z.string(),
  createdAt: isoDateSchema,
});

export const projectMemoriesResponseSchema = z.object({ memories: z.array(projectMemorySchema) });
export const deleteProjectMemoryResponseSchema = operationResponseSchema;

/** The reply of both skill requests and the body of the save. */
export const projectSkillsSelectionSchema = z.object({
  skillSlugs: z.array(z.string().regex(PROJECT_SKILL_SLUG_PATTERN)).max(MAX_PROJECT_SKILL_SLUGS),
  personalSkillIds: z.array(positiveIdSchema).max(MAX_PROJECT_PERSONAL_SKILLS),
});

export const projectConnectorsSelectionSchema = z.object({
  slugs: z.array(z.string().regex(PROJECT_CONNECTOR_SLUG_PATTERN)).max(MAX_PROJECT_CONNECTOR_SLUGS),
});

const PROJECT_ASSET_TYPES = ['video', 'image', 'audio'] as const;

/** One usable entry of a composition's `data.mediaAssets`; entries that fail it are skipped. */
export const projectAssetSchema = z.object({
  id: z.string(),
  name: z.string(),
  type: z.enum(PROJECT_ASSET_TYPES),
  url: z.string(),
  thumbnail: z.string().nullish(),
  createdAt: z.string(),
});

export type ProjectMemory = z.infer<typeof projectMemorySchema>;
export type ProjectSkillsSelection = z.infer<typeof projectSkillsSelectionSchema>;
export type ProjectSkillsSelectionRequest = z.input<typeof projectSkillsSelectionSchema>;
type ProjectAsset = z.infer<typeof projectAssetSchema>;
export type ProjectAssetType = ProjectAsset['type'];
