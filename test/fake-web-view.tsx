/**
 * A stand-in for react-native-webview that runs the package's own event logic (load, error,
 * HTTP error, the origin filter and the navigation check) over a plain view, and records what
 * the app asks of each view. jest.setup's mock draws a bare view; a test that drives pages uses:
 *
 *   jest.mock('react-native-webview', () => jest.requireActual('<path>/test/fake-web-view').fakeWebViewModule);
 *
 *   fakeWebViews.at(uri)          the mounted view showing `uri` (undefined when none)
 *   fakeWebViews.mounted()        every mounted view, in mount order
 *   view.load()                   the page ends a load (onLoad, then onLoadEnd)
 *   view.fail()                   the load fails (onError, then onLoadEnd); unless the app calls
 *                                 preventDefault, the package's "Error loading page" shows
 *   view.failHttp(status)         the page answers with an HTTP error status (onHttpError)
 *   view.navigate(url)            the page tries to open `url`: true when the view would load it
 *   fakeWebViews.calls            [{ uri, call: 'reload' | 'injectJavaScript', script? }], kept
 *                                 after a view goes away; fakeWebViews.reset() clears everything
 */
import { createElement, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

const shared = jest.requireActual('react-native-webview/lib/WebViewShared');

export interface FakeWebViewCall {
  uri: string;
  call: 'reload' | 'injectJavaScript';
  script?: string;
}

export interface FakeWebView {
  uri: string;
  props: Record<string, unknown>;
  load(): void;
  fail(): void;
  failHttp(status?: number): void;
  navigate(url: string): boolean;
}

const mounted: FakeWebView[] = [];
const calls: FakeWebViewCall[] = [];

function syntheticEvent<T extends object>(nativeEvent: T) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

type Props = Record<string, unknown> & { ref?: Ref<unknown>; source?: { uri?: string }; children?: ReactNode };

function WebView({ ref, ...props }: Props) {
  const uri = props.source?.uri ?? '';
  const decision = useRef(false);
  const logic = shared.useWebViewLogic({
    onLoad: props.onLoad,
    onLoadEnd: props.onLoadEnd,
    onError: props.onError,
    onHttpErrorProp: props.onHttpError,
    originWhitelist: props.originWhitelist ?? shared.defaultOriginWhitelist,
    onShouldStartLoadWithRequestProp: props.onShouldStartLoadWithRequest,
    onShouldStartLoadWithRequestCallback: (shouldStart: boolean) => {
      decision.current = shouldStart;
    },
  });

  useImperativeHandle(ref, () => ({
    reload: () => void calls.push({ uri, call: 'reload' }),
    injectJavaScript: (script: string) => void calls.push({ uri, call: 'injectJavaScript', script }),
  }));

  const handle = useRef<FakeWebView>(null);
  // The latest props and logic, for the handle the test holds.
  useEffect(() => {
    handle.current = {
      uri,
      props,
      load: () => logic.onLoadingFinish(syntheticEvent({ url: uri, loading: false })),
      fail: () => logic.onLoadingError(syntheticEvent({ url: uri, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' })),
      failHttp: (status = 500) => logic.onHttpError(syntheticEvent({ url: uri, statusCode: status, description: '' })),
      navigate(url: string) {
        logic.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 0 } });
        return decision.current;
      },
    };
  });

  useEffect(() => {
    const entry: FakeWebView = {
      uri,
      get props() {
        return handle.current?.props ?? {};
      },
      load: () => handle.current?.load(),
      fail: () => handle.current?.fail(),
      failHttp: (status) => handle.current?.failHttp(status),
      navigate: (url) => handle.current?.navigate(url) ?? false,
    };
    mounted.push(entry);
    return () => void mounted.splice(mounted.indexOf(entry), 1);
  }, [uri]);

  const error = logic.viewState === 'ERROR' ? shared.defaultRenderError('net', -2, 'failed') : null;
  return createElement(View, { style: props.style as object, pointerEvents: props.pointerEvents as 'none' }, error);
}

export const fakeWebViewModule = { __esModule: true, WebView, default: WebView };

export const fakeWebViews = {
  at: (uri: string) => mounted.find((view) => view.uri === uri),
  mounted: () => [...mounted],
  calls: calls as readonly FakeWebViewCall[],
  callsTo: (uri: string) => calls.filter((entry) => entry.uri === uri),
  reset() {
    mounted.length = 0;
    calls.length = 0;
  },
};
