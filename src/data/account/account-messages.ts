import { errorText, operationMessages } from '../error-text';

const ACCOUNT_MESSAGES = {
  loadCredits: 'Unable to load credit balance',
  loadSessions: 'Unable to load sessions',
  saveName: 'Could not save your name',
  revokeSessions: 'Could not sign out other devices',
  deleteAccount: 'Could not delete your account',
} as const;

type AccountMessageKey = keyof typeof ACCOUNT_MESSAGES;
export type AccountMutationKey = 'saveName' | 'revokeSessions' | 'deleteAccount';

const texts = operationMessages(ACCOUNT_MESSAGES, { suffix: '. Check your connection and try again.' });

/** What a failed session listing says when the client gave no words of its own. */
export const SESSIONS_LOAD_FAILED_MESSAGE = 'Could not load sessions';
export const NAME_UPDATE_FAILED_MESSAGE = 'Update failed';
export const REVOCATION_FAILED_MESSAGE = 'Revocation failed';

export const ACCOUNT_UPDATED_MESSAGE = 'Account updated.';
export const OTHER_SESSIONS_SIGNED_OUT_MESSAGE = 'Other sessions signed out.';
export const ACCOUNT_DELETED_SIGNING_OUT_MESSAGE = 'Your account was deleted. Signing out…';
export const ACCOUNT_DELETED_SIGN_OUT_FAILED_MESSAGE =
  'Your account was deleted. Close and reopen Morvil to clear this session.';

/** The service's text of a page-level message, else the base text. */
export function accountPageError(key: AccountMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function accountPageNetworkError(key: AccountMessageKey): string {
  return texts.network(key);
}

/** The service's text, or the client's own words when they say more than the base text. */
export function accountMutationError(error: unknown, key: AccountMutationKey): string {
  const base = ACCOUNT_MESSAGES[key];
  return errorText(error, { fallback: base, own: 'device', generic: [base], offline: accountPageNetworkError(key) });
}

export function accountCreditsLoadError(error: unknown): string {
  return texts.error(error, 'loadCredits');
}

/** The sessions come from the authentication client, so its own words are all there is. */
export function accountSessionsLoadError(error: unknown): string {
  return errorText(error, {
    fallback: accountPageNetworkError('loadSessions'),
    own: 'any',
    server: false,
    generic: [SESSIONS_LOAD_FAILED_MESSAGE],
  });
}
