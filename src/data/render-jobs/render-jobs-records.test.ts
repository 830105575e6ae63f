/*
 * Checks render job validation, and above all that the list schema's quick path gives the same
 * outcome as the full zod schema. A list reply is first read by hand-written checks and handed to
 * zod when they decline it, so the tests run each sample through both and compare data, key order
 * and issues. The other tests take jobs parsed by that list schema and check the texts, the filter
 * and the copies made from them. Times are passed in explicitly, so no result depends on the
 * clock.
 */
import { renderJob, renderSpec, RENDER_CREATED_AT } from '@test/render-job-records';
import { z } from 'zod';

import {
  formatRenderRelative,
  renderExportFileName,
  renderJobDurationSummary,
  renderJobSpecSummary,
} from './render-jobs-format';
import {
  filterRenderJobsByComposition,
  renderJobIsInFlight,
  renderJobSchema,
  renderJobStatusSchema,
  renderJobsResponseSchema,
  rendersCatalogJobs,
  RENDER_JOB_STATUSES,
  type RenderJob,
} from './render-jobs-records';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Each fixture goes through the list schema, so a job the schema refuses throws here and the
 * helpers receive only parsed records.
 */
const job = (id: string, overrides: Parameters<typeof renderJob>[1] = {}) =>
  renderJobsResponseSchema.parse({ jobs: [renderJob(id, overrides)] }).jobs[0] as RenderJob;

describe('render job records', () => {
  it('counts only queued, rendering and uploading of the six statuses as in flight', () => {
    // The order is pinned as well as the members, and the next expectation relies on it because
    // filter keeps the source order.
    expect(renderJobStatusSchema.options).toEqual(['queued', 'rendering', 'uploading', 'done', 'error', 'cancelled']);
    expect(RENDER_JOB_STATUSES.filter(renderJobIsInFlight)).toEqual(['queued', 'rendering', 'uploading']);
  });

  it.each([
    ['a status outside the six', { status: 'paused' }],
    ['a job without a spec field', { spec: undefined }],
    ['a progress above 1', { pct: 1.2 }],
    ['a relative file address', { url: '/r/1.mp4' }],
  ])('fails the whole list for %s', (_, overrides) => {
    // The first job is fine, so the check must give up on the whole reply after it has already
    // read a record.
    const reply = { jobs: [renderJob('ok'), renderJob('bad', overrides as object)] };
    expect(renderJobsResponseSchema.safeParse(reply).success).toBe(false);
  });

  it('drops fields it does not know and keeps a legacy job without a spec', () => {
    const parsed = renderJobsResponseSchema.parse({ jobs: [{ ...renderJob('j1', { spec: null }), priority: 3 }] });
    expect(parsed.jobs[0]).not.toHaveProperty('priority');
    expect(parsed.jobs[0]!.spec).toBeNull();
  });
});

describe('the list reply check', () => {
  // What the list reply is, written as the schema of its jobs and nothing else.
  const reference = z.object({ jobs: z.array(renderJobSchema) });
  // A finished job with four optional fields set. Cases spread it and replace url to test
  // addresses, leaving the rest valid.
  const done = { status: 'done' as const, pct: 1, url: 'https://cdn.example.com/r/a.mp4?sig=1', bytes: 10, durationMs: 800 };
  // The samples cover both routes through the list schema. Unknown fields stay on the quick path,
  // which picks out known ones only. The emoji id has 64 code points but 128 UTF-16 units, so the
  // quick check declines it and zod decides; padded addresses and fields present as undefined take
  // the same way. Add a row here when a field or limit of the job schema changes, since the quick
  // checks repeat those rules by hand.
  const replies: [string, unknown][] = [
    ['plain jobs of every status, with and without their optional fields', {
      jobs: [
        renderJob('a', done),
        renderJob('b', { status: 'error', pct: 0.5, error: 'Encoder failed', sessionId: 's1' }),
        renderJob('c', { spec: null, status: 'cancelled' }),
        { ...renderJob('d', { status: 'rendering', pct: 0.25 }), priority: 3, spec: { ...renderSpec(), extra: true } },
      ],
    }],
    ['no jobs, and fields beside the list', { jobs: [], next: 'x' }],
    ['an address with spaces around it and a line break inside', { jobs: [renderJob('a', { ...done, url: ' https://cdn.example.com/r/\na.mp4 ' })] }],
    ['an id of 64 characters outside the basic plane', { jobs: [renderJob('\u{1f3ac}'.repeat(64))] }],
    ['an id of 65 characters', { jobs: [renderJob('x'.repeat(65))] }],
    ['an empty id', { jobs: [renderJob('')] }],
    ['a session id of 33 characters', { jobs: [renderJob('a', { sessionId: 'x'.repeat(33) })] }],
    ['an optional field given as undefined', { jobs: [renderJob('a', { bytes: undefined })] }],
    ['a relative address', { jobs: [renderJob('a', { ...done, url: '/r/a.mp4' })] }],
    ['a progress of exactly 0 and 1, and -0 sizes', { jobs: [renderJob('a', { pct: 0, bytes: -0 }), renderJob('b', { pct: 1 })] }],
    ['a progress above 1', { jobs: [renderJob('a'), renderJob('b', { pct: 1.2 })] }],
    ['an unsafe integer', { jobs: [renderJob('a', { createdAt: 2 ** 53 })] }],
    ['a fractional composition', { jobs: [renderJob('a', { compositionId: 1.5 })] }],
    ['an infinite width', { jobs: [renderJob('a', { spec: renderSpec({ width: Infinity }) })] }],
    ['an unknown codec', { jobs: [renderJob('a', { spec: renderSpec({ codec: 'vp9' as 'h264' }) })] }],
    ['a job without a spec field', { jobs: [renderJob('a', { spec: undefined })] }],
    ['a job that is a list', { jobs: [[]] }],
    ['jobs that are not a list', { jobs: {} }],
    ['a reply that is not an object', 'jobs'],
    ['null', null],
  ];

  // The expected outcome is not written in the table: the reference schema supplies it, so a row
  // may be accepted or refused as long as both agree.
  it.each(replies)('reads %s exactly as the schema of its jobs does', (_, reply) => {
    const ours = renderJobsResponseSchema.safeParse(reply);
    const theirs = reference.safeParse(reply);
    expect(ours.success).toBe(theirs.success);
    if (ours.success && theirs.success) {
      // Strict equality tells -0 from 0 and an absent key from one set to undefined, so the quick
      // path has to preserve both differences.
      expect(ours.data).toStrictEqual(theirs.data);
      // Object equality ignores key order, so the keys are compared as lists. This is what ties
      // the order of assignments in the quick path to the field order of the schema.
      expect(ours.data.jobs.map((entry) => Object.keys(entry))).toEqual(theirs.data.jobs.map((entry) => Object.keys(entry)));
    } else {
      // Issues must match in full, including their paths and order, because the fallback copies
      // them from the inner schema into the outer result.
      expect(ours.error!.issues).toStrictEqual(theirs.error!.issues);
      // The same refusal through parse, which throws; its message is built from the issues and has
      // to agree too.
      expect(() => renderJobsResponseSchema.parse(reply)).toThrow(theirs.error!.message);
    }
  });

  it('gives new records, never the reply’s own', () => {
    // This reply is plain enough for the quick path, where returning the input objects would be
    // possible. Callers can rely on the job and its nested spec both being new objects.
    const reply = { jobs: [renderJob('a', done)] };
    const parsed = renderJobsResponseSchema.parse(reply);
    expect(parsed.jobs[0]).not.toBe(reply.jobs[0]);
    expect(parsed.jobs[0]!.spec).not.toBe(reply.jobs[0]!.spec);
  });
});

