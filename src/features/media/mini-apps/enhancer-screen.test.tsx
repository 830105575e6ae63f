/*
 * Drives the enhancer screen against a fake service, from picking a photo to the enhanced image,
 * and checks the option list, the request bodies, the credit refreshes and what a failure or a
 * cancel leaves on screen. A test renders through renderEnhancer and then awaits choosePhoto,
 * because the options and the enhance button appear only once a photo is stored. The fake service
 * and the in-memory cache are shared by the helpers below and set up again before each test, so
 * replies registered in one test do not reach the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useCredits } from '@/data/credits/credits';
import { miniAppSchema, miniAppsResponseSchema } from '@/data/mini-apps/mini-apps';

import { createFakeService, type FakeService } from '@test/fake-service';
import { laterReply } from '@test/later-reply';
import { sharedMemoryCacheFiles as cache } from '@test/memory-file-system';
import { enhancerKind, miniApp, miniAppsCatalogue, storedUpload } from '@test/mini-app-records';
import { pickFile, storeUploads } from '@test/mini-app-uploads';
import { renderWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { allowSharing } from '@test/sharing';

import { EnhancerScreen } from './enhancer-screen';

// A bare mock returns undefined, so a test sets the pick with pickFile before it presses the
// choose button.
jest.mock('@/core/file-pickers', () => ({ pickFiles: jest.fn() }));
// Only uploadFile is replaced; the module's other exports stay real, so the code that depends on
// them runs as it does in the app.
jest.mock('@/core/uploads', () => ({ ...jest.requireActual('@/core/uploads'), uploadFile: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to load the memory file system
// itself. It is the same object the tests import as `cache`, which is how a download made by the
// screen shows up in `cache.downloads`.
jest.mock('@/core/file-system', () => ({
  cacheFiles: jest.requireActual('@test/memory-file-system').sharedMemoryCacheFiles,
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const ENHANCE = '/api/mini-apps/enhance';
const CREDITS = '/api/account/credits';
const PHOTO = storedUpload({ url: 'https://cdn.example.com/u/face.png', name: 'face.png', mimeType: 'image/png', kind: 'image' });
const RESULT = 'https://cdn.example.com/results/enhanced.webp';
/**
 * Flattened, these give three options: portrait/studio, portrait/film and landscape/vivid.
 * Portrait/studio comes first and is therefore the default.
 */
const KINDS = [enhancerKind('portrait', ['studio', 'film']), enhancerKind('landscape', ['vivid'])];

let service: FakeService;

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
/**
 * Option rows are told apart from the other buttons by the ": " in their names. A selected row
 * also matches, since its name only gains the "Selected: " prefix.
 */
const optionLabels = () =>
  screen.queryAllByRole('button', { name: /: / }).map((row) => String(row.props.accessibilityLabel));
const enhanceBodies = () => service.requestsTo('POST', ENHANCE).map((request) => request.body);
/**
 * Counts every balance request since the service was installed, so tests compare running totals,
 * not differences.
 */
const creditLoads = () => service.requestsTo('GET', CREDITS).length;

/** The credit balance on screen beside the tool, as the header capsule reads it. */
function WithBalance({ children }: { children: ReactNode }) {
  // Keeps the balance query mounted, so that a refresh after an attempt becomes a request
  // creditLoads can count.
  useCredits();
  return children;
}

function renderEnhancer(kinds = KINDS) {
  // Parsing the records through the response schema hands the screen kinds in the shape the data
  // layer produces, not raw test records.
  const { enhancerKinds } = miniAppsResponseSchema.parse(miniAppsCatalogue([], kinds));
  return renderWithProviders(
    <EnhancerScreen app={miniAppSchema.parse(miniApp('enhance', { name: 'Enhance' }))} kinds={enhancerKinds} />,
    { wrapper: WithBalance },
  );
}

