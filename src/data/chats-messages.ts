/*
 * Turns a failed chat rename or delete into the text to show. The server's text comes first and a
 * fixed fallback comes last.
 */
import { ApiError } from '@/core/api';

import { ownMessage, serverText } from './error-text';

export const CHAT_NAME_TAKEN_MESSAGE = 'A chat with that name already exists.';
export const CHAT_RENAME_FALLBACK = "Couldn't rename the chat. Try again.";
export const CHAT_DELETE_FALLBACK = 'Could not delete this chat. Try again.';

// For a chat the server's text wins over a 409.
export function chatRenameErrorMessage(error: unknown): string {
  const text = serverText(error);
  if (text) return text;
  // An `ApiError` never gets past this line, so a rename doesn't show its own message: 409 gives
  // the taken-name text, 500 the fallback.
  if (error instanceof ApiError) return error.status === 409 ? CHAT_NAME_TAKEN_MESSAGE : CHAT_RENAME_FALLBACK;
  return ownMessage(error) ?? CHAT_RENAME_FALLBACK;
}

export function chatDeleteErrorMessage(error: unknown): string {
  return serverText(error) ?? ownMessage(error) ?? CHAT_DELETE_FALLBACK;
}
