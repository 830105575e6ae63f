export type TimelineClip = {
  id: string;
  label: string;
  /** A fraction of the lane; the six add up to 1. */
  width: number;
  hue: number;
  sat: number;
  gold: boolean;
};

export const TIMELINE_CLIPS: readonly TimelineClip[] = [
  { id: 'intro', label: 'Intro', width: 0.13, hue: 222, sat: 40, gold: false },
  { id: 'main', label: 'Main footage', width: 0.27, hue: 226, sat: 38, gold: false },
  { id: 'broll', label: 'B-Roll', width: 0.09, hue: 42, sat: 55, gold: true },
  { id: 'interview', label: 'Interview', width: 0.21, hue: 220, sat: 35, gold: false },
  { id: 'cta', label: 'CTA', width: 0.15, hue: 228, sat: 42, gold: false },
  { id: 'outro', label: 'Outro', width: 0.15, hue: 224, sat: 32, gold: false },
];

// In fractions of the slide's progress, unless said otherwise.
export const CLIP_GAP = 0.006;
/** 1 − 0.006 × 5: six clips and five gaps fill the lane exactly. */
export const CLIP_SCALE = 0.97;
/** Points: the clip lane's height and every clip's. */
export const CLIP_HEIGHT = 72;
export const RULER_TICKS = 61;
export const CURSOR_IN = [0.02, 0.08] as const;
export const DROP_START = 0.1;
export const DROP_SPAN = 0.11;
export const MUSIC_IN = [0.78, 0.88] as const;
export const SCRUB = [0.9, 1] as const;
export const WAVE_BARS = 72;
export const WAVE_SEED = 1297044054;

/** From a clip's carry start to its pop. */
const CARRY_SPAN = 0.066;
/** From a clip's pop until it has settled: 0.35 × `DROP_SPAN`. */
export const POP_SPAN = 0.0385;

export type ClipPlacement = {
  /** Left edge and width in percent of the lane. */
  left: number;
  width: number;
  carryStart: number;
  pop: number;
  settled: number;
};

export const CLIP_PLACEMENTS: readonly ClipPlacement[] = TIMELINE_CLIPS.map((clip, i) => {
  const left = 100 * TIMELINE_CLIPS.slice(0, i).reduce((sum, before) => sum + before.width * CLIP_SCALE + CLIP_GAP, 0);
  const carryStart = DROP_START + DROP_SPAN * i;
  const pop = carryStart + CARRY_SPAN;
  return { left, width: 100 * clip.width * CLIP_SCALE, carryStart, pop, settled: pop + POP_SPAN };
});

/** Where the cursor rests: each clip's centre (percent of the width) from the clip's pop on. */
export const CURSOR_STOPS: readonly { at: number; x: number }[] = CLIP_PLACEMENTS.map((placement) => ({
  at: placement.pop,
  x: placement.left + placement.width / 2,
}));

/** Mulberry32: a small seeded generator, so every showing draws the same waveform. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function waveValues(): readonly number[] {
  const next = mulberry32(WAVE_SEED);
  return Array.from({ length: WAVE_BARS }, () => {
    const r1 = next();
    const r2 = next();
    return 0.2 + (0.8 * (r1 + r2)) / 2;
  });
}

/** The 72 bar values, each in [0.2, 1). */
export const WAVE_VALUES: readonly number[] = waveValues();
