/*
 * Checks the three functions that turn a failed catalogue load, upload or tool job into one
 * sentence for the screen. Each failure in the table goes through all of them: an ApiError with a
 * text must come back as that text, trimmed, and the others as the function's own base sentence.
 */
import { ApiError } from '@/core/api';
import { UPLOAD_MESSAGES } from '@/core/uploads';
import { z } from 'zod';

import { miniAppsCatalogLoadError, miniAppsToolError, miniAppsUploadError } from './mini-apps-messages';

/**
 * A number is no string, so this holds a genuine validator error whose message is a JSON list of
 * issues; the table expects that message to stay hidden.
 */
const validatorError = z.object({ url: z.url() }).safeParse({ url: 1 }).error;

describe('mini-app texts', () => {
  it.each([
    ['a server text, trimmed', new ApiError(500, '  Video too long  '), 'Video too long'],
    ['a 401 without text', new ApiError(401), null],
    ['a 500 without text', new ApiError(500), null],
    ['a network failure', new TypeError('Network request failed'), null],
    ['a reply that failed its schema', validatorError, null],
    ['the pipeline’s size refusal', new Error(UPLOAD_MESSAGES.sizeNotAccepted), null],
  ])('%s gives the server text or the whole base sentence', (_, error, server) => {
    // A null in the row means there is no server text, so `??` picks the base sentence.
    expect(miniAppsCatalogLoadError(error)).toBe(server ?? 'Could not load. Check your connection and try again.');
    expect(miniAppsUploadError(error)).toBe(server ?? 'Could not upload. Check your connection and try again.');
    expect(miniAppsToolError(error, 'trim')).toBe(server ?? 'Could not export the video. Check your connection and try again.');
    expect(miniAppsToolError(error, 'enhance')).toBe(
      server ?? 'Could not enhance the image. Check your connection and available credits, then try again.',
    );
    expect(miniAppsToolError(error, 'export')).toBe(
      server ?? 'Export failed. Check your connection and try a supported file. Audio tools need a file with an audio track.',
    );
  });
});
