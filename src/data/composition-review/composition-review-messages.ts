/*
 * Words the failures of the review operations: one table holds a base text per operation, and the
 * exported functions pass an error or a server text to the helper built on it.
 */
import { operationMessages } from '../error-text';

export type CompositionReviewOperation = 'load' | 'comment' | 'resolve' | 'restore';

const COMPOSITION_REVIEW_MESSAGES: Readonly<Record<CompositionReviewOperation, string>> = {
  load: 'Unable to load review data',
  comment: 'Could not add comment',
  resolve: 'Could not update the thread',
  restore: 'Could not restore the checkpoint',
};

// A 401 has no text of its own: the query cache refreshes the session.
const texts = operationMessages(COMPOSITION_REVIEW_MESSAGES);

export function compositionReviewLoadError(error: unknown): string {
  return texts.error(error, 'load');
}

export function compositionReviewMutationError(error: unknown, operation: CompositionReviewOperation): string {
  return texts.error(error, operation);
}

/**
 * A blank `server` counts as none: "  Locked  " shows as "Locked", while "  " gives the base text.
 */
export function compositionReviewPageError(operation: CompositionReviewOperation, server?: string | null): string {
  return texts.page(operation, server);
}

export function compositionReviewPageNetworkError(operation: CompositionReviewOperation): string {
  return texts.network(operation);
}
