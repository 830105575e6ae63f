import { operationMessages } from '../error-text';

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

const texts = operationMessages(WORKSPACES_MESSAGES);

export function workspacePageError(operation: WorkspacesOperation, text: string | null | undefined): string {
  return texts.page(operation, text);
}

export function workspacePageNetworkError(operation: WorkspacesOperation): string {
  return texts.network(operation);
}

/**
 * The server's text, else the bare base text for any reply (a 401 included: the reply's own
 * message is never shown); a failure without a reply, a refused body or a storage error adds ". Try again.".
 */
export function workspaceMutationError(error: unknown, operation: WorkspacesOperation): string {
  return texts.error(error, operation);
}
