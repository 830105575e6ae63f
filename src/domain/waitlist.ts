/**
 * Checks and cleans a waitlist sign-up, and turns stored entries into a display name with an
 * initial. A submission passes through email normalisation, the pattern and the length limits, and
 * comes back as either data or one message, never both.
 */
export const WAITLIST_FIELD_LIMITS = {
  email: 255,
  name: 255,
  referralSource: 100,
} as const;

export const WAITLIST_EMAIL_REGEX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const WAITLIST_MESSAGES = {
  duplicateEmail: 'This email is already on the waitlist',
  emailRequired: 'Email is required',
  fieldTooLong: 'One or more fields are too long',
  internalServer: 'Internal server error',
  invalidEmail: 'Invalid email format',
  invalidRequestBody: 'Invalid request body',
  loadFailed: 'Failed to load waitlist.',
  submitFailed: 'Something went wrong. Try again.',
} as const;

export type WaitlistMessage = (typeof WAITLIST_MESSAGES)[keyof typeof WAITLIST_MESSAGES];

export interface WaitlistOverview {
  total: number;
  members: readonly WaitlistMemberEntry[];
}

export interface WaitlistMemberEntry {
  email: string;
  name?: string | null;
}

export const EMPTY_WAITLIST_OVERVIEW: WaitlistOverview = { total: 0, members: [] };

export interface WaitlistSubmission {
  email?: unknown;
  name?: string | null;
  referralSource?: string | null;
}

export interface WaitlistData {
  email: string;
  name: string | null;
  referralSource: string | null;
}

/**
 * Exactly one side is null, so testing `error` against null tells the compiler whether `data` is
 * there.
 */
export type WaitlistValidation =
  | { data: WaitlistData; error: null }
  | { data: null; error: WaitlistMessage };

export function normalizeWaitlistEmail(value: string): string {
  return value.trim().toLowerCase();
}

/**
 * Tests the pattern only; the length limit is applied in `validateWaitlistSubmission`.
 */
export function isValidWaitlistEmail(value: string): boolean {
  return WAITLIST_EMAIL_REGEX.test(normalizeWaitlistEmail(value));
}

// A present field that is not text counts as absent rather than failing the whole submission.
function optionalText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export function validateWaitlistSubmission(input?: WaitlistSubmission | null): WaitlistValidation {
  const fail = (error: WaitlistMessage): WaitlistValidation => ({ data: null, error });
  // Only a missing, non-text or empty email counts as required. One made of spaces gets past this,
  // is trimmed to nothing and then fails the pattern as invalid.
  if (!input || typeof input.email !== 'string' || input.email === '') {
    return fail(WAITLIST_MESSAGES.emailRequired);
  }
  const email = normalizeWaitlistEmail(input.email);
  // The length is measured after trimming, and an email over 255 units reports as invalid, not as
  // a field too long.
  if (!WAITLIST_EMAIL_REGEX.test(email) || email.length > WAITLIST_FIELD_LIMITS.email) {
    return fail(WAITLIST_MESSAGES.invalidEmail);
  }
  const name = optionalText(input.name);
  const referralSource = optionalText(input.referralSource);
  // Both values are already trimmed, so outer spaces do not count: a referral source of 100 units
  // passes and 101 fails.
  if (
    (name !== null && name.length > WAITLIST_FIELD_LIMITS.name) ||
    (referralSource !== null && referralSource.length > WAITLIST_FIELD_LIMITS.referralSource)
  ) {
    return fail(WAITLIST_MESSAGES.fieldTooLong);
  }
  return { data: { email, name, referralSource }, error: null };
}

/** The first character whole: one outside the 16-bit range is two text units. */
function firstCharacter(text: string): string {
  const code = text.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code);
}

export function toWaitlistMember(entry: WaitlistMemberEntry): { name: string; initial: string } {
  const ownName = entry.name?.trim();
  const localPart = entry.email.split('@')[0] ?? '';
  const name = ownName ? ownName : localPart || entry.email;
  // Upper-casing can lengthen the initial: `ß` becomes `SS`.
  return { name, initial: firstCharacter(name).toUpperCase() };
}
