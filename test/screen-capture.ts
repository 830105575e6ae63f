/**
 * Whether the app's window is kept out of screen capture, as the screen-capture package last told
 * the system (its own code stays real; only its native side is stood in for).
 *
 *   const capture = watchScreenCapture();   undone by jest.restoreAllMocks()
 *   capture.blocked                          true while the window is kept out of captures
 */
export function watchScreenCapture(): { readonly blocked: boolean } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the very native module the package holds
  const native: Record<'preventScreenCapture' | 'allowScreenCapture', () => Promise<void>> = require('expo-screen-capture/build/ExpoScreenCapture').default;
  let blocked = false;
  jest.spyOn(native, 'preventScreenCapture').mockImplementation(async () => {
    blocked = true;
  });
  jest.spyOn(native, 'allowScreenCapture').mockImplementation(async () => {
    blocked = false;
  });
  return {
    get blocked() {
      return blocked;
    },
  };
}
