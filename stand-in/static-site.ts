import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Env, Hono } from 'hono';
import { compress } from 'hono/compress';

/** Files whose name carries a content hash never change under that name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Anything else is asked about again on every use, so a new export shows at once. */
export const REVALIDATE = 'no-cache';

// The bundler names every output by its content: "entry-<md5>.js", "<name>.<md5>.png", "@2x" variants.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function cacheControlFor(address: string): string {
  return HASHED_NAME.test(path.posix.basename(address)) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves a web export as a production host would: compressed (the export's own brotli files where
 * it has them, gzip otherwise), hashed files cached for a year, and the app's page for every
 * other address, since the app routes in the browser.
 */
export function serveWebExport<E extends Env>(app: Hono<E>, webRoot: string): void {
  const index = path.join(webRoot, 'index.html');
  app.use('/*', compress());
  app.use('/*', async (c, next) => {
    await next();
    if (c.res.ok && !c.res.headers.has('Cache-Control')) c.res.headers.set('Cache-Control', cacheControlFor(c.req.path));
  });
  app.use('/*', serveStatic({ root: path.relative(process.cwd(), webRoot), precompressed: true }));
  app.get('*', (c) => {
    if (!existsSync(index)) return c.text('The web export is missing: run npm run preview.', 500);
    c.header('Cache-Control', 'no-store');
    return c.html(readFileSync(index, 'utf8'));
  });
}
