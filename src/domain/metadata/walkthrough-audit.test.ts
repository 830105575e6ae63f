/*
 * Follows the walkthrough audit from the bounds of its schemas, through reading it out of
 * metadata, to the export block and the detection of misses. The cases start from one valid
 * region, action, miss and audit and change single fields, so a failure points at the changed
 * field. Limits are tested on both sides where an off-by-one would matter.
 */
import { z } from 'zod';

import {
  blocksWalkthroughExport,
  cursorOverlapsRegion,
  detectWalkthroughMisses,
  normalizedRegionSchema,
  openWalkthroughMisses,
  readWalkthroughAudit,
  walkthroughActionSchema,
  walkthroughAuditSchema,
  walkthroughMissSchema,
  walkthroughPlanSchema,
  type WalkthroughAction,
} from '../index';

/**
 * Spans 0.1 to 0.3 on both axes, so the cursor at 0.2, 0.2 in `action` is on target unless a case
 * moves it.
 */
const region = { x: 0.1, y: 0.1, width: 0.2, height: 0.2 };

const action = (fields: Partial<WalkthroughAction> = {}): WalkthroughAction => ({
  id: 'a1',
  kind: 'click',
  timeSec: 1,
  label: 'Save',
  targetRegion: region,
  cursor: { cx: 0.2, cy: 0.2 },
  ...fields,
});

/**
 * Leaves out severity and resolved, so the tests that read it back also exercise the schema
 * defaults.
 */
const miss = { actionId: 'a1', reason: 'cursor_off_target', detail: 'Missed.' };

/**
 * The overrides are loosely typed so that cases can pass values the schema must refuse.
 */
const audit = (fields: Record<string, unknown> = {}) => ({
  version: 1,
  screenRecordingMediaId: 'rec-1',
  auditedAt: '2024-05-01T12:00:00.000Z',
  actions: [action()],
  misses: [miss],
  ...fields,
});

/**
 * Gives undefined for a successful result; a root issue has an empty path, which joins to ''.
 */
const issuesOf = (result: { success: boolean; error?: z.ZodError }) =>
  result.error?.issues.map(({ path, message }) => [path.join('.'), message]);

describe('normalised regions', () => {
  // The first case sits on the limit itself: 0.5 + 0.5001 is 1.0001. The same x with a width of
  // 0.6 reaches 1.1 and fails.
  it.each([
    ['a region within the tolerance', { x: 0.5, y: 0, width: 0.5001, height: 1 }, true],
    ['the whole frame', { x: 0, y: 0, width: 1, height: 1 }, true],
    ['a region past the right edge', { x: 0.5, y: 0, width: 0.6, height: 0.1 }, false],
    ['a region of width 0', { x: 0, y: 0, width: 0, height: 0.5 }, false],
    ['a region left of the frame', { x: -0.1, y: 0, width: 0.5, height: 0.5 }, false],
    ['a region with another field', { ...region, z: 0 }, false],
  ])('%s is valid: %p', (_, value, valid) => {
    expect(normalizedRegionSchema.safeParse(value).success).toBe(valid);
  });

  it('names the issues', () => {
    // Both axes reach 1.1, yet one issue is expected, since a single refinement covers the two and
    // reports on the region itself.
    expect(issuesOf(normalizedRegionSchema.safeParse({ x: 0.9, y: 0.9, width: 0.2, height: 0.2 }))).toEqual([
      ['', 'Region must fit inside the frame'],
    ]);
    // No fit message appears although y + height is 2.5: x has the wrong type, and the refinement
    // does not run on such a region.
    expect(issuesOf(normalizedRegionSchema.safeParse({ x: '0', y: 2, width: 0, height: 0.5, z: 1 }))).toEqual([
      ['x', 'Invalid input: expected number, received string'],
      ['y', 'Too big: expected number to be <=1'],
      ['width', 'Too small: expected number to be >0'],
      ['', 'Unrecognized key: "z"'],
    ]);
  });

  it('throws the issues from parse', () => {
    expect(() => walkthroughActionSchema.parse(action({ label: '' }))).toThrow(z.ZodError);
    expect(() => walkthroughActionSchema.parse(action({ label: '' }))).toThrow(
      'Too small: expected string to have >=1 characters',
    );
  });
});

