// The road through home: the composer's launch into the editor, the drawer and signing out.
import assert from 'node:assert/strict';

import { open, signInAs, type Walk } from './harness';
import { assertEditsAcross, assertNotShown, openDrawer, seen, tap } from './steps';
import { walk } from './walks';

/**
 * Projects and chats are kept apart because the launch walk looks for the projects alone. The
 * sign-out walk joins both lists to check that all six names are gone.
 */
const ADA_PROJECTS = ['Harbour documentary', 'Product launch teaser', 'Cooking shorts'];
const ADA_CHATS = ['Tighten the harbour intro', 'Teaser music ideas', 'Caption styles'];
const PROMPT = 'Cut the harbour footage into a 30 second teaser';
/**
 * Accepts lower-case version 4 UUIDs: a 4 opens the third group, and 8, 9, a or b the fourth.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The time a launch is held back. It leaves room for a screenshot, which needs at least two looks
 * 100 ms apart, and stays well below the harness's step timeout of 20 seconds.
 */
const SLOW_LAUNCH_MS = 4000;

async function openHome(w: Walk, user: string): Promise<void> {
  await signInAs(w, user);
  await open(w, '/home');
  // The composer's text box marks home as ready. A person still in onboarding would keep this
  // waiting until the step timeout.
  await w.page.getByRole('textbox', { name: 'Edit request' }).waitFor();
}

walk('launch', 'a prompt sent from the composer launches an edit that opens in the editor page', async (w) => {
  const { page } = w;
  await openHome(w, 'ada');
  // A project's name may be drawn in more than one place, and waitFor throws on several matches,
  // hence first().
  for (const name of ADA_PROJECTS) await page.getByText(name, { exact: true }).first().waitFor();
  await page.getByRole('textbox', { name: 'Edit request' }).fill(PROMPT);
  await w.shot('prompt');
  await page.getByRole('button', { name: 'Send' }).click();

  const editor = page.frameLocator('iframe').first();
  await editor.getByText('Stand-in editor').waitFor();
  await w.shot('editor-page');

  // Read after the editor has shown, when the launch must have been answered. requests() asks this
  // walk's own world, so launches of walks running beside it do not appear.
  const [launch] = await w.requests('POST', '/api/projects/launch');
  assert.ok(launch, 'no launch reached the stand-in');
  const body = launch.body as { idempotencyKey: string; projectTarget: unknown; canvasPreset: unknown };
  assert.match(body.idempotencyKey, UUID);
  // The random key, already checked for its form, is swapped for a fixed word so that the whole
  // body can be compared, with no field missing or added.
  assert.deepEqual({ ...body, idempotencyKey: 'uuid' }, {
    idempotencyKey: 'uuid',
    projectTarget: { kind: 'none' },
    canvasPreset: 'auto',
  });
  const [brief] = await w.requests('POST', '/api/projects/brief');
  // With the canvas left alone, the brief carries null where the launch carries 'auto'.
  assert.deepEqual(brief?.body, { prompt: PROMPT, attachmentKinds: [], canvasPreset: null });

  // The stand-in numbers new compositions from 5001: the launch made the first.
  assert.equal(await editor.locator('#composition-id').textContent(), '5001');
  // These two are read inside the frame, so they show that the prompt travelled from the composer
  // into the editor page and not just to the service.
  assert.equal(await editor.locator('#brief-state').textContent(), 'received');
  assert.equal(await editor.locator('#brief-prompt').textContent(), PROMPT);
});

walk('vertical-launch', "the composer's 9:16 canvas gives an edit of that shape", async (w) => {
  const { page } = w;
  await openHome(w, 'ada');
  // The button's name includes the current choice, so finding it also confirms that the canvas
  // starts at Auto.
  await page.getByRole('button', { name: 'Canvas size: Auto' }).click();
  await page.getByRole('menuitem', { name: '9:16. Vertical' }).click();
  await page.getByRole('textbox', { name: 'Edit request' }).fill('A vertical cut of the harbour');
  await page.getByRole('button', { name: 'Send' }).click();
  const editor = page.frameLocator('iframe').first();
  await editor.getByText('Stand-in editor').waitFor();
  const [launch] = await w.requests('POST', '/api/projects/launch');
  assert.equal((launch?.body as { canvasPreset?: unknown }).canvasPreset, '9:16');
  // 1080 × 1920 is 9:16, as 1080 / 9 and 1920 / 16 both give 120. The choice is thus checked
  // twice: in the request sent and in the edit that opened.
  assert.equal(await editor.locator('#canvas').textContent(), '1080 × 1920');
});

