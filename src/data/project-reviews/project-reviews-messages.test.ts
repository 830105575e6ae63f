/*
 * Checks the review and activity error texts against the shared cases for server text and base
 * text, then spot-checks the two page functions directly.
 */
import { serverTextOrBaseCases } from '@test/error-text-cases';

import {
  projectReviewsLoadError,
  projectReviewsMutationError,
  projectReviewsPageError,
  projectReviewsPageNetworkError,
} from './project-reviews-messages';

// Each row wraps one function with its key or tab already filled in, so the same cases run against
// four different base texts.
describe.each([
  ['projectReviewsLoadError reviews', (error: unknown) => projectReviewsLoadError(error, 'reviews'), 'Unable to load reviews'],
  ['projectReviewsLoadError activity', (error: unknown) => projectReviewsLoadError(error, 'activity'), 'Unable to load activity'],
  ['projectReviewsMutationError create', (error: unknown) => projectReviewsMutationError(error, 'createReview'), 'Unable to create review request'],
  ['projectReviewsMutationError decide', (error: unknown) => projectReviewsMutationError(error, 'decideReview'), 'Unable to submit decision'],
])('%s', (_name, text, base) => {
  // The cases are built from the base text, so a row whose key maps to the wrong sentence fails.
  it.each(serverTextOrBaseCases(base))('gives %s', (_case, error, expected) => {
    expect(text(error)).toBe(expected);
  });
});

describe('page texts', () => {
  // An empty string counts as no text and gives the base sentence; the network variant adds ". Try
  // again."
  it.each([
    [projectReviewsPageError('decideReview', ''), 'Unable to submit decision'],
    [projectReviewsPageNetworkError('loadActivity'), 'Unable to load activity. Try again.'],
  ])('reads %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