describe('walkthrough actions and misses', () => {
  // The kind 'drag' is spread in outside the helper and the extra cursor field is cast to never,
  // because the helper's types would refuse both.
  it.each([
    ['a valid action', action(), true],
    ['a long label', action({ label: 'x'.repeat(241) }), false],
    ['a label of 240 characters', action({ label: 'x'.repeat(240) }), true],
    ['a negative time', action({ timeSec: -1 }), false],
    ['an unknown kind', { ...action(), kind: 'drag' }, false],
    ['a cursor with another field', action({ cursor: { cx: 0, cy: 0, t: 1 } as never }), false],
    ['a cursor outside the frame', action({ cursor: { cx: 1.2, cy: 0 } }), false],
  ])('%s is valid: %p', (_, value, valid) => {
    expect(walkthroughActionSchema.safeParse(value).success).toBe(valid);
  });

  // The two schemas differ on an empty action list: a plan needs at least one action, an audit
  // does not. The filled arrays repeat one action with one id, so the valid case of 80 also shows
  // that duplicate ids are accepted.
  it.each([
    ['an audit with no actions', walkthroughAuditSchema, audit({ actions: [] }), true],
    ['an audit of 81 actions', walkthroughAuditSchema, audit({ actions: Array(81).fill(action()) }), false],
    ['an audit of 80 actions', walkthroughAuditSchema, audit({ actions: Array(80).fill(action()) }), true],
    ['an audit of version 2', walkthroughAuditSchema, audit({ version: 2 }), false],
    ['an audit with another field', walkthroughAuditSchema, audit({ notes: '' }), false],
    ['an audit without misses', walkthroughAuditSchema, audit({ misses: undefined }), false],
    ['a plan with no actions', walkthroughPlanSchema, { screenRecordingMediaId: 'r', actions: [], misses: [] }, false],
    ['a plan of 81 actions', walkthroughPlanSchema, { screenRecordingMediaId: 'r', actions: Array(81).fill(action()), misses: [] }, false],
    ['a plan of one action', walkthroughPlanSchema, { screenRecordingMediaId: 'r', actions: [action()], misses: [] }, true],
  ])('%s is valid: %p', (_, schema, value, valid) => {
    expect(schema.safeParse(value).success).toBe(valid);
  });

  it('reads a stored audit with the miss defaults filled in', () => {
    expect(readWalkthroughAudit({ 'walkthrough.audit': audit() })?.misses).toEqual([
      { actionId: 'a1', reason: 'cursor_off_target', severity: 'error', resolved: false, detail: 'Missed.' },
    ]);
  });

  // One bad field, even deep inside a miss, discards the whole audit, and a discarded audit counts
  // no misses.
  it.each([
    ['no metadata', undefined],
    ['no entry', {}],
    ['an audit with another field', { 'walkthrough.audit': audit({ extra: true }) }],
    ['a miss with a bad reason', { 'walkthrough.audit': audit({ misses: [{ ...miss, reason: 'late' }] }) }],
  ])('reads %s as null and blocks nothing', (_, metadata) => {
    expect(readWalkthroughAudit(metadata)).toBeNull();
    expect(blocksWalkthroughExport(metadata)).toEqual({ blocked: false, missCount: 0 });
  });

  // a1 is open as a warning, a2 is resolved and a3 is open with the default severity, so two
  // remain and the export is blocked.
  it('counts open misses of any severity', () => {
    const metadata = {
      'walkthrough.audit': audit({
        misses: [
          { ...miss, severity: 'warning' },
          { ...miss, actionId: 'a2', resolved: true },
          { ...miss, actionId: 'a3' },
        ],
      }),
    };
    expect(openWalkthroughMisses(readWalkthroughAudit(metadata)!).map((entry) => entry.actionId)).toEqual(['a1', 'a3']);
    expect(blocksWalkthroughExport(metadata)).toEqual({ blocked: true, missCount: 2 });
    expect(blocksWalkthroughExport({ 'walkthrough.audit': audit({ misses: [] }) })).toEqual({
      blocked: false,
      missCount: 0,
    });
  });
});

describe('detecting misses', () => {
  // In floating point 0.1 + 0.2 comes out slightly above 0.3, so a cursor at exactly 0.3 is within
  // the far edge, while 0.30001 is not. The last case fails on cy alone: 0.05 is less than 0.1.
  it.each([
    [{ cx: 0.1, cy: 0.1 }, true],
    [{ cx: 0.3, cy: 0.3 }, true],
    [{ cx: 0.30001, cy: 0.2 }, false],
    [{ cx: 0.2, cy: 0.05 }, false],
  ])('a cursor at %j is inside: %p', (cursor, inside) => {
    expect(cursorOverlapsRegion(cursor, { x: 0.1, y: 0.1, width: 0.2, height: 0.2 })).toBe(inside);
  });

  it('reports each action off its target, in order', () => {
    const off = { cx: 0.9, cy: 0.9 };
    // The times are not ascending: c at 3.26 stays before t at 1.15, so the result follows the
    // input order, not time. The action 'ok' keeps the default cursor and drops out.
    const misses = detectWalkthroughMisses([
      action({ id: 'c', timeSec: 3.26, cursor: off }),
      action({ id: 'ok' }),
      action({ id: 't', kind: 'typing', timeSec: 1.15, label: 'Email', cursor: off }),
    ]);
    // 3.26 scales to 32.6 and rounds to 33, shown as 3.3; 1.15 scales to 11.5 and rounds to 12,
    // shown as 1.2.
    expect(misses).toEqual([
      { actionId: 'c', reason: 'cursor_off_target', severity: 'error', resolved: false, detail: 'Click at 3.3s misses "Save".' },
      {
        actionId: 't',
        reason: 'typing_off_field',
        severity: 'error',
        resolved: false,
        detail: 'Typing at 1.2s does not line up with "Email".',
      },
    ]);
    // Detected misses must be storable as they are, so each is checked against the stored schema
    // too.
    expect(misses.every((entry) => walkthroughMissSchema.safeParse(entry).success)).toBe(true);
  });
});
