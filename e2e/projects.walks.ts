// A project's screens, each with its seeded content, and the writes made from them.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { open, signInAs, type Walk } from './harness';
import { assertNotShown, holds, seen, tap } from './steps';
import { walk } from './walks';

/** A composition card on a list, by its name. */
const card = (w: Walk, name: string): Locator => w.page.getByText(name, { exact: true }).locator('xpath=..');

walk('project-hub', "a project's hub shows its chats, assets and memories", async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/projects/11');
  await seen(page, 'Harbour documentary');
  await seen(page, 'Tighten the harbour intro');
  // This chat belongs to the other project, as the switch in the next walk shows. The check does
  // not wait, so it follows the sight of this project's own chat.
  await assertNotShown(page, 'Teaser music ideas');
  await w.shot('chats');

  await page.getByRole('tab', { name: /^Assets/ }).click();
  await seen(page, 'Harbour at dawn');
  await w.shot('assets');

  await page.getByRole('tab', { name: /^Memory/ }).click();
  await seen(page, 'Captions sit in the lower third, white on a soft shadow.');
  await w.shot('memory');
});

// Each sheet that leads to another screen leaves nothing of itself there: the next screen's
// controls take a finger's press where they stand.
walk('hub-sheets', "the hub's context sheet and project switcher lead to screens whose controls answer where they stand", async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/projects/11');
  await seen(page, 'Tighten the harbour intro');

  await page.getByRole('button', { name: 'Project context' }).click();
  await page.getByRole('button', { name: 'Project settings' }).click();
  // `tap` presses a point on the screen and, unlike `click`, does not wait for the control to be
  // uncovered, so the button is awaited first. The text looked for after the press shows that it
  // landed.
  await page.getByRole('button', { name: 'Editorial playbooks' }).waitFor();
  await w.shot('settings-from-context');
  await tap(page, page.getByRole('button', { name: 'Editorial playbooks' }));
  await seen(page, 'Burned-in captions');

  // Two screens were opened from the hub, settings and then the playbooks, so it takes two steps
  // back to reach it.
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Project context' }).click();
  await page.getByRole('button', { name: 'Reviews and activity' }).click();
  await seen(page, 'Rough cut for the harbour board');
  await w.shot('reviews-from-context');
  await tap(page, page.getByRole('tab', { name: /^Activity/ }));
  await seen(page, 'Cleo Park approved the rough cut');

  // One step is enough here: only the reviews screen was opened, and the walk counts on the tab
  // press adding no entry to the history.
  await page.goBack();
  await page.getByRole('button', { name: 'Project: Harbour documentary. Tap to switch project' }).click();
  await page.getByRole('button', { name: 'Switch to project Product launch teaser' }).click();
  await seen(page, 'Teaser music ideas');
  await w.shot('switched-project');
  await tap(page, page.getByRole('button', { name: /^Open Teaser music ideas/ }));
  // Locators on the page do not reach into an iframe, so the editor is read through its frame. A
  // frame locator is looked up at each use and can be made before the frame exists.
  const editor = page.frameLocator('iframe').first();
  await editor.getByText('Stand-in editor').waitFor();
  assert.equal(await editor.locator('#composition-id').textContent(), '1201');
});

// Home lies beneath a screen opened first, so its Back always leads somewhere.
walk('opened-first', 'a screen opened by its address or a reload, and the projects after a delete, lead back home', async (w) => {
  const { page } = w;
  // A locator is looked up at each use, so this one serves every screen the walk stands on, before
  // and after the delete.
  const back = page.getByRole('link', { name: 'Morvil, back' });
  await signInAs(w, 'ada');
  await open(w, '/settings/usage');
  await seen(page, 'Agent session: Tighten the harbour intro');
  // A reload keeps the address but starts the app afresh, so Back has to find home without
  // anything kept from the first load.
  await page.reload();
  await seen(page, 'Agent session: Tighten the harbour intro');
  await tap(page, back);
  await page.getByRole('textbox', { name: 'Edit request' }).waitFor();

  await open(w, '/projects/12/settings');
  await back.waitFor();
  // The handler must be in place before the press: Playwright dismisses a dialog nobody listens
  // for, and the project would stay. `once` covers this one dialog and no later one.
  page.once('dialog', (dialog) => void dialog.accept());
  // The delete refreshes every project read, the deleted project's own among them, which is gone.
  await w.expectFailures([{ status: 404, path: '/api/projects/12' }], async () => {
    await page.getByRole('button', { name: 'Delete project' }).click();
    await seen(page, 'All projects');
  });
  await assertNotShown(page, 'Product launch teaser');
  await w.shot('projects-after-delete');
  await tap(page, back);
  await page.getByRole('textbox', { name: 'Edit request' }).waitFor();
  await w.shot('home');
});

