/*
 * Pins down the clip schedule, the style functions and the waveform. The worklets are called as
 * plain functions with chosen progress values, so no rendering is involved. Expected numbers are
 * mostly written out by hand, so a change to the timing or size constants has to be repeated here.
 * The waveform is compared with a second generator written in BigInt arithmetic.
 */
import {
  CLIP_GAP,
  CLIP_PLACEMENTS,
  CLIP_SCALE,
  CURSOR_STOPS,
  DROP_SPAN,
  DROP_START,
  POP_SPAN,
  TIMELINE_CLIPS,
  WAVE_SEED,
  WAVE_VALUES,
} from './timeline-data';
import {
  clipStyle,
  cursorStyle,
  demoAreaStyle,
  ghostStyle,
  musicLaneStyle,
  playheadStyle,
} from './timeline-styles';

const CLIPS = [0, 1, 2, 3, 4, 5];
/**
 * parseFloat stops at the percent sign, so '48%' gives 48.
 */
const percent = (left: string) => Number.parseFloat(left);
/**
 * Merges the list of one-key transforms into one object, for checks that don't depend on their
 * order.
 */
const transformOf = (style: { transform: object[] }) => Object.assign({}, ...style.transform);

describe('the clip schedule', () => {
  // Clip 1 by hand: left 0.13 × 97 + 0.6 = 13.21, width 0.27 × 97 = 26.19, carry 0.1 + 0.11 =
  // 0.21, pop 0.21 + 0.066 = 0.276, settled 0.276 + 0.0385 = 0.3145, cursor 13.21 + 26.19 / 2 =
  // 26.305.
  it.each([
    [0, 0, 12.61, 0.1, 0.166, 0.2045, 6.305],
    [1, 13.21, 26.19, 0.21, 0.276, 0.3145, 26.305],
    [2, 40.0, 8.73, 0.32, 0.386, 0.4245, 44.365],
    [3, 49.33, 20.37, 0.43, 0.496, 0.5345, 59.515],
    [4, 70.3, 14.55, 0.54, 0.606, 0.6445, 77.575],
    [5, 85.45, 14.55, 0.65, 0.716, 0.7545, 92.725],
  ])('places clip %i at %f%% and %f%% wide, carried at %f, popping at %f, settled at %f, the cursor at %f%%', (i, left, width, carry, pop, settled, x) => {
    const placement = CLIP_PLACEMENTS[i]!;
    expect(placement.left).toBeCloseTo(left, 2);
    expect(placement.width).toBeCloseTo(width, 2);
    expect(placement.carryStart).toBeCloseTo(carry, 10);
    expect(placement.pop).toBeCloseTo(pop, 10);
    expect(placement.settled).toBeCloseTo(settled, 10);
    expect(CURSOR_STOPS[i]?.at).toBeCloseTo(pop, 10);
    expect(CURSOR_STOPS[i]?.x).toBeCloseTo(x, 3);
  });

  it('fills the lane exactly', () => {
    const last = CLIP_PLACEMENTS[5]!;
    expect(last.left + last.width).toBeCloseTo(100, 10);
    // The scale leaves room for exactly one gap between each two clips.
    expect(CLIP_SCALE).toBeCloseTo(1 - CLIP_GAP * (TIMELINE_CLIPS.length - 1), 10);
  });

  it('carries the first clip in at the drop start and settles each within a third of the drop span', () => {
    expect(CLIP_PLACEMENTS[0]?.carryStart).toBe(DROP_START);
    expect(POP_SPAN).toBeCloseTo(0.35 * DROP_SPAN, 10);
  });
});

