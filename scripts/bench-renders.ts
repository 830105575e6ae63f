// Benchmark of the renders list's work per reply: for replies of 1,000 and 10,000 jobs, the
// schema check of the parsed reply, the list guard, the composition filter and both summaries of
// every job, timed against JSON.parse of the same reply text in the same run. Goals: the work
// takes at most 5 times as long as JSON.parse, and the time per job at 10,000 jobs is at most 1.5
// times that at 1,000 (the date formatter is made once, not once per row).
import { renderJobDurationSummary, renderJobSpecSummary } from '../src/data/render-jobs-format';
import {
  filterRenderJobsByComposition,
  renderJobsResponseSchema,
  rendersCatalogJobs,
  type RenderJobStatus,
} from '../src/data/render-jobs-records';

const SIZES = [1_000, 10_000];
const MAX_JSON_RATIO = 5;
const MAX_PER_JOB_GROWTH = 1.5;
const COMPOSITIONS = 40;
const STATUSES: RenderJobStatus[] = ['done', 'done', 'done', 'error', 'cancelled', 'queued', 'rendering', 'uploading'];
const NOW = Date.UTC(2027, 0, 15, 9, 30, 0);
const HOUR = 3_600_000;
// Rounds per size and pass after a warm-up: at least the minimum, then more while the budget lasts.
const PASSES = 3;
const MIN_ROUNDS = 5;
const MAX_ROUNDS = 60;
const BUDGET_MS = 3_000;

function hex(value: number, width: number): string {
  return (value >>> 0).toString(16).padStart(width, '0').slice(-width);
}

/** A job as the service lists it: ids, addresses, specs and ages spread as a long-lived account's would be. */
function buildJob(i: number) {
  const status = STATUSES[i % STATUSES.length]!;
  const compositionId = 1 + ((i * 7) % COMPOSITIONS);
  const createdAt = NOW - ((i * 7919) % (240 * HOUR));
  const id = `${hex(Math.imul(i + 1, 0x9e3779b1), 8)}-${hex(i, 4)}-4${hex(i >>> 4, 3)}-a${hex(i * 31, 3)}-${hex(Math.imul(i, 0x85ebca6b), 12)}`;
  const legacy = i % 23 === 0;
  return {
    id,
    userId: 17,
    sessionId: `s${hex(i, 8)}`,
    compositionId,
    spec: legacy
      ? null
      : {
          codec: i % 5 === 0 ? 'prores' : i % 3 === 0 ? 'h265' : 'h264',
          width: i % 4 === 0 ? 1080 : 1920,
          height: i % 4 === 0 ? 1920 : 1080,
          fps: i % 6 === 0 ? 29.97 : 30,
          bitrateKbps: 8000 + (i % 9) * 500,
          audioCodec: i % 5 === 0 ? 'pcm_s16le' : 'aac',
          audioBitrateKbps: 192,
          container: i % 5 === 0 ? 'mov' : 'mp4',
        },
    status,
    pct: status === 'done' ? 1 : (i % 100) / 100,
    ...(status === 'done'
      ? {
          url: `https://renders.morvil.example/u17/c${compositionId}/${id}.mp4?X-Amz-Expires=3600&X-Amz-Signature=${hex(i, 16)}`,
          bytes: 4_000_000 + i * 1013,
          durationMs: 800 + (i % 50) * 1200,
        }
      : {}),
    ...(status === 'error' ? { error: 'Encoder exited with status 1 while muxing audio' } : {}),
    createdAt,
    updatedAt: createdAt + 60_000,
  };
}

function timed(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

function fastest(times: number[]): number {
  return Math.min(...times);
}

function pad(text: string | number, width: number): string {
  return String(text).padStart(width);
}

/** What the renders screen does with one reply, once it has been read as JSON. */
function listWork(parsed: unknown, compositionId: number | undefined): number {
  const { jobs } = renderJobsResponseSchema.parse(parsed);
  const shown = filterRenderJobsByComposition(rendersCatalogJobs(jobs, false), compositionId);
  let length = 0;
  for (const job of jobs) {
    length += renderJobSpecSummary(job).length + renderJobDurationSummary(job, NOW).length;
  }
  return length + shown.length;
}

interface Timings {
  json: number[];
  work: number[];
}

function measure(text: string, timings: Timings): void {
  const started = performance.now();
  let sink = 0;
  for (let round = 0; round <= MAX_ROUNDS; round += 1) {
    let parsed: unknown;
    const jsonMs = timed(() => {
      parsed = JSON.parse(text);
    });
    const workMs = timed(() => {
      sink += listWork(parsed, 12);
    });
    if (round === 0) continue; // warm-up
    timings.json.push(jsonMs);
    timings.work.push(workMs);
    if (round >= MIN_ROUNDS && performance.now() - started > BUDGET_MS) break;
  }
  if (sink < 0) console.log(sink);
}

const texts = new Map(SIZES.map((size) => [size, JSON.stringify({ jobs: Array.from({ length: size }, (_, i) => buildJob(i)) })]));
const timings = new Map<number, Timings>(SIZES.map((size) => [size, { json: [], work: [] }]));
for (let pass = 0; pass < PASSES; pass += 1) {
  for (const size of SIZES) measure(texts.get(size)!, timings.get(size)!);
}

console.log(`${pad('jobs', 8)}${pad('reply', 12)}${pad('JSON.parse', 14)}${pad('list work', 13)}${pad('per job', 12)}${pad('ratio', 8)}`);
let worstRatio = 0;
const perJob = new Map<number, number>();
for (const size of SIZES) {
  const { json, work } = timings.get(size)!;
  const jsonMs = fastest(json);
  const workMs = fastest(work);
  const ratio = workMs / jsonMs;
  worstRatio = Math.max(worstRatio, ratio);
  perJob.set(size, (workMs * 1000) / size);
  const kib = (new TextEncoder().encode(texts.get(size)!).length / 1024).toFixed(0);
  console.log(
    `${pad(size, 8)}${pad(`${kib} KiB`, 12)}${pad(jsonMs.toFixed(2), 11)} ms${pad(workMs.toFixed(2), 10)} ms` +
      `${pad(perJob.get(size)!.toFixed(2), 9)} µs${pad(ratio.toFixed(2), 8)}`,
  );
}
const growth = perJob.get(10_000)! / perJob.get(1_000)!;
console.log('');
console.log(`time per job, 10,000 / 1,000 jobs: ${growth.toFixed(2)} x (goal at most ${MAX_PER_JOB_GROWTH})`);
console.log(`worst ratio to JSON.parse: ${worstRatio.toFixed(2)} (goal at most ${MAX_JSON_RATIO})`);
console.log(growth <= MAX_PER_JOB_GROWTH && worstRatio <= MAX_JSON_RATIO ? 'goals met' : 'goals NOT met');