/**
 * Works for the first photo and for a replacement, since the pattern matches both button labels.
 * On a replacement "Original photo" is already on screen, so the wait for an enabled button is
 * what shows that the new upload has ended.
 */
async function choosePhoto(stored = PHOTO) {
  pickFile({ name: stored.name, mimeType: stored.mimeType });
  storeUploads(stored);
  press(/^Choose (another )?photo$/);
  await screen.findByLabelText('Original photo');
  await waitFor(() => expect(button('Choose another photo')).toBeEnabled());
}

/**
 * Leaves the enhance request open until the returned function is called, so a test can look at the
 * running state.
 */
function holdEnhance() {
  const reply = laterReply();
  service.on('POST', ENHANCE, reply.handler);
  return reply.answer;
}

beforeEach(() => {
  jest.clearAllMocks();
  cache.reset();
  allowSharing();
  service = createFakeService().install();
  // The balance itself is never read here, only the number of requests, so an error reply is
  // enough.
  service.on('GET', CREDITS, { status: 500, body: {} });
  service.on('POST', ENHANCE, { body: { url: RESULT } });
});

afterEach(() => service.uninstall());

describe('EnhancerScreen options', () => {
  it('lists every kind’s styles in order, the first selected until another is pressed', async () => {
    renderEnhancer();
    await choosePhoto();
    expect(optionLabels()).toEqual(['Selected: Portrait: Studio', 'Portrait: Film', 'Landscape: Vivid']);
    press('Landscape: Vivid');
    // Only the "Selected: " mark moves; the rows keep their catalogue order.
    expect(optionLabels()).toEqual(['Portrait: Studio', 'Portrait: Film', 'Selected: Landscape: Vivid']);

    press('Enhance image');
    await screen.findByLabelText('Enhanced image');
    // The request carries the ids of the kind and style, not the names shown in the labels.
    expect(enhanceBodies()).toEqual([{ imageUrl: PHOTO.url, kind: 'landscape', style: 'vivid' }]);
  });

  it.each([
    ['no kinds', []],
    ['kinds without styles', [enhancerKind('portrait', [])]],
  ])('offers nothing to enhance with %s', async (_, kinds) => {
    // Both cases flatten to an empty list, so there is no option to fall back on and the button
    // stays disabled although a photo is present.
    renderEnhancer(kinds);
    await choosePhoto();
    expect(optionLabels()).toEqual([]);
    expect(button('Enhance image')).toBeDisabled();
  });

  it('takes a GIF as an image', async () => {
    renderEnhancer();
    // The stored kind is "gif" while the screen asks for "image" alone, so this covers the two
    // counting as one.
    await choosePhoto(storedUpload({ name: 'loop.gif', mimeType: 'image/gif', kind: 'gif', url: 'https://cdn.example.com/u/loop.gif' }));
    expect(screen.queryByText(/Choose a supported file/)).toBeNull();
  });

  it('refuses a video with the one kind it takes', async () => {
    renderEnhancer();
    // No stored upload is prepared, because the pick is turned down before anything would be
    // uploaded.
    pickFile({ name: 'clip.mp4', mimeType: 'video/mp4' });
    press('Choose photo');
    expect(await screen.findByText('Choose a supported file: image.')).toBeTruthy();
  });
});

