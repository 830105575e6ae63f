import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import { isPositiveId } from '../common-fields';
import {
  checkpointsResponseSchema,
  commentThreadsResponseSchema,
  createCommentThreadResponseSchema,
  resolveCommentThreadResponseSchema,
  restoreCheckpointResponseSchema,
  type Checkpoint,
  type CommentAnchorType,
  type CommentThread,
  type CommentThreadRow,
  type CreateCommentThreadRequest,
} from './composition-review-records';
import { compositionReviewKeys } from '../query-keys';
import { plainDecimal } from '../plain-decimal';

export * from './composition-review-records';

export interface ResolveCommentThreadVariables {
  threadId: number;
  resolved: boolean;
}

const DEFAULT_ELEMENT_ID = 'selection';

/** Sends nothing (and stays pending) for an id no composition can have. */
export function useCompositionCommentThreads(compositionId: number) {
  return useQuery({
    queryKey: compositionReviewKeys.threads(compositionId),
    queryFn: ({ signal }) =>
      api({ path: `/api/compositions/${compositionId}/comments`, schema: commentThreadsResponseSchema, signal }),
    enabled: isPositiveId(compositionId),
  });
}

/** Sends nothing (and stays pending) for an id no composition can have. */
export function useCompositionCheckpoints(compositionId: number) {
  return useQuery({
    queryKey: compositionReviewKeys.checkpoints(compositionId),
    queryFn: ({ signal }) =>
      api({ path: `/api/compositions/${compositionId}/checkpoints`, schema: checkpointsResponseSchema, signal }),
    enabled: isPositiveId(compositionId),
  });
}

// Both lists load again whatever the outcome (a refusal often means they are behind); the write
// settles with its reply and does not wait for them.
function refreshReview(queryClient: QueryClient, compositionId: number): void {
  void queryClient.invalidateQueries({ queryKey: compositionReviewKeys.all(compositionId) });
}

/** Starts a thread with its first comment; the body is sent as given. */
export function useCreateCompositionCommentThread(compositionId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CreateCommentThreadRequest) =>
      api({
        path: `/api/compositions/${compositionId}/comments`,
        method: 'POST',
        body,
        schema: createCommentThreadResponseSchema,
      }),
    onSettled: () => refreshReview(queryClient, compositionId),
  });
}

/** Resolves or reopens a thread; the path names the thread alone. */
export function useResolveCompositionCommentThread(compositionId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ threadId, resolved }: ResolveCommentThreadVariables) =>
      api({
        path: `/api/comments/${threadId}`,
        method: 'PATCH',
        body: { resolved },
        schema: resolveCommentThreadResponseSchema,
      }),
    onSettled: () => refreshReview(queryClient, compositionId),
  });
}

/** Restores a checkpoint as the current composition; the variable is the checkpoint's id. */
export function useRestoreCompositionCheckpoint(compositionId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (checkpointId: number) =>
      api({ path: `/api/checkpoints/${checkpointId}/restore`, method: 'POST', schema: restoreCheckpointResponseSchema }),
    onSettled: () => refreshReview(queryClient, compositionId),
  });
}

/**
 * Text read as a number the way the platform reads numeric text: blanks around it ignored, blank
 * text 0, decimal or 0x/0o/0b whole numbers, infinities; anything else is not a number.
 */
function readNumericText(text: string): number {
  return Number(text);
}

/** The anchor sent for a new thread; it always passes the anchor forms. */
export function buildCommentAnchor(anchorType: CommentAnchorType, value: string): Record<string, unknown> {
  if (anchorType === 'time') {
    const time = readNumericText(value);
    return { time: Number.isFinite(time) ? time : 0 };
  }
  return { elementId: value.trim() || DEFAULT_ELEMENT_ID };
}

function onlyKey(anchor: Record<string, unknown>, key: string): unknown {
  const keys = Object.keys(anchor);
  return keys.length === 1 && keys[0] === key ? anchor[key] : undefined;
}

/** "Time: 2.5s", "Clip: intro" or "Canvas: 7"; an anchor of another shape reads as 0 or "selection". */
export function formatCommentAnchorLabel(thread: Pick<CommentThreadRow, 'anchorType' | 'anchor'>): string {
  if (thread.anchorType === 'time') {
    const time = onlyKey(thread.anchor, 'time');
    return `Time: ${typeof time === 'number' ? plainDecimal(time) : '0'}s`;
  }
  const elementId = onlyKey(thread.anchor, 'elementId');
  const value = typeof elementId === 'string' || typeof elementId === 'number' ? String(elementId) : DEFAULT_ELEMENT_ID;
  const type = thread.anchorType;
  return `${type.charAt(0).toUpperCase()}${type.slice(1)}: ${value}`;
}

/** The anchor value field's placeholder for a type, if it has one. */
export function anchorValuePlaceholder(anchorType: string): string | undefined {
  if (anchorType === 'time') return 'Seconds';
  if (anchorType === 'clip' || anchorType === 'canvas') return 'Element ID';
  return undefined;
}

/** Whether a thread is resolved: a `resolvedAt` that is present and not null. */
export function isCommentThreadResolved(thread: Pick<CommentThreadRow, 'resolvedAt'>): boolean {
  return thread.resolvedAt !== undefined && thread.resolvedAt !== null;
}

/** The threads to show: none after a failed load, so no stale rows stand beside its notice. */
export function compositionReviewCatalogThreads(threads: readonly CommentThread[] | undefined, failed: boolean): CommentThread[] {
  return failed ? [] : [...(threads ?? [])];
}

/** The checkpoints to show: none after a failed load. */
export function compositionReviewCatalogCheckpoints(
  checkpoints: readonly Checkpoint[] | undefined,
  failed: boolean,
): Checkpoint[] {
  return failed ? [] : [...(checkpoints ?? [])];
}
