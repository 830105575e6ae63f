/*
 * Pins the wording a person reads when sign-in fails. The first group turns the service's error
 * records into a `SignInError`, the second turns whatever was thrown into text. Together they fix
 * the order of fallbacks, from the most specific message to a general sentence.
 */
import { ZodError } from 'zod';

import {
  authSignInErrorSchema,
  SignInError,
  signInErrorFromAuthResponse,
  signInErrorFromPayload,
  signInFailureMessage,
} from './sign-in-messages';

/**
 * The sentences are written out here instead of imported, so a change of wording has to be made in
 * both places.
 */
const REFUSED = 'Sign-in failed — please try again in a moment.';
const AGAIN = 'Please sign in again.';
const OFFLINE = 'Could not finish sign-in. Check your connection and try again.';

describe('the text of a refused sign-in', () => {
  // The rows follow the order of preference: own message, nested message, nested error, the text
  // for 401, then the general refusal. Blank text counts as absent at each step, and a status text
  // is not shown.
  it.each<[string, object, string]>([
    ['its own message, trimmed', { message: '  Account locked ', status: 403 }, 'Account locked'],
    ['a nested message', { message: ' ', error: { message: ' Email not verified ' } }, 'Email not verified'],
    ['a nested server error, trimmed', { message: '', error: { error: '  provider_disabled  ' } }, 'provider_disabled'],
    ['only status 401', { status: 401 }, AGAIN],
    ['a status 500 with a status text', { status: 500, statusText: 'Internal Server Error' }, REFUSED],
    ['a blank nested message, with 401', { error: { message: '   ' }, status: 401 }, AGAIN],
    ['a blank nested server error', { error: { error: ' ' } }, REFUSED],
    ['nothing at all', {}, REFUSED],
  ])('reads %s', (_case, payload, text) => {
    const error = signInErrorFromAuthResponse(payload);
    expect(error).toBeInstanceOf(SignInError);
    expect(error.name).toBe('SignInError');
    expect(error.message).toBe(text);
    // Parsing first and then building must give the same text as the one-step function.
    expect(signInErrorFromPayload(authSignInErrorSchema.parse(payload)).message).toBe(text);
  });

  it('keeps only the fields of an error record', () => {
    expect(authSignInErrorSchema.parse({ message: 'Locked', status: 403, code: 'LOCKED', extra: true })).toEqual({
      message: 'Locked',
      status: 403,
    });
  });

  it('throws the validator error for a payload that is no error record', () => {
    expect(() => signInErrorFromAuthResponse({ status: 'teapot' })).toThrow(ZodError);
    expect(() => signInErrorFromAuthResponse('denied')).toThrow(ZodError);
  });
});

describe('signInFailureMessage', () => {
  // Built while the tests are being collected, because the table below reads it before any test
  // runs. If nothing were thrown it would be undefined, and its row would fail by reading the
  // offline text.
  const unfit = (() => {
    try {
      signInErrorFromAuthResponse({ message: 42 });
    } catch (error) {
      return error;
    }
  })();

  // A refusal's message is used as it stands, while other errors have theirs trimmed. A thrown
  // string is not shown, since only errors supply their own text.
  it.each<[string, unknown, string]>([
    ['a refusal', new SignInError('Account locked'), 'Account locked'],
    ['an error with a message', new TypeError('  Network request failed '), 'Network request failed'],
    ['an error with a blank message', new Error('  '), OFFLINE],
    ['a thrown value that is no error', 'boom', OFFLINE],
    ['nothing', undefined, OFFLINE],
    ['a payload that did not fit, as one readable line', unfit, 'message: Invalid input: expected string, received number'],
  ])('reads %s', (_case, error, text) => {
    expect(signInFailureMessage(error)).toBe(text);
  });
});
