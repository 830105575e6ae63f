// The marketplace, mini apps, renders and connectors, and the writes made from them.
import assert from 'node:assert/strict';

import { open, signInAs } from './harness';
import { blockWith, pictureShown, seen, tap } from './steps';
import { walk } from './walks';

/**
 * The slug is both the last part of the tool's address and the name of its shot; the second value
 * is the text expected on the list and on the tool's own screen. A new tool needs a row here to be
 * walked.
 */
const MINI_APPS: [slug: string, name: string][] = [
  ['trim', 'Trim'],
  ['enhance', 'Image enhancer'],
  ['crop-resize', 'Crop and resize'],
  ['remove-noise', 'Remove noise'],
  ['extract-audio', 'Extract audio'],
  ['convert', 'Convert'],
  ['compress', 'Compress'],
];

walk('mini-apps', 'the mini apps list every tool, and each opens by its address', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/mini-apps');
  for (const [, name] of MINI_APPS) await seen(page, name);
  // Each tool has its tagline and, under it, a description that says more.
  await seen(page, 'Cut a range');
  await seen(page, 'Keep the part of a clip between two points and drop the rest, without re-encoding where it can.');
  await w.shot('list');
  for (const [slug, name] of MINI_APPS) {
    // Goes straight to the address instead of pressing the list entry, so each tool must load
    // without the list before it: "trim" opens /mini-apps/trim and must show "Trim".
    await open(w, `/mini-apps/${slug}`);
    await seen(page, name);
    await w.shot(slug);
  }
});

walk('marketplace', 'the marketplace lists official and community items, and a skill and a plugin install', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/marketplace');
  await seen(page, 'Podcast clipper');
  await page.getByRole('tab', { name: 'Community' }).click();
  await seen(page, 'Beat-synced cuts');
  await w.shot('community');

  // The row's two actions stand the same height.
  const heights = await Promise.all(['Create', 'Report content'].map(async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())?.height));
  // The comparison is strict, so even a fraction of a pixel between the two buttons fails.
  assert.equal(heights[0], heights[1], `"Create" and "Report content" differ in height: ${heights.join(' and ')}.`);
  // Playwright matches names by substring, ignoring case, unless told otherwise; without `exact`,
  // "Create" would also match a button such as "Close create menu".
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Create a plugin' }).waitFor();
  await w.shot('create-menu');
  await page.getByRole('button', { name: 'Close create menu' }).click();
  // Waits until the menu has left the page, so that it cannot cover the report button pressed
  // next.
  await page.getByRole('menuitem', { name: 'Create a plugin' }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Report content' }).click();
  await page.getByRole('textbox', { name: 'Report details' }).fill('A community listing copies a paid plugin.');
  await w.shot('report');
  await tap(page, page.getByRole('button', { name: 'Send report' }));
  await seen(page, 'Your report was sent to Morvil for review. Reporting does not automatically remove content.');
  await page.getByRole('button', { name: 'Done' }).click();
  // Read only after the confirmation has appeared, when the app has reported the send as done. The
  // body must hold exactly these two fields; the walk types only the details, and the screen
  // supplies the surface. If no request was made, `report` is undefined and the comparison fails.
  const [report] = await w.requests('POST', '/api/content-reports');
  assert.deepEqual(report?.body, { surface: 'marketplace', details: 'A community listing copies a paid plugin.' });

  await page.getByRole('tab', { name: 'Official' }).click();
  // A locator is looked up afresh at each use, so this one serves both items and still works after
  // the reload.
  const installed = page.getByText('Installed', { exact: true });
  for (const name of ['Podcast clipper', 'Glitch transition']) {
    // The click stays inside the item's own block: both items offer "Install" at first, and
    // Playwright refuses a click that matches several buttons.
    await blockWith(page, name, page.getByRole('button', { name: 'Install', exact: true })).getByRole('button', { name: 'Install' }).click();
    // Waiting here finishes one install before the next begins, and keeps the reload below from
    // cutting the last one short.
    await blockWith(page, name, installed).waitFor();
  }
  // Reloading discards the page's memory, so "Installed" has to come from what was saved. The tab
  // is chosen again so the check does not depend on which one the page opens with.
  await page.reload();
  await page.getByRole('tab', { name: 'Official' }).click();
  for (const name of ['Podcast clipper', 'Glitch transition']) await blockWith(page, name, installed).waitFor();
  await w.shot('installed');
  await open(w, '/settings/personal-skills');
  await seen(page, 'Podcast clipper');
});

walk('renders', 'the renders list shows every state, and a running render is cancelled', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/renders');
  // The label carries both the composition and the state, so finding it proves the two belong
  // together. The fourth state, Rendering, is covered by the cancel step below.
  for (const label of ['Render for composition 1102, Queued', 'Render for composition 1201, Done', 'Render for composition 1103, Failed']) {
    await page.getByLabel(label).waitFor();
  }
  await seen(page, 'The encoder ran out of memory.');
  await w.shot('list');

  await page.getByLabel('Render for composition 1101, Rendering').getByRole('button', { name: 'Cancel' }).click();
  // The row's label changes with its state, so the old "Rendering" locator no longer finds it and
  // the new label must be awaited.
  await page.getByLabel('Render for composition 1101, Cancelled').waitFor();
  await page.reload();
  await page.getByLabel('Render for composition 1101, Cancelled').waitFor();
  await w.shot('cancelled');
});

walk('connectors', 'the connectors screen shows the connected apps, and Dropbox connects through its provider page', async (w) => {
  const { page, context } = w;
  await signInAs(w, 'ada');
  await open(w, '/connectors');
  await seen(page, 'Google Drive');
  for (const name of ['Google Drive', 'Dropbox', 'Notion']) await pictureShown(blockWith(page, name, page.locator('img')).locator('img'));
  await w.shot('list');

  // The provider's page opens in a tab of its own; once it is closed the screen asks the service
  // for the outcome and shows it, with no reload.
  const connect = page.getByRole('button', { name: 'Connect', exact: true });
  // The wait for the new tab starts before the click; begun afterwards, it could miss a tab that
  // opens at once. `connect` is exact because a loose "Connect" also matches "Disconnect".
  const [provider] = await Promise.all([context.waitForEvent('page'), blockWith(page, 'Dropbox', connect).getByRole('button', { name: 'Connect' }).click()]);
  await provider.getByRole('heading', { name: 'Stand-in Dropbox' }).waitFor();
  await provider.getByRole('button', { name: 'Allow' }).click();
  // The tab is closed only after the provider page confirms the connection, since closing it is
  // what makes the screen ask for the outcome.
  await provider.getByText('Dropbox is connected. You can close this window.').waitFor();
  await provider.close();
  await seen(page, 'Connected Dropbox.');
  await blockWith(page, 'Dropbox', page.getByRole('button', { name: 'Disconnect' })).waitFor();
  await w.shot('connected');
  // The button must still read "Disconnect" on a fresh load, which shows that the connection was
  // kept and not just announced.
  await page.reload();
  await blockWith(page, 'Dropbox', page.getByRole('button', { name: 'Disconnect' })).waitFor();
});
