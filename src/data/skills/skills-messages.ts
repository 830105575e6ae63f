/*
 * Turns failures of skill operations into the one line a screen shows. Two tables hold a base text
 * per operation, and operationMessages makes from each table three kinds of text: from a caught
 * error, from a text already at hand, or for a network failure. The exported functions pick the
 * table, the operation and the kind, and the composer's function also chooses between two sources.
 */
import { operationMessages } from '../error-text';

const OFFICIAL_SKILLS_MESSAGES = {
  loadCatalog: 'Unable to load skills catalog',
  loadPreferences: 'Could not load skills settings',
  savePreferences: 'Could not save skills',
} as const;

const PERSONAL_SKILLS_MESSAGES = {
  load: 'Unable to load personal skills',
  save: 'Could not save this skill',
  delete: 'Could not delete this skill',
  publish: 'Could not update publish status',
} as const;

/**
 * Taken from the table's keys, so an operation cannot be named without a base text.
 */
type OfficialSkillsOperation = keyof typeof OFFICIAL_SKILLS_MESSAGES;
export type PersonalSkillsOperation = keyof typeof PERSONAL_SKILLS_MESSAGES;

const officialTexts = operationMessages(OFFICIAL_SKILLS_MESSAGES);
const personalTexts = operationMessages(PERSONAL_SKILLS_MESSAGES);

export function officialSkillsCatalogLoadError(error: unknown): string {
  return officialTexts.error(error, 'loadCatalog');
}

export function officialSkillsPreferencesLoadError(error: unknown): string {
  return officialTexts.error(error, 'loadPreferences');
}

export function officialSkillsMutationError(error: unknown): string {
  return officialTexts.error(error, 'savePreferences');
}

export function personalSkillsLoadError(error: unknown): string {
  return personalTexts.error(error, 'load');
}

export function personalSkillsMutationError(
  error: unknown,
  operation: Exclude<PersonalSkillsOperation, 'load'>,
): string {
  // For a delete, an error without server text gives 'Could not delete this skill', and a network
  // failure adds ' Try again.'.
  return personalTexts.error(error, operation);
}

export function officialSkillsPageError(operation: OfficialSkillsOperation, text: string | null | undefined): string {
  return officialTexts.page(operation, text);
}

export function personalSkillsPageError(operation: PersonalSkillsOperation, text: string | null | undefined): string {
  return personalTexts.page(operation, text);
}

export function officialSkillsPageNetworkError(operation: OfficialSkillsOperation): string {
  return officialTexts.network(operation);
}

export function personalSkillsPageNetworkError(operation: PersonalSkillsOperation): string {
  return personalTexts.network(operation);
}

/** The one text of the composer's skills list when either source failed: the catalog's first. */
export function composerSkillsCatalogLoadError(catalogText?: string | null, personalText?: string | null): string {
  // `||` rather than `??`, so a blank text, which trims to an empty string, also falls through to
  // the next source.
  return catalogText?.trim() || personalText?.trim() || officialSkillsPageNetworkError('loadCatalog');
}
