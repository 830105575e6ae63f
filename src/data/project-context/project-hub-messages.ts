import { errorText } from '../error-text';
import type { ProjectAssetType } from './project-context-records';

const PROJECT_WORKSPACE_MESSAGES = {
  loadProject: 'Unable to load project',
  loadChats: 'Unable to load chats',
  loadMemory: 'Unable to load project memory',
  loadAssets: 'Unable to load project assets',
  deleteMemory: 'Could not delete memory',
  deleteAsset: 'Could not delete asset',
} as const;

export type ProjectHubMessageKey = keyof typeof PROJECT_WORKSPACE_MESSAGES;
export type ProjectHubLoadKey = 'loadProject' | 'loadChats' | 'loadMemory' | 'loadAssets';
export type ProjectHubMutationKey = 'deleteMemory' | 'deleteAsset';

const TRY_AGAIN = '. Try again.';

// The drafts tab's notice is about the list behind the hub, so it reads as the project's.
const TAB_LOAD_KEYS: Readonly<Record<string, ProjectHubLoadKey>> = {
  chats: 'loadChats',
  assets: 'loadAssets',
  memory: 'loadMemory',
  drafts: 'loadProject',
};

export function projectHubPageError(key: ProjectHubMessageKey, text: string | null | undefined): string {
  return text?.trim() || PROJECT_WORKSPACE_MESSAGES[key];
}

export function projectHubPageNetworkError(key: ProjectHubMessageKey): string {
  return `${PROJECT_WORKSPACE_MESSAGES[key]}${TRY_AGAIN}`;
}

// Unlike the project's other screens, an ApiError without text asks to try again too.
function baseError(error: unknown, key: ProjectHubMessageKey): string {
  return errorText(error, { fallback: projectHubPageNetworkError(key) });
}

export function projectHubLoadError(error: unknown, key: ProjectHubLoadKey): string {
  return baseError(error, key);
}

/** The notice under the tabs; no text for a tab the hub does not have. */
export function projectHubTabLoadError(tab: string, error: unknown): string | undefined {
  const key = Object.hasOwn(TAB_LOAD_KEYS, tab) ? TAB_LOAD_KEYS[tab] : undefined;
  return key ? baseError(error, key) : undefined;
}

export function projectHubMutationError(error: unknown, key: ProjectHubMutationKey): string {
  return baseError(error, key);
}

const MEDIA_LOAD_MESSAGES: Readonly<Record<ProjectAssetType, string>> = {
  image: 'Could not load this image. Check your connection and try again.',
  video: 'Could not load this video. Check your connection and try again.',
  audio: 'Could not load this audio. Check your connection and try again.',
};

/** The asset viewer's text when its media does not load. */
export function projectAssetMediaLoadMessage(type: ProjectAssetType): string {
  return MEDIA_LOAD_MESSAGES[type];
}
