import { useEffect, useRef, useState } from 'react';

import { useScreenCaptureBlocked } from '@/core/screen-capture';
import { useSecretClipboard } from '@/core/secret-clipboard';
import { API_KEY_COPY_FAILED_MESSAGE } from '@/data/api-keys/api-keys-messages';

/** How long a new token stays on screen after its creation or its last copy. */
const TOKEN_REVEAL_MS = 45_000;

/**
 * A new key's token, shown once. It lives in this state only, never in the cache or on the
 * device; it goes 45 s after its reveal or its last copy, or on "Hide", and takes its copy off the
 * clipboard with it; while it shows, screen capture is blocked. A failed copy goes to `onCopyFailed`.
 */
export function useTokenReveal(onCopyFailed: (text: string) => void) {
  const [token, setToken] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);
  const heldToken = useRef<string | null>(null);
  // A copied token leaves the clipboard with the reveal, and when the screen goes.
  const clipboard = useSecretClipboard();
  useScreenCaptureBlocked(token !== null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHideTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  useEffect(() => cancelHideTimer, []);

  const dismissReveal = () => {
    cancelHideTimer();
    void clipboard.forget();
    heldToken.current = null;
    setToken(null);
    setCopied(false);
  };

  const scheduleRevealHide = () => {
    cancelHideTimer();
    hideTimer.current = setTimeout(dismissReveal, TOKEN_REVEAL_MS);
  };

  /** Shows a new key's token in place of the last one. */
  const reveal = (next: string) => {
    void clipboard.forget();
    heldToken.current = next;
    setToken(next);
    setCopied(false);
    scheduleRevealHide();
  };

  const copyToken = async () => {
    const copying = heldToken.current;
    if (copying === null) return;
    let written = false;
    try {
      written = await clipboard.copy(copying);
    } catch {
      written = false;
    }
    // Hidden, or replaced by a newer key, while the copy ran: nothing more to do for it.
    if (heldToken.current !== copying) return;
    if (!written) {
      onCopyFailed(API_KEY_COPY_FAILED_MESSAGE);
      return;
    }
    setCopied(true);
    scheduleRevealHide();
  };

  return { token, copied, reveal, scheduleRevealHide, dismissReveal, copyToken };
}
