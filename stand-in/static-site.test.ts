/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { Hono } from 'hono';

import { IMMUTABLE, REVALIDATE, serveWebExport } from './static-site';
import { precompress } from './web-export';

/**
 * Thirty-two hex digits, the length the cache rule looks for before an extension. The bundle puts
 * a hyphen before them and the font a dot, so both separators are exercised.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/entry-${HASH}.js`;
const FONT = `/assets/assets/fonts/Quicksand-Medium.${HASH}.ttf`;
/**
 * The repeated text alone is 18 × 400 = 7200 characters, well past the 1024 bytes below which
 * `precompress` writes no brotli copy.
 */
const SCRIPT = `console.log(${JSON.stringify('a start-up bundle '.repeat(400))});`;

let root: string;
let app: Hono;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'static-site-'));
  // `path.join` keeps a leading slash inside `root`, so one constant serves as both file path and
  // request address.
  const write = (file: string, content: string | Buffer) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  };
  write('/index.html', `<!doctype html><html><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}</body></html>`);
  write(BUNDLE, SCRIPT);
  write(FONT, Buffer.alloc(4096, 7));
  write('/metadata.json', JSON.stringify({ version: 0, padding: 'x'.repeat(2000) }));
  // Has to follow every write, since it compresses only the files it finds at that moment.
  await precompress(root);
  app = new Hono();
  serveWebExport(app, root);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Calls the app in process, without a port; the reply's body arrives still encoded.
 */
const get = (address: string, encodings = 'gzip, deflate, br') =>
  app.request(address, { headers: { 'Accept-Encoding': encodings } });

describe('the web export is served as a production host would', () => {
  it.each([
    ['a hashed bundle', BUNDLE, IMMUTABLE],
    ['a hashed font', FONT, IMMUTABLE],
    ['the page', '/', REVALIDATE],
    ['an unhashed file', '/metadata.json', REVALIDATE],
  ])('caches %s by its name', async (_what, address, cacheControl) => {
    const reply = await get(address);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Cache-Control')).toBe(cacheControl);
  });

  it('sends the brotli copy to a browser that takes it', async () => {
    const reply = await get(BUNDLE);
    expect(reply.headers.get('Content-Encoding')).toBe('br');
    expect(reply.headers.get('Content-Type')).toMatch(/javascript/);
    expect(reply.headers.get('Vary')).toMatch(/Accept-Encoding/);
  });

  // Only `.br` copies exist on disk, so the gzip here comes from the `compress` middleware while
  // replying.
  it('compresses with gzip for a browser without brotli', async () => {
    const reply = await get(BUNDLE, 'gzip');
    expect(reply.headers.get('Content-Encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await reply.arrayBuffer())).toString()).toBe(SCRIPT);
  });

  it('sends the plain file to a browser that takes no compression', async () => {
    const reply = await get(BUNDLE, 'identity');
    expect(reply.headers.get('Content-Encoding')).toBeNull();
    expect(await reply.text()).toBe(SCRIPT);
  });

  // No file matches this address, so it falls through to the catch-all. That sets `no-store`
  // first, and the cache middleware leaves an existing header alone; `/` finds `index.html` as a
  // static file and gets `REVALIDATE` instead.
  it('answers any other page address with the app page, never cached', async () => {
    const reply = await get('/projects/12', 'identity');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Cache-Control')).toBe('no-store');
    expect(await reply.text()).toContain('<div id="root">');
  });
});
