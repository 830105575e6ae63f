/*
 * Binds the two base texts for project skills to the shared message helpers, so the choice between
 * server text and base text is made there and not here. The functions below only fix which key is
 * used.
 */
import { operationMessages } from '../error-text';

const PROJECT_SKILLS_MESSAGES = {
  load: 'Unable to load project skills',
  save: 'Could not save skills',
} as const;

type ProjectSkillsMessageKey = keyof typeof PROJECT_SKILLS_MESSAGES;

export const PROJECT_SKILLS_SAVED_MESSAGE = 'Project skills saved.';

const texts = operationMessages(PROJECT_SKILLS_MESSAGES);

export function projectSkillsPageError(key: ProjectSkillsMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function projectSkillsPageNetworkError(key: ProjectSkillsMessageKey): string {
  return texts.network(key);
}

export function projectSkillsLoadError(error: unknown): string {
  // Takes the caught error itself, unlike the instructions and settings versions, which take the
  // server's text.
  return texts.error(error, 'load');
}

/** Both writes of a save (the selection and the restrict flag) fail with the one save text. */
export function projectSkillsMutationError(error: unknown): string {
  return texts.error(error, 'save');
}
