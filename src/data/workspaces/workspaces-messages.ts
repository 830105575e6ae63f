import { errorText } from '../error-text';

const WORKSPACES_MESSAGES = {
  loadWorkspaces: 'Unable to load workspaces',
  loadMembers: 'Unable to load members',
  createWorkspace: 'Unable to create workspace',
  inviteMember: 'Unable to send invite',
  changeRole: 'Unable to update role',
  selectWorkspace: 'Unable to switch workspace',
} as const;

export type WorkspacesOperation = keyof typeof WORKSPACES_MESSAGES;

/** One text for every failed accept, whatever its cause. */
export const ACCEPT_INVITATION_FAILED_MESSAGE = 'Could not accept the invitation. Try again.';
export const INVITATION_SENT_MESSAGE = 'Invitation sent.';

const TRY_AGAIN = '. Try again.';

export function workspacePageError(operation: WorkspacesOperation, text: string | null | undefined): string {
  return text?.trim() || WORKSPACES_MESSAGES[operation];
}

export function workspacePageNetworkError(operation: WorkspacesOperation): string {
  return `${WORKSPACES_MESSAGES[operation]}${TRY_AGAIN}`;
}

/**
 * The server's text, else the bare base text for any reply (a 401 included: the reply's own
 * message is never shown); a failure without a reply, a refused body or a storage error adds ". Try again.".
 */
export function workspaceMutationError(error: unknown, operation: WorkspacesOperation): string {
  return errorText(error, {
    fallback: WORKSPACES_MESSAGES[operation],
    offline: workspacePageNetworkError(operation),
  });
}
