/*
 * Runs the media tool screen for the five tools against a fake service, checking the accepted
 * inputs, the offered formats, the exact request bodies and how results, refusals and cancels
 * appear. Most tests follow one path: renderTool, chooseFile with a stored record, a change of
 * options, then exportFile. A file has to be chosen first, because the options and the export
 * button are drawn only when there is one. The service, the in-memory cache and the recorded video
 * players are shared, and are reset before each test because several tests compare whole lists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UploadDescriptor } from '@/core/uploads';
import type { MediaTool } from '@/data/mini-apps/media-formats';
import { miniAppSchema } from '@/data/mini-apps/mini-apps';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { sharedMemoryCacheFiles as cache } from '@test/memory-file-system';
import { miniApp, storedUpload } from '@test/mini-app-records';
import { pickFile, storeUploads } from '@test/mini-app-uploads';
import { renderWithProviders } from '@test/render';
import { allowSharing } from '@test/sharing';
import { resetVideoPlayers, videoPlayers } from '@test/video-players';

import { MediaToolScreen } from './media-tool-screen';

// Returns undefined until pickFile sets an answer, so that helper has to run before the choose
// button is pressed.
jest.mock('@/core/file-pickers', () => ({ pickFiles: jest.fn() }));
// Only the upload call is faked; the rest of the module stays real for the code under test.
jest.mock('@/core/uploads', () => ({ ...jest.requireActual('@/core/uploads'), uploadFile: jest.fn() }));
// The factory runs before the imports are ready, so it loads the memory file system itself. Tests
// read the same object as `cache` to see what was downloaded.
jest.mock('@/core/file-system', () => ({
  cacheFiles: jest.requireActual('@test/memory-file-system').sharedMemoryCacheFiles,
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const MEDIA = '/api/mini-apps/media';
/**
 * The screen shows this one text for whatever its request check refuses, also when the dimensions
 * are not at fault.
 */
const SETTINGS = 'Check the output settings. Dimensions must be whole numbers between 2 and 4096.';
/**
 * Has no extension, so the preview type and the shared file name must come from the chosen format.
 */
const RESULT = 'https://cdn.example.com/results/out';

/**
 * Keyed by the kind in the stored record, since that and not the MIME type decides how the screen
 * treats a file. None sets a size; the 5.00 MB expected further down is the record helper's own.
 */
const FILES = {
  video: storedUpload({ url: 'https://cdn.example.com/u/clip.mp4', name: 'clip.mp4', mimeType: 'video/mp4', kind: 'video' }),
  image: storedUpload({ url: 'https://cdn.example.com/u/photo.png', name: 'photo.png', mimeType: 'image/png', kind: 'image' }),
  gif: storedUpload({ url: 'https://cdn.example.com/u/loop.gif', name: 'loop.gif', mimeType: 'image/gif', kind: 'gif' }),
  audio: storedUpload({ url: 'https://cdn.example.com/u/voice.wav', name: 'voice.wav', mimeType: 'audio/wav', kind: 'audio' }),
  // A stored file the service could not place: the pick was a video, the record says "file".
  file: storedUpload({ url: 'https://cdn.example.com/u/odd.bin', name: 'odd.bin', mimeType: 'video/mp4', kind: 'file' }),
};

let service: FakeService;

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const field = (label: string) => screen.getByLabelText(label);
const mediaBodies = () => service.requestsTo('POST', MEDIA).map((request) => request.body);
/**
 * Matched by its prefix, because the rest of the label changes with the format.
 */
const formatButton = () => screen.getByRole('button', { name: /^Format: / });

function renderTool(tool: MediaTool) {
  return renderWithProviders(<MediaToolScreen app={miniAppSchema.parse(miniApp(tool))} tool={tool} />);
}

/**
 * Waits first for the new file's name and then for an enabled button, since the name alone does
 * not show that the upload state has cleared. A second call must use a file with another name, or
 * the first wait passes at once.
 */
async function chooseFile(stored: UploadDescriptor) {
  pickFile({ name: stored.name, mimeType: stored.mimeType });
  storeUploads(stored);
  press(/^Choose (another )?file$/);
  await screen.findByText(stored.name);
  await waitFor(() => expect(button('Choose another file')).toBeEnabled());
}

