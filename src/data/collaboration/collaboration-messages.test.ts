/*
 * Checks the failure texts of the collaborator, repository and GitHub activity modules. The table
 * of functions is crossed with a table of errors, so 7 functions times 5 errors give 35 tests of
 * one rule. A last table covers the page variants, which take a text or only a key in place of an
 * error.
 */
import { z } from 'zod';

import { ApiError } from '@/core/api';

import {
  collaborationLoadError,
  collaborationMutationError,
  collaborationPageError,
  collaborationPageNetworkError,
} from './collaboration-messages';
import { githubContributionsLoadError, githubContributionsPageError, githubContributionsPageNetworkError } from './github-contributions-messages';
import {
  projectRepoLoadError,
  projectRepoMutationError,
  projectRepoPageError,
  projectRepoPageNetworkError,
} from './project-repo-messages';

/**
 * React Native's `fetch` rejects with this kind of error when the device is offline.
 */
const network = new TypeError('Network request failed');
/**
 * `safeParse` hands back the error without throwing; `{}` lacks `collaborators`, so there is one.
 */
const invalidReply = z.object({ collaborators: z.array(z.unknown()) }).safeParse({}).error;

// The three collaboration modules share one rule: an ApiError's server text or the bare base text,
// anything else the base text asking to try again.
const modules: [string, (error: unknown) => string, string][] = [
  ['collaborationLoadError', collaborationLoadError, 'Unable to load collaborators'],
  ['collaborationMutationError invite', (error) => collaborationMutationError(error, 'invite'), 'Could not send invitation'],
  ['collaborationMutationError remove', (error) => collaborationMutationError(error, 'remove'), 'Could not remove collaborator'],
  ['projectRepoLoadError', projectRepoLoadError, 'Unable to load GitHub collaboration'],
  ['projectRepoMutationError create', (error) => projectRepoMutationError(error, 'create'), 'Could not create the repository'],
  ['projectRepoMutationError unlink', (error) => projectRepoMutationError(error, 'unlink'), 'Could not unlink the repository'],
  ['githubContributionsLoadError', githubContributionsLoadError, 'Could not load GitHub activity'],
];

describe.each(modules)('%s', (_name, text, base) => {
  // A server text of spaces counts as none, so the 500 row gives the base text. The 401 row gives
  // it too, and no request to sign in. The last two rows aren't `ApiError`s, so they gain ". Try
  // again.".
  it.each([
    ['the server text, trimmed', new ApiError(403, '  Only owners can do that  '), 'Only owners can do that'],
    ['the bare base text without one', new ApiError(500, '  '), base],
    ['the bare base text for a 401', new ApiError(401), base],
    ['the base text asking to try again offline', network, `${base}. Try again.`],
    ['the base text asking to try again for an invalid reply', invalidReply, `${base}. Try again.`],
  ])('gives %s', (_case, error, expected) => {
    expect(text(error)).toBe(expected);
  });
});

describe('page texts', () => {
  // A page text is trimmed, and a blank, empty or null one falls back to the base text without ".
  // Try again."; the network variants add that ending.
  it.each([
    [collaborationPageError('remove', '  Gone  '), 'Gone'],
    [collaborationPageError('load', '   '), 'Unable to load collaborators'],
    [collaborationPageNetworkError('invite'), 'Could not send invitation. Try again.'],
    [projectRepoPageError('create', null), 'Could not create the repository'],
    [projectRepoPageNetworkError('unlink'), 'Could not unlink the repository. Try again.'],
    [githubContributionsPageError(' Rate limited '), 'Rate limited'],
    [githubContributionsPageError(''), 'Could not load GitHub activity'],
    [githubContributionsPageNetworkError(), 'Could not load GitHub activity. Try again.'],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
