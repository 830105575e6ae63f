/*
 * Drives the trim screen from picking a video through upload, range entry and export to sharing
 * the result. chooseVideo brings the screen to the point where its controls exist, setRange fills
 * the fields, and a press on the export button sends a body that trimBodies reads back from the
 * fake service. The service, the player list and the in-memory cache are recreated or reset before
 * each test. Uploads and trim replies can be held open, which is how the running and cancelled
 * states are reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import { miniAppSchema } from '@/data/mini-apps/mini-apps';

import { createFakeService, type FakeService } from '@test/fake-service';
import { laterReply } from '@test/later-reply';
import { sharedMemoryCacheFiles as cache } from '@test/memory-file-system';
import { miniApp, storedUpload } from '@test/mini-app-records';
import { holdUpload, pickFile, storeUploads } from '@test/mini-app-uploads';
import { renderWithProviders } from '@test/render';
import { allowSharing } from '@test/sharing';
import { emitSourceLoad, resetVideoPlayers, videoPlayers } from '@test/video-players';

import { TrimScreen } from './trim-screen';

jest.mock('@/core/file-pickers', () => ({ pickFiles: jest.fn() }));
jest.mock('@/core/uploads', () => ({ ...jest.requireActual('@/core/uploads'), uploadFile: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the shared cache itself instead of
// using the imported name. Both are the same object, which is why the tests can read the screen's
// downloads from cache.
jest.mock('@/core/file-system', () => ({
  cacheFiles: jest.requireActual('@test/memory-file-system').sharedMemoryCacheFiles,
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const TRIM = '/api/mini-apps/trim';
/**
 * The duration of 30 also fills the end field, so an export straight after chooseVideo covers 0 to
 * 30.
 */
const CLIP = storedUpload({ url: 'https://cdn.example.com/u/clip.mp4', duration: 30 });
const RESULT = 'https://cdn.example.com/results/trimmed.mp4';

let service: FakeService;

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string | RegExp) => fireEvent.press(button(name));
const trimBodies = () => service.requestsTo('POST', TRIM).map((request) => request.body);
/**
 * Sources in the order the players were made: the chosen video's preview first, then a video
 * result's.
 */
const playerSources = () => videoPlayers().map((player) => player.source);

function renderTrim() {
  // Parsing fails the test at once if the fixture no longer fits the schema of a catalogue entry.
  return renderWithProviders(<TrimScreen app={miniAppSchema.parse(miniApp('trim', { name: 'Trim', tagline: 'Cut a range' }))} />);
}

/**
 * The default pattern matches the button before and after a first video. getByRole throws while
 * the button still has its first name, and waitFor retries on that, so the helper returns once the
 * video is in and the button is enabled again.
 */
async function chooseVideo(stored = CLIP, label: RegExp = /^Choose (another )?video$/) {
  pickFile({ name: stored.name, mimeType: stored.mimeType });
  storeUploads(stored);
  press(label);
  await waitFor(() => expect(button('Choose another video')).toBeEnabled());
}

/**
 * Takes raw text as a user would type it, so callers can pass values that are not valid numbers,
 * such as '1,5' or an empty string.
 */
function setRange(start: string, end: string, duration: string) {
  fireEvent.changeText(field('Start in seconds'), start);
  fireEvent.changeText(field('End in seconds'), end);
  fireEvent.changeText(field('Video duration in seconds'), duration);
}

/**
 * Replaces the default trim reply with one that waits for the returned function to be called. A
 * test that never calls it keeps its export running until something aborts it.
 */
function holdTrim() {
  const reply = laterReply();
  service.on('POST', TRIM, reply.handler);
  return reply.answer;
}

beforeEach(() => {
  // Clears recorded calls but leaves mock implementations in place; the players and the cache hold
  // state of their own and need the resets below.
  jest.clearAllMocks();
  resetVideoPlayers();
  cache.reset();
  allowSharing();
  service = createFakeService().install();
  service.on('POST', TRIM, { body: { url: RESULT, bytes: 1000 } });
});

