/*
 * Words the failures of loading, saving and deleting a project from its settings. The table is
 * bound to `operationMessages` once, and the key types derive from it, so table and callers cannot
 * drift apart.
 */
import { operationMessages } from '../error-text';

const PROJECT_SETTINGS_MESSAGES = {
  load: 'Unable to load project settings',
  save: 'Unable to save project settings',
  delete: 'Unable to delete project',
} as const;

type ProjectSettingsMessageKey = keyof typeof PROJECT_SETTINGS_MESSAGES;
/**
 * Leaves out 'load' because a failed load is worded by `projectSettingsLoadError`, which takes the
 * server's text and not the error.
 */
export type ProjectSettingsMutationKey = Exclude<ProjectSettingsMessageKey, 'load'>;

export const PROJECT_SETTINGS_SAVED_MESSAGE = 'Project settings saved.';

const texts = operationMessages(PROJECT_SETTINGS_MESSAGES);

export function projectSettingsPageError(key: ProjectSettingsMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function projectSettingsPageNetworkError(key: ProjectSettingsMessageKey): string {
  return texts.network(key);
}

/** Given the server's text of a failed load (nothing for a failure without one). */
export function projectSettingsLoadError(text: string | null | undefined): string {
  // Trimming comes first so that a text of spaces falls through to the network text instead of
  // showing an empty message.
  return text?.trim() || texts.network('load');
}

export function projectSettingsMutationError(error: unknown, key: ProjectSettingsMutationKey): string {
  return texts.error(error, key);
}
