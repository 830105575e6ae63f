/*
 * Exports small timelines, parses the XML back and reduces every format to the same list of items
 * with frames and lanes, so that one expectation can serve all three. Those cases cover rounding,
 * trimming at 0, sequence length and the stacking of tracks. The lane and span functions are then
 * tested on their own, the lanes against a slower, simpler version of the same rule.
 */
import { childText, elementsAt, parseXml } from './__fixtures__/xml-documents';
import { exportTimelineInterchange } from './export';
import type { InterchangeCaption, InterchangeElement, InterchangeFormat, InterchangeTimeline, InterchangeTrack } from './model';
import { firstFreeLanes, frameSpan, type FrameSpan } from './placement';
import { frameRateFor } from './time';

const FORMATS: InterchangeFormat[] = ['fcpxml', 'resolve-fcpxml', 'premiere-xml'];
/**
 * Clips and captions are both read as children of this one gap, placed by their offset and lane.
 */
const GAP = 'fcpxml/library/event/project/sequence/spine/gap';
const SEQUENCE = 'xmeml/project/children/sequence';

const clip = (name: string, startSeconds: number, durationSeconds: number, change: Partial<InterchangeElement> = {}): InterchangeElement => ({
  id: name,
  name,
  type: 'video',
  mediaId: 'm',
  startSeconds,
  durationSeconds,
  ...change,
});

const track = (name: string, elements: InterchangeElement[], change: Partial<InterchangeTrack> = {}): InterchangeTrack => ({
  id: name,
  name,
  type: 'video',
  elements,
  ...change,
});

function timeline(fps: number, tracks: InterchangeTrack[], captions: InterchangeCaption[] = []): InterchangeTimeline {
  // The timeline's own duration is 0, so the sequence lengths expected below have to come from the
  // items. The picture media is marked silent, while the sound media leaves the flag out, which
  // counts as having sound.
  return {
    name: 'Cut',
    width: 1920,
    height: 1080,
    fps,
    durationSeconds: 0,
    tracks,
    captions,
    media: [
      { id: 'm', name: 'm.mov', type: 'video', url: 'file:///m.mov', durationSeconds: 600, hasAudio: false },
      { id: 's', name: 's.wav', type: 'audio', url: 'file:///s.wav', durationSeconds: 600 },
    ],
  };
}

/** A clip or caption as an editor reads it back: where it stands, in frames, and on which lane. */
interface Placed {
  name: string;
  /** The FCPXML lane, or "V<n>" / "A<n>" for the n-th Premiere track of its section, from 1 at the bottom. */
  lane: string;
  /**
   * Counted from the start of the sequence; the end is the first frame no longer covered, so
   * touching clips share a number.
   */
  start: number;
  end: number;
  /** The first frame of the source it plays. */
  in: number;
}

/** Frames of an FCPXML time at a rate. */
function fcpFrames(time: unknown, fps: number): number {
  // Times are whole seconds or fractions ending in "s": at 25 fps, "3s" gives 75 and "1/25s" gives
  // 1.
  const [numerator, denominator = '1'] = String(time).replace(/s$/, '').split('/');
  return Math.round((Number(numerator) / Number(denominator)) * frameRateFor(fps).actual);
}

function placedItems(input: InterchangeTimeline, format: InterchangeFormat): { items: Placed[]; sequence: number } {
  const root = parseXml(exportTimelineInterchange(input, format).contents);
  const { fps } = input;
  if (format !== 'premiere-xml') {
    // Clips are listed before captions whatever their times, and expected lists follow that order.
    const items = [...elementsAt(root, `${GAP}/asset-clip`), ...elementsAt(root, `${GAP}/caption`)].map((item) => {
      const start = fcpFrames(item.offset, fps);
      // The offset is the place in the sequence, while the item's start attribute is the place in
      // its source.
      return { name: String(item.name), lane: String(item.lane), start, end: start + fcpFrames(item.duration, fps), in: fcpFrames(item.start, fps) };
    });
    return { items, sequence: fcpFrames(elementsAt(root, 'fcpxml/library/event/project/sequence')[0]!.duration, fps) };
  }
  const items: Placed[] = [];
  for (const section of ['video', 'audio']) {
    elementsAt(root, `${SEQUENCE}/media/${section}/track`).forEach((trackNode, index) => {
      // Both kinds of item share a track, so reading clip items alone could miss part of a lane.
      for (const item of [...elementsAt(trackNode, 'clipitem'), ...elementsAt(trackNode, 'generatoritem')]) {
        const value = (name: string) => Number(childText(item, name));
        const lane = `${section === 'video' ? 'V' : 'A'}${index + 1}`;
        items.push({ name: childText(item, 'name'), lane, start: value('start'), end: value('end'), in: value('in') });
      }
    });
  }
  return { items, sequence: Number(childText(elementsAt(root, SEQUENCE)[0]!, 'duration')) };
}

