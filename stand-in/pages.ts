// The service pages the app shows in web views, as plain pages: the tour stages and composer
// strip, the editor page reached through the mobile editor hand-off, and the stand-in's own
// control page.
import type { SeedUser } from './seeds';

/**
 * Builds whole HTML documents as strings: page supplies the shared layout, and the tour, composer,
 * editor and control builders fill it. The builders hold no state, so what a page shows comes from
 * their arguments. Text that a person or a seed supplies has to go through escapeHtml before it
 * enters a body, because page escapes its title and nothing else. The editor's button and the
 * control page's forms post to paths under CONTROL_PATH, so changing that constant moves them
 * together.
 */
export const CONTROL_PATH = '/__stand-in';
export const TOUR_STAGES = ['tour-timeline', 'tour-tasks', 'tour-connectors'] as const;
/**
 * The union comes from the list above, so a stage added there fails to compile until STAGE_TITLES
 * has a title for it.
 */
export type TourStagePage = (typeof TOUR_STAGES)[number];

const STAGE_TITLES: Record<TourStagePage, string> = {
  'tour-timeline': 'Timeline',
  'tour-tasks': 'Agent tasks',
  'tour-connectors': 'Connectors',
};

export function escapeHtml(text: string): string {
  // Numeric references serve both element text and quoted attributes: "<" becomes "&#60;" and a
  // double quote becomes "&#34;". A single pass over the text means the "&" of a new reference is
  // not escaped again.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * The body and script go in exactly as given, so callers escape their own values. An empty script
 * leaves out the script element.
 */
export function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font: 15px/1.4 system-ui, sans-serif; background: #171717; color: #f5f5f5; }
  main { padding: 16px; display: grid; gap: 12px; }
  h1 { font-size: 18px; margin: 0; }
  .bar { height: 10px; border-radius: 5px; background: #333; overflow: hidden; }
  .bar span { display: block; height: 100%; width: 10%; background: #a78bfa; transition: width 2.4s ease-out; }
  .playing .bar span { width: 100%; }
  textarea { width: 100%; box-sizing: border-box; min-height: 72px; background: #262626; color: inherit;
    border: 1px solid #404040; border-radius: 8px; padding: 8px; font: inherit; }
  button { font: inherit; padding: 10px 14px; border-radius: 8px; border: 0; background: #a78bfa; color: #171717; }
  pre { white-space: pre-wrap; word-break: break-word; background: #262626; padding: 8px; border-radius: 8px; margin: 0; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 0; }
  dt { color: #a3a3a3; }
</style></head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

export function tourStagePage(stage: TourStagePage): string {
  const title = STAGE_TITLES[stage];
  // Play can be asked for before or after this script runs. If the host has already set
  // __morvilPlaying, the last line of the script starts the animation; otherwise the host calls
  // __morvilPlay later. The bar moves through the "playing" class, which the shared styles widen
  // from 10% to 100%.
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>
<p data-stage="${stage}" id="state">Waiting</p>
<div class="bar"><span></span></div>`,
    `window.__morvilPlay = function () {
  document.body.classList.add('playing');
  document.getElementById('state').textContent = 'Playing';
};
if (window.__morvilPlaying) window.__morvilPlay();`,
  );
}

export function tourComposerPage(): string {
  return page('Composer', '<textarea aria-label="Prompt" placeholder="Describe your edit"></textarea>');
}

export interface EditorHandoff {
  compositionId: number;
  /**
   * Null leaves the prompt row out, while an empty prompt still gets a row.
   */
  prompt: string | null;
  /**
   * Null and an empty brief both leave the row out.
   */
  brief: string | null;
  /**
   * Kept apart from the brief's text: it decides between "received" and "none" on the page,
   * whatever prompt and brief hold.
   */
  receivedBrief: boolean;
}

/**
 * The editor page: what the hand-off delivered, and a control that spends credits and raises the
 * page event the app's bridge relays.
 */
export function editorPage(
  kind: 'video' | 'motion',
  { id: compositionId, width, height }: { id: number; width: number; height: number },
  handoff: EditorHandoff | null,
): string {
  const canvas = `<dt>Canvas</dt><dd id="canvas">${width} × ${height}</dd>`;
  // A hand-off for another composition counts as none, so opening composition 7 with a hand-off
  // for 5 shows no prompt or brief from 5.
  const delivered =
    handoff && handoff.compositionId === compositionId
      ? `<dl>
  <dt>Composition</dt><dd id="composition-id">${compositionId}</dd>
  ${canvas}
  <dt>Brief</dt><dd id="brief-state">${handoff.receivedBrief ? 'received' : 'none'}</dd>
  ${handoff.prompt !== null ? `<dt>Prompt</dt><dd id="brief-prompt">${escapeHtml(handoff.prompt)}</dd>` : ''}
  ${handoff.brief ? `<dt>AI brief</dt><dd>${escapeHtml(handoff.brief)}</dd>` : ''}
</dl>`
      : `<dl><dt>Composition</dt><dd id="composition-id">${compositionId}</dd>${canvas}<dt>Brief</dt><dd id="brief-state">none</dd></dl>`;
  // JSON.stringify turns the path into a quoted JavaScript string. The event is raised after a
  // successful reply, so a refused spend neither shows the message nor tells the app that credits
  // changed.
  return page(
    `Stand-in ${kind} editor`,
    `<h1>Stand-in ${kind === 'motion' ? 'motion ' : ''}editor</h1>
${delivered}
<button id="spend" type="button">Spend 5 credits</button>
<p id="spent" hidden>Credits spent</p>`,
    `document.getElementById('spend').addEventListener('click', function () {
  fetch(${JSON.stringify(`${CONTROL_PATH}/spend-credits?composition=${compositionId}`)}, { method: 'POST', credentials: 'same-origin' }).then(function (reply) {
    if (!reply.ok) return;
    document.getElementById('spent').hidden = false;
    window.dispatchEvent(new Event('morvil:credits-changed'));
  });
});`,
  );
}

export function controlPage(previewOrigin: string, users: readonly SeedUser[], signedInAs: string | null, resetAt: Date | null): string {
  // Each person gets a separate form whose hidden field carries the seed key, so the sign-in route
  // receives that key and not the name on the button.
  const people = users.map(
    (user) => `<form method="post" action="${CONTROL_PATH}/sign-in">
  <input type="hidden" name="user" value="${escapeHtml(user.key)}">
  <button type="submit">Sign in as ${escapeHtml(user.name)}</button>
  <span>${escapeHtml(user.email)}${user.onboardingCompleted ? '' : ' (onboarding not done)'}</span>
</form>`,
  ).join('\n');
  // The reset line appears when resetAt is set. Characters 11 to 18 of the ISO text are the time,
  // so 2024-05-01T09:30:15.000Z shows as 09:30:15 UTC.
  return page(
    'Stand-in service',
    `<h1>Stand-in service</h1>
<p>Development control of the local stand-in. ${
      signedInAs ? `Signed in as ${escapeHtml(signedInAs)}.` : 'Nobody is signed in in this browser.'
    }</p>
${people}
<form method="post" action="${CONTROL_PATH}/reset"><button type="submit">Reset the seeded data</button></form>
${resetAt ? `<p role="status">The seeded data was reset at ${resetAt.toISOString().slice(11, 19)} UTC.</p>` : ''}
<p><a style="color:#a78bfa" href="${escapeHtml(previewOrigin)}/">Open the app</a></p>`,
  );
}
