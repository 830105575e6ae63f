/*
 * Checks the wording for failed loads and saves of the AI memory. Server text wins once trimmed.
 * Without it, a load falls back to its base text, with "Try again." added when no reply came,
 * while a save gives one fixed text in both cases.
 */
import { ApiError } from '@/core/api';

import { memoryLoadError, memoryMutationError, memoryPageError, memoryPageNetworkError } from './memory-messages';

describe('memory texts', () => {
  it.each<[unknown, string, string]>([
    [new ApiError(500, '  Memory is resting  '), 'Memory is resting', 'Memory is resting'],
    [new ApiError(500), 'Could not load memory', 'Save failed. Try again.'],
    [new TypeError('Network request failed'), 'Could not load memory. Try again.', 'Save failed. Try again.'],
  ])('%s: loading %j, saving %j', (error, load, save) => {
    expect(memoryLoadError(error)).toBe(load);
    expect(memoryMutationError(error, 'savePreferences')).toBe(save);
  });

  // A blank server text counts as none, so ' ' gives the base text.
  it('gives the page texts by key', () => {
    expect(memoryPageError('loadPreferences', ' ')).toBe('Could not load memory');
    expect(memoryPageError('savePreferences', ' Too long ')).toBe('Too long');
    expect(memoryPageNetworkError('loadPreferences')).toBe('Could not load memory. Try again.');
    expect(memoryPageNetworkError('savePreferences')).toBe('Save failed. Try again.');
  });
});
