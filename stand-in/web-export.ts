import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

export const WEB_EXPORT_DIR = path.resolve(__dirname, '..', '.preview', 'web');
const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * Builds the app's web export for the stand-in's origin. The bundler's cache is cleared first:
 * a warm cache keeps the API address of the build before.
 */
export function buildWebExport(origin: string, outputDir: string = WEB_EXPORT_DIR): void {
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
        EXPO_PUBLIC_API_URL: origin,
        EXPO_PUBLIC_APP_ENV: 'preview',
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status ?? result.signal}).`);
  checkWebExport(outputDir, origin);
}

/** Fails unless the export's bundle was built for `origin`, so a stale build is never served. */
export function checkWebExport(outputDir: string, origin: string): void {
  const bundles = path.join(outputDir, BUNDLE_DIR);
  if (!existsSync(path.join(outputDir, 'index.html')) || !existsSync(bundles)) {
    throw new Error(`No web export in ${outputDir}: run npm run preview.`);
  }
  const quoted = JSON.stringify(origin);
  const holdsOrigin = readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(path.join(bundles, name), 'utf8').includes(quoted));
  if (!holdsOrigin) {
    throw new Error(`The web export in ${outputDir} was not built for ${origin}: run npm run preview again.`);
  }
}
