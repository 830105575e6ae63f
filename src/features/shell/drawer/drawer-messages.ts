import { API_FAILURE_MESSAGE } from '@/core/api';
import { SIGN_IN_AGAIN_MESSAGE } from '@/core/session-messages';
import { errorText } from '@/data/error-text';
import { projectCreateErrorMessage } from '@/data/projects/projects-messages';

export const DRAWER_CHATS_LOAD_ERROR_MESSAGE = "Couldn't load chats.";
const DRAWER_LOAD_ERROR_MESSAGE = 'Could not load. Check your connection and try again.';
/** The name a project made from the drawer's "New project" button is known by. */
const DRAWER_NEW_PROJECT_NAME = 'New project';

// Texts that say nothing of what failed; the drawer's own text is better than these.
const GENERIC_MESSAGES: readonly string[] = [API_FAILURE_MESSAGE, SIGN_IN_AGAIN_MESSAGE, 'Failed to fetch'];

export function drawerChatsLoadErrorMessage(error: unknown): string {
  return errorText(error, { fallback: DRAWER_CHATS_LOAD_ERROR_MESSAGE, own: 'any', generic: GENERIC_MESSAGES });
}

export function drawerProjectCreateErrorMessage(error: unknown): string {
  return projectCreateErrorMessage(error, DRAWER_NEW_PROJECT_NAME);
}

export interface DrawerLoadFailures {
  projectsFailed: boolean;
  projectsMessage: string;
  chatsFailed: boolean;
  chatsMessage: string;
}

/** The load notice's text: the projects' failure first. */
export function drawerHeaderLoadError({ projectsFailed, projectsMessage, chatsFailed, chatsMessage }: DrawerLoadFailures): string {
  if (projectsFailed) return projectsMessage;
  if (chatsFailed) return chatsMessage;
  return DRAWER_LOAD_ERROR_MESSAGE;
}
