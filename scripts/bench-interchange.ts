// Benchmark of the timeline interchange export: for timelines of 1,000 to 20,000 elements, the
// time of each format's export and of JSON.stringify of the same timeline, each in rounds of
// its own, as the median of its runs with the fastest and the slowest. Goals: FCPXML and the
// Resolve variant take at most 2 times as long as JSON.stringify; Premiere XML, whose fixed
// indentation makes it about twice as long as JSON, at most 1.3 times as long per character
// written; and every format's time per element grows by at most 1.5 times from 1,000 to
// 20,000 elements. A stacked case exports 80,000 items that all overlap on one track, each
// then taking a lane of its own, against the same items laid end to end: at most 1.5 times
// their time. The export runs as the app ships it (see loadAsShipped). Run with
// `npm run bench:interchange`.
import type * as Export from '../src/domain/interchange/export';
import type {
  InterchangeElement,
  InterchangeFormat,
  InterchangeMedia,
  InterchangeTimeline,
  InterchangeTrack,
} from '../src/domain/interchange/model';
import { sized } from './bench-quick';
import { loadAsShipped, msText, printGoals, spread, timePasses, type Goal, type Spread } from './bench-rounds';

const { exportTimelineInterchange } = loadAsShipped<typeof Export>('src/domain/interchange/export.ts');

const SIZES = sized([1_000, 5_000, 10_000, 20_000], [100, 200]);
const FORMATS: InterchangeFormat[] = ['fcpxml', 'resolve-fcpxml', 'premiere-xml'];
const FPS = 29.97;
const VISUAL_TRACKS = 4;
const AUDIO_TRACKS = 2;
const ELEMENTS_PER_MEDIA = 4;
const JSON_GOAL = 2;
const PER_CHARACTER_GOAL = 1.3;
const LINEAR_GOAL = 1.5;
const PASSES = 3;
const RUNS_PER_PASS = 7;
const STACKED_ITEMS = 80_000;
const STACKED_FORMATS: InterchangeFormat[] = ['fcpxml', 'premiere-xml'];
const STACKED_GOAL = 1.5;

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

/** The timeline's elements on one track, either all from 0, so that every one overlaps all the others, or end to end. */
function oneTrackTimeline(timeline: InterchangeTimeline, stacked: boolean): InterchangeTimeline {
  let start = 0;
  const elements = timeline.tracks.flatMap((track) => track.elements).map((element) => {
    const placed = { ...element, startSeconds: stacked ? 0 : start };
    start += element.durationSeconds;
    return placed;
  });
  return { ...timeline, captions: [], markers: [], tracks: [{ ...timeline.tracks[0]!, elements }] };
}

function pad(text: string | number, width: number): string {
  return String(text).padStart(width);
}

interface Measured {
  json: Spread;
  jsonLength: number;
  exports: Map<InterchangeFormat, { times: Spread; length: number }>;
}

// One timeline at a time, as an export meets it: the others are not kept alive meanwhile.
const measured = new Map<number, Measured>();
for (const size of SIZES) {
  const timeline = buildTimeline(size);
  const jsonLength = JSON.stringify(timeline).length;
  const contenders: Record<string, () => unknown> = { json: () => JSON.stringify(timeline) };
  for (const format of FORMATS) contenders[format] = () => exportTimelineInterchange(timeline, format);
  const times = timePasses(contenders, PASSES, RUNS_PER_PASS);
  const exports = new Map<InterchangeFormat, { times: Spread; length: number }>();
  for (const format of FORMATS) {
    const length = exportTimelineInterchange(timeline, format).contents.length;
    exports.set(format, { times: spread(times[format]!), length });
  }
  measured.set(size, { json: spread(times.json!), jsonLength, exports });
}

// The stacked case, after the others so that its large documents are gone before they run.
const stackedBase = buildTimeline(STACKED_ITEMS);
const layouts = { 'end to end': oneTrackTimeline(stackedBase, false), stacked: oneTrackTimeline(stackedBase, true) };
const stackedContenders: Record<string, () => unknown> = {};
for (const format of STACKED_FORMATS) {
  for (const [layout, timeline] of Object.entries(layouts)) {
    stackedContenders[`${format} ${layout}`] = () => exportTimelineInterchange(timeline, format);
  }
}
const stackedTimes = timePasses(stackedContenders, PASSES, 1);

console.log('median of runs (fastest-slowest); output in characters');
console.log(`${pad('elements', 8)}  ${'format'.padEnd(15)}${pad('time', 28)}${pad('output', 14)}${pad('x JSON', 9)}${pad('per char', 10)}`);
const goals: Goal[] = [];
for (const [size, { json, jsonLength, exports }] of measured) {
  console.log(`${pad(size, 8)}  ${'JSON.stringify'.padEnd(15)}${pad(msText(json, 2), 28)}${pad(jsonLength, 14)}`);
  for (const [format, { times, length }] of exports) {
    const ratio = times.median / json.median;
    const perCharacter = ratio / (length / jsonLength);
    console.log(
      `${pad(size, 8)}  ${format.padEnd(15)}${pad(msText(times, 2), 28)}${pad(length, 14)}${pad(ratio.toFixed(2), 9)}${pad(perCharacter.toFixed(2), 10)}`,
    );
    if (format === 'premiere-xml') {
      goals.push({ name: `${format} at ${size}: time per character / JSON's`, figure: `${perCharacter.toFixed(2)} x`, goal: `<= ${PER_CHARACTER_GOAL} x`, met: perCharacter <= PER_CHARACTER_GOAL });
    } else {
      goals.push({ name: `${format} at ${size}: time / JSON.stringify's`, figure: `${ratio.toFixed(2)} x`, goal: `<= ${JSON_GOAL} x`, met: ratio <= JSON_GOAL });
    }
  }
}
const smallest = SIZES[0]!;
const largest = SIZES[SIZES.length - 1]!;
const perElement = (times: Spread, size: number) => times.median / size;
for (const format of FORMATS) {
  const growth =
    perElement(measured.get(largest)!.exports.get(format)!.times, largest) /
    perElement(measured.get(smallest)!.exports.get(format)!.times, smallest);
  goals.push({ name: `${format}: time per element, ${largest} / ${smallest}`, figure: `${growth.toFixed(2)} x`, goal: `<= ${LINEAR_GOAL} x`, met: growth <= LINEAR_GOAL });
}
const jsonGrowth = perElement(measured.get(largest)!.json, largest) / perElement(measured.get(smallest)!.json, smallest);
console.log(`JSON.stringify's time per element, ${largest} / ${smallest}: ${jsonGrowth.toFixed(2)} x (for reference)`);
console.log('');
console.log(`${STACKED_ITEMS} items on one track, stacked or end to end`);
for (const format of STACKED_FORMATS) {
  const endToEnd = spread(stackedTimes[`${format} end to end`]!);
  const stacked = spread(stackedTimes[`${format} stacked`]!);
  console.log(`  ${format.padEnd(15)}end to end ${pad(msText(endToEnd, 0), 24)}   stacked ${pad(msText(stacked, 0), 24)}`);
  const ratio = stacked.median / endToEnd.median;
  goals.push({ name: `${format}, ${STACKED_ITEMS} stacked: time / end to end`, figure: `${ratio.toFixed(2)} x`, goal: `<= ${STACKED_GOAL} x`, met: ratio <= STACKED_GOAL });
}
printGoals(goals);
