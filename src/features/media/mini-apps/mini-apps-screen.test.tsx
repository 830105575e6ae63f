/*
 * Runs the catalogue list and the single-tool screen under expo-router's test router against a
 * fake service, so pressing a card really navigates from one to the other. Each test starts from
 * the same six-app catalogue, installed before it and removed after it; a test that needs another
 * reply registers it for the same path before the request that should meet it. Picking and
 * uploading are mocked per module, which lets a test hold an upload open while the catalogue
 * changes around it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { enhancerKind, miniApp, miniAppsCatalogue, storedUpload } from '@test/mini-app-records';
import { holdUpload, pickFile } from '@test/mini-app-uploads';
import { renderRouterWithProviders } from '@test/render';

import { MiniAppScreen } from './mini-app-screen';
import { MiniAppsScreen } from './mini-apps-screen';

jest.mock('@/core/file-pickers', () => ({ pickFiles: jest.fn() }));
// Only uploadFile is replaced; the module's other exports keep their real behaviour.
jest.mock('@/core/uploads', () => ({ ...jest.requireActual('@/core/uploads'), uploadFile: jest.fn() }));

const CATALOGUE = '/api/mini-apps';
const LOAD_FAILED = 'Could not load. Check your connection and try again.';
const UNAVAILABLE = 'This mini app is not available yet.';
/**
 * The entries cover the routes through MiniAppScreen: 'trim' and 'enhance' have their own screens,
 * 'crop-resize' and 'compress' share the media tool screen, 'remove-noise' is listed but not
 * available, and 'blur' is available without a screen. The five without a status count as
 * available, which the five "Open" buttons below rely on.
 */
const APPS = [
  miniApp('trim', { name: 'Trim', tagline: 'Cut a range', description: 'Keep or remove part of a video.' }),
  miniApp('enhance', { name: 'Enhance' }),
  miniApp('crop-resize', { name: 'Crop and resize' }),
  miniApp('compress', { name: 'Compress' }),
  miniApp('remove-noise', { name: 'Remove noise', status: 'soon' }),
  miniApp('blur', { name: 'Blur' }),
];

let service: FakeService;

