/*
 * Checks in tables of cases how a path and a route parameter turn into the open composition and
 * chat, and which drawer chats then count as active. The functions are pure, so nothing is
 * rendered or mocked.
 */
import { activeChatId, activeCompositionId, isDrawerChatActive } from './drawer-route';

describe('active route', () => {
  // An id in the path beats the parameter, so `/projects/1/editor/7/x` with '9' gives 7. Zero,
  // negative and too large numbers give undefined instead of an id.
  it.each([
    ['/editor/42', undefined, 42],
    ['/editor/c-42', undefined, 42],
    ['/motion-edit/c-42', undefined, 42],
    ['/projects/1/editor/7/x', '9', 7],
    ['/review/42', '42', 42],
    ['/review/42', ['42', '7'], 42],
    ['/renders', '12abc', 12],
    ['/renders', '0', undefined],
    ['/renders', '-3', undefined],
    ['/renders', '', undefined],
    ['/renders', 'abc', undefined],
    ['/renders', '99999999999999999999', undefined],
    ['/editor/', undefined, undefined],
  ])('activeCompositionId(%p, %p) is %p', (path, param, id) => {
    expect(activeCompositionId(path, param)).toBe(id);
  });

  it.each([
    ['/chats/abc12345', 'abc12345'],
    ['/chats/abc12345/more', 'abc12345'],
    ['/x/chats/a/chats/b', 'a'],
    ['/chats/', undefined],
    ['/home', undefined],
  ])('activeChatId(%p) is %p', (path, id) => {
    expect(activeChatId(path)).toBe(id);
  });

  // With a chat on screen the shared composition 42 no longer counts, so c2 is inactive beside c1.
  it.each([
    ['the chat on screen', { id: 'c1', compositionId: 42 }, 42, 'c1', true],
    ['another chat while a chat is on screen', { id: 'c2', compositionId: 42 }, 42, 'c1', false],
    ['a chat of the open composition', { id: 'c2', compositionId: 42 }, 42, undefined, true],
    ['a chat without a composition', { id: 'c2', compositionId: null }, 42, undefined, false],
    ['any chat on another screen', { id: 'c2', compositionId: 42 }, undefined, undefined, false],
  ])('isDrawerChatActive for %s', (_case, item, compositionId, chatId, active) => {
    expect(isDrawerChatActive(item, compositionId, chatId)).toBe(active);
  });
});
