// The main road as a person walks it: signed out, signed in, onboarding, the library, the editor.
import assert from 'node:assert/strict';

import { CONTROL_PATH } from '../stand-in/pages';

import { open, signInAs } from './harness';
import { assertEditsAcross, assertNotShown, blockWith, completeOnboarding, pictureShown, seen, tap, waitForStandIn } from './steps';
import { walk } from './walks';

/**
 * Used both ways: the library walk expects each of these names, and the second-person walk expects
 * none of them once bo has signed in.
 */
const ADA_PROJECTS = ['Harbour documentary', 'Product launch teaser', 'Cooking shorts'];

walk('tour', 'signed out: the intro tour plays its stage pages and leads to the sign-in sheet', async (w) => {
  const { page } = w;
  await open(w, '/');
  await page.getByText('Describe the edit.').waitFor();
  // A stage page plays once its slide is current.
  const stage = (name: string) => page.frameLocator(`iframe[src*="/mobile/${name}"]`);
  // `Playing` is text inside the stage's iframe, so it is looked for through the frame locator;
  // the page's own locators don't reach into frames.
  await stage('tour-timeline').getByText('Playing').waitFor();
  await w.shot('first-slide');

  // Pressed only after the current stage plays, so each of the three slides is seen at work before
  // the tour moves on.
  await page.getByRole('button', { name: 'Next' }).click();
  await stage('tour-tasks').getByText('Playing').waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await stage('tour-connectors').getByText('Playing').waitFor();
  // The button reads so only on the last slide.
  await page.getByRole('button', { name: 'Get started' }).waitFor();
  await w.shot('last-slide');

  await page.getByRole('button', { name: 'Get started' }).click();
  for (const provider of ['Google', 'GitHub', 'Microsoft', 'X']) {
    await page.getByRole('button', { name: `Continue with ${provider}` }).waitFor();
  }
  await w.shot('sign-in-sheet');
});

walk('onboarding', 'a new person signs in, walks through account onboarding and lands on home with their project', async (w) => {
  await signInAs(w, 'bo');
  // Both values come back in the requests checked below: the name in step 2 and the handle as the
  // reserved username.
  await completeOnboarding(w, { handle: 'borivera', name: 'Bo Rivera' });
  await w.page.getByRole('heading', { name: 'Morvil' }).waitFor();
  // The name may stand in more than one place on home, and waiting on a locator that matches
  // several elements throws; `first` settles for one of them.
  await w.page.getByText('Mountain trail vlog', { exact: true }).first().waitFor();
  await w.shot('home');

  // Compared as a whole and in order: three numbered steps, then the closing request that carries
  // `completed` and no step number. An extra or repeated request fails the walk.
  const progress = await w.requests('POST', '/api/onboarding/progress');
  assert.deepEqual(
    progress.map((request) => request.body),
    [
      { step: 1 },
      { step: 2, name: 'Bo Rivera', userType: 'editor' },
      { step: 3, creationGoals: ['social-clips'] },
      { firstVideoIntent: 'later', completed: true },
    ],
  );
  const reserved = await w.requests('POST', '/api/onboarding/username');
  assert.deepEqual(
    reserved.map((request) => request.body),
    [{ username: 'borivera' }],
  );
});

walk('library', 'the projects screen lists the seeded projects, and a project its compositions; the page holds no session', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/projects');
  for (const name of ADA_PROJECTS) await page.getByText(name, { exact: true }).waitFor();
  // Looks once without waiting, so it follows the waits for ada's own projects; before them an
  // empty list would pass.
  await assertNotShown(page, 'Mountain trail vlog');
  // A project with no image of its own shows one of the site's preset pictures.
  await pictureShown(page.getByRole('button', { name: 'Open Harbour documentary' }).locator('img'));
  await w.shot('projects');

  // The count is part of the button's name, so a project with another number of edits leaves this
  // press without a target and the walk times out.
  await page.getByRole('button', { name: 'Show the 3 edits in Harbour documentary' }).click();
  await assertEditsAcross(page, 'Harbour documentary', ['Opening sequence', 'Interview cut']);
  await w.shot('projects-edits');

  // Signed in, and the page itself holds nothing of the session: the browser keeps its cookie.
  const readable = await page.evaluate(() => ({
    stored: [...Object.keys(localStorage), ...Object.keys(sessionStorage)],
    cookie: document.cookie,
  }));
  // HttpOnly cookies don't appear in `document.cookie`, so the session can be absent here and
  // still be found through the browser context below.
  assert.deepEqual(readable, { stored: [], cookie: '' });
  const [sessionCookie] = (await w.context.cookies()).filter((cookie) => cookie.name.includes('session_token'));
  // If no cookie matched, this compares undefined with true and fails, so it checks that the
  // cookie exists as well as how it is set.
  assert.equal(sessionCookie?.httpOnly, true);

  await open(w, '/projects/11/compositions');
  for (const name of ['Opening sequence', 'Interview cut', 'Title card']) {
    await page.getByText(name, { exact: true }).waitFor();
  }
  await assertNotShown(page, 'Teaser 15s');
  await w.shot('compositions');
});

