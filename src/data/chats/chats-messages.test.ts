/*
 * Passes hand-built errors to the rename and delete message functions and compares the strings
 * they return. One table fixes which source of text wins, the other fixes the wording of the
 * constants.
 */
import { ApiError } from '@/core/api';

import {
  CHAT_DELETE_FALLBACK,
  CHAT_NAME_TAKEN_MESSAGE,
  CHAT_RENAME_FALLBACK,
  chatDeleteErrorMessage,
  chatRenameErrorMessage,
} from './chats-messages';

describe('chat messages', () => {
  // `conflict` carries a server text and `bare` has none, so `bare` gives the fallback for a
  // rename but the error's own message for a delete.
  const conflict = new ApiError(409, 'Name in use');
  const bare = new ApiError(500);

  it.each([
    ['chat rename 409 with text', chatRenameErrorMessage(conflict), 'Name in use'],
    ['chat rename 409', chatRenameErrorMessage(new ApiError(409)), 'A chat with that name already exists.'],
    ['chat rename own message', chatRenameErrorMessage(new Error(' Title too long ')), 'Title too long'],
    ['chat rename bare', chatRenameErrorMessage(bare), "Couldn't rename the chat. Try again."],
    ['chat rename not an error', chatRenameErrorMessage('nope'), "Couldn't rename the chat. Try again."],
    ['chat delete 401', chatDeleteErrorMessage(new ApiError(401)), 'Please sign in again.'],
    ['chat delete bare', chatDeleteErrorMessage(bare), 'Request failed. Please try again.'],
    ['chat delete not an error', chatDeleteErrorMessage(undefined), 'Could not delete this chat. Try again.'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  // The wording is written out again here, so an edit to a constant fails until this table agrees.
  it.each([
    [CHAT_NAME_TAKEN_MESSAGE, 'A chat with that name already exists.'],
    [CHAT_RENAME_FALLBACK, "Couldn't rename the chat. Try again."],
    [CHAT_DELETE_FALLBACK, 'Could not delete this chat. Try again.'],
  ])('names its fixed text %j', (constant, text) => {
    expect(constant).toBe(text);
  });
});
