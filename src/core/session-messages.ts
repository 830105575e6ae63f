/*
 * Turns what went wrong in a session check or a sign-out into one sentence for the user. An
 * unknown value is first read as an error record, whose own text is preferred; when it has none,
 * the status or a general sentence for that operation fills in. The result travels as the message
 * of SessionBootstrapError or SignOutError, so later code recognises the class and shows the
 * message as it stands. Nothing here keeps state between calls.
 */
import { z } from 'zod';

import { siteConfig } from '@/domain/site-config';

import { apiErrorResponseSchema } from './schemas';

export const SESSION_CHECK_FAILED_MESSAGE =
  'Could not check your session. Check your connection and try again.';
const SESSION_READ_FAILED_MESSAGE =
  'Could not read your session. Check your connection and try again.';
/** What a refusal for a session that is gone says, wherever it comes from. */
export const SIGN_IN_AGAIN_MESSAGE = 'Please sign in again.';
export const SERVICE_UNAVAILABLE_MESSAGE = `${siteConfig.name} is temporarily unavailable. Try again in a moment.`;
const SIGN_OUT_FAILED_MESSAGE = 'Could not sign out. Check your connection and try again.';

const UNAUTHORIZED = 401;
const SERVICE_UNAVAILABLE = 503;

export class SessionBootstrapError extends Error {
  override readonly name = 'SessionBootstrapError';
}

export class SignOutError extends Error {
  override readonly name = 'SignOutError';
}

/** The error record the authentication client reports. */
const authErrorRecordSchema = z.object({
  message: z.string().optional(),
  status: z.number().optional(),
  statusText: z.string().optional(),
  error: z.union([z.object({ message: z.string().min(1) }), apiErrorResponseSchema]).optional(),
});

export const authSessionBootstrapErrorSchema = authErrorRecordSchema;
export const authSignOutErrorSchema = authErrorRecordSchema;

export type AuthErrorRecord = z.infer<typeof authErrorRecordSchema>;

/**
 * Blank text becomes undefined because ?? passes over undefined but would stop at an empty string:
 * ' ' lets the next candidate speak, while '  banned  ' becomes 'banned'.
 */
function nonBlank(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** The text a record carries itself, in the order the client fills it in. */
export function authErrorRecordText(record: AuthErrorRecord): string | undefined {
  const inner = record.error;
  return (
    nonBlank(record.message) ??
    (inner && 'message' in inner ? nonBlank(inner.message) : undefined) ??
    (inner && 'error' in inner ? nonBlank(inner.error) : undefined) ??
    (record.status === UNAUTHORIZED ? SIGN_IN_AGAIN_MESSAGE : undefined)
  );
}

export function sessionBootstrapErrorFromPayload(record: AuthErrorRecord): SessionBootstrapError {
  // A 503 with text of its own keeps that text; this sentence steps in when the record says
  // nothing.
  const unavailable = record.status === SERVICE_UNAVAILABLE ? SERVICE_UNAVAILABLE_MESSAGE : undefined;
  return new SessionBootstrapError(authErrorRecordText(record) ?? unavailable ?? SESSION_CHECK_FAILED_MESSAGE);
}

export function sessionBootstrapErrorFromAuthResponse(value: unknown): SessionBootstrapError {
  return sessionBootstrapErrorFromPayload(authSessionBootstrapErrorSchema.parse(value));
}

export function sessionBootstrapParseFailureMessage(): string {
  return SESSION_READ_FAILED_MESSAGE;
}

export function sessionBootstrapFailureMessage(error: unknown): string {
  if (error instanceof SessionBootstrapError) return error.message;
  const record = authSessionBootstrapErrorSchema.safeParse(error);
  // An ordinary Error usually fits the record too, since the schema's fields are optional, so its
  // trimmed message comes from here. The last line serves values that do not fit, such as an Error
  // whose status is a string.
  if (record.success) return sessionBootstrapErrorFromPayload(record.data).message;
  return (error instanceof Error ? nonBlank(error.message) : undefined) ?? SESSION_CHECK_FAILED_MESSAGE;
}

/** The status screen's text for a failed session check. */
export function sessionBootstrapErrorMessage(error: unknown, checkFailed: boolean): string {
  // The flag wins over the error: { status: 503 } with a failed check still gives the
  // unreadable-session text.
  if (checkFailed) return sessionBootstrapParseFailureMessage();
  if (error === null || error === undefined) return SESSION_CHECK_FAILED_MESSAGE;
  return sessionBootstrapFailureMessage(error);
}

export function signOutErrorFromPayload(record: AuthErrorRecord): SignOutError {
  return new SignOutError(authErrorRecordText(record) ?? SIGN_OUT_FAILED_MESSAGE);
}

export function signOutErrorFromAuthResponse(value: unknown): SignOutError {
  return signOutErrorFromPayload(authSignOutErrorSchema.parse(value));
}

/** What the account menu and settings show for a failed sign-out. */
export function signOutFailureMessage(error: unknown): string {
  if (error instanceof SignOutError) return error.message;
  // A bare record is not read here, unlike at start-up: without signOutErrorFromAuthResponse
  // first, its text gives way to the general sentence.
  return (error instanceof Error ? nonBlank(error.message) : undefined) ?? SIGN_OUT_FAILED_MESSAGE;
}