describe('render job summaries', () => {
  it.each([
    [renderSpec(), '1920×1080 · 30 fps · h264 · 8000 kbps'],
    [renderSpec({ width: 3840, height: 2160, fps: 29.97, codec: 'prores', bitrateKbps: 120000 }), '3840×2160 · 29.97 fps · prores · 120000 kbps'],
    [null, 'Legacy render specification unavailable'],
  ])('summarises the render settings %j', (spec, text) => {
    expect(renderJobSpecSummary(job('j1', { spec }))).toBe(text);
  });

  // The switch points lie at exactly 60 minutes and 24 hours. 23 hours 59 minutes is 1439 minutes,
  // which floors to 23 hours; one minute more gives 24 and moves on to the date, taken from the
  // creation time and not from "now".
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

  // Whole seconds keep their decimal, so 5000 ms reads "5.0s". A time of 0 adds nothing, rather
  // than "0.0s".
  it.each([
    [800, '3m ago · rendered in 0.8s'],
    [5000, '3m ago · rendered in 5.0s'],
    [0, '3m ago'],
    [undefined, '3m ago'],
  ])('adds a render time of %j ms', (durationMs, text) => {
    expect(renderJobDurationSummary(job('j1', { durationMs }), RENDER_CREATED_AT + 3 * MINUTE)).toBe(text);
  });

  it('names the export file by composition and container, mp4 without a spec', () => {
    // The container sets the extension, so "mov" replaces the default that the next case falls
    // back to when spec is null.
    expect(renderExportFileName(job('j1', { compositionId: 42, spec: renderSpec({ container: 'mov' }) }))).toBe('render-c42.mov');
    expect(renderExportFileName(job('j2', { compositionId: 7, spec: null }))).toBe('render-c7.mp4');
  });
});

describe('render job lists', () => {
  // Two jobs share composition 12 with another between them, which makes a change of order or a
  // missed entry visible.
  const jobs = [job('a', { compositionId: 12 }), job('b', { compositionId: 3 }), job('c', { compositionId: 12 })];

  it('filters by composition in the service order, and copies all without one', () => {
    expect(filterRenderJobsByComposition(jobs, 12).map((entry) => entry.id)).toEqual(['a', 'c']);
    const all = filterRenderJobsByComposition(jobs);
    expect(all).toEqual(jobs);
    expect(all).not.toBe(jobs);
  });

  it('guards against stale rows after a failed load', () => {
    // Jobs kept from an earlier load are ignored once the latest one failed; a list not loaded yet
    // gives an empty array, not undefined.
    expect(rendersCatalogJobs(jobs, true)).toEqual([]);
    expect(rendersCatalogJobs(undefined, false)).toEqual([]);
    expect(rendersCatalogJobs(jobs, false)).toEqual(jobs);
    // Even the unfiltered list is a copy, so changing it leaves the source array as it was.
    expect(rendersCatalogJobs(jobs, false)).not.toBe(jobs);
  });
});
