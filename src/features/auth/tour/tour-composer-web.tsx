/*
 * Shows the composer page in a web view, or the caller's fallback once the failure hook reports
 * that the page has fallen back. The hook also supplies the view's ref and error handlers, and
 * each load triggers the typing script when there is text.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ONBOARDING } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { composerTypingScript, tourComposerURL } from './tour-pages';
import { TourWebView } from './tour-web-view';
import { useTourPageFailures } from './use-tour-page-failures';

const TOUR_COMPOSER_HEIGHT = 150;

export type TourComposerWebProps = {
  /** Typed into the page's text area after every load; nothing is typed without it. */
  text?: string;
  fallback: ReactNode;
};

const styles = StyleSheet.create({
  strip: {
    height: TOUR_COMPOSER_HEIGHT,
    marginHorizontal: -ONBOARDING.PADDING,
    marginBottom: ONBOARDING.COMPOSER_BOTTOM,
    overflow: 'hidden',
  },
});

/** The slide's composer strip: the service's composer page, across the screen's width. */
export function TourComposerWeb({ text, fallback }: TourComposerWebProps) {
  const palette = useColors();
  // The initializer runs on mount only, so re-renders keep the same address.
  const [uri] = useState(() => tourComposerURL());
  const page = useTourPageFailures();
  const { webView } = page;

  // Stands after the hooks, so their order is the same on both paths.
  if (page.fellBack) return <>{fallback}</>;

  const onLoad = () => {
    // Missing or empty text injects nothing, as does a ref that is not set.
    if (text) webView.current?.injectJavaScript(composerTypingScript(text));
  };

  return (
    <View pointerEvents="none" style={[styles.strip, { backgroundColor: palette.background }]}>
      <TourWebView ref={webView} uri={uri} onLoad={onLoad} onError={page.onError} onHttpError={page.onHttpError} />
    </View>
  );
}
