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

// A screen opened first has home beneath it, hidden: only what is drawn in sight counts as shown.
export async function assertNotShown(page: Page, text: string): Promise<void> {
  assert.equal(await page.getByText(text, { exact: true }).filter({ visible: true }).count(), 0, `"${text}" is shown`);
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
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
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

/**
 * Presses a control where a finger would: at the centre of its box on the screen, so whatever
 * lies on top there, seen or not, takes the press instead (a press through the page never misses).
 */
export async function tap(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  assert.ok(box, 'The control to press is not on the screen.');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The width of the part of a box that its clipping and scrolling ancestors let show. */
async function shownWidth(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    let left = Math.max(rect.left, 0);
    let right = Math.min(rect.right, window.innerWidth);
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible') continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    return Math.max(0, right - left);
  });
}

const SCREEN_MARGIN = 20;

/** A project card's unfolded edits take the screen's width: the first edit shows whole, the next begins. */
export async function assertEditsAcross(page: Page, project: string, [first, second]: [string, string]): Promise<void> {
  const edit = (name: string) => page.getByRole('button', { name: `Open ${name}`, exact: true });
  await edit(second).waitFor();
  const row = await shownWidth(page.getByRole('list', { name: `Edits in ${project}` }));
  assert.ok(row >= page.viewportSize()!.width - 2 * SCREEN_MARGIN, `The edits of ${project} are squeezed into ${row} points.`);
  assert.equal(await shownWidth(edit(first)), (await edit(first).boundingBox())?.width, `"${first}" is cut off.`);
  assert.ok((await shownWidth(edit(second))) > 0, `"${second}" is out of sight.`);
}

/** Waits until the picture has loaded and drawn something, as an image the stand-in serves does. */
export async function pictureShown(picture: Locator): Promise<void> {
  await picture.waitFor();
  for (let look = 0; look < POLL_LIMIT; look += 1) {
    if (await picture.evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  assert.fail(`The picture ${await picture.getAttribute('src')} never loaded.`);
}

/** The colour the browser draws a switch's thumb in: the box after its track, beside its input. */
export async function switchThumbColour(control: Locator): Promise<string> {
  return control.evaluate((input) => getComputedStyle(input.parentElement?.children[1] ?? input).backgroundColor);
}
