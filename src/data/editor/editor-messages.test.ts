import { z } from 'zod';

import { ApiError } from '@/core/api';

import {
  EDITOR_CHATS_ROUTE_LOAD_ERROR_MESSAGE,
  EDITOR_SESSION_TOKEN_LOAD_ERROR_MESSAGE,
  EDITOR_WEBVIEW_OPEN_ERROR_MESSAGE,
  editorChatsRouteLoadError,
  editorSessionTokenLoadError,
  editorWebViewOpenError,
} from './editor-messages';

const validatorError = z.object({ token: z.string() }).safeParse({}).error;

describe('editor texts', () => {
  it('builds the token and web view failures on their base texts', () => {
    expect(EDITOR_SESSION_TOKEN_LOAD_ERROR_MESSAGE).toBe("Couldn't open the editor.");
    expect(editorSessionTokenLoadError(new ApiError(500))).toBe(`${EDITOR_SESSION_TOKEN_LOAD_ERROR_MESSAGE} Try again.`);
    expect(EDITOR_CHATS_ROUTE_LOAD_ERROR_MESSAGE).toBe("Couldn't load chats.");
    expect(editorChatsRouteLoadError(new ApiError(500))).toBe(EDITOR_CHATS_ROUTE_LOAD_ERROR_MESSAGE);
    expect(EDITOR_WEBVIEW_OPEN_ERROR_MESSAGE).toBe("Couldn't open the editor. Try again.");
    expect(editorWebViewOpenError()).toBe(EDITOR_WEBVIEW_OPEN_ERROR_MESSAGE);
  });

  it.each([
    ['a server text', new ApiError(500, '  Token service down  '), 'Token service down'],
    ['a 401 with a server text', new ApiError(401, 'Session revoked'), 'Session revoked'],
    ['a 401 without one', new ApiError(401), 'Please sign in again.'],
    ['a 500 without one', new ApiError(500), "Couldn't open the editor. Try again."],
    ['a network failure', new TypeError('Network request failed'), "Couldn't open the editor. Try again."],
    ['a reply failing its check', validatorError, "Couldn't open the editor. Try again."],
  ])('the token failure for %s', (_name, error, text) => {
    expect(editorSessionTokenLoadError(error)).toBe(text);
  });

  it.each([
    ['a server text', new ApiError(503, ' Chats are read-only '), 'Chats are read-only'],
    ['a 401 without one', new ApiError(401), "Couldn't load chats."],
    ['a network failure', new TypeError('Network request failed'), "Couldn't load chats."],
  ])('the chat list failure for %s', (_name, error, text) => {
    expect(editorChatsRouteLoadError(error)).toBe(text);
  });

  it.each([
    [401, 'Session expired. Open the editor again.'],
    [403, "You don't have access to this edit."],
    [404, 'This edit is no longer available.'],
    [413, 'The edit brief is too large.'],
    [429, 'Too many requests'],
    [500, "Couldn't open the editor. Try again."],
    [undefined, "Couldn't open the editor. Try again."],
  ])('the web view failure for status %p', (status, text) => {
    expect(editorWebViewOpenError(status)).toBe(text);
  });
});
