// Ada's renders in every state the list shows, and the mini apps the service offers.
import type { StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { ADA } from './people';

/**
 * Picking the tables by key ties the seed to the store: a column renamed or retyped there makes
 * the rows below fail to compile.
 */
type Area = Pick<StoreTables, 'renders' | 'miniApps' | 'enhancerKinds'>;

/**
 * All the jobs point at this one object rather than at copies, so a change made to it in place
 * would show in every render. `as const` keeps the codec and container as literal types instead of
 * plain strings.
 */
const SPEC = {
  codec: 'h264',
  width: 1920,
  height: 1080,
  fps: 30,
  bitrateKbps: 8000,
  audioCodec: 'aac',
  audioBitrateKbps: 192,
  container: 'mp4',
} as const;

export function renders(clock: SeedClock): Area {
  // Builds a waiting job with no progress, then spreads `fields` last so that a row can replace
  // any default. Both times come from the same age, so a job reads as untouched since it was made
  // unless `fields` says otherwise.
  const job = (id: string, compositionId: number, ageHours: number, fields: Partial<StoreTables['renders'][number]>) => ({
    id,
    userId: ADA,
    compositionId,
    spec: SPEC,
    status: 'queued' as const,
    pct: 0,
    createdAt: clock.agoMs(ageHours),
    updatedAt: clock.agoMs(ageHours),
    ...fields,
  });
  // `accepts` is one comma-separated string with no spaces, such as 'image,video', and not an
  // array.
  const app = (slug: string, name: string, tagline: string, description: string, accepts: string) => ({
    slug,
    name,
    tagline,
    description,
    category: 'media',
    status: 'available' as const,
    accepts,
  });
  // Jobs run from the newest to the oldest: 0.2, 0.5, 30 and 50 hours. `pct` is a fraction, so 0.4
  // means 40%, and the failed job keeps the 0.7 it had reached. Only the finished one has a url, a
  // size and a length, whose 15,000 ms agree with the 15 seconds in its file name.
  return {
    renders: [
      job('render-1102', 1102, 0.2, { status: 'queued' }),
      job('render-1101', 1101, 0.5, { status: 'rendering', pct: 0.4 }),
      job('render-1201', 1201, 30, {
        status: 'done',
        pct: 1,
        url: clock.media('teaser-15s.mp4'),
        bytes: 18_000_000,
        durationMs: 15_000,
      }),
      job('render-1103', 1103, 50, { status: 'error', pct: 0.7, error: 'The encoder ran out of memory.' }),
    ],
    miniApps: [
      app('trim', 'Trim', 'Cut a range', 'Keep the part of a clip between two points and drop the rest, without re-encoding where it can.', 'video'),
      app('enhance', 'Image enhancer', 'Sharpen and restyle a still', 'Upscale a still, lift its detail and light, or give it a style such as studio portrait.', 'image'),
      app('crop-resize', 'Crop and resize', 'Fit any canvas', 'Reframe a picture or clip to a new shape, such as 9:16 for stories, and scale it to size.', 'image,video'),
      app('remove-noise', 'Remove noise', 'Clean up hiss and hum', 'Take background hiss, hum and wind out of speech while keeping the voice natural.', 'video,audio'),
      app('extract-audio', 'Extract audio', 'Keep the sound alone', "Save a clip's soundtrack as an audio file of its own, for music beds or a voice-over.", 'video'),
      app('convert', 'Convert', 'Change the file format', 'Turn a file into another format, such as MOV to MP4 or WAV to MP3, to suit where it goes next.', 'image,video,audio'),
      app('compress', 'Compress', 'Make files smaller', 'Shrink a file to send or upload it faster, with the quality kept as high as the size allows.', 'image,video'),
    ],
    enhancerKinds: [
      {
        id: 'portrait',
        name: 'Portrait',
        styles: [{ id: 'studio', name: 'Studio light', description: 'Soft, even light.' }],
      },
    ],
  };
}
