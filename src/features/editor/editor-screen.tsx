import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useId, useMemo, useRef, useState, type ComponentProps, type RefObject } from 'react';
import { Share, StyleSheet, View } from 'react-native';

import { env } from '@/core/env';
import type { ContentReportContext } from '@/data/content-reports/content-reports';
import { refreshCreditsBalance } from '@/data/credits/credits';
import { compositionKindFromCache } from '@/data/editor/editor-routes';
import type { CompositionKind } from '@/data/compositions/compositions-records';
import {
  EDITOR_INVALID_LINK_MESSAGE,
  editorSessionTokenLoadError,
  editorWebViewOpenError,
} from '@/data/editor/editor-messages';
import { readMobileBrief, removeMobileBrief, useEditorSessionToken } from '@/data/editor/editor-session';
import {
  canNavigateEditor,
  editorCompositionId,
  editorRouteKind,
  editorURL,
  isEditorMessageSender,
  isEditorPageAddress,
  MOBILE_EDITOR_PATH,
  mobileEditorFormBody,
} from '@/data/editor/editor-web';
import {
  editorCreditsBridgeScript,
  editorCreditsMessageRequestsRefresh,
  type MobileEditBrief,
} from '@/data/editor/mobile-editor-contract';
import { ActionButton, Notice, QueryNotice, WebView } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useMountEffect } from '@/ui/use-mount-effect';

import { ReportContentButton } from './report-content-button';

export type EditorScreenProps = {
  /** The composition to edit; wins over the route's `id` (the chat route passes it). */
  compositionId?: number;
};

type WebViewProps = ComponentProps<typeof WebView>;
type EventOf<Handler extends 'onNavigationStateChange' | 'onMessage' | 'onHttpError'> = Parameters<
  NonNullable<WebViewProps[Handler]>
>[0];

// The navigation rule decides every address; a web view filter of its own would hand the
// addresses it refuses to the system instead.
const ALL_ORIGINS = ['*'];
const TOOLBAR_GAP = 8;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  controls: { gap: APP_SCREEN.GAP, padding: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.GAP },
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', gap: TOOLBAR_GAP },
  failure: { gap: APP_SCREEN.GAP },
  webView: { flex: 1 },
});

type EditorWebViewProps = {
  token: string;
  compositionId: number;
  brief: MobileEditBrief | undefined;
  webViewRef: RefObject<WebView | null>;
  onBackStateChange: (canGoBack: boolean) => void;
  onCreditsChanged: () => void;
  onFailed: () => void;
  onHttpFailed: (status: number) => void;
  onEditorPageReached: () => void;
};

/** The service's editor, signed in by one form POST and kept on the editor's own pages. */
function EditorWebView({
  token,
  compositionId,
  brief,
  webViewRef,
  onBackStateChange,
  onCreditsChanged,
  onFailed,
  onHttpFailed,
  onEditorPageReached,
}: EditorWebViewProps) {
  const origin = env.apiURL;
  // Built once: this web view keeps the form it first posted, whatever the screen learns later.
  const [source] = useState<WebViewProps['source']>(() => ({
    uri: `${origin}${MOBILE_EDITOR_PATH}`,
    method: 'POST',
    body: mobileEditorFormBody(token, compositionId, brief),
  }));

  // The main frame's address, for messages that name only their sender's origin.
  const mainFrame = useRef<string | null>(null);

  const onNavigationStateChange = (state: EventOf<'onNavigationStateChange'>) => {
    mainFrame.current = state.url;
    onBackStateChange(state.canGoBack);
    if (isEditorPageAddress(state.url, origin)) onEditorPageReached();
  };

  // Only the editor's own pages may speak to the app, and only with the bridge's one message.
  const onMessage = ({ nativeEvent }: EventOf<'onMessage'>) => {
    if (
      isEditorMessageSender(nativeEvent.url, mainFrame.current, origin) &&
      editorCreditsMessageRequestsRefresh(nativeEvent.data)
    ) {
      onCreditsChanged();
    }
  };

  // A failing resource of another origin (an image, a font) is not the editor failing.
  const onHttpError = ({ nativeEvent }: EventOf<'onHttpError'>) => {
    if (canNavigateEditor(nativeEvent.url, origin)) onHttpFailed(nativeEvent.statusCode);
  };

  return (
    <WebView
      ref={webViewRef}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => canNavigateEditor(request.url, origin)}
      incognito
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      allowsInlineMediaPlayback
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      injectedJavaScript={editorCreditsBridgeScript}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
      onHttpError={onHttpError}
      onError={() => onFailed()}
      onRenderProcessGone={() => onFailed()}
      style={styles.webView}
    />
  );
}

