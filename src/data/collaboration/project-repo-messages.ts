/*
 * Keeps the wording for loading, creating and unlinking a project's repository in one table, and
 * passes the chosen key to the shared message helper.
 */
import { operationMessages } from '../error-text';

const PROJECT_REPO_MESSAGES = {
  load: 'Unable to load GitHub collaboration',
  create: 'Could not create the repository',
  unlink: 'Could not unlink the repository',
} as const;

type ProjectRepoMessageKey = keyof typeof PROJECT_REPO_MESSAGES;
/**
 * Leaves out 'load', so projectRepoMutationError cannot be called with the loading text for a
 * failed create or unlink.
 */
export type ProjectRepoMutationKey = Exclude<ProjectRepoMessageKey, 'load'>;

const texts = operationMessages(PROJECT_REPO_MESSAGES);

export const OPEN_REPOSITORY_FAILED_MESSAGE = 'Could not open the repository. Try again.';

export function projectRepoLoadError(error: unknown): string {
  return texts.error(error, 'load');
}

export function projectRepoMutationError(error: unknown, key: ProjectRepoMutationKey): string {
  return texts.error(error, key);
}

export function projectRepoPageError(key: ProjectRepoMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function projectRepoPageNetworkError(key: ProjectRepoMessageKey): string {
  return texts.network(key);
}
