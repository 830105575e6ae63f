/*
 * Zod schemas for the chat replies and the chat update request. `ChatSummary` is inferred from its
 * schema, so the type follows each change made there.
 */
import { z } from 'zod';

import { isoDateSchema, operationResponseSchema } from '@/core/schemas';

import { NOTHING_TO_UPDATE_MESSAGE, positiveIdSchema, requireOneOf } from '../common-fields';

const MAX_CHAT_TITLE_LENGTH = 120;

/**
 * Anchored at both ends, so the whole id must fit: "a/b?c" fails on its length and its characters.
 */
export const chatIdSchema = z.string().regex(/^[A-Za-z0-9-]{8,64}$/);

export const chatSummarySchema = z.object({
  id: chatIdSchema,
  title: z.string().nullable(),
  projectId: positiveIdSchema.nullable(),
  compositionId: positiveIdSchema.nullable(),
  status: z.string(),
  createdAt: isoDateSchema,
  updatedAt: isoDateSchema,
  lastMessage: z.string().nullable().optional(),
  compositionName: z.string().nullable().optional(),
});

export const chatsResponseSchema = z.object({ chats: z.array(chatSummarySchema) });

/**
 * Trimming runs before the length checks, so "   " becomes empty and fails `min(1)`, while spaces
 * around a 120-character title do no harm.
 */
const updateChatFields = z.object({
  title: z.string().trim().min(1).max(MAX_CHAT_TITLE_LENGTH).optional(),
  projectId: positiveIdSchema.nullable().optional(),
});

export const updateChatRequestSchema = updateChatFields.refine(
  requireOneOf<z.infer<typeof updateChatFields>>(['title', 'projectId']),
  { message: NOTHING_TO_UPDATE_MESSAGE },
);

export const updateChatResponseSchema = operationResponseSchema;
export const deleteChatResponseSchema = operationResponseSchema;

export type ChatSummary = z.infer<typeof chatSummarySchema>;
