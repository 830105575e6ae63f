import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useColors } from '@/ui/theme';

import { TOUR_PLAY_SCRIPT, type TourStage, tourStageURL } from './tour-pages';
import { TourWebView } from './tour-web-view';
import { useTourPageFailures } from './use-tour-page-failures';

export type TourStageWebProps = {
  stage: TourStage;
  /** Whether the slide is the tour's current page. */
  playing: boolean;
  /** Drawn in place of the whole frame once the page has failed for good. */
  fallback: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Called at the end of every page load and when the view falls back. */
  onReady?: () => void;
};

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });

/** A slide's demo: the service's stage page, told to play whenever its slide is current. */
export function TourStageWeb({ stage, playing, fallback, style, onReady }: TourStageWebProps) {
  const palette = useColors();
  // Fixed at the first render: a change of `playing` must never reload the page.
  const [uri] = useState(() => tourStageURL(stage, playing));
  const [loaded, setLoaded] = useState(false);
  const page = useTourPageFailures(onReady);
  const { webView } = page;

  useEffect(() => {
    if (playing && loaded) webView.current?.injectJavaScript(TOUR_PLAY_SCRIPT);
  }, [playing, loaded, webView]);

  if (page.fellBack) return <>{fallback}</>;

  const onLoad = () => {
    setLoaded(true);
    onReady?.();
    // The effect above also fires for the first load; a stage page takes a second play in stride.
    if (playing) webView.current?.injectJavaScript(TOUR_PLAY_SCRIPT);
  };

  return (
    <View pointerEvents="none" style={[styles.frame, { backgroundColor: palette.background }, style]}>
      <TourWebView ref={webView} uri={uri} onLoad={onLoad} onError={page.onError} onHttpError={page.onHttpError} />
    </View>
  );
}
