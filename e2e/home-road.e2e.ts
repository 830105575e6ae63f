// The road through home: onboarding's end, the composer's launch into the editor, the drawer and
// signing out. Each walk waits for the home screen's route; without it the walks are skipped.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { audited } from './axe';
import { type E2E, open, signInAs, startE2E, type Walk } from './harness';
import { completeOnboarding } from './steps';

/**
 * These lists serve two ways: as texts that must show for ada and, in the sign-out test, as texts
 * that must be absent for bo. They are matched whole, so they have to equal the seed's spelling.
 */
const ADA_PROJECTS = ['Harbour documentary', 'Product launch teaser', 'Cooking shorts'];
const ADA_CHATS = ['Tighten the harbour intro', 'Teaser music ideas', 'Caption styles'];
const PROMPT = 'Cut the harbour footage into a 30 second teaser';
/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Within these 4 seconds the test must see the button change, take its screenshot and leave. It
 * has to stay long enough for that.
 */
const SLOW_LAUNCH_MS = 4000;

let e2e: E2E;

before(async () => {
  e2e = await startE2E();
});
// The tests count on a fresh start: the launch test reads the first recorded launch and expects
// composition 5001, which an earlier test's launch would upset.
beforeEach(async () => {
  await e2e.reset();
});
afterEach(async () => {
  await e2e.assertRepliesFitTheApp();
});
after(async () => {
  // If startE2E threw, e2e is still unset. The optional call then keeps this hook from adding a
  // second error to the first.
  await e2e?.close();
});

/**
 * count() looks once and does not wait, so a text that is merely late counts as absent. Call this
 * after something else has shown that the screen is loaded.
 */
async function assertNotShown(walk: Walk, text: string): Promise<void> {
  assert.equal(await walk.page.getByText(text, { exact: true }).count(), 0, `"${text}" is shown`);
}

async function openHome(walk: Walk, user: string): Promise<void> {
  await signInAs(walk, user);
  await open(walk, '/home');
  // Waiting for the composer means the person must be past onboarding, which is why the tests call
  // onboarded for ada before this.
  await walk.page.getByRole('textbox', { name: 'Edit request' }).waitFor();
}

async function openDrawer(walk: Walk): Promise<void> {
  await walk.page.getByRole('button', { name: 'Open navigation' }).click();
  // The match is exact because a name otherwise matches any button that contains it, whatever its
  // case.
  await walk.page.getByRole('button', { name: 'Close', exact: true }).waitFor();
}

// Unlike the tests below, this one does not mark ada as onboarded: it walks through onboarding
// itself.
test('finishing onboarding lands on home with the seeded projects', async () => {
  const walk = audited(await e2e.walk('home-after-onboarding'), 'home-after-onboarding');
  const { page } = walk;
  await signInAs(walk, 'ada');
  await completeOnboarding(walk);
  await page.getByRole('heading', { name: 'Morvil' }).waitFor();
  for (const name of ADA_PROJECTS) await page.getByText(name, { exact: true }).first().waitFor();
  await walk.shot('home');
});

test('a prompt sent from the composer launches an edit that opens in the editor page', async () => {
  const walk = audited(await e2e.walk('launch'), 'launch');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  await openHome(walk, 'ada');
  await page.getByRole('textbox', { name: 'Edit request' }).fill(PROMPT);
  await walk.shot('prompt');
  await page.getByRole('button', { name: 'Send' }).click();

  const editor = page.frameLocator('iframe').first();
  await editor.getByText('Stand-in editor').waitFor();
  await walk.shot('editor-page');

  const [launch] = await e2e.requests('POST', '/api/projects/launch');
  assert.ok(launch, 'no launch reached the stand-in');
  const body = launch.body as { idempotencyKey: string; projectTarget: unknown; canvasPreset: unknown };
  assert.match(body.idempotencyKey, UUID);
  // The key is new on each launch, so once its form is checked a fixed word takes its place. The
  // rest of the body can then be compared whole, and an extra field fails the test too.
  assert.deepEqual({ ...body, idempotencyKey: 'uuid' }, {
    idempotencyKey: 'uuid',
    projectTarget: { kind: 'none' },
    canvasPreset: 'auto',
  });
  const [brief] = await e2e.requests('POST', '/api/projects/brief');
  // The untouched canvas choice is written differently in the two requests: null in the brief,
  // 'auto' in the launch.
  assert.deepEqual(brief?.body, { prompt: PROMPT, attachmentKinds: [], canvasPreset: null });

  // The stand-in numbers new compositions from 5001: the launch made the first.
  assert.equal(await editor.locator('#composition-id').textContent(), '5001');
  assert.equal(await editor.locator('#brief-state').textContent(), 'received');
  assert.equal(await editor.locator('#brief-prompt').textContent(), PROMPT);
});

test('a slow launch shows its progress and can be left', async () => {
  const walk = audited(await e2e.walk('slow-launch'), 'slow-launch');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  // Set before Send is pressed, and for one launch only, so the delay falls on the launch this
  // test makes.
  await e2e.fault({ method: 'POST', path: '/api/projects/launch', delayMs: SLOW_LAUNCH_MS, times: 1 });
  await openHome(walk, 'ada');
  await page.getByRole('textbox', { name: 'Edit request' }).fill(PROMPT);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'Starting…' }).waitFor();
  await walk.shot('starting');

  await openDrawer(walk);
  await page.getByRole('button', { name: 'Projects', exact: true }).click();
  await page.getByText('All projects').waitFor();
  await walk.shot('left-for-projects');
});

test('the drawer lists the seeded projects and chats', async () => {
  const walk = audited(await e2e.walk('drawer'), 'drawer');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  await openHome(walk, 'ada');
  await openDrawer(walk);
  // Home shows these projects behind the drawer as well, so last() picks the later match in
  // document order.
  for (const name of ADA_PROJECTS) await page.getByText(name, { exact: true }).last().waitFor();
  // A project's chats show under it once it is expanded; a chat of no project stands on its own.
  for (const project of ['Harbour documentary', 'Product launch teaser']) {
    await page.getByRole('button', { name: `Expand ${project}` }).click();
  }
  for (const name of ADA_CHATS) await page.getByText(name, { exact: true }).last().waitFor();
  await walk.shot('drawer');
});

test('signing out returns to sign-in, and the next person sees nothing of the first', async () => {
  const walk = audited(await e2e.walk('sign-out'), 'sign-out');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  await openHome(walk, 'ada');
  await openDrawer(walk);
  await page.getByRole('button', { name: 'Ada Stone account menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  // Back on the signed-out screen: the tour, whose "Skip" leads to the sign-in sheet.
  await page.getByText('Describe the edit.').waitFor();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
  await walk.shot('signed-out');

  // The same page and browser context serve both people, so anything the app kept from ada could
  // still show up here.
  await openHome(walk, 'bo');
  await page.getByText('Mountain trail vlog', { exact: true }).first().waitFor();
  await openDrawer(walk);
  await page.getByRole('button', { name: 'Expand Mountain trail vlog' }).click();
  await page.getByText('Summit colour grade', { exact: true }).waitFor();
  // The absence checks come last, once bo's project and chat have shown in the open drawer, so the
  // lists are known to have loaded.
  for (const name of [...ADA_PROJECTS, ...ADA_CHATS]) await assertNotShown(walk, name);
  await walk.shot('second-person');
});
