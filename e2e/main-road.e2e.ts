// The main road as a person walks it: signed out, signed in, onboarding, the library, the editor.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { audited } from './axe';
import { type E2E, open, signInAs, startE2E } from './harness';
import { completeOnboarding } from './steps';

/**
 * Filled in by `before` and shared by every test below, so the tests use one started environment
 * and depend on the reset between them.
 */
let e2e: E2E;

before(async () => {
  e2e = await startE2E();
});
// The tests share one `e2e`, and some change what it holds: the editor test begins at 240 credits
// and ends at 235. Without a reset, what one test did would show up in the next one's lists,
// balances and request counts.
beforeEach(async () => {
  await e2e.reset();
});
// An assertion that throws in this hook fails the test it follows, so a walk whose own steps all
// passed can still be reported as failed here.
afterEach(async () => {
  await e2e.assertRepliesFitTheApp();
});
after(async () => {
  // When `startE2E` throws, this hook still runs with `e2e` unset; the optional call keeps a
  // second error from piling onto the first.
  await e2e?.close();
});

test('signed out: the intro tour plays its stage pages and leads to the sign-in sheet', async () => {
  const walk = audited(await e2e.walk('tour'), 'tour');
  const { page } = walk;
  await open(walk, '/');
  await page.getByText('Describe the edit.').waitFor();
  // A stage page plays once its slide is current.
  const stage = (name: string) => page.frameLocator(`iframe[src*="/mobile/${name}"]`);
  // The text stands inside the stage's iframe, where a plain `page.getByText` doesn't look, so the
  // wait has to go through the frame locator.
  await stage('tour-timeline').getByText('Playing').waitFor();
  await walk.shot('first-slide');

  // Each press waits for the current slide's stage to play first. Three slides take two presses:
  // timeline to tasks, then tasks to connectors.
  await page.getByRole('button', { name: 'Next' }).click();
  await stage('tour-tasks').getByText('Playing').waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await stage('tour-connectors').getByText('Playing').waitFor();
  // The button reads so only on the last slide.
  await page.getByRole('button', { name: 'Get started' }).waitFor();
  await walk.shot('last-slide');

  await page.getByRole('button', { name: 'Get started' }).click();
  for (const provider of ['Google', 'GitHub', 'Microsoft', 'X']) {
    await page.getByRole('button', { name: `Continue with ${provider}` }).waitFor();
  }
  await walk.shot('sign-in-sheet');
});

test('signing in with the seeded account leads through account onboarding', async () => {
  const walk = audited(await e2e.walk('onboarding'), 'onboarding');
  await signInAs(walk, 'ada');
  await completeOnboarding(walk);

  // The whole list is compared, in order, so a repeated, missing or reordered step fails as surely
  // as a wrong value. The expected name and choices are those `completeOnboarding` enters when it
  // is called without options.
  const progress = await e2e.requests('POST', '/api/onboarding/progress');
  assert.deepEqual(
    progress.map((request) => request.body),
    [
      { step: 1 },
      { step: 2, name: 'Ada Stone', userType: 'editor' },
      { step: 3, creationGoals: ['social-clips'] },
      { firstVideoIntent: 'later', completed: true },
    ],
  );
  // The username goes to an address of its own and must be reserved exactly once.
  const reserved = await e2e.requests('POST', '/api/onboarding/username');
  assert.deepEqual(
    reserved.map((request) => request.body),
    [{ username: 'adastone' }],
  );
});

test('the projects screen lists the seeded projects, and a project its compositions; the page holds no session', async () => {
  const walk = audited(await e2e.walk('library'), 'library');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  await signInAs(walk, 'ada');
  await open(walk, '/projects');
  for (const name of ['Harbour documentary', 'Product launch teaser', 'Cooking shorts']) {
    await page.getByText(name, { exact: true }).waitFor();
  }
  // This looks once and doesn't wait, so it belongs after the waits above: on a list still loading
  // it would pass without proving anything.
  await assertNotShown(page, 'Mountain trail vlog');
  await walk.shot('projects');

  // Signed in, and the page itself holds nothing of the session: the browser keeps its cookie.
  const readable = await page.evaluate(() => ({
    stored: [...Object.keys(localStorage), ...Object.keys(sessionStorage)],
    cookie: document.cookie,
  }));
  // `document.cookie` leaves out HttpOnly cookies, so a session kept only in such a cookie is
  // invisible here, while the browser context below can still list it.
  assert.deepEqual(readable, { stored: [], cookie: '' });
  const [sessionCookie] = (await walk.context.cookies()).filter((cookie) => cookie.name.includes('session_token'));
  // With no matching cookie `sessionCookie` is undefined, and the optional read compares undefined
  // with true, so a missing session cookie fails here too.
  assert.equal(sessionCookie?.httpOnly, true);

  await open(walk, '/projects/11/compositions');
  for (const name of ['Opening sequence', 'Interview cut', 'Title card']) {
    await page.getByText(name, { exact: true }).waitFor();
  }
  await assertNotShown(page, 'Teaser 15s');
  await walk.shot('compositions');
});

test("a project's workspace shows its chats, and its memory tab", async () => {
  const walk = audited(await e2e.walk('workspace'), 'workspace');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  await signInAs(walk, 'ada');
  await open(walk, '/projects/11');
  await page.getByText('Tighten the harbour intro', { exact: true }).waitFor();
  await assertNotShown(page, 'Teaser music ideas');
  await walk.shot('chats');

  // The wait for the memory text has to come before the absence check below. That check counts
  // elements in the document even when they are hidden, so the chat must be gone from the page,
  // not merely out of sight.
  await page.getByRole('tab', { name: 'Memory' }).click();
  await page.getByText('No project memories yet.').waitFor();
  await assertNotShown(page, 'Tighten the harbour intro');
  await walk.shot('memory');
});

