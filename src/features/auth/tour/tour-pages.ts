import { env } from '@/core/env';

export type TourStage = 'tour-timeline' | 'tour-tasks' | 'tour-connectors';

const TOUR_PATH_PREFIX = '/mobile/';
const AUTOPLAY_QUERY = '?autoplay=1';

/** A page that fails this many times in a view's life gives way to its native fallback on the next. */
export const TOUR_MAX_RELOADS = 3;
export const TOUR_RELOAD_DELAY_MS = 1500;
const TOUR_TYPING_POLL_MS = 100;
/** The typing script gives up once this many looks for the text area have failed. */
const TOUR_TYPING_MAX_MISSES = 200;

/** The stage page's address; a slide current at the first render asks its page to start at once. */
export function tourStageURL(stage: TourStage, autoplay: boolean, origin: string = env.apiURL): string {
  return `${origin}${TOUR_PATH_PREFIX}${stage}${autoplay ? AUTOPLAY_QUERY : ''}`;
}

export function tourComposerURL(origin: string = env.apiURL): string {
  return `${origin}${TOUR_PATH_PREFIX}tour-composer`;
}

/**
 * The tour's web views stay on the service's mobile pages: the exact API origin, no user name or
 * password, a path under "/mobile/". Anything else a page tries to open is refused.
 */
export function isTourPageURL(address: string, origin: string = env.apiURL): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.origin === origin &&
    url.username === '' &&
    url.password === '' &&
    url.pathname.startsWith(TOUR_PATH_PREFIX)
  );
}

export const TOUR_PLAY_SCRIPT =
  'window.__morvilPlaying = true; if (window.__morvilPlay) window.__morvilPlay(); true;';

/**
 * Types `text` into the page's first text area once it exists. The value goes through the
 * text-area type's own setter, so the page's framework sees the change, then a bubbling "input".
 */
export function composerTypingScript(text: string): string {
  return `(function () {
  var text = ${JSON.stringify(text)};
  var misses = 0;
  var timer = setInterval(function () {
    var area = document.querySelector('textarea');
    if (!area) {
      misses += 1;
      if (misses > ${TOUR_TYPING_MAX_MISSES}) clearInterval(timer);
      return;
    }
    clearInterval(timer);
    var setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set;
    setValue.call(area, text);
    area.dispatchEvent(new Event('input', { bubbles: true }));
    area.blur();
  }, ${TOUR_TYPING_POLL_MS});
})();
true;`;
}
