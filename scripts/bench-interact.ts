// Interaction benchmark: the web export in Chromium at a phone's 412 × 915, first with the seeded
// data and then with 2,000 more projects made through the stand-in's own project creation, each
// at 1 × and 4 × CPU throttle (4 × is closer to a phone). It prints one table per throttle, every
// figure beside its seeded baseline from the same run and its goal. Run with `npm run
// bench:interact`; BENCH_PORT picks the port (8472), BENCH_REUSE_BUILD=1 serves the export already
// built for it. Everything it writes goes under .bench/ (git-ignored).
import path from 'node:path';

import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

import { chromiumPath, phoneContext, PHONE_VIEWPORT, QUIET_FLAGS } from '../e2e/harness';
import { listen, standInOrigin, type RunningStandIn } from '../stand-in/listen';
import { CONTROL_PATH } from '../stand-in/pages';
import { seedNamed } from '../stand-in/seeds';
import { buildWebExport, checkWebExport } from '../stand-in/web-export';

import { quickStartOnly } from './bench-quick';

/**
 * An empty BENCH_PORT falls back to 8472 too, because `||` treats the empty string like a missing
 * value. The origin made from this port goes into the web build and also into the server's
 * address, so the two agree.
 */
const PORT = Number(process.env.BENCH_PORT || 8472);
const WEB_DIR = path.resolve(__dirname, '..', '.bench', 'interact-web');
const USER = 'ada';
/**
 * The added projects are numbered from 1 up to this count, padded to four digits, and measure()
 * opens the last one, "Bench project 2000". A count above 9,999 would outgrow the padding.
 */
const EXTRA_PROJECTS = 2_000;
/** A seeded project with no edits and no chats, so its hub matches a new project's. */
const SEEDED_TARGET = 'Cooking shorts';
/**
 * Timed rounds only: the loop in measure() runs one more, six in all, and drops the first.
 */
const ROUNDS = 5;
const KEYSTROKES = 24;
const KEY_GAP_MS = 80;
const WHEEL_STEPS = 100;
const WHEEL_DELTA = 120;
const SETTLE_MS = 600;
const STEP_TIMEOUT_MS = 120_000;
const LONG_DRAWER_FRAME_MS = 20;
const DRAWER_ROWS_FRAME_MS = 50;
const LONG_SCROLL_FRAME_MS = 33;
/**
 * The literal tuple gives Rate the type 1 | 4, so a goal in rows() can only be tied to a throttle
 * that is really measured.
 */
const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];
type Dataset = 'seeded' | 'large';

/**
 * The result of one measure() call, for one dataset at one throttle. Durations are in milliseconds
 * and the heap is in units of 1024 × 1024 bytes.
 */
interface Figures {
  openHub: number;
  backToLibrary: number;
  hubElements: number;
  heapMb: number;
  typingScript: number;
  typingPaint: number;
  bareTextarea: number;
  drawerLong: number;
  drawerFrames: number;
  /** The longest frame from the rows' first showing on, when they follow the slide; null when they come with the panel. */
  drawerRowsFrame: number | null;
  /**
   * A percentage from 0 to 100; null for the seeded data, where no scrolling is measured.
   */
  scrollLongShare: number | null;
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: 24 keystrokes give the mean of sorted items 11 and 12, counting from 0. An empty list
 * gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function control(running: RunningStandIn, method: string, controlPath: string, body?: unknown) {
  const reply = await running.standIn.app.request(`${CONTROL_PATH}${controlPath}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${controlPath}: ${reply.status} ${await reply.text()}`);
}

/**
 * Each call opens a browser context of its own, with its own cookies. The caller owns that context
 * and has to close it.
 */
async function signIn(browser: Browser, running: RunningStandIn): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser, STEP_TIMEOUT_MS);
  const page = await context.newPage();
  const person = seedNamed().users.find((candidate) => candidate.key === USER)!;
  await page.goto(`${running.origin}${CONTROL_PATH}`);
  await page.getByRole('button', { name: `Sign in as ${person.name}` }).click();
  await page.waitForURL(`${running.origin}/**`);
  return { context, page };
}

