/*
 * Gives the texts shown when loading, inviting or removing collaborators fails. The base texts are
 * bound once to `operationMessages`, and each exported function picks one by key, starting from an
 * error, a page's text or a network failure.
 */
import { operationMessages } from '../error-text';

/**
 * These have no closing full stop because the retry text is joined on: "Could not send invitation"
 * becomes "Could not send invitation. Try again."
 */
const COLLABORATION_MESSAGES = {
  load: 'Unable to load collaborators',
  invite: 'Could not send invitation',
  remove: 'Could not remove collaborator',
} as const;

type CollaborationMessageKey = keyof typeof COLLABORATION_MESSAGES;
/**
 * Leaving out "load" makes the compiler refuse it as a mutation; `collaborationLoadError` covers
 * that case.
 */
export type CollaborationMutationKey = Exclude<CollaborationMessageKey, 'load'>;

const texts = operationMessages(COLLABORATION_MESSAGES);

export const INVALID_RECIPIENT_MESSAGE = 'Enter a valid GitHub username or email address.';
export const INVITE_LINK_COPY_FAILED_MESSAGE = 'Could not copy the invitation link.';
export const INVITE_LINK_SHARE_FAILED_MESSAGE = 'Could not share the invitation. Try again.';
export const INVITATION_CREATED_MESSAGE = 'Invitation created. Copy or share its link below.';

export function collaborationLoadError(error: unknown): string {
  return texts.error(error, 'load');
}

export function collaborationMutationError(error: unknown, key: CollaborationMutationKey): string {
  return texts.error(error, key);
}

export function collaborationPageError(key: CollaborationMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function collaborationPageNetworkError(key: CollaborationMessageKey): string {
  return texts.network(key);
}
