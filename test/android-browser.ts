/**
 * The device around expo-web-browser's Android authentication session, whose own code stays real:
 * the tab opens at once, the links the system hands the app reach the listeners the package adds,
 * and the person can close the tab.
 *
 *   let browser: AndroidBrowser;
 *   beforeEach(() => { browser = captureAndroidBrowser(); });   undone by jest.restoreAllMocks()
 *   await browser.opens()          waits until a tab opens after the last one seen; gives its address
 *   await browser.link(url)        the system hands the app url, which brings the app to the front
 *                                  (whether the tab sent it or another app fired it)
 *   await browser.close()          the person closes the tab and the app is in front again
 *
 * Either ends a session the package has open; it holds one at a time across the test file.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

export interface AndroidBrowser {
  opens(): Promise<string>;
  link(url: string): Promise<void>;
  close(): Promise<void>;
}

export function captureAndroidBrowser(): AndroidBrowser {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the very native module the package holds
  const native: { openBrowserAsync: (url: string) => Promise<unknown> } = require('expo-web-browser/build/ExpoWebBrowser').default;
  const opened: string[] = [];
  const linkListeners = new Set<(event: { url: string }) => void>();
  const stateListeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(native, 'openBrowserAsync').mockImplementation(async (url: string) => {
    opened.push(url);
    return { type: 'opened' };
  });
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    const entry = listener as (event: { url: string }) => void;
    linkListeners.add(entry);
    return { remove: () => linkListeners.delete(entry) } as never;
  });
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    const entry = listener as (state: AppStateStatus) => void;
    stateListeners.add(entry);
    return { remove: () => stateListeners.delete(entry) } as never;
  });
  let seen = 0;
  const pass = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    async opens() {
      await waitFor(() => expect(opened.length).toBeGreaterThan(seen));
      seen = opened.length;
      return opened[seen - 1] ?? '';
    },
    async link(url) {
      await act(async () => {
        [...linkListeners].forEach((listener) => listener({ url }));
        [...stateListeners].forEach((listener) => listener('active'));
        await pass();
      });
    },
    async close() {
      await act(async () => {
        [...stateListeners].forEach((listener) => listener('active'));
        await pass();
      });
    },
  };
}