/** Adds projects through the stand-in's own route, signed in as the browser's person. */
async function addProjects(running: RunningStandIn, context: BrowserContext, count: number): Promise<void> {
  const cookie = (await context.cookies(running.origin)).map(({ name, value }) => `${name}=${value}`).join('; ');
  // One request at a time, so the projects are created in the order of their numbers and the one
  // measure() opens is the newest.
  for (let i = 1; i <= count; i += 1) {
    const reply = await running.standIn.app.request('/api/projects', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: cookie, Origin: running.origin },
      body: JSON.stringify({ name: `Bench project ${String(i).padStart(4, '0')}` }),
    });
    if (reply.status !== 201) throw new Error(`POST /api/projects: ${reply.status} ${await reply.text()}`);
  }
}

// In-page helpers, installed before the app loads. Plain text: the bundler that runs this script
// adds helpers to named functions that the page would not have.
const PROBES = `
(() => {
  const probe = {
    pressedAt: 0,
    shown(label) {
      const found = document.querySelector('[aria-label="' + label + '"]');
      return found instanceof HTMLElement && found.checkVisibility();
    },
    // Resolves once done() holds, after the frame that shows it has been painted.
    until(done) {
      return new Promise((resolve) => {
        const look = () => {
          if (done()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          else requestAnimationFrame(look);
        };
        look();
      });
    },
    frames: [],
    recording: false,
    armed: false,
    // The drawer at each frame: its panel slid all the way in, its rows built.
    drawer: [],
    drawerState() {
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      if (!(panel instanceof HTMLElement)) return { panel: false, panelIn: false, rows: false };
      return {
        panel: true,
        panelIn: new DOMMatrix(getComputedStyle(panel).transform).m41 === 0,
        rows: panel.querySelector('[aria-label="Home"]') !== null,
      };
    },
    // Frames from now on: the first one counts from this moment (a press), not from its own start.
    record() {
      probe.frames = [performance.now()];
      probe.drawer = [probe.drawerState()];
      probe.recording = true;
      const tick = (time) => {
        if (!probe.recording) return;
        probe.frames.push(time);
        probe.drawer.push(probe.drawerState());
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stop() {
      probe.recording = false;
      return probe.frames.slice(1).map((time, i) => time - probe.frames[i]);
    },
    keyPaints: [],
  };
  addEventListener('pointerdown', () => {
    probe.pressedAt = performance.now();
    if (probe.armed) {
      probe.armed = false;
      probe.record();
    }
  }, true);
  addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => probe.keyPaints.push(performance.now() - start), 0));
  }, true);
  window.probe = probe;
})();
`;

/**
 * Describes by hand what drawerState() in the PROBES text returns. The compiler cannot look inside
 * that string, so a change to one has to be made in the other as well.
 */
interface DrawerState {
  panel: boolean;
  panelIn: boolean;
  rows: boolean;
}

interface Probe {
  /**
   * Page clock time of the latest pointerdown, 0 until the first press in a document. Every
   * navigation starts again with a new probe.
   */
  pressedAt: number;
  /**
   * One-shot: the next pointerdown clears it and starts recording in the same handler, so the
   * first frame is counted from the press itself.
   */
  armed: boolean;
  /** Per recorded frame, as its end saw it. */
  drawer: DrawerState[];
  drawerState(): DrawerState;
  shown(label: string): boolean;
  until(done: () => boolean): Promise<number>;
  record(): void;
  /**
   * Ends the recording and returns the gaps between frames: times of 100, 116 and 150 give 16 and
   * 34. The first gap starts at the call of record(), not at a frame.
   */
  stop(): number[];
  keyPaints: number[];
}
/** The page's probe; page functions are sent as text, so each one reads it from `window` itself. */
type ProbedWindow = { probe: Probe };