/**
 * The items exist only while the menu is open, so this opens it, reads the labels and closes it
 * again to leave the screen as it was.
 */
function offeredFormats(): string[] {
  fireEvent.press(formatButton());
  const labels = screen.getAllByRole('menuitem').map((item) => String(item.props.accessibilityLabel));
  fireEvent.press(screen.getByLabelText('Close menu'));
  return labels;
}

/**
 * While the job runs the button reads "Exporting…", so finding "Export file" enabled again means
 * the job has ended. That holds for a failed export too, so callers check the outcome themselves.
 */
async function exportFile() {
  press('Export file');
  await waitFor(() => expect(button('Export file')).toBeEnabled());
}

beforeEach(() => {
  jest.clearAllMocks();
  resetVideoPlayers();
  cache.reset();
  allowSharing();
  service = createFakeService().install();
  // 2.5 × 1024 × 1024 is 2,621,440 bytes, which the screen shows as 2.50 MB.
  service.on('POST', MEDIA, { body: { url: RESULT, bytes: 2.5 * 1024 * 1024 } });
});

afterEach(() => service.uninstall());

describe('MediaToolScreen inputs and formats', () => {
  it.each([
    ['crop-resize', 'video, image'],
    ['remove-noise', 'video, audio'],
    ['extract-audio', 'video'],
    ['convert', 'video, audio, image'],
    ['compress', 'video, image'],
  ] as const)('states what %s takes', (tool, kinds) => {
    renderTool(tool);
    expect(screen.getByText(`Supported input: ${kinds}`)).toBeTruthy();
    // The supported kinds are stated and a file can be chosen before anything has been uploaded.
    expect(button('Choose file')).toBeEnabled();
  });

  // A stored "gif" or "file" is treated as an image. That is why convert offers a GIF the image
  // formats, while remove-noise, which has no image output, offers "file" only the two audio
  // formats.
  it.each([
    ['crop-resize', 'image', ['PNG', 'JPEG', 'WebP']],
    ['crop-resize', 'video', ['MP4', 'MOV', 'MKV', 'WebM', 'GIF']],
    ['convert', 'audio', ['MP3', 'WAV']],
    ['convert', 'gif', ['PNG', 'JPEG', 'WebP', 'GIF']],
    ['remove-noise', 'video', ['MP4', 'MP3', 'WAV']],
    ['remove-noise', 'audio', ['MP3', 'WAV']],
    ['remove-noise', 'file', ['MP3', 'WAV']],
    ['extract-audio', 'video', ['MP3', 'WAV']],
    ['compress', 'image', ['JPEG', 'WebP']],
    ['compress', 'video', ['MP4', 'WebM']],
  ] as const)('%s offers for a stored %s file %j, the first chosen', async (tool, kind, labels) => {
    renderTool(tool);
    await chooseFile(FILES[kind]);
    // Nothing has been picked from the menu yet, so the first offered format stands.
    expect(formatButton()).toHaveAccessibleName(`Format: ${labels[0]}`);
    expect(offeredFormats()).toEqual(labels);
  });

  it('refuses a file of a kind the tool does not take and keeps the previous one', async () => {
    renderTool('extract-audio');
    await chooseFile(FILES.video);
    // No upload is prepared: the pick is refused by its kind, and the earlier video must remain
    // the current file.
    pickFile({ name: 'voice.wav', mimeType: 'audio/wav' });
    press('Choose another file');
    expect(await screen.findByText('Choose a supported file: video.')).toBeTruthy();
    expect(screen.getByText('clip.mp4')).toBeTruthy();
  });

  it('shows the original with its size, as an image or in the player', async () => {
    renderTool('convert');
    await chooseFile(FILES.image);
    expect(screen.getByText('Original: 5.00 MB')).toBeTruthy();
    expect(screen.getByLabelText('Original image')).toBeTruthy();

    await chooseFile(FILES.audio);
    expect(screen.queryByLabelText('Original image')).toBeNull();
    // The image created no player, so the full list holds only the audio file.
    expect(videoPlayers().map((player) => player.source)).toEqual([FILES.audio.url]);
  });
});