function renderMiniApps(url: string) {
  return renderRouterWithProviders(
    { 'mini-apps/index': MiniAppsScreen, 'mini-apps/[slug]': MiniAppScreen },
    { initialUrl: url },
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * queryAllByRole returns an empty array when nothing matches, so the same helper can assert that
 * there are no cards.
 */
const cardNames = () => screen.queryAllByRole('header').map((header) => header.props.children);

beforeEach(() => {
  jest.clearAllMocks();
  service = createFakeService().install();
  service.on('GET', CATALOGUE, { body: miniAppsCatalogue(APPS, [enhancerKind('portrait', ['studio'])]) });
});

afterEach(() => service.uninstall());

describe('MiniAppsScreen', () => {
  it('lists the tools in the service’s order, opening the available ones', async () => {
    renderMiniApps('/mini-apps');
    expect(await screen.findByText('Cut a range')).toBeTruthy();
    expect(cardNames()).toEqual(['Trim', 'Enhance', 'Crop and resize', 'Compress', 'Remove noise', 'Blur']);
    expect(screen.getByText('Keep or remove part of a video.')).toBeTruthy();
    expect(button('Coming soon')).toBeDisabled();
    expect(screen.getAllByRole('button', { name: 'Open' })).toHaveLength(5);

    // Index 0 is 'trim'. The buttons skip "Remove noise", so they don't line up with APPS beyond
    // it: 'blur' is entry 5 but button 4.
    fireEvent.press(screen.getAllByRole('button', { name: 'Open' })[0]!);
    expect(await screen.findByRole('button', { name: 'Choose video' })).toBeTruthy();
    expect(screen).toHavePathname('/mini-apps/trim');
  });

  it('shows no cards and no notice for an empty catalogue', async () => {
    service.on('GET', CATALOGUE, { body: miniAppsCatalogue([]) });
    renderMiniApps('/mini-apps');
    // Waiting for the request and then for the loading line to go makes sure the empty list is the
    // loaded one, not the state before the reply.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Loading…')).toBeNull());
    expect(cardNames()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a server text', { status: 503, body: { error: 'Mini apps are paused' } }, 'Mini apps are paused'],
    ['a reply without text', { status: 500, body: {} }, LOAD_FAILED],
    ['a reply that fails its schema', { body: { apps: [{ ...APPS[0], status: 'beta' }], enhancerKinds: [] } }, LOAD_FAILED],
  ])('shows a failed load with %s and loads again on "Try again"', async (_, reply, text) => {
    service.on('GET', CATALOGUE, reply as FakeReply);
    renderMiniApps('/mini-apps');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(cardNames()).toEqual([]);

    // The good reply must be registered before the press, because the retry asks the same path
    // again.
    service.on('GET', CATALOGUE, { body: miniAppsCatalogue(APPS) });
    fireEvent.press(button('Try again'));
    expect(await screen.findByText('Cut a range')).toBeTruthy();
  });
});

describe('MiniAppScreen', () => {
  it('shows only the loading line while the first load runs', async () => {
    // A promise that never settles keeps the query pending for the whole test.
    service.on('GET', CATALOGUE, () => new Promise<FakeReply>(() => undefined));
    renderMiniApps('/mini-apps/trim');
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Three paths end in the same notice: the status check, no screen matching the slug, and no
  // entry found. 'blur' gets past the status check and is turned away only at the end of the slug
  // branches.
  it.each([
    ['a tool coming soon', 'remove-noise'],
    ['a slug the app has no screen for, though listed as available', 'blur'],
    ['a slug the catalogue does not list', 'convert'],
  ])('says the tool is not available for %s', async (_, slug) => {
    renderMiniApps(`/mini-apps/${slug}`);
    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['enhance', 'Choose photo'],
    ['crop-resize', 'Choose file'],
  ])('opens %s on its own screen', async (slug, choose) => {
    renderMiniApps(`/mini-apps/${slug}`);
    expect(await screen.findByRole('button', { name: choose })).toBeTruthy();
  });

  it('gives each media tool a screen of its own, with its own defaults', async () => {
    renderMiniApps('/mini-apps/crop-resize');
    await screen.findByRole('button', { name: 'Choose file' });
    pickFile({ name: 'clip.mp4', mimeType: 'video/mp4' });
    const upload = holdUpload();
    fireEvent.press(button('Choose file'));
    await act(() => upload.started);
    // Storing the upload brings up the crop controls, the state that must not be seen under the
    // next tool.
    await act(async () => upload.finish(storedUpload()));
    expect(await screen.findByLabelText('Output width in pixels')).toBeTruthy();

    // Changes the slug in place instead of pushing a route, so both tools render the same
    // component at the same position. Only the key by slug makes React build a new one; without it
    // the uploaded clip would carry over to 'compress'.
    act(() => router.setParams({ slug: 'compress' }));
    expect(await screen.findByText('Supported input: video, image')).toBeTruthy();
    expect(button('Choose file')).toBeEnabled();
    expect(screen.queryByLabelText('Output width in pixels')).toBeNull();
  });

  it('replaces an open tool with the error notice when a refetch fails, aborting its upload, and opens it afresh after "Try again"', async () => {
    const { queryClient } = renderMiniApps('/mini-apps/trim');
    pickFile({ name: 'clip.mp4', mimeType: 'video/mp4' });
    const upload = holdUpload();
    fireEvent.press(await screen.findByRole('button', { name: 'Choose video' }));
    await act(() => upload.started);
    expect(await screen.findByText('Uploading: 0%')).toBeTruthy();

    service.on('GET', CATALOGUE, { status: 500, body: {} });
    // The first load's data is still cached here, so this checks that an error wins over old data.
    // By default refetchQueries resolves even when the refetch fails, so the failure shows on the
    // screen and not as a rejected await.
    await act(() => queryClient.refetchQueries({ queryKey: ['mini-apps'] }));
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('Uploading: 0%')).toBeNull();
    // The missing progress line could also mean a hidden tool; the aborted signal shows that the
    // upload itself was stopped.
    expect(upload.signal?.aborted).toBe(true);

    service.on('GET', CATALOGUE, { body: miniAppsCatalogue(APPS) });
    fireEvent.press(button('Try again'));
    expect(await screen.findByRole('button', { name: 'Choose video' })).toBeEnabled();
    expect(screen.queryByText(/^Uploading/)).toBeNull();
  });
});