afterEach(() => service.uninstall());

describe('TrimScreen choosing a video', () => {
  it('starts with the tool, a choose button and no controls', () => {
    renderTrim();
    expect(screen.getByRole('header', { name: 'Trim' })).toBeTruthy();
    expect(screen.getByText('Cut a range')).toBeTruthy();
    expect(button('Choose video')).toBeEnabled();
    expect(screen.queryByLabelText('Start in seconds')).toBeNull();
  });

  it('takes the duration from the upload, then from the player, and previews the video', async () => {
    renderTrim();
    await chooseVideo();
    expect(playerSources()).toEqual([CLIP.url]);
    expect(field('Video duration in seconds').props.value).toBe('30');
    expect(field('End in seconds').props.value).toBe('30');
    expect(field('Start in seconds').props.value).toBe('0');

    // The player's length takes over from the uploaded 30, and the end moves with it. An end left
    // at 30 would lie past 29.97 and make the untouched range invalid.
    act(() => emitSourceLoad(videoPlayers()[0]!, 29.97));
    expect(field('Video duration in seconds').props.value).toBe('29.97');
    expect(field('End in seconds').props.value).toBe('29.97');
  });

  it('refuses a PDF with the one kind it takes and keeps the previous video', async () => {
    renderTrim();
    await chooseVideo();
    pickFile({ name: 'notes.pdf', mimeType: 'application/pdf' });
    press('Choose another video');
    expect(await screen.findByText('Choose a supported file: video.')).toBeTruthy();
    expect(playerSources()).toEqual([CLIP.url]);
    expect(field('End in seconds').props.value).toBe('30');
  });

  it('leaves the previous video without an error when the picker or the upload is cancelled', async () => {
    renderTrim();
    await chooseVideo();

    // No file stands for a picker closed without a choice.
    pickFile(null);
    press('Choose another video');
    await waitFor(() => expect(button('Choose another video')).toBeEnabled());

    pickFile({ name: 'next.mp4', mimeType: 'video/mp4' });
    const upload = holdUpload();
    press('Choose another video');
    await act(() => upload.started);
    // Progress arrives from outside a React event, so act is needed to flush the update before the
    // text is read.
    act(() => upload.progress(40));
    expect(await screen.findByText('Uploading: 40%')).toBeTruthy();
    expect(button('Choose another video')).toBeDisabled();
    press('Cancel upload');
    await waitFor(() => expect(button('Choose another video')).toBeEnabled());

    expect(upload.signal?.aborted).toBe(true);
    expect(screen.queryByText('Cancel upload')).toBeNull();
    // The cancelled upload ends through its aborted signal, and the absent alert shows that this
    // end is not reported as a failure.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(playerSources()).toEqual([CLIP.url]);
  });

  it('shows the upload base text for the pipeline’s own refusals', async () => {
    renderTrim();
    pickFile({ name: 'huge.mp4', mimeType: 'video/mp4' });
    const upload = holdUpload();
    press('Choose video');
    await act(() => upload.started);
    // A plain Error's message is replaced by the general text; an ApiError's text is shown as it
    // is, as the last test checks.
    await act(async () => upload.fail(new Error('File size not accepted.')));
    expect(await screen.findByText('Could not upload. Check your connection and try again.')).toBeTruthy();
  });

  it('leaves duration and end empty for an upload without one, refusing an export until the player reports it', async () => {
    renderTrim();
    await chooseVideo(storedUpload({ duration: undefined }));
    expect(field('Video duration in seconds').props.value).toBe('');
    press('Export MP4');
    expect(await screen.findByText('Enter a start and end time within the video duration.')).toBeTruthy();

    // The player's 12 fills the empty duration and end together, so the same press that was
    // refused now sends 0 to 12.
    act(() => emitSourceLoad(videoPlayers()[0]!, 12));
    press('Export MP4');
    await waitFor(() => expect(trimBodies()).toHaveLength(1));
    expect(trimBodies()[0]).toMatchObject({ startSec: 0, endSec: 12, durationSec: 12 });
  });
});

