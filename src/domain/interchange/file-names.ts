import {
  FCPXML_EXTENSION,
  PREMIERE_XML_EXTENSION,
  textOf,
  trimWhiteSpace,
  WHITE_SPACE_RUNS,
} from './model';

// Characters no desktop file system takes in a name, and the control characters.
const UNSAFE_FILE_NAME_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f]/g;
const ONLY_DOTS = /^\.+$/;
// A name without these characters, spaces at its ends or runs of spaces is already clean.
const NEEDS_CLEANING =
  /[\\/:*?"<>|\u0000-\u001f\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]|^ | $| {2}/;
const TRAILING_DOTS = /\.+$/;

const TIMELINE_INTERCHANGE_FALLBACK_NAME = 'Morvil timeline';

/** What common file systems take for one name, in UTF-8 bytes. */
const MAX_FILE_NAME_BYTES = 255;
// The base leaves room for the longer extension, so it fits whatever the format.
const MAX_BASE_BYTES = MAX_FILE_NAME_BYTES - Math.max(FCPXML_EXTENSION.length, PREMIERE_XML_EXTENSION.length);
/** A UTF-16 unit is at most 3 bytes of UTF-8 (a pair of them 4). */
const MAX_BYTES_PER_UNIT = 3;

/**
 * Names Windows keeps for devices, whatever the case and whatever follows a full stop; such a
 * file cannot be saved there.
 */
const RESERVED_DEVICE_NAME = /^(?:CON|PRN|AUX|NUL|COM[0-9\u00b9\u00b2\u00b3]|LPT[0-9\u00b9\u00b2\u00b3])(?= *(?:\.|$))/i;
const RESERVED_NAME_SUFFIX = '_';

// Code points that belong to the character before them: combining marks (variation selectors
// among them), the emoji skin tones and the tags of subdivision flags.
const EXTENDS_CHARACTER = /^[\p{M}\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]$/u;
const ZERO_WIDTH_JOINER = 0x200d;
const REGIONAL_INDICATOR_FIRST = 0x1f1e6;
const REGIONAL_INDICATOR_LAST = 0x1f1ff;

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

function utf8Length(code: number): number {
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

function isRegionalIndicator(code: number): boolean {
  return code >= REGIONAL_INDICATOR_FIRST && code <= REGIONAL_INDICATOR_LAST;
}

/**
 * The longest start of the text within `budget` UTF-8 bytes that ends between two characters
 * as a reader sees them: never inside a surrogate pair, before a combining mark, around a
 * zero-width joiner or between the two halves of a flag.
 */
function leadingBytes(text: string, budget: number): string {
  if (text.length * MAX_BYTES_PER_UNIT <= budget) return text;
  let bytes = 0;
  let cut = 0;
  let previous = -1;
  let halfFlag = false;
  for (let k = 0; k < text.length; ) {
    const code = text.codePointAt(k)!;
    const flagHalf = isRegionalIndicator(code);
    const joined: boolean =
      previous === ZERO_WIDTH_JOINER ||
      code === ZERO_WIDTH_JOINER ||
      (flagHalf && halfFlag) ||
      EXTENDS_CHARACTER.test(String.fromCodePoint(code));
    if (!joined) {
      if (bytes > budget) return text.slice(0, cut);
      cut = k;
    }
    halfFlag = flagHalf && !(joined && halfFlag);
    bytes += utf8Length(code);
    previous = code;
    k += code > 0xffff ? 2 : 1;
  }
  return bytes > budget ? text.slice(0, cut) : text;
}

function withoutTrailingDots(text: string): string {
  return trimWhiteSpace(text.replace(TRAILING_DOTS, ''));
}

/**
 * The base name of an exported document; the caller appends the result's extension. The whole
 * name stays within what common file systems take, and is never a name Windows keeps.
 */
export function timelineInterchangeFileBase(name: string): string {
  let base = withoutTrailingDots(sanitizeFileName(name, TIMELINE_INTERCHANGE_FALLBACK_NAME));
  base = base.replace(RESERVED_DEVICE_NAME, (device) => device + RESERVED_NAME_SUFFIX);
  const cut = leadingBytes(base, MAX_BASE_BYTES);
  // A cut can leave a full stop or a space at the end, which Windows drops.
  if (cut !== base) base = withoutTrailingDots(cut);
  return base === '' ? TIMELINE_INTERCHANGE_FALLBACK_NAME : base;
}
