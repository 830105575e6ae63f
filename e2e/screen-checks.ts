// What every screen a walk looks at must pass, run before its screenshot. Add a check here and
// every walk runs it on every screen.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { darkTokens } from '@/domain/tokens';

import { assertAccessible } from './axe';
import { layoutFaults } from './layout';

/** What a check reads of the walk: its name, for the records, and its page. */
interface Looking {
  name: string;
  page: Page;
}

interface Screen {
  step: string;
  /** The danger notices the screen shows on purpose: a failure the walk caused, or a warning. */
  notices: string[];
  /** Why the screen draws more than a screenful of elements on purpose: content its design shows whole. */
  drawnWhole?: string;
}

export type ScreenCheck = (walk: Looking, screen: Screen) => Promise<void>;

function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The screen shows no notice in the danger look (a failure) but those the walk names. */
const noDangerNotice: ScreenCheck = async ({ page }, { step, notices }) => {
  const danger = rgb(darkTokens.negative);
  const shown = await page.$$eval(
    '[role="alert"]',
    (notices, colour) =>
      notices
        .filter((notice) => getComputedStyle(notice).borderTopColor === colour && (notice as HTMLElement).offsetParent !== null)
        .map((notice) => notice.textContent ?? ''),
    danger,
  );
  assert.deepEqual(shown.sort(), [...notices].sort(), `The screen "${step}" shows other failure notices than expected.`);
};

/** An axe-core audit finds nothing serious or critical beyond the listed exceptions. */
const accessible: ScreenCheck = async ({ name, page }, { step }) => {
  await assertAccessible(page, `${name}-${step}`);
};

/** Whatever the content, the screen keeps to its width and its controls to their rows, and draws long lists in part. */
const fitsTheScreen: ScreenCheck = async ({ name, page }, { step, drawnWhole }) => {
  const faults = await layoutFaults(page, `${name}-${step}`, { drawnWhole });
  if (faults.length > 0 && process.env.LAYOUT_REPORT_ONLY !== '1') {
    assert.fail(`The screen "${step}" does not keep its layout:\n${faults.map((fault) => `- ${fault}`).join('\n')}`);
  }
};

export const screenChecks: ScreenCheck[] = [noDangerNotice, accessible, fitsTheScreen];
