import * as SplashScreen from 'expo-splash-screen';

/** The longest the splash may stay up, whatever the first screen does. */
const SPLASH_HOLD_MS = 4000;

let timer: ReturnType<typeof setTimeout> | undefined;

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  timer = setTimeout(releaseSplash, SPLASH_HOLD_MS);
}

/** Hides the splash; whichever first screen or the timer comes first, later calls are harmless. */
export function releaseSplash(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  SplashScreen.hideAsync().catch(() => undefined);
}
