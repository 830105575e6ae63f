/**
 * A stand-in for src/core/in-app-browser.ts: records every address opened and answers with the
 * result the test chose.
 *
 *   jest.mock('@/core/in-app-browser', () => jest.requireActual('../../test/fake-in-app-browser').fakeInAppBrowser);
 *   fakeInAppBrowser.opened                     addresses opened, in order
 *   fakeInAppBrowser.answerWith('cancel')       later visits end at once with that type ("dismiss" by default)
 *   const visit = fakeInAppBrowser.hold()       later visits stay open until visit.leave('dismiss')
 *   fakeInAppBrowser.reset()
 */
import type { InAppBrowserResult } from '@/core/in-app-browser';

type Answer = () => Promise<InAppBrowserResult>;

const DEFAULT_TYPE = 'dismiss';
const opened: string[] = [];
let answer: Answer = async () => ({ type: DEFAULT_TYPE });

export const fakeInAppBrowser = {
  opened,
  openInAppBrowser: async (url: string): Promise<InAppBrowserResult> => {
    opened.push(url);
    return answer();
  },
  answerWith(type: string) {
    answer = async () => ({ type });
  },
  hold() {
    let leave: (type?: string) => void = () => {};
    const left = new Promise<InAppBrowserResult>((resolve) => {
      leave = (type = DEFAULT_TYPE) => resolve({ type });
    });
    answer = () => left;
    return { leave: (type?: string) => leave(type) };
  },
  reset() {
    opened.length = 0;
    answer = async () => ({ type: DEFAULT_TYPE });
  },
};
