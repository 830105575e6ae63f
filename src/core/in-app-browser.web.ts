export interface InAppBrowserResult {
  /** "cancel" once the user has closed the tab and is back in the app. */
  type: string;
}

const CLOSED_TAB: InAppBrowserResult = { type: 'cancel' };
const WATCH_MS = 400;

/**
 * Opens an address in a tab of its own and returns once the user has closed it. The page that
 * opened it stays in sight beside it, so no change of the app's state tells of the tab closing:
 * the tab is asked instead. A blocked tab returns at once, the user never having left.
 */
export async function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  const tab = window.open(url, '_blank');
  if (!tab) return CLOSED_TAB;
  return new Promise((resolve) => {
    const watch = setInterval(() => {
      if (!tab.closed) return;
      clearInterval(watch);
      resolve(CLOSED_TAB);
    }, WATCH_MS);
  });
}
