/*
 * Turns whatever a composer step threw into the one line of text to show. Most functions hand the
 * error to `errorText` with a fallback from `COMPOSER_MESSAGES`, and their options decide whose
 * words may replace it: the server's, the device step's or an offline variant. The connector
 * catalog takes its texts from the connectors page instead.
 */
import { ApiError } from '@/core/api';

import { connectorsPageError, connectorsPageNetworkError } from '../connectors/connectors-messages';
import { errorText } from '../error-text';

/**
 * Used for launches only, and only when the server sent no text. A status without an entry, such
 * as 500, ends at `COMPOSER_MESSAGES.launch`.
 */
export const LAUNCH_FAILURE_MESSAGES: Readonly<Record<number, string>> = {
  401: 'Sign in again, then restore your saved draft to continue.',
  403: 'You no longer have access to this workspace. Choose an available project or No project and retry.',
  404: 'That project is no longer available. Choose another project or No project and retry.',
  409: 'This saved launch belongs to a different request. Discard it under Saved drafts, then send this request again.',
  410: 'The saved edit was deleted. Discard its entry under Saved drafts, then send this request to start a new edit.',
  429: 'Too many new edits were started. Wait a minute, then retry this saved draft.',
  503: 'New edits are temporarily unavailable. Your draft is saved; retry shortly.',
};

/**
 * The 20 in `tooManyAttachments` is plain text, while the draft schema limits uploads by a
 * constant of its own; a change to one has to be made in the other.
 */
export const COMPOSER_MESSAGES = {
  launch: 'Could not start the edit. Your draft is saved under History. Try again.',
  signedOut: 'Sign in again before starting an edit.',
  projectCreate: "Couldn't create the project. Try again or pick an existing project.",
  draftDiscard: 'Could not discard the saved draft. Try again.',
  connectorConnect: 'Could not open the connection flow. Try again.',
  recentEdits: 'Could not load recent edits.',
  savedDrafts: 'Could not load saved drafts.',
  upload: 'Could not upload. Try again.',
  tooManyAttachments: 'Choose at most 20 attachments.',
} as const;

// These bases end with a full stop; a failure without a reply adds the advice after a blank.
const CONNECTION_ADVICE = ' Check your connection and try again.';

export function launchFailureMessage(status: number): string | undefined {
  // Gives `undefined`, not a default text, for an unlisted status, so the caller must supply its
  // own fallback.
  return Object.hasOwn(LAUNCH_FAILURE_MESSAGES, status) ? LAUNCH_FAILURE_MESSAGES[status] : undefined;
}

/** The server's text, then the status text; a device step's own message, readable for the validator's. */
export function composerLaunchError(error: unknown): string {
  // `own: 'device'` lets a draft store message such as "Launch draft has expired" through as it
  // is.
  return errorText(error, { fallback: COMPOSER_MESSAGES.launch, own: 'device', statusAfterServer: LAUNCH_FAILURE_MESSAGES });
}

export function composerProjectCreateError(error: unknown): string {
  // No `own` option here, so "Network request failed" is replaced by the fallback.
  return errorText(error, { fallback: COMPOSER_MESSAGES.projectCreate });
}

/** Drafts live on the device: an `ApiError` here shows its own message. */
export function composerDraftDiscardError(error: unknown): string {
  return errorText(error, { fallback: COMPOSER_MESSAGES.draftDiscard, own: 'any', server: false });
}

export function composerConnectorConnectError(error: unknown): string {
  return errorText(error, { fallback: COMPOSER_MESSAGES.connectorConnect });
}

export function composerConnectorsCatalogLoadError(error: unknown): string {
  // An `ApiError` means the service replied; anything else thrown is worded as a network failure.
  return error instanceof ApiError ? connectorsPageError('load', error.apiError) : connectorsPageNetworkError('load');
}

export function composerRecentEditsLoadError(error: unknown): string {
  return errorText(error, {
    fallback: COMPOSER_MESSAGES.recentEdits,
    offline: `${COMPOSER_MESSAGES.recentEdits}${CONNECTION_ADVICE}`,
  });
}

export function composerSavedDraftsLoadError(error: unknown): string {
  // Any failure without a reply counts as offline, so a `SyntaxError` also gets the connection
  // advice.
  return errorText(error, {
    fallback: COMPOSER_MESSAGES.savedDrafts,
    offline: `${COMPOSER_MESSAGES.savedDrafts}${CONNECTION_ADVICE}`,
  });
}

/** A failed pick or upload: the server's text, else the step's own message. */
export function composerUploadError(error: unknown): string {
  // There is no status table here: a 413 without server text reads "Could not upload. Try again."
  return errorText(error, { fallback: COMPOSER_MESSAGES.upload, own: 'device' });
}
