/** The app's icon, which the status screen shows while the session is read. */
export const APP_MARK = require('../../../assets/images/icon.png');

/** On the device the mark comes with the app: nothing to fetch ahead. */
export function preloadAppMark(): void {}
