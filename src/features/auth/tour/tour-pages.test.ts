/*
 * Checks the address builders and the filter for tour pages, then runs the generated typing script
 * for real. The script executes in a Node vm context whose document, text area and event types are
 * small fakes that record what happens to them. Jest's fake timers step its polling.
 */
import vm from 'node:vm';

import { composerTypingScript, isTourPageURL, tourComposerURL, tourStageURL } from './tour-pages';

/**
 * The calls below leave out the origin argument, so this has to equal `env.apiURL` under test.
 */
const ORIGIN = 'https://morvil.example.com';

describe('tour page addresses', () => {
  it('puts the stages and the composer under /mobile/ on the API origin', () => {
    expect(tourStageURL('tour-timeline', true)).toBe(`${ORIGIN}/mobile/tour-timeline?autoplay=1`);
    expect(tourStageURL('tour-tasks', false)).toBe(`${ORIGIN}/mobile/tour-tasks`);
    expect(tourComposerURL()).toBe(`${ORIGIN}/mobile/tour-composer`);
  });

  it.each([
    `${ORIGIN}/mobile/tour-timeline?autoplay=1`,
    `${ORIGIN}/mobile/tour-composer#step-2`,
  ])('lets a tour page load: %s', (address) => {
    expect(isTourPageURL(address)).toBe(true);
  });

  // The URL parser resolves `..` and `%2e%2e` before the path is compared, so both climbs end up
  // outside /mobile/. User names need their own cases because `origin` leaves them out.
  it.each([
    ['another origin', 'https://tracker.example.net/mobile/tour-tasks'],
    ['a look-alike host', 'https://morvil.example.com.evil.test/mobile/tour-tasks'],
    ['plain http', 'http://morvil.example.com/mobile/tour-tasks'],
    ['another port', 'https://morvil.example.com:8443/mobile/tour-tasks'],
    ['a user name', 'https://guest@morvil.example.com/mobile/tour-tasks'],
    ['a user name and password', 'https://guest:pw@morvil.example.com/mobile/tour-tasks'],
    ['the editor', `${ORIGIN}/editor/c-12?compositionId=12`],
    ['a climb out of /mobile/', `${ORIGIN}/mobile/../editor/c-12`],
    ['an encoded climb', `${ORIGIN}/mobile/%2e%2e/settings`],
    ['a path only starting alike', `${ORIGIN}/mobile-legacy/tour-tasks`],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end'],
    ['the app scheme', 'morvil://settings'],
    ['no address at all', 'not a url'],
  ])('refuses %s', (_case, address) => {
    expect(isTourPageURL(address)).toBe(false);
  });
});

/**
 * A small page for the typing script: a text area appears after `looksBeforeArea` looks (never when
 * undefined). Like a page framework, the area's own `value` swallows plain assignments, so only the
 * text-area type's setter reaches the field.
 */
function fakePage(looksBeforeArea?: number) {
  const written: string[] = [];
  const events: { type: string; bubbles: boolean }[] = [];
  let looks = 0;
  let blurred = false;

  class HTMLTextAreaElement {
    set value(text: string) {
      written.push(text);
    }
    get value() {
      return written[written.length - 1] ?? '';
    }
  }
  class Event {
    constructor(
      readonly type: string,
      readonly init: { bubbles?: boolean } = {},
    ) {}
  }
  const area = new HTMLTextAreaElement();
  // An own property hides the accessor on the prototype, so `area.value = x` would leave `written`
  // empty.
  Object.defineProperty(area, 'value', { set: () => undefined, get: () => '' });
  Object.assign(area, {
    dispatchEvent: (event: Event) => void events.push({ type: event.type, bubbles: event.init.bubbles === true }),
    blur: () => void (blurred = true),
  });

  const document = {
    querySelector(selector: string) {
      if (selector !== 'textarea') return null;
      looks += 1;
      // With 3, looks one to three find nothing and the fourth gets the area.
      return looksBeforeArea !== undefined && looks > looksBeforeArea ? area : null;
    },
  };
  // The timer functions are picked up here, so fake timers must be installed before `fakePage` is
  // called.
  const context = { document, HTMLTextAreaElement, Event, setInterval, clearInterval };
  return {
    run: (script: string) => vm.runInNewContext(script, context),
    // A getter, because the number is replaced on each look; the arrays below are changed in place
    // and can be handed out directly.
    get looks() {
      return looks;
    },
    written,
    events,
    get blurred() {
      return blurred;
    },
  };
}

describe('the composer typing script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('types the text exactly, quotes and line breaks included, then lets go of the field', () => {
    const text = 'Say "hi" it\'s \\ done\nthen </script> cut — ✂';
    const page = fakePage(3);
    // The script's last expression is `true`, which the vm returns as its result.
    expect(page.run(composerTypingScript(text))).toBe(true);
    // Looks come every 100 ms: those at 100, 200 and 300 miss, and the one at 400 types.
    jest.advanceTimersByTime(300);
    expect(page.written).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(page.written).toEqual([text]);
    expect(page.events).toEqual([{ type: 'input', bubbles: true }]);
    expect(page.blurred).toBe(true);

    jest.advanceTimersByTime(10_000);
    expect(page.looks).toBe(4);
    expect(page.written).toHaveLength(1);
  });

  it('gives up on a page without a text area after its 201st failed look', () => {
    const page = fakePage();
    page.run(composerTypingScript('Cut the silences'));
    jest.advanceTimersByTime(20_000);
    // The script stops when misses exceed 200, so the 200th miss leaves the timer running and the
    // next one, at 20,100 ms, clears it.
    expect(page.looks).toBe(200);
    jest.advanceTimersByTime(100);
    expect(page.looks).toBe(201);
    jest.advanceTimersByTime(60_000);
    expect(page.looks).toBe(201);
    expect(page.written).toEqual([]);
  });
});
