import { z } from 'zod';

import { nonNegativeIntSchema, positiveIdSchema } from '../common-fields';
import { createCompositionRequestSchema } from './compositions-records';
import { canvasPresetSchema } from '../projects/projects-records';

// The documents the app sends as a new composition's `data`. Only the web editor reads them, so
// every field name and value is the editor's own and goes out exactly so.

const beautifySettingsSchema = z.strictObject({
  wallpaper: z.string().nullable(),
  padding: z.number().nonnegative(),
  borderRadius: z.number().nonnegative(),
  shadowIntensity: z.number().nonnegative(),
});

const compositionSettingsSchema = z.strictObject({
  canvasWidth: positiveIdSchema,
  canvasHeight: positiveIdSchema,
  canvasPreset: canvasPresetSchema,
  fps: positiveIdSchema,
  backgroundColor: z.string().regex(/^#[0-9a-f]{6}$/i),
  beautify: beautifySettingsSchema,
  canvasSizeMode: z.literal('auto').optional(),
});

const transformSchema = z.strictObject({
  x: z.number(),
  y: z.number(),
  width: z.number().positive(),
  height: z.number().positive(),
  scaleX: z.number(),
  scaleY: z.number(),
  rotation: z.number(),
});

const textBackgroundSchema = z.strictObject({
  color: z.string(),
  enabled: z.boolean(),
  paddingX: z.number().nonnegative(),
  paddingY: z.number().nonnegative(),
  cornerRadius: z.number().nonnegative(),
});

/** A caption on a text track; its times are in seconds. */
const textElementSchema = z.strictObject({
  id: z.string().min(1),
  name: z.string(),
  type: z.literal('text'),
  content: z.string(),
  color: z.string(),
  hidden: z.boolean(),
  opacity: z.number().min(0).max(1),
  trimEnd: z.number().nonnegative(),
  duration: z.number().positive(),
  fontSize: z.number().positive(),
  blendMode: z.string(),
  fontStyle: z.string(),
  startTime: z.number().nonnegative(),
  textAlign: z.enum(['left', 'center', 'right']),
  transform: transformSchema,
  trimStart: z.number().nonnegative(),
  background: textBackgroundSchema,
  fontFamily: z.string(),
  fontWeight: z.string(),
  lineHeight: z.number().positive(),
  letterSpacing: z.number(),
  sourceDuration: z.number().positive(),
  textDecoration: z.string(),
});

const textTrackSchema = z.strictObject({
  id: z.string().min(1),
  type: z.literal('text'),
  name: z.string(),
  muted: z.boolean(),
  hidden: z.boolean(),
  locked: z.boolean(),
  elements: z.array(textElementSchema),
});

// The app only ever sends these lists empty.
const emptyListSchema = z.array(z.unknown()).max(0);

const documentFields = {
  version: z.literal(1),
  settings: compositionSettingsSchema,
  tracks: z.array(textTrackSchema),
  subtitles: emptyListSchema,
  bookmarks: emptyListSchema,
  markers: emptyListSchema,
  guides: emptyListSchema,
  mediaAssets: emptyListSchema,
};

/** A video document carries no `kind`: only "motion" marks a motion composition. */
const videoCompositionDocumentSchema = z.strictObject({
  ...documentFields,
  compositionMeta: z.strictObject({ isSample: z.boolean(), createdBy: z.string() }).optional(),
});

const motionBlockSchema = z.strictObject({
  version: z.literal(1),
  name: z.string(),
  width: positiveIdSchema,
  height: positiveIdSchema,
  fps: positiveIdSchema,
  durationInFrames: positiveIdSchema,
  backgroundColor: z.string().nullable(),
  layers: emptyListSchema,
});

const motionCompositionDocumentSchema = z.strictObject({
  ...documentFields,
  kind: z.literal('motion'),
  motion: motionBlockSchema,
});

const compositionDocumentSchema = z.union([motionCompositionDocumentSchema, videoCompositionDocumentSchema]);

/** The create request of a composition the app builds itself, its document checked as well. */
export const builtCompositionRequestSchema = createCompositionRequestSchema.extend({
  data: compositionDocumentSchema,
  name: z.string().min(1),
  durationInFrames: nonNegativeIntSchema,
  projectId: positiveIdSchema,
});

type BeautifySettings = z.infer<typeof beautifySettingsSchema>;
export type CompositionSettings = z.infer<typeof compositionSettingsSchema>;
export type VideoCompositionDocument = z.infer<typeof videoCompositionDocumentSchema>;
type MotionCompositionDocument = z.infer<typeof motionCompositionDocumentSchema>;
export type BuiltCompositionRequest = z.infer<typeof builtCompositionRequestSchema>;

export const DEFAULT_BEAUTIFY_SETTINGS: Readonly<BeautifySettings> = Object.freeze({
  wallpaper: null,
  padding: 0,
  borderRadius: 0,
  shadowIntensity: 0,
});

/** The canvas of a new composition. Frozen: builders copy it, nothing changes it. */
export const DEFAULT_PROJECT_SETTINGS: Readonly<Omit<CompositionSettings, 'canvasSizeMode'>> = Object.freeze({
  canvasWidth: 1920,
  canvasHeight: 1080,
  canvasPreset: '16:9',
  fps: 30,
  backgroundColor: '#000000',
  beautify: Object.freeze({ ...DEFAULT_BEAUTIFY_SETTINGS }),
});

const MOTION_CANVAS_SIZE = 512;
/** Five seconds at the default 30 frames per second. */
const MOTION_DURATION_IN_FRAMES = 150;

/** The default canvas settings, each record a fresh copy. */
export function defaultCompositionSettings(): CompositionSettings {
  return { ...DEFAULT_PROJECT_SETTINGS, beautify: { ...DEFAULT_BEAUTIFY_SETTINGS } };
}

function emptyLists() {
  return { subtitles: [], bookmarks: [], markers: [], guides: [], mediaAssets: [] };
}

export function createEmptyVideoCompositionData(): VideoCompositionDocument {
  return {
    version: 1,
    settings: { ...defaultCompositionSettings(), canvasSizeMode: 'auto' },
    tracks: [],
    ...emptyLists(),
  };
}

export function createBlankMotionCompositionData(name: string): MotionCompositionDocument {
  return {
    version: 1,
    settings: {
      ...defaultCompositionSettings(),
      canvasWidth: MOTION_CANVAS_SIZE,
      canvasHeight: MOTION_CANVAS_SIZE,
      canvasPreset: '1:1',
    },
    tracks: [],
    ...emptyLists(),
    kind: 'motion',
    motion: {
      version: 1,
      name,
      width: MOTION_CANVAS_SIZE,
      height: MOTION_CANVAS_SIZE,
      fps: DEFAULT_PROJECT_SETTINGS.fps,
      durationInFrames: MOTION_DURATION_IN_FRAMES,
      backgroundColor: null,
      layers: [],
    },
  };
}

/** "Edit <n>" or "Motion <n>" with n one more than the host's count, so names can repeat. */
export function blankCompositionName(kind: string | undefined, existingCount: number): string {
  const n = existingCount + 1;
  return kind === 'motion' ? `Motion ${n}` : `Edit ${n}`;
}

export interface BlankCompositionRequestOptions {
  projectId: number;
  /** "motion" builds a motion composition; anything else, or nothing, a video one. */
  kind?: string;
  existingCount: number;
}

export function buildBlankCompositionRequest({
  projectId,
  kind,
  existingCount,
}: BlankCompositionRequestOptions): BuiltCompositionRequest {
  const name = blankCompositionName(kind, existingCount);
  return {
    name,
    projectId,
    data: kind === 'motion' ? createBlankMotionCompositionData(name) : createEmptyVideoCompositionData(),
    // Zero for both kinds: the motion block inside `data` carries its own length.
    durationInFrames: 0,
  };
}
