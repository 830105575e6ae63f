/*
 * Runs the thumbnail sheet against a fake service and mocked device modules, so an upload passes
 * through its steps without a real file or photo library. Those steps are picking, presigning,
 * putting the file to storage, registering it and applying its public address. The sheet does not
 * change its own open state: it calls onClose, which is a mock here, so closing is observed as a
 * call and the sheet stays rendered. Each test starts with replies that let an upload succeed, and
 * a failing case then replaces a single step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ApiError } from '@/core/api';
import { THUMBNAIL_PRESETS } from '@/domain/thumbnails';
import { MAX_UPLOAD_BYTES } from '@/domain/uploads';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderWithProviders } from '@test/render';

import { ThumbnailPickerSheet } from './thumbnail-picker-sheet';

/**
 * Shared between the tests and the file mock below. The "mock" prefix is what allows the hoisted
 * factory to refer to it.
 */
const mockDevice = { size: 2048, puts: [] as { url: string; headers?: Record<string, string> }[] };

jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: class {
    /**
     * A getter, so the size is read when the code asks for it and a test can change it after the
     * module has been mocked.
     */
    get size() {
      return mockDevice.size;
    }
    /**
     * Records the address and headers and answers 200, so the storage step itself succeeds in
     * these tests.
     */
    async upload(url: string, options: { headers?: Record<string, string> }) {
      mockDevice.puts.push({ url, headers: options.headers });
      return { status: 200, body: '', headers: {} };
    }
  },
}));
// Has no result of its own; a test that presses upload must set one first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * The cast is needed because the assets carry just three fields, fewer than the library's type
 * asks for.
 */
const picked = (...assets: { uri: string; fileName: string; mimeType: string }[]) =>
  library.mockResolvedValue({ canceled: false, assets } as unknown as ImagePicker.ImagePickerResult);
const video = { uri: 'file:///cache/clip.mp4', fileName: 'clip.mp4', mimeType: 'video/mp4' };
const photo = { uri: 'file:///cache/cover.png', fileName: 'cover.png', mimeType: 'image/png' };
const UPLOADED = 'https://cdn.example.com/u/cover.png';

let service: FakeService;
const onApply = jest.fn<Promise<void>, [string | null]>();
const onClose = jest.fn();

/**
 * Reopening renders the same element again with only the open prop changed, so the sheet's state
 * survives as it would under a parent that keeps it mounted.
 */
function renderPicker(currentUrl: string | null = null, open = true) {
  const ui = (isOpen: boolean) => (
    <ThumbnailPickerSheet
      open={isOpen}
      onClose={onClose}
      title="Project thumbnail"
      subject="Beach Trip"
      currentUrl={currentUrl}
      onApply={onApply}
    />
  );
  const view = renderWithProviders(ui(open));
  return { ...view, setOpen: (isOpen: boolean) => view.rerender(ui(isOpen)) };
}

/**
 * The pattern matches both "Choose thumbnail preset 2" and "Selected thumbnail preset 2", and
 * leaves out the upload and removal buttons.
 */
const presetLabels = () =>
  screen.getAllByRole('button', { name: /thumbnail preset/ }).map((tile) => tile.props.accessibilityLabel);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults are set again right
  // after it.
  jest.clearAllMocks();
  onApply.mockResolvedValue(undefined);
  mockDevice.size = 2048;
  // A new array for each test; the mock looks it up through mockDevice on each upload, so
  // replacing it is enough.
  mockDevice.puts = [];
  service = createFakeService().install();
  service.on('POST', '/api/uploads/presign', {
    body: { key: 'k/1', uploadUrl: 'https://storage.example.com/put?sig=1', publicUrl: UPLOADED, safeName: 'cover.png' },
  });
  service.on('POST', '/api/uploads/register', {
    body: {
      uploads: [{ id: 'u1', url: UPLOADED, name: 'cover.png', size: 2048, mimeType: 'image/png', kind: 'image' }],
    },
  });
});

afterEach(() => service.uninstall());

