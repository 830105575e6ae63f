/*
 * Pins down how fps values become exact rational rates, how seconds snap to whole frames and print
 * as reduced fractions, and where a timeline ends. Most time cases build their rate through
 * frameRateFor first, so a change to its matching shows up in the fraction cases too. The cases
 * share no state and can run in any order.
 */
import type { InterchangeTimeline } from './model';
import { fcpxTime, frameDuration, frameRateFor, framesFor, isValidCaption, timelineEndSeconds } from './time';

// A rate within 0.01 of a nominal NTSC value takes its fraction: 29.975 is 0.005 from 29.97 and
// matches, while 30.01 is 0.04 away and rounds to 30. Other rates round to a whole number of at
// least 1, so 0.4 gives 1; zero and NaN fall back to 30.
describe('frameRateFor', () => {
  it.each([
    [23.976, { numerator: 24000, denominator: 1001, timebase: 24, ntsc: true }],
    [23.98, { numerator: 24000, denominator: 1001, timebase: 24, ntsc: true }],
    [29.975, { numerator: 30000, denominator: 1001, timebase: 30, ntsc: true }],
    [59.94, { numerator: 60000, denominator: 1001, timebase: 60, ntsc: true }],
    [30.01, { actual: 30, numerator: 30, denominator: 1, timebase: 30, ntsc: false }],
    [24, { actual: 24, numerator: 24, denominator: 1, timebase: 24, ntsc: false }],
    [12.5, { actual: 13, numerator: 13, denominator: 1, timebase: 13, ntsc: false }],
    [0.4, { actual: 1, numerator: 1, denominator: 1, timebase: 1, ntsc: false }],
    [0, { actual: 30, numerator: 30, denominator: 1, timebase: 30, ntsc: false }],
    [Number.NaN, { actual: 30, numerator: 30, denominator: 1, timebase: 30, ntsc: false }],
  ])('reads %p fps', (fps, rate) => {
    // toMatchObject ignores fields a row leaves out, which is why the NTSC rows can omit actual.
    expect(frameRateFor(fps)).toMatchObject(rate);
  });

  it('keeps the exact NTSC rate as the actual one', () => {
    expect(frameRateFor(59.94).actual).toBe(60000 / 1001);
  });
});

describe('FCPXML times', () => {
  const at = (fps: number) => frameRateFor(fps);

  // Seconds become frames before they become a fraction: 1.5 s at 25 fps is 37.5 frames, rounded
  // to 38, hence 38/25s. At 23.976, 1 s is 24 frames, and 24 × 1001 / 24000 reduces to 1001/1000.
  it.each([
    [1.5, 30, '3/2s'],
    [1.5, 25, '38/25s'],
    [1, 23.976, '1001/1000s'],
    [2, 29.97, '1001/500s'],
    [4, 30, '4s'],
    [0.01, 30, '0s'],
    [-3, 30, '0s'],
    [Number.NaN, 30, '0s'],
    [undefined, 30, '0s'],
  ])('writes %p s at %p fps as %s', (seconds, fps, text) => {
    expect(fcpxTime(seconds, at(fps))).toBe(text);
  });

  it('stays exact past the range of whole doubles', () => {
    // 1e13 s at 29.97 fps is 299700299700300 frames; times 1001 that passes 2^53.
    expect(fcpxTime(1e13, at(29.97))).toBe('1000000000000001/100s');
    expect(fcpxTime(1e300, at(30))).not.toMatch(/e|Infinity/);
  });

  it('writes the times of a rate past the range of plain doubles in digits', () => {
    // At this rate 1e-20 s is 10 frames, and 10/10^21 reduces to 1/10^20.
    const rate = at(1e21);
    expect(frameDuration(rate)).toBe('1/1000000000000000000000s');
    expect(fcpxTime(1e-20, rate)).toBe('1/100000000000000000000s');
  });

  it.each([
    [23.976, '1001/24000s'],
    [29.97, '1001/30000s'],
    [59.94, '1001/60000s'],
    [24, '1/24s'],
    [25, '1/25s'],
    [1, '1/1s'],
  ])('gives one frame at %p fps as %s', (fps, text) => {
    // Unlike fcpxTime, frameDuration keeps a denominator of 1, so 1 fps gives 1/1s.
    expect(frameDuration(at(fps))).toBe(text);
  });

  it('rounds frames to the nearest, halves upward', () => {
    expect(framesFor(1.5, at(25))).toBe(38);
    expect(framesFor(-1, at(25))).toBe(0);
  });
});

describe('timelineEndSeconds', () => {
  const timeline = (change: Partial<InterchangeTimeline>): InterchangeTimeline => ({
    name: 'Cut',
    width: 1920,
    height: 1080,
    fps: 25,
    durationSeconds: 3,
    tracks: [],
    media: [],
    ...change,
  });

  // Element a ends at 2 + 4 = 6. Element b has its start clamped to 0 and ends at 5.5, and c has
  // no length, so its start at 20 doesn't count. A marker without a duration adds 1/25 s, giving
  // 10.04.
  it.each<[string, Partial<InterchangeTimeline>, number]>([
    ['its own length when nothing else is there', {}, 3],
    ['0 for a negative length', { durationSeconds: -4 }, 0],
    [
      'the end of the last element of any type',
      {
        tracks: [
          {
            id: 't',
            name: 'V',
            type: 'video',
            elements: [
              { id: 'a', name: 'A', type: 'effect', startSeconds: 2, durationSeconds: 4 },
              { id: 'b', name: 'B', type: 'video', startSeconds: -5, durationSeconds: 5.5 },
              { id: 'c', name: 'C', type: 'video', startSeconds: 20, durationSeconds: 0 },
            ],
          },
        ],
      },
      6,
    ],
    [
      'the end of a valid caption only',
      {
        captions: [
          { text: 'ok', startSeconds: 1, endSeconds: 7 },
          { text: ' ', startSeconds: 1, endSeconds: 50 },
        ],
      },
      7,
    ],
    ['a marker without duration lasting one frame', { markers: [{ name: 'M', startSeconds: 10 }] }, 10.04],
    ['a marker with its duration', { markers: [{ name: 'M', startSeconds: 1, durationSeconds: 5 }] }, 6],
  ])('is %s', (_case, change, end) => {
    expect(timelineEndSeconds(timeline(change))).toBeCloseTo(end, 10);
  });
});

describe('isValidCaption', () => {
  // The end must lie past both the start and zero, so -1 to 2 is valid but -2 to -1 is not.
  it.each([
    ['Hello', 0, 1, true],
    ['Hello', -1, 2, true],
    ['\u00a0 \t', 0, 1, false],
    ['Hello', 3, 3, false],
    ['Hello', -2, -1, false],
    ['Hello', Number.NaN, 1, false],
    ['Hello', 0, Number.POSITIVE_INFINITY, false],
  ])('text %p from %p to %p is valid: %p', (text, startSeconds, endSeconds, valid) => {
    expect(isValidCaption({ text, startSeconds, endSeconds })).toBe(valid);
  });
});
