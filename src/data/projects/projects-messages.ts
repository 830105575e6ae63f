import { errorText } from '../error-text';

/** The project list's failure as the library phase is told it, and the load text of a bare `ApiError`. */
export const PROJECTS_LOAD_FAILED = 'Failed to load projects';

const PROJECT_MESSAGES = {
  create: 'Could not create the project. Try again.',
  rename: "Couldn't rename the project. Try again.",
  loadOffline: 'Failed to load projects. Check your connection and try again.',
  load: PROJECTS_LOAD_FAILED,
  deleteOffline: "Couldn't delete the project. Check your connection and try again.",
  delete: "Couldn't delete the project. Try again.",
} as const;

const CONFLICT = 409;

export function projectNameTakenMessage(name: string): string {
  return `A project named "${name}" already exists.`;
}

// For a project a 409 wins over the server's text.
export function projectCreateErrorMessage(error: unknown, name: string): string {
  return errorText(error, { fallback: PROJECT_MESSAGES.create, status: { [CONFLICT]: projectNameTakenMessage(name) } });
}

export function projectRenameErrorMessage(error: unknown, name: string): string {
  return errorText(error, { fallback: PROJECT_MESSAGES.rename, status: { [CONFLICT]: projectNameTakenMessage(name) } });
}

export function projectLoadError(error: unknown): string {
  return errorText(error, { fallback: PROJECT_MESSAGES.load, offline: PROJECT_MESSAGES.loadOffline });
}

export function projectDeleteError(error: unknown): string {
  return errorText(error, { fallback: PROJECT_MESSAGES.delete, offline: PROJECT_MESSAGES.deleteOffline });
}
