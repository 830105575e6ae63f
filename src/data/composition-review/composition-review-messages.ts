import { errorText } from '../error-text';

export type CompositionReviewOperation = 'load' | 'comment' | 'resolve' | 'restore';

const COMPOSITION_REVIEW_MESSAGES: Readonly<Record<CompositionReviewOperation, string>> = {
  load: 'Unable to load review data',
  comment: 'Could not add comment',
  resolve: 'Could not update the thread',
  restore: 'Could not restore the checkpoint',
};

// A 401 has no text of its own: the query cache refreshes the session.
function reviewError(error: unknown, operation: CompositionReviewOperation): string {
  return errorText(error, {
    fallback: COMPOSITION_REVIEW_MESSAGES[operation],
    offline: compositionReviewPageNetworkError(operation),
  });
}

export function compositionReviewLoadError(error: unknown): string {
  return reviewError(error, 'load');
}

export function compositionReviewMutationError(error: unknown, operation: CompositionReviewOperation): string {
  return reviewError(error, operation);
}

export function compositionReviewPageError(operation: CompositionReviewOperation, server?: string | null): string {
  return server?.trim() || COMPOSITION_REVIEW_MESSAGES[operation];
}

export function compositionReviewPageNetworkError(operation: CompositionReviewOperation): string {
  return `${COMPOSITION_REVIEW_MESSAGES[operation]}. Try again.`;
}
