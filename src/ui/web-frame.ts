// Rules of the browser's form of the kit's web view (web-view.web.tsx), kept apart so they can be
// checked without a browser.

export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The text a frame's message carries, or null when the app must not hear it: only the frame's own
 * window, on the origin of the page the frame was allowed to show, and only text, as on the phone.
 */
export function frameMessageText(message: FrameMessage, frameWindow: unknown, pageOrigin: string | null): string | null {
  if (frameWindow == null || message.source !== frameWindow) return null;
  if (pageOrigin === null || message.origin !== pageOrigin) return null;
  return typeof message.data === 'string' ? message.data : null;
}

/** The origin of an address, or null when it has none a message could come from. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** A URL-encoded form body as the fields of the hidden form that posts it, in order. */
export function formFields(body: string | undefined): [string, string][] {
  return [...new URLSearchParams(body ?? '').entries()];
}

/**
 * The page script that gives a frame the phone's message channel: `window.ReactNativeWebView`
 * posting text to the app's window, on the app's origin only.
 */
export function messageChannelScript(appOrigin: string): string {
  return `(function () {
  var target = ${JSON.stringify(appOrigin)};
  window.ReactNativeWebView = {
    postMessage: function (data) { window.parent.postMessage(String(data), target); }
  };
})();`;
}
