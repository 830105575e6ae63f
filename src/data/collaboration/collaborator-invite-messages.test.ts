/*
 * Tables of errors and expected texts pin down which wording wins for a failed invitation. A text
 * sent by the server comes before the wording for its status, which comes before the general
 * fallback, and an error that is no ApiError reads as a network failure. Loading and answering are
 * tested apart because the same status is worded differently in each.
 */
import { ApiError } from '@/core/api';

import {
  collaboratorInviteActionError,
  collaboratorInviteLoadError,
  collaboratorInviteLoadHint,
  collaboratorInvitePageError,
  collaboratorInvitePageNetworkError,
} from './collaborator-invite-messages';

/**
 * A plain TypeError has no status, so it stands for a request that got no reply.
 */
const network = new TypeError('Network request failed');
const NETWORK_TEXT = 'Could not respond. Use the invited account, check your plan and GitHub connection, then retry.';

describe('collaboratorInviteLoadError', () => {
  // The 404 appears twice: with a server text, that text wins and loses its outer blanks; without
  // one, the status wording is used. Status 500 has no wording of its own here and falls back to
  // the error's own message.
  it.each([
    ['a network failure', network, 'Could not load invitation details. Check your connection and try again.'],
    ['a server text before any status', new ApiError(404, ' Link revoked '), 'Link revoked'],
    ['401', new ApiError(401), 'Please sign in again.'],
    ['404', new ApiError(404), 'Invitation not found.'],
    ['410', new ApiError(410), 'This invitation is no longer active.'],
    ['another status', new ApiError(500), 'Request failed. Please try again.'],
  ])('%s', (_case, error, expected) => {
    expect(collaboratorInviteLoadError(error)).toBe(expected);
  });
});

describe('collaboratorInviteLoadHint', () => {
  // The 401 row carries a server text to show that the hint looks at the status alone.
  it.each([
    [new ApiError(401, 'Session expired'), 'Sign in with your Morvil account to view and accept this invitation.'],
    [new ApiError(404), 'This invitation may have expired or already been answered. Ask the owner for a new link if needed.'],
    [network, 'This invitation may have expired or already been answered. Ask the owner for a new link if needed.'],
  ])('for %p', (error, expected) => {
    expect(collaboratorInviteLoadHint(error)).toBe(expected);
  });
});

describe('collaboratorInviteActionError', () => {
  // The key matters only once server text and status wording are both lacking. Status 500 with
  // "accept" names the action that failed, while without a key it gives the same text as a network
  // failure.
  it.each([
    ['a server text first', new ApiError(409, ' Seat limit reached '), 'accept', 'Seat limit reached'],
    ['401', new ApiError(401), 'accept', 'Please sign in again.'],
    ['403', new ApiError(403), 'decline', 'You do not have permission to respond to this invitation.'],
    ['404', new ApiError(404), 'accept', 'Invitation not found. It may have been revoked.'],
    ['409', new ApiError(409), 'accept', 'This invitation is already being processed or you are already a collaborator.'],
    ['410', new ApiError(410), 'decline', 'This invitation has expired or has already been answered.'],
    ['another status with accept', new ApiError(500), 'accept', 'Could not accept invitation'],
    ['another status with decline', new ApiError(502), 'decline', 'Could not decline invitation'],
    ['another status without a key', new ApiError(500), undefined, NETWORK_TEXT],
    ['a network failure', network, 'accept', NETWORK_TEXT],
    ['a network failure for load', network, 'load', 'Could not load invitation details. Check your connection and try again.'],
  ] as const)('%s', (_case, error, key, expected) => {
    expect(collaboratorInviteActionError(error, key)).toBe(expected);
  });
});

describe('page texts', () => {
  // Outer blanks are trimmed from a given text, and an empty one gives way to the wording for its
  // key.
  it.each([
    [collaboratorInvitePageError('accept', ' Closed '), 'Closed'],
    [collaboratorInvitePageError('decline', ''), 'Could not decline invitation'],
    [collaboratorInvitePageNetworkError('load'), 'Could not load invitation details. Check your connection and try again.'],
    [collaboratorInvitePageNetworkError('accept'), NETWORK_TEXT],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
