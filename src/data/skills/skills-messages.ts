import { errorText } from '../error-text';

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

export type OfficialSkillsOperation = keyof typeof OFFICIAL_SKILLS_MESSAGES;
export type PersonalSkillsOperation = keyof typeof PERSONAL_SKILLS_MESSAGES;

const RETRY_SUFFIX = '. Try again.';

// The server's text, else the base text; a failure without a reply adds ". Try again.".
const skillsError = (error: unknown, base: string) =>
  errorText(error, { fallback: base, offline: `${base}${RETRY_SUFFIX}` });

const pageError = (base: string, text: string | null | undefined) => text?.trim() || base;

export function officialSkillsCatalogLoadError(error: unknown): string {
  return skillsError(error, OFFICIAL_SKILLS_MESSAGES.loadCatalog);
}

export function officialSkillsPreferencesLoadError(error: unknown): string {
  return skillsError(error, OFFICIAL_SKILLS_MESSAGES.loadPreferences);
}

export function officialSkillsMutationError(error: unknown): string {
  return skillsError(error, OFFICIAL_SKILLS_MESSAGES.savePreferences);
}

export function personalSkillsLoadError(error: unknown): string {
  return skillsError(error, PERSONAL_SKILLS_MESSAGES.load);
}

export function personalSkillsMutationError(
  error: unknown,
  operation: Exclude<PersonalSkillsOperation, 'load'>,
): string {
  return skillsError(error, PERSONAL_SKILLS_MESSAGES[operation]);
}

export function officialSkillsPageError(operation: OfficialSkillsOperation, text: string | null | undefined): string {
  return pageError(OFFICIAL_SKILLS_MESSAGES[operation], text);
}

export function personalSkillsPageError(operation: PersonalSkillsOperation, text: string | null | undefined): string {
  return pageError(PERSONAL_SKILLS_MESSAGES[operation], text);
}

export function officialSkillsPageNetworkError(operation: OfficialSkillsOperation): string {
  return `${OFFICIAL_SKILLS_MESSAGES[operation]}${RETRY_SUFFIX}`;
}

export function personalSkillsPageNetworkError(operation: PersonalSkillsOperation): string {
  return `${PERSONAL_SKILLS_MESSAGES[operation]}${RETRY_SUFFIX}`;
}

/** The one text of the composer's skills list when either source failed: the catalog's first. */
export function composerSkillsCatalogLoadError(catalogText?: string | null, personalText?: string | null): string {
  return catalogText?.trim() || personalText?.trim() || officialSkillsPageNetworkError('loadCatalog');
}
