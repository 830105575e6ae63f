// Benchmark of the timeline interchange export: time per export in each format for timelines
// of growing size, the size of each document, and the export's time against JSON.stringify of
// the same timeline measured in the same run. Goals: the time grows linearly (20,000 elements
// take at most 2.2 times as long as 10,000) and no export takes more than 3 times as long as
// JSON.stringify.
import { exportTimelineInterchange } from '../src/domain/interchange/export';
import type {
  InterchangeElement,
  InterchangeFormat,
  InterchangeMedia,
  InterchangeTimeline,
  InterchangeTrack,
} from '../src/domain/interchange/model';

const SIZES = [1_000, 10_000, 20_000];
const FORMATS: InterchangeFormat[] = ['fcpxml', 'resolve-fcpxml', 'premiere-xml'];
const FPS = 29.97;
const VISUAL_TRACKS = 4;
const AUDIO_TRACKS = 2;
const ELEMENTS_PER_MEDIA = 4;
const MAX_LINEAR_GROWTH = 2.2;
const MAX_JSON_RATIO = 3;
// Rounds per size and pass after a warm-up: at least the minimum, then more while the budget lasts.
const PASSES = 3;
const MIN_ROUNDS = 5;
const MAX_ROUNDS = 40;
const BUDGET_MS = 3_000;

/** A deterministic id shaped like the random ids the editor gives its records. */
function recordId(kind: number, n: number): string {
  const hex = (value: number, width: number) => (value >>> 0).toString(16).padStart(width, '0').slice(-width);
  const mixed = Math.imul(n + 1, 0x9e3779b1) ^ Math.imul(kind + 7, 0x85ebca6b);
  return `${hex(mixed, 8)}-${hex(n >>> 16, 4)}-4${hex(kind, 3)}-a${hex(n >>> 4, 3)}-${hex(Math.imul(mixed, 31), 6)}${hex(n, 6)}`;
}

function mediaUrl(i: number, fileName: string): string {
  if (i % 3 === 2) return `file:///Users/editor/Movies/Morvil%20Projects/${encodeURIComponent(fileName)}`;
  // Uploaded media: the storage address the editor plays it from, signed for a limited time.
  const signature = `${recordId(90, i)}${recordId(91, i)}`.replace(/-/g, '');
  return (
    `https://media.morvil.example/projects/${recordId(1, 42)}/uploads/${recordId(2, i)}/${encodeURIComponent(fileName)}` +
    `?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=AKIAEXAMPLE%2F20270101%2Fauto%2Fs3%2Faws4_request` +
    `&X-Amz-Date=20270101T071200Z&X-Amz-Expires=3600&X-Amz-SignedHeaders=host&X-Amz-Signature=${signature}`
  );
}

/**
 * A timeline as the editor hands it over: every record complete with its defaults, ids and
 * addresses as the editor and the storage service make them, times on frame boundaries, and
 * a realistic share of clips with speed changes, crops, transforms, blending, levels,
 * effects, keyframes, transitions, titles and images.
 */
