/*
 * Checks the texts the drawer shows when chats fail to load, when a project cannot be created and
 * in its load notice. The functions only turn values into strings, so the cases compare results
 * exactly, without rendering.
 */
import { ApiError } from '@/core/api';

import { drawerChatsLoadErrorMessage, drawerHeaderLoadError, drawerProjectCreateErrorMessage } from './drawer-messages';

describe('drawer texts', () => {
  // Blanks at the ends are trimmed before a message is judged: " Chats paused " becomes "Chats
  // paused", while "  " leaves nothing and gives the fallback. "Failed to fetch" is one of the
  // generic texts, so it gives way as well.
  it.each([
    ['a server text', new ApiError(500, ' Chats paused '), 'Chats paused'],
    ['an error without server text', new ApiError(500), "Couldn't load chats."],
    ['a 401', new ApiError(401), "Couldn't load chats."],
    ['an unreachable service', new TypeError('Failed to fetch'), "Couldn't load chats."],
    ['a device error', new Error(' Storage is full '), 'Storage is full'],
    ['a blank error', new Error('  '), "Couldn't load chats."],
    ['a bare value', 'boom', "Couldn't load chats."],
  ])('the chats error text for %s', (_case, error, text) => {
    expect(drawerChatsLoadErrorMessage(error)).toBe(text);
  });

  it('names a taken name "New project" and falls back to the create text', () => {
    expect(drawerProjectCreateErrorMessage(new ApiError(409))).toBe('A project named "New project" already exists.');
    expect(drawerProjectCreateErrorMessage(new ApiError(500))).toBe('Could not create the project. Try again.');
  });

  // Both messages are filled in for each case, so the flags alone decide which text is read.
  it.each([
    [true, true, 'projects'],
    [false, true, 'chats'],
    [false, false, 'Could not load. Check your connection and try again.'],
  ])('the load notice with projects failed %p and chats failed %p reads %p', (projectsFailed, chatsFailed, text) => {
    expect(drawerHeaderLoadError({ projectsFailed, projectsMessage: 'projects', chatsFailed, chatsMessage: 'chats' })).toBe(text);
  });
});
