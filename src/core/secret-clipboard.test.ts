/*
 * Holds a clipboard write open so that forget() runs in the middle of copy(), then checks that the
 * secret is gone once the write lands.
 */
import { captureAppState } from '@test/app-state';
import { deferred } from '@test/deferred';
import { memoryClipboard } from '@test/memory-clipboard';
import { createSecretClipboard } from './secret-clipboard';

jest.mock('expo-clipboard', () => jest.requireActual('@test/memory-clipboard').memoryClipboard);

beforeEach(() => {
  memoryClipboard.reset();
  captureAppState();
});
afterEach(() => jest.restoreAllMocks());

describe('createSecretClipboard', () => {
  it('takes off a secret forgotten while its copy was still under way', async () => {
    const clipboard = createSecretClipboard();
    const landed = deferred();
    memoryClipboard.setStringAsync.mockImplementationOnce(async (value: string) => {
      await landed.promise;
      memoryClipboard.copyElsewhere(value);
      return true;
    });
    const copying = clipboard.copy('mv_secret');
    // The secret has not landed yet, so forget() finds nothing to clear. Only the check after the
    // write in copy(), which sees that `held` has changed, can remove it.
    await clipboard.forget();
    landed.resolve();
    await expect(copying).resolves.toBe(true);
    expect(memoryClipboard.text).toBe('');
  });

});
