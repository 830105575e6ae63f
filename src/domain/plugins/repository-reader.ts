import { PluginManifestSchema, type PluginManifest } from './manifest';
import { decodeUtf8Text } from '../utf8';

// The code host. Files come only from its raw-content origin, under the repository's own ref.
const GITHUB_WEB_HOST = 'github.com';
const GITHUB_WEB_ORIGIN = `https://${GITHUB_WEB_HOST}`;
const GITHUB_RAW_ORIGIN = 'https://raw.githubusercontent.com';

const PLUGIN_MANIFEST_FILE = 'morvil-plugin.json';
const DEFAULT_PLUGIN_REF = 'main';

export const PLUGIN_READER_LIMITS = {
  manifestBytes: 100_000,
  /** The entry file and each shader file. */
  fileBytes: 500_000,
  /** Entry and shaders together. */
  files: 10,
  /** One download, from the request to the last byte of its body. */
  downloadMs: 10_000,
} as const;

interface GitHubRepoRef {
  owner: string;
  repo: string;
  /** A branch, tag or commit name; absent when the address names none. */
  ref?: string;
}

type PluginDownload = { ok: false } | { ok: true; text: string; contentType?: string; bytes: number };

interface LoadedPlugin {
  manifest: PluginManifest;
  /** Each loaded file's text under its path as the manifest names it. */
  files: Record<string, string>;
  repoUrl: string;
  thumbnailUrl: string | null;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const HOST = escapeRegExp(GITHUB_WEB_HOST);
const FILE_PAGE = new RegExp(`^https?://${HOST}/([^/]+)/([^/]+)/blob/([^/]+)/[\\s\\S]*$`);
const REPO_PAGE = new RegExp(`^https?://${HOST}/([^/]+)/([^/]+)(?:/tree/([^/]+))?(?:/[\\s\\S]*)?$`);
const SHORT_FORM = /^([^/]+)\/([^/]+)$/;

// GitHub's own rules for a login and a repository name.
const LOGIN = /^(?=[A-Za-z0-9-]{1,39}$)[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*$/;
const REPO_NAME = /^[A-Za-z0-9._-]+$/;
// Blanks and control characters (C0, DEL and C1) as well as what would end or escape a segment.
const REF_FORBIDDEN = /\.\.|[?#%\\\s\u0000-\u001f\u007f-\u009f]/;
const PATH_FORBIDDEN = /[?#\\]/;

function encodeSegment(segment: string): string | null {
  try {
    return encodeURIComponent(segment);
  } catch {
    return null; // a lone surrogate
  }
}

const isOwner = (owner: string) => LOGIN.test(owner);
const isRepoName = (repo: string) => REPO_NAME.test(repo) && repo !== '.' && repo !== '..';
const isRef = (ref: string) =>
  ref !== '' && ref !== '.' && !REF_FORBIDDEN.test(ref) && encodeSegment(ref) !== null;

/** A path inside the repository, encoded segment by segment, or null when it could leave it. */
function encodeRepoPath(path: unknown): string | null {
  if (typeof path !== 'string' || path === '' || path.startsWith('/') || PATH_FORBIDDEN.test(path)) {
    return null;
  }
  const encoded: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '.' || segment === '..') return null;
    const part = encodeSegment(segment);
    if (part === null) return null;
    encoded.push(part);
  }
  return encoded.join('/');
}

/** The repository named by a file page, a repository page or "owner/repo"; null otherwise. */
export function parseGitHubRepoUrl(text: string): GitHubRepoRef | null {
  const match = FILE_PAGE.exec(text) ?? REPO_PAGE.exec(text) ?? SHORT_FORM.exec(text);
  if (!match) return null;
  const [, owner = '', name = '', ref] = match;
  const repo = name.replace(/\.git$/, '');
  if (!isOwner(owner) || !isRepoName(repo) || (ref !== undefined && !isRef(ref))) return null;
  return ref === undefined ? { owner, repo } : { owner, repo, ref };
}

/**
 * The raw-content address of one file of the repository, or null when any part is refused:
 * the address always lies under /<owner>/<repo>/<ref>/ on the raw-content origin.
 */
export function buildRawUrl(owner: string, repo: string, path: string, ref: string = DEFAULT_PLUGIN_REF): string | null {
  if (!isOwner(owner) || !isRepoName(repo) || !isRef(ref)) return null;
  const filePath = encodeRepoPath(path);
  if (filePath === null) return null;
  const base = `${GITHUB_RAW_ORIGIN}/${encodeURIComponent(owner)}/${encodeURIComponent(repo)}/${encodeURIComponent(ref)}/`;
  const url = new URL(base + filePath);
  if (url.origin !== GITHUB_RAW_ORIGIN || !url.href.startsWith(base)) return null;
  return url.href;
}

/**
 * The thumbnail's address: an HTTPS address as written, else a file of the repository at the
 * ref (one leading "/" or "./" dropped); null when blank or when the path is refused.
 */
export function resolvePluginThumbnailUrl(
  manifest: Pick<PluginManifest, 'thumbnailUrl'>,
  owner: string,
  repo: string,
  ref: string = DEFAULT_PLUGIN_REF,
): string | null {
  const text = manifest.thumbnailUrl?.trim() ?? '';
  if (text === '') return null;
  if (text.startsWith('https://')) return text;
  const path = text.startsWith('./') ? text.slice(2) : text.startsWith('/') ? text.slice(1) : text;
  return buildRawUrl(owner, repo, path, ref);
}

const NOT_OK: PluginDownload = { ok: false };

const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

// Settles with `work`, or fails as soon as the signal aborts, whether or not the runtime
// itself honours the signal for that step.
function withinBudget<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason ?? abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason ?? abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

type BodyReader = ReadableStreamDefaultReader<Uint8Array>;

function release(reader: BodyReader): void {
  reader.cancel().catch(() => undefined);
}

/** The body's bytes, or null as soon as more than `limit` have arrived. */
async function readCapped(response: Response, limit: number, controller: AbortController): Promise<Uint8Array | null> {
  const { signal } = controller;
  const body = response.body;
  if (!body || typeof body.getReader !== 'function') {
    // No stream in this runtime: the whole body, measured afterwards.
    const buffer = await withinBudget(response.arrayBuffer(), signal);
    return buffer.byteLength > limit ? null : new Uint8Array(buffer);
  }
  const reader: BodyReader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await withinBudget(reader.read(), signal);
      if (done) break;
      total += value.byteLength;
      if (total > limit) {
        release(reader);
        controller.abort();
        return null;
      }
      chunks.push(value);
    }
  } catch (error) {
    release(reader);
    throw error;
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

// Asked not to follow redirects, a browser hands the redirect over unread; the native client
// follows them whatever it is told, so a reply from any other address than the one asked for
// is refused as well: a file may come only from where its address points.
function cameFromElsewhere(response: Response, url: string): boolean {
  if (response.redirected || response.type === 'opaqueredirect') return true;
  if (!response.url) return false;
  try {
    const answered = new URL(response.url);
    const asked = new URL(url);
    return answered.origin !== asked.origin || answered.pathname !== asked.pathname;
  } catch {
    return true;
  }
}

/**
 * One plain GET of a public file, at most `limit` bytes within the download budget. A reply
 * that is not 2xx, too large or redirected gives `{ok: false}`; a time-out or network failure
 * rejects.
 */
export async function fetchWithLimit(url: string, limit: number): Promise<PluginDownload> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PLUGIN_READER_LIMITS.downloadMs);
  try {
    // Looked up at each call, so whoever serves the global fetch at that moment answers.
    const response = await withinBudget(
      globalThis.fetch(url, { signal: controller.signal, redirect: 'manual' }),
      controller.signal,
    );
    const declared = response.headers.get('content-length');
    if (!response.ok || cameFromElsewhere(response, url) || (declared !== null && Number(declared) > limit)) {
      controller.abort();
      return NOT_OK;
    }
    const bytes = await readCapped(response, limit, controller);
    if (bytes === null) return NOT_OK;
    const contentType = response.headers.get('content-type');
    const text = decodeUtf8Text(bytes);
    return contentType === null
      ? { ok: true, text, bytes: bytes.byteLength }
      : { ok: true, text, contentType, bytes: bytes.byteLength };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Loads a plugin's manifest and the code files it names from a public GitHub repository, as
 * texts: nothing here evaluates or imports them.
 */
export async function fetchGitHubPlugin(url: string): Promise<LoadedPlugin> {
  const parsed = parseGitHubRepoUrl(url);
  if (parsed === null) throw new Error(`Invalid GitHub URL: ${url}`);
  const { owner, repo } = parsed;
  const ref = parsed.ref ?? DEFAULT_PLUGIN_REF;
  const where = `${owner}/${repo}`;
  const download = async (path: unknown, limit: number): Promise<PluginDownload> => {
    const address = typeof path === 'string' ? buildRawUrl(owner, repo, path, ref) : null;
    return address === null ? NOT_OK : fetchWithLimit(address, limit);
  };

  const manifestFile = await download(PLUGIN_MANIFEST_FILE, PLUGIN_READER_LIMITS.manifestBytes);
  if (!manifestFile.ok || manifestFile.text === '') {
    throw new Error(`Could not find ${PLUGIN_MANIFEST_FILE} in ${where}.`);
  }
  const manifest = PluginManifestSchema.parse(JSON.parse(manifestFile.text));

  // A Map, so that a path such as "__proto__" stays an ordinary key.
  const files = new Map<string, string>();
  const main = manifest.config?.main;
  if (typeof main === 'string' && main !== '') {
    const entry = await download(main, PLUGIN_READER_LIMITS.fileBytes);
    if (!entry.ok) throw new Error(`Could not fetch plugin entrypoint "${main}" from ${where}.`);
    files.set(main, entry.text);
  }
  const shaders = manifest.config?.shaders;
  if (Array.isArray(shaders)) {
    for (const path of shaders) {
      if (files.size >= PLUGIN_READER_LIMITS.files) break;
      if (typeof path !== 'string' || files.get(path)) continue;
      const shader = await download(path, PLUGIN_READER_LIMITS.fileBytes);
      if (shader.ok && shader.text !== '') files.set(path, shader.text);
    }
  }

  return {
    manifest,
    files: Object.fromEntries(files),
    repoUrl: `${GITHUB_WEB_ORIGIN}/${owner}/${repo}`,
    thumbnailUrl: resolvePluginThumbnailUrl(manifest, owner, repo, ref),
  };
}
