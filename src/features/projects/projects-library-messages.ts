import { ApiError } from '@/core/api';
import { serverText } from '@/data/error-text';

const LIBRARY_MESSAGES = {
  loadFailed: 'Failed to load projects',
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

/** What the library's phase is given as `error` when the project list failed. */
export const PROJECTS_LOAD_FAILED = LIBRARY_MESSAGES.loadFailed;
export const THUMBNAIL_NO_IMAGE_MESSAGE = LIBRARY_MESSAGES.thumbnailNoImage;

// Not an ApiError: the request never got an answer. An ApiError: the server's text, else the base text.
function mutationError(error: unknown, offline: string, fallback: string): string {
  if (!(error instanceof ApiError)) return offline;
  return serverText(error) ?? fallback;
}

export function projectCompositionsLoadError(error: unknown): string {
  return mutationError(error, LIBRARY_MESSAGES.compositionsLoadOffline, LIBRARY_MESSAGES.compositionsLoad);
}

export function compositionRenameError(error: unknown): string {
  return mutationError(error, LIBRARY_MESSAGES.rename, LIBRARY_MESSAGES.rename);
}

export function compositionDeleteError(error: unknown): string {
  return mutationError(error, LIBRARY_MESSAGES.deleteOffline, LIBRARY_MESSAGES.delete);
}

export function compositionThumbnailApplyError(error: unknown): string {
  return mutationError(error, LIBRARY_MESSAGES.thumbnailApplyOffline, LIBRARY_MESSAGES.thumbnailApply);
}

/** A picker's permission text (it points the user to Settings) is shown as it stands. */
export function compositionThumbnailUploadError(error: unknown): string {
  if (error instanceof Error && error.message.includes('Settings')) return error.message;
  return mutationError(error, LIBRARY_MESSAGES.thumbnailUploadOffline, LIBRARY_MESSAGES.thumbnailUpload);
}

/** The empty grid's line for a search that matched nothing, the search as typed. */
export function noProjectsMatchingText(search: string): string {
  return `No projects matching “${search}”`;
}

export function noCompositionsMatchingText(search: string): string {
  return `No compositions matching “${search}”`;
}

export function projectDeleteAlert(name: string, compositionCount: number): { title: string; message: string } {
  return {
    title: `Delete “${name}”?`,
    message: `This permanently deletes the project and all ${compositionCount} of its edits. This cannot be undone.`,
  };
}

export function compositionDeleteAlert(name: string): { title: string; message: string } {
  return {
    title: `Delete “${name}”?`,
    message: 'This permanently deletes the composition. This cannot be undone.',
  };
}
