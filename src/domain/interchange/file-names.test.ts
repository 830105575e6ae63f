/// <reference types="node" />
import { sanitizeFileName, timelineInterchangeFileBase } from './file-names';

// The order of cleaning shows in the results: ends are trimmed first, then control characters
// become hyphens, so an inner tab or line break never collapses into a space. " ... " trims to
// dots alone and falls back, while "..mov" stays because something follows its dots.
describe('sanitizeFileName', () => {
  it.each([
    ['  My Clip.mov  ', 'My Clip.mov'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a-b-c-d-e-f-g-h-i-j'],
    ['line\nbreak\ttab', 'line-break-tab'],
    ['many   \u00a0 spaces', 'many spaces'],
    ['', 'fallback'],
    [' \u3000 ', 'fallback'],
    ['.', 'fallback'],
    ['..', 'fallback'],
    [' ... ', 'fallback'],
    ['..mov', '..mov'],
  ])('cleans %p to %p', (name, cleaned) => {
    expect(sanitizeFileName(name, 'fallback')).toBe(cleaned);
  });
});

describe('timelineInterchangeFileBase', () => {
  // Only one run of dots is stripped: "Final . . ." loses its last dot and the space before it,
  // and the earlier dots stay.
  it.each([
    ['Cut 1...', 'Cut 1'],
    ['a/b: c', 'a-b- c'],
    ['Cut\t1', 'Cut-1'],
    ['  Cut  1  ', 'Cut 1'],
    ['Final . . .', 'Final . .'],
    ['...', 'Morvil timeline'],
    ['   ', 'Morvil timeline'],
    ['', 'Morvil timeline'],
  ])('names %p as %p', (name, base) => {
    expect(timelineInterchangeFileBase(name)).toBe(base);
  });
});

describe('timelineInterchangeFileBase of a long name', () => {
  const MAX_FILE_NAME_BYTES = 255;
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  const FLAG = '\u{1f1eb}\u{1f1f7}';
  const FAMILY = '\u{1f468}\u200d\u{1f469}\u200d\u{1f467}';

  // The base gets 248 bytes, 255 less the seven of ".fcpxml". A flag takes 8 bytes, so "a" and 30
  // flags make 241 and one more would reach 249; a family takes 18, so 2 + 13 × 18 = 236.
  it.each([
    ['ASCII', 'a'.repeat(300), 'a'.repeat(248)],
    ['emoji', '\u{1f3ac}'.repeat(100), '\u{1f3ac}'.repeat(62)],
    ['letters with combining accents', 'e\u0301'.repeat(100), 'e\u0301'.repeat(82)],
    ['flags', `a${FLAG.repeat(40)}`, `a${FLAG.repeat(30)}`],
    ['joined emoji', `ab${FAMILY.repeat(20)}`, `ab${FAMILY.repeat(13)}`],
    ['a cut that ends in a space', `${'a'.repeat(247)} b`, 'a'.repeat(247)],
    ['a cut that ends in a full stop', `${'a'.repeat(246)}..b`, 'a'.repeat(246)],
  ])('of %s keeps whole characters within 255 bytes with either extension', (_case, name, base) => {
    const cut = timelineInterchangeFileBase(name);
    expect(cut).toBe(base);
    for (const extension of ['.fcpxml', '.xml']) expect(bytes(cut + extension)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });

  it('keeps a name that fits as it is', () => {
    // Two bytes a letter gives exactly 248, the largest base that is not cut.
    const name = `${'\u00e9'.repeat(124)}`;
    expect(bytes(`${name}.fcpxml`)).toBe(MAX_FILE_NAME_BYTES);
    expect(timelineInterchangeFileBase(name)).toBe(name);
  });
});

describe('timelineInterchangeFileBase of a reserved device name', () => {
  // The underscore goes straight after the device name, ahead of any spaces or full stop. COM10
  // passes because a digit follows COM1.
  it.each([
    ['CON', 'CON_'],
    ['nul', 'nul_'],
    ['Aux', 'Aux_'],
    ['prn', 'prn_'],
    ['COM1', 'COM1_'],
    ['lpt9', 'lpt9_'],
    ['COM\u00b9', 'COM\u00b9_'],
    ['con.v2', 'con_.v2'],
    ['NUL .draft', 'NUL_ .draft'],
    ['CONSOLE', 'CONSOLE'],
    ['COM10', 'COM10'],
    ['my con', 'my con'],
  ])('names %p as %p', (name, base) => {
    expect(timelineInterchangeFileBase(name)).toBe(base);
  });
});