describe('one run of the timeline', () => {
  it('shows nothing at p = 0', () => {
    expect(demoAreaStyle(0).opacity).toBe(0);
    CLIPS.forEach((i) => {
      expect(clipStyle(0, i).opacity).toBe(0);
      expect(ghostStyle(0, i).opacity).toBe(0);
    });
    expect(musicLaneStyle(0).opacity).toBe(0);
    expect(playheadStyle(0).opacity).toBe(0);
    expect(cursorStyle(0).opacity).toBe(0);
  });

  it('at p = 1 has every clip in place, no ghost, the music lane in, no cursor and the playhead at 96%', () => {
    expect(demoAreaStyle(1).opacity).toBe(1);
    CLIPS.forEach((i) => {
      // Exact equality holds because the sine term is left out once t reaches 1; sin(π) in
      // floating point is not quite 0.
      expect(clipStyle(1, i)).toEqual({ opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] });
      expect(ghostStyle(1, i).opacity).toBe(0);
    });
    expect(musicLaneStyle(1)).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(cursorStyle(1).opacity).toBe(0);
    expect(playheadStyle(1)).toEqual({ opacity: 1, left: '96%' });
  });

  it('at p = 0.276 starts the second clip and holds the cursor at its centre, 26.305%', () => {
    expect(clipStyle(0.276, 1).opacity).toBe(0);
    expect(ghostStyle(0.276, 1).opacity).toBe(0);
    expect(clipStyle(0.276, 0).opacity).toBe(1);
    const cursor = cursorStyle(0.276);
    expect(percent(cursor.left)).toBeCloseTo(26.305, 3);
    expect(cursor.opacity).toBe(1);
    // The cursor starts to sink only at 0.78 − 0.04 = 0.74, so here it still has its resting
    // offset of 16.
    expect(transformOf(cursor)).toEqual({ translateX: 0, translateY: 16 });
  });

  it('at p = 0.95 has the playhead at 48% in full view', () => {
    expect(playheadStyle(0.95).opacity).toBe(1);
    // Halfway through the scrub from 0.9 to 1, hence half of 96.
    expect(percent(playheadStyle(0.95).left)).toBeCloseTo(48, 10);
  });

  it('carries a ghost in from the upper left, fading to 0.8 over the first 15% of its carry', () => {
    const { carryStart, pop } = CLIP_PLACEMENTS[2]!;
    // Turns a share of the carry into a progress value: 0 is the carry's start, 1 the pop.
    const at = (share: number) => ghostStyle(carryStart + (pop - carryStart) * share, 2);
    expect(at(0)).toEqual({ opacity: 0, transform: [{ translateX: -60 }, { translateY: -40 }, { scale: 0.9 }] });
    // 0.075 is half of the 0.15 fade share, so the opacity is half of 0.8.
    expect(at(0.075).opacity).toBeCloseTo(0.4, 10);
    expect(at(0.5).opacity).toBe(0.8);
    expect(transformOf(at(0.5))).toEqual({ translateX: expect.closeTo(-30), translateY: expect.closeTo(-16), scale: 0.9 });
    expect(ghostStyle(pop, 2).opacity).toBe(0);
  });

  it('pops a clip in with a swell past its size before it lands', () => {
    const { pop, settled } = CLIP_PLACEMENTS[3]!;
    const scaleAt = (p: number) => transformOf(clipStyle(p, 3)).scale as number;
    expect(scaleAt(pop)).toBeCloseTo(0.93, 10);
    expect(scaleAt((pop + settled) / 2)).toBeCloseTo(0.93 + 0.07 * 0.5 * 1.12, 10);
    expect(scaleAt(settled)).toBe(1);
  });

  it('walks the cursor: in from the upper left, along the clips, down and out', () => {
    // Halfway through the entry from 0.02 to 0.08: x is half of −100, y lies midway between −50
    // and 16.
    expect(transformOf(cursorStyle(0.05))).toEqual({ translateX: expect.closeTo(-50), translateY: expect.closeTo(-17) });
    expect(percent(cursorStyle(0.1).left)).toBeCloseTo(CURSOR_STOPS[0]!.x, 10);
    // 0.331 is midway between the pops at 0.276 and 0.386, so the cursor is midway between those
    // two centres.
    expect(percent(cursorStyle(0.331).left)).toBeCloseTo((26.305 + 44.365) / 2, 3);
    // There is no stop after the last clip's, so the cursor keeps that clip's centre while it
    // sinks.
    expect(percent(cursorStyle(0.8).left)).toBeCloseTo(92.725, 3);
    // The descent runs from 0.74 to 0.88 and covers 74 points, from 16 to 72 + 18 = 90; 0.81 is
    // its midpoint.
    expect(transformOf(cursorStyle(0.81)).translateY).toBeCloseTo(16 + 74 * 0.5, 10);
    expect(cursorStyle(0.88)).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }, { translateY: 90 }] });
    expect(cursorStyle(0.89).opacity).toBeCloseTo(0.5, 10);
    expect(musicLaneStyle(0.83)).toEqual({ opacity: expect.closeTo(0.5), transform: [{ translateY: expect.closeTo(5) }] });
    expect(playheadStyle(0.91).opacity).toBeCloseTo(0.5, 10);
  });
});

/** Mulberry32 step by step in exact integers, as its definition reads, modulo 2^32. */
function referenceMulberry32(seed: number) {
  const M = 2n ** 32n;
  let state = BigInt(seed);
  return () => {
    state = (state + 0x6d2b79f5n) % M;
    // BigInt products keep every digit, so the remainder equals the low 32 bits that Math.imul
    // keeps. The values stay non-negative, which makes `>>` act like an unsigned shift.
    let t = ((state ^ (state >> 15n)) * (state | 1n)) % M;
    t = (t ^ ((t + ((t ^ (t >> 7n)) * (t | 61n))) % M)) % M;
    return Number(t ^ (t >> 14n)) / 2 ** 32;
  };
}

describe('the waveform', () => {
  it('draws its bars from the seeded generator, the same every time, each in [0.2, 1)', () => {
    const reference = referenceMulberry32(WAVE_SEED);
    // Two draws per bar, 144 in all; drawing a different number per bar would shift every later
    // value.
    const expected = Array.from({ length: 72 }, () => 0.2 + (0.8 * (reference() + reference())) / 2);
    expect(WAVE_VALUES).toHaveLength(72);
    WAVE_VALUES.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 12));
    WAVE_VALUES.forEach((value) => {
      expect(value).toBeGreaterThanOrEqual(0.2);
      expect(value).toBeLessThan(1);
    });
  });
});
