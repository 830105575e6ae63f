import { SHARE_MEDIA_MESSAGES } from '@/core/share-media-file';

import { ownMessage } from '../error-text';

const SHARE_RESULT_MESSAGES = {
  invalidUrl: 'This export link is not available. Run the tool again.',
  unavailable: 'Save and share is not available on this device.',
  fallback: 'Could not save or share this file. Check your connection and try again.',
} as const;

/** A failed share: two known refusals in words of their own, else the failure's own message. */
export function shareResultError(error: unknown): string {
  const message = ownMessage(error);
  if (message === SHARE_MEDIA_MESSAGES.invalidUrl) return SHARE_RESULT_MESSAGES.invalidUrl;
  if (message === SHARE_MEDIA_MESSAGES.unavailable) return SHARE_RESULT_MESSAGES.unavailable;
  return message ?? SHARE_RESULT_MESSAGES.fallback;
}
