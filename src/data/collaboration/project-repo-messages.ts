import { errorText } from '../error-text';

const PROJECT_REPO_MESSAGES = {
  load: 'Unable to load GitHub collaboration',
  create: 'Could not create the repository',
  unlink: 'Could not unlink the repository',
} as const;

export type ProjectRepoMessageKey = keyof typeof PROJECT_REPO_MESSAGES;
export type ProjectRepoMutationKey = Exclude<ProjectRepoMessageKey, 'load'>;

const TRY_AGAIN = '. Try again.';

export const OPEN_REPOSITORY_FAILED_MESSAGE = 'Could not open the repository. Try again.';

function baseError(error: unknown, key: ProjectRepoMessageKey): string {
  const base = PROJECT_REPO_MESSAGES[key];
  return errorText(error, { fallback: base, offline: `${base}${TRY_AGAIN}` });
}

export function projectRepoLoadError(error: unknown): string {
  return baseError(error, 'load');
}

export function projectRepoMutationError(error: unknown, key: ProjectRepoMutationKey): string {
  return baseError(error, key);
}

export function projectRepoPageError(key: ProjectRepoMessageKey, text: string | null | undefined): string {
  return text?.trim() || PROJECT_REPO_MESSAGES[key];
}

export function projectRepoPageNetworkError(key: ProjectRepoMessageKey): string {
  return `${PROJECT_REPO_MESSAGES[key]}${TRY_AGAIN}`;
}
