/*
 * Checks how a plugin is loaded from a GitHub repository: reading the address, building
 * raw-content addresses, capped downloads, and putting manifest, entry and shaders together.
 * Address tests call pure functions, while download tests put a fake in place of the global fetch,
 * usually through a table of replies keyed by path. That fake must be in place before the loader
 * runs, and it logs addresses and abort signals in two shared variables that start afresh with
 * each table. Many assertions therefore look at what was requested as well as at the result, since
 * a refused path must cause no request.
 */
import { z } from 'zod';

import { fetchGitHubPlugin, parseGitHubRepoUrl } from './index';
import { buildRawUrl, fetchWithLimit, PLUGIN_READER_LIMITS, resolvePluginThumbnailUrl } from './repository-reader';

/**
 * Covers the default ref `main` only. A request at another ref does not start with this, so it has
 * to be listed in a reply table, and is logged, by its full address.
 */
const RAW = 'https://raw.githubusercontent.com/acme/effects/main/';

/**
 * A string is the body of a 200 reply. A ready-made Response is handed over as it is, and its body
 * can be read only once, so such an entry serves a single download.
 */
type Reply =
  | string
  | Response
  | { status?: number; body?: BodyInit | null; headers?: Record<string, string> };

/**
 * Filled only by the fake that `serve` installs; a test that mocks fetch itself leaves both
 * untouched.
 */
let requested: string[] = [];
let signals: AbortSignal[] = [];

/** Serves files of acme/effects at main by path (or other addresses in full); anything else is 404. */
function serve(files: Record<string, Reply>) {
  requested = [];
  signals = [];
  // The spy takes effect because `fetchWithLimit` looks up `globalThis.fetch` at the moment of
  // each call instead of keeping a reference.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    requested.push(url);
    if (init?.signal) signals.push(init.signal);
    // Keys are matched against the encoded address, so a file named "my shader.glsl" must be
    // listed as "my%20shader.glsl".
    const reply = files[url.startsWith(RAW) ? url.slice(RAW.length) : url];
    // Compared with undefined and not by truthiness, because an empty string is a valid reply: an
    // existing file without content.
    if (reply === undefined) return new Response('Not Found', { status: 404 });
    if (reply instanceof Response) return reply;
    const { status = 200, body = '', headers = {} } = typeof reply === 'string' ? { body: reply } : reply;
    return new Response(body, { status, headers });
  });
}

/**
 * A reply that a redirect led to `url`, as the runtime reports it: with the redirected flag of
 * the standard, or (as a client without that flag does) only by the address it came from.
 */
function redirectedReply(url: string, body: string, flagged = true): Response {
  const response = new Response(body);
  // `url` and `redirected` are read-only getters on the prototype, and a constructed Response
  // reports '' and false. Own properties shadow them, which is the only way to imitate a followed
  // redirect here.
  Object.defineProperty(response, 'url', { value: url });
  Object.defineProperty(response, 'redirected', { value: flagged });
  return response;
}

/**
 * Addresses outside the default prefix stay whole, so a request to another host or ref stands out
 * in a comparison.
 */
const requestedPaths = () => requested.map((url) => (url.startsWith(RAW) ? url.slice(RAW.length) : url));

/**
 * The given fields come last and so replace the defaults. Without a `config` the loader has
 * nothing to fetch after the manifest.
 */
const manifestText = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 'glow',
    name: 'Glow',
    version: '1.0.0',
    author: 'Ada',
    type: 'effect',
    runtime: 'webgl',
    description: '',
    ...fields,
  });

/** A stream of `count` chunks of `size` bytes that records how many it handed out and whether it was cancelled. */
function countedStream(count: number, size: number) {
  const state = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The count goes up before a chunk is handed out, and the pull after the last chunk closes
      // the stream. With a count of 1, the first pull enqueues and the second closes.
      if (state.pulled === count) return controller.close();
      state.pulled += 1;
      controller.enqueue(new Uint8Array(size).fill(0x20));
    },
    cancel() {
      state.cancelled = true;
    },
  });
  return { stream, state };
}

