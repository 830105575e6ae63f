/*
 * Pins the exact text for each kind of project failure: a name conflict, a server text, an
 * `ApiError` without a usable text, and an error that is no `ApiError`.
 */
import { ApiError } from '@/core/api';

import {
  projectCreateErrorMessage,
  projectDeleteError,
  projectLoadError,
  projectRenameErrorMessage,
} from './projects-messages';

describe('project messages', () => {
  // Carries a text of its own so that the 409 rows prove the name message replaces "Name in use".
  const conflict = new ApiError(409, 'Name in use');
  const bare = new ApiError(500);
  // Picks the connection text for load and delete; create has none and gives its usual fallback.
  const offline = new TypeError('Network request failed');

  // Server texts are trimmed, so ' Too long ' reads "Too long", and one of two spaces counts as
  // absent in the last row.
  it.each([
    ['project create 409', projectCreateErrorMessage(conflict, 'Trip'), 'A project named "Trip" already exists.'],
    ['project create server text', projectCreateErrorMessage(new ApiError(400, ' Too long '), 'x'), 'Too long'],
    ['project create offline', projectCreateErrorMessage(offline, 'x'), 'Could not create the project. Try again.'],
    ['project rename 409', projectRenameErrorMessage(conflict, 'Trip'), 'A project named "Trip" already exists.'],
    ['project rename bare', projectRenameErrorMessage(bare, 'x'), "Couldn't rename the project. Try again."],
    ['project load offline', projectLoadError(offline), 'Failed to load projects. Check your connection and try again.'],
    ['project load bare', projectLoadError(bare), 'Failed to load projects'],
    ['project delete offline', projectDeleteError(offline), "Couldn't delete the project. Check your connection and try again."],
    ['project delete bare', projectDeleteError(new ApiError(500, '  ')), "Couldn't delete the project. Try again."],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
