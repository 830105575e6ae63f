import { errorText, operationMessages } from '@/data/error-text';

const PROJECT_WORKSPACE_MESSAGES = {
  loadProject: 'Unable to load project',
  loadChats: 'Unable to load chats',
  loadMemory: 'Unable to load project memory',
  loadAssets: 'Unable to load project assets',
  deleteMemory: 'Could not delete memory',
  deleteAsset: 'Could not delete asset',
} as const;

type ProjectWorkspaceMessageKey = keyof typeof PROJECT_WORKSPACE_MESSAGES;
export type ProjectWorkspaceLoadKey = 'loadProject' | 'loadChats' | 'loadMemory' | 'loadAssets';
export type ProjectWorkspaceMutationKey = 'deleteMemory' | 'deleteAsset';

const texts = operationMessages(PROJECT_WORKSPACE_MESSAGES);

// The drafts tab's notice is about the list behind the hub, so it reads as the project's.
const TAB_LOAD_KEYS: Readonly<Record<string, ProjectWorkspaceLoadKey>> = {
  chats: 'loadChats',
  assets: 'loadAssets',
  memory: 'loadMemory',
  drafts: 'loadProject',
};

// Unlike the project's other screens, an ApiError without text asks to try again too.
function baseError(error: unknown, key: ProjectWorkspaceMessageKey): string {
  return errorText(error, { fallback: texts.network(key) });
}

export function projectWorkspaceLoadError(error: unknown, key: ProjectWorkspaceLoadKey): string {
  return baseError(error, key);
}

/** The notice under the tabs; no text for a tab the hub does not have. */
export function projectWorkspaceTabLoadError(tab: string, error: unknown): string | undefined {
  const key = Object.hasOwn(TAB_LOAD_KEYS, tab) ? TAB_LOAD_KEYS[tab] : undefined;
  return key ? baseError(error, key) : undefined;
}

export function projectWorkspaceMutationError(error: unknown, key: ProjectWorkspaceMutationKey): string {
  return baseError(error, key);
}
