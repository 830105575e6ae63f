/*
 * Feeds hand-built values to the composition, chat and project schemas and to two composition
 * helpers, then checks what is accepted, what comes out and which messages a refusal carries.
 * Cases that only ask whether a value passes use safeParse, which returns a result instead of
 * throwing; parse is used where the output itself is examined. The shared base objects are spread
 * into new ones for each case, so no test changes what another one reads. Most limits are tested
 * as pairs, with the last value accepted and the first one refused.
 */
import { z } from 'zod';

import { chatIdSchema, updateChatRequestSchema } from './chats/chats-records';
import {
  compositionEditorWebPath,
  compositionKindFromStoredData,
  compositionsResponseSchema,
  compositionWithProjectResponseSchema,
  updateCompositionRequestSchema,
} from './compositions/compositions-records';
import {
  projectLaunchRequestSchema,
  projectSchema,
  projectViewerAccessRoleSchema,
  updateProjectRequestSchema,
} from './projects/projects-records';

const dates = { createdAt: '2026-03-01T10:00:00.000Z', updatedAt: '2026-03-02T10:00:00.000Z' };
/**
 * The fields common to both forms of a list item. The base alone is neither form: a test adds
 * userId and data for a full record, or kind and resolvedThumbnail for a summary.
 */
const compositionBase = {
  id: 7,
  projectId: 3,
  name: 'Cut',
  thumbnailUrl: null,
  fps: 30,
  width: 1920,
  height: 1080,
  durationInFrames: 0,
  version: 1,
  ...dates,
};

/**
 * An accepted value gives an empty list, so expecting [] asserts that the body passed. Otherwise
 * the list holds one message per issue, in the order reported.
 */
