/*
 * Checks how a failed share becomes a text: two known messages are reworded, other messages are
 * shown trimmed, and a blank message or a value that is not an Error gives the fallback.
 */
import { shareResultError } from './share-result-messages';

describe('shareResultError', () => {
  it.each([
    [new Error(' Invalid download URL '), 'This export link is not available. Run the tool again.'],
    [new Error('Sharing is unavailable'), 'Save and share is not available on this device.'],
    [new Error('  Unable to download: 404  '), 'Unable to download: 404'],
    [new Error('Invalid file name'), 'Invalid file name'],
    [new Error('   '), 'Could not save or share this file. Check your connection and try again.'],
    ['not an error', 'Could not save or share this file. Check your connection and try again.'],
    [undefined, 'Could not save or share this file. Check your connection and try again.'],
  ])('shows %j as %j', (error, text) => {
    expect(shareResultError(error)).toBe(text);
  });
});
