/**
 * Render jobs as GET /api/render sends them, typed from the reply schema's input.
 *
 *   renderJob('j1', { status: 'done', url: 'https://cdn.example.com/r/j1.mp4' })
 *   renderSpec({ container: 'mov' })
 */
import type { z } from 'zod';

import type { renderJobSchema, renderSpecSchema } from '@/data/render-jobs/render-jobs-records';

export type RenderJobInput = z.input<typeof renderJobSchema>;
export type RenderSpecInput = z.input<typeof renderSpecSchema>;

export const RENDER_CREATED_AT = Date.UTC(2026, 2, 1, 12, 0, 0);

export function renderSpec(overrides: Partial<RenderSpecInput> = {}): RenderSpecInput {
  return {
    codec: 'h264',
    width: 1920,
    height: 1080,
    fps: 30,
    bitrateKbps: 8000,
    audioCodec: 'aac',
    audioBitrateKbps: 192,
    container: 'mp4',
    ...overrides,
  };
}

export function renderJob(id: string, overrides: Partial<RenderJobInput> = {}): RenderJobInput {
  return {
    id,
    userId: 1,
    compositionId: 42,
    spec: renderSpec(),
    status: 'queued',
    pct: 0,
    createdAt: RENDER_CREATED_AT,
    updatedAt: RENDER_CREATED_AT,
    ...overrides,
  };
}
