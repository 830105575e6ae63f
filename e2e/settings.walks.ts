// The settings screens, each with the account's seeded content, and the writes made from them.
import assert from 'node:assert/strict';

import { darkTokens } from '@/domain/tokens';

import { open, signInAs } from './harness';
import { assertNotShown, blockWith, holds, pictureShown, seen, switchThumbColour } from './steps';
import { walk } from './walks';

// rgba(255,255,255,0.92) as the browser writes it.
const FOREGROUND = darkTokens.foreground.replace(/,/g, ', ');

walk('settings', 'the settings index, account, usage and memory show the account', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/settings');
  await seen(page, 'ada@example.com');
  await seen(page, '240 credits remaining');
  await w.shot('index');

  await open(w, '/settings/account');
  await page.getByRole('button', { name: 'Save name' }).waitFor();
  await seen(page, 'ada@example.com');
  // The warning on this screen carries the danger look on purpose, so it is named here; otherwise
  // the danger-notice check would fail the shot.
  await w.shot('account', { notices: ['This permanently deletes your account, projects, chats and uploads.'] });

  await open(w, '/settings/usage');
  await seen(page, 'Agent session: Tighten the harbour intro');
  await w.shot('usage');

  await open(w, '/settings/memory');
  await holds(page.getByRole('textbox', { name: 'AI memory' }), 'I cut calm documentaries about coastal towns.');
  await w.shot('memory');
});

walk('settings-skills', 'the skills, plugins and account brand terms show what the account has', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/settings/skills');
  await seen(page, 'Harbour intro cut');
  await page.getByRole('tab', { name: 'Official' }).click();
  // The seeded preferences switch Multicam off, once they have loaded.
  await page.getByRole('switch', { name: 'Multicam', checked: false }).waitFor();
  // Multicam reads off only once the preferences have loaded, so the wait above makes this a check
  // of loaded state: Transitions is still on after they arrive.
  await page.getByRole('switch', { name: 'Transitions', checked: true }).waitFor();
  // The list grows by one colour on each of three screens and is compared at the end, each entry
  // against the same palette value, so a difference shows which screen departs from it.
  const thumbs = [await switchThumbColour(page.getByRole('switch', { name: 'Transitions' }))];
  await w.shot('skills-official');

  await open(w, '/settings/personal-skills');
  await seen(page, 'Beat-synced cuts');
  await w.shot('personal-skills');

  await open(w, '/settings/plugins');
  await seen(page, 'Film grain');
  thumbs.push(await switchThumbColour(page.getByRole('switch', { name: 'Disable Film grain' })));
  await w.shot('plugins');

  await open(w, '/settings/brand-vocabulary');
  await seen(page, 'Stone & Tide');
  thumbs.push(await switchThumbColour(page.getByRole('switch', { name: 'Disable Stone & Tide' })));
  await w.shot('brand-vocabulary');
  // Every switch that is on looks the same, its thumb in the palette's foreground.
  assert.deepEqual(thumbs, thumbs.map(() => FOREGROUND));
});

