/*
 * Checks how render job replies are validated and how the resulting jobs are worded, filtered and
 * listed. Jobs come from a shared fixture builder and pass through the list schema before the
 * helpers see them, so the helpers are tested on parsed records. Ages are computed from the
 * fixture's creation time with an explicit "now", which keeps the clock out of the results.
 */
import { renderJob, renderSpec, RENDER_CREATED_AT } from '@test/render-job-records';

import {
  formatRenderRelative,
  renderExportFileName,
  renderJobDurationSummary,
  renderJobSpecSummary,
} from './render-jobs-format';
import {
  filterRenderJobsByComposition,
  renderJobIsInFlight,
  renderJobsResponseSchema,
  rendersCatalogJobs,
  RENDER_JOB_STATUSES,
  type RenderJob,
} from './render-jobs-records';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Parsing makes an override the schema refuses throw here, before any assertion on a helper runs.
 */
const job = (id: string, overrides: Parameters<typeof renderJob>[1] = {}) =>
  renderJobsResponseSchema.parse({ jobs: [renderJob(id, overrides)] }).jobs[0] as RenderJob;

describe('render job records', () => {
  it('counts only queued, rendering and uploading as in flight', () => {
    // Filtering the full status list also pins the negative side: done, error and cancelled must
    // be absent.
    expect(RENDER_JOB_STATUSES.filter(renderJobIsInFlight)).toEqual(['queued', 'rendering', 'uploading']);
  });

  it.each([
    ['a status outside the six', { status: 'paused' }],
    ['a job without a spec field', { spec: undefined }],
    ['a progress above 1', { pct: 1.2 }],
    ['a relative file address', { url: '/r/1.mp4' }],
  ])('fails the whole list for %s', (_, overrides) => {
    // A valid job stands before the faulty one, so the refusal shows that a list is never accepted
    // in part.
    const reply = { jobs: [renderJob('ok'), renderJob('bad', overrides as object)] };
    expect(renderJobsResponseSchema.safeParse(reply).success).toBe(false);
  });

  it('drops fields it does not know and keeps a legacy job without a spec', () => {
    const parsed = renderJobsResponseSchema.parse({ jobs: [{ ...renderJob('j1', { spec: null }), priority: 3 }] });
    expect(parsed.jobs[0]).not.toHaveProperty('priority');
    expect(parsed.jobs[0]!.spec).toBeNull();
  });
});

describe('render job summaries', () => {
  it.each([
    [renderSpec(), '1920×1080 · 30 fps · h264 · 8000 kbps'],
    [renderSpec({ width: 3840, height: 2160, fps: 29.97, codec: 'prores', bitrateKbps: 120000 }), '3840×2160 · 29.97 fps · prores · 120000 kbps'],
    [null, 'Legacy render specification unavailable'],
  ])('summarises the spec %j', (spec, text) => {
    expect(renderJobSpecSummary(job('j1', { spec }))).toBe(text);
  });

  // Units are floored, never rounded: 59 minutes 59 seconds is 59.98 minutes and reads "59m ago".
  // A negative age, a creation time ahead of the clock, falls under the one-minute case. From 24
  // hours on, the text is the day of creation, so one day and nine days read the same.
  it.each([
    [0, 'just now'],
    [-5 * MINUTE, 'just now'],
    [59 * MINUTE + 59_000, '59m ago'],
    [HOUR, '1h ago'],
    [23 * HOUR + 59 * MINUTE, '23h ago'],
    [24 * HOUR, 'Mar 1'],
    [9 * 24 * HOUR, 'Mar 1'],
  ])('reads a job created %d ms ago as %j', (age, text) => {
    expect(formatRenderRelative(RENDER_CREATED_AT, RENDER_CREATED_AT + age)).toBe(text);
  });

  // 800 ms divided by 1000 gives "0.8s", with one decimal kept even for whole seconds. Zero is
  // treated like an absent time, and only the age remains.
  it.each([
    [800, '3m ago · rendered in 0.8s'],
    [5000, '3m ago · rendered in 5.0s'],
    [0, '3m ago'],
    [undefined, '3m ago'],
  ])('adds a render time of %j ms', (durationMs, text) => {
    expect(renderJobDurationSummary(job('j1', { durationMs }), RENDER_CREATED_AT + 3 * MINUTE)).toBe(text);
  });

  it('names the export file by composition and container, mp4 without a spec', () => {
    expect(renderExportFileName(job('j1', { compositionId: 42, spec: renderSpec({ container: 'mov' }) }))).toBe('render-c42.mov');
    expect(renderExportFileName(job('j2', { compositionId: 7, spec: null }))).toBe('render-c7.mp4');
  });
});

describe('render job lists', () => {
  // The job of composition 3 sits between the two of composition 12, so the filter has to skip an
  // entry and still keep the order.
  const jobs = [job('a', { compositionId: 12 }), job('b', { compositionId: 3 }), job('c', { compositionId: 12 })];

  it('filters by composition in the service order, and copies all without one', () => {
    expect(filterRenderJobsByComposition(jobs, 12).map((entry) => entry.id)).toEqual(['a', 'c']);
    const all = filterRenderJobsByComposition(jobs);
    expect(all).toEqual(jobs);
    // Without a composition the result is equal but a different array, so a caller can sort or
    // change it without touching the source list.
    expect(all).not.toBe(jobs);
  });

  it('guards against stale rows after a failed load', () => {
    // The failure flag wins even when jobs are at hand.
    expect(rendersCatalogJobs(jobs, true)).toEqual([]);
    expect(rendersCatalogJobs(undefined, false)).toEqual([]);
    expect(rendersCatalogJobs(jobs, false)).toEqual(jobs);
    expect(rendersCatalogJobs(jobs, false)).not.toBe(jobs);
  });
});
