import { FontDisplay, loadAsync } from 'expo-font';

import { FONTS } from './fonts';

/** The packaged font files, keyed by the family names that `FONTS` gives the controls. */
export const FONT_SOURCES = {
  [FONTS.heading]: { uri: require('../../assets/fonts/GeneralSans-Medium.ttf'), display: FontDisplay.SWAP },
  [FONTS.body]: { uri: require('../../assets/fonts/Quicksand-Medium.ttf'), display: FontDisplay.SWAP },
} as const;

/**
 * Registers the faces and starts their download. Text draws in the fallback face until they
 * arrive (font-display: swap), so nothing waits for them; a failed load keeps the fallback.
 */
export function loadThemeFonts(): void {
  loadAsync(FONT_SOURCES).catch(() => undefined);
}
