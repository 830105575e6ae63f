import { errorText } from '../error-text';

const COLLABORATION_MESSAGES = {
  load: 'Unable to load collaborators',
  invite: 'Could not send invitation',
  remove: 'Could not remove collaborator',
} as const;

export type CollaborationMessageKey = keyof typeof COLLABORATION_MESSAGES;
export type CollaborationMutationKey = Exclude<CollaborationMessageKey, 'load'>;

const TRY_AGAIN = '. Try again.';

export const INVALID_RECIPIENT_MESSAGE = 'Enter a valid GitHub username or email address.';
export const INVITE_LINK_COPY_FAILED_MESSAGE = 'Could not copy the invitation link.';
export const INVITE_LINK_SHARE_FAILED_MESSAGE = 'Could not share the invitation. Try again.';
export const INVITATION_CREATED_MESSAGE = 'Invitation created. Copy or share its link below.';

// An ApiError shows the server's text or the bare base text (a 401 too); anything else, the base
// text asking to try again.
function baseError(error: unknown, key: CollaborationMessageKey): string {
  const base = COLLABORATION_MESSAGES[key];
  return errorText(error, { fallback: base, offline: `${base}${TRY_AGAIN}` });
}

export function collaborationLoadError(error: unknown): string {
  return baseError(error, 'load');
}

export function collaborationMutationError(error: unknown, key: CollaborationMutationKey): string {
  return baseError(error, key);
}

export function collaborationPageError(key: CollaborationMessageKey, text: string | null | undefined): string {
  return text?.trim() || COLLABORATION_MESSAGES[key];
}

export function collaborationPageNetworkError(key: CollaborationMessageKey): string {
  return `${COLLABORATION_MESSAGES[key]}${TRY_AGAIN}`;
}
