import { useFonts } from 'expo-font';

import { FONTS } from './fonts';

/** The packaged font files, keyed by the family names that `FONTS` gives the controls. */
export const FONT_SOURCES = {
  [FONTS.heading]: require('../../assets/fonts/GeneralSans-Medium.ttf'),
  [FONTS.body]: require('../../assets/fonts/Quicksand-Medium.ttf'),
} as const;

/**
 * Loads the app's fonts; true once they are ready to draw with. A failed load also counts as
 * done: the text then falls back to the system face instead of holding the splash screen.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(FONT_SOURCES);
  return loaded || error != null;
}
