/*
 * Checks the texts shown when loading the onboarding state, reserving a handle or saving answers
 * fails. The first tables pass whole errors, where the HTTP status can decide before the server's
 * text is read; a later one passes the server's text alone. Between them they fix the order of
 * precedence: sign-in first, then a conflict over the handle, then known codes, then the server's
 * own words, then the base text.
 */
import { ApiError } from '@/core/api';

import { onboardingProgressRequestSchema, usernameAvailabilityReasonSchema } from './onboarding';

import {
  ONBOARDING_HANDLE_TAKEN_MESSAGE,
  ONBOARDING_RESERVE_USERNAME_FALLBACK,
  ONBOARDING_SAVE_PROGRESS_FALLBACK,
  ONBOARDING_STATE_LOAD_FALLBACK,
  onboardingPageError,
  onboardingPageNetworkError,
  onboardingReserveUsernameError,
  onboardingSaveProgressError,
  onboardingStateLoadError,
  usernameReasonMessage,
} from './onboarding-messages';

/**
 * Written out instead of imported, so a changed wording fails here; a test further down compares
 * it with the exported constant.
 */
const TAKEN = 'That handle is no longer available. Pick another one.';

const SIGN_IN = 'Please sign in again.';

describe('onboarding texts', () => {
  // A 401 ignores its text, and "unauthorized" counts under another status too, after trimming. A
  // code without a translation, such as "state_failed", is shown as it stands.
  it.each([
    [new TypeError('Network request failed'), 'Unable to load onboarding progress. Check your connection and try again.'],
    [new ApiError(401, 'whatever'), SIGN_IN],
    [new ApiError(403, ' unauthorized '), SIGN_IN],
    [new ApiError(500, 'state_failed'), 'state_failed'],
    [new ApiError(500), 'Unable to load onboarding progress'],
  ])('loading the state: %s gives %j', (error, text) => {
    expect(onboardingStateLoadError(error)).toBe(text);
  });

  // The status outranks the text: "reserved" gives the taken message under 409 but its own reason
  // under 400. An error that is not an ApiError shows its own message, unless that is one of the
  // generic sentences or the value is not an Error; then the network form appears.
  it.each([
    [new ApiError(409, 'reserved'), TAKEN],
    [new ApiError(400, 'reserved'), 'That handle is reserved.'],
    [new ApiError(400, 'taken'), TAKEN],
    [new ApiError(400, 'unavailable'), TAKEN],
    [new ApiError(400, 'invalid_payload'), 'Invalid handle.'],
    [new ApiError(400, 'too_short'), 'Handle is too short.'],
    [new ApiError(400, 'unauthorized'), SIGN_IN],
    [new ApiError(401, 'taken'), SIGN_IN],
    [new ApiError(400, 'Handles are closed today'), 'Handles are closed today'],
    [new ApiError(500), 'Could not reserve handle'],
    [new Error('Could not reserve handle'), 'Could not reserve handle. Check your connection and try again.'],
    [new Error('Request failed. Please try again.'), 'Could not reserve handle. Check your connection and try again.'],
    [new Error(' Device offline '), 'Device offline'],
    ['not an error', 'Could not reserve handle. Check your connection and try again.'],
  ])('reserving a handle: %s gives %j', (error, text) => {
    expect(onboardingReserveUsernameError(error)).toBe(text);
  });

  // A 422 without text gets the bare base sentence, since a reply did arrive and advice about the
  // connection would mislead. The last row shows that a specific message from the device comes
  // through unchanged.
  it.each([
    [new ApiError(422), 'Could not save your answers'],
    [new ApiError(400, 'invalid_payload'), 'Could not save invalid answers. Please review your input.'],
    [new ApiError(400, 'unauthorized'), SIGN_IN],
    [new ApiError(401), SIGN_IN],
    [new ApiError(500, 'Try later'), 'Try later'],
    [new Error('progress_failed'), 'Could not save your answers. Check your connection and try again.'],
    [new Error('Could not save your answers'), 'Could not save your answers. Check your connection and try again.'],
    [new Error('Too small: expected string to have >=1 characters'), 'Too small: expected string to have >=1 characters'],
  ])('saving progress: %s gives %j', (error, text) => {
    expect(onboardingSaveProgressError(error)).toBe(text);
  });

  it('reads an answer the device refused as one line, not the checker\'s issue list', () => {
    // The 256 letters alone are one above the limit of 255, so the surrounding spaces don't decide
    // the result.
    const refused = onboardingProgressRequestSchema.safeParse({ name: ` ${'a'.repeat(256)} ` });
    expect(refused.success).toBe(false);
    // The field name and the first issue make up the line; the error's own `message` would be
    // JSON.
    expect(onboardingSaveProgressError(refused.error)).toBe('name: Too big: expected string to have <=255 characters');
  });

  // The same server text can read differently per operation: "reserved" is translated when
  // reserving a handle but passed through when saving. Blank and undefined both count as no text.
  it.each([
    ['reserveUsername', ' taken ', TAKEN],
    ['reserveUsername', 'reserved', 'That handle is reserved.'],
    ['saveProgress', 'reserved', 'reserved'],
    ['saveProgress', 'invalid_payload', 'Could not save invalid answers. Please review your input.'],
    ['loadState', 'invalid_payload', 'invalid_payload'],
    ['loadState', 'unauthorized', SIGN_IN],
    ['loadState', '  ', 'Unable to load onboarding progress'],
    ['saveProgress', undefined, 'Could not save your answers'],
  ] as const)('the %s text for the server text %j is %j', (operation, text, message) => {
    expect(onboardingPageError(operation, text)).toBe(message);
  });

  // The base has no period because the network form appends one together with the advice.
  it.each([
    ['loadState', ONBOARDING_STATE_LOAD_FALLBACK, 'Unable to load onboarding progress'],
    ['reserveUsername', ONBOARDING_RESERVE_USERNAME_FALLBACK, 'Could not reserve handle'],
    ['saveProgress', ONBOARDING_SAVE_PROGRESS_FALLBACK, 'Could not save your answers'],
  ] as const)('the %s base text is %j without a period, and its network form adds the advice', (operation, base, text) => {
    expect(base).toBe(text);
    expect(onboardingPageError(operation, null)).toBe(base);
    expect(onboardingPageNetworkError(operation)).toBe(`${base}. Check your connection and try again.`);
  });

  it('names a handle gone in the meantime with one text, and every reason the service gives with its own', () => {
    expect(ONBOARDING_HANDLE_TAKEN_MESSAGE).toBe(TAKEN);
    // A 409 needs no text to be read as a handle that is gone.
    expect(onboardingReserveUsernameError(new ApiError(409))).toBe(ONBOARDING_HANDLE_TAKEN_MESSAGE);
    // Walks the schema's own list of reasons, so one added there without a message returns null
    // and fails here.
    for (const reason of usernameAvailabilityReasonSchema.options) expect(usernameReasonMessage(reason)).toEqual(expect.any(String));
  });

  it('gives the network form of each base text, and reason texts by name', () => {
    expect(onboardingPageNetworkError('saveProgress')).toBe('Could not save your answers. Check your connection and try again.');
    expect(usernameReasonMessage('taken')).toBe('That handle is already taken.');
    // "taken" and "unavailable" share a text here, and it differs from the one shown when the
    // reservation itself fails.
    expect(usernameReasonMessage('unavailable')).toBe('That handle is already taken.');
    expect(usernameReasonMessage('invalid_separator')).toBe('Hyphens and underscores cannot touch or repeat.');
    // Every object inherits `toString`, so a plain lookup would return a function; null shows that
    // only the table's own keys count.
    expect(usernameReasonMessage('toString')).toBeNull();
    expect(usernameReasonMessage(null)).toBeNull();
  });
});
