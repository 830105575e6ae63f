/**
 * A stand-in for expo-web-browser's authentication session: records every session opened and
 * ends it as the test says (the rest of the package stays real).
 *
 *   jest.mock('expo-web-browser', () => jest.requireActual('<path>/test/fake-auth-session').fakeWebBrowser);
 *   fakeAuthSession.opened                      [address, return address] of each session, in order
 *   fakeAuthSession.answerWith({ type: 'success', url })   later sessions end at once like that
 *   const session = fakeAuthSession.hold()      later sessions stay open until session.finish(result)
 *   fakeAuthSession.reset()                     sessions end with "cancel" again
 */
import type { WebBrowserAuthSessionResult } from 'expo-web-browser';

type Answer = () => Promise<WebBrowserAuthSessionResult>;

// Written out: this module stands in for the package, so it cannot read the package's enum.
const CANCEL = { type: 'cancel' } as WebBrowserAuthSessionResult;
const opened: [string, string | null][] = [];
let answer: Answer = async () => CANCEL;

export const fakeAuthSession = {
  opened,
  answerWith(result: WebBrowserAuthSessionResult) {
    answer = async () => result;
  },
  hold() {
    let finish: (result: WebBrowserAuthSessionResult) => void = () => undefined;
    const ended = new Promise<WebBrowserAuthSessionResult>((resolve) => {
      finish = resolve;
    });
    answer = () => ended;
    return { finish: (result: WebBrowserAuthSessionResult) => finish(result) };
  },
  reset() {
    opened.length = 0;
    answer = async () => CANCEL;
  },
};

export const fakeWebBrowser = {
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: async (url: string, returnAddress?: string | null) => {
    opened.push([url, returnAddress ?? null]);
    return answer();
  },
};
