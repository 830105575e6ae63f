/*
 * Pins down which texts a drawer query finds and how a message is reduced to plain words first.
 * The last test joins the two: a chat is found by its title or by its cleaned last message.
 */
import { chatMatchesDrawerSearch, cleanDrawerSearchSnippet, matchesDrawerSearch } from './drawer-search';

describe('matchesDrawerSearch', () => {
  // Several words match in any order, but one joined word must appear as it stands. A missing text
  // fails even for an empty query.
  it.each([
    ['Cut of the intro', 'intro cut', true],
    ['Cut of the intro', 'introcut', false],
    ['My intro video', 'INTRO', true],
    ['My intro video', '  intro  ', true],
    ['My intro video', 'intro  outro', false],
    ['Anything', '', true],
    ['Anything', '   ', true],
    ['', '', false],
    [null, '', false],
    [undefined, 'x', false],
  ])('%p against %p: %p', (text, query, expected) => {
    expect(matchesDrawerSearch(text, query)).toBe(expected);
  });
});

describe('cleanDrawerSearchSnippet', () => {
  it.each([
    ['```ts\nconst secret = 1;\n```\n**Done**', 'Done'],
    ['Use `npm test`, then ```a``` b ```c```', 'Use npm test, then b'],
    ['# Title\n> quoted _it_ ~x~', 'Title quoted it x'],
    ['a\u00a0\n\t b', 'a b'],
    [null, ''],
    ['', ''],
  ])('%p reads %p', (text, clean) => {
    expect(cleanDrawerSearchSnippet(text)).toBe(clean);
  });

  it('lets a chat without a title be found by its message, not by its code', () => {
    const untitled = { title: null, lastMessage: '```\nrender the intro\n```\n**Done**' };
    expect(chatMatchesDrawerSearch(untitled, 'done')).toBe(true);
    expect(chatMatchesDrawerSearch(untitled, 'render')).toBe(false);
    expect(chatMatchesDrawerSearch({ title: 'Render notes', lastMessage: null }, 'render')).toBe(true);
  });
});
