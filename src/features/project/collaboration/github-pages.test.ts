/*
 * Checks how owner and repository names become GitHub addresses, and which names give null
 * instead.
 */
import { githubFullNameUrl, githubRepositoryUrl } from './github-pages';

describe('githubRepositoryUrl', () => {
  // Encoding turns a slash inside a part into %2F, so it adds no path segment; dots pass through
  // unchanged, hence the refusal of "." and "..".
  it.each([
    ['morvil-studio', 'beach-trip', 'https://github.com/morvil-studio/beach-trip'],
    ['ada', 'a b#c?d', 'https://github.com/ada/a%20b%23c%3Fd'],
    ['a/b', 'c', 'https://github.com/a%2Fb/c'],
    ['ada', '.github', 'https://github.com/ada/.github'],
    ['', 'repo', null],
    ['ada', '', null],
    ['.', 'repo', null],
    ['ada', '..', null],
  ])('%j / %j gives %j', (owner, repo, expected) => {
    expect(githubRepositoryUrl(owner, repo)).toBe(expected);
  });
});

describe('githubFullNameUrl', () => {
  // Exactly one slash is needed; the last two cases split well but have an unusable part.
  it.each([
    ['morvil-studio/beach-trip', 'https://github.com/morvil-studio/beach-trip'],
    ['beach-trip', null],
    ['a/b/c', null],
    ['/beach-trip', null],
    ['ada/..', null],
  ])('%j gives %j', (fullName, expected) => {
    expect(githubFullNameUrl(fullName)).toBe(expected);
  });
});
