import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef, useState } from 'react';
import { Share } from 'react-native';

import { env } from '@/core/env';
import { useUnmountSignal } from '@/core/use-unmount-signal';
import type { Collaborator } from '@/data/collaboration/collaboration';
import { INVITE_LINK_COPY_FAILED_MESSAGE, INVITE_LINK_SHARE_FAILED_MESSAGE } from '@/data/collaboration/collaboration-messages';
import { useMountEffect } from '@/ui/use-mount-effect';

import { buildCollaboratorInviteUrl } from './collaboration-rules';

/** How long a copied row reads "Copied". */
const COPIED_MARK_MS = 1400;

/**
 * Copy and Share of a collaborator's invite link. A copied row reads "Copied" for a moment; a
 * failure goes to `onError`, unless the screen has gone meanwhile.
 */
export function useInviteLinks(onError: (text: string) => void) {
  const [copiedId, setCopiedId] = useState<number | null>(null);
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lifeSignal = useUnmountSignal();

  useMountEffect(() => () => {
    if (copyTimer.current) clearTimeout(copyTimer.current);
  });

  const onCopy = useCallback(
    async (item: Collaborator) => {
      const url = buildCollaboratorInviteUrl(item.invitePath, env.apiURL);
      if (!url) return;
      let copied = false;
      try {
        copied = await Clipboard.setStringAsync(url);
      } catch {
        copied = false;
      }
      if (lifeSignal().aborted) return;
      if (!copied) {
        onError(INVITE_LINK_COPY_FAILED_MESSAGE);
        return;
      }
      setCopiedId(item.id);
      if (copyTimer.current) clearTimeout(copyTimer.current);
      copyTimer.current = setTimeout(() => {
        copyTimer.current = null;
        setCopiedId(null);
      }, COPIED_MARK_MS);
    },
    [onError, lifeSignal],
  );

  const onShare = useCallback(
    async (item: Collaborator) => {
      const url = buildCollaboratorInviteUrl(item.invitePath, env.apiURL);
      if (!url) return;
      try {
        await Share.share({ message: url });
      } catch {
        if (!lifeSignal().aborted) onError(INVITE_LINK_SHARE_FAILED_MESSAGE);
      }
    },
    [onError, lifeSignal],
  );

  return { copiedId, onCopy, onShare };
}
