import path from 'node:path';

export const E2E_DIR = path.resolve(__dirname, '..', '.e2e');
export const SCREENSHOT_DIR = path.join(E2E_DIR, 'screenshots');
export const RESULTS_FILE = path.join(E2E_DIR, 'results.json');
/** The export is built for this port, so every walk serves the stand-in on it. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8471);