type EditorSessionProps = {
  compositionId: number;
  routeKind: CompositionKind | undefined;
};

/** The editor of one valid composition: its own token, the brief hand-off, toolbar and failures. */
function EditorSession({ compositionId, routeKind }: EditorSessionProps) {
  const palette = useColors();
  const router = useRouter();
  const queryClient = useQueryClient();
  const instanceId = useId();
  const token = useEditorSessionToken(compositionId, instanceId);
  const [brief, setBrief] = useState(() => readMobileBrief(queryClient, compositionId));
  const [errorText, setErrorText] = useState<string | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const webViewRef = useRef<WebView>(null);

  useMountEffect(() => () => void refreshCreditsBalance(queryClient));

  const reportContext = useMemo<ContentReportContext>(() => ({ surface: 'editor', compositionId }), [compositionId]);

  const share = () => {
    const kind = routeKind ?? compositionKindFromCache(queryClient, compositionId) ?? 'video';
    const address = editorURL(env.apiURL, compositionId, kind);
    // A share that fails leaves the editor as it is: the page holds the user's unsaved state.
    Share.share({ message: address, url: address }).catch(() => undefined);
  };

  // A one-time token is spent by its post: Retry waits for a new one rather than reposting it.
  const retry = () => {
    setErrorText(null);
    setCanGoBack(false);
    void token.renew();
  };

  const onEditorPageReached = useCallback(() => {
    removeMobileBrief(queryClient, compositionId);
    setBrief(undefined);
  }, [queryClient, compositionId]);

  const held = token.data?.token;

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.controls}>
        <View style={styles.toolbar}>
          <ActionButton
            label="Back"
            variant="neutral"
            size="sm"
            disabled={!canGoBack}
            onPress={() => webViewRef.current?.goBack()}
          />
          <ActionButton
            label="Review"
            variant="neutral"
            size="sm"
            onPress={() =>
              router.push({ pathname: '/review/[compositionId]', params: { compositionId: String(compositionId) } })
            }
          />
          <ActionButton label="Share" variant="neutral" size="sm" onPress={share} />
        </View>
        <ReportContentButton context={reportContext} />
        <QueryNotice
          pending={token.isPending}
          failed={token.isError}
          failedMessage={editorSessionTokenLoadError(token.error)}
          retry={token.refetch}
        />
        {errorText !== null ? (
          <View style={styles.failure}>
            <Notice variant="danger">{errorText}</Notice>
            <ActionButton label="Retry" onPress={retry} />
          </View>
        ) : null}
      </View>
      {held !== undefined && errorText === null ? (
        <EditorWebView
          key={held}
          token={held}
          compositionId={compositionId}
          brief={brief}
          webViewRef={webViewRef}
          onBackStateChange={setCanGoBack}
          onCreditsChanged={() => void refreshCreditsBalance(queryClient)}
          onFailed={() => setErrorText(editorWebViewOpenError())}
          onHttpFailed={(status) => setErrorText(editorWebViewOpenError(status > 0 ? status : undefined))}
          onEditorPageReached={onEditorPageReached}
        />
      ) : null}
    </View>
  );
}

/** The service's web editor for one composition, from the route or from the chat route's chat. */
export function EditorScreen({ compositionId: given }: EditorScreenProps) {
  const palette = useColors();
  const params = useLocalSearchParams<{ id?: string | string[]; kind?: string | string[] }>();
  const compositionId = editorCompositionId(given, params.id);

  if (compositionId === null) {
    return (
      <View style={[styles.screen, styles.controls, { backgroundColor: palette.background }]}>
        <Notice variant="danger">{EDITOR_INVALID_LINK_MESSAGE}</Notice>
      </View>
    );
  }
  // Keyed by the composition: another composition is another editor, with its own token and brief.
  return <EditorSession key={compositionId} compositionId={compositionId} routeKind={editorRouteKind(params.kind)} />;
}
