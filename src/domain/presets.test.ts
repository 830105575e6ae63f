/*
 * Checks how export presets become render specs for the server, which of them can be rendered
 * there, and how platform and thumbnail presets are chosen.
 */
import {
  EXPORT_PRESETS,
  getPresetById,
  PLATFORM_PRESETS,
  presetThumbnailFor,
  presetToRenderSpec,
  serverRenderablePresets,
  THUMBNAIL_PRESETS,
  type ExportPreset,
} from './index';

/**
 * Differs in size from youtube-4k, so that test also shows a preset's own width and height winning
 * over the fallback.
 */
const fallback = { width: 1920, height: 1080, fps: 30 };

describe('render conversion', () => {
  it.each(['prores-hq', 'webm-vp9', 'gif'])('%s is not server-renderable', (id) => {
    expect(presetToRenderSpec(getPresetById(id)!, fallback)).toBeNull();
  });

  it('converts youtube-4k', () => {
    expect(presetToRenderSpec(getPresetById('youtube-4k')!, fallback)).toEqual({
      codec: 'h264',
      container: 'mp4',
      width: 3840,
      height: 2160,
      fps: 30,
      bitrateKbps: 40000,
      audioCodec: 'aac',
      audioBitrateKbps: 256,
    });
  });

  it('fills missing sizes from the fallback and always uses AAC', () => {
    // Starts from a preset that is refused above and changes container and codec so that it
    // converts. Its size and frame rate come from the fallback, and "opus" is set to show that it
    // gets replaced.
    const h265: ExportPreset = {
      ...getPresetById('webm-vp9')!,
      container: 'mp4',
      videoCodec: 'h265',
      audioCodec: 'opus',
    };
    expect(presetToRenderSpec(h265, { width: 640, height: 360, fps: 24 })).toMatchObject({
      codec: 'h265',
      width: 640,
      height: 360,
      fps: 24,
      audioCodec: 'aac',
    });
  });

  it('lists the renderable presets in table order', () => {
    expect(serverRenderablePresets().map((entry) => entry.id)).toEqual([
      'youtube-1080p',
      'youtube-4k',
      'instagram-reel',
      'tiktok',
      'twitter',
    ]);
    expect(EXPORT_PRESETS.every((entry) => entry.twoPass === false)).toBe(true);
  });

  it('derives the platform presets', () => {
    expect(PLATFORM_PRESETS.shorts).toEqual(PLATFORM_PRESETS['instagram-reels']);
    expect(PLATFORM_PRESETS.x).toMatchObject({ width: 1920, height: 1080, bitrateKbps: 5000 });
    expect(PLATFORM_PRESETS.youtube).toMatchObject({ width: 1920, bitrateKbps: 8000, audioBitrateKbps: 192 });
  });
});

describe('presetThumbnailFor', () => {
  // The expected index is the id without sign or fraction, modulo 5: -7 gives 7, then 2. Values
  // that are not finite give 0.
  it.each([
    [0, 0],
    [5, 0],
    [6, 1],
    [-7, 2],
    [2.9, 2],
    [4, 4],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('%d gives preset %d', (id, index) => {
    expect(presetThumbnailFor(id)).toBe(THUMBNAIL_PRESETS[index]);
  });
});
