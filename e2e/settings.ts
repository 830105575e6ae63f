import { availableParallelism } from 'node:os';
import path from 'node:path';

export const E2E_DIR = path.resolve(__dirname, '..', '.e2e');
export const SCREENSHOT_DIR = path.join(E2E_DIR, 'screenshots');
export const RESULTS_FILE = path.join(E2E_DIR, 'results.json');
/** The export is built for this port, so every walk serves the stand-in on it. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8471);
/** How many walks run at once, each in its own browser context. */
export const E2E_WALKERS = Number(process.env.E2E_WALKERS || Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))));
