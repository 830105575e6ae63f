/*
 * Binds the base texts for reviews and activity to the shared message helpers. Callers name a tab
 * or a mutation, and the functions turn that into the key of the right sentence.
 */
import { operationMessages } from '../error-text';

const PROJECT_REVIEWS_MESSAGES = {
  loadReviews: 'Unable to load reviews',
  loadActivity: 'Unable to load activity',
  createReview: 'Unable to create review request',
  decideReview: 'Unable to submit decision',
} as const;

type ProjectReviewsMessageKey = keyof typeof PROJECT_REVIEWS_MESSAGES;
/**
 * Only the two writes, so a load key cannot be passed as a mutation.
 */
export type ProjectReviewsMutationKey = 'createReview' | 'decideReview';
export type ProjectReviewsTab = 'reviews' | 'activity';

const texts = operationMessages(PROJECT_REVIEWS_MESSAGES);

export function projectReviewsPageError(key: ProjectReviewsMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function projectReviewsPageNetworkError(key: ProjectReviewsMessageKey): string {
  return texts.network(key);
}

export function projectReviewsLoadError(error: unknown, tab: ProjectReviewsTab): string {
  // The tab names are not message keys, so they are mapped here. A tab added to the type later
  // would fall into the activity text unless this choice is extended.
  return texts.error(error, tab === 'reviews' ? 'loadReviews' : 'loadActivity');
}

export function projectReviewsMutationError(error: unknown, key: ProjectReviewsMutationKey): string {
  return texts.error(error, key);
}