describe('MediaToolScreen export', () => {
  it('crops with its defaults and sends only its own fields', async () => {
    renderTool('crop-resize');
    await chooseFile(FILES.image);
    // The starting size is 1080 by 1920, held as text because the fields keep what was typed.
    expect(field('Output width in pixels').props.value).toBe('1080');
    expect(field('Output height in pixels').props.value).toBe('1920');
    expect(screen.getByRole('tab', { name: 'Center crop' })).toBeSelected();
    expect(screen.getByText(/^Video dimensions round down to even pixels\./)).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Fit with padding' }));
    await exportFile();
    // The screen hands its check the strength and quality as well; the exact match proves that
    // they are dropped for this tool.
    expect(mediaBodies()).toEqual([
      { tool: 'crop-resize', sourceUrl: FILES.image.url, mediaType: 'image', width: 1080, height: 1920, mode: 'fit', format: 'png' },
    ]);
  });

  // Number('') is 0 and Number('wide') is NaN, so both fail along with the plain 0. 4097 is one
  // above the upper limit, and 10.5 is not whole.
  it.each(['0', '4097', '10.5', '', 'wide'])('refuses the width %j with the settings text', async (width) => {
    renderTool('crop-resize');
    await chooseFile(FILES.video);
    fireEvent.changeText(field('Output width in pixels'), width);
    press('Export file');
    expect(await screen.findByText(SETTINGS)).toBeTruthy();
    expect(mediaBodies()).toEqual([]);
  });

  // The pick passes as a video/mp4, but the record comes back as "file" and is sent as an image, a
  // type remove-noise does not accept. The check therefore stops it before any request.
  it('refuses a stored "file" in remove-noise, which goes as an image', async () => {
    renderTool('remove-noise');
    await chooseFile(FILES.file);
    press('Export file');
    expect(await screen.findByText(SETTINGS)).toBeTruthy();
    expect(mediaBodies()).toEqual([]);
  });

  it('sends the tool options: strength, quality, or none', async () => {
    renderTool('remove-noise');
    await chooseFile(FILES.video);
    expect(screen.getByText('Noise reduction')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Medium' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Strong' }));
    // The menu has to be opened before an item can be pressed, and the choice replaces the default
    // MP4.
    fireEvent.press(formatButton());
    fireEvent.press(screen.getByRole('menuitem', { name: 'WAV' }));
    await exportFile();
    expect(mediaBodies().at(-1)).toEqual({
      tool: 'remove-noise',
      sourceUrl: FILES.video.url,
      mediaType: 'video',
      strength: 'strong',
      format: 'wav',
    });
  });

  // Nothing is changed on screen here, so the bodies show the defaults: the first offered format
  // everywhere, and "balanced" quality for compress alone.
  it.each([
    ['compress', FILES.video, { tool: 'compress', sourceUrl: FILES.video.url, mediaType: 'video', quality: 'balanced', format: 'mp4' }],
    ['convert', FILES.audio, { tool: 'convert', sourceUrl: FILES.audio.url, mediaType: 'audio', format: 'mp3' }],
    ['extract-audio', FILES.video, { tool: 'extract-audio', sourceUrl: FILES.video.url, mediaType: 'video', format: 'mp3' }],
  ] as const)('%s sends %j', async (tool, stored, body) => {
    renderTool(tool);
    await chooseFile(stored);
    await exportFile();
    expect(mediaBodies()).toEqual([body]);
  });

  it('shows an audio result in the player with its size and shares it under the tool’s name', async () => {
    renderTool('extract-audio');
    await chooseFile(FILES.video);
    await exportFile();
    expect(screen.getByRole('header', { name: 'Export ready' })).toBeTruthy();
    expect(screen.getByText('Export: 2.50 MB')).toBeTruthy();
    // The original's player is made first and the result's second; both stay on screen together.
    expect(videoPlayers().map((player) => player.source)).toEqual([FILES.video.url, RESULT]);

    press('Save or share result');
    // The name is built from the tool and the format, extract-audio plus mp3, and not from the
    // result address.
    await waitFor(() => expect(cache.downloads.map((download) => download.name)).toEqual(['extract-audio.mp3']));
  });

  it('shows a GIF result as an image, without a size line when the reply gives none', async () => {
    // Replaces the default reply with one that has no byte count, which the screen must accept as
    // a full success.
    service.on('POST', MEDIA, { body: { url: RESULT } });
    renderTool('convert');
    await chooseFile(FILES.video);
    fireEvent.press(formatButton());
    fireEvent.press(screen.getByRole('menuitem', { name: 'GIF' }));
    await exportFile();
    // The source is a video, but GIF counts as an image format, so the output is drawn as an image
    // and not in the player.
    expect(screen.getByLabelText('Exported image')).toBeTruthy();
    expect(screen.queryByText(/^Export: /)).toBeNull();
    press('Save or share result');
    await waitFor(() => expect(cache.downloads.map((download) => download.name)).toEqual(['convert.gif']));
  });

  it('resets the format for another file but keeps the other options', async () => {
    renderTool('compress');
    await chooseFile(FILES.video);
    expect(screen.getByText(/^Already optimized files may not become smaller\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Smaller' }));
    fireEvent.press(formatButton());
    fireEvent.press(screen.getByRole('menuitem', { name: 'WebM' }));
    await exportFile();

    await chooseFile(FILES.image);
    expect(screen.queryByText('Export ready')).toBeNull();
    // WebM was chosen for the video; the image starts again at its own first format, which for
    // compress is JPEG.
    expect(formatButton()).toHaveAccessibleName('Format: JPEG');
    // Quality does not depend on the file, so it survives the change.
    expect(screen.getByRole('tab', { name: 'Smaller' })).toBeSelected();
  });

  it('drops a cancelled export and keeps a refused one’s previous result', async () => {
    renderTool('crop-resize');
    await chooseFile(FILES.video);
    await exportFile();
    // A height of 1 is below the minimum of 2, so the check fails before the earlier result would
    // be cleared.
    fireEvent.changeText(field('Output height in pixels'), '1');
    press('Export file');
    await screen.findByText(SETTINGS);
    expect(screen.getByText('Export ready')).toBeTruthy();

    fireEvent.changeText(field('Output height in pixels'), '720');
    // This promise never settles, so only the cancel can end the export.
    service.on('POST', MEDIA, () => new Promise<FakeReply>(() => undefined));
    press('Export file');
    await screen.findByRole('button', { name: 'Exporting…' });
    // Once a request passes the check the old result goes at once, which is why nothing comes back
    // after the cancel.
    expect(screen.queryByText('Export ready')).toBeNull();
    // The size fields are locked while the job runs.
    expect(field('Output height in pixels').props.editable).toBe(false);
    press('Cancel export');
    await waitFor(() => expect(button('Export file')).toBeEnabled());
    expect(screen.queryByText(/^Export failed/)).toBeNull();
    expect(screen.queryByText('Export ready')).toBeNull();
  });

  // A text sent by the service is shown as it is; a reply without one falls back to the general
  // export text.
  it.each([
    [{ status: 422, body: { error: 'No audio track found' } }, 'No audio track found'],
    [
      { status: 500, body: {} },
      'Export failed. Check your connection and try a supported file. Audio tools need a file with an audio track.',
    ],
  ])('shows a failed export %j as %j', async (reply, text) => {
    service.on('POST', MEDIA, reply);
    renderTool('extract-audio');
    await chooseFile(FILES.video);
    press('Export file');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('leaves the frame empty for a result address that is not https', async () => {
    service.on('POST', MEDIA, { body: { url: 'http://cdn.example.com/results/out.png' } });
    renderTool('convert');
    await chooseFile(FILES.image);
    await exportFile();
    // The export itself counts as done, so the heading appears even though the plain http address
    // is not loaded and the image label is missing.
    expect(screen.getByText('Export ready')).toBeTruthy();
    expect(screen.queryByLabelText('Exported image')).toBeNull();
  });
});
