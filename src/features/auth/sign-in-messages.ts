import { authErrorRecordText, authSignOutErrorSchema, type AuthErrorRecord } from '@/core/session-messages';
import { ownMessage } from '@/data/error-text';

const SIGN_IN_REFUSED_MESSAGE = 'Sign-in failed — please try again in a moment.';
const SIGN_IN_FAILED_MESSAGE = 'Could not finish sign-in. Check your connection and try again.';
export const LEGAL_PAGE_OPEN_FAILED_MESSAGE = 'Could not open the page. Please try again.';

/** A sign-in the service refused; its message is what the person reads. */
export class SignInError extends Error {
  override readonly name = 'SignInError';
}

// The authentication client reports a refused sign-in in the same record as any other refusal.
export const authSignInErrorSchema = authSignOutErrorSchema;
type AuthSignInError = AuthErrorRecord;

export function signInErrorFromPayload(payload: AuthSignInError): SignInError {
  return new SignInError(authErrorRecordText(payload) ?? SIGN_IN_REFUSED_MESSAGE);
}

/** Throws the validator's error when the client's payload is not an error record. */
export function signInErrorFromAuthResponse(error: unknown): SignInError {
  return signInErrorFromPayload(authSignInErrorSchema.parse(error));
}

/** The text for anything thrown around a sign-in. */
export function signInFailureMessage(error: unknown): string {
  if (error instanceof SignInError) return error.message;
  return ownMessage(error) ?? SIGN_IN_FAILED_MESSAGE;
}