walk('slow-launch', 'a slow launch shows its progress and can be left', async (w) => {
  const { page } = w;
  // The fault is set in this walk's world before anything is sent, and times: 1 spends it on the
  // first launch.
  await w.fault({ method: 'POST', path: '/api/projects/launch', delayMs: SLOW_LAUNCH_MS, times: 1 });
  await openHome(w, 'ada');
  await page.getByRole('textbox', { name: 'Edit request' }).fill(PROMPT);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'Starting…' }).waitFor();
  await w.shot('starting');

  // The drawer is used while the launch may still be pending, which is the point of the walk: a
  // waiting launch must not hold the person on home.
  await openDrawer(w);
  await page.getByRole('button', { name: 'Projects', exact: true }).click();
  await page.getByText('All projects').waitFor();
  await w.shot('left-for-projects');
  // The number of edits is part of the button's name, so this also fails if the project shows a
  // count other than 3.
  await tap(page, page.getByRole('button', { name: 'Show the 3 edits in Harbour documentary' }));
  await page.getByRole('button', { name: 'Open Interview cut' }).waitFor();
});

walk('home-edits', "a recent project's edits unfold on home above the composer, and start a new edit where they stand", async (w) => {
  const { page } = w;
  await openHome(w, 'ada');
  await page.getByRole('button', { name: 'Show the 3 edits in Harbour documentary' }).click();
  await assertEditsAcross(page, 'Harbour documentary', ['Opening sequence', 'Interview cut']);
  await w.shot('edits');
  await tap(page, page.getByRole('button', { name: 'New edit' }));
  await page.getByRole('menuitem', { name: 'Motion graphics' }).waitFor();
  await w.shot('new-edit-menu');
  await page.getByRole('button', { name: 'Close new edit menu' }).click();
  // The menu item was seen at its opening, so its absence now means that the menu closed and not
  // that it had yet to appear.
  await page.getByRole('menuitem', { name: 'Motion graphics' }).waitFor({ state: 'detached' });
});

walk('composer-sheets', "the composer's sheets lead to the skills settings, whose controls answer where they stand", async (w) => {
  const { page } = w;
  await openHome(w, 'ada');
  // Each of these three buttons appears through the click before it. click waits for its target,
  // so the sheets need no waits of their own.
  await page.getByRole('button', { name: 'Add media' }).click();
  await page.getByRole('button', { name: 'Skills' }).click();
  await page.getByRole('button', { name: 'Manage personal skills' }).click();
  await seen(page, 'Beat-synced cuts');
  await w.shot('personal-skills');
  await tap(page, page.getByRole('tab', { name: 'Official' }));
  // checked: true is part of the match, so a Transitions switch that is drawn but off does not
  // satisfy the wait.
  await page.getByRole('switch', { name: 'Transitions', checked: true }).waitFor();
  await w.shot('official-skills');
});

walk('drawer', 'the drawer lists the seeded projects and chats', async (w) => {
  const { page } = w;
  await openHome(w, 'ada');
  await openDrawer(w);
  for (const name of ADA_PROJECTS) await page.getByText(name, { exact: true }).last().waitFor();
  // A project's chats show under it once it is expanded; a chat of no project stands on its own.
  for (const project of ['Harbour documentary', 'Product launch teaser']) {
    // Expanding comes before the search for chats, since those belonging to these two projects are
    // hidden until then.
    await page.getByRole('button', { name: `Expand ${project}` }).click();
  }
  for (const name of ADA_CHATS) await page.getByText(name, { exact: true }).last().waitFor();
  await w.shot('drawer');
});

walk('sign-out', 'signing out returns to sign-in, and the next person sees nothing of the first', async (w) => {
  const { page } = w;
  // Done in advance because openHome waits for bo's composer later on, and bo has to be past
  // onboarding to reach it.
  await w.onboarded('bo', 'borivera');
  await openHome(w, 'ada');
  await openDrawer(w);
  await page.getByRole('button', { name: 'Ada Stone account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  // Back on the signed-out screen: the tour, whose "Skip" leads to the sign-in sheet.
  await page.getByText('Describe the edit.').waitFor();
  await tap(page, page.getByRole('button', { name: 'Skip' }));
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
  await w.shot('signed-out');

  // bo signs in on the page ada has just left, with the same cookies and storage, so whatever
  // sign-out failed to clear could show up from here on.
  await openHome(w, 'bo');
  await page.getByText('Mountain trail vlog', { exact: true }).first().waitFor();
  await openDrawer(w);
  await page.getByRole('button', { name: 'Expand Mountain trail vlog' }).click();
  await page.getByText('Summit colour grade', { exact: true }).waitFor();
  // assertNotShown runs after bo's own project and chat are visible, so that ada's names are
  // sought in lists already filled.
  for (const name of [...ADA_PROJECTS, ...ADA_CHATS]) await assertNotShown(page, name);
  await w.shot('second-person');
});
