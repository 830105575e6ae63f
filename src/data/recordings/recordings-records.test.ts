/*
 * Feeds the recording schemas good and broken values and checks which ones pass and in what form
 * they come out. The refused sidecars all start from one valid sidecar with a single field
 * overridden, so each refusal comes from that field. The guard and the parser are held to the same
 * verdict on them. The event schemas, the recording detail and the list query are then checked on
 * their own.
 */
import { ZodError } from 'zod';

import { testUuid } from '@test/uuids';
import {
  isRecordingSidecar,
  listRecordingsQuerySchema,
  parseRecordingSidecar,
  RecordingClickSchema,
  RecordingCursorSampleSchema,
  recordingDetailResponseSchema,
  recordingDetailSchema,
  RecordingKeyEventSchema,
  RecordingMouseButtonSchema,
  RECORDING_SIDECAR_LIMITS,
  RECORDING_SIDECAR_VERSION,
  RecordingSidecarSchema,
  registerRecordingRequestSchema,
} from './recordings-records';
import { recordingRecord } from '@test/recordings';

/**
 * Valid as it stands. An override replaces a whole top-level field, so passing `cursor` drops the
 * default sample instead of adding to it. The default sample has a negative x and a fractional y
 * on purpose of coverage: positions may be both, while times may not go below 0.
 */
function sidecar(overrides: Record<string, unknown> = {}) {
  return {
    version: 1,
    startedAt: '2026-03-01T10:00:00.000Z',
    displayScale: 2,
    width: 1440,
    height: 900,
    keyCapture: 'granted',
    cursor: [{ t: 0, x: -4, y: 10.5 }],
    clicks: [{ t: 12, x: 1, y: 2, button: 'left', phase: 'down' }],
    keys: [{ t: 30, keys: ['Meta', 'K'] }],
    typingTimesMs: [31, 32],
    ...overrides,
  };
}

/**
 * Valid samples with `t` running from 0 to count - 1, so that only the length of the array can
 * break a rule.
 */
const samples = (count: number) => Array.from({ length: count }, (_, t) => ({ t, x: 0, y: 0 }));

describe('the recording sidecar', () => {
  // Where a rule has a limit, the case lies just past it: 9 keys against 8, 33 characters against
  // 32, one sample over the maximum. The name of three spaces fails because it is trimmed first,
  // which leaves 0 characters against a minimum of 1.
  it.each([
    ['version 2', { version: 2 }],
    ['an extra key', { extra: true }],
    ['an extra key in a sample', { cursor: [{ t: 0, x: 0, y: 0, pressure: 1 }] }],
    ['an extra key in a click', { clicks: [{ t: 0, x: 0, y: 0, button: 'left', phase: 'up', count: 2 }] }],
    ['a chord of 9 keys', { keys: [{ t: 0, keys: Array.from({ length: 9 }, (_, i) => `F${i + 1}`) }] }],
    ['a chord without keys', { keys: [{ t: 0, keys: [] }] }],
    ['a key name of spaces', { keys: [{ t: 0, keys: ['   '] }] }],
    ['a key name of 33 characters', { keys: [{ t: 0, keys: ['k'.repeat(33)] }] }],
    ['a width of 1.5', { width: 1.5 }],
    ['a scale of 0', { displayScale: 0 }],
    ['a start without zone', { startedAt: '2026-03-01T10:00:00' }],
    ['a negative time', { typingTimesMs: [-1] }],
    ['a fourth button', { clicks: [{ t: 0, x: 0, y: 0, button: 'back', phase: 'down' }] }],
    [`${RECORDING_SIDECAR_LIMITS.cursorSamples + 1} samples`, { cursor: samples(RECORDING_SIDECAR_LIMITS.cursorSamples + 1) }],
  ])('refuses %s whole, with the validator error', (_, overrides) => {
    const value = sidecar(overrides);
    expect(isRecordingSidecar(value)).toBe(false);
    expect(() => parseRecordingSidecar(value)).toThrow(ZodError);
  });

  it('keeps trimmed key names, takes an offset start and no typing times', () => {
    // Taking the field out leaves the key absent, which is how a sidecar without typing times
    // looks.
    const { typingTimesMs: _typing, ...rest } = sidecar({
      startedAt: '2026-03-01T10:00:00-05:00',
      keys: [{ t: 1, keys: [' Shift ', 'A'] }],
    });
    expect(parseRecordingSidecar(rest)).toMatchObject({ keys: [{ t: 1, keys: ['Shift', 'A'] }] });
    // The guard passes the value but doesn't alter it: `rest` still holds " Shift ", and the
    // trimmed name exists only in the parser's result.
    expect(isRecordingSidecar(rest)).toBe(true);
  });

  it(`takes ${RECORDING_SIDECAR_LIMITS.cursorSamples} cursor samples`, () => {
    // Exactly the maximum passes; together with the refused case one above it, this fixes the
    // limit as inclusive.
    expect(isRecordingSidecar(sidecar({ cursor: samples(RECORDING_SIDECAR_LIMITS.cursorSamples) }))).toBe(true);
  });

  it('may be null in the detail and the registration, and is checked there', () => {
    expect(recordingDetailResponseSchema.safeParse({ recording: { ...recordingRecord(1), sidecar: null } }).success).toBe(true);
    expect(registerRecordingRequestSchema.safeParse({ mediaId: testUuid(3), sidecar: null }).success).toBe(true);
    // Allowing null doesn't loosen the check: a sidecar that is present must still satisfy every
    // rule, here the version.
    expect(registerRecordingRequestSchema.safeParse({ mediaId: testUuid(3), sidecar: sidecar({ version: 2 }) }).success).toBe(
      false,
    );
  });
});

