import { openBrowserAsync } from 'expo-web-browser';
import { AppState, type AppStateStatus } from 'react-native';

export interface InAppBrowserResult {
  /** "cancel" once the user has closed the tab and is back in the app; else the package's own type. */
  type: string;
}

const ACTIVE: AppStateStatus = 'active';
const CLOSED_TAB: InAppBrowserResult = { type: 'cancel' };

/**
 * Opens an address in an in-app browser tab and returns once the user has left it. On Android the
 * package answers "opened" at once and reports nothing of the tab's closing: the app going to the
 * background and coming back to the foreground is the user closing the tab. That return also ends
 * a call that never answers, so a visit cannot outlast the user being back in the app.
 */
export async function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  let left = AppState.currentState !== ACTIVE;
  let onReturn = () => {};
  const returned = new Promise<InAppBrowserResult>((resolve) => {
    onReturn = () => resolve(CLOSED_TAB);
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== ACTIVE) left = true;
    else if (left) onReturn();
  });
  try {
    const answered = openBrowserAsync(url).then((result) =>
      result.type === 'opened' ? returned : { type: result.type },
    );
    return await Promise.race([answered, returned]);
  } finally {
    subscription.remove();
  }
}
