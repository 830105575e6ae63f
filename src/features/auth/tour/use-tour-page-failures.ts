import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebView } from '@/ui';

import { TOUR_MAX_RELOADS, TOUR_RELOAD_DELAY_MS } from './tour-pages';

export interface TourPageFailures {
  webView: RefObject<WebView | null>;
  /** True once the page has failed past its reloads; it stays true for the view's life. */
  fellBack: boolean;
  onError: (event: WebViewErrorEvent) => void;
  onHttpError: () => void;
}

/**
 * The tour pages' failure rule: each failed load (network error or HTTP error status) reloads the
 * page after a pause, and the failure after the last reload shows the native fallback. The count
 * is never reset: a page that keeps failing now and then falls back all the same.
 */
export function useTourPageFailures(onFallback?: () => void): TourPageFailures {
  const webView = useRef<WebView | null>(null);
  const failures = useRef(0);
  const [fellBack, setFellBack] = useState(false);
  const onFallbackRef = useRef(onFallback);
  useEffect(() => {
    onFallbackRef.current = onFallback;
  }, [onFallback]);

  const fail = useCallback(() => {
    if (failures.current >= TOUR_MAX_RELOADS) {
      setFellBack(true);
      onFallbackRef.current?.();
      return;
    }
    failures.current += 1;
    // Not cancelled on unmount: a view that has gone has no ref left, so the reload does nothing.
    setTimeout(() => webView.current?.reload(), TOUR_RELOAD_DELAY_MS);
  }, []);

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Otherwise the package draws its own error page over the slide.
      event.preventDefault();
      fail();
    },
    [fail],
  );

  return { webView, fellBack, onError, onHttpError: fail };
}
