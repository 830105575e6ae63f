/*
 * Checks composer attachments from picked file to finished upload, with the picker and the
 * uploader mocked. The composer helper supplies the deps object that the attachment steps act on,
 * and its state shows what they did to the list, the error and the sheet. heldUploads keeps
 * transfers open, so a test decides when and in which order they end. After ending one, a test
 * must await flush before it looks at the state, because attachComposerFiles does not wait for
 * uploads.
 */
import { pickFiles } from '@/core/file-pickers';
import { uploadFile, type PickedFile, type UploadDescriptor } from '@/core/uploads';

import { resetUuids, testUuid } from '@test/uuids';
import {
  abortComposerUploads,
  attachComposerFiles,
  composerAttachmentExtension,
  composerAttachmentFromUpload,
  composerAttachmentPreviewUri,
  composerAttachmentsSettled,
  createPendingComposerAttachment,
  inferComposerAttachmentKind,
  readyComposerUploads,
  removeComposerAttachment,
  type ComposerAttachment,
  type ComposerAttachmentsDeps,
} from './composer-attachments';

// Ids come from a counter, so the first attachment made in a test is testUuid(1). Jest lifts these
// mocks above the imports, which is why the factory loads its helper with requireActual.
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('@test/uuids').nextUuid }));
jest.mock('@/core/file-pickers', () => ({ pickFiles: jest.fn() }));
// Only uploadFile is replaced; the attachment code also reads UPLOAD_MESSAGES from this module and
// needs the real one.
jest.mock('@/core/uploads', () => ({ ...jest.requireActual('@/core/uploads'), uploadFile: jest.fn() }));

const pick = jest.mocked(pickFiles);
const upload = jest.mocked(uploadFile);

const descriptor = (id: string): UploadDescriptor => ({
  id,
  url: `https://cdn.example.com/${id}.png`,
  name: `${id}.png`,
  size: 10,
  mimeType: 'image/png',
  kind: 'image',
});
const file = (name: string, mimeType = 'image/png'): PickedFile => ({ uri: `file:///cache/${name}`, name, mimeType });

/** A composer stand-in: the list, the error text and the sheet, as the steps leave them. */
function composer(initial: ComposerAttachment[] = []) {
  // The error starts as text rather than null, so a test can tell an error that was cleared from
  // one that was never touched.
  const state = { list: initial as readonly ComposerAttachment[], error: 'Old error' as string | null, sheetClosed: false };
  const deps: ComposerAttachmentsDeps = {
    attachments: () => state.list,
    updateAttachments: (change) => {
      state.list = change(state.list);
    },
    setError: (text) => {
      state.error = text;
    },
    closeSheet: () => {
      state.sheetClosed = true;
    },
    uploads: new Map(),
  };
  return { deps, state };
}

/** Uploads that end when the test says so, one per call. */
function heldUploads() {
  const calls: { file: PickedFile; signal?: AbortSignal; finish: (result: UploadDescriptor | Error) => void }[] = [];
  upload.mockImplementation(
    (picked, { signal }) =>
      new Promise((resolve, reject) => {
        // The result is wrapped in an array because uploadAttachment takes the first entry of what
        // uploadFile resolves to. An Error rejects instead and leads to its catch branch.
        calls.push({ file: picked, signal, finish: (result) => (result instanceof Error ? reject(result) : resolve([result])) });
      }),
  );
  return calls;
}

