import { useCallback, useEffect, useRef, useState } from 'react';

import { pickFiles } from '@/core/file-pickers';
import { uploadFile, type UploadDescriptor } from '@/core/uploads';
import type { MediaKind } from '@/data/mini-apps/media-formats';
import { miniAppsUploadError } from '@/data/mini-apps/mini-apps-messages';

const UNKNOWN_MIME_TYPE = 'application/octet-stream';

export interface MiniAppUpload {
  /** The last file that finished uploading; a failed or cancelled attempt leaves it in place. */
  upload: UploadDescriptor | null;
  /** From the moment the picker opens until the attempt ends. */
  uploading: boolean;
  /** Whole percent of the running transfer. */
  progress: number;
  /** The last attempt's failure; empty when none. */
  error: string;
  /** One pick-and-upload attempt; the new upload, or nothing (busy, cancelled, refused, failed). */
  chooseFile: () => Promise<UploadDescriptor | undefined>;
  cancelUpload: () => void;
}

function miniAppRefusalText(kinds: readonly MediaKind[]): string {
  return `Choose a supported file: ${kinds.join(', ')}.`;
}

function isAccepted(mimeType: string, kinds: readonly MediaKind[]): boolean {
  // MIME types are case-insensitive: "Video/MP4" is a video.
  const type = (mimeType || UNKNOWN_MIME_TYPE).toLowerCase();
  return kinds.some((kind) => type.startsWith(`${kind}/`));
}

/**
 * Picks one file of the accepted kinds and uploads it, one attempt at a time. The running
 * attempt's abort handle lives outside the rendered state, so a second call in the same frame
 * is refused; leaving the screen aborts it, and an aborted attempt touches nothing.
 */
export function useMiniAppUpload(accepts: MediaKind | readonly MediaKind[]): MiniAppUpload {
  const [upload, setUpload] = useState<UploadDescriptor | null>(null);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState('');
  const attempt = useRef<AbortController | null>(null);
  const kindsKey = typeof accepts === 'string' ? accepts : accepts.join(',');

  useEffect(() => {
    const current = attempt;
    return () => current.current?.abort();
  }, []);

  const chooseFile = useCallback(async () => {
    if (attempt.current) return undefined;
    const kinds = kindsKey.split(',') as MediaKind[];
    const controller = new AbortController();
    const { signal } = controller;
    attempt.current = controller;
    setUploading(true);
    setProgress(0);
    setError('');
    try {
      const [file] = await pickFiles('files');
      if (!file || signal.aborted) return undefined;
      if (!isAccepted(file.mimeType, kinds)) {
        setError(miniAppRefusalText(kinds));
        return undefined;
      }
      const [stored] = await uploadFile(file, {
        onProgress: (percent) => {
          if (!signal.aborted) setProgress(percent);
        },
        signal,
      });
      if (signal.aborted || !stored) return undefined;
      setUpload(stored);
      return stored;
    } catch (failure) {
      if (!signal.aborted) setError(miniAppsUploadError(failure));
      return undefined;
    } finally {
      attempt.current = null;
      setUploading(false);
    }
  }, [kindsKey]);

  const cancelUpload = useCallback(() => attempt.current?.abort(), []);

  return { upload, uploading, progress, error, chooseFile, cancelUpload };
}
