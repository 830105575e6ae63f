// Every screen with content at the edges of what the service may send (the extreme seed): the
// longest texts in every script, numbers at their largest, 2,000 rows in every unpaged list, and
// a person with nothing. Each screen's checks (see screen-checks.ts) then hold that it keeps to
// the screen's width, keeps its controls in their rows, draws long lists in part and passes the
// accessibility audit; the harness, that nothing throws and no request fails.
import type { Page } from 'playwright-core';

import { FIRST_KEY, FIRST_USAGE } from '../stand-in/seeds/extreme/account';
import { colleagueId, EDGE_NAME, USERS } from '../stand-in/seeds/extreme/people';
import {
  EMPTY_COMPOSITION,
  EMPTY_PROJECT,
  FIRST_CHAT,
  FULL_COMPOSITION,
  FULL_PROJECT,
  FULL_PROJECT_NAME,
} from '../stand-in/seeds/extreme/projects';
import { EDGE_INVITE, FIRST_CHECKPOINT, FIRST_REVIEW, FIRST_THREAD } from '../stand-in/seeds/extreme/reviews';
import { FIRST_CONNECTOR, FIRST_PERSONAL_SKILL } from '../stand-in/seeds/extreme/skills';
import { edge, flavourOf, longestEmail } from '../stand-in/seeds/extreme/texts';
import { EDGE_WORKSPACE, EDGE_WORKSPACE_NAME, FIRST_TERM } from '../stand-in/seeds/extreme/workspaces';

import { open, signInAs, type Walk } from './harness';
import { holds, openDrawer, seen } from './steps';
import { walk } from './walks';

/**
 * Given as the options of each walk here and, through its seed name, to signInAs. The two must
 * agree, because the sign-in button is found by a name looked up in that seed.
 */
const EXTREME = { seed: 'extreme' };
/**
 * This is 2^53 − 1, the largest integer a JavaScript number holds without loss of precision,
 * grouped by commas as the en-US locale of phoneContext writes it.
 */
const LARGEST_CREDITS = '9,007,199,254,740,991';
const DELETION_WARNING = 'This permanently deletes your account, projects, chats and uploads.';
/** The first row's text of a seeded list, as the seed writes it. */
const first = (head: string, length: number) => edge(`${head} 0`, length, flavourOf(0));

/**
 * The seed is named on sign-in because signInAs looks up the person's display name in whichever
 * seed it is given, then clicks the button bearing that name.
 */
async function as(w: Walk, user: 'edge' | 'zero' | 'new'): Promise<void> {
  await signInAs(w, user, EXTREME.seed);
}

/** Opens each address, waits until it shows what it must, and checks the screen. */
async function screens(
  w: Walk,
  steps: [step: string, path: string, shows: (page: Page) => Promise<unknown>, notice?: string][],
): Promise<void> {
  // The steps share one page and run in turn, so a step that fails ends the walk there and the
  // last address listed is the one left open for whatever the walk does next.
  for (const [step, path, shows, notice] of steps) {
    await open(w, path);
    // This wait has to come before the shot: shot takes a page that has stopped changing as ready,
    // and a screen still waiting for its data can stand just as still.
    await shows(w.page);
    await w.shot(step, { notices: notice ? [notice] : [] });
  }
}

/**
 * Returns a function, so a table of steps can name its text now and have the wait run after the
 * address has opened.
 */
const text = (value: string) => (page: Page) => seen(page, value);
/**
 * The editor is drawn in an iframe, which a text search on the page itself does not reach into, so
 * the search starts from the first frame.
 */
const editorPage = (title: string) => (page: Page) => page.frameLocator('iframe').first().getByText(title).waitFor();

walk(
  'extreme-home',
  'with the longest and most content, home, the drawer and the lists of the app keep to the screen',
  async (w) => {
    const { page } = w;
    await as(w, 'edge');
    // Home needs three waits, for the composer, the project and the balance, so its step has a
    // function of its own instead of text().
    await screens(w, [
      ['home', '/home', async () => {
        await page.getByRole('textbox', { name: 'Edit request' }).waitFor();
        await seen(page, FULL_PROJECT_NAME);
        await page.getByRole('button', { name: `${LARGEST_CREDITS} credits` }).waitFor();
      }],
    ]);
    // The drawer opens over home, so this belongs directly after the home step. The shot below
    // becomes extreme-home-02-drawer.png, since the counter in runWalk goes on from home's 01.
    await openDrawer(w);
    await page.getByRole('button', { name: `Expand ${FULL_PROJECT_NAME}` }).click();
    // Home may show the same text behind the drawer. A locator with several matches makes waitFor
    // throw, so last() settles on the latest in document order.
    await page.getByText(first('Chat', 120), { exact: true }).last().waitFor();
    await w.shot('drawer');

    // Each address loads anew, which leaves the open drawer behind. The enhance step spells out
    // its text because it waits for row 1, `Tool 1` in flavourOf(1), while first() builds row 0
    // alone.
    await screens(w, [
      ['projects', '/projects', text(FULL_PROJECT_NAME)],
      ['connectors', '/connectors', text(FIRST_CONNECTOR)],
      ['marketplace', '/marketplace', text(first('Listing', 120))],
      ['renders', '/renders', (shown) => shown.getByLabel(`Render for composition ${FULL_COMPOSITION}, Queued`).waitFor()],
      ['mini-apps', '/mini-apps', text(first('Tool', 120))],
      ['enhance', '/mini-apps/enhance', text(edge('Tool 1', 120, flavourOf(1)))],
    ]);
  },
  EXTREME,
);