function buildTimeline(elementCount: number): InterchangeTimeline {
  const trackCount = VISUAL_TRACKS + AUDIO_TRACKS;
  const mediaCount = Math.max(1, Math.ceil(elementCount / ELEMENTS_PER_MEDIA));
  const media: InterchangeMedia[] = [];
  for (let i = 0; i < mediaCount; i += 1) {
    const audio = i % 5 === 4;
    const image = i % 7 === 3;
    const name = audio ? `Music bed ${i}.wav` : image ? `Logo & badge ${i}.png` : `IMG_${2000 + i}.MOV`;
    media.push({
      id: recordId(3, i),
      name,
      type: audio ? 'audio' : image ? 'image' : 'video',
      url: mediaUrl(i, name),
      durationSeconds: image ? 5 : (900 + (i % 11) * 450) / FPS,
      width: audio ? undefined : image ? 1024 : 3840,
      height: audio ? undefined : image ? 1024 : 2160,
      hasAudio: !image,
    });
  }
  const tracks: InterchangeTrack[] = [];
  for (let t = 0; t < trackCount; t += 1) {
    const audio = t >= VISUAL_TRACKS;
    tracks.push({
      id: recordId(4, t),
      name: audio ? `Audio ${t - VISUAL_TRACKS + 1}` : `Video ${t + 1}`,
      type: audio ? 'audio' : 'video',
      elements: [],
      hidden: false,
      muted: false,
      locked: false,
      volume: t === trackCount - 1 ? 0.7 : 1,
    });
  }
  const starts = new Array<number>(trackCount).fill(0);
  for (let i = 0; i < elementCount; i += 1) {
    const trackIndex = i % trackCount;
    const audioTrack = trackIndex >= VISUAL_TRACKS;
    const type = audioTrack ? 'audio' : i % 13 === 0 ? 'text' : i % 7 === 3 ? 'image' : 'video';
    const frames = 45 + (i % 17) * 6;
    const record = media[i % mediaCount]!;
    const element: InterchangeElement = {
      id: recordId(5, i),
      name: type === 'text' ? `Title ${i}` : `${record.name.replace(/\.[a-z0-9]+$/i, '')} (${i})`,
      type,
      mediaId: type === 'text' ? undefined : record.id,
      startSeconds: starts[trackIndex]! / FPS,
      durationSeconds: frames / FPS,
      sourceInSeconds: ((i % 9) * 15) / FPS,
      speed: i % 5 === 0 ? 1.5 : 1,
      hasVariableSpeed: false,
      hidden: false,
      muted: false,
      volume: i % 6 === 0 ? 0.8 : 1,
      opacity: i % 8 === 0 ? 0.75 : 1,
      blendMode: i % 16 === 0 ? 'screen' : 'normal',
      crop: i % 10 === 0 ? { x: 0.1, y: 0.05, width: 0.8, height: 0.9 } : { x: 0, y: 0, width: 1, height: 1 },
      transform:
        i % 4 === 0
          ? { x: 120, y: 60, width: 1920, height: 1080, scaleX: 0.5, scaleY: 0.5, rotation: 5 }
          : { x: 0, y: 0, width: 1920, height: 1080, scaleX: 1, scaleY: 1, rotation: 0 },
      effects: i % 10 === 0 ? [{ id: recordId(6, i), type: 'color-grade', params: { exposure: 0.2, contrast: 1.1 } }] : [],
      maskCount: 0,
      keyframePaths: i % 12 === 0 ? ['opacity'] : [],
      transitions: i % 20 === 0 ? { in: { type: 'cross-dissolve', durationSeconds: 0.5 } } : {},
    };
    if (type === 'text') element.text = `Title ${i}\nSubtitle line`;
    (tracks[trackIndex]!.elements as InterchangeElement[]).push(element);
    // A gap of half a second after every fourth clip.
    starts[trackIndex]! += frames + (i % 4 === 3 ? 15 : 0);
  }
  const captionCount = Math.ceil(elementCount / 10);
  const markerCount = Math.ceil(elementCount / 100);
  return {
    name: `Benchmark ${elementCount}`,
    width: 1920,
    height: 1080,
    fps: FPS,
    durationSeconds: 0,
    tracks,
    media,
    captions: Array.from({ length: captionCount }, (_, i) => ({
      text: `Caption line ${i}, said "quietly" & slowly`,
      startSeconds: (i * 90) / FPS,
      endSeconds: (i * 90 + 60) / FPS,
    })),
    markers: Array.from({ length: markerCount }, (_, i) => ({
      name: `Marker ${i}`,
      startSeconds: (i * 900) / FPS,
      durationSeconds: 0,
      comment: i % 2 === 0 ? 'Review this cut' : '',
    })),
  };
}