test('a composition opens the stand-in editor page, whose credits message refreshes the balance', async () => {
  const walk = audited(await e2e.walk('editor'), 'editor');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  await signInAs(walk, 'ada');
  await open(walk, '/projects/11/compositions');
  await page.getByRole('button', { name: '240 credits' }).waitFor();
  await page.getByRole('button', { name: 'Open Opening sequence' }).click();

  const editor = page.frameLocator('iframe').first();
  await editor.getByText('Stand-in editor').waitFor();
  // `textContent` gives text, hence the quoted id.
  assert.equal(await editor.locator('#composition-id').textContent(), '1101');
  assert.equal(await editor.locator('#brief-state').textContent(), 'none');
  await walk.shot('editor-page');

  // The page's event reaches the app through the bridge while the editor is still open.
  const creditReadsBefore = (await e2e.requests('GET', '/api/account/credits')).length;
  await editor.getByRole('button', { name: 'Spend 5 credits' }).click();
  await editor.getByText('Credits spent').waitFor();
  // The text above shows only that the editor page reacted. This wait proves the app asked for the
  // balance again: the count was taken before the press, so one later read is enough to pass it.
  await waitFor(async () => (await e2e.requests('GET', '/api/account/credits')).length > creditReadsBefore);
  await walk.shot('credits-spent');

  await page.goBack();
  // 240 less the 5 spent in the editor.
  await page.getByRole('button', { name: '235 credits' }).waitFor();
  await walk.shot('balance-after-editor');
  // Counted over the whole test: opening the editor once, spending in it and going back must cost
  // a single token and a single editor request.
  assert.equal((await e2e.requests('GET', '/api/auth/one-time-token/generate')).length, 1);
  assert.equal((await e2e.requests('POST', '/api/mobile/editor')).length, 1);
});

test('the editor opened by its address alone shows the page for that composition', async () => {
  const walk = audited(await e2e.walk('editor-direct'), 'editor-direct');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  await signInAs(walk, 'ada');
  // No list is visited first, so the screen has only the id in the address to work from.
  await open(walk, '/editor/1201');
  const editor = page.frameLocator('iframe').first();
  await editor.getByText('Stand-in editor').waitFor();
  assert.equal(await editor.locator('#composition-id').textContent(), '1201');
  await walk.shot('editor-page');
});

test('a projects list that fails shows its error and "Try again" recovers', async () => {
  const walk = audited(await e2e.walk('projects-failure'), 'projects-failure');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  // The list is tried twice before it fails for the screen.
  await e2e.fault({ method: 'GET', path: '/api/projects', status: 500, error: 'Projects are resting.', times: 2 });
  // The fault is set before this, so it is already waiting when the projects screen first asks for
  // its list.
  await signInAs(walk, 'ada');
  await open(walk, '/projects');
  await page.getByText('Projects are resting.').waitFor();
  await assertNotShown(page, 'Harbour documentary');
  await walk.shot('failed');

  // The two tries have used up both faulty replies (`times: 2`), so the request this press causes
  // gets the normal answer.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Harbour documentary', { exact: true }).waitFor();
  await assertNotShown(page, 'Projects are resting.');
  await walk.shot('recovered');
});

test('a second person signing in on the same browser sees only their own work', async () => {
  const walk = audited(await e2e.walk('second-person'), 'second-person');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  await signInAs(walk, 'ada');
  await open(walk, '/projects');
  await page.getByText('Harbour documentary', { exact: true }).waitFor();

  // Nothing signs ada out in between; the second sign-in happens in the same browser context,
  // where anything kept from her visit could still surface.
  await signInAs(walk, 'bo');
  await open(walk, '/projects');
  // Waiting for bo's own project first makes the absence checks below meaningful, since they don't
  // wait for the list.
  await page.getByText('Mountain trail vlog', { exact: true }).waitFor();
  for (const name of ['Harbour documentary', 'Product launch teaser', 'Cooking shorts']) {
    await assertNotShown(page, name);
  }
  await walk.shot('second-person-projects');
});

test('an unknown address shows the not-found screen', async () => {
  const walk = audited(await e2e.walk('not-found'), 'not-found');
  const { page } = walk;
  await e2e.onboarded('ada', 'adastone');
  await signInAs(walk, 'ada');
  await open(walk, '/no-such-screen');
  await page.getByText('This screen does not exist.').waitFor();
  await page.getByRole('link', { name: 'Return home' }).waitFor();
  await walk.shot('not-found');
});

async function assertNotShown(page: import('playwright-core').Page, text: string): Promise<void> {
  // `count` answers at once without retrying, so callers first wait for something that proves the
  // screen has loaded. The exact match means a longer text that merely contains this one doesn't
  // count.
  assert.equal(await page.getByText(text, { exact: true }).count(), 0, `"${text}" is shown`);
}

/**
 * 100 looks with 100 ms after each give a condition about 10 seconds, plus the time the looks
 * themselves take.
 */
const POLL_MS = 100;
const POLL_LIMIT = 100;

/** Waits for a condition on the stand-in's side, a bounded number of looks. */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  // The first look comes before any pause, so a condition that already holds costs no delay. An
  // error thrown by the condition isn't caught and ends the wait at once.
  for (let look = 0; look < POLL_LIMIT; look += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  assert.fail('The stand-in never saw what the step expected.');
}
