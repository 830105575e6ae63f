import {
  type CSSProperties,
  forwardRef,
  type ForwardedRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

import { formFields, frameMessageText, messageChannelScript, originOf } from './web-frame';

// The browser's form of the web view: an iframe. A page of the app's own origin is seen whole
// (address, status, scripts, messages); one of another origin only loads, as the browser allows,
// sandboxed against popups and navigating the app's window. A sandbox cannot hold a page of the
// app's own origin, which reaches the app's window in any case, so such a page gets none.
const CROSS_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
const BLANK = 'about:blank';
const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' };

export interface WebViewHandle {
  goBack: () => void;
  goForward: () => void;
  reload: () => void;
  stopLoading: () => void;
  injectJavaScript: (script: string) => void;
  requestFocus: () => void;
  postMessage: (message: string) => void;
  clearCache: (includeDiskFiles: boolean) => void;
}

type Source = { uri?: string; method?: string; body?: string };

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' }, page: { flex: 1 } });

function synthetic<T extends object>(nativeEvent: T) {
  let prevented = false;
  return {
    nativeEvent,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  } as unknown as Parameters<NonNullable<WebViewProps['onLoad']>>[0] & { nativeEvent: T };
}

/** The frame's window when its page is the app's origin (about:blank included), else null. */
function sameOriginWindow(frame: HTMLIFrameElement | null): (Window & { eval: (script: string) => unknown }) | null {
  const win = frame?.contentWindow;
  if (!win) return null;
  try {
    void win.location.href;
    return win as Window & { eval: (script: string) => unknown };
  } catch {
    return null;
  }
}

function navigationStatus(win: Window): number {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as { responseStatus?: number } | undefined;
  return entry?.responseStatus ?? 0;
}

function WebViewFrame(props: WebViewProps, ref: ForwardedRef<WebViewHandle>) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const frameName = `web-view-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const source = (props.source ?? {}) as Source;
  const { uri, method, body } = source;
  const state = useRef({ url: uri ?? BLANK, depth: 0, goingBack: false, reloading: false });

  const allows = useCallback((url: string, navigationType: ShouldStartLoadRequest['navigationType']) => {
    const decide = latest.current.onShouldStartLoadWithRequest;
    if (!decide) return true;
    return decide({
      url,
      navigationType,
      isTopFrame: true,
      loading: true,
      title: '',
      canGoBack: state.current.depth > 1,
      canGoForward: false,
      lockIdentifier: 0,
    });
  }, []);

  const nativeEvent = useCallback(
    (url: string, title = ''): WebViewNativeEvent => ({
      url,
      title,
      loading: false,
      canGoBack: state.current.depth > 1,
      canGoForward: false,
      lockIdentifier: 0,
    }),
    [],
  );

  const loadSource = useCallback(() => {
    const frame = frameRef.current;
    if (!frame || !uri) return;
    state.current.url = uri;
    if ((method ?? 'GET').toUpperCase() !== 'POST') {
      frame.src = uri;
      return;
    }
    // A POST source goes as a hidden form aimed at the frame, as the phone posts its form body.
    const form = document.createElement('form');
    form.method = 'post';
    form.action = uri;
    form.target = frameName;
    form.enctype = 'application/x-www-form-urlencoded';
    form.style.display = 'none';
    for (const [name, value] of formFields(body)) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    form.submit();
    form.remove();
  }, [uri, method, body, frameName]);

  useEffect(() => {
    state.current.depth = 0;
    loadSource();
  }, [loadSource]);

  // Links and forms inside the page are held to the same allow-list before they navigate.
  const guardPage = useCallback(
    (win: Window) => {
      win.document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (link && !allows(link.href, 'click')) event.preventDefault();
        },
        true,
      );
      win.document.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement;
          if (!allows(form.action, 'formsubmit')) event.preventDefault();
        },
        true,
      );
    },
    [allows],
  );

  const onFrameLoad = useCallback(() => {
    const frame = frameRef.current;
    const current = latest.current;
    const win = sameOriginWindow(frame);
    const sourceOrigin = uri ? originOf(uri) : null;
    const appOrigin = window.location.origin;

    if (win && win.location.href === BLANK) return;
    if (!win) {
      if (sourceOrigin !== appOrigin) {
        // Another origin's page: the browser shows nothing of it to the app beyond the load.
        state.current.depth += 1;
        current.onLoad?.(synthetic(nativeEvent(state.current.url)));
        current.onLoadEnd?.(synthetic(nativeEvent(state.current.url)));
        return;
      }
      // A page of the app's origin that became unreadable left the origin or failed to load.
      if (frame) frame.src = BLANK;
      const failed = { ...nativeEvent(state.current.url), code: -1, description: 'The page could not be shown.' };
      current.onError?.(synthetic(failed));
      current.onLoadEnd?.(synthetic(nativeEvent(state.current.url)));
      return;
    }

    const url = win.location.href;
    if (!allows(url, 'other')) {
      // Reached by a redirect or a page script: a refused page is not shown.
      if (frame) frame.src = BLANK;
      return;
    }
    const { goingBack, reloading } = state.current;
    state.current = {
      url,
      depth: goingBack ? Math.max(1, state.current.depth - 1) : reloading ? state.current.depth : state.current.depth + 1,
      goingBack: false,
      reloading: false,
    };
    guardPage(win);
    win.eval(messageChannelScript(appOrigin));
    if (current.injectedJavaScript) {
      try {
        win.eval(current.injectedJavaScript);
      } catch {
        // A failing page script is the page's own matter, as on the phone.
      }
    }
    const loaded = nativeEvent(url, win.document.title);
    current.onNavigationStateChange?.({ ...loaded, navigationType: 'other' });
    const status = navigationStatus(win);
    if (status >= 400) {
      current.onHttpError?.(synthetic({ ...loaded, statusCode: status, description: `HTTP ${status}` }));
    }
    current.onLoad?.(synthetic(loaded));
    current.onLoadEnd?.(synthetic(loaded));
  }, [uri, allows, guardPage, nativeEvent]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data = frameMessageText(event, frameRef.current?.contentWindow, originOf(state.current.url));
      if (data === null) return;
      latest.current.onMessage?.(synthetic({ ...nativeEvent(state.current.url), data }));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [nativeEvent]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      goBack: () => {
        const win = sameOriginWindow(frameRef.current);
        if (!win || state.current.depth <= 1) return;
        state.current.goingBack = true;
        win.history.back();
      },
      goForward: () => sameOriginWindow(frameRef.current)?.history.forward(),
      reload: () => {
        const win = sameOriginWindow(frameRef.current);
        if (win && win.location.href !== BLANK && win.location.href !== uri) {
          state.current.reloading = true;
          win.location.reload();
          return;
        }
        loadSource();
      },
      stopLoading: () => sameOriginWindow(frameRef.current)?.stop(),
      injectJavaScript: (script) => {
        try {
          sameOriginWindow(frameRef.current)?.eval(script);
        } catch {
          // As on the phone, a failing script fails inside the page only.
        }
      },
      requestFocus: () => frameRef.current?.focus(),
      postMessage: (message) => {
        const origin = originOf(state.current.url);
        if (origin) frameRef.current?.contentWindow?.postMessage(message, origin);
      },
      clearCache: () => undefined,
    }),
    [loadSource, uri],
  );

  return (
    <View style={[styles.container, props.containerStyle]} pointerEvents={props.pointerEvents}>
      <View style={[styles.page, props.style]}>
        <iframe
          ref={frameRef}
          name={frameName}
          title="Web page"
          sandbox={uri && originOf(uri) !== window.location.origin ? CROSS_ORIGIN_SANDBOX : undefined}
          scrolling={props.scrollEnabled === false ? 'no' : undefined}
          onLoad={onFrameLoad}
          style={props.pointerEvents === 'none' ? { ...FRAME_STYLE, pointerEvents: 'none' } : FRAME_STYLE}
        />
      </View>
    </View>
  );
}

export const WebView = forwardRef(WebViewFrame);
export default WebView;
