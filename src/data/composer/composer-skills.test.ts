/*
 * Covers the skill list and the chosen skills: merging and searching the options, adding and
 * removing picks, joining them into one launch skill, restoring them from a draft and naming what
 * started a launch. The functions are pure, so each case compares a returned value. The small
 * builders derive every text from an id or slug, which lets a result be traced back to its input.
 */
import {
  addComposerSkill,
  combineComposerSkills,
  composerLaunchStartKind,
  filterComposerSkillOptions,
  mergeComposerSkillOptions,
  removeComposerSkill,
  skillsFromLaunchDraft,
  type ComposerSkill,
} from './composer-skills';
import type { PersonalSkill, SkillCatalogEntry } from '../skills/skills-records';

const entry = (id: string, description = `About ${id}`): SkillCatalogEntry => ({
  id,
  name: id.toUpperCase(),
  description,
  prompt: `Run ${id}`,
  availableToolCount: 0,
  totalToolCount: 0,
});

/**
 * Every record has the numeric id 1, because merging tells personal skills apart by slug alone.
 * The empty default description makes the summary fall back to the prompt.
 */
const personal = (slug: string, description = ''): PersonalSkill => ({
  id: 1,
  userId: 1,
  slug,
  name: `Mine ${slug}`,
  description,
  prompt: `My ${slug} prompt`,
  publishedAt: null,
  installedFromId: null,
  installCount: 0,
  official: false,
  createdAt: '2026-03-01T10:00:00.000Z',
  updatedAt: '2026-03-01T10:00:00.000Z',
});

const skill = (id: string): ComposerSkill => ({ id, prompt: `Prompt ${id}`, label: `Label ${id}` });

describe('mergeComposerSkillOptions', () => {
  it('lists the catalog first, then personal skills under ids no earlier option holds', () => {
    // The catalog holds "intro", so the personal skill of that slug becomes "intro-2". Its blank
    // description trims to nothing and gives way to the prompt, while the catalog's empty
    // description stays empty.
    const options = mergeComposerSkillOptions([entry('intro', '')], [personal('intro', '  '), personal('recap', ' Sums up ')]);
    expect(options).toEqual([
      { id: 'intro', name: 'INTRO', summary: '', prompt: 'Run intro', source: 'catalog' },
      { id: 'intro-2', name: 'Mine intro', summary: 'My intro prompt', prompt: 'My intro prompt', source: 'personal' },
      { id: 'recap', name: 'Mine recap', summary: 'Sums up', prompt: 'My recap prompt', source: 'personal' },
    ]);
  });

  it('gives two personal skills with one slug two ids', () => {
    // The first "cut" joins the taken ids before the second is named, which is why the second
    // becomes "cut-2".
    expect(mergeComposerSkillOptions([], [personal('cut'), personal('cut')]).map((option) => option.id)).toEqual([
      'cut',
      'cut-2',
    ]);
  });
});

describe('filterComposerSkillOptions', () => {
  const options = mergeComposerSkillOptions([entry('intro', 'Opening TITLES'), entry('outro')], []);

  // A search is trimmed and lowercased before matching; one of blanks only is no filter and
  // returns the whole list.
  it.each([
    ['an empty search', '   ', ['intro', 'outro']],
    ['a summary match in any case, trimmed', '  titles ', ['intro']],
    ['a name match', 'OUTRO', ['outro']],
    ['no match', 'zebra', []],
  ])('%s', (_name, search, ids) => {
    expect(filterComposerSkillOptions(options, search).map((option) => option.id)).toEqual(ids);
  });
});

describe('chosen skills', () => {
  it('hold one skill per id and drop by id', () => {
    const chosen = [skill('a')];
    // Adding an id already chosen keeps the earlier pick, label included, instead of replacing it.
    expect(addComposerSkill(chosen, { ...skill('a'), label: 'Other' })).toEqual(chosen);
    expect(addComposerSkill(chosen, skill('b'))).toEqual([skill('a'), skill('b')]);
    expect(removeComposerSkill(chosen, 'zzz')).toEqual(chosen);
    expect(removeComposerSkill([skill('a'), skill('b')], 'a')).toEqual([skill('b')]);
  });

  it('combine in picking order, without labels', () => {
    // `undefined` rather than an empty skill lets the launch leave the `skill` field out
    // altogether.
    expect(combineComposerSkills([])).toBeUndefined();
    expect(combineComposerSkills([skill('a')])).toEqual({ id: 'a', prompt: 'Prompt a' });
    expect(combineComposerSkills([skill('a'), skill('b')])).toEqual({ id: 'a+b', prompt: 'Prompt a\n\nPrompt b' });
  });
});

describe('skillsFromLaunchDraft', () => {
  // A filled list wins even over a different combined skill, whereas an empty list counts as none
  // and the combined skill is used.
  it.each([
    ['its list when it has one', { skills: [{ id: 'a', prompt: 'A', label: 'Alpha' }], skill: { id: 'x', prompt: 'X' } }, [{ id: 'a', prompt: 'A', label: 'Alpha' }]],
    ['its combined skill, labelled by its id', { skills: [], skill: { id: 'a+b', prompt: 'AB' } }, [{ id: 'a+b', prompt: 'AB', label: 'a+b' }]],
    ['none', {}, []],
  ])('restores %s', (_name, draft, expected) => {
    expect(skillsFromLaunchDraft(draft)).toEqual(expected);
  });
});

describe('composerLaunchStartKind', () => {
  // A prompt outranks skills, blanks do not count as a prompt, and "media" is what remains even
  // with no uploads.
  it.each([
    ['Trim it', [skill('a')], 'prompt'],
    ['   ', [skill('a')], 'skill'],
    ['', [], 'media'],
  ] as const)('%j with %# skills gives %s', (prompt, skills, kind) => {
    expect(composerLaunchStartKind({ prompt, skills, uploads: [] })).toBe(kind);
  });
});