walk('editor', 'a composition opens the stand-in editor page, whose credits message refreshes the balance', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/projects/11/compositions');
  await page.getByRole('button', { name: '240 credits' }).waitFor();
  // Role names match on part of the text by default; `exact` keeps another button whose name
  // merely contains this one from matching too.
  await page.getByRole('button', { name: 'Open Opening sequence', exact: true }).click();

  const editor = page.frameLocator('iframe').first();
  await editor.getByText('Stand-in editor').waitFor();
  assert.equal(await editor.locator('#composition-id').textContent(), '1101');
  assert.equal(await editor.locator('#brief-state').textContent(), 'none');
  await w.shot('editor-page');

  // The page's event reaches the app through the bridge while the editor is still open.
  const creditReadsBefore = (await w.requests('GET', '/api/account/credits')).length;
  await editor.getByRole('button', { name: 'Spend 5 credits' }).click();
  await editor.getByText('Credits spent').waitFor();
  // Waits for a balance read beyond those counted before the press. `Credits spent` appears in the
  // editor page itself and says nothing about whether the app heard of it.
  await waitForStandIn(async () => (await w.requests('GET', '/api/account/credits')).length > creditReadsBefore);
  await w.shot('credits-spent');

  await page.getByRole('button', { name: 'Report content' }).click();
  await page.getByRole('textbox', { name: 'Report details' }).fill('The generated voice-over names a real person.');
  await w.shot('report');
  // The report is sent with the editor still open, which is why the request checked below names
  // the editor as its surface and carries composition 1101.
  await tap(page, page.getByRole('button', { name: 'Send report' }));
  await seen(page, 'Your report was sent to Morvil for review. Reporting does not automatically remove content.');
  await page.getByRole('button', { name: 'Done' }).click();
  // Read only after the confirmation was seen, so the request has been made by now. Had none been
  // recorded, `report` would be undefined and the comparison would fail.
  const [report] = await w.requests('POST', '/api/content-reports');
  assert.deepEqual(report?.body, { surface: 'editor', compositionId: 1101, details: 'The generated voice-over names a real person.' });

  await page.goBack();
  // 240 at the start less the 5 spent.
  await page.getByRole('button', { name: '235 credits' }).waitFor();
  await w.shot('balance-after-editor');
  // Opening, spending, reporting and going back together may use one token and one editor request;
  // a second of either means the editor was opened again.
  assert.equal((await w.requests('GET', '/api/auth/one-time-token/generate')).length, 1);
  assert.equal((await w.requests('POST', '/api/mobile/editor')).length, 1);

  // What the editor spent heads the usage history.
  await open(w, '/settings/usage');
  // `exact` matters for so short a text: without it, 5 would also match inside a number such as
  // 235.
  await blockWith(page, 'Agent session: Opening sequence', page.getByText('5', { exact: true })).waitFor();
  await w.shot('usage-after-editor');
});

walk('editor-direct', 'the editor opened by its address alone shows the page for that composition', async (w) => {
  await signInAs(w, 'ada');
  await open(w, '/editor/1201');
  const editor = w.page.frameLocator('iframe').first();
  await editor.getByText('Stand-in editor').waitFor();
  assert.equal(await editor.locator('#composition-id').textContent(), '1201');
  await w.shot('editor-page');
});

walk('projects-failure', 'a projects list that fails shows its error and "Try again" recovers', async (w) => {
  const { page } = w;
  // The list is tried twice before it fails for the screen.
  await w.fault({ method: 'GET', path: '/api/projects', status: 500, error: 'Projects are resting.', times: 2 });
  // Signing in stays outside `expectFailures`, so the failing replies are expected only while the
  // projects screen loads.
  await signInAs(w, 'ada');
  await w.expectFailures([{ status: 500, path: '/api/projects' }], async () => {
    await open(w, '/projects');
    // This wait belongs inside the callback: the error shows only after both tries have failed, so
    // the callback doesn't end before the failures it announces.
    await page.getByText('Projects are resting.').waitFor();
  });
  await assertNotShown(page, 'Harbour documentary');
  await w.shot('failed', { notices: ['Projects are resting.'] });

  // Both faulty replies are spent by now, so this request is answered normally and the list
  // appears.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Harbour documentary', { exact: true }).waitFor();
  await assertNotShown(page, 'Projects are resting.');
  await w.shot('recovered');
});

walk('second-person', 'a second person signing in on the same browser sees only their own work', async (w) => {
  const { page } = w;
  // Bo's sign-in comes later in this walk and must lead straight to the projects; the onboarding
  // walk, which leaves this call out, takes bo through onboarding instead.
  await w.onboarded('bo', 'borivera');
  await signInAs(w, 'ada');
  await open(w, '/projects');
  await page.getByText('Harbour documentary', { exact: true }).waitFor();

  // Ada is not signed out first, so anything the browser kept from her visit would show in the
  // checks below.
  await signInAs(w, 'bo');
  await open(w, '/projects');
  await page.getByText('Mountain trail vlog', { exact: true }).waitFor();
  for (const name of ADA_PROJECTS) await assertNotShown(page, name);
  await w.shot('second-person-projects');

  // The control page puts the seeded data back and says so.
  await page.goto(`${w.origin}${CONTROL_PATH}`);
  await page.getByRole('button', { name: 'Reset the seeded data' }).click();
  // The pattern is anchored at both ends and leaves only the clock time open, as in `at 09:05:30
  // UTC.`, so the message must match in full.
  await page.getByRole('status').getByText(/^The seeded data was reset at \d\d:\d\d:\d\d UTC\.$/).waitFor();
});

walk('not-found', 'an unknown address shows the not-found screen', async (w) => {
  await signInAs(w, 'ada');
  await open(w, '/no-such-screen');
  await w.page.getByText('This screen does not exist.').waitFor();
  await w.shot('not-found');
  // Goes beyond the link being visible: following it must reach home, recognised by its request
  // box.
  await tap(w.page, w.page.getByRole('link', { name: 'Return home' }));
  await w.page.getByRole('textbox', { name: 'Edit request' }).waitFor();
  await w.shot('home');
});
