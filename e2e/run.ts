// npm run e2e: builds the web export for the stand-in's origin, then walks the app in Chromium.
// E2E_REUSE_BUILD=1 serves the export already built for that origin (checked) instead.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';

import { standInOrigin } from '../stand-in/listen';
import { buildWebExport, checkWebExport, WEB_EXPORT_DIR } from '../stand-in/web-export';

import { E2E_DIR, E2E_PORT, RESULTS_FILE, SCREENSHOT_DIR } from './settings';

async function main() {
  const origin = standInOrigin(E2E_PORT);
  if (process.env.E2E_REUSE_BUILD === '1') checkWebExport(WEB_EXPORT_DIR, origin);
  else await buildWebExport(origin);

  rmSync(SCREENSHOT_DIR, { recursive: true, force: true });
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join(__dirname, name));

  const counts = { passed: 0, failed: 0, skipped: 0 };
  // The entry runs every walk side by side on the one stand-in the export was built for.
  const stream = run({ files, concurrency: false });
  stream.on('test:pass', (event) => {
    if (event.details.type === 'suite') return;
    if (event.skip || event.todo) counts.skipped += 1;
    else counts.passed += 1;
  });
  stream.on('test:fail', (event) => {
    if (event.details.type !== 'suite') counts.failed += 1;
  });
  await new Promise<void>((resolve, reject) => {
    const out = stream.compose(spec);
    out.on('end', resolve);
    out.on('error', reject);
    out.pipe(process.stdout);
  });

  mkdirSync(E2E_DIR, { recursive: true });
  writeFileSync(RESULTS_FILE, JSON.stringify(counts));
  console.log(`Screenshots: ${SCREENSHOT_DIR}`);
  console.log(`e2e: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  process.exitCode = counts.failed > 0 || counts.passed === 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // A walk that could not start counts as failed, not as none run.
  mkdirSync(E2E_DIR, { recursive: true });
  writeFileSync(RESULTS_FILE, JSON.stringify({ passed: 0, failed: 1, skipped: 0 }));
  process.exitCode = 1;
});
