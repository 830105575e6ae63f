/*
 * Swaps in a fake `window` whose `confirm` gives a fixed answer, and checks the joined question
 * and whether the action ran.
 */
import { confirmDestructive } from './confirm-destructive.web';

afterEach(() => jest.restoreAllMocks());

describe('confirmDestructive in a browser', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("asks in the page's dialog and acts only on its OK (answered %s)", (answer, runs) => {
    const confirm = jest.fn(() => answer);
    // Restoring mocks does not undo this property; `configurable` lets the second row define it
    // again instead of throwing.
    Object.defineProperty(globalThis, 'window', { value: { confirm }, configurable: true });
    const onConfirm = jest.fn();
    confirmDestructive({ title: 'Delete chat?', message: 'This cannot be undone.', onConfirm });
    expect(confirm).toHaveBeenCalledWith('Delete chat?\n\nThis cannot be undone.');
    expect(onConfirm).toHaveBeenCalledTimes(runs);
  });
});
