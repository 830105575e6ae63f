import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import ImageIcon from 'lucide-react-native/icons/image';
import Music from 'lucide-react-native/icons/music';
import Video from 'lucide-react-native/icons/video';

import { env } from '@/core/env';

import { renderWithProviders } from '@test/render';

import type { ProjectAssetRecord } from './collect-project-assets';
import { WorkspaceAssetCard } from './project-asset-card';

const CDN = 'https://cdn.example.com';

function asset(overrides: Partial<ProjectAssetRecord> = {}): ProjectAssetRecord {
  return {
    id: 'a1',
    compositionId: 5,
    compositionKind: 'video',
    compositionName: 'Promo',
    name: 'Beach.mp4',
    type: 'video',
    url: `${CDN}/beach.mp4`,
    thumbnail: null,
    createdAt: '',
    assetKey: '5:a1',
    listKey: '5:a1',
    ...overrides,
  };
}

function renderCard(shown: ProjectAssetRecord, props: { deleting?: boolean; canDelete?: boolean } = {}) {
  const onOpen = jest.fn();
  const onDelete = jest.fn();
  const view = renderWithProviders(
    <WorkspaceAssetCard asset={shown} deleting={props.deleting ?? false} canDelete={props.canDelete} onOpen={onOpen} onDelete={onDelete} />,
  );
  const rerender = (next: ProjectAssetRecord) =>
    view.rerender(<WorkspaceAssetCard asset={next} deleting={false} onOpen={onOpen} onDelete={onDelete} />);
  return { onOpen, onDelete, rerender };
}

const image = () => screen.UNSAFE_queryByType(Image);
const shownIcon = () =>
  ([['video', Video], ['image', ImageIcon], ['audio', Music]] as const).find(([, icon]) => screen.UNSAFE_queryByType(icon))?.[0];

describe('WorkspaceAssetPreview', () => {
  it.each([
    ['a video whose thumbnail is its own address', asset({ thumbnail: `${CDN}/beach.mp4` }), null, 'video', true],
    ['a video with a picture of its own', asset({ thumbnail: `${CDN}/beach.jpg` }), `${CDN}/beach.jpg`, undefined, false],
    ['an audio with a picture of its own', asset({ type: 'audio', thumbnail: `${CDN}/cover.jpg` }), `${CDN}/cover.jpg`, undefined, false],
    ['an audio without one', asset({ type: 'audio', thumbnail: '' }), null, 'audio', false],
    ['an image without a thumbnail', asset({ type: 'image', url: `${CDN}/still.png` }), `${CDN}/still.png`, undefined, false],
    ['an image on the service', asset({ type: 'image', url: '/media/still.png' }), `${env.apiURL}/media/still.png`, undefined, false],
  ])('draws %s', (_case, shown, source, icon, videoBadge) => {
    renderCard(shown);
    expect(image()?.props.source ?? null).toEqual(source === null ? null : { uri: source });
    if (source) expect(image()?.props).toMatchObject({ recyclingKey: shown.assetKey, accessibilityLabel: '', contentFit: 'cover' });
    expect(shownIcon()).toBe(icon);
    expect(Boolean(screen.queryByText('Video', { includeHiddenElements: true }))).toBe(videoBadge);
  });

  it.each([
    ['plain http', 'http://cdn.example.com/still.png'],
    ['a device file', 'file:///sdcard/DCIM/still.png'],
    ['a content address', 'content://media/external/images/1'],
    ['a user name and password', 'https://ada:secret@cdn.example.com/still.png'],
    ['script', 'javascript:alert(1)'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
  ])('loads nothing from %s and shows the type icon', (_case, address) => {
    renderCard(asset({ type: 'image', url: address }));
    expect(image()).toBeNull();
    expect(shownIcon()).toBe('image');

    renderCard(asset({ thumbnail: address }));
    expect(screen.getAllByText('Video', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('falls back to the icon after a failed load, and tries again for another asset', () => {
    const { rerender } = renderCard(asset({ type: 'image', url: `${CDN}/still.png` }));
    act(() => image()?.props.onError({ error: 'gone' }));
    expect(image()).toBeNull();
    expect(shownIcon()).toBe('image');

    rerender(asset({ type: 'image', id: 'a2', url: `${CDN}/other.png`, assetKey: '5:a2', listKey: '5:a2' }));
    expect(image()?.props.source).toEqual({ uri: `${CDN}/other.png` });
  });
});

describe('WorkspaceAssetCard', () => {
  it('opens the asset, names its type and composition, and deletes it after "Confirm"', () => {
    const shown = asset();
    const { onOpen, onDelete } = renderCard(shown);
    expect(screen.getByText('video · Promo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Beach.mp4' }));
    expect(onOpen).toHaveBeenCalledWith(shown);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onDelete).toHaveBeenCalledWith(shown);
  });

  it.each([
    ['while a delete runs', { deleting: true }, true],
    ['for a member who may not edit', { canDelete: false }, false],
  ])('holds its delete %s', (_case, props, shown) => {
    renderCard(asset(), props);
    const remove = screen.queryByRole('button', { name: 'Delete' });
    if (shown) expect(remove).toBeDisabled();
    else expect(remove).toBeNull();
    expect(screen.getByRole('button', { name: 'Open Beach.mp4' })).toBeEnabled();
  });
});
