/*
 * Checks which output formats are offered for a tool and file kind, and which job bodies and
 * replies the schemas accept. The request tests go through `outcome`, which separates a failed
 * field check from a failed rule of the record's own, so a row can name the exact sentence a user
 * would see. Other tests call `parse` directly, because there the point is the value that comes
 * out: dropped fields and filled-in defaults.
 */
import type { z } from 'zod';

import { mediaOutputFormats } from './media-formats';
import {
  enhanceRequestSchema,
  mediaToolRequestSchema,
  miniAppResultSchema,
  miniAppsResponseSchema,
  trimRequestSchema,
} from './mini-apps-records';

/**
 * Absolute, because the schemas check it as a URL; the rows about relative addresses replace it
 * with a bare path.
 */
const SOURCE = 'https://cdn.example.com/u/clip.mp4';

/**
 * "ok", or the messages of the record's own rules, or "refused" when only the field checks
 * (whose wording is the validator's) failed.
 */
function outcome(schema: z.ZodType, value: unknown): string[] | 'ok' | 'refused' {
  // `safeParse` returns the failure instead of throwing, so refused values can be inspected here
  // like accepted ones.
  const result = schema.safeParse(value);
  if (result.success) return 'ok';
  // Issues added by a `superRefine` carry the code "custom", which tells them apart from the
  // validator's own type and range issues.
  const custom = result.error.issues.filter((issue) => issue.code === 'custom').map((issue) => issue.message);
  // When both sorts of issue are present the custom messages win, so "refused" means that not one
  // rule of the record's own was reported.
  return custom.length > 0 ? custom : 'refused';
}

describe('mediaOutputFormats', () => {
  // Order matters, since the first format is the default. "remove-noise" tests only for "video",
  // so an image gets the audio list, while "convert" gives an unknown kind such as "file" an empty
  // list.
  it.each([
    ['extract-audio', 'video', ['mp3', 'wav']],
    ['remove-noise', 'video', ['mp4', 'mp3', 'wav']],
    ['remove-noise', 'audio', ['mp3', 'wav']],
    ['remove-noise', 'image', ['mp3', 'wav']],
    ['compress', 'image', ['jpeg', 'webp']],
    ['compress', 'video', ['mp4', 'webm']],
    ['crop-resize', 'image', ['png', 'jpeg', 'webp']],
    ['crop-resize', 'video', ['mp4', 'mov', 'mkv', 'webm', 'gif']],
    ['convert', 'image', ['png', 'jpeg', 'webp', 'gif']],
    ['convert', 'audio', ['mp3', 'wav']],
    ['convert', 'video', ['mp4', 'mov', 'mkv', 'webm', 'gif', 'mp3', 'wav']],
    ['convert', 'file', []],
    ['trim', 'video', []],
  ])('offers %s of a %s file: %j', (tool, mediaType, formats) => {
    expect(mediaOutputFormats(tool, mediaType)).toEqual(formats);
  });
});

describe('mediaToolRequestSchema', () => {
  // A valid base that the first rows change one field at a time. GIF counts as an image format,
  // yet a video may be cropped into one, because the format rule for video sources applies to
  // "compress" alone.
  const crop = { tool: 'crop-resize', sourceUrl: SOURCE, mediaType: 'video', width: 1080, height: 1920, mode: 'fill', format: 'gif' };

  // Rows with a sentence pass the field checks and fail on the pair of source and format: "jpeg"
  // is a valid "compress" format, but not for a video. Rows marked "refused" fail on one field,
  // such as 4097 against the limit of 4096.
  it.each([
    ['a video cropped into a GIF', crop, 'ok'],
    ['a width above 4096', { ...crop, width: 4097 }, 'refused'],
    ['a width below 2', { ...crop, width: 1 }, 'refused'],
    ['a fractional height', { ...crop, height: 10.5 }, 'refused'],
    ['an image cropped into a video', { ...crop, mediaType: 'image', format: 'mp4' }, ['Choose an image output format']],
    [
      'a compressed video as JPEG',
      { tool: 'compress', sourceUrl: SOURCE, mediaType: 'video', quality: 'small', format: 'jpeg' },
      ['Choose a video output format'],
    ],
    [
      'a compressed image as MP4',
      { tool: 'compress', sourceUrl: SOURCE, mediaType: 'image', quality: 'high', format: 'mp4' },
      ['Choose an image output format'],
    ],
    [
      'denoised audio as MP4',
      { tool: 'remove-noise', sourceUrl: SOURCE, mediaType: 'audio', strength: 'light', format: 'mp4' },
      ['Choose an audio output format'],
    ],
    [
      'a video converted into WAV',
      { tool: 'convert', sourceUrl: SOURCE, mediaType: 'video', format: 'wav' },
      'ok',
    ],
    [
      'sound extracted from an audio file',
      { tool: 'extract-audio', sourceUrl: SOURCE, mediaType: 'audio', format: 'mp3' },
      'refused',
    ],
    [
      'a relative source address',
      { tool: 'convert', sourceUrl: '/u/clip.mp4', mediaType: 'video', format: 'mp4' },
      'refused',
    ],
  ])('checks %s', (_, request, expected) => {
    expect(outcome(mediaToolRequestSchema, request)).toEqual(expected);
  });

  it("keeps only the fields of the request's own tool", () => {
    // Carries fields of several tools at once, as a screen holding all its values would; each
    // parse below adds the tool, kind and format.
    const all = { sourceUrl: SOURCE, width: 640, height: 360, mode: 'fit', strength: 'strong', quality: 'small' };
    // The "convert" member declares four keys, so width, height, mode, strength and quality are
    // all dropped without an error.
    expect(mediaToolRequestSchema.parse({ ...all, tool: 'convert', mediaType: 'image', format: 'png' })).toEqual({
      tool: 'convert',
      sourceUrl: SOURCE,
      mediaType: 'image',
      format: 'png',
    });
    // The same values keep `strength` here, because "remove-noise" declares it.
    expect(mediaToolRequestSchema.parse({ ...all, tool: 'remove-noise', mediaType: 'video', format: 'mp4' })).toEqual({
      tool: 'remove-noise',
      sourceUrl: SOURCE,
      mediaType: 'video',
      strength: 'strong',
      format: 'mp4',
    });
  });
});