afterEach(() => {
  // Runs after failed tests too, so neither a fake fetch nor a frozen clock leaks into the next
  // one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('parseGitHubRepoUrl', () => {
  // Only one ".git" is removed, so "x.git.git" becomes "x.git". A ref is the single segment after
  // "tree" or "blob", which turns "tree/feature/x" into "feature". "Tree" with a capital is just a
  // trailing path and gives no ref. The last case has an owner of 39 characters, the longest
  // accepted.
  it.each([
    ['acme/effects.git', { owner: 'acme', repo: 'effects' }],
    ['acme/x.git.git', { owner: 'acme', repo: 'x.git' }],
    ['https://github.com/acme/effects', { owner: 'acme', repo: 'effects' }],
    ['http://github.com/acme/effects/', { owner: 'acme', repo: 'effects' }],
    ['https://github.com/acme/effects/tree/dev/src', { owner: 'acme', repo: 'effects', ref: 'dev' }],
    ['https://github.com/acme/effects/tree/feature/x', { owner: 'acme', repo: 'effects', ref: 'feature' }],
    ['https://github.com/acme/effects/blob/release/README.md', { owner: 'acme', repo: 'effects', ref: 'release' }],
    ['https://github.com/acme/effects/blob/v1.2/', { owner: 'acme', repo: 'effects', ref: 'v1.2' }],
    ['https://github.com/acme/effects/Tree/dev', { owner: 'acme', repo: 'effects' }],
    ['https://github.com/acme/effects/issues/3', { owner: 'acme', repo: 'effects' }],
    [`${'a'.repeat(39)}/my_repo-1.0`, { owner: 'a'.repeat(39), repo: 'my_repo-1.0' }],
  ])('reads %j', (text, expected) => {
    // The strict comparison tells a missing `ref` key from one set to undefined; the parser leaves
    // the key out when the address names no ref.
    expect(parseGitHubRepoUrl(text)).toStrictEqual(expected);
  });

  // Some of these match a pattern and fail only on the name rules. "github.com/effects" has the
  // short form, but an owner may not contain a dot; "acme/.git" leaves an empty name once the
  // suffix is gone; "effects?tab=readme" is captured whole as the repository name, where "?" is
  // not allowed. The lone surrogate passes the character check and is refused because it cannot be
  // percent-encoded.
  it.each([
    // Not a form of the code host.
    'https://gitlab.com/acme/effects',
    'https://github.com/acme',
    'https://www.github.com/acme/effects',
    'https://github.com:443/acme/effects',
    'HTTPS://github.com/acme/effects',
    'https://GitHub.com/acme/effects',
    ' acme/effects',
    'acme/effects/extra',
    'acme',
    // Owners GitHub would not allow.
    '-acme/effects',
    'acme-/effects',
    'ac--me/effects',
    'ac_me/effects',
    'github.com/effects',
    `${'a'.repeat(40)}/effects`,
    // Repository names GitHub would not allow.
    'acme/.',
    'acme/..',
    'acme/.git',
    'acme/ef fects',
    'https://github.com/acme/effects?tab=readme',
    'https://github.com/acme/effects#readme',
    // Refs that could change the address they are put in.
    'https://github.com/acme/effects/tree/v1..2',
    'https://github.com/acme/effects/tree/.',
    'https://github.com/acme/effects/tree/dev?x=1',
    'https://github.com/acme/effects/tree/a#b',
    'https://github.com/acme/effects/tree/a%2F..',
    'https://github.com/acme/effects/tree/a\\b',
    'https://github.com/acme/effects/tree/a b',
    'https://github.com/acme/effects/tree/a\u0001b',
    'https://github.com/acme/effects/tree/a\u007fb',
    'https://github.com/acme/effects/tree/a\u0085b',
    'https://github.com/acme/effects/blob/a\ud800b/x',
  ])('refuses %j', (text) => {
    expect(parseGitHubRepoUrl(text)).toBeNull();
  });
});

