// What every screen a walk looks at must pass, run before its screenshot. Add a check here and
// every walk runs it on every screen.
import assert from 'node:assert/strict';

import { darkTokens } from '@/domain/tokens';

import type { Walk } from './harness';

export interface Screen {
  step: string;
  /** The walk brought a failure about on purpose, and its notice is meant to show. */
  failureShown: boolean;
}

export type ScreenCheck = (walk: Walk, screen: Screen) => Promise<void>;

function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** No notice in the danger look (a failure) is on the screen, unless the walk caused one. */
export const noDangerNotice: ScreenCheck = async ({ page }, { step, failureShown }) => {
  const danger = rgb(darkTokens.negative);
  const shown = await page.$$eval(
    '[role="alert"]',
    (notices, colour) =>
      notices
        .filter((notice) => getComputedStyle(notice).borderTopColor === colour && (notice as HTMLElement).offsetParent !== null)
        .map((notice) => notice.textContent ?? ''),
    danger,
  );
  if (failureShown) return;
  assert.deepEqual(shown, [], `The screen "${step}" shows a failure notice.`);
};

export const screenChecks: ScreenCheck[] = [noDangerNotice];
