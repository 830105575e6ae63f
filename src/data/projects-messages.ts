/*
 * Turns a failed project request into one text for the user. Create and rename share a path in
 * which the status is checked first, then the server's text, then a fixed fallback. Load and
 * delete first split on whether the error is an `ApiError` at all, and answer with a connection
 * text when it is not.
 */
import { ApiError } from '@/core/api';

import { serverText } from './error-text';

const PROJECT_MESSAGES = {
  create: 'Could not create the project. Try again.',
  rename: "Couldn't rename the project. Try again.",
  loadOffline: 'Failed to load projects. Check your connection and try again.',
  load: 'Failed to load projects',
  deleteOffline: "Couldn't delete the project. Check your connection and try again.",
  delete: "Couldn't delete the project. Try again.",
} as const;

export function projectNameTakenMessage(name: string): string {
  return `A project named "${name}" already exists.`;
}

// For a project a 409 wins over the server's text.
function projectWriteError(error: unknown, name: string, fallback: string): string {
  // The name comes from the caller, not from the error: a 409 while saving "Trip" gives `A project
  // named "Trip" already exists.`
  if (error instanceof ApiError && error.status === 409) return projectNameTakenMessage(name);
  return serverText(error) ?? fallback;
}

export function projectCreateErrorMessage(error: unknown, name: string): string {
  return projectWriteError(error, name, PROJECT_MESSAGES.create);
}

export function projectRenameErrorMessage(error: unknown, name: string): string {
  return projectWriteError(error, name, PROJECT_MESSAGES.rename);
}

export function projectLoadError(error: unknown): string {
  // Must come before the server text is read, or a failure that is no `ApiError` would end in the
  // plain load text.
  if (!(error instanceof ApiError)) return PROJECT_MESSAGES.loadOffline;
  return serverText(error) ?? PROJECT_MESSAGES.load;
}

export function projectDeleteError(error: unknown): string {
  if (!(error instanceof ApiError)) return PROJECT_MESSAGES.deleteOffline;
  return serverText(error) ?? PROJECT_MESSAGES.delete;
}
