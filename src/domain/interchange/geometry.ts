// Clip geometry shared by both writers and the feature warnings: media consumed, speed, crop,
// canvas transform and the blend modes Premiere XML can carry.
import {
  clamp,
  finite,
  isPositiveNumber,
  type InterchangeCrop,
  type InterchangeElement,
  type InterchangeMedia,
  type InterchangeTimeline,
  type InterchangeTransform,
} from './model';

// Whatever the export rate, a clip without a usable length is taken as one frame at 30 fps.
const FALLBACK_CLIP_SECONDS = 1 / 30;
const MIN_CROP_SIZE = 0.001;
const TRANSFORM_TOLERANCE = 0.0001;
const PERCENT = 100;

function clipSeconds(element: InterchangeElement): number {
  const duration = finite(element.durationSeconds, FALLBACK_CLIP_SECONDS);
  return duration > 0 ? duration : FALLBACK_CLIP_SECONDS;
}

/** Seconds of media the clip consumes; at speed 1 when the product is past the largest number. */
export function clipSourceSpan(element: InterchangeElement): number {
  const speed = finite(element.speed, 1);
  const span = element.sourceDurationSeconds;
  if (isPositiveNumber(span)) return span;
  const seconds = clipSeconds(element);
  return finite(seconds * (speed > 0 ? speed : 1), seconds);
}

export function effectiveClipSpeed(element: InterchangeElement): number {
  return finite(clipSourceSpan(element) / clipSeconds(element), 1);
}

export interface NormalizedCrop {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The crop as fractions inside the frame, or undefined when it leaves the frame whole. */
export function normalizedCrop(crop: InterchangeCrop | undefined): NormalizedCrop | undefined {
  if (crop == null) return undefined;
  const x = clamp(finite(crop.x), 0, 1);
  const y = clamp(finite(crop.y), 0, 1);
  const width = Math.max(MIN_CROP_SIZE, Math.min(1 - x, finite(crop.width, 1)));
  const height = Math.max(MIN_CROP_SIZE, Math.min(1 - y, finite(crop.height, 1)));
  if (x === 0 && y === 0 && width === 1 && height === 1) return undefined;
  return { x, y, width, height };
}

export interface FcpSpatialTransform {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** A stored transform's turn in degrees; one without a usable number does not turn. */
export function transformRotation(transform: InterchangeTransform): number {
  return finite(transform.rotation);
}

/**
 * Position in percent of the frame height from the frame's centre, y upward, and scale against
 * the media fitted inside the frame. Resolve measures the position against the fitted media.
 * Stored transforms may lack numbers: the box then sits at 0, 0, the size of the fitted media,
 * unscaled; a result past the largest number falls back to the centre and to scale 1.
 */
export function fcpSpatialTransform(
  timeline: InterchangeTimeline,
  media: InterchangeMedia | undefined,
  transform: InterchangeTransform,
  resolve = false,
): FcpSpatialTransform {
  const frameWidth = timeline.width;
  const frameHeight = timeline.height;
  const mediaWidth = media && isPositiveNumber(media.width) ? media.width : frameWidth;
  const mediaHeight = media && isPositiveNumber(media.height) ? media.height : frameHeight;
  const fit = Math.min(frameWidth / mediaWidth, frameHeight / mediaHeight);
  const fittedWidth = mediaWidth * fit;
  const fittedHeight = mediaHeight * fit;
  const boxWidth = finite(transform.width, fittedWidth) * finite(transform.scaleX, 1);
  const boxHeight = finite(transform.height, fittedHeight) * finite(transform.scaleY, 1);
  const centreX = finite(transform.x) + boxWidth / 2;
  const centreY = finite(transform.y) + boxHeight / 2;
  let x = ((centreX - frameWidth / 2) * PERCENT) / frameHeight;
  let y = -((centreY - frameHeight / 2) * PERCENT) / frameHeight;
  if (resolve) {
    x *= frameWidth / fittedWidth;
    y *= frameHeight / fittedHeight;
  }
  return {
    x: finite(x),
    y: finite(y),
    scaleX: finite(boxWidth / fittedWidth, 1),
    scaleY: finite(boxHeight / fittedHeight, 1),
  };
}

export function hasNonDefaultTransform(
  timeline: InterchangeTimeline,
  media: InterchangeMedia | undefined,
  transform: InterchangeTransform | undefined,
): boolean {
  if (transform == null) return false;
  const t = fcpSpatialTransform(timeline, media, transform);
  return (
    Math.abs(t.x) >= TRANSFORM_TOLERANCE ||
    Math.abs(t.y) >= TRANSFORM_TOLERANCE ||
    Math.abs(t.scaleX - 1) >= TRANSFORM_TOLERANCE ||
    Math.abs(t.scaleY - 1) >= TRANSFORM_TOLERANCE ||
    Math.abs(transformRotation(transform)) >= TRANSFORM_TOLERANCE
  );
}

const PREMIERE_COMPOSITE_MODES = new Map<string, string>([
  ['multiply', 'multiply'],
  ['screen', 'screen'],
  ['darken', 'darken'],
  ['lighten', 'lighten'],
  ['hard-light', 'hardlight'],
  ['soft-light', 'softlight'],
  ['difference', 'difference'],
]);

export function premiereCompositeMode(blendMode: string | undefined): string | undefined {
  return blendMode === undefined ? undefined : PREMIERE_COMPOSITE_MODES.get(blendMode);
}
