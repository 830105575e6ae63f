// The workspaces screens with the seeded organisation, and the writes made from them.
import assert from 'node:assert/strict';

import { open, signInAs } from './harness';
import { assertNotShown, openDrawer, seen, tap } from './steps';
import { walk } from './walks';

// The call runs when the module is loaded and only adds the walk to `WALKS`; the body runs later,
// when the runner hands it a harness object. The name must be unlike that of any walk already
// declared, or loading throws.
walk('workspaces', "the workspace shows its members of every role, its brand terms and its playbook", async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/workspaces');
  await page.getByRole('button', { name: 'Harbour Studio, Owner' }).waitFor();
  for (const name of ['Cleo Park', 'Dev Shah', 'Eli Moreau', 'Fay Lin']) await seen(page, name);
  await w.shot('members');

  // The GitHub App installs on GitHub's pages in the browser; the app is not told when it is done.
  const [github] = await Promise.all([w.context.waitForEvent('page'), page.getByRole('button', { name: 'Connect GitHub App' }).click()]);
  // `github` is the second page, caught by a wait that started together with the click, so an
  // early opening isn't missed. `page` stays on the workspaces screen meanwhile.
  await github.getByRole('heading', { name: 'Stand-in GitHub App' }).waitFor();
  await github.getByRole('button', { name: 'Allow' }).click();
  await github.getByText('GitHub App is connected. You can close this window.').waitFor();
  await github.close();

  await open(w, '/workspaces/301/brand-vocabulary');
  await seen(page, 'Saltwater Sessions');
  await w.shot('brand-vocabulary');

  await open(w, '/workspaces/301/playbooks');
  await seen(page, 'Documentary house style');
  await seen(page, 'Duck music under speech');
  await w.shot('playbooks');
});

// One signed-in session carries through the whole body, so the order matters: the new workspace
// must exist before the switch, and the switch back must come before Harbour Studio's projects are
// looked for.
walk('workspace-writes', 'a workspace is created and switched to, and a playbook created and its rule switched off', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/workspaces');
  await page.getByRole('textbox', { name: 'New workspace name' }).fill('Night shoots');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Night shoots, Owner' }).waitFor();
  // The button has already appeared once. Finding it again after a reload shows that the workspace
  // didn't live only in the page's memory.
  await page.reload();
  await page.getByRole('button', { name: 'Night shoots, Owner' }).click();
  // The tick is looked for inside this workspace's own button, so a tick beside another workspace
  // doesn't count.
  await page.getByRole('button', { name: 'Night shoots, Owner' }).getByText('✓').waitFor();
  // The tick shows only what the page draws, so the recorded requests are checked as well. With no
  // matching POST the list's first item is undefined and the assertion fails.
  const [switched] = await w.requests('POST', '/api/workspaces/active');
  assert.ok(switched, 'the switch never reached the service');
  await w.shot('switched');

  // Home lists the active workspace's projects: the new one has none, Harbour Studio two of three.
  await tap(page, page.getByRole('link', { name: 'Morvil, back' }));
  // Waiting for the empty state comes before the absence check: on a page still loading, a missing
  // project name would prove nothing.
  await page.getByRole('button', { name: 'Try the sample' }).waitFor();
  await assertNotShown(page, 'Harbour documentary');
  await openDrawer(w);
  await page.getByRole('button', { name: 'Ada Stone account menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await tap(page, page.getByRole('button', { name: 'Workspaces' }));
  await page.getByRole('button', { name: 'Harbour Studio, Owner' }).click();
  await page.getByRole('button', { name: 'Harbour Studio, Owner' }).getByText('✓').waitFor();
  await tap(page, page.getByRole('link', { name: 'Settings, back' }));
  await tap(page, page.getByRole('link', { name: 'Morvil, back' }));
  // As above, a project that should be listed is awaited first, so the absence of the other is
  // judged on a filled list.
  await seen(page, 'Product launch teaser');
  await assertNotShown(page, 'Cooking shorts');
  await w.shot('home-in-workspace');

  await open(w, '/workspaces/301/playbooks');
  await page.getByRole('textbox', { name: 'New playbook name' }).fill('Shorts style');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Select Shorts style' }).waitFor();
  await page.reload();
  await page.getByRole('button', { name: 'Select Shorts style' }).waitFor();

  await page.getByRole('button', { name: 'Select Documentary house style' }).click();
  // The switch's label names what a press will do: "Disable" while the rule is on, "Enable" once
  // it is off. Finding "Enable" after the save and the reload is therefore the proof that the off
  // state was kept.
  await page.getByLabel('Disable Duck music under speech').click();
  await page.getByRole('button', { name: 'Save playbook' }).click();
  await page.getByRole('button', { name: 'Save playbook' }).waitFor();
  await page.reload();
  await page.getByRole('button', { name: 'Select Documentary house style' }).click();
  await page.getByLabel('Enable Duck music under speech').waitFor();
  await w.shot('playbook-saved');
});
