import { z } from 'zod';

import { isPositiveId } from '../common-fields';

export const RENDER_JOB_STATUSES = ['queued', 'rendering', 'uploading', 'done', 'error', 'cancelled'] as const;
export const renderJobStatusSchema = z.enum(RENDER_JOB_STATUSES);
export type RenderJobStatus = z.infer<typeof renderJobStatusSchema>;

// Fields the app does not know are dropped, not refused.
export const renderSpecSchema = z.object({
  codec: z.enum(['h264', 'h265', 'prores']),
  width: z.number(),
  height: z.number(),
  fps: z.number(),
  bitrateKbps: z.number(),
  audioCodec: z.enum(['aac', 'pcm_s16le']),
  audioBitrateKbps: z.number(),
  container: z.enum(['mp4', 'mov']),
});

const JOB_ID_MAX_LENGTH = 64;
const SESSION_ID_MAX_LENGTH = 32;
const nonNegativeInt = z.int().nonnegative();

export const renderJobSchema = z.object({
  id: z.string().min(1).max(JOB_ID_MAX_LENGTH),
  userId: z.int().positive(),
  sessionId: z.string().min(1).max(SESSION_ID_MAX_LENGTH).optional(),
  compositionId: z.int().positive(),
  // Present on every job; null marks a legacy job without render settings.
  spec: renderSpecSchema.nullable(),
  status: renderJobStatusSchema,
  pct: z.number().min(0).max(1),
  url: z.url().optional(),
  bytes: nonNegativeInt.optional(),
  durationMs: nonNegativeInt.optional(),
  error: z.string().optional(),
  createdAt: nonNegativeInt,
  updatedAt: nonNegativeInt,
});

const checkedJobsResponseSchema = z.object({ jobs: z.array(renderJobSchema) });
export const renderJobResponseSchema = z.object({ job: renderJobSchema });

type RenderSpec = z.infer<typeof renderSpecSchema>;
export type RenderJob = z.infer<typeof renderJobSchema>;
export type RenderJobsResponse = z.infer<typeof checkedJobsResponseSchema>;

// A list reply holds thousands of jobs, nearly always plain ones. Those are read by the plain
// checks below, which take only what the schema surely takes and build the very records it
// builds; anything else (a bound near its limit, a missing or extra optional, any fault) goes
// to the schema itself, so what is accepted, refused or reported stays the schema's alone.
const urlSchema = z.url();
const STATUSES: ReadonlySet<unknown> = new Set(RENDER_JOB_STATUSES);
const CODECS: ReadonlySet<unknown> = new Set(renderSpecSchema.shape.codec.options);
const AUDIO_CODECS: ReadonlySet<unknown> = new Set(renderSpecSchema.shape.audioCodec.options);
const CONTAINERS: ReadonlySet<unknown> = new Set(renderSpecSchema.shape.container.options);

type Fields = Record<string, unknown>;

function plainObject(value: unknown): Fields | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.getPrototypeOf(value) === Object.prototype ? (value as Fields) : undefined;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isNonNegativeInt = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
/** Within bounds in UTF-16 units, so also in code points. */
const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length >= 1 && value.length <= max;

function plainSpec(value: unknown): RenderSpec | null | undefined {
  if (value === null) return null;
  const spec = plainObject(value);
  if (!spec) return undefined;
  const { codec, width, height, fps, bitrateKbps, audioCodec, audioBitrateKbps, container } = spec;
  if (!CODECS.has(codec) || !AUDIO_CODECS.has(audioCodec) || !CONTAINERS.has(container)) return undefined;
  if (!isNumber(width) || !isNumber(height) || !isNumber(fps) || !isNumber(bitrateKbps) || !isNumber(audioBitrateKbps)) {
    return undefined;
  }
  return { codec, width, height, fps, bitrateKbps, audioCodec, audioBitrateKbps, container } as RenderSpec;
}

