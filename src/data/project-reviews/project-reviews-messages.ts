import { errorText } from '../error-text';

const PROJECT_REVIEWS_MESSAGES = {
  loadReviews: 'Unable to load reviews',
  loadActivity: 'Unable to load activity',
  createReview: 'Unable to create review request',
  decideReview: 'Unable to submit decision',
} as const;

export type ProjectReviewsMessageKey = keyof typeof PROJECT_REVIEWS_MESSAGES;
export type ProjectReviewsMutationKey = 'createReview' | 'decideReview';
export type ProjectReviewsTab = 'reviews' | 'activity';

const TRY_AGAIN = '. Try again.';

export function projectReviewsPageError(key: ProjectReviewsMessageKey, text: string | null | undefined): string {
  return text?.trim() || PROJECT_REVIEWS_MESSAGES[key];
}

export function projectReviewsPageNetworkError(key: ProjectReviewsMessageKey): string {
  return `${PROJECT_REVIEWS_MESSAGES[key]}${TRY_AGAIN}`;
}

// An ApiError shows the server's text or the bare base text; a failure without a reply asks to try again.
function baseError(error: unknown, key: ProjectReviewsMessageKey): string {
  return errorText(error, { fallback: PROJECT_REVIEWS_MESSAGES[key], offline: projectReviewsPageNetworkError(key) });
}

export function projectReviewsLoadError(error: unknown, tab: ProjectReviewsTab): string {
  return baseError(error, tab === 'reviews' ? 'loadReviews' : 'loadActivity');
}

export function projectReviewsMutationError(error: unknown, key: ProjectReviewsMutationKey): string {
  return baseError(error, key);
}