describe('the sidecar\'s events', () => {
  // The last column is the expected verdict. The chord with `repeat` fails only for its unknown
  // key, since the event objects are strict.
  it.each([
    ['a cursor sample', RecordingCursorSampleSchema, { t: 0, x: -3, y: 2.5 }, true],
    ['a cursor sample before the start', RecordingCursorSampleSchema, { t: -1, x: 0, y: 0 }, false],
    ['a click', RecordingClickSchema, { t: 5, x: 1, y: 1, button: 'middle', phase: 'up' }, true],
    ['a click without its phase', RecordingClickSchema, { t: 5, x: 1, y: 1, button: 'left' }, false],
    ['a key chord', RecordingKeyEventSchema, { t: 9, keys: ['Control', 'C'] }, true],
    ['a key chord with extra fields', RecordingKeyEventSchema, { t: 9, keys: ['C'], repeat: true }, false],
  ])('%s passes its own check: %s', (_case, schema, value, valid) => {
    expect(schema.safeParse(value).success).toBe(valid);
  });

  it('knows three mouse buttons and one sidecar version', () => {
    expect(RecordingMouseButtonSchema.options).toEqual(['left', 'right', 'middle']);
    expect(RECORDING_SIDECAR_VERSION).toBe(1);
    expect(RecordingSidecarSchema.safeParse(sidecar({ version: RECORDING_SIDECAR_VERSION })).success).toBe(true);
    expect(RecordingSidecarSchema.safeParse(sidecar({ version: RECORDING_SIDECAR_VERSION + 1 })).success).toBe(false);
  });

  it('gives a recording\'s detail its summary fields and the checked sidecar', () => {
    // Trimming also works through the nested schema: " A " in the sidecar comes out as "A" in the
    // detail.
    const detail = recordingDetailSchema.parse({ ...recordingRecord(1), sidecar: sidecar({ keys: [{ t: 1, keys: [' A '] }] }) });
    expect(detail).toMatchObject({ id: recordingRecord(1).id, sidecar: { keys: [{ t: 1, keys: ['A'] }] } });
    // The record without a sidecar added is refused: the field may be null but may not be left
    // out.
    expect(recordingDetailSchema.safeParse(recordingRecord(1)).success).toBe(false);
  });
});

describe('the list query', () => {
  // A limit may arrive as text, so "8" becomes 8, and 200 is the highest value still taken. A
  // missing limit stays missing and is not coerced into a number.
  it.each([
    [{ q: '  demo ', limit: '8' }, { q: 'demo', limit: 8 }],
    [{ limit: 200 }, { limit: 200 }],
    [{}, {}],
  ])('reads %j as %j', (value, parsed) => {
    expect(listRecordingsQuerySchema.parse(value)).toEqual(parsed);
  });

  // "201" is coerced first and then exceeds 200; the search of 121 characters is one over its
  // limit.
  it.each([{ limit: 0 }, { limit: '201' }, { limit: 1.5 }, { q: `${'q'.repeat(121)}` }])('refuses %j', (value) => {
    expect(listRecordingsQuerySchema.safeParse(value).success).toBe(false);
  });
});
