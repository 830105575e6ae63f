// Every walk of the *.walks.ts files, run side by side: each has its own browser context and its
// own stand-in world, on the one stand-in the web export was built for.
/* eslint-disable @typescript-eslint/no-require-imports -- the walk files register themselves as they load */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { runWalk, startHarness, stopHarness } from './harness';
import { E2E_WALKERS } from './settings';
import { WALKS } from './walks';

for (const file of readdirSync(__dirname).filter((name) => name.endsWith('.walks.ts')).sort()) {
  require(path.join(__dirname, file));
}

describe('walks', { concurrency: E2E_WALKERS }, () => {
  before(startHarness);
  after(stopHarness);
  for (const { name, title, body, options } of WALKS) test(title, () => runWalk(name, body, options));
});