/** An optional field: absent, or present and taken by the check. */
function optionalField(job: Fields, key: string, valid: (value: unknown) => boolean): boolean {
  return job[key] === undefined ? !(key in job) : valid(job[key]);
}

const isUrl = (value: unknown) => typeof value === 'string' && value.trim() === value && urlSchema.safeParse(value).success;

function plainJob(value: unknown): RenderJob | undefined {
  const job = plainObject(value);
  if (!job) return undefined;
  const { id, userId, sessionId, compositionId, status, pct, url, bytes, durationMs, error, createdAt, updatedAt } = job;
  if (!isText(id, JOB_ID_MAX_LENGTH) || !isPositiveId(userId) || !isPositiveId(compositionId)) return undefined;
  if (!STATUSES.has(status) || !isNumber(pct) || pct < 0 || pct > 1) return undefined;
  if (!isNonNegativeInt(createdAt) || !isNonNegativeInt(updatedAt)) return undefined;
  if (
    !optionalField(job, 'sessionId', (text) => isText(text, SESSION_ID_MAX_LENGTH)) ||
    !optionalField(job, 'url', isUrl) ||
    !optionalField(job, 'bytes', isNonNegativeInt) ||
    !optionalField(job, 'durationMs', isNonNegativeInt) ||
    !optionalField(job, 'error', (text) => typeof text === 'string')
  ) {
    return undefined;
  }
  const spec = plainSpec(job.spec);
  if (spec === undefined) return undefined;
  // The schema's own field order, with the optional fields only where they are given.
  const record: Fields = { id, userId };
  if (sessionId !== undefined) record.sessionId = sessionId;
  record.compositionId = compositionId;
  record.spec = spec;
  record.status = status;
  record.pct = pct;
  if (url !== undefined) record.url = url;
  if (bytes !== undefined) record.bytes = bytes;
  if (durationMs !== undefined) record.durationMs = durationMs;
  if (error !== undefined) record.error = error;
  record.createdAt = createdAt;
  record.updatedAt = updatedAt;
  return record as RenderJob;
}

function plainJobsResponse(value: unknown): RenderJobsResponse | undefined {
  const reply = plainObject(value);
  if (!reply || !Array.isArray(reply.jobs)) return undefined;
  const { jobs } = reply;
  const records: RenderJob[] = new Array<RenderJob>(jobs.length);
  for (let i = 0; i < jobs.length; i++) {
    const record = plainJob(jobs[i]);
    if (!record) return undefined;
    records[i] = record;
  }
  return { jobs: records };
}

export const renderJobsResponseSchema = z.unknown().transform((reply, context): RenderJobsResponse => {
  const plain = plainJobsResponse(reply);
  if (plain) return plain;
  const result = checkedJobsResponseSchema.safeParse(reply);
  if (result.success) return result.data;
  // The schema's own issues, as it reports them (their input is left out, as it leaves it out).
  for (const issue of result.error.issues) context.issues.push({ ...issue, input: undefined });
  return z.NEVER;
});

export const RENDER_STATUS_LABELS: Readonly<Record<RenderJobStatus, string>> = {
  queued: 'Queued',
  rendering: 'Rendering',
  uploading: 'Uploading',
  done: 'Done',
  error: 'Failed',
  cancelled: 'Cancelled',
};

/** Still running on the service: the list offers Cancel and keeps polling. */
export function renderJobIsInFlight(status: RenderJobStatus): boolean {
  return status === 'queued' || status === 'rendering' || status === 'uploading';
}

/** A new list in the service's order: every job, or those of one composition. */
export function filterRenderJobsByComposition(jobs: readonly RenderJob[], compositionId?: number): RenderJob[] {
  return compositionId === undefined ? [...jobs] : jobs.filter((job) => job.compositionId === compositionId);
}

/** The jobs a screen may list: none after a failed load, so stale rows never show. */
export function rendersCatalogJobs(jobs: readonly RenderJob[] | undefined, failed: boolean): RenderJob[] {
  return failed || !jobs ? [] : [...jobs];
}
