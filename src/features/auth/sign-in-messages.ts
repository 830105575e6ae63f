import { authSignOutErrorSchema, SIGN_IN_AGAIN_MESSAGE, type AuthErrorRecord } from '@/core/session-messages';
import { ownMessage } from '@/data/error-text';

const SIGN_IN_REFUSED_MESSAGE = 'Sign-in failed — please try again in a moment.';
const SIGN_IN_FAILED_MESSAGE = 'Could not finish sign-in. Check your connection and try again.';
export const LEGAL_PAGE_OPEN_FAILED_MESSAGE = 'Could not open the page. Please try again.';

const UNAUTHORIZED = 401;

/** A sign-in the service refused; its message is what the person reads. */
export class SignInError extends Error {
  override readonly name = 'SignInError';
}

// The authentication client reports a refused sign-in in the same record as any other refusal.
const authSignInErrorSchema = authSignOutErrorSchema;
type AuthSignInError = AuthErrorRecord;

function nonBlank(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

function signInErrorFromPayload(payload: AuthSignInError): SignInError {
  const inner = payload.error;
  return new SignInError(
    nonBlank(payload.message) ??
      (inner && 'message' in inner ? nonBlank(inner.message) : undefined) ??
      (inner && 'error' in inner ? nonBlank(inner.error) : undefined) ??
      (payload.status === UNAUTHORIZED ? SIGN_IN_AGAIN_MESSAGE : SIGN_IN_REFUSED_MESSAGE),
  );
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
