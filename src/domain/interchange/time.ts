// Frame rates and times. Every time an editor reads is a whole number of frames at an exact
// rational rate; no time is carried as floating-point seconds once it has become frames.
import {
  finite,
  isFiniteNumber,
  isBlank,
  isPositiveNumber,
  listOf,
  roundHalfUp,
  type InterchangeCaption,
  type InterchangeFrameRate,
  type InterchangeTimeline,
} from './model';
import { checkedFinite } from './xml';

const DEFAULT_FPS = 30;
// An fps this close to a nominal NTSC rate is taken to mean it.
const NTSC_MATCH_DISTANCE = 0.01;
const NTSC_RATES = [
  { nominal: 23.976, numerator: 24000, denominator: 1001, timebase: 24 },
  { nominal: 29.97, numerator: 30000, denominator: 1001, timebase: 30 },
  { nominal: 59.94, numerator: 60000, denominator: 1001, timebase: 60 },
] as const;

export function frameRateFor(fps: number): InterchangeFrameRate {
  const value = isPositiveNumber(fps) ? fps : DEFAULT_FPS;
  for (const rate of NTSC_RATES) {
    if (Math.abs(value - rate.nominal) < NTSC_MATCH_DISTANCE) {
      return {
        actual: rate.numerator / rate.denominator,
        numerator: rate.numerator,
        denominator: rate.denominator,
        timebase: rate.timebase,
        ntsc: true,
      };
    }
  }
  const whole = Math.max(1, roundHalfUp(value));
  return { actual: whole, numerator: whole, denominator: 1, timebase: whole, ntsc: false };
}

// Half the largest double, so that a start and a length still add up to a number.
const MAX_FRAMES = Number.MAX_VALUE / 2;

export function framesFor(seconds: number | undefined, rate: InterchangeFrameRate): number {
  const frames = roundHalfUp(finite(seconds) * rate.actual);
  return frames > 0 ? Math.min(frames, MAX_FRAMES) : 0;
}

/** A whole number in plain decimal digits, also past the range where String() turns to exponents. */
export function wholeNumberText(value: number, field: string): string {
  return Math.abs(checkedFinite(value, field)) < 1e21 ? String(value) : BigInt(value).toString();
}

function gcd(a: number, b: number): number {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y !== 0) {
    const t = x % y;
    x = y;
    y = t;
  }
  return x === 0 ? 1 : x;
}

function bigGcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) {
    const t = x % y;
    x = y;
    y = t;
  }
  return x === 0n ? 1n : x;
}

/** "<n>s" or "<n>/<d>s" for n/d seconds, reduced. */
function rationalTime(numerator: number, denominator: number): string {
  const divisor = gcd(numerator, denominator);
  const n = wholeNumberText(numerator / divisor, 'time');
  const d = denominator / divisor;
  return d === 1 ? `${n}s` : `${n}/${wholeNumberText(d, 'frame rate')}s`;
}

function bigRationalTime(numerator: bigint, denominator: bigint): string {
  const divisor = bigGcd(numerator, denominator);
  const d = denominator / divisor;
  return d === 1n ? `${numerator / divisor}s` : `${numerator / divisor}/${d}s`;
}

export function fcpxTime(seconds: number | undefined, rate: InterchangeFrameRate): string {
  return fcpxFrameTime(framesFor(seconds, rate), rate);
}

/** The FCPXML time of a whole number of frames. */
export function fcpxFrameTime(frames: number, rate: InterchangeFrameRate): string {
  if (frames === 0) return '0s';
  const numerator = frames * rate.denominator;
  // Beyond 2^53 the product is no longer exact as a double.
  return Number.isSafeInteger(numerator)
    ? rationalTime(numerator, rate.numerator)
    : bigRationalTime(BigInt(frames) * BigInt(rate.denominator), BigInt(rate.numerator));
}

export function frameDuration(rate: InterchangeFrameRate): string {
  const divisor = gcd(rate.denominator, rate.numerator);
  return `${wholeNumberText(rate.denominator / divisor, 'frame rate')}/${wholeNumberText(rate.numerator / divisor, 'frame rate')}s`;
}

export function isValidCaption(caption: InterchangeCaption): boolean {
  const { startSeconds, endSeconds } = caption;
  return (
    typeof caption.text === 'string' &&
    !isBlank(caption.text) &&
    isFiniteNumber(startSeconds) &&
    isFiniteNumber(endSeconds) &&
    endSeconds > Math.max(0, startSeconds)
  );
}

export function timelineEndSeconds(timeline: InterchangeTimeline): number {
  let end = Math.max(0, finite(timeline.durationSeconds));
  for (const track of listOf(timeline.tracks)) {
    for (const element of listOf(track.elements)) {
      const duration = finite(element.durationSeconds);
      if (duration > 0) end = Math.max(end, Math.max(0, finite(element.startSeconds)) + duration);
    }
  }
  for (const caption of listOf(timeline.captions)) {
    if (isValidCaption(caption)) end = Math.max(end, caption.endSeconds);
  }
  const fps = isPositiveNumber(timeline.fps) ? timeline.fps : DEFAULT_FPS;
  for (const marker of listOf(timeline.markers)) {
    end = Math.max(
      end,
      Math.max(0, finite(marker.startSeconds)) + Math.max(1 / fps, finite(marker.durationSeconds)),
    );
  }
  return end;
}
