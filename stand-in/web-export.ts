import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const WEB_EXPORT_DIR = path.join(REPO_ROOT, '.preview', 'web');
const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

export interface ExportOptions {
  platform: 'web' | 'android';
  outputDir: string;
  /** The project to build; the app itself when absent. */
  projectDir?: string;
  env?: Record<string, string>;
}

/**
 * Runs the toolchain's export into `outputDir`, from a cleared bundler cache: a warm cache keeps
 * the build-time settings (the API address among them) of the build before.
 */
export function exportApp({ platform, outputDir, projectDir = REPO_ROOT, env = {} }: ExportOptions): void {
  rmSync(outputDir, { recursive: true, force: true });
  const cli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
        ...env,
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The ${platform} export failed (exit ${result.status ?? result.signal}).`);
  }
}

/** Builds the app's web export for the stand-in's origin. */
export async function buildWebExport(origin: string, outputDir: string = WEB_EXPORT_DIR): Promise<void> {
  exportApp({
    platform: 'web',
    outputDir,
    // The stand-in also stands in for the logo service, whose marks it serves at `/api/<slug>`.
    env: { EXPO_PUBLIC_API_URL: origin, EXPO_PUBLIC_APP_ENV: 'preview', EXPO_PUBLIC_LOGO_SERVICE_URL: origin },
  });
  checkWebExport(outputDir, origin);
  await precompress(outputDir);
}

const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf)$/;
const SMALLEST_WORTH_COMPRESSING = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const brotli = promisify(brotliCompress);

/** Writes a brotli copy beside every text file of the export, as a host would serve it. */
export async function precompress(outputDir: string): Promise<void> {
  const files = filesUnder(outputDir).filter((name) => COMPRESSIBLE.test(name));
  await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(file);
      if (content.length < SMALLEST_WORTH_COMPRESSING) return;
      const packed = await brotli(content, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
      });
      writeFileSync(`${file}.br`, packed);
    }),
  );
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
