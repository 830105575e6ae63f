import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { listen, type RunningStandIn } from '../stand-in/listen';
import { CONTROL_PATH } from '../stand-in/pages';
import type { Fault, RecordedRequest } from '../stand-in/server';
import { SEED_USERS } from '../stand-in/seed';
import { WEB_EXPORT_DIR } from '../stand-in/web-export';

import { E2E_PORT, SCREENSHOT_DIR } from './settings';

/** A phone's screen, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };
const STEP_TIMEOUT_MS = 20_000;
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
  throw new Error('No Chromium on PATH: install Debian\'s chromium or set CHROMIUM_PATH.');
}

export interface Walk {
  origin: string;
  page: Page;
  context: BrowserContext;
  /** Saves a screenshot of the page under the step's name. */
  shot: (step: string) => Promise<void>;
}

export interface E2E {
  origin: string;
  /** A fresh browser (no cookies, no storage) on a phone-sized page. */
  walk: (name: string) => Promise<Walk>;
  reset: () => Promise<void>;
  fault: (fault: Fault) => Promise<void>;
  onboarded: (user: string, username: string) => Promise<void>;
  requests: (method: string, requestPath: string) => Promise<RecordedRequest[]>;
  /** Fails when any reply the stand-in built would have been refused by the app's schemas. */
  assertRepliesFitTheApp: () => Promise<void>;
  close: () => Promise<void>;
}

export async function startE2E(): Promise<E2E> {
  const running: RunningStandIn = await listen({ port: E2E_PORT, webRoot: WEB_EXPORT_DIR });
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  const contexts: BrowserContext[] = [];

  const controlCall = async (method: string, controlPath: string, body?: unknown) => {
    const reply = await running.standIn.app.request(`${CONTROL_PATH}${controlPath}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(reply.ok, `${method} ${controlPath}: ${reply.status} ${await reply.clone().text()}`);
    return reply;
  };

  return {
    origin: running.origin,
    walk: async (name) => {
      const context = await browser.newContext({
        ignoreHTTPSErrors: true,
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 1,
        locale: 'en-US',
      });
      context.setDefaultTimeout(STEP_TIMEOUT_MS);
      contexts.push(context);
      const page = await context.newPage();
      let count = 0;
      return {
        origin: running.origin,
        page,
        context,
        shot: async (step) => {
          count += 1;
          const file = path.join(SCREENSHOT_DIR, `${name}-${String(count).padStart(2, '0')}-${step}.png`);
          await settledScreenshot(page, file);
        },
      };
    },
    reset: async () => {
      await controlCall('POST', '/reset', {});
    },
    fault: async (fault) => {
      await controlCall('POST', '/faults', fault);
    },
    onboarded: async (user, username) => {
      await controlCall('POST', `/accounts/${user}`, { username, completed: true });
    },
    requests: async (method, requestPath) => {
      const all = (await (await controlCall('GET', '/requests')).json()) as RecordedRequest[];
      return all.filter((request) => request.method === method && request.path === requestPath);
    },
    assertRepliesFitTheApp: async () => {
      const failures = (await (await controlCall('GET', '/schema-failures')).json()) as string[];
      assert.deepEqual(failures, [], 'The stand-in sent replies the app would refuse.');
    },
    close: async () => {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      await running.close();
    },
  };
}

const SETTLE_LOOKS = 40;
const SETTLE_PAUSE_MS = 100;

/**
 * Saves the page once two looks in a row match, so a sheet or a pager is not caught mid-move;
 * a page that never settles within the looks is saved as it last stood.
 */
async function settledScreenshot(page: Page, file: string): Promise<void> {
  let last = await page.screenshot();
  for (let look = 0; look < SETTLE_LOOKS; look += 1) {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_PAUSE_MS));
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  writeFileSync(file, last);
}

/** Signs the browser in as a seeded person through the stand-in's control page, then opens the app. */
export async function signInAs(walk: Walk, user: string): Promise<void> {
  const person = SEED_USERS.find((candidate) => candidate.key === user);
  assert.ok(person, `No seeded person "${user}".`);
  await walk.page.goto(`${walk.origin}${CONTROL_PATH}`);
  await walk.page.getByRole('button', { name: `Sign in as ${person.name}` }).click();
  await walk.page.waitForURL(`${walk.origin}/**`);
}

/** Opens an app address directly, as typing it into the browser would. */
export async function open(walk: Walk, appPath: string): Promise<void> {
  await walk.page.goto(`${walk.origin}${appPath}`);
}
