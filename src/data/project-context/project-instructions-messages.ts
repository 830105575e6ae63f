/*
 * Picks the text a user sees when project instructions fail to load or save. Text from the server
 * wins where there is some; otherwise a base sentence is used, with or without a request to try
 * again.
 */
import { errorText } from '../error-text';

const PROJECT_INSTRUCTIONS_MESSAGES = {
  load: 'Unable to load project instructions',
  save: 'Unable to save instructions',
} as const;

export type ProjectInstructionsMessageKey = keyof typeof PROJECT_INSTRUCTIONS_MESSAGES;

export const PROJECT_INSTRUCTIONS_SAVED_MESSAGE = 'Instructions saved.';

const TRY_AGAIN = '. Try again.';

export function projectInstructionsPageError(key: ProjectInstructionsMessageKey, text: string | null | undefined): string {
  // Uses `||` and not `??` so that blank text counts as none: "  " trims to "" and gives the base
  // sentence.
  return text?.trim() || PROJECT_INSTRUCTIONS_MESSAGES[key];
}

export function projectInstructionsPageNetworkError(key: ProjectInstructionsMessageKey): string {
  return `${PROJECT_INSTRUCTIONS_MESSAGES[key]}${TRY_AGAIN}`;
}

/** Given the server's text of a failed load (nothing for a failure without one). */
export function projectInstructionsLoadError(text: string | null | undefined): string {
  // Unlike the page error, a load without server text asks to try again: null gives "Unable to
  // load project instructions. Try again."
  return text?.trim() || projectInstructionsPageNetworkError('load');
}

export function projectInstructionsMutationError(error: unknown, key: ProjectInstructionsMessageKey): string {
  return errorText(error, {
    fallback: PROJECT_INSTRUCTIONS_MESSAGES[key],
    offline: projectInstructionsPageNetworkError(key),
  });
}
