/*
 * Defines the shapes of recordings, their sidecars and the requests and replies that carry them,
 * as zod schemas from which the types are inferred. Small schemas for times, positions and single
 * events build up the sidecar, which the detail and the registration both embed, so a changed
 * event rule affects both. Sidecar objects refuse unknown keys, whereas the summary and the
 * request and reply wrappers drop them.
 */
import { z } from 'zod';

export const RECORDING_SIDECAR_VERSION = 1;

/**
 * Inclusive maximums: 864000 cursor samples pass and 864001 fail the whole sidecar.
 */
export const RECORDING_SIDECAR_LIMITS = {
  cursorSamples: 864000,
  clicks: 100000,
  keyEvents: 100000,
  typingEvents: 100000,
  keysPerChord: 8,
  keyNameLength: 32,
} as const;

const RECORDINGS_SEARCH_MAX_LENGTH = 120;
const RECORDINGS_LIMIT_MAX = 200;

// The app's `isoDateSchema` takes "Z" only; recordings also come with a numeric offset.
const dateTimeSchema = z.iso.datetime({ offset: true });
const timeSchema = z.number().min(0);
/**
 * No lower bound, unlike times: a sample at x -4 is valid.
 */
const positionSchema = z.number();

export const recordingSummarySchema = z.object({
  id: z.uuid(),
  name: z.string(),
  url: z.url(),
  proxyUrl: z.url().optional(),
  mimeType: z.string(),
  size: z.number().min(0),
  durationMs: z.number().positive().optional(),
  width: z.number().positive().optional(),
  height: z.number().positive().optional(),
  createdAt: dateTimeSchema,
  hasCursorData: z.boolean(),
});

export const RecordingMouseButtonSchema = z.enum(['left', 'right', 'middle']);

export const RecordingCursorSampleSchema = z.strictObject({ t: timeSchema, x: positionSchema, y: positionSchema });

export const RecordingClickSchema = z.strictObject({
  t: timeSchema,
  x: positionSchema,
  y: positionSchema,
  button: RecordingMouseButtonSchema,
  phase: z.enum(['down', 'up']),
});

/**
 * Names are trimmed before their length is checked, so " Shift " counts as 5 characters and a name
 * of spaces as 0, which fails.
 */
export const RecordingKeyEventSchema = z.strictObject({
  t: timeSchema,
  keys: z
    .array(z.string().trim().min(1).max(RECORDING_SIDECAR_LIMITS.keyNameLength))
    .min(1)
    .max(RECORDING_SIDECAR_LIMITS.keysPerChord),
});

/**
 * The literal version refuses a sidecar marked 2 even if all else fits. Width and height must be
 * whole numbers, while the scale may be fractional, such as 1.5.
 */
export const RecordingSidecarSchema = z.strictObject({
  version: z.literal(RECORDING_SIDECAR_VERSION),
  startedAt: dateTimeSchema,
  displayScale: z.number().positive(),
  width: z.int().positive(),
  height: z.int().positive(),
  keyCapture: z.enum(['granted', 'denied']),
  cursor: z.array(RecordingCursorSampleSchema).max(RECORDING_SIDECAR_LIMITS.cursorSamples),
  clicks: z.array(RecordingClickSchema).max(RECORDING_SIDECAR_LIMITS.clicks),
  keys: z.array(RecordingKeyEventSchema).max(RECORDING_SIDECAR_LIMITS.keyEvents),
  typingTimesMs: z.array(timeSchema).max(RECORDING_SIDECAR_LIMITS.typingEvents).optional(),
});

export const recordingDetailSchema = recordingSummarySchema.extend({ sidecar: RecordingSidecarSchema.nullable() });
export const recordingDetailResponseSchema = z.object({ recording: recordingDetailSchema });

/**
 * The limit is coerced, so "8" gives 8. A search of spaces is trimmed to "" and still passes.
 */
export const listRecordingsQuerySchema = z.object({
  q: z.string().trim().max(RECORDINGS_SEARCH_MAX_LENGTH).optional(),
  limit: z.coerce.number().int().min(1).max(RECORDINGS_LIMIT_MAX).optional(),
});

/**
 * One recording that breaks its schema fails the whole list.
 */
export const listRecordingsResponseSchema = z.object({ recordings: z.array(recordingSummarySchema) });

export const registerRecordingRequestSchema = z.object({
  mediaId: z.uuid(),
  sidecar: RecordingSidecarSchema.nullable(),
});

export type RecordingSummary = z.infer<typeof recordingSummarySchema>;
type RecordingSidecar = z.infer<typeof RecordingSidecarSchema>;

/** The sidecar checked whole; a value breaking any rule throws the validator's error. */
export function parseRecordingSidecar(value: unknown): RecordingSidecar {
  return RecordingSidecarSchema.parse(value);
}

/**
 * Narrows the type without changing the value: key names with outer spaces pass and stay
 * untrimmed. Use the result of `parseRecordingSidecar` where the trimmed names matter.
 */
export function isRecordingSidecar(value: unknown): value is RecordingSidecar {
  return RecordingSidecarSchema.safeParse(value).success;
}
