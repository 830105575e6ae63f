/*
 * Runs each library error function against the same kinds of failure and compares the exact
 * user-facing text. The table pairs a function with its text for a request that got no answer and
 * its text for an answer without a usable message. The upload function has a further test for
 * picker messages.
 */
import { ApiError } from '@/core/api';

import {
  compositionDeleteError,
  compositionRenameError,
  compositionThumbnailApplyError,
  compositionThumbnailUploadError,
  projectCompositionsLoadError,
} from './projects-library-messages';

/**
 * Stands for a request that got no answer: it is an error, but not an `ApiError`.
 */
const offline = new TypeError('Network request failed');
const bare = new ApiError(500);
/**
 * The outer blanks are there to show that the server's text is trimmed before display.
 */
const withText = new ApiError(422, '  Name is too long  ');

describe('library error texts', () => {
  // The rename row has the same text twice because that function supplies no separate offline
  // text.
  it.each([
    [projectCompositionsLoadError, "Couldn't load the edits. Check your connection and try again.", "Couldn't load the edits."],
    [compositionRenameError, "Couldn't rename. Check your connection and try again.", "Couldn't rename. Check your connection and try again."],
    [compositionDeleteError, "Couldn't delete the composition. Check your connection and try again.", "Couldn't delete the composition. Try again."],
    [compositionThumbnailApplyError, "Couldn't update the thumbnail. Check your connection and try again.", "Couldn't update the thumbnail. Try again."],
    [compositionThumbnailUploadError, "Couldn't upload that image. Check your connection and try again.", "Couldn't upload that image. Try a different one."],
  ])('%p: offline, bare ApiError and server text', (errorText, offlineText, bareText) => {
    expect(errorText(offline)).toBe(offlineText);
    expect(errorText(bare)).toBe(bareText);
    expect(errorText(withText)).toBe('Name is too long');
    // A server text of blanks counts as none, so the base text is used.
    expect(errorText(new ApiError(500, '   '))).toBe(bareText);
  });

  it('shows a picker permission text as it stands', () => {
    const permission = 'Allow camera access in Settings, then try again.';
    expect(compositionThumbnailUploadError(new Error(permission))).toBe(permission);
    // A bare string holding the same word is not an `Error`, so it falls through to the offline
    // text.
    expect(compositionThumbnailUploadError('Settings')).toBe(
      "Couldn't upload that image. Check your connection and try again.",
    );
  });
});
