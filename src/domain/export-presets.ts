/**
 * Describes export targets as presets and turns those that qualify into complete server render
 * specs. A preset may leave size and frame rate open; presetToRenderSpec fills them from a
 * fallback, or gives null for a format it does not take. PLATFORM_PRESETS is built from the preset
 * list while the module loads, so the list and the default fallback must stay above it. The master
 * presets are written out as specs and skip the conversion.
 */
export type ExportContainer = 'mp4' | 'mov' | 'webm' | 'gif';
export type ExportVideoCodec = 'h264' | 'h265' | 'prores' | 'vp9';
export type ExportAudioCodec = 'aac' | 'opus';

export interface ExportPreset {
  id: string;
  label: string;
  description: string;
  container: ExportContainer;
  videoCodec: ExportVideoCodec;
  audioCodec: ExportAudioCodec | null;
  /**
   * Null leaves the value open; presetToRenderSpec then takes it from the fallback.
   */
  width: number | null;
  height: number | null;
  fps: number | null;
  /** Kilobits per second; 0 where the format carries no such stream. */
  videoBitrate: number;
  audioBitrate: number;
  twoPass: boolean;
}

export interface ServerRenderSpec {
  codec: 'h264' | 'h265' | 'prores';
  container: 'mp4' | 'mov';
  width: number;
  height: number;
  fps: number;
  bitrateKbps: number;
  audioCodec: 'aac' | 'pcm_s16le';
  audioBitrateKbps: number;
}

export interface RenderFallback {
  width: number;
  height: number;
  fps: number;
}

export const DEFAULT_RENDER_FALLBACK: RenderFallback = { width: 1920, height: 1080, fps: 30 };

export const MAX_ACTIVE_SERVER_RENDERS = 2;

/**
 * Size and bitrates come as tuples, so order matters: [width, height, fps], then [video, audio].
 * The compiler cannot catch two swapped numbers.
 */
const preset = (
  id: string,
  label: string,
  description: string,
  container: ExportContainer,
  videoCodec: ExportVideoCodec,
  audioCodec: ExportAudioCodec | null,
  [width, height, fps]: [number | null, number | null, number | null],
  [videoBitrate, audioBitrate]: [number, number],
): ExportPreset => ({
  id,
  label,
  description,
  container,
  videoCodec,
  audioCodec,
  width,
  height,
  fps,
  videoBitrate,
  audioBitrate,
  twoPass: false,
});

export const EXPORT_PRESETS: readonly ExportPreset[] = [
  preset('youtube-1080p', 'YouTube 1080p', 'Full HD H.264, 8 Mbps', 'mp4', 'h264', 'aac', [1920, 1080, 30], [8000, 192]),
  preset('youtube-4k', 'YouTube 4K', 'Ultra HD H.264, 40 Mbps', 'mp4', 'h264', 'aac', [3840, 2160, 30], [40000, 256]),
  preset('instagram-reel', 'Instagram Reel', 'Vertical 1080x1920', 'mp4', 'h264', 'aac', [1080, 1920, 30], [6000, 128]),
  preset('tiktok', 'TikTok', 'Vertical 1080x1920', 'mp4', 'h264', 'aac', [1080, 1920, 30], [5000, 128]),
  preset('twitter', 'Twitter / X', '1280x720, 5 Mbps', 'mp4', 'h264', 'aac', [1280, 720, 30], [5000, 128]),
  preset('prores-hq', 'ProRes HQ', 'Apple ProRes 422 HQ', 'mov', 'prores', 'aac', [null, null, null], [220000, 256]),
  preset('webm-vp9', 'WebM VP9', 'Web-optimized VP9', 'webm', 'vp9', 'opus', [null, null, null], [6000, 128]),
  preset('gif', 'GIF', 'Animated GIF with palette optimization', 'gif', 'h264', null, [480, null, 15], [0, 0]),
];

export function getPresetById(id: string): ExportPreset | undefined {
  return EXPORT_PRESETS.find((entry) => entry.id === id);
}

/** Only MP4 with H.264 or H.265 renders on the server; the audio is always AAC there. */
export function presetToRenderSpec(
  source: ExportPreset,
  fallback: RenderFallback,
): ServerRenderSpec | null {
  // The GIF preset carries 'h264' as its codec, so only this container test keeps it from being
  // rendered as a video.
  if (source.container !== 'mp4') return null;
  if (source.videoCodec !== 'h264' && source.videoCodec !== 'h265') return null;
  // Each null is filled on its own, without regard to aspect ratio: a width of 480 with a null
  // height would become 480x1080 under the default fallback.
  return {
    codec: source.videoCodec,
    container: 'mp4',
    width: source.width ?? fallback.width,
    height: source.height ?? fallback.height,
    fps: source.fps ?? fallback.fps,
    bitrateKbps: source.videoBitrate,
    audioCodec: 'aac',
    audioBitrateKbps: source.audioBitrate,
  };
}

/**
 * Uses the conversion itself as the test, so the list cannot drift from what presetToRenderSpec
 * accepts. With the present table it gives the five MP4 presets.
 */
export function serverRenderablePresets(): ExportPreset[] {
  return EXPORT_PRESETS.filter((entry) => presetToRenderSpec(entry, DEFAULT_RENDER_FALLBACK) !== null);
}

export const MASTER_PRESETS: Readonly<Record<'h264-1080p' | 'h265-4k' | 'prores-4444', ServerRenderSpec>> = {
  'h264-1080p': {
    codec: 'h264', width: 1920, height: 1080, fps: 30, bitrateKbps: 12000,
    audioCodec: 'aac', audioBitrateKbps: 192, container: 'mp4',
  },
  'h265-4k': {
    codec: 'h265', width: 3840, height: 2160, fps: 30, bitrateKbps: 35000,
    audioCodec: 'aac', audioBitrateKbps: 256, container: 'mp4',
  },
  'prores-4444': {
    codec: 'prores', width: 1920, height: 1080, fps: 30, bitrateKbps: 200000,
    audioCodec: 'pcm_s16le', audioBitrateKbps: 1536, container: 'mov',
  },
};

/**
 * Throws instead of giving null because it runs at module load: a mistyped or unsuitable id then
 * fails on import and leaves no hole in PLATFORM_PRESETS.
 */
function renderSpecOf(id: string): ServerRenderSpec {
  const source = getPresetById(id);
  const spec = source && presetToRenderSpec(source, DEFAULT_RENDER_FALLBACK);
  if (!spec) throw new Error(`export preset "${id}" is not server-renderable`);
  return spec;
}

const WIDE_SOCIAL_SPEC: ServerRenderSpec = {
  codec: 'h264', width: 1920, height: 1080, fps: 30, bitrateKbps: 5000,
  audioCodec: 'aac', audioBitrateKbps: 128, container: 'mp4',
};

export type PlatformPresetKey = 'youtube' | 'tiktok' | 'instagram-reels' | 'shorts' | 'x' | 'linkedin';

/**
 * No two entries share an object: each renderSpecOf call builds a new spec, and the spreads copy
 * the wide one.
 */
export const PLATFORM_PRESETS: Readonly<Record<PlatformPresetKey, ServerRenderSpec>> = {
  youtube: renderSpecOf('youtube-1080p'),
  tiktok: renderSpecOf('tiktok'),
  'instagram-reels': renderSpecOf('instagram-reel'),
  shorts: renderSpecOf('instagram-reel'),
  x: { ...WIDE_SOCIAL_SPEC },
  linkedin: { ...WIDE_SOCIAL_SPEC },
};
