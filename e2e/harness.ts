// The walks' harness: one stand-in serving the web export and one Chromium, shared by walks that
// run side by side, each in a browser context and a stand-in world of its own. A walk fails on a
// reply of 400 or more it did not declare, on a page that throws, and on any reply the stand-in
// built that the app would refuse.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page, type Response } from 'playwright-core';

import { listen, type RunningStandIn } from '../stand-in/listen';
import { CONTROL_PATH } from '../stand-in/pages';
import { DEFAULT_SEED, seedNamed } from '../stand-in/seeds';
import { seedUser } from '../stand-in/seeds/seed';
import { type Fault, type RecordedRequest, WORLD_COOKIE } from '../stand-in/server';
import { WEB_EXPORT_DIR } from '../stand-in/web-export';

import { screenChecks } from './screen-checks';
import { visited } from './screens';
import { E2E_PORT, SCREENSHOT_DIR } from './settings';

/** A phone's screen, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };
const STEP_TIMEOUT_MS = 20_000;
const EXPECTED_LOOKS = 100;
const LOOK_PAUSE_MS = 100;
// Keeps Chromium off the network: this machine has none but loopback.
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error("No Chromium on PATH: install Debian's chromium or set CHROMIUM_PATH.");
}

/** A failing reply a step says it will cause: its status, and its path or a pattern of it. */
interface ExpectedFailure {
  status: number;
  path: string | RegExp;
}

export interface Walk {
  name: string;
  origin: string;
  page: Page;
  context: BrowserContext;
  /** Runs the checks every screen must pass, then saves a screenshot under the step's name. */
  shot: (step: string, options?: { notices?: string[]; drawnWhole?: string }) => Promise<void>;
  /** Runs a step that causes these failing replies; the walk fails if one of them never comes. */
  expectFailures: <T>(expected: ExpectedFailure[], step: () => Promise<T>) => Promise<T>;
  fault: (fault: Fault) => Promise<void>;
  onboarded: (user: string, username: string) => Promise<void>;
  requests: (method: string, requestPath: string) => Promise<RecordedRequest[]>;
}

export interface WalkOptions {
  /** The seed the walk's world starts from; the stand-in's own when absent. */
  seed?: string;
}

interface Harness {
  running: RunningStandIn;
  browser: Browser;
}

let harness: Harness | undefined;

export async function startHarness(): Promise<void> {
  const running = await listen({ port: E2E_PORT, webRoot: WEB_EXPORT_DIR });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  harness = { running, browser };
}

export async function stopHarness(): Promise<void> {
  await harness?.browser.close();
  await harness?.running.close();
  harness = undefined;
}

function started(): Harness {
  if (!harness) throw new Error('The harness has not started.');
  return harness;
}

