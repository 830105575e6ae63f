import { sanitizeFileName, timelineInterchangeFileBase } from './file-names';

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
