import { ZodError } from 'zod';

import { ApiError } from '@/core/api';

import {
  accountCreditsLoadError,
  accountMutationError,
  accountPageError,
  accountPageNetworkError,
  accountSessionsLoadError,
} from './account-messages';

const SAVE_RETRY = 'Could not save your name. Check your connection and try again.';
const SESSIONS_RETRY = 'Unable to load sessions. Check your connection and try again.';
const badReply = new ZodError([{ code: 'custom', message: 'Expected array', path: [], input: 1 }]);

describe('account texts', () => {
  it.each([
    ['saveName', ' Name taken ', 'Name taken', SAVE_RETRY],
    ['loadSessions', null, 'Unable to load sessions', SESSIONS_RETRY],
    ['deleteAccount', '  ', 'Could not delete your account', 'Could not delete your account. Check your connection and try again.'],
  ] as const)('the %s page texts for the server text %j are %j and, offline, %j', (key, text, page, network) => {
    expect(accountPageError(key, text)).toBe(page);
    expect(accountPageNetworkError(key)).toBe(network);
  });

  it.each<[string, unknown, string]>([
    ['the service text of a refusal', new ApiError(409, ' Name taken '), 'Name taken'],
    ['the base text for a refusal without text', new ApiError(500), 'Could not save your name'],
    ['the client reply error own words', new Error(' Name too long '), 'Name too long'],
    ['the fallback of a reply error without words', new Error('Update failed'), 'Update failed'],
    ['the base text with the suffix for an error repeating it', new Error('Could not save your name'), SAVE_RETRY],
    ['the base text with the suffix for a blank error', new Error('  '), SAVE_RETRY],
  ])('a failed name update shows %s', (_case, error, text) => {
    expect(accountMutationError(error, 'saveName')).toBe(text);
  });

  it('words the deletion and the sign-out of other devices by the same rule', () => {
    expect(accountMutationError(new ApiError(403), 'deleteAccount')).toBe('Could not delete your account');
    expect(accountMutationError(new Error('Revocation failed'), 'revokeSessions')).toBe('Revocation failed');
  });

  it.each<[string, unknown, string]>([
    ['the client own words', new Error('Session store unavailable'), 'Session store unavailable'],
    ['the base text for the fallback words', new Error('Could not load sessions'), SESSIONS_RETRY],
    ['a readable first issue of a bad reply', badReply, 'Expected array'],
  ])('a failed sessions load shows %s', (_case, error, text) => {
    expect(accountSessionsLoadError(error)).toBe(text);
  });

  it('words a failed balance with the service text or the base text', () => {
    expect(accountCreditsLoadError(new ApiError(503, 'Maintenance'))).toBe('Maintenance');
    expect(accountCreditsLoadError(new ApiError(503))).toBe('Unable to load credit balance');
    expect(accountCreditsLoadError(new TypeError('Network request failed'))).toBe(
      'Unable to load credit balance. Check your connection and try again.',
    );
  });
});
