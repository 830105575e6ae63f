// Two people: one invites the other to a workspace and a project, the other accepts both; and the
// second person never sees the first person's work by its address. Also the browser sign-in.
import assert from 'node:assert/strict';

import { open, signInAs } from './harness';
import { assertNotShown, blockWith, seen } from './steps';
import { walk } from './walks';

walk('sharing', 'Ada invites Bo to a workspace and a project; Bo accepts both and sees the shared project', async (w) => {
  const { page, context } = w;
  await w.onboarded('bo', 'borivera');
  // Chromium lets a page read the clipboard without asking only once its origin holds this
  // permission. The grant sits on the context, so it outlasts every page load up to the `readText`
  // below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: w.origin });
  await signInAs(w, 'ada');
  await open(w, '/workspaces');
  await page.getByRole('textbox', { name: 'New workspace name' }).fill('Night shoots');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Night shoots, Owner' }).click();
  // The invite form below names no workspace, so the walk waits for the tick inside this button
  // before it fills in an email.
  await page.getByRole('button', { name: 'Night shoots, Owner' }).getByText('✓').waitFor();
  await page.getByRole('textbox', { name: 'Invite email' }).fill('bo@example.com');
  await page.getByRole('button', { name: 'Send invite' }).click();
  await page.getByRole('button', { name: 'Send invite' }).waitFor();
  await w.shot('workspace-invited');

  await open(w, '/projects/12/collaboration');
  await page.getByRole('textbox', { name: 'GitHub username or email' }).fill('bo@example.com');
  await page.getByRole('button', { name: 'Send invitation' }).click();
  // A list can hold several Copy link buttons. `blockWith` narrows the page to the block that also
  // shows Bo's address, and the press lands inside it.
  await blockWith(page, 'bo@example.com', page.getByRole('button', { name: 'Copy link' })).getByRole('button', { name: 'Copy link' }).click();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern is anchored only at its end: `/collaborator-invite/ab-12` passes behind any
  // origin, while a trailing slash or a query fails.
  assert.match(link, /\/collaborator-invite\/[\w-]+$/);
  await w.shot('project-invited');

  await signInAs(w, 'bo');
  await open(w, '/workspaces');
  await seen(page, 'Night shoots');
  await blockWith(page, 'Night shoots', page.getByRole('button', { name: 'Accept' })).getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'Night shoots, Editor' }).waitFor();
  // The reload drops what the page kept after Accept, so the second wait passes only if the
  // membership is read back.
  await page.reload();
  await page.getByRole('button', { name: 'Night shoots, Editor' }).waitFor();
  await w.shot('workspace-joined');

  await page.goto(link);
  await seen(page, 'Join “Product launch teaser”');
  await w.shot('invitation');
  await page.getByRole('button', { name: 'Accept invite' }).click();
  await open(w, '/projects');
  await seen(page, 'Product launch teaser');
  await seen(page, 'Mountain trail vlog');
  // `assertNotShown` counts once and does not wait, so it comes after the two projects are seen.
  // On a list still loading it would pass without proving anything.
  await assertNotShown(page, 'Cooking shorts');
  // Bo's own project, changed 5 hours ago, comes before the shared one, changed a day ago.
  const [own, shared] = await Promise.all(
    ['Mountain trail vlog', 'Product launch teaser'].map((name) => page.getByRole('button', { name: `Open ${name}`, exact: true }).boundingBox()),
  );
  // Compares reading order by box corners: a project at x 16, y 200 comes before one at x 16, y
  // 320 by the first test, and before one at x 200, y 200 by the second. A hidden card has no box,
  // and that fails too.
  assert.ok(own && shared && (own.y < shared.y || (own.y === shared.y && own.x < shared.x)), 'The projects are not listed most recently changed first.');
  await w.shot('shared-project');
});

walk('isolation', "the second person opening the first person's project, composition and chat sees none of it", async (w) => {
  const { page } = w;
  await w.onboarded('bo', 'borivera');
  await signInAs(w, 'bo');
  const ADA_WORK = ['Harbour documentary', 'Tighten the harbour intro', 'The first shot lingers a beat too long.', 'Opening sequence'];

  // The pattern covers `/api/projects/11` and whatever lies under it, such as
  // `/api/projects/11/chats`, but not `/api/projects/110`. The notice is awaited inside the
  // callback, so the step does not end before the refusal reaches the screen.
  await w.expectFailures([{ status: 404, path: /^\/api\/projects\/11(\/|$)/ }, { status: 404, path: '/api/compositions' }], async () => {
    await open(w, '/projects/11');
    await seen(page, 'Project not found');
  });
  for (const text of ADA_WORK) await assertNotShown(page, text);
  // The danger-notice check compares the whole list, so a notice named here must be on the screen,
  // and one left out fails the shot.
  await w.shot('project', { notices: ['Project not found'] });

  await w.expectFailures([{ status: 404, path: /^\/api\/compositions\/1101\// }], async () => {
    await open(w, '/review/1101');
    await seen(page, 'Composition not found');
  });
  for (const text of ADA_WORK) await assertNotShown(page, text);
  await w.shot('composition', { notices: ['Composition not found'] });

  await open(w, '/chats/chat-ada-harbour-1');
  await seen(page, 'This chat is no longer available.');
  for (const text of ADA_WORK) await assertNotShown(page, text);
  await w.shot('chat', { notices: ['This chat is no longer available.'] });

  await w.expectFailures([{ status: 404, path: '/api/mobile/editor' }], async () => {
    await open(w, '/editor/1101');
    await seen(page, 'This edit is no longer available.');
  });
  await w.shot('editor', { notices: ['This edit is no longer available.'] });
});

walk('browser-sign-in', 'signing in with a provider goes through its page and back into the app in the browser', async (w) => {
  const { page } = w;
  await open(w, '/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Continue with GitHub' }).click();
  // Sign-in goes on in this same page, unlike the integrations walk, where the provider opens a
  // second one.
  await page.getByRole('heading', { name: 'Stand-in GitHub' }).waitFor();
  await w.shot('provider');
  await page.getByRole('button', { name: 'Continue as Ada Stone' }).click();
  await page.getByText('Signed in as Ada Stone.').waitFor();
  // The way back names the app's own address, which a browser cannot open; this one continues here.
  assert.equal(await page.getByRole('link', { name: 'Return to Morvil' }).getAttribute('href'), 'morvil://home');
  await page.getByRole('link', { name: 'Open Morvil in this browser' }).click();
  await open(w, '/home');
  await seen(page, 'Harbour documentary');
  await w.shot('signed-in');
});
