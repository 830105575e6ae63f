/**
 * A photo library that answers only when the test says so, for screens that upload a picked image.
 * The test file mocks both modules first:
 *
 *   jest.mock('@/core/file-pickers', () => ({ pickFiles: jest.fn() }));
 *   jest.mock('@/core/uploads', () => ({ uploadFile: jest.fn() }));
 *
 *   const picked = holdPickedImage('https://cdn.example.com/u/cover.png');
 *   ... press "Upload thumbnail", change what the screen shows ...
 *   await act(async () => picked.finish());   // the image comes back, the upload gives the address
 */
import { pickFiles } from '@/core/file-pickers';
import { uploadFile } from '@/core/uploads';

export function holdPickedImage(url: string): { finish: () => void } {
  let finish: () => void = () => undefined;
  jest.mocked(pickFiles).mockImplementation(
    () =>
      new Promise((resolve) => {
        finish = () => resolve([{ uri: 'file:///cache/cover.png', name: 'cover.png', mimeType: 'image/png' }]);
      }),
  );
  jest.mocked(uploadFile).mockResolvedValue([{ id: 'u1', url, name: 'cover.png', size: 2048, mimeType: 'image/png', kind: 'image' }]);
  return { finish: () => finish() };
}