async function control(world: string | null, method: string, controlPath: string, body?: unknown) {
  const headers: Record<string, string> = world ? { Cookie: `${WORLD_COOKIE}=${world}` } : {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const reply = await started().running.standIn.app.request(`${CONTROL_PATH}${controlPath}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(reply.ok, `${method} ${controlPath}: ${reply.status} ${await reply.clone().text()}`);
  return reply;
}

const matches = (expected: ExpectedFailure, status: number, replyPath: string) =>
  expected.status === status && (typeof expected.path === 'string' ? expected.path === replyPath : expected.path.test(replyPath));

/** A browser context as a phone shows the app: its screen, English, the stand-in's own certificate. */
export async function phoneContext(browser: Browser, stepTimeoutMs: number): Promise<BrowserContext> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  context.setDefaultTimeout(stepTimeoutMs);
  return context;
}

/** Runs one walk in a fresh world and browser context, and fails it on anything it did not expect. */
export async function runWalk(name: string, body: (walk: Walk) => Promise<void>, options: WalkOptions = {}): Promise<void> {
  const { running, browser } = started();
  const { origin } = running;
  const { id: world } = (await (await control(null, 'POST', '/worlds', { seed: options.seed })).json()) as { id: string };
  const context = await phoneContext(browser, STEP_TIMEOUT_MS);
  await context.addCookies([{ name: WORLD_COOKIE, value: world, url: origin, secure: true, httpOnly: true, sameSite: 'Lax' }]);

  const unexpected: string[] = [];
  const thrown: string[] = [];
  let expecting: (ExpectedFailure & { seen: boolean })[] = [];
  context.on('response', (reply: Response) => {
    const url = new URL(reply.url());
    if (url.origin !== origin || reply.status() < 400) return;
    const hit = expecting.find((expected) => matches(expected, reply.status(), url.pathname));
    if (hit) hit.seen = true;
    else unexpected.push(`${reply.status()} ${reply.request().method()} ${url.pathname}`);
  });
  const watch = (page: Page) => {
    page.on('pageerror', (error) => thrown.push(`${page.url()}: ${error.message}`));
    page.on('framenavigated', (frame) => {
      const url = new URL(frame.url());
      if (frame === page.mainFrame() && url.origin === origin) visited(options.seed ?? DEFAULT_SEED, url.pathname);
    });
  };
  context.on('page', watch);
  const page = await context.newPage();

  let shots = 0;
  const walk: Walk = {
    name,
    origin,
    page,
    context,
    shot: async (step, { notices = [], drawnWhole } = {}) => {
      // The checks read the screen at rest: a sheet halfway in is neither a dialog yet nor in its own colours.
      const settled = await settledScreenshot(page);
      for (const check of screenChecks) await check(walk, { step, notices, drawnWhole });
      shots += 1;
      writeFileSync(path.join(SCREENSHOT_DIR, `${name}-${String(shots).padStart(2, '0')}-${step}.png`), settled);
    },
    expectFailures: async (expected, step) => {
      const entries = expected.map((entry) => ({ ...entry, seen: false }));
      expecting = [...expecting, ...entries];
      try {
        const result = await step();
        for (let look = 0; look < EXPECTED_LOOKS && entries.some((entry) => !entry.seen); look += 1) {
          await new Promise((resolve) => setTimeout(resolve, LOOK_PAUSE_MS));
        }
        const missing = entries.filter((entry) => !entry.seen).map(({ status, path: want }) => `${status} ${String(want)}`);
        assert.deepEqual(missing, [], 'The step never got the failing replies it expected.');
        return result;
      } finally {
        expecting = expecting.filter((entry) => !entries.includes(entry));
      }
    },
    fault: async (fault) => {
      await control(world, 'POST', '/faults', fault);
    },
    onboarded: async (user, username) => {
      await control(world, 'POST', `/accounts/${user}`, { username, completed: true });
    },
    requests: async (method, requestPath) => {
      const all = (await (await control(world, 'GET', '/requests')).json()) as RecordedRequest[];
      return all.filter((request) => request.method === method && request.path === requestPath);
    },
  };

  try {
    await body(walk).catch(async (error: unknown) => {
      // The screen as the walk failed on it, beside the walk's own screenshots.
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}-failed.png`) }).catch(() => undefined);
      throw error;
    });
    const seen = async (what: string) => (await (await control(world, 'GET', `/${what}`)).json()) as string[];
    assert.deepEqual(
      { unexpected, thrown, schemaFailures: await seen('schema-failures'), unrouted: await seen('unrouted') },
      { unexpected: [], thrown: [], schemaFailures: [], unrouted: [] },
      'The walk met failures it did not expect.',
    );
  } finally {
    await context.close().catch(() => undefined);
    await control(null, 'DELETE', `/worlds/${world}`).catch(() => undefined);
  }
}

const SETTLE_LOOKS = 40;
const SETTLE_PAUSE_MS = 100;

/**
 * The page once two looks in a row match, so a sheet or a pager is not caught mid-move; a page
 * that never settles within the looks is taken as it last stood.
 */
async function settledScreenshot(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  for (let look = 0; look < SETTLE_LOOKS; look += 1) {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_PAUSE_MS));
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  return last;
}

/** Signs the browser in as a seeded person through the stand-in's control page, then opens the app. */
export async function signInAs(walk: Walk, user: string, seed?: string): Promise<void> {
  const person = seedUser(seedNamed(seed), user);
  await walk.page.goto(`${walk.origin}${CONTROL_PATH}`);
  await walk.page.getByRole('button', { name: `Sign in as ${person.name}` }).click();
  await walk.page.waitForURL(`${walk.origin}/**`);
}

/** Opens an app address directly, as typing it into the browser would. */
export async function open(walk: Walk, appPath: string): Promise<void> {
  await walk.page.goto(`${walk.origin}${appPath}`);
}