walk('project-screens', "a project's compositions, instructions, settings, skills and connectors show what it holds", async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/projects/11/compositions');
  for (const name of ['Opening sequence', 'Interview cut', 'Title card']) await seen(page, name);
  await w.shot('compositions');

  await open(w, '/projects/11/instructions');
  // The field can appear before its record has loaded, so `holds` polls its value up to 100 times,
  // 100 ms apart, which gives the text about ten seconds to arrive.
  await holds(page.getByRole('textbox', { name: 'Project instructions' }), 'Keep the tone calm: the harbour master is the main voice.');
  await w.shot('instructions');

  await open(w, '/projects/11/settings');
  await page.getByRole('button', { name: 'Delete project' }).waitFor();
  await page.getByRole('button', { name: 'Editorial playbooks' }).waitFor();
  await w.shot('settings');

  await open(w, '/projects/11/skills');
  await seen(page, 'Tighten pacing');
  await seen(page, 'Harbour intro cut');
  await w.shot('skills');

  await open(w, '/projects/11/connectors');
  await seen(page, 'Google Drive');
  await seen(page, 'Dropbox');
  await w.shot('connectors');
});

walk('project-workspace-screens', "a project in a workspace shows the workspace's brand terms and playbooks", async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/projects/11/brand-vocabulary');
  await seen(page, 'Harbourline');
  await w.shot('brand-vocabulary');

  await open(w, '/projects/11/playbooks');
  await seen(page, 'Burned-in captions');
  await w.shot('playbooks');
});

walk('project-team-screens', "a project's collaboration, reviews and review center show its people and feedback", async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/projects/11/collaboration');
  await seen(page, 'adastone/harbour-documentary');
  await seen(page, 'dev@example.com');
  await w.shot('collaboration');

  await open(w, '/projects/11/reviews');
  await seen(page, 'Rough cut for the harbour board');
  await page.getByRole('tab', { name: /^Activity/ }).click();
  await seen(page, 'Cleo Park approved the rough cut');
  await w.shot('reviews');

  await open(w, '/review/1101');
  await seen(page, 'The first shot lingers a beat too long.');
  await page.getByRole('tab', { name: /^History/ }).click();
  await seen(page, 'Music pass');
  await w.shot('review-center');
});

walk('chat-and-motion', 'a chat opens the editor page of its composition, and a new motion edit opens one of its own', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/chats/chat-ada-harbour-1');
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('Stand-in editor').waitFor();
  // The chat's address holds no composition id, so the id shown inside the frame is what tells
  // which composition the chat led to.
  assert.equal(await frame.locator('#composition-id').textContent(), '1101');
  await w.shot('chat');

  await open(w, '/motion-edit/new');
  await page.frameLocator('iframe').first().getByText('Stand-in motion editor').waitFor();
  await w.shot('motion-edit');
  // The list is opened to see that the new edit left a project behind, not just an open editor.
  await open(w, '/projects');
  await seen(page, 'Motion Project');
});

walk('project-writes', "a project's instructions change, a composition is renamed and deleted, and a review comment is left", async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/projects/11/instructions');
  const instructions = page.getByRole('textbox', { name: 'Project instructions' });
  await instructions.fill('Open on the fish market at dawn.');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Save' }).waitFor();
  // The filled text lives in the page until the reload, so only afterwards does the field's value
  // prove that the save was stored.
  await page.reload();
  await holds(page.getByRole('textbox', { name: 'Project instructions' }), 'Open on the fish market at dawn.');
  await w.shot('instructions-saved');

  await open(w, '/projects/11/compositions');
  // `card` steps from the name up to its parent element, which keeps the options button to this
  // one card. It goes by the exact name, so after the rename the old name no longer finds it.
  await card(w, 'Interview cut').getByRole('button', { name: 'Composition options' }).click();
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  await page.getByRole('textbox', { name: 'Composition name' }).fill('Interview, long cut');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await seen(page, 'Interview, long cut');
  page.once('dialog', (dialog) => void dialog.accept());
  await card(w, 'Title card').getByRole('button', { name: 'Composition options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  // This waits for the name to leave the document, where `assertNotShown` would look once, perhaps
  // before the delete has gone through.
  await page.getByText('Title card', { exact: true }).waitFor({ state: 'detached' });
  await page.reload();
  // The renamed composition is awaited first: on a list still loading, both absence checks below
  // would pass without proving anything.
  await seen(page, 'Interview, long cut');
  await assertNotShown(page, 'Title card');
  await assertNotShown(page, 'Interview cut');
  await w.shot('compositions-changed');

  await open(w, '/review/1101');
  await page.getByRole('textbox', { name: 'Comment body' }).fill('Trim the gull cry at the start.');
  // Without `exact`, the name would match any button whose name contains the word, and Playwright
  // refuses to click when several match.
  await page.getByRole('button', { name: 'Comment', exact: true }).click();
  await seen(page, 'Trim the gull cry at the start.');
  await page.reload();
  await seen(page, 'Trim the gull cry at the start.');
  await w.shot('comment-left');

  // The browser asks in the page's own dialog, where the phone asks in the system alert.
  await page.getByRole('tab', { name: /^History/ }).click();
  await seen(page, 'Music pass');
  // The handler registered for the delete was spent on that dialog, so the restore needs one of
  // its own.
  page.once('dialog', (dialog) => void dialog.accept());
  // Several checkpoints may each offer Restore, so `first` picks one. The message that follows is
  // matched by its opening word only, whatever the checkpoint is called.
  await page.getByRole('button', { name: 'Restore' }).first().click();
  await page.getByText(/^Restored: /).first().waitFor();
  await w.shot('checkpoint-restored');
});
