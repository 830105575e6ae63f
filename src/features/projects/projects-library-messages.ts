/*
 * Holds the fixed texts of the project library and builds its error, empty-search and
 * delete-confirmation messages. The error functions pass a caught value of unknown type to one
 * shared helper, each with its own base text and, where it differs, an offline text. The remaining
 * functions place a name, a search or a count into a sentence.
 */
import { errorText } from '@/data/error-text';

/**
 * Where an action has two texts, the `Offline` one blames the connection and the other covers an
 * answer that came back without a message.
 */
const LIBRARY_MESSAGES = {
  compositionsLoadOffline: "Couldn't load the edits. Check your connection and try again.",
  compositionsLoad: "Couldn't load the edits.",
  rename: "Couldn't rename. Check your connection and try again.",
  deleteOffline: "Couldn't delete the composition. Check your connection and try again.",
  delete: "Couldn't delete the composition. Try again.",
  thumbnailApplyOffline: "Couldn't update the thumbnail. Check your connection and try again.",
  thumbnailApply: "Couldn't update the thumbnail. Try again.",
  thumbnailUploadOffline: "Couldn't upload that image. Check your connection and try again.",
  thumbnailUpload: "Couldn't upload that image. Try a different one.",
  thumbnailNoImage: 'Choose an image to use as the thumbnail.',
} as const;

export const THUMBNAIL_NO_IMAGE_MESSAGE = LIBRARY_MESSAGES.thumbnailNoImage;

// Not an ApiError: the request never got an answer. An ApiError: the server's text, else the base text.
export function projectCompositionsLoadError(error: unknown): string {
  return errorText(error, { fallback: LIBRARY_MESSAGES.compositionsLoad, offline: LIBRARY_MESSAGES.compositionsLoadOffline });
}

export function compositionRenameError(error: unknown): string {
  // No offline text is passed: the base text already mentions the connection and serves both
  // cases.
  return errorText(error, { fallback: LIBRARY_MESSAGES.rename });
}

export function compositionDeleteError(error: unknown): string {
  return errorText(error, { fallback: LIBRARY_MESSAGES.delete, offline: LIBRARY_MESSAGES.deleteOffline });
}

export function compositionThumbnailApplyError(error: unknown): string {
  return errorText(error, { fallback: LIBRARY_MESSAGES.thumbnailApply, offline: LIBRARY_MESSAGES.thumbnailApplyOffline });
}

/** A picker's permission text (it points the user to Settings) is shown as it stands. */
export function compositionThumbnailUploadError(error: unknown): string {
  // Must run before the shared helper, which would treat a plain picker error as a lost connection
  // and replace its text. The match is case-sensitive and looks for the word anywhere in the
  // message.
  if (error instanceof Error && error.message.includes('Settings')) return error.message;
  return errorText(error, { fallback: LIBRARY_MESSAGES.thumbnailUpload, offline: LIBRARY_MESSAGES.thumbnailUploadOffline });
}

/** The empty grid's line for a search that matched nothing, the search as typed. */
export function noProjectsMatchingText(search: string): string {
  return `No projects matching “${search}”`;
}

/**
 * The search is quoted untrimmed; the caller decides whether blanks count as a search.
 */
export function noCompositionsMatchingText(search: string): string {
  return `No compositions matching “${search}”`;
}

/**
 * The caller supplies the count, and it goes into the message unchanged, so it should be the
 * project's full number of edits and not a filtered one.
 */
export function projectDeleteAlert(name: string, compositionCount: number): { title: string; message: string } {
  return {
    title: `Delete “${name}”?`,
    message: `This permanently deletes the project and all ${compositionCount} of its edits. This cannot be undone.`,
  };
}

/**
 * Returns just the texts; showing the alert and deleting are left to the caller.
 */
export function compositionDeleteAlert(name: string): { title: string; message: string } {
  return {
    title: `Delete “${name}”?`,
    message: 'This permanently deletes the composition. This cannot be undone.',
  };
}
