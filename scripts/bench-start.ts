// npm run bench:start: builds the app and the bare fixture app (scripts/bare-app: one Stack, one
// Text) for web and Android with the same toolchain, measures both in Chromium, and prints one
// table against the start-up goals. Everything it writes goes to .bench/start/, Lighthouse's
// reports among it.
//
// BENCH_PORT (8474) is the port the app is built for and served on; BENCH_LOADS (9) the page
// loads each median is taken over; BENCH_LIGHTHOUSE_RUNS (3) the Lighthouse runs a page.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath, phoneContext, QUIET_FLAGS } from '../e2e/harness';
import { type FetchHandler, listen, standInOrigin } from '../stand-in/listen';
import { CONTROL_PATH } from '../stand-in/pages';
import { seedClock, seedNamed, seedUser } from '../stand-in/seeds';
import { buildWebExport, exportApp, precompress, REPO_ROOT } from '../stand-in/web-export';

import { quickStartOnly } from './bench-quick';
import { sequentialLevels, type TimedRequest } from './request-levels';

const PORT = Number(process.env.BENCH_PORT || 8474);
const LOADS = Number(process.env.BENCH_LOADS || 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const OUT = path.join(REPO_ROOT, '.bench', 'start');
const BARE_APP = path.join(__dirname, 'bare-app');
/** Every API reply is held this long, so requests sent together overlap and a chain shows as one. */
const API_LATENCY_MS = 150;
const STEP_TIMEOUT_MS = 30_000;
const HOME_USER = 'ada';
const LIGHTHOUSE_PAGES = ['/', '/home', '/projects'] as const;
const SESSION_PATH = '/api/auth/get-session';

const GOALS = {
  fcp: 1.3,
  webJs: 2.5,
  hermes: 2.0,
  heap: 2.0,
  levels: 2,
  lighthouse: 90,
  /** Lighthouse's largest contentful paint, in seconds, and total blocking time, in milliseconds. */
  lcp: 2.5,
  tbt: 200,
};

// ---- figures ----

interface Spread {
  median: number;
  min: number;
  max: number;
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ranged = (value: Spread, format: (n: number) => string) =>
  `${format(value.median)} (${format(value.min)}-${format(value.max)})`;

// ---- builds ----

interface Build {
  web: string;
  android: string;
  seconds: { web: number; android: number };
}

async function timed(run: () => void | Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return (performance.now() - start) / 1000;
}

/** Both apps for web and Android, one after the other; both web exports compressed alike. */
async function buildBoth(origin: string): Promise<{ app: Build; bare: Build }> {
  const dirs = (who: string) => ({ web: path.join(OUT, `${who}-web`), android: path.join(OUT, `${who}-android`) });
  const app = dirs('app');
  const bare = dirs('bare');
  const appEnv = { EXPO_PUBLIC_API_URL: origin, EXPO_PUBLIC_APP_ENV: 'preview' };
  const appWeb = await timed(() => buildWebExport(origin, app.web));
  const appAndroid = await timed(() => exportApp({ platform: 'android', outputDir: app.android, env: appEnv }));
  const bareWeb = await timed(async () => {
    exportApp({ platform: 'web', outputDir: bare.web, projectDir: BARE_APP });
    await precompress(bare.web);
  });
  const bareAndroid = await timed(() => exportApp({ platform: 'android', outputDir: bare.android, projectDir: BARE_APP }));
  return {
    app: { ...app, seconds: { web: appWeb, android: appAndroid } },
    bare: { ...bare, seconds: { web: bareWeb, android: bareAndroid } },
  };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function bytesOf(dir: string, extension: string): number {
  return filesUnder(dir)
    .filter((file) => file.endsWith(extension))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

/** For each of zod's translations but English, one of its texts that English does not have. */
function zodTranslationMarkers(): Map<string, string> {
  const dir = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
  const english = readFileSync(path.join(dir, 'en.js'), 'utf8');
  const markers = new Map<string, string>();
  for (const file of readdirSync(dir).filter((name) => /^[a-zA-Z-]+\.js$/.test(name) && !['en.js', 'index.js'].includes(name))) {
    const texts = [...readFileSync(path.join(dir, file), 'utf8').matchAll(/"([^"\\\n`${};]{10,})"/g)]
      .map((match) => match[1]!)
      .filter((text) => !english.includes(text))
      .sort((a, b) => b.length - a.length);
    if (texts[0]) markers.set(file.replace(/\.js$/, ''), texts[0]);
  }
  return markers;
}

const escaped = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (character) => {
    const code = character.charCodeAt(0);
    return code < 0x100 ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
  });

/**
 * The translations whose texts a bundle holds: as they are or escaped (minified JavaScript), or in
 * either string encoding of Hermes bytecode.
 */
function zodTranslationsIn(files: string[]): string[] {
  const contents = files.map((file) => readFileSync(file));
  return [...zodTranslationMarkers()]
    .filter(([, text]) => {
      const forms = [Buffer.from(text, 'utf8'), Buffer.from(escaped(text), 'utf8'), Buffer.from(text, 'utf16le')];
      return contents.some((content) => forms.some((form) => content.includes(form)));
    })
    .map(([locale]) => locale);
}

// ---- the stand-in, timed ----

/** Holds and times every API request; pages and assets pass untouched. */
export function timedService(log: TimedRequest[], latencyMs: number) {
  return (fetch: FetchHandler): FetchHandler =>
    async (request, ...rest) => {
      const { pathname } = new URL(request.url);
      if (!pathname.startsWith('/api/')) return fetch(request, ...rest);
      const start = performance.now();
      await new Promise((resolve) => setTimeout(resolve, latencyMs));
      const response = await fetch(request, ...rest);
      log.push({ method: request.method, path: pathname, start, end: performance.now() });
      return response;
    };
}

// ---- page loads ----

/** Counts the bundle's modules as they are defined and as they run. */
const MODULE_COUNTER = `(() => {
  const counts = { defined: 0, run: 0 };
  window.__moduleCounts = counts;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, ...rest) => {
        counts.defined += 1;
        return real(function (...args) { counts.run += 1; return factory.apply(this, args); }, ...rest);
      };
    },
  });
})();`;

// The page draws the status screen's first frame itself (#boot in the page) before the script
// runs; the app's first render replaces it. This notes when the app's own first frame is up: the
// frame after the boot frame leaves, or a page's first paint where there is none.
const APP_FRAME_WATCH = `(() => {
  const watch = new MutationObserver(() => {
    if (document.getElementById('boot')) window.__bootSeen = true;
    else if (window.__bootSeen) {
      watch.disconnect();
      requestAnimationFrame(() => { window.__appFrame = performance.now(); });
    }
  });
  watch.observe(document, { childList: true, subtree: true });
  // A page parsed without a boot frame has nothing to watch for; stop before its figures are taken.
  document.addEventListener('DOMContentLoaded', () => {
    if (!window.__bootSeen) watch.disconnect();
  });
})();`;

interface StartLoad {
  fcp: number;
  /** When the app's own first frame is up: after the page's boot frame, if it has one. */
  appFrame: number;
  /** Used heap once the page has settled after its first paint, garbage collected. */
  heap: number;
  js: number;
  jsOnWire: number;
  /** The addresses of the page's frames (the tour's web views). */
  frames: string[];
}

interface ModuleCounts {
  run: number;
  defined: number;
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await phoneContext(browser, STEP_TIMEOUT_MS);
  return context.newPage();
}

async function collectedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * One cold load of the signed-out page: its first contentful paint, then its heap once the network
 * is idle, after a collection (what the page holds, not the garbage a collection has yet to take).
 */
async function loadStart(browser: Browser, origin: string): Promise<StartLoad> {
  const page = await newPage(browser);
  try {
    await page.addInitScript(APP_FRAME_WATCH);
    await page.goto(`${origin}/`);
    const fcp = await (
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    ).jsonValue();
    const appFrame = await (
      await page.waitForFunction(() => {
        const seen = window as unknown as { __bootSeen?: boolean; __appFrame?: number };
        if (seen.__appFrame !== undefined) return seen.__appFrame;
        if (seen.__bootSeen || document.readyState === 'loading') return undefined;
        return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      })
    ).jsonValue();
    await page.waitForLoadState('networkidle');
    const heap = await collectedHeap(page);
    const scripts = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' || new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ decoded: entry.decodedBodySize, transferred: entry.transferSize })),
    );
    const frames = page.frames().slice(1).map((frame) => new URL(frame.url()).pathname + new URL(frame.url()).search);
    return {
      fcp: fcp as number,
      appFrame: appFrame as number,
      heap,
      js: scripts.reduce((sum, script) => sum + script.decoded, 0),
      jsOnWire: scripts.reduce((sum, script) => sum + script.transferred, 0),
      frames,
    };
  } finally {
    await page.context().close();
  }
}

/** The modules a load defines and runs until the network is idle, counted in a load of their own. */
async function countModules(browser: Browser, origin: string): Promise<ModuleCounts> {
  const page = await newPage(browser);
  try {
    await page.addInitScript(MODULE_COUNTER);
    await page.goto(`${origin}/`);
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => (window as unknown as { __moduleCounts: ModuleCounts }).__moduleCounts);
  } finally {
    await page.context().close();
  }
}

/** The bare app's heap once it also shows the given frames, as the app's tour shows its web views. */
async function heapWithFrames(browser: Browser, origin: string, frames: string[]): Promise<number> {
  const page = await newPage(browser);
  try {
    await page.goto(`${origin}/`);
    await page.waitForLoadState('networkidle');
    await page.evaluate((addresses) => {
      for (const address of addresses) {
        const frame = document.createElement('iframe');
        frame.src = address;
        document.body.appendChild(frame);
      }
    }, frames);
    await page.waitForLoadState('networkidle');
    return await collectedHeap(page);
  } finally {
    await page.context().close();
  }
}

async function serving<T>(webRoot: string, run: () => Promise<T>): Promise<T> {
  const served = await listen({ port: PORT, webRoot });
  try {
    return await run();
  } finally {
    await served.close();
  }
}

function summary(loads: StartLoad[], modules: ModuleCounts) {
  const of = (pick: (load: StartLoad) => number) => spread(loads.map(pick));
  return {
    fcp: of((load) => load.fcp),
    appFrame: of((load) => load.appFrame),
    heap: of((load) => load.heap),
    js: of((load) => load.js).median,
    jsOnWire: of((load) => load.jsOnWire).median,
    frames: loads[0]?.frames ?? [],
    modules,
  };
}

/**
 * Cold loads of both apps' signed-out page, taking turns, so that whatever else the machine does
 * weighs on both alike. Both are served as a fast host serves them, with no reply held. A first
 * load of each warms the server and the disk cache and counts the modules; it is not timed.
 */
export async function measureStarts(browser: Browser, origin: string, apps: { app: string; bare: string }) {
  const appModules = await serving(apps.app, () => countModules(browser, origin));
  const bareModules = await serving(apps.bare, () => countModules(browser, origin));
  const app: StartLoad[] = [];
  const bare: StartLoad[] = [];
  for (let run = 0; run < LOADS; run += 1) {
    app.push(await serving(apps.app, () => loadStart(browser, origin)));
    bare.push(await serving(apps.bare, () => loadStart(browser, origin)));
  }
  const appStart = summary(app, appModules);
  const framedBare = await serving(apps.bare, () => heapWithFrames(browser, origin, appStart.frames));
  return { app: appStart, bare: summary(bare, bareModules), framedBareHeap: framedBare };
}

/**
 * Runs in the page: notes, on the wall clock that the bench's own clock also counts from, the
 * moment `text` is first laid out (`innerText` leaves out what is not drawn).
 */
function markWhenShown(text: string) {
  const page = window as unknown as { __shownAt?: number };
  const observer = new MutationObserver(() => {
    if (page.__shownAt !== undefined || !document.body?.innerText.includes(text)) return;
    page.__shownAt = performance.timeOrigin + performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Opens home signed in and counts the request levels before its first project shows. */
export async function measureHome(browser: Browser, origin: string, log: TimedRequest[]) {
  const seed = seedNamed();
  const person = seedUser(seed, HOME_USER);
  // The person's most recently changed project heads home's list.
  const project = seed
    .tables(seedClock(origin))
    .projects.filter((candidate) => candidate.userId === person.id)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0]!;
  const levels: number[] = [];
  const shown: number[] = [];
  const sessionAsked: number[] = [];
  for (let run = 0; run < LOADS; run += 1) {
    const page = await newPage(browser);
    try {
      await page.context().request.post(`${origin}${CONTROL_PATH}/sign-in`, {
        data: { user: person.key },
        maxRedirects: 0,
      });
      await page.addInitScript(markWhenShown, project.name);
      log.length = 0;
      const start = performance.now();
      await page.goto(`${origin}/home`);
      await page.getByText(project.name).first().waitFor();
      // The page's own time of it: the locator polls at growing intervals and notices late.
      const shownAt = await page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt);
      const seen = shownAt === undefined ? performance.now() : shownAt - performance.timeOrigin;
      shown.push(seen - start);
      const session = log.find((request) => request.path === SESSION_PATH);
      if (session) sessionAsked.push(session.start - start);
      levels.push(sequentialLevels(log.filter((request) => request.end <= seen)));
    } finally {
      await page.context().close();
    }
  }
  return { levels: spread(levels), shown: spread(shown), sessionAsked: spread(sessionAsked) };
}

// ---- Lighthouse ----

interface LighthouseFigure {
  score: Spread;
  fcp: Spread;
  lcp: Spread;
  tbt: Spread;
}

export async function runLighthouse(
  origin: string,
  pages: readonly string[] = LIGHTHOUSE_PAGES,
): Promise<Record<string, LighthouseFigure>> {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...QUIET_FLAGS, '--remote-debugging-port=0', '--ignore-certificate-errors'],
    ignoreHTTPSErrors: true,
  });
  try {
    const port = Number(readFileSync(path.join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const figures: Record<string, LighthouseFigure> = {};
    for (const page of pages) {
      // The signed-out page first; the others need the seeded person's session.
      if (page !== '/' && !(await context.cookies(origin)).length) {
        await context.request.post(`${origin}${CONTROL_PATH}/sign-in`, { data: { user: HOME_USER }, maxRedirects: 0 });
      }
      const scores: number[] = [];
      const paints: number[] = [];
      const largest: number[] = [];
      const blocking: number[] = [];
      for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
        const result = await lighthouse(`${origin}${page}`, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = result?.lhr;
        if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse on ${page}: ${lhr?.runtimeError?.message ?? 'no result'}`);
        mkdirSync(OUT, { recursive: true });
        writeFileSync(path.join(OUT, `lighthouse${page.replace(/\//g, '-')}-${run + 1}.json`), JSON.stringify(lhr));
        scores.push((lhr.categories.performance?.score ?? 0) * 100);
        paints.push(lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN);
        largest.push(lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN);
        blocking.push(lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN);
      }
      figures[page] = { score: spread(scores), fcp: spread(paints), lcp: spread(largest), tbt: spread(blocking) };
    }
    return figures;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// ---- the table ----

function ratioRow(figure: string, app: number, bare: number, format: (n: number) => string, goal: number, shown?: [string, string]) {
  const ratio = app / bare;
  return [figure, shown?.[0] ?? format(app), shown?.[1] ?? format(bare), `${ratio.toFixed(2)} ×`, `≤ ${goal} ×`, ratio <= goal ? 'yes' : 'no'];
}

function printTable(rows: string[][]) {
  const header = ['figure', 'the app', 'bare app', 'ratio', 'goal', 'met'];
  const lines = [header, header.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`);
  console.log(lines.join('\n'));
}

async function main() {
  if (quickStartOnly(['app.json', 'package.json', 'metro.config.js', 'app'].map((file) => path.join('scripts', 'bare-app', file)))) return;
  const origin = standInOrigin(PORT);
  rmSync(OUT, { recursive: true, force: true });
  console.log(`Building the app (for ${origin}) and the bare app, for web and Android ...`);
  const { app, bare } = await buildBoth(origin);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  const log: TimedRequest[] = [];
  let appStart;
  let home;
  let bareStart;
  let framedBareHeap;
  try {
    console.log(`Loading each app's signed-out page ${LOADS + 1} times, taking turns ...`);
    ({ app: appStart, bare: bareStart, framedBareHeap } = await measureStarts(browser, origin, { app: app.web, bare: bare.web }));
    const held = await listen({ port: PORT, webRoot: app.web, wrap: timedService(log, API_LATENCY_MS) });
    try {
      console.log(`Opening home signed in ${LOADS} times, every API reply held ${API_LATENCY_MS} ms ...`);
      home = await measureHome(browser, origin, log);
    } finally {
      await held.close();
    }
  } finally {
    await browser.close();
  }

  console.log(`Running Lighthouse (mobile) ${LIGHTHOUSE_RUNS} times on ${LIGHTHOUSE_PAGES.join(', ')} ...`);
  const lighthouseServed = await listen({ port: PORT, webRoot: app.web });
  let audits: Record<string, LighthouseFigure>;
  try {
    audits = await runLighthouse(origin);
  } finally {
    await lighthouseServed.close();
  }

  const webAll = { app: bytesOf(path.join(app.web, '_expo'), '.js'), bare: bytesOf(path.join(bare.web, '_expo'), '.js') };
  const hermes = { app: bytesOf(app.android, '.hbc'), bare: bytesOf(bare.android, '.hbc') };
  const translations = zodTranslationsIn(
    [...filesUnder(app.web), ...filesUnder(app.android)].filter((file) => /\.(js|hbc)$/.test(file)),
  );
  const rows = [
    ratioRow('web first contentful paint (signed out)', appStart.fcp.median, bareStart.fcp.median, ms, GOALS.fcp, [
      ranged(appStart.fcp, ms),
      ranged(bareStart.fcp, ms),
    ]),
    ratioRow('web JS loaded by the signed-out start', appStart.js, bareStart.js, mb, GOALS.webJs),
    ratioRow('Hermes bundle (Android export)', hermes.app, hermes.bare, mb, GOALS.hermes),
    ratioRow('JS heap after first paint (web, settled and collected)', appStart.heap.median, bareStart.heap.median, mb, GOALS.heap, [
      ranged(appStart.heap, mb),
      ranged(bareStart.heap, mb),
    ]),
    [
      'sequential request levels before home shows content',
      `${home.levels.median} (${home.levels.min}-${home.levels.max})`,
      '-',
      '-',
      `≤ ${GOALS.levels}`,
      home.levels.max <= GOALS.levels ? 'yes' : 'no',
    ],
    ...LIGHTHOUSE_PAGES.map((page) => {
      const figure = audits[page]!;
      return [
        `Lighthouse mobile Performance ${page} (first contentful paint)`,
        `${figure.score.median.toFixed(0)} (${figure.score.min.toFixed(0)}-${figure.score.max.toFixed(0)}), FCP ${(figure.fcp.median / 1000).toFixed(1)} s`,
        '-',
        '-',
        `≥ ${GOALS.lighthouse}`,
        figure.score.median >= GOALS.lighthouse ? 'yes' : 'no',
      ];
    }),
    ...LIGHTHOUSE_PAGES.flatMap((page) => {
      const figure = audits[page]!;
      return [
        [
          `Lighthouse ${page}: largest contentful paint`,
          ranged(figure.lcp, (value) => `${(value / 1000).toFixed(1)} s`),
          '-',
          '-',
          `≤ ${GOALS.lcp} s`,
          figure.lcp.median <= GOALS.lcp * 1000 ? 'yes' : 'no',
        ],
        [
          `Lighthouse ${page}: total blocking time`,
          ranged(figure.tbt, ms),
          '-',
          '-',
          `≤ ${GOALS.tbt} ms`,
          figure.tbt.median <= GOALS.tbt ? 'yes' : 'no',
        ],
      ];
    }),
  ];
  console.log('');
  console.log(`Start-up, the app against a bare expo-router app (median (min-max) of ${LOADS} cold loads; Lighthouse of ${LIGHTHOUSE_RUNS} runs):`);
  console.log('');
  printTable(rows);
  console.log('');
  console.log('Further figures (no goal):');
  console.log(`- web JS, whole export: ${mb(webAll.app)} against ${mb(webAll.bare)} (${(webAll.app / webAll.bare).toFixed(2)} ×)`);
  console.log(
    `- zod translations other than English in the app's bundles: ${translations.length ? translations.join(', ') : 'none'}`,
  );
  console.log(
    `- the app's own first frame (after the page's boot frame of the status screen): ${ranged(appStart.appFrame, ms)} against the bare app's first paint ${ranged(bareStart.appFrame, ms)} (${(appStart.appFrame.median / bareStart.appFrame.median).toFixed(2)} ×)`,
  );
  console.log(`- web JS of the signed-out start on the wire: ${kb(appStart.jsOnWire)} against ${kb(bareStart.jsOnWire)}`);
  console.log(
    `- modules run by the signed-out start: ${appStart.modules.run} of ${appStart.modules.defined} loaded, against ${bareStart.modules.run} of ${bareStart.modules.defined}`,
  );
  console.log(
    `- JS heap of the bare app showing the same ${appStart.frames.length} web views as the tour: ${mb(framedBareHeap)} (the app: ${(appStart.heap.median / framedBareHeap).toFixed(2)} × that)`,
  );
  console.log(`- the session asked for ${ranged(home.sessionAsked, ms)} after home's address was opened`);
  console.log(`- home's first project shown after ${ranged(home.shown, ms)}, with every API reply held ${API_LATENCY_MS} ms`);
  console.log(
    `- export times: web ${app.seconds.web.toFixed(0)} s, Android ${app.seconds.android.toFixed(0)} s; bare web ${bare.seconds.web.toFixed(0)} s, Android ${bare.seconds.android.toFixed(0)} s`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
