/*
 * Declares with zod what skill replies must look like and what a personal skill request may hold.
 * One record schema serves both the list reply and the single reply, and the update request is
 * derived from the create request, so a changed rule reaches both. The types at the end come from
 * the schemas and the runner list, which keeps the compiler's view in step with the runtime
 * checks.
 */
import { z } from 'zod';

import { isoDateSchema, operationResponseSchema } from '@/core/schemas';

import { nonNegativeIntSchema, positiveIdSchema } from '../common-fields';

/**
 * Feeds both the runtime enum of the catalog reply and the SkillRunner type. A reply naming a
 * runner outside this list fails to parse.
 */
const SKILL_RUNNERS = ['morvil', 'claude', 'codex', 'gemini', 'opencode'] as const;
export const PERSONAL_SKILL_NAME_MAX_LENGTH = 120;
export const PERSONAL_SKILL_DESCRIPTION_MAX_LENGTH = 240;

export const skillCatalogEntrySchema = z.object({
  id: z.string(),
  name: z.string(),
  description: z.string(),
  prompt: z.string(),
  availableToolCount: nonNegativeIntSchema,
  totalToolCount: nonNegativeIntSchema,
});

/** The fixed values say which catalog this is; a reply for any other fails as a whole. */
export const skillCatalogResponseSchema = z.object({
  catalogScope: z.object({
    source: z.literal('morvil-editor-skills'),
    access: z.literal('authenticated-user'),
    runnerAgnostic: z.literal(true),
    includesHostNativeCliPlugins: z.literal(false),
  }),
  runner: z.object({ id: z.enum(SKILL_RUNNERS), available: z.boolean() }),
  capability: z.object({ planMode: z.boolean(), mediaGenerationAllowed: z.boolean() }),
  registrySkillCount: nonNegativeIntSchema,
  disabledSkillIds: z.array(z.string()),
  skills: z.array(skillCatalogEntrySchema),
});

export const personalSkillSchema = z.object({
  id: positiveIdSchema,
  userId: positiveIdSchema,
  slug: z.string(),
  name: z.string(),
  description: z.string(),
  prompt: z.string(),
  publishedAt: isoDateSchema.nullable(),
  installedFromId: z.number().nullable(),
  installCount: z.number(),
  official: z.boolean(),
  createdAt: isoDateSchema,
  updatedAt: isoDateSchema,
});

export const personalSkillsResponseSchema = z.object({ skills: z.array(personalSkillSchema) });
export const personalSkillResponseSchema = z.object({ skill: personalSkillSchema });
export const deletePersonalSkillResponseSchema = operationResponseSchema;

/**
 * trim() runs before the length checks: a name of blanks becomes empty and fails min(1), and the
 * 120 limit counts the trimmed text. The description is not trimmed, so its blanks count towards
 * 240.
 */
export const createPersonalSkillRequestSchema = z.object({
  slug: z.string().optional(),
  name: z.string().trim().min(1).max(PERSONAL_SKILL_NAME_MAX_LENGTH),
  description: z.string().max(PERSONAL_SKILL_DESCRIPTION_MAX_LENGTH).optional(),
  prompt: z.string().trim().min(1),
});

/**
 * Each field may be left out, so {} passes, but a name that is given must still meet the create
 * rules. On parsing, a slug is dropped rather than refused, as zod objects strip unknown keys.
 */
export const updatePersonalSkillRequestSchema = createPersonalSkillRequestSchema.omit({ slug: true }).partial();

export const publishPersonalSkillRequestSchema = z.object({ published: z.boolean() });

export type SkillRunner = (typeof SKILL_RUNNERS)[number];
export type SkillCatalogEntry = z.infer<typeof skillCatalogEntrySchema>;
export type PersonalSkill = z.infer<typeof personalSkillSchema>;
export type CreatePersonalSkillRequest = z.input<typeof createPersonalSkillRequestSchema>;
export type UpdatePersonalSkillRequest = z.input<typeof updatePersonalSkillRequestSchema>;
export type PublishPersonalSkillRequest = z.input<typeof publishPersonalSkillRequestSchema>;