describe('raw addresses', () => {
  // Segments are encoded one at a time, so the slashes between them survive. The "%" of "%2e%2e"
  // becomes "%25"; left alone, the URL parser would read that segment as ".." and climb a
  // directory.
  it.each([
    [['acme', 'effects', 'img/thumb.png'], `${RAW}img/thumb.png`],
    [['acme', 'effects', 'src/index.js', 'v1.0'], 'https://raw.githubusercontent.com/acme/effects/v1.0/src/index.js'],
    [['acme', 'effects', 'my shader.glsl'], `${RAW}my%20shader.glsl`],
    [['acme', 'effects', 'a/%2e%2e/b'], `${RAW}a/%252e%252e/b`],
    [['acme', 'effects', 'x', 'feat@1+2'], 'https://raw.githubusercontent.com/acme/effects/feat%401%2B2/x'],
  ] as [Parameters<typeof buildRawUrl>, string][])('buildRawUrl%j', (args, expected) => {
    expect(buildRawUrl(...args)).toBe(expected);
  });

  // Dot segments must be refused before the URL is built, because the parser resolves them: under
  // /acme/effects/main/, "a/../../x" would end up at /acme/effects/x, outside the ref.
  it.each([
    ['an empty path', ['acme', 'effects', '']],
    ['an absolute path', ['acme', 'effects', '/etc/x']],
    ['a ".." segment', ['acme', 'effects', '../other/x']],
    ['a ".." segment inside', ['acme', 'effects', 'a/../../x']],
    ['a "." segment', ['acme', 'effects', 'a/./b']],
    ['a "?"', ['acme', 'effects', 'x.js?raw=1']],
    ['a "#"', ['acme', 'effects', 'x.js#y']],
    ['a backslash', ['acme', 'effects', 'a\\..\\x']],
    ['a lone surrogate', ['acme', 'effects', 'a\ud800']],
    ['a bad owner', ['ac/me', 'effects', 'x']],
    ['a bad repository', ['acme', '..', 'x']],
    ['a bad ref', ['acme', 'effects', 'x', '..']],
  ] as [string, Parameters<typeof buildRawUrl>][])('refuses %s', (_, args) => {
    expect(buildRawUrl(...args)).toBeNull();
  });

  // Exactly one leading "/" or "./" is dropped. "//evil.example/t.png" thus becomes
  // "/evil.example/t.png", still absolute and refused, and ".//t.png" fails the same way. A plain
  // http address gets no special treatment: it is read as a repository path, with "http:" encoded
  // as "http%3A".
  it.each([
    [undefined, null],
    ['   ', null],
    ['https://cdn.example/t.png', 'https://cdn.example/t.png'],
    ['  https://cdn.example/t.png ', 'https://cdn.example/t.png'],
    ['./img/thumb.png', 'https://raw.githubusercontent.com/acme/effects/dev/img/thumb.png'],
    ['/img/thumb.png', 'https://raw.githubusercontent.com/acme/effects/dev/img/thumb.png'],
    ['img/thumb.png', 'https://raw.githubusercontent.com/acme/effects/dev/img/thumb.png'],
    ['http://cdn.example/t.png', 'https://raw.githubusercontent.com/acme/effects/dev/http%3A//cdn.example/t.png'],
    ['//evil.example/t.png', null],
    ['.//t.png', null],
    ['../t.png', null],
    ['img/t.png?size=2', null],
  ])('resolves the thumbnail %j to %j', (thumbnailUrl, expected) => {
    expect(resolvePluginThumbnailUrl({ thumbnailUrl }, 'acme', 'effects', 'dev')).toBe(expected);
  });
});