function messages(result: z.ZodSafeParseResult<unknown>): string[] {
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

describe('composition lists', () => {
  it('reads an item as a full record whenever it passes as one', () => {
    // This item carries the fields of both forms, so either could claim it. The result shows which
    // one did: data is kept, while the top-level kind and resolvedThumbnail are dropped as fields
    // a full record does not know.
    const item = { ...compositionBase, userId: 1, data: { kind: 'motion' }, kind: 'motion', resolvedThumbnail: 'x' };
    const [parsed] = compositionsResponseSchema.parse({ compositions: [item] }).compositions;
    expect(parsed).toHaveProperty('data');
    expect(parsed).not.toHaveProperty('kind');
    expect(parsed).not.toHaveProperty('resolvedThumbnail');
  });

  it('reads an item without a document as a summary', () => {
    const item = { ...compositionBase, kind: 'video', resolvedThumbnail: null };
    const [parsed] = compositionsResponseSchema.parse({ compositions: [item] }).compositions;
    expect(parsed).toMatchObject({ kind: 'video', resolvedThumbnail: null });
  });

  it('fails the whole reply for an item that fits neither', () => {
    // The valid item comes along to show that one bad entry refuses the list as a whole, rather
    // than being filtered out of it.
    const good = { ...compositionBase, kind: 'video', resolvedThumbnail: null };
    expect(
      compositionsResponseSchema.safeParse({ compositions: [good, { ...compositionBase, kind: 'audio' }] }).success,
    ).toBe(false);
  });
});

describe('launch request', () => {
  // The extra fields are spread last, so a case can replace canvasPreset or idempotencyKey as well
  // as add a key of its own.
  const request = (projectTarget: unknown, extra: object = {}) => ({
    idempotencyKey: '6f1c2b8e-3c1a-4d0e-9a7b-2f4e5d6c7b8a',
    projectTarget,
    canvasPreset: '9:16',
    ...extra,
  });

  // Ids must be whole numbers from 1 to 2147483647, the largest signed 32-bit integer. The rows
  // that pair a name with "existing" or "none" show that a target refuses fields belonging to
  // another kind instead of dropping them.
  it.each([
    ['existing id 2^31 - 1', { kind: 'existing', id: 2147483647 }, true],
    ['existing id 2^31', { kind: 'existing', id: 2147483648 }, false],
    ['existing id 0', { kind: 'existing', id: 0 }, false],
    ['existing id 1.5', { kind: 'existing', id: 1.5 }, false],
    ['existing with a name', { kind: 'existing', id: 3, name: 'x' }, false],
    ['new with blanks only', { kind: 'new', name: '   ' }, false],
    ['new of 257 characters', { kind: 'new', name: 'n'.repeat(257) }, false],
    ['none with a name', { kind: 'none', name: 'x' }, false],
    ['none', { kind: 'none' }, true],
  ])('%s: valid %s', (_case, target, valid) => {
    expect(projectLaunchRequestSchema.safeParse(request(target)).success).toBe(valid);
  });

  it('sends a new project name trimmed', () => {
    // The trimming is done by the schema, so the caller must send the parsed output and not its
    // own input: "  Trip  " leaves as "Trip".
    expect(projectLaunchRequestSchema.parse(request({ kind: 'new', name: '  Trip  ' })).projectTarget).toEqual({
      kind: 'new',
      name: 'Trip',
    });
  });

  it.each([
    [{ canvasPreset: '3:2' }],
    [{ canvasPreset: 'Auto' }],
    [{ idempotencyKey: 'not-a-uuid' }],
    [{ extra: true }],
  ])('refuses %j', (change) => {
    // The target { kind: 'none' } is accepted in the table above, so each refusal here comes from
    // the changed field alone. An unknown top-level key is refused too, unlike in replies, where
    // it is dropped.
    expect(projectLaunchRequestSchema.safeParse(request({ kind: 'none' }, change)).success).toBe(false);
  });
});

describe('update bodies', () => {
  // Null counts as a change, since it clears the field: { thumbnailUrl: null } passes while {} is
  // refused for having nothing to update.
  it.each([
    [updateCompositionRequestSchema, {}, ['Nothing to update']],
    [updateCompositionRequestSchema, { thumbnailUrl: null }, []],
    [updateChatRequestSchema, {}, ['Nothing to update']],
    [updateChatRequestSchema, { projectId: null }, []],
  ] as const)('%#: %j', (schema, body, expected) => {
    expect(messages(schema.safeParse(body))).toEqual(expected);
  });

  // Length is counted after trimming. The middle title has 122 characters with its two spaces but
  // 120 without them, so it passes; 121 letters do not, and blanks alone trim to nothing.
  it.each([
    ['   ', false],
    [` ${'t'.repeat(120)} `, true],
    ['t'.repeat(121), false],
  ])('chat title %j valid: %s', (title, valid) => {
    expect(updateChatRequestSchema.safeParse({ title }).success).toBe(valid);
  });

  // A colour is "#" with six hex digits in either case, or null for none. The three-digit short
  // form is refused.
  it.each([
    ['#A1b2C3', true],
    [null, true],
    ['#abc', false],
    ['a1b2c3', false],
  ])('project colour %j valid: %s', (color, valid) => {
    expect(updateProjectRequestSchema.safeParse({ color }).success).toBe(valid);
  });
});

describe('records', () => {
  // Ids run from 8 to 64 characters: 7 and 65 fail, "ABCD1234" has 8, and "a-" repeated 32 times
  // has exactly 64. A hyphen is allowed, an underscore is not.
  it.each([
    ['a'.repeat(7), false],
    ['a'.repeat(65), false],
    ['abcd_efgh', false],
    ['ABCD1234', true],
    ['a-'.repeat(32), true],
  ])('chat id %j valid: %s', (id, valid) => {
    expect(chatIdSchema.safeParse(id).success).toBe(valid);
  });

  it('requires restrictSkills in a project reply', () => {
    const project = {
      id: 1, userId: 2, organizationId: null, name: 'P', description: null, thumbnailUrl: null,
      aiContext: null, color: null, ...dates,
    };
    // The same object passes on the next line with restrictSkills added, so the missing field is
    // the only cause of this refusal.
    expect(projectSchema.safeParse(project).success).toBe(false);
    expect(projectSchema.safeParse({ ...project, restrictSkills: false }).success).toBe(true);
  });

  it('names the five roles a user can hold in a project, highest first', () => {
    // The comparison depends on order, so reordering the roles in the schema fails here even when
    // the set stays the same.
    expect(projectViewerAccessRoleSchema.options).toEqual(['owner', 'admin', 'editor', 'commenter', 'viewer']);
  });

  it.each([
    ['no project', null, true],
    ['its project', { id: 3, name: 'Launch', aiContext: null }, true],
    ['a project with instructions, extra fields dropped', { id: 3, name: 'L', aiContext: 'Be brief', color: 'x' }, true],
    ['a project without an id', { id: 0, name: 'L', aiContext: null }, false],
    ['a project without its instructions field', { id: 3, name: 'L' }, false],
  ])('reads a composition with %s', (_case, project, valid) => {
    const composition = { ...compositionBase, userId: 1, data: {} };
    const parsed = compositionWithProjectResponseSchema.safeParse({ composition, project });
    expect(parsed.success).toBe(valid);
    if (parsed.success) expect(parsed.data.project ?? {}).not.toHaveProperty('color');
  });
});

describe('composition kind and web path', () => {
  // The match is exact and case-sensitive, and whatever does not match falls back to video,
  // including a missing document and "Motion".
  it.each([
    [undefined, 'video'],
    [{}, 'video'],
    [{ kind: 'Motion' }, 'video'],
    [{ kind: 'motion' }, 'motion'],
  ])('data %j is a %s composition', (data, kind) => {
    expect(compositionKindFromStoredData(data)).toBe(kind);
  });

  // Only "motion" changes the path; an absent or unknown kind opens the ordinary editor. The last
  // row is the largest safe integer, which still prints all its digits in both places.
  it.each([
    [42, undefined, '/editor/c-42?compositionId=42'],
    [42, 'motion', '/motion-edit/c-42?compositionId=42'],
    [42, 'audio', '/editor/c-42?compositionId=42'],
    [2 ** 53 - 1, 'video', `/editor/c-${2 ** 53 - 1}?compositionId=${2 ** 53 - 1}`],
  ])('composition %d of kind %s opens at %s', (id, kind, path) => {
    expect(compositionEditorWebPath(id, kind)).toBe(path);
  });

  // Zero, negatives, fractions and 2^53, the first integer past the safe range, throw instead of
  // yielding a path.
  it.each([0, -1, 1.5, 2 ** 53])('refuses composition %d', (id) => {
    expect(() => compositionEditorWebPath(id)).toThrow('Invalid composition.');
  });
});
