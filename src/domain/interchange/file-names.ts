import { textOf, trimWhiteSpace, WHITE_SPACE_RUNS } from './model';

// Characters no desktop file system takes in a name, and the control characters.
const UNSAFE_FILE_NAME_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f]/g;
const ONLY_DOTS = /^\.+$/;
// A name without these characters, spaces at its ends or runs of spaces is already clean.
const NEEDS_CLEANING =
  /[\\/:*?"<>|\u0000-\u001f\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]|^ | $| {2}/;
const TRAILING_DOTS = /\.+$/;

export const TIMELINE_INTERCHANGE_FALLBACK_NAME = 'Morvil timeline';

/**
 * A name usable as one file name, or the fallback unchanged. A name of dots alone counts as
 * empty: "." and ".." would point at a folder, not a file.
 */
export function sanitizeFileName(name: unknown, fallback: string): string {
  const text = textOf(name);
  const cleaned = NEEDS_CLEANING.test(text)
    ? trimWhiteSpace(text).replace(UNSAFE_FILE_NAME_CHARACTERS, '-').replace(WHITE_SPACE_RUNS, ' ')
    : text;
  return cleaned === '' || ONLY_DOTS.test(cleaned) ? fallback : cleaned;
}

/** The base name of an exported document; the caller appends the result's extension. */
export function timelineInterchangeFileBase(name: string): string {
  const base = trimWhiteSpace(
    sanitizeFileName(name, TIMELINE_INTERCHANGE_FALLBACK_NAME).replace(TRAILING_DOTS, ''),
  );
  return base === '' ? TIMELINE_INTERCHANGE_FALLBACK_NAME : base;
}
