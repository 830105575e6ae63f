/*
 * Turns failures of the onboarding calls into the text a screen shows. The three error functions
 * first split on whether the service answered: an ApiError is judged by status, then by its text
 * through `onboardingPageError`, while other errors get the network form of the base text or,
 * except when loading the state, may show a message of their own. The handle reasons serve both
 * the availability answer and a refused reservation.
 */
import { ApiError } from '@/core/api';
import { SIGN_IN_AGAIN_MESSAGE } from '@/core/session-messages';

import { errorText, operationMessages } from '../error-text';

/**
 * The base texts end without a period, because the suffix of the network form starts with one.
 */
export const ONBOARDING_STATE_LOAD_FALLBACK = 'Unable to load onboarding progress';
export const ONBOARDING_RESERVE_USERNAME_FALLBACK = 'Could not reserve handle';
export const ONBOARDING_SAVE_PROGRESS_FALLBACK = 'Could not save your answers';
export const ONBOARDING_HANDLE_TAKEN_MESSAGE = 'That handle is no longer available. Pick another one.';

const INVALID_ANSWERS = 'Could not save invalid answers. Please review your input.';
const GENERIC_REQUEST_FAILURE = 'Request failed. Please try again.';
const UNAUTHORIZED = 401;
const CONFLICT = 409;

const ONBOARDING_MESSAGES = {
  loadState: ONBOARDING_STATE_LOAD_FALLBACK,
  reserveUsername: ONBOARDING_RESERVE_USERNAME_FALLBACK,
  saveProgress: ONBOARDING_SAVE_PROGRESS_FALLBACK,
} as const;

type OnboardingOperation = keyof typeof ONBOARDING_MESSAGES;

/**
 * Supplies the network form, for example "Could not reserve handle. Check your connection and try
 * again."
 */
const texts = operationMessages(ONBOARDING_MESSAGES, { suffix: '. Check your connection and try again.' });

const REASON_MESSAGES: Record<string, string> = {
  too_short: 'Handle is too short.',
  too_long: 'Handle is too long.',
  invalid_characters: 'Use letters, numbers, hyphens, and underscores only.',
  invalid_separator: 'Hyphens and underscores cannot touch or repeat.',
  reserved: 'That handle is reserved.',
  taken: 'That handle is already taken.',
  unavailable: 'That handle is already taken.',
  invalid_payload: 'Invalid handle.',
};

export function usernameReasonMessage(reason: string | null | undefined): string | null {
  // The own-key check keeps inherited names such as "toString" from matching. An empty, missing or
  // unknown reason gives null, so the caller can fall back to another text.
  return (reason && Object.hasOwn(REASON_MESSAGES, reason) ? REASON_MESSAGES[reason] : undefined) ?? null;
}

export function onboardingPageNetworkError(operation: OnboardingOperation): string {
  return texts.network(operation);
}

/** The text for a server's answer alone (its `error` text, or none). */
export function onboardingPageError(operation: OnboardingOperation, text: string | null | undefined): string {
  // Trimming comes first, so " taken " still matches its code and a text of only spaces counts as
  // none.
  const server = text?.trim() ?? '';
  if (!server) return ONBOARDING_MESSAGES[operation];
  if (server === 'unauthorized') return SIGN_IN_AGAIN_MESSAGE;
  if (operation === 'reserveUsername') {
    // Has to come before the reason lookup, which also knows both codes but words them for a
    // handle that was never free.
    if (server === 'unavailable' || server === 'taken') return ONBOARDING_HANDLE_TAKEN_MESSAGE;
    const reason = usernameReasonMessage(server);
    if (reason) return reason;
  }
  // Only for saving: when reserving, the lookup above has already turned the same code into
  // "Invalid handle."
  if (operation === 'saveProgress' && server === 'invalid_payload') return INVALID_ANSWERS;
  return server;
}

export function onboardingStateLoadError(error: unknown): string {
  // Unlike the other two functions, this one ignores the error's own message.
  if (!(error instanceof ApiError)) return onboardingPageNetworkError('loadState');
  if (error.status === UNAUTHORIZED) return SIGN_IN_AGAIN_MESSAGE;
  return onboardingPageError('loadState', error.apiError);
}

export function onboardingReserveUsernameError(error: unknown): string {
  // The device's own message is shown unless it equals one of the generic sentences, which would
  // tell the user less than the fallback with its advice.
  if (!(error instanceof ApiError)) {
    return errorText(error, {
      fallback: onboardingPageNetworkError('reserveUsername'),
      own: 'device',
      generic: [ONBOARDING_RESERVE_USERNAME_FALLBACK, GENERIC_REQUEST_FAILURE],
    });
  }
  if (error.status === UNAUTHORIZED) return SIGN_IN_AGAIN_MESSAGE;
  // Checked before the body is read, so a 409 that says "reserved" still reports the handle as
  // gone.
  if (error.status === CONFLICT) return ONBOARDING_HANDLE_TAKEN_MESSAGE;
  return onboardingPageError('reserveUsername', error.apiError);
}

export function onboardingSaveProgressError(error: unknown): string {
  if (!(error instanceof ApiError)) {
    return errorText(error, {
      fallback: onboardingPageNetworkError('saveProgress'),
      own: 'device',
      generic: ['progress_failed', ONBOARDING_SAVE_PROGRESS_FALLBACK, GENERIC_REQUEST_FAILURE],
    });
  }
  // A 401 asks for sign-in whatever its text says; a 400 with the text "unauthorized" gets there
  // through `onboardingPageError`.
  if (error.status === UNAUTHORIZED) return SIGN_IN_AGAIN_MESSAGE;
  return onboardingPageError('saveProgress', error.apiError);
}
