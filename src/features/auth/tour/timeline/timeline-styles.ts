import { mix, progressIn } from '../tour-motion';
import {
  CLIP_HEIGHT,
  CLIP_PLACEMENTS,
  CURSOR_IN,
  CURSOR_STOPS,
  MUSIC_IN,
  POP_SPAN,
  SCRUB,
} from './timeline-data';

// Every style here is a pure function of the slide's progress p, run per frame on the UI thread.

const DEMO_IN_END = 0.08;
const GHOST_OPACITY = 0.8;
/** The share of its carry over which a ghost fades in. */
const GHOST_FADE_SHARE = 0.15;
const GHOST_SCALE = 0.9;
const CLIP_START_SCALE = 0.93;
const CLIP_OVERSHOOT = 0.12;
const CURSOR_REST_Y = 16;
const CURSOR_SINK_BELOW_LANE = 18;
const CURSOR_LEAVE_LEAD = 0.04;
const CURSOR_FADE_LEAD = 0.02;
const PLAYHEAD_FADE_SPAN = 0.02;
const PLAYHEAD_END_LEFT = 96;

/** A placement of the table, or the first when the index is out of range (never for real clips). */
function placement(index: number) {
  'worklet';
  return CLIP_PLACEMENTS[index] ?? CLIP_PLACEMENTS[0]!;
}

/** The demo area fades in over the first 8% of the run. */
export function demoAreaStyle(p: number) {
  'worklet';
  return { opacity: progressIn(p, 0, DEMO_IN_END) };
}

/** Clip i while the cursor carries it in, until it pops. */
export function ghostStyle(p: number, index: number) {
  'worklet';
  const { carryStart, pop } = placement(index);
  const t = progressIn(p, carryStart, pop);
  const opacity = p >= pop ? 0 : GHOST_OPACITY * Math.min(t / GHOST_FADE_SHARE, 1);
  return {
    opacity,
    transform: [{ translateX: mix(t, -60, 0) }, { translateY: mix(t, -40, 8) }, { scale: GHOST_SCALE }],
  };
}

/** Clip i pops in at its place, swelling a little past its size before it lands at exactly 1. */
export function clipStyle(p: number, index: number) {
  'worklet';
  const { pop } = placement(index);
  const t = progressIn(p, pop, pop + POP_SPAN);
  const overshoot = t < 1 ? 1 + CLIP_OVERSHOOT * Math.sin(Math.PI * t) : 1;
  return {
    opacity: t,
    transform: [{ translateY: mix(t, -18, 0) }, { scale: CLIP_START_SCALE + (1 - CLIP_START_SCALE) * t * overshoot }],
  };
}

/** The cursor's left edge in percent: at a clip's centre from its pop, gliding to the next one. */
function cursorX(p: number): number {
  'worklet';
  let i = 0;
  while (i < CURSOR_STOPS.length - 1 && !(p < CURSOR_STOPS[i + 1]!.at)) i += 1;
  const stop = CURSOR_STOPS[i]!;
  const next = CURSOR_STOPS[i + 1];
  if (next === undefined) return stop.x;
  return mix(progressIn(p, stop.at, next.at), stop.x, next.x);
}

export function cursorStyle(p: number) {
  'worklet';
  const enter = progressIn(p, CURSOR_IN[0], CURSOR_IN[1]);
  const leaving = progressIn(p, MUSIC_IN[0] - CURSOR_LEAVE_LEAD, MUSIC_IN[1]);
  const restY = mix(leaving, CURSOR_REST_Y, CLIP_HEIGHT + CURSOR_SINK_BELOW_LANE);
  const fade = 1 - progressIn(p, SCRUB[0] - CURSOR_FADE_LEAD, SCRUB[0]);
  return {
    opacity: Math.min(enter, fade),
    left: `${cursorX(p)}%` as const,
    transform: [{ translateX: mix(enter, -100, 0) }, { translateY: mix(enter, -50, restY) }],
  };
}

export function musicLaneStyle(p: number) {
  'worklet';
  const t = progressIn(p, MUSIC_IN[0], MUSIC_IN[1]);
  return { opacity: t, transform: [{ translateY: mix(t, 10, 0) }] };
}

export function playheadStyle(p: number) {
  'worklet';
  return {
    opacity: progressIn(p, SCRUB[0], SCRUB[0] + PLAYHEAD_FADE_SPAN),
    left: `${mix(progressIn(p, SCRUB[0], SCRUB[1]), 0, PLAYHEAD_END_LEFT)}%` as const,
  };
}
