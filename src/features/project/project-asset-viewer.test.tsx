/*
 * Mounts the asset viewer inside a test router and checks what a user sees as assets play, fail,
 * retry, close and change. Host keeps the shown asset in state and publishes its setter through
 * the module variable show, so a test swaps the asset from outside by calling show within act.
 * Media failures are raised by hand: on the newest fake player for video, or through the onError
 * prop for an image. The fake players share one list, reset before each test so that their counts
 * start from zero.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderRouterWithProviders } from '@test/render';
import { emitPlayerError, resetVideoPlayers, videoPlayers } from '@test/video-players';

import type { ProjectAssetRecord } from './collect-project-assets';
import { WorkspaceAssetViewer } from './project-asset-viewer';

const CDN = 'https://cdn.example.com';
const VIDEO_FAILED = 'Could not load this video. Check your connection and try again.';

function asset(id: string, overrides: Partial<ProjectAssetRecord> = {}): ProjectAssetRecord {
  return {
    id,
    compositionId: 5,
    compositionKind: 'video',
    compositionName: 'Promo',
    name: `${id}.mp4`,
    type: 'video',
    url: `${CDN}/${id}.mp4`,
    thumbnail: null,
    createdAt: '',
    assetKey: `5:${id}`,
    listKey: `5:${id}`,
    ...overrides,
  };
}

/**
 * Does nothing until Host's effect has replaced it with the state setter.
 */
let show: (shown: ProjectAssetRecord | null) => void = () => undefined;

function Host() {
  const [shown, setShown] = useState<ProjectAssetRecord | null>(null);
  useEffect(() => {
    show = setShown;
  }, [setShown]);
  return <WorkspaceAssetViewer asset={shown} onClose={() => setShown(null)} />;
}

function EditorStandIn() {
  const { id, kind } = useLocalSearchParams<{ id: string; kind?: string }>();
  return <Text>{`Editor ${id} ${kind}`}</Text>;
}

/**
 * The router has to render first, since Host's effect fills show; only then can the asset be
 * handed over. The viewer therefore sees a change from null to an asset, as when a closed sheet
 * opens.
 */
function renderViewer(first: ProjectAssetRecord) {
  renderRouterWithProviders({ 'projects/[id]': Host, 'editor/[id]': EditorStandIn }, { initialUrl: '/projects/7' });
  act(() => show(first));
}

/**
 * After a retry this is the new player, not the one that failed. The assertion needs a player to
 * have been made already.
 */
const lastPlayer = () => videoPlayers().at(-1)!;
const fail = () => act(() => emitPlayerError(lastPlayer()));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => resetVideoPlayers());

describe('WorkspaceAssetViewer', () => {
  it('plays a video, shows its failure with "Try again", and makes a new player for each try', () => {
    renderViewer(asset('clip'));
    expect(screen.getByRole('header', { name: 'clip.mp4' })).toBeTruthy();
    expect(screen.getByText('video · Promo')).toBeTruthy();
    expect(videoPlayers().map((player) => player.source)).toEqual([`${CDN}/clip.mp4`]);

    fail();
    expect(screen.getByText(VIDEO_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    press('Try again');
    expect(screen.queryByText(VIDEO_FAILED)).toBeNull();
    // The retry count is part of the media element's key, which goes from 5:clip:0 to 5:clip:1, so
    // React mounts a new element and a second player joins the list.
    expect(videoPlayers()).toHaveLength(2);
    fail();
    expect(screen.getByText(VIDEO_FAILED)).toBeTruthy();
  });

  it('keeps the failure for its asset across closing; another asset starts clean and leaves it', () => {
    renderViewer(asset('clip'));
    fail();
    // Null closes the sheet but leaves the viewer mounted, and its state still names 5:clip.
    act(() => show(null));
    act(() => show(asset('clip')));
    expect(screen.getByText(VIDEO_FAILED)).toBeTruthy();

    // The key is now 5:other, so the stored failure does not match. Nothing fails here, so the
    // record for 5:clip survives; a failure of this asset would replace it.
    act(() => show(asset('other', { type: 'audio', url: `${CDN}/voice.m4a` })));
    expect(screen.queryByText(/Could not load/)).toBeNull();
    expect(lastPlayer().source).toBe(`${CDN}/voice.m4a`);
    act(() => show(asset('clip')));
    expect(screen.getByText(VIDEO_FAILED)).toBeTruthy();
  });

  it.each([
    ['an image that fails to load', `${CDN}/still.png`, true],
    ['an image address that may not load', 'file:///sdcard/still.png', false],
  ])('shows the image failure for %s', (_case, url, loads) => {
    renderViewer(asset('still', { type: 'image', name: 'Still', url }));
    // The file address is refused before an Image is rendered, so that case has no element to
    // fail.
    if (loads) {
      const view = screen.UNSAFE_getByType(Image);
      expect(view.props).toMatchObject({ source: { uri: url }, accessibilityLabel: 'Still', contentFit: 'contain' });
      act(() => view.props.onError({ error: 'gone' }));
    }
    expect(screen.getByText('Could not load this image. Check your connection and try again.')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it.each(['', '   '])('titles an asset named %j "Asset"', (name) => {
    renderViewer(asset('clip', { name }));
    expect(screen.getByRole('header', { name: 'Asset' })).toBeTruthy();
  });

  it('treats a video address that may not play as a failed load', () => {
    renderViewer(asset('clip', { url: 'content://media/clip.mp4' }));
    expect(screen.getByText(VIDEO_FAILED)).toBeTruthy();
    // The failure is shown without a player being made for the address.
    expect(videoPlayers()).toHaveLength(0);
  });

  it('closes and opens the composition in its editor, with its kind', async () => {
    renderViewer(asset('clip', { compositionId: 9, compositionKind: 'motion' }));
    press('Open in editor');
    expect(await screen.findByText('Editor 9 motion')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open in editor' })).toBeNull();
  });
});
