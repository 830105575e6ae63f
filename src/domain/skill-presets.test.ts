/*
 * Holds the preset list to its size, id and text-length limits, then drives the slug search
 * through free, taken, truncated and exhausted cases. The search cases build the `taken` set by
 * hand, so they repeat the trimming arithmetic of the code under test.
 */
import { nextAvailableSkillSlug, OFFICIAL_SKILL_PRESETS } from './index';

describe('official skill presets', () => {
  it('lists 22 presets with unique kebab-case ids', () => {
    const ids = OFFICIAL_SKILL_PRESETS.map((entry) => entry.id);
    expect(ids).toHaveLength(22);
    expect(new Set(ids).size).toBe(22);
    for (const entry of OFFICIAL_SKILL_PRESETS) {
      expect(entry.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(entry.summary.length).toBeLessThanOrEqual(108);
      expect(entry.prompt.length).toBeGreaterThanOrEqual(78);
      expect(entry.prompt.length).toBeLessThanOrEqual(455);
    }
  });
});

describe('nextAvailableSkillSlug', () => {
  const long = (length: number) => 'a'.repeat(length);

  it('keeps a free slug, cut to 96 characters', () => {
    expect(nextAvailableSkillSlug('intro-outro', new Set())).toBe('intro-outro');
    expect(nextAvailableSkillSlug(long(100), new Set())).toBe(long(96));
  });

  it('counts up from -2', () => {
    expect(nextAvailableSkillSlug('intro-outro', new Set(['intro-outro']))).toBe('intro-outro-2');
    expect(nextAvailableSkillSlug('intro-outro', new Set(['intro-outro', 'intro-outro-2']))).toBe(
      'intro-outro-3',
    );
  });

  // The suffix counts towards the 96 characters: "-10" takes 3 and leaves 93, "-100" leaves 92 and
  // "-1000" leaves 91.
  it.each([
    [10, 93],
    [100, 92],
    [1000, 91],
  ])('from n = %d cuts the base to %d characters', (n, baseLength) => {
    const wanted = long(120);
    const taken = new Set([long(96)]);
    // Occupies each shorter candidate from 2 to n - 1, so the search has to reach n.
    for (let k = 2; k < n; k += 1) taken.add(`${long(96 - String(k).length - 1)}-${k}`);
    const result = nextAvailableSkillSlug(wanted, taken);
    expect(result).toBe(`${long(baseLength)}-${n}`);
    expect(result.length).toBeLessThanOrEqual(96);
  });

  // Both inputs are cut to 94 characters for "-2". The first cut ends in one hyphen, which goes;
  // the second ends in two and keeps one.
  it.each([
    ['a single trailing hyphen', `${'a'.repeat(93)}-${'b'.repeat(10)}`, `${'a'.repeat(93)}-2`],
    ['only one of two', `${'a'.repeat(92)}--${'b'.repeat(10)}`, `${'a'.repeat(92)}--2`],
  ])('drops %s of the cut before the suffix', (_case, wanted, expected) => {
    expect(nextAvailableSkillSlug(wanted, new Set([wanted.slice(0, 96)]))).toBe(expected);
  });

  it('fails when every candidate is taken, leaving the set alone', () => {
    const taken = new Set(['x']);
    // The search stops before 10000, so "x-9999" is the last name to block.
    for (let n = 2; n < 10000; n += 1) taken.add(`x-${n}`);
    const size = taken.size;
    expect(() => nextAvailableSkillSlug('x', taken)).toThrow('No unused personal skill slug remains');
    expect(taken.size).toBe(size);
  });
});
