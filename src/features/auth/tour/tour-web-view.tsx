import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { env } from '@/core/env';
import { WebView } from '@/ui';
import { useColors } from '@/ui/theme';

import { isTourPageURL } from './tour-pages';

// Just under 1: the known Android workaround for a web view inside moving, transformed parents
// (the tour's pager), which otherwise can flicker or crash.
const PAGE_OPACITY = 0.99;
// react-native-webview hands an address that fails its own origin filter to the system, which
// could open another app; every address passes it and the navigation check below decides.
const ALL_ORIGINS = ['*'];

const styles = StyleSheet.create({ page: { flex: 1, opacity: PAGE_OPACITY } });

const allowNavigation = ({ url }: { url: string }) => isTourPageURL(url, env.apiURL);

export type TourWebViewProps = {
  ref: Ref<WebView>;
  uri: string;
  /** A page load that ended without a network error (`onLoadEnd` also fires after one). */
  onLoad: () => void;
  onError: (event: WebViewErrorEvent) => void;
  onHttpError: () => void;
};

/** A service page shown as a still picture: no touches, no scrolling, no storage, no new windows. */
export function TourWebView({ ref, uri, onLoad, onError, onHttpError }: TourWebViewProps) {
  const palette = useColors();
  return (
    <WebView
      ref={ref}
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={allowNavigation}
      onLoad={onLoad}
      onError={onError}
      onHttpError={onHttpError}
      javaScriptEnabled
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      androidLayerType="hardware"
      pointerEvents="none"
      style={[styles.page, { backgroundColor: palette.background }]}
      containerStyle={{ backgroundColor: palette.background }}
    />
  );
}
