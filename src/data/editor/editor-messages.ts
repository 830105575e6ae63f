import { SIGN_IN_AGAIN_MESSAGE } from '@/core/session-messages';

import { errorText } from '../error-text';

export const EDITOR_SESSION_TOKEN_LOAD_ERROR_MESSAGE = "Couldn't open the editor.";
export const EDITOR_CHATS_ROUTE_LOAD_ERROR_MESSAGE = "Couldn't load chats.";
export const EDITOR_WEBVIEW_OPEN_ERROR_MESSAGE = "Couldn't open the editor. Try again.";
export const EDITOR_INVALID_LINK_MESSAGE = 'This edit link is invalid.';
export const CHAT_UNAVAILABLE_MESSAGE = 'This chat is no longer available.';

const WEBVIEW_STATUS_TEXTS: Readonly<Record<number, string>> = {
  401: 'Session expired. Open the editor again.',
  403: "You don't have access to this edit.",
  404: 'This edit is no longer available.',
  413: 'The edit brief is too large.',
  429: 'Too many requests',
};

/** The failure of the one-time token request. */
export function editorSessionTokenLoadError(error: unknown): string {
  return errorText(error, {
    fallback: `${EDITOR_SESSION_TOKEN_LOAD_ERROR_MESSAGE} Try again.`,
    statusAfterServer: { 401: SIGN_IN_AGAIN_MESSAGE },
  });
}

/** The failure of the chat list that the chat route decides from. */
export function editorChatsRouteLoadError(error: unknown): string {
  return errorText(error, { fallback: EDITOR_CHATS_ROUTE_LOAD_ERROR_MESSAGE });
}

/** A failure of the editor's web view, by the HTTP status when there was one. */
export function editorWebViewOpenError(status?: number): string {
  return (status !== undefined ? WEBVIEW_STATUS_TEXTS[status] : undefined) ?? EDITOR_WEBVIEW_OPEN_ERROR_MESSAGE;
}