describe('TrimScreen export', () => {
  it('sends the range with mode and format, previews the result and shares it as trim.mp4', async () => {
    renderTrim();
    await chooseVideo();
    // The spaces around 2.5 are deliberate: the body below must carry the number 2.5.
    setRange(' 2.5 ', '10', '30');
    press('Export MP4');
    expect(await screen.findByRole('button', { name: 'Save or share result' })).toBeTruthy();

    expect(trimBodies()).toEqual([
      { sourceUrl: CLIP.url, mode: 'keep', startSec: 2.5, endSec: 10, durationSec: 30, formatId: 'mp4' },
    ]);
    expect(playerSources()).toEqual([CLIP.url, RESULT]);
    press('Save or share result');
    // The name comes from the tool and the chosen format, not from the result's address, which
    // ends in trimmed.mp4.
    await waitFor(() => expect(cache.downloads.map((download) => download.name)).toEqual(['trim.mp4']));
  });

  it('exports a GIF as an image named trim.gif, in the mode chosen', async () => {
    renderTrim();
    await chooseVideo();
    fireEvent.press(screen.getByRole('tab', { name: 'Remove range' }));
    press('Format: MP4');
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['MP4', 'MOV', 'MKV', 'WebM', 'GIF']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'GIF' }));
    // Removing a range needs something left over: the 0 to 30 filled in by the upload would be
    // refused in this mode, while 0 to 10 leaves 20 seconds.
    setRange('0', '10', '30');
    press('Export GIF');

    expect(await screen.findByLabelText('Trimmed GIF')).toBeTruthy();
    expect(trimBodies()[0]).toMatchObject({ mode: 'delete', formatId: 'gif' });
    // A GIF result is shown as an image, so no second player appears. The fake reply's address
    // still ends in .mp4, so the kind of preview follows the chosen format.
    expect(playerSources()).toEqual([CLIP.url]);
    press('Save or share result');
    await waitFor(() => expect(cache.downloads.map((download) => download.name)).toEqual(['trim.gif']));
  });

  // The first row depends on the mode: 0 to 30 of 30 is accepted when keeping but leaves nothing
  // when deleting. The others fail on the values alone: 12 to 12 has no length, 31 and 30 lie past
  // durations of 30 and 20, '1,5' is not read as 1.5, and an empty start is not read as 0.
  it.each([
    ['the whole video removed', 'delete', ['0', '30', '30']],
    ['an empty range', 'keep', ['12', '12', '30']],
    ['an end past the duration', 'keep', ['0', '31', '30']],
    ['a decimal comma', 'keep', ['1,5', '10', '30']],
    ['an empty start', 'keep', ['', '10', '30']],
    ['a duration shortened below the end', 'keep', ['0', '30', '20']],
  ])('refuses %s and sends nothing', async (_, mode, [start, end, duration]) => {
    renderTrim();
    await chooseVideo();
    if (mode === 'delete') fireEvent.press(screen.getByRole('tab', { name: 'Remove range' }));
    setRange(start!, end!, duration!);
    press('Export MP4');
    expect(await screen.findByText('Enter a start and end time within the video duration.')).toBeTruthy();
    expect(trimBodies()).toEqual([]);
  });

  it('keeps the result through a refused export and clears it when an export starts', async () => {
    renderTrim();
    await chooseVideo();
    press('Export MP4');
    await screen.findByRole('button', { name: 'Save or share result' });

    // A range of no length is refused before an export starts, so the earlier result has nothing
    // to make way for.
    setRange('12', '12', '30');
    press('Export MP4');
    await screen.findByText('Enter a start and end time within the video duration.');
    expect(button('Save or share result')).toBeTruthy();

    // Holding the reply keeps the screen in its exporting state long enough for the checks below.
    const answer = holdTrim();
    setRange('0', '10', '30');
    press('Export MP4');
    expect(await screen.findByRole('button', { name: 'Exporting…' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save or share result' })).toBeNull();
    expect(screen.queryByText('Enter a start and end time within the video duration.')).toBeNull();
    // Answering at the end lets the export settle inside the test instead of after it.
    await answer({ body: { url: RESULT } });
  });

  it('drops a cancelled export without an error or a result and frees the controls', async () => {
    renderTrim();
    await chooseVideo();
    // The answer function is dropped on purpose: no reply comes, so only the cancel can end this
    // export.
    holdTrim();
    press('Export MP4');
    await screen.findByRole('button', { name: 'Exporting…' });
    expect(button('Choose another video')).toBeDisabled();
    expect(field('Start in seconds').props.editable).toBe(false);

    press('Cancel export');
    await waitFor(() => expect(button('Export MP4')).toBeEnabled());
    expect(service.requestsTo('POST', TRIM)[0]!.init.signal?.aborted).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save or share result' })).toBeNull();
    expect(button('Choose another video')).toBeEnabled();
  });

  // The rows cover a server text shown as it is, a failure without text, and a reply that succeeds
  // but carries no valid address, which counts as a failed export too.
  it.each([
    [{ status: 422, body: { error: 'Clip is too short' } }, 'Clip is too short'],
    [{ status: 500, body: {} }, 'Could not export the video. Check your connection and try again.'],
    [{ body: { url: 'not an address' } }, 'Could not export the video. Check your connection and try again.'],
  ])('shows a failed export %j as %j', async (reply, text) => {
    service.on('POST', TRIM, reply);
    renderTrim();
    await chooseVideo();
    press('Export MP4');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('keeps the result while another video uploads, then clears it and resets the range, not the mode', async () => {
    renderTrim();
    await chooseVideo();
    fireEvent.press(screen.getByRole('tab', { name: 'Remove range' }));
    setRange('5', '10', '30');
    press('Export MP4');
    await screen.findByRole('button', { name: 'Save or share result' });

    pickFile({ name: 'next.mp4', mimeType: 'video/mp4' });
    const upload = holdUpload();
    press('Choose another video');
    await act(() => upload.started);
    await screen.findByText('Uploading: 0%');
    // The result stays visible but can't be shared during the upload; it goes only once the new
    // video is stored.
    expect(screen.getByRole('button', { name: 'Save or share result' })).toBeDisabled();

    // The new video lasts 8 seconds, so the old range of 5 to 10 would end past it. Start returns
    // to 0 and end becomes 8, while the chosen mode stays.
    await act(async () => upload.finish(storedUpload({ url: 'https://cdn.example.com/u/next.mp4', duration: 8 })));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save or share result' })).toBeNull());
    expect(field('Start in seconds').props.value).toBe('0');
    expect(field('End in seconds').props.value).toBe('8');
    expect(screen.getByRole('tab', { name: 'Remove range' })).toBeSelected();
  });

  it('aborts a running export when the screen goes away', async () => {
    const { unmount } = renderTrim();
    await chooseVideo();
    holdTrim();
    press('Export MP4');
    await screen.findByRole('button', { name: 'Exporting…' });
    // Nothing presses cancel here, so the abort has to come from the screen's own cleanup.
    unmount();
    expect(service.requestsTo('POST', TRIM)[0]!.init.signal?.aborted).toBe(true);
  });

  it('uses the server text of an upload failure', async () => {
    renderTrim();
    pickFile({ name: 'clip.mp4', mimeType: 'video/mp4' });
    const upload = holdUpload();
    press('Choose video');
    await act(() => upload.started);
    // The status and text mimic a refusal by the server, whose wording replaces the general upload
    // message.
    await act(async () => upload.fail(new ApiError(413, 'File too large for your plan')));
    expect(await screen.findByText('File too large for your plan')).toBeTruthy();
  });
});