walk(
  'extreme-project',
  "with 2,000 compositions, assets and memories and 1,000 chats, a project's hub and screens keep to the screen",
  async (w) => {
    const { page } = w;
    await as(w, 'edge');
    const project = `/projects/${FULL_PROJECT}`;
    await screens(w, [['hub-chats', project, text(first('Chat', 120))]]);
    // Tabs switch within the hub without a new address, so they are clicked and shot by hand. The
    // pattern fixes just the start of the tab's name, whatever follows it.
    await page.getByRole('tab', { name: /^Assets/ }).click();
    await seen(page, first('Asset', 256));
    await w.shot('hub-assets');
    await page.getByRole('tab', { name: /^Memory/ }).click();
    // The length is part of the text looked for: 1,000 here against 256 for an asset. It has to
    // equal the length the seed used, or edge() builds another string and the wait runs out.
    await seen(page, first('Memory', 1000));
    await w.shot('hub-memory');

    // The instructions are the value of a text box, which a search for page text does not match,
    // so that step hands the box to holds. The settings have no seeded text to wait for here and
    // go by their delete button.
    await screens(w, [
      ['compositions', `${project}/compositions`, text(first('Composition', 256))],
      ['instructions', `${project}/instructions`, (shown) => holds(shown.getByRole('textbox', { name: 'Project instructions' }), edge('Instructions', 10_000, 'rtl'))],
      ['settings', `${project}/settings`, (shown) => shown.getByRole('button', { name: 'Delete project' }).waitFor()],
      ['skills', `${project}/skills`, text(first('Official skill', 120))],
      ['connectors', `${project}/connectors`, text(FIRST_CONNECTOR)],
    ]);
  },
  EXTREME,
);

walk(
  'extreme-team',
  "with 2,000 collaborators, reviews, threads and checkpoints, a project's team screens and the editor keep to the screen",
  async (w) => {
    const { page } = w;
    await as(w, 'edge');
    const project = `/projects/${FULL_PROJECT}`;
    await screens(w, [
      ['collaboration', `${project}/collaboration`, text(longestEmail(colleagueId(0)))],
      ['reviews', `${project}/reviews`, text(FIRST_REVIEW)],
    ]);
    // The Activity tab belongs to the reviews screen, so reviews must stay the last of the steps
    // above.
    await page.getByRole('tab', { name: /^Activity/ }).click();
    await seen(page, first('Activity', 1000));
    await w.shot('activity');

    // Opened by hand because its shot passes drawnWhole, which screens() has no place for: its
    // steps carry a notice at most. The History tab below is then reached on this same screen.
    await open(w, `/review/${FULL_COMPOSITION}`);
    await seen(page, FIRST_THREAD);
    await w.shot('review-center', { drawnWhole: "a thread's card shows every comment of its thread, the first one's 2,000 included" });
    await page.getByRole('tab', { name: /^History/ }).click();
    await seen(page, FIRST_CHECKPOINT);
    await w.shot('review-history');

    await screens(w, [
      ['brand-vocabulary', `${project}/brand-vocabulary`, text(FIRST_TERM)],
      ['playbooks', `${project}/playbooks`, text(first('Rule', 160))],
      ['chat', `/chats/${FIRST_CHAT}`, editorPage('Stand-in editor')],
      ['editor', `/editor/${FULL_COMPOSITION}`, editorPage('Stand-in editor')],
      ['motion-edit', '/motion-edit/new', editorPage('Stand-in motion editor')],
      ['invitation', `/collaborator-invite/${EDGE_INVITE}`, text(`Join “${edge('Invited to', 256, 'emoji')}”`)],
    ]);
  },
  EXTREME,
);

