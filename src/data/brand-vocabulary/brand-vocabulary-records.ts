/*
 * Defines what brand vocabulary replies must look like and which bodies a write may send. Both
 * write bodies share one term rule, which folds the text first and measures it afterwards. The
 * request types are the schemas' input side, so callers hold the text as typed, not the folded
 * form.
 */
import { z } from 'zod';

import { isoDateSchema, operationResponseSchema } from '@/core/schemas';
import { codeUnitLength } from '@/domain/text-length';

import { NOTHING_TO_UPDATE_MESSAGE, positiveIdSchema, requireOneOf } from '../common-fields';

export const BRAND_TERM_MAX_LENGTH = 120;

// Replies are open: a field the app does not know is dropped, not a failure.

export const brandVocabularyTermSchema = z.object({
  id: positiveIdSchema,
  organizationId: positiveIdSchema.nullable(),
  accountOwnerUserId: positiveIdSchema.nullable(),
  term: z.string(),
  normalizedTerm: z.string(),
  enabled: z.boolean(),
  createdByUserId: positiveIdSchema,
  createdAt: isoDateSchema,
  updatedAt: isoDateSchema,
});

export const brandVocabularyTermsResponseSchema = z.object({ terms: z.array(brandVocabularyTermSchema) });
/**
 * Only the workspace reply says whether the user may edit; the account reply carries the terms
 * alone.
 */
export const workspaceBrandVocabularyResponseSchema = z.object({
  terms: z.array(brandVocabularyTermSchema),
  canEdit: z.boolean(),
});
export const brandVocabularyTermResponseSchema = z.object({ term: brandVocabularyTermSchema });
export const deleteBrandVocabularyTermResponseSchema = operationResponseSchema;

/**
 * Covers tabs and line breaks as well, which NFKC leaves as they are.
 */
const WHITE_SPACE_RUN = /\s+/gu;

/**
 * A term as the service compares it: compatibility forms folded (full-width letters, ligatures),
 * trimmed, inner white space one space; 1 to 120 UTF-16 units after that.
 */
export const brandTermInputSchema = z
  .string()
  .transform((text) => text.normalize('NFKC').trim().replace(WHITE_SPACE_RUN, ' '))
  .pipe(z.string().check(codeUnitLength(1, BRAND_TERM_MAX_LENGTH)));

/**
 * Strict, unlike the replies: an unknown field in a request body is refused, not dropped.
 */
export const createBrandVocabularyTermRequestSchema = z.strictObject({ term: brandTermInputSchema });

const updateTermFields = z.strictObject({ term: brandTermInputSchema.optional(), enabled: z.boolean().optional() });

/**
 * Both fields are optional, so `{}` passes the object itself and is refused only here. `{ enabled:
 * false }` passes, because a field counts by being given, not by being true.
 */
export const updateBrandVocabularyTermRequestSchema = updateTermFields.refine(
  requireOneOf<z.infer<typeof updateTermFields>>(['term', 'enabled']),
  { message: NOTHING_TO_UPDATE_MESSAGE },
);

export type BrandVocabularyTerm = z.infer<typeof brandVocabularyTermSchema>;
export type CreateBrandVocabularyTermRequest = z.input<typeof createBrandVocabularyTermRequestSchema>;
export type UpdateBrandVocabularyTermRequest = z.input<typeof updateBrandVocabularyTermRequestSchema>;
