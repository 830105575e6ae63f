/*
 * Checks that shareMediaFile refuses bad input first, then asks for a share sheet, and only then
 * touches the cache. An in-memory cache records downloads and folders, and the share sheet is a
 * pair of mocks. The clock is frozen, so the folder name, which is built from the time, can be
 * predicted.
 */
import * as Sharing from 'expo-sharing';

import { sharedMemoryCacheFiles as cache } from '@test/memory-file-system';

import { shareMediaFile } from './share-media-file';

// The factory returns the same object that is imported above as cache, so the tests see the
// folders the code under test makes.
jest.mock('@/core/file-system', () => ({
  cacheFiles: jest.requireActual('@test/memory-file-system').sharedMemoryCacheFiles,
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
const RESULT = 'https://cdn.example.com/results/trim.mp4?sig=1';

beforeEach(() => {
  // With Date.now() held at NOW, the folder is exactly export- followed by that number.
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but leaves set results in place, so the two defaults below must be set
  // again after a case that made sharing unavailable or failing.
  jest.clearAllMocks();
  cache.reset();
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('shareMediaFile', () => {
  it('downloads into its own export folder without headers and shares that file alone; the folder stays', async () => {
    await shareMediaFile(RESULT, 'trim.mp4');
    expect(cache.downloads).toEqual([{ url: RESULT, folder: `export-${NOW}`, name: 'trim.mp4' }]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(`file:///cache/export-${NOW}/trim.mp4`);
    // One argument means that the sheet gets the file address and no options.
    expect(jest.mocked(Sharing.shareAsync).mock.calls[0]).toHaveLength(1);
    expect(cache.folders()).toEqual([`export-${NOW}`]);
  });

  // The password row has an empty user name, so it passes unless the password is checked too. The
  // row without a scheme makes the URL constructor throw, which counts as a refusal. In
  // 'trim..mp4' the two dots are refused wherever they stand.
  it.each([
    ['plain HTTP', 'http://cdn.example.com/r.mp4', 'trim.mp4', 'Invalid download URL'],
    ['a user name', 'https://ada@cdn.example.com/r.mp4', 'trim.mp4', 'Invalid download URL'],
    ['a password', 'https://:pw@cdn.example.com/r.mp4', 'trim.mp4', 'Invalid download URL'],
    ['no address at all', 'results/r.mp4', 'trim.mp4', 'Invalid download URL'],
    ['an empty name', RESULT, '', 'Invalid file name'],
    ['the name "."', RESULT, '.', 'Invalid file name'],
    ['the name ".."', RESULT, '..', 'Invalid file name'],
    ['a name climbing out', RESULT, '../trim.mp4', 'Invalid file name'],
    ['a name with a folder', RESULT, 'a/trim.mp4', 'Invalid file name'],
    ['a name with a backslash', RESULT, 'a\\trim.mp4', 'Invalid file name'],
    ['a name with ".." inside', RESULT, 'trim..mp4', 'Invalid file name'],
  ])('refuses %s before asking the device anything', async (_, url, name, message) => {
    await expect(shareMediaFile(url, name)).rejects.toThrow(new Error(message));
    expect(Sharing.isAvailableAsync).not.toHaveBeenCalled();
    expect(cache.folders()).toEqual([]);
  });

  it('fails on a device without a share sheet, before making a folder', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(shareMediaFile(RESULT, 'trim.mp4')).rejects.toThrow(new Error('Sharing is unavailable'));
    expect(cache.folders()).toEqual([]);
  });

  // The steps are functions because they have to run inside the test, after beforeEach has put the
  // working defaults back.
  it.each([
    ['download', (error: Error) => cache.fail('download', error)],
    ['share sheet', (error: Error) => jest.mocked(Sharing.shareAsync).mockRejectedValue(error)],
  ])('deletes the folder when the %s fails and passes the same failure on', async (_, failStep) => {
    const error = new Error('Unable to download: 404');
    failStep(error);
    // toBe asks for the very same error object, so wrapping it, or letting a cleanup failure
    // replace it, would fail here.
    await expect(shareMediaFile(RESULT, 'trim.mp4')).rejects.toBe(error);
    expect(cache.folders()).toEqual([]);
  });
});
