/*
 * Defines the shapes of the catalogue reply, the job reply and the three job requests, and derives
 * the TypeScript types from them. Each request is checked in two steps: field checks settle types,
 * ranges and allowed values, then `superRefine` compares fields with each other where one alone
 * can't decide. The sentences for those second checks are worded for the user, while field
 * failures keep the validator's wording.
 */
import { z } from 'zod';

import { MEDIA_FORMATS, mediaFormatSchema, TRIM_FORMATS } from './media-formats';

const MINI_APP_STATUSES = ['available', 'soon'] as const;

// Replies are open: fields the app does not know are dropped.
export const miniAppSchema = z.object({
  slug: z.string(),
  name: z.string(),
  tagline: z.string(),
  description: z.string(),
  category: z.string(),
  status: z.enum(MINI_APP_STATUSES),
  accepts: z.string(),
});

const enhancerStyleSchema = z.object({
  id: z.string(),
  name: z.string(),
  description: z.string(),
});

export const enhancerKindSchema = z.object({
  id: z.string(),
  name: z.string(),
  styles: z.array(enhancerStyleSchema),
});

/**
 * One entry that fails its schema fails the whole reply, so a tool with a status other than the
 * two known ones costs the entire catalogue. Empty lists pass.
 */
export const miniAppsResponseSchema = z.object({
  apps: z.array(miniAppSchema),
  enhancerKinds: z.array(enhancerKindSchema),
});

/** The reply of every job endpoint: where the result is, and its size when the service knows it. */
export const miniAppResultSchema = z.object({
  url: z.url(),
  bytes: z.number().optional(),
});

const MINI_APP_REQUEST_MESSAGES = {
  imageFormat: 'Choose an image output format',
  audioFormat: 'Choose an audio output format',
  videoFormat: 'Choose a video output format',
  trimRange: 'Select a range within the video duration',
  trimNothingLeft: 'Removing the entire video leaves nothing to export',
} as const;

const sourceUrl = z.url();
/**
 * Whole numbers from 2 to 4096, both ends included: 1080 passes, while 1, 4097 and 10.5 fail.
 */
const dimension = z.int().min(2).max(4096);

/**
 * The body of a media tool job. Each member holds only its own tool's fields: building it from
 * all of a screen's values drops the rest.
 */
export const mediaToolRequestSchema = z
  .discriminatedUnion('tool', [
    z.object({
      tool: z.literal('crop-resize'),
      sourceUrl,
      mediaType: z.enum(['image', 'video']),
      width: dimension,
      height: dimension,
      mode: z.enum(['fill', 'fit']),
      format: z.enum(['mp4', 'mov', 'mkv', 'webm', 'gif', 'png', 'jpeg', 'webp']),
    }),
    z.object({
      tool: z.literal('remove-noise'),
      sourceUrl,
      mediaType: z.enum(['video', 'audio']),
      strength: z.enum(['light', 'medium', 'strong']),
      format: z.enum(['mp4', 'mp3', 'wav']),
    }),
    z.object({
      tool: z.literal('extract-audio'),
      sourceUrl,
      mediaType: z.literal('video'),
      format: z.enum(['mp3', 'wav']),
    }),
    z.object({
      tool: z.literal('convert'),
      sourceUrl,
      mediaType: z.enum(['image', 'video', 'audio']),
      format: mediaFormatSchema,
    }),
    z.object({
      tool: z.literal('compress'),
      sourceUrl,
      mediaType: z.enum(['image', 'video']),
      quality: z.enum(['small', 'balanced', 'high']),
      format: z.enum(['mp4', 'webm', 'jpeg', 'webp']),
    }),
  ])
  .superRefine((request, context) => {
    // The kind comes from the shared format table, where GIF is an image. An image may therefore
    // be converted to GIF, though not to MP4.
    const kind = MEDIA_FORMATS[request.format].kind;
    // The path ties the issue to the `format` field, so a caller can tell which choice has to
    // change.
    const fail = (message: string) => context.addIssue({ code: 'custom', path: ['format'], message });
    if (request.mediaType === 'image' && kind !== 'image') fail(MINI_APP_REQUEST_MESSAGES.imageFormat);
    if (request.mediaType === 'audio' && kind !== 'audio') fail(MINI_APP_REQUEST_MESSAGES.audioFormat);
    // Limited to "compress", whose format list mixes video and image formats for its two source
    // kinds. A general rule for video sources would refuse valid jobs such as "convert" to WAV or
    // "crop-resize" to GIF.
    if (request.tool === 'compress' && request.mediaType === 'video' && kind !== 'video') {
      fail(MINI_APP_REQUEST_MESSAGES.videoFormat);
    }
  });

export const trimRequestSchema = z
  .object({
    sourceUrl,
    mode: z.enum(['keep', 'delete']).default('keep'),
    startSec: z.number().min(0),
    endSec: z.number().positive(),
    durationSec: z.number().positive(),
    formatId: z.enum(TRIM_FORMATS).default('mp4'),
  })
  .superRefine((request, context) => {
    // The end may equal the duration but not pass it, and the start must lie before the end. With
    // a duration of 30, the range 0 to 30 passes, 5 to 5 and 0 to 31 fail.
    if (!(request.startSec < request.endSec && request.endSec <= request.durationSec)) {
      context.addIssue({ code: 'custom', message: MINI_APP_REQUEST_MESSAGES.trimRange });
    }
    // Something remains only if the cut starts after 0 or ends before the duration. This runs
    // whatever the range check found, so deleting 0 to 31 of 30 seconds reports both issues.
    if (request.mode === 'delete' && !(request.startSec > 0 || request.endSec < request.durationSec)) {
      context.addIssue({ code: 'custom', message: MINI_APP_REQUEST_MESSAGES.trimNothingLeft });
    }
  });

const ENHANCE_ID_MAX_LENGTH = 50;
/**
 * Shared by `kind` and `style`. Only the length is checked, so an id the catalogue doesn't list
 * still passes.
 */
const enhanceId = z.string().min(1).max(ENHANCE_ID_MAX_LENGTH);

export const enhanceRequestSchema = z.object({
  imageUrl: sourceUrl,
  kind: enhanceId,
  style: enhanceId,
});

export type MiniApp = z.infer<typeof miniAppSchema>;
export type EnhancerKind = z.infer<typeof enhancerKindSchema>;
export type MiniAppResult = z.infer<typeof miniAppResultSchema>;
export type MediaToolRequest = z.output<typeof mediaToolRequestSchema>;
/**
 * The type after parsing: `mode` and `formatId` are always present, because the defaults fill them
 * in when the input lacks them.
 */
export type TrimRequest = z.output<typeof trimRequestSchema>;
export type EnhanceRequest = z.output<typeof enhanceRequestSchema>;
