import { z } from 'zod';

import { ApiError } from '@/core/api';

import {
  projectReviewsLoadError,
  projectReviewsMutationError,
  projectReviewsPageError,
  projectReviewsPageNetworkError,
} from './project-reviews-messages';

const withText = new ApiError(409, '  Taken by another edit.  ');
const signedOut = new ApiError(401);
const offline = new TypeError('Network request failed');
const badReply = z.object({ ok: z.literal(true) }).safeParse({}).error;

// Each error text: the server's text of an ApiError, else the bare base text (a 401 too); any
// other failure, the validator's included, the base text and ". Try again.".
describe.each([
  ['projectReviewsLoadError reviews', (error: unknown) => projectReviewsLoadError(error, 'reviews'), 'Unable to load reviews'],
  ['projectReviewsLoadError activity', (error: unknown) => projectReviewsLoadError(error, 'activity'), 'Unable to load activity'],
  ['projectReviewsMutationError create', (error: unknown) => projectReviewsMutationError(error, 'createReview'), 'Unable to create review request'],
  ['projectReviewsMutationError decide', (error: unknown) => projectReviewsMutationError(error, 'decideReview'), 'Unable to submit decision'],
])('%s', (_name, text, base) => {
  it.each([
    ['the trimmed server text', withText, 'Taken by another edit.'],
    ['the bare base text for an ApiError without text', signedOut, base],
    ['the base text to try again without a reply', offline, `${base}. Try again.`],
    ['the base text to try again for a reply of the wrong shape', badReply, `${base}. Try again.`],
  ])('gives %s', (_case, error, expected) => {
    expect(text(error)).toBe(expected);
  });
});

describe('page texts', () => {
  it.each([
    [projectReviewsPageError('decideReview', ''), 'Unable to submit decision'],
    [projectReviewsPageNetworkError('loadActivity'), 'Unable to load activity. Try again.'],
  ])('reads %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
