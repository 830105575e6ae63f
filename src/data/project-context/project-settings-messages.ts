/*
 * Picks the text a user sees when project settings fail to load or save, or when deleting the
 * project fails. Server text is preferred on a page or load error, and the base sentences fill in
 * when it is missing or blank.
 */
import { errorText } from '../error-text';

const PROJECT_SETTINGS_MESSAGES = {
  load: 'Unable to load project settings',
  save: 'Unable to save project settings',
  delete: 'Unable to delete project',
} as const;

export type ProjectSettingsMessageKey = keyof typeof PROJECT_SETTINGS_MESSAGES;
/**
 * Leaves out `load`, which has its own function below, so the compiler rejects it as a mutation
 * key.
 */
export type ProjectSettingsMutationKey = Exclude<ProjectSettingsMessageKey, 'load'>;

export const PROJECT_SETTINGS_SAVED_MESSAGE = 'Project settings saved.';

const TRY_AGAIN = '. Try again.';

export function projectSettingsPageError(key: ProjectSettingsMessageKey, text: string | null | undefined): string {
  return text?.trim() || PROJECT_SETTINGS_MESSAGES[key];
}

export function projectSettingsPageNetworkError(key: ProjectSettingsMessageKey): string {
  return `${PROJECT_SETTINGS_MESSAGES[key]}${TRY_AGAIN}`;
}

/** Given the server's text of a failed load (nothing for a failure without one). */
export function projectSettingsLoadError(text: string | null | undefined): string {
  // Blank text falls through as well, so "" and null both give "Unable to load project settings.
  // Try again."
  return text?.trim() || projectSettingsPageNetworkError('load');
}

export function projectSettingsMutationError(error: unknown, key: ProjectSettingsMutationKey): string {
  // Hands over two texts for the key: for `delete`, the plain "Unable to delete project" as
  // fallback and the same with ". Try again." for offline.
  return errorText(error, { fallback: PROJECT_SETTINGS_MESSAGES[key], offline: projectSettingsPageNetworkError(key) });
}
