/**
 * Normalises a username and checks it, giving the code of the first rule it breaks or null when it
 * may be used.
 */
export const USERNAME_MIN_LENGTH = 4;
export const USERNAME_MAX_LENGTH = 20;
/**
 * Separators must stand singly between letters or digits: `ab-cd_e` matches, `-abcd`, `abcd_` and
 * `ab--cd` do not.
 */
export const USERNAME_PATTERN = /^[a-z0-9]+(?:[-_][a-z0-9]+)*$/i;
export const ONBOARDING_QUESTION_STEP_COUNT = 4;

/**
 * Entries must be lower case, because the lookup uses the normalised handle.
 */
export const RESERVED_USERNAMES: ReadonlySet<string> = new Set([
  'admin',
  'api',
  'editor',
  'help',
  'morvil',
  'marketplace',
  'mini-apps',
  'onboarding',
  'projects',
  'root',
  'settings',
  'signin',
  'support',
  'system',
]);

export type UsernameValidationError =
  | 'too_short'
  | 'too_long'
  | 'invalid_characters'
  | 'invalid_separator'
  | 'reserved';

const USERNAME_CHARACTERS = /^[a-z0-9_-]*$/i;

export function normalizeUsername(value: string): string {
  return value.trim().toLowerCase();
}

/** Length is checked before content, so a short handle of bad characters reports its characters only when long enough. */
export function validateUsername(value: string): UsernameValidationError | null {
  const handle = normalizeUsername(value);
  if (handle.length < USERNAME_MIN_LENGTH) return 'too_short';
  if (handle.length > USERNAME_MAX_LENGTH) return 'too_long';
  // This looser test runs first so the two errors stay apart: `ab.cd` reports its characters,
  // `ab--cd` its separator.
  if (!USERNAME_CHARACTERS.test(handle)) return 'invalid_characters';
  if (!USERNAME_PATTERN.test(handle)) return 'invalid_separator';
  if (RESERVED_USERNAMES.has(handle)) return 'reserved';
  return null;
}
