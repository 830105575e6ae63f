// npm run preview [-- --port 8443] [--seed default]: builds the web export for the stand-in and serves both on one origin.
import { parseArgs } from 'node:util';

import { DEFAULT_PORT, listen, standInOrigin } from './listen';
import { CONTROL_PATH } from './pages';
import { seedNamed } from './seeds';
import { buildWebExport, WEB_EXPORT_DIR } from './web-export';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: String(DEFAULT_PORT) },
    seed: { type: 'string' },
  },
});
const port = Number(values.port);

async function main() {
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`--port takes a port number, not "${values.port}".`);
  // An unknown seed is refused before the build.
  seedNamed(values.seed);
  const origin = standInOrigin(port);
  console.log(`Building the web export for ${origin} ...`);
  await buildWebExport(origin);
  const running = await listen({ port, webRoot: WEB_EXPORT_DIR, seed: values.seed });
  console.log('');
  console.log(`Preview: open ${running.origin}/ in Chromium (accept the local certificate).`);
  console.log(`Sign in as a seeded person: ${running.origin}${CONTROL_PATH}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
