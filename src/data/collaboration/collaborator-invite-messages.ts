/*
 * Failures of loading or answering an invitation are turned into the text shown to the user.
 * Callers holding an error go through errorText with a table of status wordings, a fallback and an
 * offline text; callers holding only a reply text, or knowing only that the network failed, use
 * the two page functions. Both routes draw on the same constants, so their wording agrees.
 */
import { ApiError } from '@/core/api';
import { SIGN_IN_AGAIN_MESSAGE } from '@/core/session-messages';

import { errorText, ownMessage } from '../error-text';

/**
 * The keys also form the exported key type, so adding an entry here widens what callers may pass.
 */
const COLLABORATOR_INVITE_MESSAGES = {
  load: 'Could not load invitation details',
  accept: 'Could not accept invitation',
  decline: 'Could not decline invitation',
} as const;

export type CollaboratorInviteMessageKey = keyof typeof COLLABORATOR_INVITE_MESSAGES;

/**
 * Starts with a full stop because it is appended to a message that has none.
 */
const CHECK_CONNECTION = '. Check your connection and try again.';
const NETWORK_TEXT = 'Could not respond. Use the invited account, check your plan and GitHub connection, then retry.';

const LOAD_STATUS_TEXTS = {
  401: SIGN_IN_AGAIN_MESSAGE,
  404: 'Invitation not found.',
  410: 'This invitation is no longer active.',
};

/**
 * Holds 403 and 409 as well, which the load table lacks.
 */
const ACTION_STATUS_TEXTS = {
  401: SIGN_IN_AGAIN_MESSAGE,
  403: 'You do not have permission to respond to this invitation.',
  404: 'Invitation not found. It may have been revoked.',
  409: 'This invitation is already being processed or you are already a collaborator.',
  410: 'This invitation has expired or has already been answered.',
};

const LOAD_NETWORK_TEXT = `${COLLABORATOR_INVITE_MESSAGES.load}${CHECK_CONNECTION}`;

const INVITE_LOAD_HINT_SIGNED_OUT = 'Sign in with your Morvil account to view and accept this invitation.';
const INVITE_LOAD_HINT =
  'This invitation may have expired or already been answered. Ask the owner for a new link if needed.';

/**
 * A status outside the table, such as 500, shows the error's own message; the general load text is
 * used when there is none.
 */
export function collaboratorInviteLoadError(error: unknown): string {
  return errorText(error, {
    // Past the status texts an ApiError reads as its own message.
    fallback: (error instanceof ApiError ? ownMessage(error) : undefined) ?? COLLABORATOR_INVITE_MESSAGES.load,
    offline: LOAD_NETWORK_TEXT,
    statusAfterServer: LOAD_STATUS_TEXTS,
  });
}

/**
 * The hint depends on the status alone; a network failure gets the same hint as a 404.
 */
export function collaboratorInviteLoadHint(error: unknown): string {
  return error instanceof ApiError && error.status === 401 ? INVITE_LOAD_HINT_SIGNED_OUT : INVITE_LOAD_HINT;
}

/**
 * The key is optional. Without it, the fallback and the offline text are both the general network
 * text, so the action that failed is not named.
 */
export function collaboratorInviteActionError(error: unknown, key?: CollaboratorInviteMessageKey): string {
  return errorText(error, {
    fallback: key ? COLLABORATOR_INVITE_MESSAGES[key] : NETWORK_TEXT,
    offline: collaboratorInvitePageNetworkError(key),
    statusAfterServer: ACTION_STATUS_TEXTS,
  });
}

/**
 * Uses || rather than ??, because a text of blanks trims to an empty string and must also give way
 * to the default.
 */
export function collaboratorInvitePageError(key: CollaboratorInviteMessageKey, text: string | null | undefined): string {
  return text?.trim() || COLLABORATOR_INVITE_MESSAGES[key];
}

/**
 * Only "load" has its own text; accept, decline and a missing key share the other.
 */
export function collaboratorInvitePageNetworkError(key?: CollaboratorInviteMessageKey): string {
  return key === 'load' ? LOAD_NETWORK_TEXT : NETWORK_TEXT;
}