describe('clips placed in frames, in every format', () => {
  // At 25 fps, 0.1 s is 2.5 frames. Rounding the edges gives 0, 3, 5, 8 and so on, whereas
  // rounding each length to 3 frames would make neighbours overlap and spill onto a second lane.
  const touching = (fps: number, seconds: number) =>
    timeline(fps, [track('V', Array.from({ length: 40 }, (_, k) => clip(`c${k}`, k * seconds, seconds)))]);

  it.each(FORMATS.flatMap((format) => [
    [format, 25, 0.1],
    [format, 23.976, 0.7],
  ] as const))('%s: clips that touch at %p fps, %p s each, touch in frames on one lane within the sequence', (format, fps, seconds) => {
    const { items, sequence } = placedItems(touching(fps, seconds), format);
    expect(new Set(items.map((item) => item.lane)).size).toBe(1);
    // Dropping the first item shifts the index, so items[k] is the clip just before this one.
    items.slice(1).forEach((item, k) => expect(item.start).toBe(items[k]!.end));
    expect(items.at(-1)!.end).toBeLessThanOrEqual(sequence);
  });

  it.each(FORMATS)('%s: a clip shorter than half a frame lasts one frame, its time map two', (format) => {
    // 0.01 s is 0.3 of a frame, so both edges round to the same frame and the end has to be pushed
    // on by one.
    const input = timeline(30, [track('V', [clip('short', 1, 0.01), clip('fast', 2, 0.01, { speed: 2 })])]);
    const { items } = placedItems(input, format);
    expect(items.map(({ start, end }) => [start, end])).toEqual([[30, 31], [60, 61]]);
    if (format !== 'premiere-xml') {
      const [, fast] = elementsAt(parseXml(exportTimelineInterchange(input, format).contents), `${GAP}/asset-clip`);
      const times = elementsAt(fast!, 'timeMap/timept').map((point) => fcpFrames(point.time, 30));
      // Points that fell on the same frame would give the time map no length.
      expect(times[1]! - times[0]!).toBe(1);
    }
  });

  it.each(FORMATS.flatMap((format) => [
    // From -1 s for 3 s, from 5 s into its source: 1 s of both is cut.
    [format, 'at speed 1', {}, 6],
    [format, 'at speed 2', { speed: 2 }, 7],
  ] as const))('%s: a clip %s that starts before 0 is trimmed there, its in-point moved by what was cut', (format, _case, change, sourceSeconds) => {
    // The second cut from the timeline costs one second of source at speed 1 and two at speed 2,
    // hence in-points at 6 s and 7 s. The trimmed clip ends at frame 50, where the next begins, so
    // one lane is enough.
    const input = timeline(25, [track('V', [clip('early', -1, 3, { sourceInSeconds: 5, ...change }), clip('next', 2, 1)])]);
    const { items } = placedItems(input, format);
    expect(items.map(({ name, start, end }) => [name, start, end])).toEqual([['early', 0, 50], ['next', 50, 75]]);
    expect(items[0]!.in).toBe(sourceSeconds * 25);
    expect(new Set(items.map((item) => item.lane)).size).toBe(1);
  });

  it('keeps the last frame of a clip that ends before 0, and plays the source it ends on', () => {
    const input = timeline(25, [track('V', [clip('gone', -3, 2, { sourceInSeconds: 5 })])]);
    for (const format of FORMATS) {
      // Of the 2 s, all but one frame is cut: 2 - 1/25 = 1.96 s. The in-point becomes 6.96 s,
      // which is frame 174.
      expect(placedItems(input, format).items).toEqual([{ name: 'gone', lane: expect.any(String), start: 0, end: 1, in: 174 }]);
    }
  });

  it.each(FORMATS)('%s: a sequence holds a one-frame clip that ends past the timeline', (format) => {
    // The tail starts at 249.75, rounded to 250, and its end at 10 s is also 250. Widening it to
    // one frame takes it to 251, and the sequence has to grow with it.
    const { items, sequence } = placedItems(timeline(25, [track('V', [clip('a', 0, 9.99), clip('tail', 9.99, 0.01)])]), format);
    expect(items.at(-1)).toMatchObject({ start: 250, end: 251 });
    expect(sequence).toBe(251);
  });
});

