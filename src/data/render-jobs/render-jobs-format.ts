import { plainDecimal } from '../plain-decimal';
import type { RenderJob } from './render-jobs-records';

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
const MS_PER_SECOND = 1000;
const DEFAULT_CONTAINER = 'mp4';
const LEGACY_RENDER_SUMMARY = 'Legacy render specification unavailable';

// Made once: a formatter per row would dominate the time of a long list.
const monthAndDay = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });

/** "1920×1080 · 30 fps · h264 · 8000 kbps"; the audio fields and the container are not shown. */
export function renderJobSpecSummary(job: Pick<RenderJob, 'spec'>): string {
  const { spec } = job;
  if (!spec) return LEGACY_RENDER_SUMMARY;
  return `${plainDecimal(spec.width)}×${plainDecimal(spec.height)} · ${plainDecimal(spec.fps)} fps · ${spec.codec} · ${plainDecimal(spec.bitrateKbps)} kbps`;
}

/**
 * The age of a time: "just now" under a minute (also for a time ahead), then minutes and hours,
 * then straight to the date ("Jan 5") in the device's time zone; no count of days.
 */
export function formatRenderRelative(time: number, now: number = Date.now()): string {
  const minutes = Math.floor((now - time) / MS_PER_MINUTE);
  if (minutes < 1) return 'just now';
  if (minutes < MINUTES_PER_HOUR) return `${minutes}m ago`;
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  if (hours < HOURS_PER_DAY) return `${hours}h ago`;
  return monthAndDay.format(time);
}

/** "3m ago · rendered in 0.8s"; the age alone when the render time is absent or 0. */
export function renderJobDurationSummary(job: Pick<RenderJob, 'createdAt' | 'durationMs'>, now: number = Date.now()): string {
  const age = formatRenderRelative(job.createdAt, now);
  if (!job.durationMs) return age;
  return `${age} · rendered in ${(job.durationMs / MS_PER_SECOND).toFixed(1)}s`;
}

/** "render-c42.mov": the container of the job's render settings, "mp4" for a job without them. */
export function renderExportFileName(job: Pick<RenderJob, 'compositionId' | 'spec'>): string {
  return `render-c${job.compositionId}.${job.spec?.container ?? DEFAULT_CONTAINER}`;
}
