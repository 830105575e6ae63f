/*
 * Checks that pickFiles turns the results of three different pickers into one shape: uri, name and
 * mimeType. The Expo modules are replaced by bare mocks, so each test sets what a picker reports
 * and then inspects both the returned list and the options the picker was opened with.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickFiles } from './file-pickers';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const documents = jest.mocked(DocumentPicker.getDocumentAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * The cast lets a test leave out asset fields, which is how missing names and types are tried.
 */
const media = (assets: Partial<ImagePicker.ImagePickerAsset>[]) =>
  ({ canceled: false, assets }) as unknown as ImagePicker.ImagePickerResult;

// This clears recorded calls but not the results set by earlier tests, so each test sets the
// results it relies on.
beforeEach(() => jest.clearAllMocks());

describe('pickFiles', () => {
  it('copies documents into the cache and fills in a missing type', async () => {
    documents.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
        { uri: 'file:///cache/b', name: 'b' },
      ],
    } as DocumentPicker.DocumentPickerResult);
    // The second document has no type and gets the general binary one.
    await expect(pickFiles('files')).resolves.toEqual([
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
      { uri: 'file:///cache/b', name: 'b', mimeType: 'application/octet-stream' },
    ]);
    expect(documents).toHaveBeenCalledWith({ multiple: true, type: '*/*', copyToCacheDirectory: true });
  });

  // The name falls back to the text after the last slash, giving clip.mp4. An address ending in a
  // slash leaves nothing there, so the name becomes Upload. A given fileName wins over the
  // address.
  it('names library items after their address when they have no name', async () => {
    library.mockResolvedValue(
      media([
        { uri: 'file:///media/clip.mp4', mimeType: 'video/mp4' },
        { uri: 'file:///media/dir/', fileName: null },
        { uri: 'photo.jpg', fileName: 'Holiday.jpg', mimeType: 'image/jpeg' },
      ]),
    );
    await expect(pickFiles('gallery')).resolves.toEqual([
      { uri: 'file:///media/clip.mp4', name: 'clip.mp4', mimeType: 'video/mp4' },
      { uri: 'file:///media/dir/', name: 'Upload', mimeType: 'application/octet-stream' },
      { uri: 'photo.jpg', name: 'Holiday.jpg', mimeType: 'image/jpeg' },
    ]);
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 20 }),
    );
  });

  it('asks for the camera every time and does not open it when refused', async () => {
    permission.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    // A refusal rejects with a message, unlike a cancelled picker, which resolves to an empty
    // list.
    await expect(pickFiles('camera')).rejects.toThrow('Allow camera access in Settings, then try again.');
    expect(camera).not.toHaveBeenCalled();
  });

  it.each(['files', 'camera', 'gallery'] as const)('yields nothing when the %s picker is cancelled', async (source) => {
    // Without the grant the camera case would stop at the permission and never reach the cancelled
    // picker.
    permission.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
    // A cancelled result has null assets, so the empty list must not depend on reading them.
    documents.mockResolvedValue({ canceled: true, assets: null } as DocumentPicker.DocumentPickerResult);
    camera.mockResolvedValue({ canceled: true, assets: null });
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickFiles(source)).resolves.toEqual([]);
  });
});
