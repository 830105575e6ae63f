import { errorText } from '../error-text';

// Whole sentences, shown as they stand for every failure without a server text.
const MINI_APPS_MESSAGES = {
  catalogLoad: 'Could not load. Check your connection and try again.',
  upload: 'Could not upload. Check your connection and try again.',
  trim: 'Could not export the video. Check your connection and try again.',
  enhance: 'Could not enhance the image. Check your connection and available credits, then try again.',
  export: 'Export failed. Check your connection and try a supported file. Audio tools need a file with an audio track.',
} as const;

export type MiniAppsToolOperation = 'trim' | 'enhance' | 'export';

export function miniAppsCatalogLoadError(error: unknown): string {
  return errorText(error, { fallback: MINI_APPS_MESSAGES.catalogLoad });
}

/** The pipeline's own device texts ("File size not accepted." and the others) never show here. */
export function miniAppsUploadError(error: unknown): string {
  return errorText(error, { fallback: MINI_APPS_MESSAGES.upload });
}

export function miniAppsToolError(error: unknown, operation: MiniAppsToolOperation): string {
  return errorText(error, { fallback: MINI_APPS_MESSAGES[operation] });
}
