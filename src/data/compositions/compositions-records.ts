/*
 * Zod schemas check the composition replies and requests, and the exported types are inferred from
 * them, so a schema change moves its type too. Full records and summaries share one field set and
 * differ in what they add: the document itself, or a `kind` and a resolved thumbnail. Two path
 * helpers then turn a kind and an id into the editor's web address.
 */
import { z } from 'zod';

import { isoDateSchema, operationResponseSchema } from '@/core/schemas';

import {
  isPositiveId,
  jsonObjectSchema,
  nonNegativeIntSchema,
  NOTHING_TO_UPDATE_MESSAGE,
  positiveIdSchema,
  requireOneOf,
} from '../common-fields';

const COMPOSITION_KINDS = ['video', 'motion'] as const;
const compositionKindSchema = z.enum(COMPOSITION_KINDS);
export type CompositionKind = z.infer<typeof compositionKindSchema>;

const compositionFields = {
  id: positiveIdSchema,
  projectId: positiveIdSchema.nullable(),
  name: z.string(),
  thumbnailUrl: z.string().nullable(),
  fps: positiveIdSchema,
  width: positiveIdSchema,
  height: positiveIdSchema,
  durationInFrames: nonNegativeIntSchema,
  version: nonNegativeIntSchema,
  createdAt: isoDateSchema,
  updatedAt: isoDateSchema,
};

/**
 * A plain `z.object` drops keys it does not list, so a parsed full record has no top-level `kind`.
 * `toCompositionSummaries` relies on that to tell the two shapes apart.
 */
export const compositionSchema = z.object({
  ...compositionFields,
  userId: positiveIdSchema,
  data: jsonObjectSchema,
});

export const compositionSummarySchema = z.object({
  ...compositionFields,
  kind: compositionKindSchema,
  resolvedThumbnail: z.string().nullable(),
});

/** A list item is a full record whenever it passes as one; only otherwise a summary. */
const compositionListItemSchema = z.union([compositionSchema, compositionSummarySchema]);

export const compositionsResponseSchema = z.object({
  compositions: z.array(compositionListItemSchema),
});
export const compositionResponseSchema = z.object({ composition: compositionSchema });
export const compositionWithProjectResponseSchema = z.object({
  composition: compositionSchema,
  project: z.object({ id: positiveIdSchema, name: z.string(), aiContext: z.string().nullable() }).nullable(),
});
export const deleteCompositionResponseSchema = operationResponseSchema;
export const deleteCompositionMediaResponseSchema = operationResponseSchema;

/**
 * Only `data` is required here, and any JSON object will do. `builtCompositionRequestSchema`
 * extends this with a checked document and makes the name, duration and project mandatory.
 */
export const createCompositionRequestSchema = z.object({
  data: jsonObjectSchema,
  name: z.string().optional(),
  thumbnailUrl: z.string().nullable().optional(),
  durationInFrames: nonNegativeIntSchema.optional(),
  projectId: positiveIdSchema.nullable().optional(),
});

/**
 * Kept apart from the refined schema so that its inferred type can limit the field names passed to
 * `requireOneOf`.
 */
const updateCompositionFields = z.object({
  name: z.string().optional(),
  data: jsonObjectSchema.optional(),
  thumbnailUrl: z.string().nullable().optional(),
  durationInFrames: nonNegativeIntSchema.optional(),
});

export const updateCompositionRequestSchema = updateCompositionFields.refine(
  requireOneOf<z.infer<typeof updateCompositionFields>>(['name', 'data', 'thumbnailUrl', 'durationInFrames']),
  { message: NOTHING_TO_UPDATE_MESSAGE },
);

export type Composition = z.infer<typeof compositionSchema>;
export type CompositionSummary = z.infer<typeof compositionSummarySchema>;
export type CompositionListItem = z.infer<typeof compositionListItemSchema>;
export type CompositionsResponse = z.infer<typeof compositionsResponseSchema>;
export type CreateCompositionRequest = z.infer<typeof createCompositionRequestSchema>;
export type UpdateCompositionRequest = z.infer<typeof updateCompositionRequestSchema>;

/** A full record's kind lives inside its document; only an exact "motion" counts. */
export function compositionKindFromStoredData(data?: Record<string, unknown> | null): CompositionKind {
  // Null or missing data, a missing kind and a differently cased "Motion" all give "video".
  return data?.kind === 'motion' ? 'motion' : 'video';
}

export function compositionEditorBasePath(kind: string = 'video'): '/editor' | '/motion-edit' {
  return kind === 'motion' ? '/motion-edit' : '/editor';
}

export function compositionEditorWebPath(id: number, kind: string = 'video'): string {
  // Checked first, so a bad id throws and never ends up in an address. Id 9 with kind "motion"
  // gives "/motion-edit/c-9?compositionId=9".
  if (!isPositiveId(id)) throw new Error('Invalid composition.');
  return `${compositionEditorBasePath(kind)}/c-${id}?compositionId=${id}`;
}
