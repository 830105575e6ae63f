// Every walk of the *.walks.ts files, run side by side: each has its own browser context and its
// own stand-in world, on the one stand-in the web export was built for.
/* eslint-disable @typescript-eslint/no-require-imports -- the walk files register themselves as they load */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import assert from 'node:assert/strict';

import { DEFAULT_SEED } from '../stand-in/seeds';

import { runWalk, startHarness, stopHarness } from './harness';
import { screenRoutes, visitedPaths } from './screens';
import { E2E_WALKERS } from './settings';
import { WALKS } from './walks';

for (const file of readdirSync(__dirname).filter((name) => name.endsWith('.walks.ts')).sort()) {
  require(path.join(__dirname, file));
}

// E2E_ONLY=<pattern> runs the walks whose names match, as while working on them.
const only = process.env.E2E_ONLY ? new RegExp(process.env.E2E_ONLY) : null;

describe('walks', { concurrency: E2E_WALKERS }, () => {
  before(startHarness);
  after(stopHarness);
  for (const { name, title, body, options } of WALKS) {
    if (!only || only.test(name)) test(title, () => runWalk(name, body, options));
  }
});

// After every walk of a full run: each screen of the app was opened by one of them, with each seed.
if (!only) {
  test('the walks open every screen of the app with each seed', () => {
    const seeds = [...new Set(WALKS.map(({ options }) => options.seed ?? DEFAULT_SEED))].sort();
    const unvisited = Object.fromEntries(
      seeds.map((seed) => {
        const paths = [...(visitedPaths.get(seed) ?? [])];
        return [seed, screenRoutes().filter(({ pattern }) => !paths.some((path) => pattern.test(path))).map(({ file }) => file)];
      }),
    );
    assert.deepEqual(unvisited, Object.fromEntries(seeds.map((seed) => [seed, []])));
  });
}
