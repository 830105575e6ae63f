/*
 * Pins what the project context schemas accept: slug spelling, list sizes, ids, and the treatment
 * of unnamed keys. Selections and assets drop such keys, while memory entries keep them although
 * the reply around the entries does not.
 */
import { projectMemory } from '@test/project-records';
import {
  projectAssetSchema,
  projectConnectorsSelectionSchema,
  projectMemoriesResponseSchema,
  projectSkillsSelectionSchema,
} from './project-context-records';

/**
 * Takes unknown values so that cases can pass wrong types. The ids default to an empty list, which
 * is valid, so a slug case depends on the slug alone.
 */
const skills = (skillSlugs: unknown[], personalSkillIds: unknown[] = []) =>
  projectSkillsSelectionSchema.safeParse({ skillSlugs, personalSkillIds }).success;
const connectors = (slugs: unknown[]) => projectConnectorsSelectionSchema.safeParse({ slugs }).success;

describe('selection slugs', () => {
  // The two slug rules differ in one character: a hyphen is for skills only, an underscore for
  // connectors only. Both stop at 96 characters.
  it.each([
    ['color-grade', true, false],
    ['slack_bot', false, true],
    ['a1', true, true],
    ['Upper', false, false],
    ['', false, false],
    ['s'.repeat(96), true, true],
    ['s'.repeat(97), false, false],
    ['has space', false, false],
  ])('%j: a skill slug %s, a connector slug %s', (slug, skill, connector) => {
    expect(skills([slug])).toBe(skill);
    expect(connectors([slug])).toBe(connector);
  });

  it('takes at most 200 skill slugs, 200 personal skill ids and 100 connector slugs', () => {
    // Generates distinct, well-formed entries (s0, s1 and so on, ids from 1), so only the count
    // can cause a refusal. Each list goes over its limit alone.
    const slugs = (count: number) => Array.from({ length: count }, (_, index) => `s${index}`);
    const ids = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
    expect(skills(slugs(200), ids(200))).toBe(true);
    expect(skills(slugs(201), ids(200))).toBe(false);
    expect(skills(slugs(200), ids(201))).toBe(false);
    expect(connectors(slugs(100))).toBe(true);
    expect(connectors(slugs(101))).toBe(false);
  });

  // The string '3' is refused because ids are not coerced to numbers.
  it.each([0, -1, 1.5, '3'])('refuses the personal skill id %j', (id) => {
    expect(skills([], [id])).toBe(false);
  });

  it('drops keys it does not name', () => {
    expect(projectConnectorsSelectionSchema.parse({ slugs: ['gmail'], updatedBy: 3 })).toEqual({ slugs: ['gmail'] });
  });
});

describe('memories', () => {
  it('keeps the fields of an entry it does not name, and drops keys beside the list', () => {
    const reply = { memories: [projectMemory(4, { source: 'chat', pinned: true })], cursor: 'next' };
    expect(projectMemoriesResponseSchema.parse(reply)).toEqual({
      memories: [{ id: 4, content: 'Memory 4', createdAt: '2026-03-01T10:00:00.000Z', source: 'chat', pinned: true }],
    });
  });

  // One bad entry is not filtered out: the valid first memory is lost with it. Setting content to
  // undefined after the spread acts as a missing field.
  it.each([
    ['an id of 0', { id: 0 }],
    ['a fractional id', { id: 1.5 }],
    ['a createdAt that is no date', { createdAt: 'yesterday' }],
    ['a missing content', { content: undefined }],
  ])('fails the whole reply for one entry with %s', (_case, overrides) => {
    const reply = { memories: [projectMemory(1), { ...projectMemory(2), ...overrides }] };
    expect(projectMemoriesResponseSchema.safeParse(reply).success).toBe(false);
  });
});

describe('project assets', () => {
  // The createdAt 'today' is no date, yet it passes: asset dates are not checked the way memory
  // dates are.
  const asset = { id: 'a1', name: 'Take', type: 'video', url: 'https://cdn.example.com/a1.mp4', createdAt: 'today' };

  it.each([
    ['a full entry', true, asset],
    ['a null thumbnail', true, { ...asset, thumbnail: null }],
    ['an empty id', true, { ...asset, id: '' }],
    ['a type of "document"', false, { ...asset, type: 'document' }],
    ['no url', false, { ...asset, url: undefined }],
    ['a numeric thumbnail', false, { ...asset, thumbnail: 3 }],
  ])('%s: valid %s', (_case, valid, entry) => {
    expect(projectAssetSchema.safeParse(entry).success).toBe(valid);
  });

  it('drops keys it does not name', () => {
    expect(projectAssetSchema.parse({ ...asset, size: 12 })).toEqual(asset);
  });
});
