/**
 * How long an answer of the lists home shows counts as current. They are asked for as soon as the
 * session is known, beside the onboarding state: home, mounting once the gate opens, takes that
 * answer instead of asking again. A write that changes a list invalidates it all the same.
 */
export const LIST_FRESH_MS = 10_000;