describe('trimRequestSchema', () => {
  // The end equals the duration, so this range covers the whole clip and sits exactly on the
  // highest end that is still accepted.
  const range = { sourceUrl: SOURCE, startSec: 0, endSec: 30, durationSec: 30 };

  it('reads a request without mode and format as "keep" and "mp4"', () => {
    expect(trimRequestSchema.parse(range)).toEqual({ ...range, mode: 'keep', formatId: 'mp4' });
  });

  // Deleting 0 to 30 of 30 seconds leaves nothing, while deleting 0 to 10 leaves 20. The range
  // from 5 to 5 fails because the start must lie strictly before the end. An infinite duration
  // fails the number check itself, so it gives no sentence.
  it.each([
    ['the whole video kept', range, 'ok'],
    ['the whole video removed', { ...range, mode: 'delete' }, ['Removing the entire video leaves nothing to export']],
    ['the first ten seconds removed', { ...range, endSec: 10, mode: 'delete' }, 'ok'],
    ['an empty range', { ...range, startSec: 5, endSec: 5 }, ['Select a range within the video duration']],
    ['an end past the duration', { ...range, endSec: 31 }, ['Select a range within the video duration']],
    ['an endless duration', { ...range, durationSec: Infinity }, 'refused'],
    ['an MP3 format', { ...range, formatId: 'mp3' }, 'refused'],
  ])('checks %s', (_, request, expected) => {
    expect(outcome(trimRequestSchema, request)).toEqual(expected);
  });
});

describe('the other job records', () => {
  it('takes kind and style ids of 1 to 50 characters', () => {
    // Fifty characters is the longest id accepted; the next lines step just past the limit and
    // down to the empty string.
    const request = { imageUrl: SOURCE, kind: 'portrait', style: 's'.repeat(50) };
    expect(outcome(enhanceRequestSchema, request)).toBe('ok');
    expect(outcome(enhanceRequestSchema, { ...request, style: 's'.repeat(51) })).toBe('refused');
    expect(outcome(enhanceRequestSchema, { ...request, kind: '' })).toBe('refused');
  });

  it('takes a result without bytes, but only with an absolute address', () => {
    expect(outcome(miniAppResultSchema, { url: SOURCE })).toBe('ok');
    // The size is valid here, so the refusal comes from the address, which has no scheme or host.
    expect(outcome(miniAppResultSchema, { url: '/results/1.mp4', bytes: 10 })).toBe('refused');
  });

  it('refuses a whole catalogue with a tool of an unknown status', () => {
    // Every field but `status` is valid, so the status alone decides the result.
    const tool = { slug: 'trim', name: 'Trim', tagline: 't', description: 'd', category: 'video', status: 'beta', accepts: 'video' };
    expect(outcome(miniAppsResponseSchema, { apps: [tool], enhancerKinds: [] })).toBe('refused');
    // The same tool passes with a known status, and an empty list of enhancer kinds is accepted.
    expect(outcome(miniAppsResponseSchema, { apps: [{ ...tool, status: 'soon' }], enhancerKinds: [] })).toBe('ok');
  });
});
