/**
 * An in-memory stand-in for expo-clipboard's text calls, holding what the system clipboard would.
 * As on current Android, only the app in front can read it: a read from the background gives "".
 *
 *   jest.mock('expo-clipboard', () => jest.requireActual('<root>/test/memory-clipboard').memoryClipboard);
 *   memoryClipboard.text                what a paste would give now
 *   memoryClipboard.copyElsewhere(t)    another app puts t on the clipboard
 *   memoryClipboard.refuseWrites(e)     every later write rejects with e; null heals
 *   memoryClipboard.reset()             empty, writes accepted
 *
 * setStringAsync and getStringAsync are jest.fn, so tests can see the calls.
 */
import { AppState } from 'react-native';

let text = '';
let writeFailure: Error | null = null;

export const memoryClipboard = {
  get text() {
    return text;
  },
  setStringAsync: jest.fn(async (value: string) => {
    if (writeFailure) throw writeFailure;
    text = value;
    return true;
  }),
  getStringAsync: jest.fn(async () => (AppState.currentState === 'active' ? text : '')),
  copyElsewhere(value: string) {
    text = value;
  },
  refuseWrites(error: Error | null) {
    writeFailure = error;
  },
  reset() {
    text = '';
    writeFailure = null;
    memoryClipboard.setStringAsync.mockClear();
    memoryClipboard.getStringAsync.mockClear();
  },
};