walk(
  'extreme-settings',
  'with the longest names, the largest numbers and 2,000 of every list, the settings keep to the screen',
  async (w) => {
    await as(w, 'edge');
    // Read from the seed's own people, so the address looked for follows the seed if it changes.
    const email = USERS.find((user) => user.key === 'edge')?.email ?? '';
    // Account is the one step with a fourth item, which screens() passes to the checks as a
    // notice. The term is spelled out with edge() because row 0 has flavourOf(1) here, where
    // first() would use flavourOf(0).
    await screens(w, [
      ['index', '/settings', text(email)],
      ['account', '/settings/account', (shown) => shown.getByRole('button', { name: 'Save name' }).waitFor(), DELETION_WARNING],
      ['api-keys', '/settings/api-keys', text(FIRST_KEY)],
      ['brand-vocabulary', '/settings/brand-vocabulary', text(edge('Own term 0', 120, flavourOf(1)))],
      ['integrations', '/settings/integrations', (shown) => shown.getByRole('button', { name: 'Disconnect' }).first().waitFor()],
      ['memory', '/settings/memory', (shown) => holds(shown.getByRole('textbox', { name: 'AI memory' }), edge('Memory', 5000, 'rtl'))],
      ['personal-skills', '/settings/personal-skills', text(FIRST_PERSONAL_SKILL)],
      ['plugins', '/settings/plugins', text(first('Plugin', 120))],
      ['skills', '/settings/skills', text(FIRST_PERSONAL_SKILL)],
      ['usage', '/settings/usage', text(FIRST_USAGE)],
    ]);
  },
  EXTREME,
);

walk(
  'extreme-workspaces',
  'with 2,000 workspaces, members, invitations, terms and playbooks, the workspace screens keep to the screen',
  async (w) => {
    await as(w, 'edge');
    await screens(w, [
      // The members come after 2,000 workspaces and 2,000 invitations, far below.
      ['workspaces', '/workspaces', (shown) => shown.getByRole('button', { name: `${EDGE_WORKSPACE_NAME}, Owner` }).waitFor()],
      ['brand-vocabulary', `/workspaces/${EDGE_WORKSPACE}/brand-vocabulary`, text(FIRST_TERM)],
      ['playbooks', `/workspaces/${EDGE_WORKSPACE}/playbooks`, text(first('Rule', 160))],
    ]);
  },
  EXTREME,
);

walk(
  'extreme-empty-project',
  'a project with nothing in it and every text empty shows each screen empty',
  async (w) => {
    // The person is the one with the most content, so it is the project that is empty here and not
    // the account.
    await as(w, 'edge');
    const project = `/projects/${EMPTY_PROJECT}`;
    await screens(w, [
      ['hub', project, text('No chats yet. Start a chat above.')],
      ['compositions', `${project}/compositions`, (shown) => shown.getByText(/^Start the first edit in/).waitFor()],
      ['collaboration', `${project}/collaboration`, text('No collaborators yet. Invite the first editor above.')],
      ['reviews', `${project}/reviews`, text('No review requests yet.')],
      ['review-center', `/review/${EMPTY_COMPOSITION}`, text('No anchored comments yet.')],
    ]);
  },
  EXTREME,
);

walk(
  'extreme-zero',
  'a person with nothing at all sees every screen empty, and nothing stays loading',
  async (w) => {
    await as(w, 'zero');
    await screens(w, [['home', '/home', (shown) => shown.getByRole('button', { name: '0 credits' }).waitFor()]]);
    await openDrawer(w);
    await w.shot('drawer');
    await screens(w, [
      ['projects', '/projects', text('No projects yet')],
      // Nothing waits for a reply that never comes: no workspace, so no members are loading.
      ['workspaces', '/workspaces', async (shown) => {
        await seen(shown, 'No workspaces yet. Create one below.');
        await seen(shown, 'No pending invitations.');
        // Waiting for detached succeeds at once when nothing matches. It proves something only
        // after the two texts above have shown, since before that the screen might not have drawn
        // its loading text yet.
        await shown.getByText('Loading…').waitFor({ state: 'detached' });
      }],
      ['settings', '/settings', text('z@example.com')],
      ['api-keys', '/settings/api-keys', text('No API keys yet.')],
      ['usage', '/settings/usage', text('No usage yet. Run Tavo or generate something to see it here.')],
      ['personal-skills', '/settings/personal-skills', text('No personal skills yet')],
      ['plugins', '/settings/plugins', text('No plugins installed.')],
      ['brand-vocabulary', '/settings/brand-vocabulary', text('No personal terms yet.')],
      ['renders', '/renders', (shown) => shown.getByText(/^No renders yet\./).waitFor()],
    ]);
  },
  EXTREME,
);

walk(
  'extreme-new',
  'a new person with the longest name onboards with the longest handle and name',
  async (w) => {
    const { page } = w;
    await as(w, 'new');
    // No address is opened: signing in is expected to bring this person to onboarding by itself.
    await page.getByRole('heading', { name: 'Claim your handle' }).waitFor();
    await page.getByRole('textbox', { name: 'Username' }).fill('n'.repeat(20));
    // The answer about the handle is awaited before the shot and before Continue, so neither
    // happens while the handle is still being looked up.
    await page.getByText(`@${'n'.repeat(20)} is available.`).waitFor();
    await w.shot('handle');
    await page.getByRole('button', { name: 'Continue' }).click();
    // fill waits for the box to appear, which covers the move from the handle's screen to this
    // one.
    await page.getByRole('textbox', { name: 'Display name' }).fill(EDGE_NAME);
    await w.shot('about-you');
  },
  EXTREME,
);