/** Presses what `press` finds, and times from the pointer going down to the paint of `shown`. */
async function timedPress(page: Page, press: () => Promise<void>, shownLabel: string, goneLabel: string): Promise<number> {
  // Deliberately not awaited yet: the page has to note the old pressedAt before the press changes
  // it. Awaiting here would never end, since the press comes only afterwards.
  const settled = page.evaluate(
    ([shown, gone]) => {
      const probe = (window as unknown as ProbedWindow).probe;
      const start = probe.pressedAt;
      // A changed pressedAt shows that the new press has landed. The old screen's label must be
      // gone as well as the new one visible, so a moment when both show does not count as the end.
      // Both times come from the page's clock, which leaves out the driver's search for the
      // element: pressed at 1,000 and painted at 1,180 gives 180 ms.
      return probe.until(() => probe.pressedAt !== start && probe.shown(shown!) && !probe.shown(gone!)).then((end) => end - probe.pressedAt);
    },
    [shownLabel, goneLabel],
  );
  await press();
  return settled;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  // Collecting first leaves mostly live objects in the figure; otherwise it would depend on when
  // the last collection happened to run.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A running total in seconds, so callers subtract two readings. It needs Performance.enable to
  // have been sent on this session.
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Types into whatever has the focus, so the caller focuses the field first. The script figure
 * covers all script in the interval, the probe's own listener included; the bare textarea's figure
 * carries that same cost and can be compared with it.
 */
async function typeTimed(page: Page, cdp: CDPSession): Promise<{ script: number; paint: number }> {
  await page.evaluate(() => ((window as unknown as ProbedWindow).probe.keyPaints = []));
  const before = await scriptSeconds(cdp);
  for (let i = 0; i < KEYSTROKES; i += 1) {
    // Every sixth key is a space, at i = 5, 11, 17 and 23, so the text forms words of five
    // letters.
    await page.keyboard.press(i % 6 === 5 ? 'Space' : 'KeyA');
    await pause(KEY_GAP_MS);
  }
  // Work put off until after the last key still counts, and the last key's paint has time to be
  // recorded before both are read.
  await pause(SETTLE_MS);
  const after = await scriptSeconds(cdp);
  const paints = await page.evaluate(() => (window as unknown as ProbedWindow).probe.keyPaints);
  // Seconds to milliseconds, shared over the keys: 0.048 s of script over 24 keystrokes is 2 ms
  // each. This is a mean, while the paint figure is a median.
  return { script: ((after - before) * 1000) / KEYSTROKES, paint: median(paints) };
}

async function measure(browser: Browser, running: RunningStandIn, dataset: Dataset, rate: Rate): Promise<Figures> {
  const { context, page } = await signIn(browser, running);
  // Takes effect from the next navigation, so the page left by signIn has no probe and nothing may
  // be timed before the goto below.
  await page.addInitScript(PROBES);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const target = dataset === 'seeded' ? SEEDED_TARGET : `Bench project ${String(EXTRA_PROJECTS).padStart(4, '0')}`;
  const openLabel = `Open ${target}`;
  const hubLabel = 'Project context';

  // The bare textarea: what a keystroke costs the browser with no app around it.
  await page.goto(`${running.origin}${CONTROL_PATH}`);
  await page.evaluate(() => {
    document.body.innerHTML = '<textarea aria-label="Bare" style="width:300px;height:120px"></textarea>';
  });
  // The throttle goes on only after a page has loaded and comes off before the next one is opened,
  // here and further down, so that loading is not slowed and stays out of the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.getByLabel('Bare').focus();
  const bare = await typeTimed(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.goto(`${running.origin}/projects`);
  await page.getByLabel(openLabel).waitFor();
  await pause(SETTLE_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const opens: number[] = [];
  const backs: number[] = [];
  let hubElements = 0;
  // One round to warm up, then the timed ones.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const open = await timedPress(page, () => page.getByLabel(openLabel).click(), hubLabel, openLabel);
    await pause(SETTLE_MS);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const back = await timedPress(page, () => page.getByRole('link', { name: 'Projects, back' }).click(), openLabel, hubLabel);
    await pause(SETTLE_MS);
    if (round === 0) continue;
    opens.push(open);
    backs.push(back);
    hubElements = Math.max(hubElements, elements);
  }
  const heap = await heapMb(cdp);

  let scrollLongShare: number | null = null;
  if (dataset === 'large') {
    // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
    // list first.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.evaluate(() => (window as unknown as ProbedWindow).probe.record());
    for (let step = 0; step < WHEEL_STEPS; step += 1) {
      await page.mouse.wheel(0, WHEEL_DELTA);
      await pause(16);
    }
    await pause(SETTLE_MS);
    const frames = await page.evaluate(() => (window as unknown as ProbedWindow).probe.stop());
    // The frames of the settling pause are in the total too. With 150 frames, 6 of them over the
    // limit, the share is 4 %.
    scrollLongShare = (frames.filter((frame) => frame > LONG_SCROLL_FRAME_MS).length / frames.length) * 100;
  }

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // A full load, so the drawer starts unopened and the probe starts empty.
  await page.goto(`${running.origin}/home`);
  await page.getByLabel('Edit request').waitFor();
  await page.getByLabel('Open navigation').waitFor();
  await pause(SETTLE_MS * 2);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // Frames from the press (read in the page, so the driver's own look-ups add no work to them)
  // until the panel is in; when the rows come after the panel, the frames from theirs on count apart.
  await page.evaluate(() => ((window as unknown as ProbedWindow).probe.armed = true));
  await page.getByLabel('Open navigation').click();
  await page.evaluate(() => {
    const probe = (window as unknown as ProbedWindow).probe;
    return probe.until(() => !probe.armed && probe.drawerState().panelIn && probe.drawerState().rows);
  });
  // Recording goes on through this pause, so slow frames just after the rows appear are caught as
  // well.
  await pause(SETTLE_MS);
  const drawer = await page.evaluate(() => {
    const probe = (window as unknown as ProbedWindow).probe;
    const deltas = probe.stop();
    // Times and states are recorded in pairs, and there is one gap fewer than there are times.
    // Dropping the state from the moment of the press makes states[i] the drawer as it was at the
    // end of deltas[i].
    return { deltas, states: probe.drawer.slice(1) };
  });
  const shownAt = drawer.states.findIndex((state) => state.rows);
  const panelInAt = drawer.states.findIndex((state) => state.panelIn);
  // Rows built after the panel was already up: the frames from the one that shows them are theirs.
  const rowsApart = shownAt > 0 && drawer.states[shownAt - 1]!.panel;
  // With rows apart at index 9, frames 0 to 8 belong to the slide and the rest to the rows. With
  // rows that came with the panel at index 2 and the panel in at 12, frames 0 to 12 all count,
  // hence the + 1.
  const drawerFrames = drawer.deltas.slice(0, rowsApart ? shownAt : Math.max(panelInAt, shownAt) + 1);
  const rowsFrame = rowsApart ? Math.max(...drawer.deltas.slice(shownAt)) : null;
  // The drawer has to be out of the way before the composer behind it is focused and typed into.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByLabel('Open navigation').waitFor();
  await pause(SETTLE_MS);

  await page.getByLabel('Edit request').focus();
  const typing = await typeTimed(page, cdp);

  await context.close();
  return {
    openHub: median(opens),
    backToLibrary: median(backs),
    hubElements,
    heapMb: heap,
    typingScript: typing.script,
    typingPaint: typing.paint,
    bareTextarea: bare.script,
    drawerLong: drawerFrames.filter((frame) => frame > LONG_DRAWER_FRAME_MS).length,
    drawerFrames: drawerFrames.length,
    drawerRowsFrame: rowsFrame,
    scrollLongShare,
  };
}

interface Row {
  label: string;
  seeded: string;
  large: string;
  goal: string;
  /**
   * Null means no verdict, and the table leaves that cell blank.
   */
  met: boolean | null;
}

/**
 * 1.234 prints as "1.23 ms" and 1,234.5 as "1,235 ms".
 */
const ms = (value: number) => `${value < 10 ? value.toFixed(2) : Math.round(value).toLocaleString('en-US')} ms`;

function rows(rate: Rate, seeded: Figures, large: Figures): Row[] {
  const relative = (label: string, pick: (f: Figures) => number, ratio: number, show: (v: number) => string): Row => {
    // The limit comes from the seeded run at the same throttle: 200 ms seeded with a ratio of 1.5
    // allows up to and including 300 ms.
    const limit = pick(seeded) * ratio;
    return {
      label,
      seeded: show(pick(seeded)),
      large: show(pick(large)),
      goal: `≤ ${ratio} × seeded (${show(limit)})`,
      met: pick(large) <= limit,
    };
  };
  // Ties a goal to one throttle. In the other table the row keeps its figures, but its goal only
  // names the throttle where it applies and no verdict is given.
  const at = (goalRate: Rate, row: Row): Row => (goalRate === rate ? row : { ...row, goal: `(goal at ${goalRate} ×)`, met: null });
  return [
    relative('/projects → a project\'s hub (by its card), median', (f) => f.openHub, 1.5, ms),
    relative('hub → back to /projects, median', (f) => f.backToLibrary, 1.5, ms),
    relative('DOM elements while the hub shows', (f) => f.hubElements, 1.5, (v) => Math.round(v).toLocaleString('en-US')),
    relative('JS heap after five rounds of the above', (f) => f.heapMb, 2, (v) => `${v.toFixed(1)} MB`),
    at(1, {
      label: `typing in the composer on /home: script time per keystroke (bare textarea ${ms(large.bareTextarea)})`,
      seeded: ms(seeded.typingScript),
      large: ms(large.typingScript),
      goal: '≤ 2 ms',
      met: seeded.typingScript <= 2 && large.typingScript <= 2,
    }),
    {
      label: 'typing in the composer on /home: keystroke to next paint, median',
      seeded: ms(seeded.typingPaint),
      large: ms(large.typingPaint),
      goal: '-',
      met: null,
    },
    at(4, {
      label: `drawer open, press to panel in: frames over ${LONG_DRAWER_FRAME_MS} ms`,
      seeded: `${seeded.drawerLong} of ${seeded.drawerFrames}`,
      large: `${large.drawerLong} of ${large.drawerFrames}`,
      goal: '0',
      met: large.drawerLong === 0 && seeded.drawerLong === 0,
    }),
    at(4, {
      label: 'drawer open, rows built after the slide: longest frame',
      seeded: seeded.drawerRowsFrame === null ? 'with the panel' : ms(seeded.drawerRowsFrame),
      large: large.drawerRowsFrame === null ? 'with the panel' : ms(large.drawerRowsFrame),
      // Rows that come with the panel are counted in its frames above.
      goal: `≤ ${DRAWER_ROWS_FRAME_MS} ms`,
      met: [seeded, large].every((f) => f.drawerRowsFrame === null || f.drawerRowsFrame <= DRAWER_ROWS_FRAME_MS),
    }),
    at(4, {
      label: `scrolling /projects: frames over ${LONG_SCROLL_FRAME_MS} ms`,
      seeded: '-',
      large: `${(large.scrollLongShare ?? 0).toFixed(0)} %`,
      goal: '≤ 10 %',
      met: (large.scrollLongShare ?? 0) <= 10,
    }),
  ];
}

function printTable(rate: Rate, seeded: Figures, large: Figures): void {
  console.log('');
  console.log(`CPU ${rate} ×`);
  console.log('');
  console.log(`| interaction | seeded | ${EXTRA_PROJECTS.toLocaleString('en-US')} projects | goal | met |`);
  console.log('|---|---|---|---|---|');
  for (const row of rows(rate, seeded, large)) {
    const met = row.met === null ? '' : row.met ? 'yes' : 'no';
    console.log(`| ${row.label} | ${row.seeded} | ${row.large} | ${row.goal} | ${met} |`);
  }
}

async function main() {
  if (quickStartOnly([])) return;
  const origin = standInOrigin(PORT);
  if (process.env.BENCH_REUSE_BUILD === '1') checkWebExport(WEB_DIR, origin);
  else buildWebExport(origin, WEB_DIR);

  const running = await listen({ port: PORT, webRoot: WEB_DIR });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  try {
    await control(running, 'POST', `/accounts/${USER}`, { username: 'adastone', completed: true });
    const results = new Map<string, Figures>();
    // The order matters: nothing here removes the added projects, so the seeded data has to be
    // measured at both throttles before they are created.
    for (const dataset of ['seeded', 'large'] as const) {
      if (dataset === 'large') {
        // This context lends its cookie to addProjects and is closed before measuring, as
        // measure() signs in afresh.
        const { context } = await signIn(browser, running);
        await addProjects(running, context, EXTRA_PROJECTS);
        await context.close();
      }
      for (const rate of RATES) {
        console.log(`Measuring ${dataset === 'seeded' ? 'the seeded data' : `${EXTRA_PROJECTS} more projects`} at ${rate} × ...`);
        results.set(`${dataset}@${rate}`, await measure(browser, running, dataset, rate));
      }
    }
    for (const rate of RATES) printTable(rate, results.get(`seeded@${rate}`)!, results.get(`large@${rate}`)!);
  } finally {
    // Runs after a failed measurement as well, and also closes any context that measure() left
    // open when it threw.
    await browser.close();
    await running.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
