/*
 * Words the failures of loading and saving project instructions. `operationMessages` binds the
 * table once, and the functions pick an entry by key, so a new operation needs only a new table
 * entry to be accepted as a key.
 */
import { operationMessages } from '../error-text';

const PROJECT_INSTRUCTIONS_MESSAGES = {
  load: 'Unable to load project instructions',
  save: 'Unable to save instructions',
} as const;

export type ProjectInstructionsMessageKey = keyof typeof PROJECT_INSTRUCTIONS_MESSAGES;

export const PROJECT_INSTRUCTIONS_SAVED_MESSAGE = 'Instructions saved.';

const texts = operationMessages(PROJECT_INSTRUCTIONS_MESSAGES);

export function projectInstructionsPageError(key: ProjectInstructionsMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function projectInstructionsPageNetworkError(key: ProjectInstructionsMessageKey): string {
  return texts.network(key);
}

/** Given the server's text of a failed load (nothing for a failure without one). */
export function projectInstructionsLoadError(text: string | null | undefined): string {
  // `||` rather than `??`, because a blank text trims to an empty string: '   ' gives "Unable to
  // load project instructions. Try again."
  return text?.trim() || texts.network('load');
}

export function projectInstructionsMutationError(error: unknown, key: ProjectInstructionsMessageKey): string {
  return texts.error(error, key);
}
