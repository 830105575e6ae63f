export const THUMBNAIL_PRESETS = [
  '/images/project-thumbnails/thumbnail-1.webp',
  '/images/project-thumbnails/thumbnail-2.webp',
  '/images/project-thumbnails/thumbnail-3.webp',
  '/images/project-thumbnails/thumbnail-4.webp',
  '/images/project-thumbnails/thumbnail-5.webp',
] as const;

export type ThumbnailPreset = (typeof THUMBNAIL_PRESETS)[number];

/** A stable stand-in image for a project or composition without one of its own. */
export function presetThumbnailFor(id: number): ThumbnailPreset {
  if (typeof id !== 'number' || !Number.isFinite(id)) return THUMBNAIL_PRESETS[0];
  const index = Math.abs(Math.trunc(id)) % THUMBNAIL_PRESETS.length;
  return THUMBNAIL_PRESETS[index] ?? THUMBNAIL_PRESETS[0];
}
