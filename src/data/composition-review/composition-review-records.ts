/*
 * Defines the shapes of review replies and write requests, and infers the TypeScript types from
 * the same schemas. Authors sit inside comments, comments inside threads, and threads or
 * checkpoints inside the reply wrappers, so one bad value deep down fails the whole parse. Threads
 * come in two forms built on one set of fields, with and without their comments.
 */
import { z } from 'zod';

import { isoDateSchema } from '@/core/schemas';

import { jsonObjectSchema, positiveIdSchema } from '../common-fields';

// Every record here is strict: one key the app does not know fails the whole reply.

export const COMMENT_ANCHOR_TYPES = ['time', 'clip', 'canvas'] as const;
export const commentAnchorTypeSchema = z.enum(COMMENT_ANCHOR_TYPES);

/**
 * A missing key and null both pass here, so readers must handle undefined as well as null.
 */
const optionalDateSchema = isoDateSchema.nullable().optional();
const optionalIdSchema = positiveIdSchema.nullable().optional();
const optionalTextSchema = z.string().nullable().optional();

export const commentAuthorSchema = z.strictObject({
  id: positiveIdSchema.optional(),
  // Present always, null when the author set no name.
  name: z.string().nullable(),
  email: z.string(),
  image: optionalTextSchema,
});

export const commentSchema = z.strictObject({
  id: positiveIdSchema,
  body: z.string(),
  mentions: z.array(z.int()).optional(),
  editedAt: optionalDateSchema,
  createdAt: isoDateSchema,
  author: commentAuthorSchema,
});

/**
 * Spread into both thread schemas, so a field added here reaches both. As both are strict, the row
 * refuses a `comments` key and the full thread requires one.
 */
const commentThreadFields = {
  id: positiveIdSchema,
  projectId: positiveIdSchema,
  compositionId: positiveIdSchema,
  createdByUserId: positiveIdSchema,
  anchorType: commentAnchorTypeSchema,
  anchor: jsonObjectSchema,
  resolvedAt: optionalDateSchema,
  resolvedByUserId: optionalIdSchema,
  createdAt: isoDateSchema,
  updatedAt: isoDateSchema,
};

export const commentThreadRowSchema = z.strictObject(commentThreadFields);
export const commentThreadSchema = z.strictObject({ ...commentThreadFields, comments: z.array(commentSchema) });

export const checkpointSchema = z.strictObject({
  id: positiveIdSchema,
  projectId: positiveIdSchema,
  compositionId: positiveIdSchema,
  branchId: optionalIdSchema,
  createdByUserId: positiveIdSchema,
  gitSha: optionalTextSchema,
  parentSha: optionalTextSchema,
  liveblocksVersionId: optionalTextSchema,
  compositionHash: z.string(),
  message: z.string(),
  summary: jsonObjectSchema,
  contributors: z.array(jsonObjectSchema),
  snapshot: jsonObjectSchema,
  createdAt: isoDateSchema,
});

export const commentThreadsResponseSchema = z.strictObject({ threads: z.array(commentThreadSchema) });

/**
 * `min(1)` counts characters without trimming: "" fails, but a single space passes.
 */
export const createCommentThreadRequestSchema = z.strictObject({
  anchorType: commentAnchorTypeSchema,
  anchor: jsonObjectSchema.optional(),
  body: z.string().min(1),
  mentions: z.array(z.int()).optional(),
});
export const createCommentThreadResponseSchema = z.strictObject({ thread: commentThreadSchema });

export const resolveCommentThreadRequestSchema = z.strictObject({ resolved: z.boolean().optional() });
/**
 * The reply to a resolve is the row without comments, so it cannot take the place of a full thread
 * in a loaded list.
 */
export const resolveCommentThreadResponseSchema = z.strictObject({ thread: commentThreadRowSchema });

export const checkpointsResponseSchema = z.strictObject({ checkpoints: z.array(checkpointSchema) });
export const restoreCheckpointResponseSchema = z.strictObject({ checkpoint: checkpointSchema });

export type CommentAnchorType = z.infer<typeof commentAnchorTypeSchema>;
export type CommentThreadRow = z.infer<typeof commentThreadRowSchema>;
export type CommentThread = z.infer<typeof commentThreadSchema>;
export type Comment = z.infer<typeof commentSchema>;
export type Checkpoint = z.infer<typeof checkpointSchema>;
export type CreateCommentThreadRequest = z.infer<typeof createCommentThreadRequestSchema>;
