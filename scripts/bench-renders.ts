// Benchmark of the renders list's work per reply: for replies of 1,000 to 10,000 jobs, the
// schema check of the parsed reply, the list guard, the composition filter and both summaries of
// every job, timed against JSON.parse of the same reply text, each in rounds of its own, as the
// median of its runs with the fastest and the slowest. Goals: the work takes at most 1.3 times
// as long as JSON.parse, and its time per job at 10,000 jobs is at most 1.5 times that at 1,000.
// The list code runs as the app ships it (see loadAsShipped). Run with `npm run bench:renders`.
import type * as Format from '@/data/render-jobs/render-jobs-format';
import type * as Records from '@/data/render-jobs/render-jobs-records';
import { sized } from './bench-quick';
import { loadAsShipped, msText, printGoals, spread, timePasses, type Goal, type Spread } from './bench-rounds';

const { renderJobDurationSummary, renderJobSpecSummary } = loadAsShipped<typeof Format>('src/data/render-jobs/render-jobs-format.ts');
const { filterRenderJobsByComposition, renderJobsResponseSchema, rendersCatalogJobs } = loadAsShipped<typeof Records>(
  'src/data/render-jobs/render-jobs-records.ts',
);

const SIZES = sized([1_000, 5_000, 10_000], [100, 200]);
const JSON_GOAL = 1.3;
const LINEAR_GOAL = 1.5;
const COMPOSITIONS = 40;
const STATUSES: Records.RenderJobStatus[] = ['done', 'done', 'done', 'error', 'cancelled', 'queued', 'rendering', 'uploading'];
const NOW = Date.UTC(2027, 0, 15, 9, 30, 0);
const HOUR = 3_600_000;
const PASSES = 3;
const RUNS_PER_PASS = 9;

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

const measured = new Map<number, { json: Spread; work: Spread; bytes: number }>();
for (const size of SIZES) {
  const text = JSON.stringify({ jobs: Array.from({ length: size }, (_, i) => buildJob(i)) });
  // The check builds new records, so one parsed reply serves every run.
  const parsed: unknown = JSON.parse(text);
  let sink = 0;
  const times = timePasses(
    {
      json: () => JSON.parse(text),
      work: () => {
        sink += listWork(parsed, 12);
      },
    },
    PASSES,
    RUNS_PER_PASS,
  );
  if (sink < 0) console.log(sink);
  measured.set(size, { json: spread(times.json), work: spread(times.work), bytes: new TextEncoder().encode(text).length });
}

console.log('median of runs (fastest-slowest)');
console.log(`${pad('jobs', 8)}${pad('reply', 12)}${pad('JSON.parse', 28)}${pad('list work', 28)}${pad('per job', 12)}${pad('x JSON', 8)}`);
const goals: Goal[] = [];
const perJob = (times: Spread, size: number) => (times.median * 1000) / size;
for (const [size, { json, work, bytes }] of measured) {
  const ratio = work.median / json.median;
  console.log(
    `${pad(size, 8)}${pad(`${(bytes / 1024).toFixed(0)} KiB`, 12)}${pad(msText(json, 2), 28)}${pad(msText(work, 2), 28)}` +
      `${pad(perJob(work, size).toFixed(2), 9)} µs${pad(ratio.toFixed(2), 8)}`,
  );
  goals.push({ name: `${size} jobs: list work / JSON.parse`, figure: `${ratio.toFixed(2)} x`, goal: `<= ${JSON_GOAL} x`, met: ratio <= JSON_GOAL });
}
const smallest = SIZES[0]!;
const largest = SIZES[SIZES.length - 1]!;
const growth = perJob(measured.get(largest)!.work, largest) / perJob(measured.get(smallest)!.work, smallest);
const jsonGrowth = perJob(measured.get(largest)!.json, largest) / perJob(measured.get(smallest)!.json, smallest);
goals.push({ name: `time per job, ${largest} / ${smallest} jobs`, figure: `${growth.toFixed(2)} x`, goal: `<= ${LINEAR_GOAL} x`, met: growth <= LINEAR_GOAL });
console.log(`JSON.parse's time per job, ${largest} / ${smallest} jobs: ${jsonGrowth.toFixed(2)} x (for reference)`);
printGoals(goals);
