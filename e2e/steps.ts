import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Walk } from './harness';

/** Account onboarding as a new person walks it: a handle, a name and role, one goal, video later. */
export async function completeOnboarding(walk: Walk, { handle, name }: { handle: string; name: string }): Promise<void> {
  const { page } = walk;
  await page.getByRole('heading', { name: 'Claim your handle' }).waitFor();
  await page.getByText('Step 1 of 4').waitFor();
  await walk.shot('handle');

  await page.getByRole('textbox', { name: 'Username' }).fill(handle);
  await page.getByText(`@${handle} is available.`).waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('heading', { name: 'Tell us about you' }).waitFor();
  await page.getByRole('textbox', { name: 'Display name' }).fill(name);
  await page.getByRole('button', { name: 'Choose your role' }).click();
  await page.getByRole('menuitem', { name: 'Video Editor' }).click();
  await walk.shot('about-you');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('heading', { name: 'What would you like to create?' }).waitFor();
  await page.getByRole('button', { name: 'Social clips and shorts' }).click();
  await walk.shot('goals');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Pick a starting point.', { exact: false }).waitFor();
  await walk.shot('first-video');
  await page.getByRole('link', { name: 'Create a video later' }).click();
  await page.getByRole('heading', { name: 'Claim your handle' }).waitFor({ state: 'detached' });
  await walk.shot('after-onboarding');
}

export async function assertNotShown(page: Page, text: string): Promise<void> {
  assert.equal(await page.getByText(text, { exact: true }).count(), 0, `"${text}" is shown`);
}

const POLL_MS = 100;
const POLL_LIMIT = 100;

/** Waits for a condition on the stand-in's side, a bounded number of looks. */
export async function waitForStandIn(condition: () => Promise<boolean>): Promise<void> {
  for (let look = 0; look < POLL_LIMIT; look += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  assert.fail('The stand-in never saw what the step expected.');
}

export async function openDrawer(walk: Walk): Promise<void> {
  await walk.page.getByRole('button', { name: 'Open navigation' }).click();
  await walk.page.getByRole('button', { name: 'Close', exact: true }).waitFor();
}

/** Waits until the text stands on the screen, exactly as given. */
export async function seen(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** The innermost block of the screen that holds the text and what `inner` finds, as a card or a row. */
export function blockWith(page: Page, text: string, inner: Locator): Locator {
  return page.locator('div').filter({ has: page.getByText(text, { exact: true }) }).filter({ has: inner }).last();
}

/** Waits until a text field holds `value`, as it does once its record has loaded. */
export async function holds(field: Locator, value: string): Promise<void> {
  await field.waitFor();
  for (let look = 0; look < POLL_LIMIT; look += 1) {
    if ((await field.inputValue()) === value) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  assert.equal(await field.inputValue(), value);
}