describe('EnhancerScreen enhancement', () => {
  it('shows the result with its share and report buttons; the report names only the surface', async () => {
    service.on('POST', '/api/content-reports', { body: { ok: true } });
    renderEnhancer();
    await choosePhoto();
    expect(screen.getByText(/^Enhancing uses your image-generation credits\./)).toBeTruthy();
    // Reporting is offered only together with a result, so the button must be missing before the
    // first enhancement.
    expect(screen.queryByRole('button', { name: 'Report content' })).toBeNull();
    press('Enhance image');

    expect(await screen.findByLabelText('Enhanced image')).toBeTruthy();
    press('Save or share result');
    // The shared file has a fixed name, whatever extension the result address ends in: here a
    // .webp address is saved as enhanced.png.
    await waitFor(() => expect(cache.downloads).toEqual([expect.objectContaining({ url: RESULT, name: 'enhanced.png' })]));

    press('Report content');
    fireEvent.changeText(screen.getByLabelText('Report details'), 'An unsafe image came back');
    press('Send report');
    await waitFor(() => expect(service.requestsTo('POST', '/api/content-reports')).toHaveLength(1));
    // The exact match proves that neither the photo's address nor the result's goes out with the
    // report.
    expect(service.requestsTo('POST', '/api/content-reports')[0]!.body).toEqual({
      surface: 'enhancer',
      details: 'An unsafe image came back',
    });
  });

  it('refreshes the credit balance once after every attempt: a success, a failure and a cancel', async () => {
    renderEnhancer();
    await choosePhoto();
    // The first load comes from WithBalance mounting. Each attempt then adds one, so the totals
    // run 2 after the success, 3 after the failure and 4 after the cancel.
    await waitFor(() => expect(creditLoads()).toBe(1));

    press('Enhance image');
    await screen.findByLabelText('Enhanced image');
    await waitFor(() => expect(creditLoads()).toBe(2));

    service.on('POST', ENHANCE, { status: 402, body: { error: 'Not enough credits' } });
    press('Enhance image');
    expect(await screen.findByText('Not enough credits')).toBeTruthy();
    await waitFor(() => expect(creditLoads()).toBe(3));

    // The returned answer function is ignored on purpose: this request never gets a reply, and
    // only the cancel ends the attempt.
    holdEnhance();
    press('Enhance image');
    await screen.findByRole('button', { name: 'Enhancing…' });
    // Starting an attempt clears the previous error at once, before any reply.
    expect(screen.queryByText('Not enough credits')).toBeNull();
    press('Cancel enhancement');
    await waitFor(() => expect(button('Enhance image')).toBeEnabled());
    await waitFor(() => expect(creditLoads()).toBe(4));
    // A cancel counts neither as a failure nor as a result, so the screen shows no error text and
    // no image.
    expect(screen.queryByText(/^Could not enhance/)).toBeNull();
    expect(screen.queryByLabelText('Enhanced image')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save or share result' })).toBeNull();
  });

  it('shows the base text for a failure without a server text and for a style id the check refuses', async () => {
    service.on('POST', ENHANCE, { status: 500, body: {} });
    // The second kind's style id is 51 characters long, which the request check refuses although
    // the catalogue schema lets it through.
    const { queryClient } = renderEnhancer([enhancerKind('portrait', ['studio']), enhancerKind('odd', ['s'.repeat(51)])]);
    await choosePhoto();
    const text = 'Could not enhance the image. Check your connection and available credits, then try again.';
    press('Enhance image');
    expect(await screen.findByText(text)).toBeTruthy();

    press(/^Odd: /);
    press('Enhance image');
    await waitFor(() => expect(button('Enhance image')).toBeEnabled());
    expect(screen.getByText(text)).toBeTruthy();
    // Still one body, from the first press: the second attempt threw in the check before a request
    // was made, yet ended with the same text.
    expect(enhanceBodies()).toHaveLength(1);
    // The screen does not await its balance refresh, so the query client is left to settle before
    // the fake service is removed.
    await settle(queryClient);
  });

  it('clears the result and error for a new photo but keeps the chosen option', async () => {
    renderEnhancer();
    await choosePhoto();
    press('Portrait: Film');
    press('Enhance image');
    await screen.findByLabelText('Enhanced image');

    // Only the address differs from the first photo, and that alone must be enough to drop the old
    // result.
    await choosePhoto(storedUpload({ ...PHOTO, url: 'https://cdn.example.com/u/other.png' }));
    expect(screen.queryByLabelText('Enhanced image')).toBeNull();
    expect(optionLabels()).toContain('Selected: Portrait: Film');
  });
});
