import { openBrowserAsync } from 'expo-web-browser';
import { AppState, type AppStateStatus } from 'react-native';

export interface InAppBrowserResult {
  /** "cancel" when the user closed the tab; "dismiss" once the app is back after a visit. */
  type: string;
}

const ACTIVE: AppStateStatus = 'active';

/**
 * Opens an address in an in-app browser tab and returns once the user has left it. On Android the
 * package answers "opened" at once, so the visit ends when the app has gone to the background and
 * come back to the foreground.
 */
export async function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  let left = AppState.currentState !== ACTIVE;
  let onReturn = () => {};
  const returned = new Promise<void>((resolve) => {
    onReturn = resolve;
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== ACTIVE) left = true;
    else if (left) onReturn();
  });
  try {
    const result = await openBrowserAsync(url);
    if (result.type !== 'opened') return { type: result.type };
    await returned;
    return { type: 'dismiss' };
  } finally {
    subscription.remove();
  }
}
