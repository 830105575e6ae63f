/*
 * Tests the pick-and-upload hook with the file picker and the upload call replaced by mocks. Each
 * case sets what the picker returns, calls `chooseFile` inside `act`, and checks both the value it
 * yields and the state the hook renders. The cases cover a finished upload, refused kinds, a
 * second call during a running attempt, and unmounting in mid-upload.
 */
import { act } from '@testing-library/react-native';

import { pickFiles } from '@/core/file-pickers';
import { MEDIA_TOOL_INPUTS } from '@/data/mini-apps/media-formats';

import { storedUpload } from '@test/mini-app-records';
import { holdUpload, pickFile, storeUploads, uploadedFiles } from '@test/mini-app-uploads';
import { renderHookWithProviders } from '@test/render';

import { useMiniAppUpload } from './use-mini-app-upload';

jest.mock('@/core/file-pickers', () => ({ pickFiles: jest.fn() }));
// Only `uploadFile` is replaced; the module's other exports stay real.
jest.mock('@/core/uploads', () => ({ ...jest.requireActual('@/core/uploads'), uploadFile: jest.fn() }));

// Clears recorded calls, which the call count in the double-attempt case depends on. It does not
// remove mock implementations, so each case sets its own picker result.
beforeEach(() => jest.clearAllMocks());

describe('useMiniAppUpload', () => {
  it('uploads the first picked file from the document picker and yields its descriptor', async () => {
    const stored = storedUpload();
    jest.mocked(pickFiles).mockResolvedValue([
      { uri: 'file:///cache/a.mp4', name: 'a.mp4', mimeType: 'video/mp4' },
      { uri: 'file:///cache/b.mp4', name: 'b.mp4', mimeType: 'video/mp4' },
    ]);
    storeUploads(stored);
    const { result } = renderHookWithProviders(() => useMiniAppUpload('video'));
    let chosen: unknown;
    await act(async () => {
      chosen = await result.current.chooseFile();
    });
    expect(pickFiles).toHaveBeenCalledWith('files');
    expect(uploadedFiles().map((file) => file.name)).toEqual(['a.mp4']);
    expect(chosen).toEqual(stored);
    expect(result.current).toMatchObject({ upload: stored, uploading: false, error: '' });
  });

  // An empty type is treated as application/octet-stream, which starts with none of the accepted
  // prefixes, so it is refused just like a PDF. The text lists the kinds in the order they were
  // passed in.
  it.each([
    ['convert', MEDIA_TOOL_INPUTS.convert, 'application/pdf', 'Choose a supported file: video, audio, image.'],
    ['a file without a type', ['image'] as const, '', 'Choose a supported file: image.'],
  ])('refuses for %s in the accepted order and uploads nothing', async (_, kinds, mimeType, text) => {
    pickFile({ name: 'x', mimeType });
    const { result } = renderHookWithProviders(() => useMiniAppUpload(kinds));
    await act(async () => {
      await result.current.chooseFile();
    });
    expect(result.current.error).toBe(text);
    expect(uploadedFiles()).toEqual([]);
  });

  it('refuses a second attempt while one runs, opening no second picker', async () => {
    pickFile({ name: 'a.mp4', mimeType: 'video/mp4' });
    const upload = holdUpload();
    const { result } = renderHookWithProviders(() => useMiniAppUpload('video'));
    let first: Promise<unknown> = Promise.resolve();
    // Starts as a string so that the later `undefined` can only have come from the second call.
    let second: unknown = 'not asked';
    await act(async () => {
      // The first call is deliberately not awaited. It stores its abort controller before its
      // first await, so the second call is refused even though nothing has rendered in between.
      first = result.current.chooseFile();
      second = await result.current.chooseFile();
    });
    expect(second).toBeUndefined();
    expect(pickFiles).toHaveBeenCalledTimes(1);
    await act(() => upload.started);
    await act(async () => {
      upload.finish(storedUpload());
      await first;
    });
  });

  it('aborts a running upload when its screen goes away, leaving no error', async () => {
    pickFile({ name: 'a.mp4', mimeType: 'video/mp4' });
    const upload = holdUpload();
    const { result, unmount } = renderHookWithProviders(() => useMiniAppUpload('video'));
    let attempt: Promise<unknown> = Promise.resolve();
    act(() => {
      attempt = result.current.chooseFile();
    });
    // Waits until the transfer has begun; unmounting earlier would end the attempt at the picker
    // stage, with no upload signal to check.
    await act(() => upload.started);
    unmount();
    expect(upload.signal?.aborted).toBe(true);
    await expect(attempt).resolves.toBeUndefined();
    expect(result.current.error).toBe('');
  });
});