/**
 * setImmediate fires after the queued promise callbacks, so by then the upload's then, catch and
 * finally steps have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// mockReset also removes implementations, so held uploads from one test do not answer the next
// one.
beforeEach(() => {
  resetUuids();
  pick.mockReset();
  upload.mockReset();
});

describe('attachment records', () => {
  // The upper-case row needs the type to be lower-cased first, and 'gif' is reached only because
  // it is tested before the general image prefix.
  it.each([
    ['IMAGE/GIF', 'gif'],
    ['image/png', 'image'],
    ['video/mp4', 'video'],
    ['audio/mpeg', 'audio'],
    ['application/pdf', 'file'],
  ])('%s is of kind %s', (type, kind) => {
    expect(inferComposerAttachmentKind(type)).toBe(kind);
  });

  // In '.env' the last dot is at 0, in 'notes.' it is the final character, and 'README' has none
  // (-1); all three fall back to FILE. 'MARKDOWN' is cut to five letters.
  it.each([
    ['.env', 'FILE'],
    ['notes.', 'FILE'],
    ['README', 'FILE'],
    ['clip.mov', 'MOV'],
    ['a.markdown', 'MARKD'],
  ])('labels %s as %s', (name, label) => {
    expect(composerAttachmentExtension(name)).toBe(label);
  });

  it('makes a picked file a new attachment, uploading and previewed from the device', () => {
    const pending = createPendingComposerAttachment(file('clip.gif', 'image/gif'));
    expect(pending).toEqual({
      id: testUuid(1),
      name: 'clip.gif',
      mimeType: 'image/gif',
      kind: 'gif',
      localUri: 'file:///cache/clip.gif',
      upload: null,
      uploadStatus: 'uploading',
    });
    // The same name picked again still gets its own id, which lets results and removals tell the
    // two apart.
    expect(createPendingComposerAttachment(file('clip.gif')).id).toBe(testUuid(2));
    expect(composerAttachmentPreviewUri(pending)).toBe('file:///cache/clip.gif');
    expect(composerAttachmentsSettled([pending])).toBe(false);
  });

  it('previews a restored attachment by its upload, and settles only without uploading or failed ones', () => {
    const restored = composerAttachmentFromUpload(descriptor('r1'));
    expect(composerAttachmentPreviewUri(restored)).toBe('https://cdn.example.com/r1.png');
    expect(composerAttachmentsSettled([])).toBe(true);
    expect(composerAttachmentsSettled([restored, { ...restored, id: 'x', uploadStatus: 'failed' }])).toBe(false);
    expect(readyComposerUploads([restored, { ...restored, id: 'y', uploadStatus: 'uploading', upload: null }])).toEqual([
      descriptor('r1'),
    ]);
  });
});

describe('attaching files', () => {
  const existing = (count: number) =>
    Array.from({ length: count }, (_, n) => composerAttachmentFromUpload(descriptor(`d${n}`)));

  it('refuses a pick that would pass 20 attachments and takes one that fits', async () => {
    // A reset mock returns undefined, which uploadAttachment cannot destructure, so the accepted
    // file's upload would fail without this.
    heldUploads();
    const { deps, state } = composer(existing(19));
    pick.mockResolvedValue([file('a.png'), file('b.png')]);
    // 19 + 2 = 21 is over 20, so the whole pick is refused, not just the extra file. Below, 19 + 1
    // = 20 is allowed.
    await attachComposerFiles(deps, 'gallery');
    expect(state.list).toHaveLength(19);
    expect(state.error).toBe('Choose at most 20 attachments.');

    pick.mockResolvedValue([file('a.png')]);
    await attachComposerFiles(deps, 'gallery');
    expect(state.list).toHaveLength(20);
    expect(state.error).toBeNull();
  });

  it('closes the sheet, clears the error and adds nothing for a cancelled pick', async () => {
    const { deps, state } = composer();
    pick.mockResolvedValue([]);
    await attachComposerFiles(deps, 'files');
    expect(state).toEqual({ list: [], error: null, sheetClosed: true });
  });

  it('shows a refused camera permission', async () => {
    const { deps, state } = composer();
    pick.mockRejectedValue(new Error('Allow camera access in Settings, then try again.'));
    await attachComposerFiles(deps, 'camera');
    expect(state.error).toBe('Allow camera access in Settings, then try again.');
  });

  it('uploads each file beside the others and lands each result on its own attachment', async () => {
    const calls = heldUploads();
    const { deps, state } = composer();
    pick.mockResolvedValue([file('one.png'), file('two.mp4', 'video/mp4')]);
    // This resolves when the uploads have started, which is why both entries are still 'uploading'
    // here.
    await attachComposerFiles(deps, 'files');
    expect(state.list.map((entry) => [entry.id, entry.kind, entry.uploadStatus, entry.localUri])).toEqual([
      [testUuid(1), 'image', 'uploading', 'file:///cache/one.png'],
      [testUuid(2), 'video', 'uploading', 'file:///cache/two.mp4'],
    ]);
    expect(calls.map((call) => call.file.name)).toEqual(['one.png', 'two.mp4']);

    // The second upload ends first, so a result placed by order of arrival instead of by id would
    // land on the wrong attachment.
    calls[1]!.finish(descriptor('up-two'));
    await flush();
    calls[0]!.finish(new Error('Upload failed. Try again.'));
    await flush();
    expect(state.list.map((entry) => [entry.uploadStatus, entry.upload?.id, entry.name])).toEqual([
      ['failed', undefined, 'one.png'],
      ['ready', 'up-two', 'two.mp4'],
    ]);
    expect(state.error).toBe('Upload failed. Try again.');
    // Success and failure both pass through the finally block, which removes the abort handle.
    expect(deps.uploads.size).toBe(0);
  });

  it('drops an upload removed or aborted while it ran, with no error', async () => {
    const calls = heldUploads();
    const { deps, state } = composer();
    pick.mockResolvedValue([file('one.png'), file('two.png')]);
    await attachComposerFiles(deps, 'gallery');

    removeComposerAttachment(deps, testUuid(1));
    expect(calls[0]!.signal?.aborted).toBe(true);
    expect(state.list.map((entry) => entry.id)).toEqual([testUuid(2)]);
    // The rejection comes after the abort, so the catch branch returns before it can set an error.
    calls[0]!.finish(new Error('Aborted'));

    // This aborts and clears the handles but leaves the list alone. The second attachment
    // therefore stays 'uploading' even though its upload then resolves.
    abortComposerUploads(deps);
    expect(calls[1]!.signal?.aborted).toBe(true);
    calls[1]!.finish(descriptor('late'));
    await flush();
    expect(state.list.map((entry) => entry.uploadStatus)).toEqual(['uploading']);
    expect(state.error).toBeNull();
    expect(deps.uploads.size).toBe(0);
  });
});
