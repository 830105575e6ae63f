/*
 * Defines the shapes of project reviews, review decisions and the activity feed, for both requests
 * and replies. Small field schemas are combined into records, the records are wrapped in reply
 * envelopes, and the types are inferred from the schemas, so a change to a schema changes its type
 * too.
 */
import { z } from 'zod';

import { jsonObjectSchema, nonNegativeIntSchema, positiveIdSchema } from '../common-fields';

// Every record here is strict: one key the app does not know fails the whole reply.

export const REVIEW_TITLE_MAX_LENGTH = 256;
const MAX_REQUIRED_APPROVALS = 20;

const REVIEW_STATUSES = ['draft', 'open', 'approved', 'changes_requested', 'merged', 'closed'] as const;
/**
 * A closed list: a status outside these six fails the record, and with it the list that holds it.
 */
export const reviewStatusSchema = z.enum(REVIEW_STATUSES);

const REVIEW_DECISIONS = ['approved', 'changes_requested'] as const;
const reviewDecisionSchema = z.enum(REVIEW_DECISIONS);

const reviewTitleSchema = z.string().min(1).max(REVIEW_TITLE_MAX_LENGTH);
/**
 * Accepts a missing key, null or a positive id. An id of 0 fails, so it cannot stand for "none".
 */
const optionalIdSchema = positiveIdSchema.nullable().optional();
const optionalTextSchema = z.string().nullable().optional();

/**
 * The title has the same 1 to 256 character limit as in a create request. The dates are plain
 * strings with no format check, so code that parses them must cope with odd values.
 */
export const reviewSchema = z.strictObject({
  id: positiveIdSchema,
  projectId: positiveIdSchema,
  compositionId: optionalIdSchema,
  branchId: optionalIdSchema,
  createdByUserId: positiveIdSchema,
  githubPullNumber: optionalIdSchema,
  status: reviewStatusSchema,
  title: reviewTitleSchema,
  body: optionalTextSchema,
  requiredApprovals: nonNegativeIntSchema,
  createdAt: z.string(),
  updatedAt: z.string(),
});

export const projectActivityActorSchema = z.strictObject({
  id: optionalIdSchema,
  name: optionalTextSchema,
  email: optionalTextSchema,
  image: optionalTextSchema,
});

/**
 * `metadata` takes an object with values of any kind but not a list, and like the actor it may be
 * null or absent. `kind` is an open string, so new kinds do not fail the feed.
 */
export const projectActivityItemSchema = z.strictObject({
  id: positiveIdSchema,
  kind: z.string(),
  subjectType: optionalTextSchema,
  subjectId: optionalTextSchema,
  summary: z.string(),
  metadata: jsonObjectSchema.nullable().optional(),
  createdAt: z.string(),
  actor: projectActivityActorSchema.nullable().optional(),
});

export const reviewsResponseSchema = z.strictObject({ reviews: z.array(reviewSchema) });

/**
 * The optional fields may be left out or undefined but not null, unlike the same fields in a
 * review reply. Approvals run from 0 to 20 here, so 21 fails.
 */
export const createReviewRequestSchema = z.strictObject({
  title: reviewTitleSchema,
  body: z.string().optional(),
  compositionId: positiveIdSchema.optional(),
  branchId: positiveIdSchema.optional(),
  requiredApprovals: z.int().min(0).max(MAX_REQUIRED_APPROVALS).optional(),
});
export const createReviewResponseSchema = z.strictObject({ review: reviewSchema });

export const reviewDecisionRequestSchema = z.strictObject({
  decision: reviewDecisionSchema,
  body: z.string().optional(),
});
/**
 * Carries the review's status after the decision and a count, not the whole review, so it cannot
 * replace a cached review.
 */
export const reviewDecisionResponseSchema = z.strictObject({
  status: reviewStatusSchema,
  approvals: nonNegativeIntSchema,
});

export const projectActivityResponseSchema = z.strictObject({ activity: z.array(projectActivityItemSchema) });

export type ReviewStatus = z.infer<typeof reviewStatusSchema>;
export type ReviewDecision = z.infer<typeof reviewDecisionSchema>;
export type Review = z.infer<typeof reviewSchema>;
export type ProjectActivityItem = z.infer<typeof projectActivityItemSchema>;
export type CreateReviewRequest = z.input<typeof createReviewRequestSchema>;
export type ReviewDecisionRequest = z.input<typeof reviewDecisionRequestSchema>;
