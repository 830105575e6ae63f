// npm run stand-in [-- --port 8443] [--web dist] [--seed default]: the local stand-in for the service.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_PORT, listen, standInOrigin } from './listen';
import { CONTROL_PATH } from './pages';
import { seedNamed } from './seeds';
import { checkWebExport } from './web-export';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: String(DEFAULT_PORT) },
    web: { type: 'string' },
    seed: { type: 'string' },
  },
});

const port = Number(values.port);
// Number gives NaN for "abc" and 0 for an empty value, so both are refused here, as are 80.5 and
// 65536.
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`--port takes a port number, not "${values.port}".`);
  process.exit(2);
}

async function main() {
  seedNamed(values.seed);
  const webRoot = values.web ? path.resolve(values.web) : undefined;
  if (webRoot) checkWebExport(webRoot, standInOrigin(port));
  const running = await listen({ port, webRoot, seed: values.seed });
  console.log(`Stand-in service on ${running.origin}`);
  console.log(`  sign in as a seeded person: ${running.origin}${CONTROL_PATH}`);
  if (webRoot) console.log(`  the app: ${running.origin}/`);
  console.log('The certificate is made for this start: tell the browser to accept it (see README).');
  const stop = () => void running.close().then(() => process.exit(0));
  // With once, a second Ctrl+C during a slow close meets no handler and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
