import { Asset } from 'expo-asset';
import { Image } from 'react-native';

/** The app's icon, which the status screen shows while the session is read. */
export const APP_MARK = require('../../../assets/images/icon.png');

/**
 * Fetches the mark as the app starts, so the status screen's first frame already shows it rather
 * than a blank page while the session is read. A failed fetch leaves the screen to load it itself.
 */
export function preloadAppMark(): void {
  Image.prefetch(Asset.fromModule(APP_MARK).uri).catch(() => undefined);
}