describe('tracks and lanes', () => {
  // C overlaps A but starts exactly where B ends, so it can reuse B's lane and two lanes hold all
  // three.
  const overlapping = [clip('A', 0, 4), clip('B', 1, 2), clip('C', 3, 3)];
  const sound = (name: string, start: number, duration: number) => clip(name, start, duration, { type: 'audio', mediaId: 's' });
  const captions: InterchangeCaption[] = [
    { text: 'one', startSeconds: 0, endSeconds: 2 },
    { text: 'two', startSeconds: 1, endSeconds: 3 },
  ];

  it('spreads clips that overlap on one FCPXML lane over lanes of their own, captions and sound too', () => {
    const input = timeline(25, [
      track('Top', [clip('T', 0, 1)]),
      track('Bottom', overlapping),
      track('Music', [sound('a', 0, 4), sound('b', 2, 4)], { type: 'audio' }),
      track('Voice', [sound('v', 0, 1)], { type: 'audio' }),
    ], captions);
    const lanes = placedItems(input, 'fcpxml').items.map(({ name, lane }) => `${name} ${lane}`);
    // Lanes count up from the last visual track: Bottom takes 1 and 2, Top 3, and the overlapping
    // captions 4 and 5. Sound counts down from -1 in list order.
    expect(lanes).toEqual(['T 3', 'A 1', 'B 2', 'C 2', 'a -1', 'b -2', 'v -3', 'one 4', 'two 5']);
  });

  it.each(FORMATS)('%s: stacks the first visual track of the list on top, captions above it', (format) => {
    const input = timeline(25, [track('Overlay', [clip('logo', 0, 2)]), track('Full frame', [clip('interview', 0, 4)])], captions.slice(0, 1));
    const { items } = placedItems(input, format);
    const height = (name: string) => {
      const lane = items.find((item) => item.name === name)?.lane ?? '';
      // Strips the Premiere prefix so that both kinds of lane compare as numbers.
      return Number(lane.replace(/^V/, ''));
    };
    expect(height('logo')).toBeGreaterThan(height('interview'));
    if (format === 'fcpxml') expect(height('one')).toBeGreaterThan(height('logo'));
    if (format === 'premiere-xml') expect(items.map(({ name, lane }) => `${name} ${lane}`)).toEqual(['interview V1', 'logo V2', 'Caption 1 V3']);
  });
});

describe('firstFreeLanes', () => {
  /** The plain reading of the rule: every item tries the lanes from the lowest up. */
  function reference(spans: readonly FrameSpan[]): number[] {
    const ends: number[] = [];
    return spans.map(({ start, end }) => {
      let lane = 0;
      // A lane is free once its last end is at or before the new start. Testing that end alone is
      // enough because the items come in start order.
      while (lane < ends.length && ends[lane]! > start) lane += 1;
      ends[lane] = end;
      return lane;
    });
  }

  /** Spans in start order from a fixed pseudo-random sequence. */
  function spans(count: number, seed: number, longest: number): FrameSpan[] {
    let state = seed;
    const next = () => {
      // Math.imul keeps the product to 32 bits and the shift makes the state unsigned, so the
      // quotient lies from 0 up to but not including 1 and repeats for a given seed.
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return state / 2 ** 32;
    };
    let start = 0;
    return Array.from({ length: count }, () => {
      // Steps of 0 to 3 frames never go back, and a step of 0 gives equal starts.
      start += Math.floor(next() * 4);
      return { start, end: start + 1 + Math.floor(next() * longest), cut: 0 };
    });
  }

  it.each([
    ['without overlaps', 200, 1, 1],
    ['with a few overlaps', 500, 2, 6],
    ['with many overlaps', 500, 3, 60],
    ['stacked', 300, 4, 100_000],
  ])('gives each item the lowest lane free at its start, %s', (_case, count, seed, longest) => {
    const given = spans(count, seed, longest);
    const { lanes, count: laneCount } = firstFreeLanes(given);
    expect(lanes).toEqual(reference(given));
    // The leading 0 covers an empty list, for which Math.max would give -Infinity.
    expect(laneCount).toBe(Math.max(0, ...lanes.map((lane) => lane + 1)));
  });

  it('takes one lane for items that only touch, and none for no items', () => {
    expect(firstFreeLanes([{ start: 0, end: 5, cut: 0 }, { start: 5, end: 9, cut: 0 }])).toEqual({ lanes: [0, 0], count: 1 });
    expect(firstFreeLanes([])).toEqual({ lanes: [], count: 0 });
  });
});

describe('frameSpan', () => {
  const at25 = frameRateFor(25);

  // In the first row the edges 2.5 and 5 round to 3 and 5, two frames and not the three that 2.5
  // would round to. The cut is in seconds of the timeline, before any speed is applied.
  it.each<[string, number, number, FrameSpan]>([
    ['rounds each edge once', 0.1, 0.1, { start: 3, end: 5, cut: 0 }],
    ['keeps one frame of a shorter item', 1, 0.01, { start: 25, end: 26, cut: 0 }],
    ['cuts what lies before 0', -1, 3, { start: 0, end: 50, cut: 1 }],
    ['keeps the last frame of an item wholly before 0', -3, 2, { start: 0, end: 1, cut: 1.96 }],
  ])('%s', (_case, start, duration, span) => {
    const result = frameSpan(start, duration, at25);
    // Frames must match exactly; only the cut, a difference of fractions, is compared with a
    // tolerance.
    expect(result).toEqual({ ...span, cut: expect.closeTo(span.cut, 9) });
  });
});
