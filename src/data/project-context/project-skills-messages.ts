import { errorText } from '../error-text';

const PROJECT_SKILLS_MESSAGES = {
  load: 'Unable to load project skills',
  save: 'Could not save skills',
} as const;

export type ProjectSkillsMessageKey = keyof typeof PROJECT_SKILLS_MESSAGES;

export const PROJECT_SKILLS_SAVED_MESSAGE = 'Project skills saved.';

const TRY_AGAIN = '. Try again.';

export function projectSkillsPageError(key: ProjectSkillsMessageKey, text: string | null | undefined): string {
  return text?.trim() || PROJECT_SKILLS_MESSAGES[key];
}

export function projectSkillsPageNetworkError(key: ProjectSkillsMessageKey): string {
  return `${PROJECT_SKILLS_MESSAGES[key]}${TRY_AGAIN}`;
}

// An ApiError shows the server's text or the bare base text; a failure without a reply asks to try again.
function baseError(error: unknown, key: ProjectSkillsMessageKey): string {
  return errorText(error, { fallback: PROJECT_SKILLS_MESSAGES[key], offline: projectSkillsPageNetworkError(key) });
}

export function projectSkillsLoadError(error: unknown): string {
  return baseError(error, 'load');
}

/** Both writes of a save (the selection and the restrict flag) fail with the one save text. */
export function projectSkillsMutationError(error: unknown): string {
  return baseError(error, 'save');
}
