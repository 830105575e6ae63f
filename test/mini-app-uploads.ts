/**
 * The document picker and the upload pipeline of the mini-app tools, answered as the test says.
 * The test file mocks both modules first:
 *
 *   jest.mock('@/core/file-pickers', () => ({ pickFiles: jest.fn() }));
 *   jest.mock('@/core/uploads', () => ({ ...jest.requireActual('@/core/uploads'), uploadFile: jest.fn() }));
 *
 *   pickFile({ name: 'clip.mp4', mimeType: 'video/mp4' })   the next picks give this file
 *   pickFile(null)                                         the user cancels the picker
 *   storeUploads(storedUpload({ kind: 'video' }))          every upload stores that file at once
 *   const upload = holdUpload()                            the next upload waits:
 *     await act(() => upload.started)                      until the screen has handed it the file
 *     upload.progress(40); upload.finish(stored); upload.fail(error)
 *     upload.signal                                        the signal the screen passed
 *   uploadedFiles()                                        the picked files handed to uploadFile
 *
 * A held upload rejects with an AbortError when its signal aborts, as the pipeline does.
 */
import { pickFiles } from '@/core/file-pickers';
import { uploadFile, type PickedFile, type UploadDescriptor } from '@/core/uploads';

export function pickFile(file: Partial<PickedFile> | null): void {
  jest
    .mocked(pickFiles)
    .mockResolvedValue(file === null ? [] : [{ uri: 'file:///cache/picked', name: 'picked', mimeType: 'application/octet-stream', ...file }]);
}

export function storeUploads(stored: UploadDescriptor): void {
  jest.mocked(uploadFile).mockResolvedValue([stored]);
}

export interface HeldUpload {
  started: Promise<void>;
  progress(percent: number): void;
  finish(stored: UploadDescriptor): void;
  fail(error: unknown): void;
  signal: AbortSignal | undefined;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

export function holdUpload(): HeldUpload {
  let begin: () => void = () => undefined;
  const started = new Promise<void>((resolve) => (begin = resolve));
  const held: HeldUpload = { started, progress: () => undefined, finish: () => undefined, fail: () => undefined, signal: undefined };
  jest.mocked(uploadFile).mockImplementationOnce(
    (_file, { onProgress, signal }) =>
      new Promise<UploadDescriptor[]>((resolve, reject) => {
        begin();
        held.signal = signal;
        held.progress = onProgress;
        held.finish = (stored) => resolve([stored]);
        held.fail = reject;
        signal?.addEventListener('abort', () => reject(abortError()), { once: true });
      }),
  );
  return held;
}

export function uploadedFiles(): PickedFile[] {
  return jest.mocked(uploadFile).mock.calls.map(([file]) => file);
}
