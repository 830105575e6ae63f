import { errorText } from '../error-text';

const RECORDINGS_MESSAGES = {
  load: 'Unable to load recordings',
} as const;

const RETRY_SUFFIX = '. Try again.';

export function chooseRecordingCatalogLoadError(error: unknown): string {
  return errorText(error, { fallback: RECORDINGS_MESSAGES.load, offline: chooseRecordingNetworkError() });
}

export function chooseRecordingLoadError(text: string | null | undefined): string {
  return text?.trim() || RECORDINGS_MESSAGES.load;
}

export function chooseRecordingNetworkError(): string {
  return `${RECORDINGS_MESSAGES.load}${RETRY_SUFFIX}`;
}