walk('api-keys', 'an API key is created, then revoked, each seen after a reload', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/settings/api-keys');
  await seen(page, 'Render bot');
  await w.shot('list');

  await page.getByRole('textbox', { name: 'API key name' }).fill('Walkthrough key');
  await page.getByRole('button', { name: 'Create key' }).click();
  await page.getByRole('button', { name: 'Copy token' }).waitFor();
  await w.shot('created');
  await page.reload();
  // The key's name is awaited before the absence check below, which looks only once and would pass
  // on a page still loading.
  await seen(page, 'Walkthrough key');
  // The token is shown once: a reload shows the key without it.
  await assertNotShown(page, 'Copy token');

  // The account also has the Render bot key, so the press is kept to the block that holds this
  // key's name.
  await blockWith(page, 'Walkthrough key', page.getByRole('button', { name: 'Revoke' })).getByRole('button', { name: 'Revoke' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // One locator serves before and after the reload, since it is looked up at each use. `exact`
  // keeps it to the whole text, so a longer phrase with the word in it does not count.
  const revoked = page.getByText('Revoked', { exact: true });
  await blockWith(page, 'Walkthrough key', revoked).waitFor();
  await page.reload();
  await blockWith(page, 'Walkthrough key', revoked).waitFor();
  await w.shot('revoked');
});

walk('account-writes', 'a brand term is added and a plugin created, each seen after a reload', async (w) => {
  const { page } = w;
  await signInAs(w, 'ada');
  await open(w, '/settings/brand-vocabulary');
  await page.getByRole('textbox', { name: 'Brand term' }).fill('Tidewater');
  await page.getByRole('button', { name: 'Add term' }).click();
  await seen(page, 'Tidewater');
  // The term may be on the list from the page's own state, so it is looked for again once the
  // reload has cleared that.
  await page.reload();
  await seen(page, 'Tidewater');
  await w.shot('term-added');

  await open(w, '/settings/plugins');
  await page.getByRole('button', { name: 'Create plugin' }).click();
  await page.getByRole('textbox', { name: 'Plugin name' }).fill('Soft vignette');
  // The button that opened the form and the form's own share this name, so the later one in the
  // document is pressed. Without `last` the locator would match both, and the click would fail.
  await page.getByRole('button', { name: 'Create plugin' }).last().click();
  await seen(page, 'Soft vignette');
  await page.reload();
  await seen(page, 'Soft vignette');
  await w.shot('plugin-created');
});

walk('integrations', 'the integrations show the connected accounts, and TikTok and Slack connect through their provider pages', async (w) => {
  const { page, context } = w;
  await signInAs(w, 'ada');
  await open(w, '/settings/integrations');
  await seen(page, 'Harbour Studio Slack');
  await seen(page, 'Harbour Films · ada@example.com');
  // YouTube's and TikTok's marks come from the logo service.
  for (const name of ['YouTube', 'TikTok']) await pictureShown(blockWith(page, name, page.locator('img')).locator('img'));
  await w.shot('connected');

  // The provider's page opens in a window of its own and comes back to the service's page, which
  // hands the result to the app's own address: only the phone can follow that last step.
  const [provider] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Connect', exact: true }).click()]);
  // `provider` is the new window while `page` stays on the integrations, so each step has to name
  // the right one.
  await provider.getByRole('heading', { name: 'Stand-in TikTok' }).waitFor();
  await provider.getByRole('button', { name: 'Allow' }).click();
  await provider.getByText('TikTok is connected.').waitFor();
  // The query must begin with the provider and `connected=1`, in that order, while the value after
  // `attempt=` is left open. A link without an address becomes an empty string, which fails the
  // match as well.
  assert.match((await provider.getByRole('link', { name: 'Return to Morvil' }).getAttribute('href')) ?? '', /^morvil:\/\/settings\/integrations\?provider=tiktok&connected=1&attempt=/);
  await provider.close();
  // The result went to an address this browser cannot follow, so the page is reloaded to read the
  // connection anew.
  await page.reload();
  // YouTube, TikTok and GitHub each offer Disconnect now.
  await page.getByRole('button', { name: 'Disconnect' }).nth(2).waitFor();
  // The exact match inside `assertNotShown` matters here: Disconnect contains the same letters and
  // must not be counted.
  await assertNotShown(page, 'Connect');
  await w.shot('tiktok-connected');

  // The wait for the window is listed before the press, so it is already listening when the window
  // opens. Begun only after the press had finished, it could miss the event and hang until it
  // timed out.
  const [slack] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Reconnect workspace' }).click()]);
  await slack.getByRole('button', { name: 'Allow' }).click();
  await slack.getByText('Slack is connected.').waitFor();
  await slack.close();
  await page.reload();
  // The exact text holds both workspaces, so the new one was added beside the first and did not
  // replace it.
  await seen(page, "Harbour Studio Slack, Ada Stone's Slack");
  await w.shot('slack-added');
});
