import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import type { UploadDescriptor } from '@/core/uploads';

import { composerAttachmentFromUpload, type ComposerAttachment } from '../composer/composer-attachments';
import { recordingKeys } from '../query-keys';
import { listRecordingsResponseSchema, type RecordingSummary } from './recordings-records';

export * from './recordings-records';
export * from './recordings-messages';

const RECORDINGS_DEFAULT_LIMIT = 8;

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
const RECORDING_EXTENSION = /\.(webm|mp4|mov)$/i;

export interface RecordingsOptions {
  query?: string;
  limit?: number;
  enabled?: boolean;
}

/** The key as given, without trimming; `useRecordings` builds the same from the trimmed text. */
export function recordingsQueryKey(query?: string) {
  return recordingKeys.list(query ?? '');
}

function recordingsPath(query: string, limit: number): string {
  const params = new URLSearchParams();
  if (query) params.set('q', query);
  params.set('limit', String(limit));
  return `/api/recordings?${params.toString()}`;
}

export function useRecordings({ query, limit = RECORDINGS_DEFAULT_LIMIT, enabled = true }: RecordingsOptions = {}) {
  const trimmed = query?.trim() ?? '';
  return useQuery({
    queryKey: recordingsQueryKey(trimmed),
    queryFn: ({ signal }) => api({ path: recordingsPath(trimmed, limit), schema: listRecordingsResponseSchema, signal }),
    enabled,
  });
}

/** A failed load shows no rows, even while an earlier reply for the same search is cached. */
export function chooseRecordingCatalogRecordings(
  recordings: readonly RecordingSummary[] | undefined,
  failed: boolean,
): RecordingSummary[] {
  return failed || !recordings ? [] : [...recordings];
}

/** Minutes and seconds as "m:ss", the seconds rounded half up; nothing for no length. */
export function formatRecordingDuration(durationMs: number | null | undefined): string | undefined {
  if (!durationMs) return undefined;
  const seconds = Math.round(durationMs / MS_PER_SECOND);
  const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
  return `${minutes}:${String(seconds % SECONDS_PER_MINUTE).padStart(2, '0')}`;
}

/** "just now", "<n> min ago", "<n> h ago", else the date in the device's locale. */
export function formatRecordingDate(createdAt: string, now: number = Date.now()): string {
  const date = new Date(createdAt);
  const minutes = Math.floor((now - date.getTime()) / MS_PER_MINUTE);
  if (minutes < 1) return 'just now';
  if (minutes < MINUTES_PER_HOUR) return `${minutes} min ago`;
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  if (hours < HOURS_PER_DAY) return `${hours} h ago`;
  const sameYear = date.getFullYear() === new Date(now).getFullYear();
  return date.toLocaleDateString(undefined, { month: 'short', day: 'numeric', ...(sameYear ? {} : { year: 'numeric' }) });
}

export function recordingTitle(name: string): string {
  return name.replace(RECORDING_EXTENSION, '');
}

/** A recording is stored already: it joins as a "video" upload whatever its media type. */
export function uploadDescriptorFromRecording(recording: RecordingSummary): UploadDescriptor {
  return {
    id: recording.id,
    url: recording.url,
    name: recording.name,
    size: recording.size,
    mimeType: recording.mimeType,
    kind: 'video',
    ...(recording.proxyUrl ? { proxyUrl: recording.proxyUrl } : {}),
  };
}

export function composerAttachmentFromRecording(recording: RecordingSummary): ComposerAttachment {
  return composerAttachmentFromUpload(uploadDescriptorFromRecording(recording));
}
