/*
 * Connects the attachment list in the composer's store with the uploads running for it. The
 * returned actions share one map of abort controllers keyed by attachment id, which is emptied
 * into aborts when the composer unmounts. They read the list through `current()`, not from a
 * render, so a late upload changes the newest list.
 */
import { useEffect, useState } from 'react';

import { captureRecordingReused } from '@/core/analytics';
import type { PickSource } from '@/core/file-pickers';
import {
  abortComposerUploads,
  attachComposerFiles,
  removeComposerAttachment,
  type ComposerAttachment,
  type ComposerAttachmentsDeps,
} from '@/data/composer/composer-attachments';
import type { RecordingSummary } from '@/data/recordings/recordings';

import type { ComposerStateStore } from './use-composer-state';

/** The composer's attachments: picked files and their uploads, reused recordings. */
export function useComposerAttachments({ dispatch, current }: ComposerStateStore, userId: () => string | null) {
  const [uploads] = useState(() => new Map<string, AbortController>());
  useEffect(() => () => abortComposerUploads({ uploads }), [uploads]);

  const deps = (closeSheet: () => void): ComposerAttachmentsDeps => ({
    attachments: () => current().attachments,
    updateAttachments: (change) => dispatch({ type: 'setAttachments', attachments: change(current().attachments) }),
    setError: (text) => dispatch({ type: 'setError', text }),
    closeSheet,
    uploads,
  });

  /** Stops the uploads of attachments `list` no longer holds. */
  const stopUploadsNotIn = (list: readonly ComposerAttachment[]) => {
    // An empty list stops every upload. A Map allows deleting the current entry while it is being
    // walked.
    for (const [id, controller] of uploads) {
      if (!list.some((attachment) => attachment.id === id)) {
        controller.abort();
        uploads.delete(id);
      }
    }
  };

  return {
    stopUploadsNotIn,
    attach: (source: PickSource) => void attachComposerFiles(deps(() => dispatch({ type: 'closeSheet' })), source),
    removeAttachment: (id: string) => removeComposerAttachment(deps(() => dispatch({ type: 'closeSheet', keepMode: true })), id),
    attachRecording: (recording: RecordingSummary) => {
      // Kept to compare by identity: if the dispatch leaves the same array in place, nothing was
      // attached and no reuse is reported.
      const before = current().attachments;
      dispatch({ type: 'attachRecording', recording });
      const user = userId();
      if (user && current().attachments !== before) captureRecordingReused(user, { surface: 'home' });
    },
  };
}
