import { errorText } from '../error-text';

/** What a chat without a title is called wherever it is listed. */
export const UNTITLED_CHAT_LABEL = 'Untitled chat';

export const CHAT_NAME_TAKEN_MESSAGE = 'A chat with that name already exists.';
export const CHAT_RENAME_FALLBACK = "Couldn't rename the chat. Try again.";
export const CHAT_DELETE_FALLBACK = 'Could not delete this chat. Try again.';

const CONFLICT = 409;

// For a chat the server's text wins over a 409.
export function chatRenameErrorMessage(error: unknown): string {
  return errorText(error, {
    fallback: CHAT_RENAME_FALLBACK,
    statusAfterServer: { [CONFLICT]: CHAT_NAME_TAKEN_MESSAGE },
    own: 'device',
  });
}

// Even an `ApiError` without server text shows its own message ("Please sign in again.", ...).
export function chatDeleteErrorMessage(error: unknown): string {
  return errorText(error, { fallback: CHAT_DELETE_FALLBACK, own: 'any' });
}
