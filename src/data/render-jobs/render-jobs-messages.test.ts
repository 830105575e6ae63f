/*
 * Checks which text a failed load or cancel shows, depending on whether the server replied and
 * whether the reply had a text.
 */
import { ApiError } from '@/core/api';

import { rendersLoadError, rendersMutationError, rendersPageError, rendersPageNetworkError } from './render-jobs-messages';

describe('render texts', () => {
  // Each row gives the error, then the load text, then the cancel text. The two differ for a reply
  // without text: a load drops the retry hint, a cancel keeps it.
  it.each([
    ['a server text', new ApiError(409, 'Already finished'), 'Already finished', 'Already finished'],
    ['a reply without text', new ApiError(500), 'Unable to load server renders', 'Could not cancel that render. Try again.'],
    ['a 401 without text', new ApiError(401), 'Unable to load server renders', 'Could not cancel that render. Try again.'],
    [
      'no connection',
      new TypeError('Network request failed'),
      'Unable to load server renders. Try again.',
      'Could not cancel that render. Try again.',
    ],
  ])('maps %s for a load and a cancel', (_, error, load, cancel) => {
    expect(rendersLoadError(error)).toBe(load);
    expect(rendersMutationError(error)).toBe(cancel);
    expect(rendersMutationError(error, 'cancel')).toBe(cancel);
  });

  it('gives the page texts by operation', () => {
    // Server text is trimmed first, so " " becomes empty and gives way to the fallback.
    expect(rendersPageError('cancel', '  Busy  ')).toBe('Busy');
    expect(rendersPageError('cancel', ' ')).toBe('Could not cancel that render. Try again.');
    expect(rendersPageError('load')).toBe('Unable to load server renders');
    expect(rendersPageNetworkError('load')).toBe('Unable to load server renders. Try again.');
    expect(rendersPageNetworkError('cancel')).toBe('Could not cancel that render. Try again.');
  });
});
