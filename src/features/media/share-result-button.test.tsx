/*
 * Presses ShareResultButton against an in-memory cache and a mocked share sheet. The cache can be
 * held, to look at the button in mid-download, or told to fail; its recorded downloads and
 * remaining folders are then checked along with the calls to expo-sharing. Cache and mocks are
 * shared by the tests, so both are put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { sharedMemoryCacheFiles as cache } from '@test/memory-file-system';
import { renderWithProviders } from '@test/render';
import { allowSharing } from '@test/sharing';

import { ShareResultButton } from './share-result-button';

// Jest lifts this call above the imports, so the factory has to require the module itself. It
// hands the component the same object the tests steer as cache.
jest.mock('@/core/file-system', () => ({
  cacheFiles: jest.requireActual('@test/memory-file-system').sharedMemoryCacheFiles,
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const RESULT = 'https://cdn.example.com/results/trim.mp4';
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, such as the false answer one test gives
  // for availability, so the sharing mocks are set up again below.
  jest.clearAllMocks();
  cache.reset();
  allowSharing();
});

describe('ShareResultButton', () => {
  it('prepares the file once for two quick presses, then offers it again', async () => {
    // Downloads stay unfinished until release is called, which keeps the busy label on screen.
    const release = cache.hold();
    renderWithProviders(<ShareResultButton url={RESULT} fileName="trim.mp4" disabled={false} />);
    const share = button('Save or share result');
    fireEvent.press(share);
    // Lands while the first share is still held, so it must not start a second download.
    fireEvent.press(share);
    expect(await screen.findByRole('button', { name: 'Preparing file…' })).toBeDisabled();

    await act(async () => release());
    await waitFor(() => expect(button('Save or share result')).toBeEnabled());
    expect(cache.downloads.map((download) => download.name)).toEqual(['trim.mp4']);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain HTTP address', 'http://cdn.example.com/r.mp4', () => undefined, 'This export link is not available. Run the tool again.'],
    [
      'a device without a share sheet',
      RESULT,
      () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false),
      'Save and share is not available on this device.',
    ],
    ['a failed download', RESULT, () => cache.fail('download', new Error('Unable to download: 404')), 'Unable to download: 404'],
  ])('shows %s below itself and keeps no folder', async (_, url, prepare, text) => {
    // Has to run before the press. For the HTTP row it does nothing, since the address alone makes
    // the share fail.
    prepare();
    renderWithProviders(<ShareResultButton url={url} fileName="trim.mp4" disabled={false} />);
    fireEvent.press(button('Save or share result'));
    expect(await screen.findByText(text)).toBeTruthy();
    // A failure may leave no cache folder behind, whether or not one had been made by then.
    expect(cache.folders()).toEqual([]);
  });

  it('clears its last error when pressed again', async () => {
    cache.fail('download', new Error('Unable to download: 404'));
    renderWithProviders(<ShareResultButton url={RESULT} fileName="trim.mp4" disabled={false} />);
    fireEvent.press(button('Save or share result'));
    await screen.findByText('Unable to download: 404');

    // Passing null lifts the failure, so the second press can get through to the share sheet.
    cache.fail('download', null);
    fireEvent.press(button('Save or share result'));
    await waitFor(() => expect(screen.queryByText('Unable to download: 404')).toBeNull());
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
  });

  it('does nothing while its host disables it', () => {
    renderWithProviders(<ShareResultButton url={RESULT} fileName="trim.mp4" disabled />);
    expect(button('Save or share result')).toBeDisabled();
    fireEvent.press(button('Save or share result'));
    expect(Sharing.isAvailableAsync).not.toHaveBeenCalled();
  });
});