// The fastest round is the one least disturbed by the rest of the machine; on a shared machine
// the slower rounds measure the neighbours as much as the code.
function fastest(times: number[]): number {
  return Math.min(...times);
}

function timed(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

interface Timings {
  json: number[];
  exports: Map<InterchangeFormat, number[]>;
}

/**
 * Adds rounds of JSON.stringify and of each format's export to the timings. The calls take
 * turns within every round, so a slower spell of the machine weighs on all of them alike.
 */
function measure(timeline: InterchangeTimeline, timings: Timings): void {
  const started = performance.now();
  for (let round = 0; round <= MAX_ROUNDS; round += 1) {
    const jsonMs = timed(() => JSON.stringify(timeline));
    const exportMs = FORMATS.map((format) => timed(() => exportTimelineInterchange(timeline, format)));
    if (round === 0) continue; // warm-up
    timings.json.push(jsonMs);
    FORMATS.forEach((format, k) => timings.exports.get(format)!.push(exportMs[k]!));
    if (round >= MIN_ROUNDS && performance.now() - started > BUDGET_MS) break;
  }
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

function pad(text: string | number, width: number): string {
  return String(text).padStart(width);
}

const timeByFormat = new Map<InterchangeFormat, Map<number, number>>(FORMATS.map((format) => [format, new Map()]));
const rows: string[] = [];
let worstRatio = 0;

// One timeline at a time, as an export meets it: the others are not kept alive meanwhile. The
// sizes are measured in turn more than once, so that each is measured at several moments.
const timings = new Map<number, Timings>(
  SIZES.map((size) => [size, { json: [], exports: new Map(FORMATS.map((format) => [format, []])) }]),
);
for (let pass = 0; pass < PASSES; pass += 1) {
  for (const size of SIZES) measure(buildTimeline(size), timings.get(size)!);
}
for (const size of SIZES) {
  const timeline = buildTimeline(size);
  const { json, exports } = timings.get(size)!;
  const jsonMs = fastest(json);
  for (const format of FORMATS) {
    const exportMs = fastest(exports.get(format)!);
    const bytes = byteLength(exportTimelineInterchange(timeline, format).contents);
    const ratio = exportMs / jsonMs;
    worstRatio = Math.max(worstRatio, ratio);
    timeByFormat.get(format)!.set(size, exportMs);
    rows.push(
      `${pad(size, 8)}  ${format.padEnd(15)}${pad(exportMs.toFixed(2), 10)} ms${pad((bytes / 1024).toFixed(1), 11)} KiB` +
        `${pad(jsonMs.toFixed(2), 10)} ms${pad(ratio.toFixed(2), 8)}`,
    );
  }
}

console.log(`${pad('elements', 8)}  ${'format'.padEnd(15)}${pad('export', 13)}${pad('output', 15)}${pad('JSON', 13)}${pad('ratio', 8)}`);
for (const row of rows) console.log(row);
console.log('');
let linear = true;
for (const format of FORMATS) {
  const times = timeByFormat.get(format)!;
  const growth = times.get(20_000)! / times.get(10_000)!;
  if (growth > MAX_LINEAR_GROWTH) linear = false;
  console.log(`${format.padEnd(15)} 20,000 / 10,000 elements: ${growth.toFixed(2)} x (goal at most ${MAX_LINEAR_GROWTH})`);
}
const jsonGrowth = fastest(timings.get(20_000)!.json) / fastest(timings.get(10_000)!.json);
console.log(`${'JSON.stringify'.padEnd(15)} 20,000 / 10,000 elements: ${jsonGrowth.toFixed(2)} x (for reference)`);
console.log(`worst ratio to JSON.stringify: ${worstRatio.toFixed(2)} (goal at most ${MAX_JSON_RATIO})`);
console.log(linear && worstRatio <= MAX_JSON_RATIO ? 'goals met' : 'goals NOT met');
