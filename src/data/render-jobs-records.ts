import { z } from 'zod';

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
  // Present on every job; null marks a legacy job without a specification.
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

export const renderJobsResponseSchema = z.object({ jobs: z.array(renderJobSchema) });
export const renderJobResponseSchema = z.object({ job: renderJobSchema });

export type RenderSpec = z.infer<typeof renderSpecSchema>;
export type RenderJob = z.infer<typeof renderJobSchema>;
export type RenderJobsResponse = z.infer<typeof renderJobsResponseSchema>;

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