describe('fetchWithLimit', () => {
  it('gives the text, its type and its size in bytes', async () => {
    // "café" has 4 characters but 5 bytes in UTF-8, since "é" takes two. The limit of 5 shows that
    // bytes are counted and that a body of exactly the limit passes.
    serve({ 'a.txt': { body: 'café', headers: { 'content-type': 'text/plain' } } });
    await expect(fetchWithLimit(`${RAW}a.txt`, 5)).resolves.toStrictEqual({
      ok: true,
      text: 'café',
      contentType: 'text/plain',
      bytes: 5,
    });
    expect(signals).toHaveLength(1);
  });

  it('stops reading and aborts the request as soon as the body passes the limit', async () => {
    // The stream could give 1,000,000 bytes. Ten chunks make 10,000, within the limit, and the
    // eleventh brings 11,000, over 10,500, so reading ends there. The bound of 20 below leaves
    // room for chunks the stream queues ahead.
    const { stream, state } = countedStream(1000, 1000);
    serve({ 'big.bin': { body: stream } });
    // Only `ok` is compared: a failure should not print a megabyte of text.
    expect((await fetchWithLimit(`${RAW}big.bin`, 10_500)).ok).toBe(false);
    expect(state.pulled).toBeLessThan(20);
    // Two separate effects: cancelling the reader stops the stream, and aborting the controller
    // ends the request behind it.
    expect(state.cancelled).toBe(true);
    expect(signals[0]?.aborted).toBe(true);
  });

  it('refuses a declared length over the limit without reading the body', async () => {
    const { stream, state } = countedStream(1, 10);
    serve({ 'a.txt': { body: stream, headers: { 'content-length': '501' } } });
    await expect(fetchWithLimit(`${RAW}a.txt`, 500)).resolves.toEqual({ ok: false });
    // One pull is allowed because a stream fills its queue of one chunk on creation, before anyone
    // reads.
    expect(state.pulled).toBeLessThanOrEqual(1);
  });

  it('measures the whole body where the runtime gives no stream', async () => {
    const bytes = new Uint8Array(11).fill(0x41);
    // A plain object stands in for the Response, as a real one with a null body would have no
    // bytes to give. It has no `url` or `redirected`, which the redirect check accepts, and its
    // `arrayBuffer` can be called again for the second download.
    const response = { ok: true, status: 200, headers: new Headers(), body: null, arrayBuffer: async () => bytes.buffer };
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(response as unknown as Response);
    await expect(fetchWithLimit(`${RAW}a.txt`, 10)).resolves.toEqual({ ok: false });
    await expect(fetchWithLimit(`${RAW}a.txt`, 11)).resolves.toEqual({ ok: true, text: 'A'.repeat(11), bytes: 11 });
  });

  // The budget has to cover both waits, the one for the reply and the one for each chunk. Neither
  // fake listens to the abort signal, so the rejection can only come from the loader's own race
  // against it.
  it.each([
    ['a reply that never comes', () => new Promise<Response>(() => undefined)],
    ['a body that stalls', async () => new Response(new ReadableStream({ pull: () => new Promise<void>(() => undefined) }))],
  ])('fails with the abort error at 10000 ms for %s', async (_, answer) => {
    // Must come before the download starts, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    let outcome: unknown = 'pending';
    // Both handlers are attached at once, so the rejection that arrives while the clock is
    // advanced is never unhandled.
    const download = fetchWithLimit(`${RAW}a.txt`, 10).then(
      () => (outcome = 'resolved'),
      (error: Error) => (outcome = error.name),
    );
    // Stops at 9,999 ms, where the download must still be waiting; the single millisecond after it
    // reaches the limit.
    await jest.advanceTimersByTimeAsync(PLUGIN_READER_LIMITS.downloadMs - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await download;
    expect(outcome).toBe('AbortError');
  });

  it('clears its timer when the download ends', async () => {
    jest.useFakeTimers();
    serve({ 'a.txt': 'x' });
    // One download succeeds and the next gets a 404, so both ways out are covered. A timer left
    // behind by either would still be counted.
    await fetchWithLimit(`${RAW}a.txt`, 10);
    await fetchWithLimit(`${RAW}missing.txt`, 10);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('fetchGitHubPlugin', () => {
  it('loads the manifest, its entry and its shaders, each file once', async () => {
    // The shader list repeats the entry and "shaders/a.glsl", which are already loaded and so not
    // fetched again. The missing and the empty shader are requested but left out of the result
    // without an error.
    serve({
      'morvil-plugin.json': manifestText({
        thumbnailUrl: './img/thumb.png',
        unknown: 'dropped',
        config: {
          main: 'src/index.js',
          shaders: ['shaders/a.glsl', 'src/index.js', 'shaders/a.glsl', 'shaders/missing.glsl', 'shaders/empty.glsl', 'my shader.glsl'],
          extra: { kept: true },
        },
      }),
      'src/index.js': 'export default 1;',
      'shaders/a.glsl': 'void a() {}',
      'shaders/empty.glsl': '',
      'my%20shader.glsl': 'void b() {}',
    });

    const plugin = await fetchGitHubPlugin('acme/effects.git');

    // The strict comparison shows that an unknown top-level field is dropped while an extra one
    // inside `config` is kept, and that `parameters` and `tavo` get defaults. File keys are the
    // paths as the manifest writes them, not their encoded form.
    expect(plugin).toStrictEqual({
      manifest: {
        id: 'glow',
        name: 'Glow',
        version: '1.0.0',
        author: 'Ada',
        type: 'effect',
        runtime: 'webgl',
        description: '',
        thumbnailUrl: './img/thumb.png',
        parameters: [],
        tavo: { compatible: false },
        config: {
          main: 'src/index.js',
          shaders: ['shaders/a.glsl', 'src/index.js', 'shaders/a.glsl', 'shaders/missing.glsl', 'shaders/empty.glsl', 'my shader.glsl'],
          extra: { kept: true },
        },
      },
      files: {
        'src/index.js': 'export default 1;',
        'shaders/a.glsl': 'void a() {}',
        'my shader.glsl': 'void b() {}',
      },
      repoUrl: 'https://github.com/acme/effects',
      thumbnailUrl: `${RAW}img/thumb.png`,
    });
    // Downloads run one after another, so the order is fixed: manifest, entry, then shaders as
    // listed.
    expect(requestedPaths()).toEqual([
      'morvil-plugin.json',
      'src/index.js',
      'shaders/a.glsl',
      'shaders/missing.glsl',
      'shaders/empty.glsl',
      'my%20shader.glsl',
    ]);
  });

  it('keeps the entry and the first nine shaders that load', async () => {
    const shaders = Array.from({ length: 12 }, (_, index) => `s${index + 1}.glsl`);
    serve({
      'morvil-plugin.json': manifestText({ config: { main: 'main.js', shaders } }),
      'main.js': 'main',
      ...Object.fromEntries(shaders.filter((path) => path !== 's3.glsl').map((path) => [path, path])),
    });

    const { files } = await fetchGitHubPlugin('https://github.com/acme/effects');

    // The limit of 10 counts loaded files, entry included. The missing s3 takes no place, so s10
    // becomes the ninth shader, and the loop stops before asking for s11.
    expect(Object.keys(files)).toEqual(['main.js', 's1.glsl', 's2.glsl', 's4.glsl', 's5.glsl', 's6.glsl', 's7.glsl', 's8.glsl', 's9.glsl', 's10.glsl']);
    expect(requestedPaths()).not.toContain('s11.glsl');
  });

  it('reads the repository at the ref of the address', async () => {
    // The "/src" after the ref is ignored: the manifest is read from the root of the repository.
    serve({ 'https://raw.githubusercontent.com/acme/effects/dev/morvil-plugin.json': manifestText() });
    await expect(fetchGitHubPlugin('https://github.com/acme/effects/tree/dev/src')).resolves.toMatchObject({
      files: {},
      thumbnailUrl: null,
    });
    expect(requested).toEqual(['https://raw.githubusercontent.com/acme/effects/dev/morvil-plugin.json']);
  });

  it('never fetches a path that could leave the repository, and skips what is not a path', async () => {
    serve({
      'morvil-plugin.json': manifestText({
        thumbnailUrl: '//evil.example/t.png',
        config: { shaders: ['../x.glsl', 'a/../../x', '/abs.glsl', 'x.glsl?raw=1', 'x#y', 'a\\b', './x', '', 42, null] },
      }),
    });
    await expect(fetchGitHubPlugin('acme/effects')).resolves.toMatchObject({ files: {}, thumbnailUrl: null });
    expect(requestedPaths()).toEqual(['morvil-plugin.json']);
  });

  it('accepts an empty entry file and a manifest of exactly the limit', async () => {
    const text = manifestText({ config: { main: 'index.js' } });
    // JSON allows trailing blanks, so the padded text still parses. It is plain ASCII, so its
    // length equals its size in bytes, 100,000. The empty entry is kept, unlike an empty shader.
    serve({ 'morvil-plugin.json': text.padEnd(PLUGIN_READER_LIMITS.manifestBytes, ' '), 'index.js': '' });
    await expect(fetchGitHubPlugin('acme/effects')).resolves.toMatchObject({ files: { 'index.js': '' } });
  });

  it('fails on an address of no form without fetching', async () => {
    serve({});
    // The address is not trimmed, so its leading blank causes the refusal and shows up as a second
    // space in the message. Passing an Error compares the full message, while a string would match
    // any part of it.
    await expect(fetchGitHubPlugin(' https://gitlab.com/acme/effects')).rejects.toThrow(
      new Error('Invalid GitHub URL:  https://gitlab.com/acme/effects'),
    );
    await expect(fetchGitHubPlugin('https://github.com/acme')).rejects.toThrow('Invalid GitHub URL: https://github.com/acme');
    expect(requested).toEqual([]);
  });

  const oversized = manifestText().padEnd(PLUGIN_READER_LIMITS.manifestBytes + 1, ' ');
  // Where there is a body, it holds a valid manifest, so only the status or the size can be the
  // cause. The false length of 10 passes the header check and is caught while the bytes are
  // counted; the declared 100001 is refused before reading, although the body is short.
  it.each([
    ['missing', {}],
    ['answered with 500', { 'morvil-plugin.json': { status: 500, body: manifestText() } }],
    ['empty', { 'morvil-plugin.json': '' }],
    ['100001 bytes without a content-length', { 'morvil-plugin.json': oversized }],
    ['100001 bytes under a content-length that lies', { 'morvil-plugin.json': { body: oversized, headers: { 'content-length': '10' } } }],
    ['declared too long', { 'morvil-plugin.json': { body: manifestText(), headers: { 'content-length': '100001' } } }],
  ])('fails when the manifest is %s', async (_, files: Record<string, Reply>) => {
    serve(files);
    await expect(fetchGitHubPlugin('acme/effects')).rejects.toThrow(new Error('Could not find morvil-plugin.json in acme/effects.'));
  });

  // Parsing errors are not wrapped in the "Could not find" message, so a caller can tell a broken
  // manifest from an absent one.
  it.each([
    ['not JSON', '{"id": ', SyntaxError],
    ['not a manifest', manifestText({ tavo: null }), z.ZodError],
  ])('fails with the reader’s own error when the manifest is %s', async (_, text, type) => {
    serve({ 'morvil-plugin.json': text });
    await expect(fetchGitHubPlugin('acme/effects')).rejects.toBeInstanceOf(type);
  });

  // The last column shows how far each load gets. A missing or oversized entry is requested and
  // then refused, while a path that yields no address never reaches fetch. "a.glsl" is absent
  // throughout, because the entry error is thrown before the shaders are looked at.
  it.each([
    ['missing', 'src/index.js', ['morvil-plugin.json', 'src/index.js']],
    ['too large', 'big.js', ['morvil-plugin.json', 'big.js']],
    ['outside the repository', '../../other/repo/main/x.js', ['morvil-plugin.json']],
    ['a query', 'index.js?token=1', ['morvil-plugin.json']],
  ])('fails with the entry error when the entry is %s', async (_, main, paths) => {
    serve({
      'morvil-plugin.json': manifestText({ config: { main, shaders: ['a.glsl'] } }),
      'big.js': { body: 'x', headers: { 'content-length': String(PLUGIN_READER_LIMITS.fileBytes + 1) } },
      'a.glsl': 'void a() {}',
    });
    await expect(fetchGitHubPlugin('acme/effects')).rejects.toThrow(
      new Error(`Could not fetch plugin entrypoint "${main}" from acme/effects.`),
    );
    expect(requestedPaths()).toEqual(paths);
  });

  // In the last case the flag is false, so only comparing origin and path reveals the redirect:
  // /mallory/effects/... is not the /acme/effects/... that was asked for.
  it.each([
    ['to another host', 'https://files.example.net/acme/effects/main/morvil-plugin.json', true],
    ['to another repository', 'https://raw.githubusercontent.com/mallory/effects/main/morvil-plugin.json', true],
    ['to another repository, reported by its address only', 'https://raw.githubusercontent.com/mallory/effects/main/morvil-plugin.json', false],
  ])('refuses a manifest that a redirect brought %s, as any refused download', async (_, url, flagged) => {
    serve({ 'morvil-plugin.json': redirectedReply(url, manifestText(), flagged) });
    await expect(fetchGitHubPlugin('acme/effects')).rejects.toThrow(new Error('Could not find morvil-plugin.json in acme/effects.'));
  });

  it('refuses an entry that a redirect brought from elsewhere, and asks the runtime not to follow one', async () => {
    // The manifest reply is a constructed Response with an empty `url`, which counts as
    // unredirected, so the load gets as far as the entry.
    serve({
      'morvil-plugin.json': manifestText({ config: { main: 'index.js' } }),
      'index.js': redirectedReply('https://files.example.net/index.js', 'export default 1;'),
    });
    await expect(fetchGitHubPlugin('acme/effects')).rejects.toThrow(
      new Error('Could not fetch plugin entrypoint "index.js" from acme/effects.'),
    );
    const asked = jest.mocked(globalThis.fetch).mock.calls.map(([, init]) => init?.redirect);
    // Two entries, one for the manifest and one for the entry file.
    expect(asked).toEqual(['manual', 'manual']);
  });

  it('refuses the redirect itself where the runtime hands it over unfollowed', async () => {
    // Built by hand because the Response constructor does not accept status 0.
    const unfollowed = { ok: false, status: 0, type: 'opaqueredirect', url: '', redirected: false, headers: new Headers() };
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(unfollowed as unknown as Response);
    await expect(fetchWithLimit(`${RAW}a.txt`, 10)).resolves.toEqual({ ok: false });
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    // Compares identity: the same error object must come out, neither wrapped nor turned into the
    // "Could not find" error.
    await expect(fetchGitHubPlugin('acme/effects')).rejects.toBe(failure);
  });
});
