import { z } from 'zod';

/** The output formats the mini apps can produce, in the order they are offered. */
const MEDIA_FORMAT_IDS = ['mp4', 'mov', 'mkv', 'webm', 'gif', 'mp3', 'wav', 'png', 'jpeg', 'webp'] as const;
export const mediaFormatSchema = z.enum(MEDIA_FORMAT_IDS);
export type MediaFormat = z.infer<typeof mediaFormatSchema>;

/** The kinds of file a tool takes; also the kind of a file in a given format. */
export type MediaKind = 'video' | 'image' | 'audio';

export interface MediaFormatInfo {
  label: string;
  mime: string;
  kind: MediaKind;
}

// A GIF counts as an image, although the video tools offer it as an output.
export const MEDIA_FORMATS: Readonly<Record<MediaFormat, MediaFormatInfo>> = {
  mp4: { label: 'MP4', mime: 'video/mp4', kind: 'video' },
  mov: { label: 'MOV', mime: 'video/quicktime', kind: 'video' },
  mkv: { label: 'MKV', mime: 'video/x-matroska', kind: 'video' },
  webm: { label: 'WebM', mime: 'video/webm', kind: 'video' },
  gif: { label: 'GIF', mime: 'image/gif', kind: 'image' },
  mp3: { label: 'MP3', mime: 'audio/mpeg', kind: 'audio' },
  wav: { label: 'WAV', mime: 'audio/wav', kind: 'audio' },
  png: { label: 'PNG', mime: 'image/png', kind: 'image' },
  jpeg: { label: 'JPEG', mime: 'image/jpeg', kind: 'image' },
  webp: { label: 'WebP', mime: 'image/webp', kind: 'image' },
};

/** The five tools that share the media tool screen and its endpoint. */
const MEDIA_TOOLS = ['crop-resize', 'remove-noise', 'extract-audio', 'convert', 'compress'] as const;
export type MediaTool = (typeof MEDIA_TOOLS)[number];

export function isMediaTool(slug: string): slug is MediaTool {
  return (MEDIA_TOOLS as readonly string[]).includes(slug);
}

/** The kinds each media tool takes, in the order the screen names them. */
export const MEDIA_TOOL_INPUTS: Readonly<Record<MediaTool, readonly MediaKind[]>> = {
  'crop-resize': ['video', 'image'],
  'remove-noise': ['video', 'audio'],
  'extract-audio': ['video'],
  convert: ['video', 'audio', 'image'],
  compress: ['video', 'image'],
};

/** What the trim tool can export. */
export const TRIM_FORMATS = ['mp4', 'mov', 'mkv', 'webm', 'gif'] as const satisfies readonly MediaFormat[];
export type TrimFormat = (typeof TRIM_FORMATS)[number];

const AUDIO_OUT = ['mp3', 'wav'] as const;
const VIDEO_OUT = ['mp4', 'mov', 'mkv', 'webm', 'gif'] as const;
const IMAGE_OUT = ['png', 'jpeg', 'webp'] as const;

/**
 * The formats offered for a tool and the kind of the uploaded file, the default first; an empty
 * list for any other tool, and for "convert" with a kind it does not take.
 */
export function mediaOutputFormats(tool: string, mediaType: string): readonly MediaFormat[] {
  switch (tool) {
    case 'extract-audio':
      return AUDIO_OUT;
    case 'remove-noise':
      return mediaType === 'video' ? ['mp4', ...AUDIO_OUT] : AUDIO_OUT;
    case 'compress':
      return mediaType === 'image' ? ['jpeg', 'webp'] : ['mp4', 'webm'];
    case 'crop-resize':
      return mediaType === 'image' ? IMAGE_OUT : VIDEO_OUT;
    case 'convert':
      if (mediaType === 'image') return [...IMAGE_OUT, 'gif'];
      if (mediaType === 'audio') return AUDIO_OUT;
      if (mediaType === 'video') return [...VIDEO_OUT, ...AUDIO_OUT];
      return [];
    default:
      return [];
  }
}