describe('ThumbnailPickerSheet presets and removal', () => {
  it('offers the five presets, none selected and no removal without an image', () => {
    renderPicker(null);
    expect(screen.getByText('Choose a thumbnail for Beach Trip')).toBeTruthy();
    expect(presetLabels()).toEqual([1, 2, 3, 4, 5].map((n) => `Choose thumbnail preset ${n}`));
    expect(screen.queryByRole('button', { name: 'Remove thumbnail' })).toBeNull();
  });

  it('applies the site-relative preset path and closes, also for the preset already chosen', async () => {
    renderPicker(THUMBNAIL_PRESETS[0]);
    expect(presetLabels()[0]).toBe('Selected thumbnail preset 1');
    expect(screen.getByRole('button', { name: 'Selected thumbnail preset 1' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Choose thumbnail preset 3' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The first preset is still the selected one, since the mocked onApply changes nothing in the
    // currentUrl prop. Waiting for the first close above keeps this press from arriving while the
    // earlier apply is running.
    fireEvent.press(screen.getByRole('button', { name: 'Selected thumbnail preset 1' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    // Labels count from 1 and the array from 0, so preset 3 is entry 2. Pressing the selected
    // preset applies it again and is not skipped.
    expect(onApply.mock.calls).toEqual([[THUMBNAIL_PRESETS[2]], [THUMBNAIL_PRESETS[0]]]);
  });

  it('removes an uploaded image by applying null', async () => {
    renderPicker(UPLOADED);
    // An uploaded address equals none of the presets, so no tile is marked, yet there is an image
    // to remove.
    expect(presetLabels().every((label) => label.startsWith('Choose'))).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Remove thumbnail' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onApply).toHaveBeenCalledWith(null);
  });

  it('keeps a failed apply on screen across closing and reopening, until the next attempt', async () => {
    // Rejects once only; the second attempt gets the resolving default from the setup.
    onApply.mockRejectedValueOnce(new ApiError(500));
    const { setOpen } = renderPicker(null);
    fireEvent.press(screen.getByRole('button', { name: 'Choose thumbnail preset 2' }));
    expect(await screen.findByText("Couldn't update the thumbnail. Try again.")).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    setOpen(false);
    // The message outlives this round trip, unlike the failure in the new-project sheet, which
    // closing clears.
    setOpen(true);
    expect(screen.getByText("Couldn't update the thumbnail. Try again.")).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Choose thumbnail preset 2' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(screen.queryByText("Couldn't update the thumbnail. Try again.")).toBeNull();
  });
});

describe('ThumbnailPickerSheet upload', () => {
  it('uploads the first picked image, applies its address and closes', async () => {
    // The video comes first on purpose: the sheet has to pass over it and take the first image.
    picked(video, photo);
    renderPicker(null);
    fireEvent.press(screen.getByRole('button', { name: 'Upload thumbnail' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());

    expect(library).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 20 }));
    // The picked asset has no size, so 2048 can only come from the file mock.
    expect(service.requestsTo('POST', '/api/uploads/presign')[0]!.body).toEqual({
      name: 'cover.png',
      mimeType: 'image/png',
      size: 2048,
    });
    // Compares the whole list, which also proves that the video was not uploaded.
    expect(mockDevice.puts).toEqual([
      { url: 'https://storage.example.com/put?sig=1', headers: { 'Content-Type': 'image/png', Cookie: '' } },
    ]);
    expect(onApply).toHaveBeenCalledWith(UPLOADED);
  });

  // Both rows end without an image, one with null assets and one with a list that holds just a
  // video, and must give the same request.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['videos only', { canceled: false, assets: [video] }],
  ])('asks for an image after %s and sends nothing', async (_, result) => {
    library.mockResolvedValue(result as unknown as ImagePicker.ImagePickerResult);
    renderPicker(null);
    fireEvent.press(screen.getByRole('button', { name: 'Upload thumbnail' }));
    expect(await screen.findByText('Choose an image to use as the thumbnail.')).toBeTruthy();
    // Looks at requests of all kinds, so not even a presign may have gone out.
    expect(service.requests).toHaveLength(0);
    expect(onApply).not.toHaveBeenCalled();
  });

  // Each row breaks one step. The size row uses the limit plus one byte, the smallest size that is
  // over it. The last row fails in onApply, yet shows the upload's wording and not the one used
  // for a failed preset.
  it.each<[string, () => void, string]>([
    ['a file over the size limit', () => (mockDevice.size = MAX_UPLOAD_BYTES + 1), "Couldn't upload that image. Check your connection and try again."],
    ['a presign refused without text', () => service.on('POST', '/api/uploads/presign', { status: 500 }), "Couldn't upload that image. Try a different one."],
    ['a register refused with text', () => service.on('POST', '/api/uploads/register', { status: 415, body: { error: 'Unsupported image' } }), 'Unsupported image'],
    ['a failed apply after the upload', () => onApply.mockRejectedValueOnce(new ApiError(500)), "Couldn't upload that image. Try a different one."],
  ])('shows the upload text for %s and stays open', async (_, arrange, text) => {
    picked(photo);
    // Runs after the shared setup, so its reply replaces the good one, and before the press that
    // starts the upload.
    arrange();
    renderPicker(null);
    fireEvent.press(screen.getByRole('button', { name: 'Upload thumbnail' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('holds every control and every way out while an upload runs', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    service.on('POST', '/api/uploads/presign', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    picked(photo);
    // Starting with a preset as the current image makes the removal button exist, so it can be
    // checked as disabled too.
    renderPicker(THUMBNAIL_PRESETS[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Upload thumbnail' }));
    expect(await screen.findByText('Working…')).toBeTruthy();

    for (const name of ['Upload thumbnail', 'Choose thumbnail preset 2', 'Remove thumbnail']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // Tries both ways of closing while the presign reply is still held back.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onApply).not.toHaveBeenCalled();

    // A failed reply ends the work without closing the sheet, so the controls can be seen coming
    // back.
    await act(async () => answer({ status: 500 }));
    expect(await screen.findByText("Couldn't upload that image. Try a different one.")).toBeTruthy();
    expect(screen.getByText('Upload your own image')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Exactly one call: the two presses made during the upload were dropped and not kept for
    // later.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
