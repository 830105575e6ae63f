/*
 * Checks what an attachment tile and the strip of tiles draw for each kind, preview address and
 * upload state, and when a remove press gets through. The tests render real components with
 * attachments from a small builder, then read the props of the rendered images, the progress bars
 * and the text. Two tests rerender the same tree with one input changed, so they also cover how
 * mounted tiles follow new props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import Play from 'lucide-react-native/icons/play';
import { ScrollView } from 'react-native';

import type { ComposerAttachment } from '@/data/composer/composer-attachments';

import { firedHaptics } from '@test/haptics';
import { renderWithProviders } from '@test/render';
import { ComposerAttachmentThumb, ComposerAttachmentThumbs } from './composer-attachment-thumbs';

function attachment(id: string, overrides: Partial<ComposerAttachment> = {}): ComposerAttachment {
  return {
    id,
    name: `${id}.png`,
    mimeType: 'image/png',
    kind: 'image',
    localUri: `file:///cache/${id}.png`,
    upload: null,
    uploadStatus: 'ready',
    ...overrides,
  };
}

const upload = (url: string) => ({ id: 'u', url, name: 'u', size: 1, mimeType: 'video/webm', kind: 'video' as const });

/**
 * Lists each drawn image as key, address and label in tree order, and gives an empty list when
 * there is none, so one comparison covers both which pictures appear and their order.
 */
const images = () =>
  screen.UNSAFE_queryAllByType(Image).map(({ props }) => [props.recyclingKey, props.source.uri, props.accessibilityLabel]);

describe('ComposerAttachmentThumb', () => {
  // The columns are title, attachment, expected picture address, whether a play icon shows, and
  // expected extension text. The audio row has a local file and still expects no picture, because
  // the kind must allow one too.
  it.each<[string, ComposerAttachment, string | null, boolean, string | null]>([
    ['an image', attachment('photo'), 'file:///cache/photo.png', false, null],
    ['a gif', attachment('loop', { name: 'loop.gif', kind: 'gif', localUri: 'file:///cache/loop.gif' }), 'file:///cache/loop.gif', false, null],
    [
      'a recording, by its upload',
      attachment('rec', { name: 'Demo.webm', kind: 'video', localUri: null, upload: upload('https://cdn.example.com/r.webm') }),
      'https://cdn.example.com/r.webm',
      true,
      null,
    ],
    ['an image without a preview address', attachment('lost', { localUri: null }), null, false, 'PNG'],
    ['an audio file', attachment('song', { name: 'song.mp3', kind: 'audio', localUri: 'file:///cache/song.mp3' }), null, false, 'MP3'],
  ])('draws %s', (_, shown, picture, play, extension) => {
    renderWithProviders(<ComposerAttachmentThumb attachment={shown} disabled={false} onRemove={jest.fn()} />);
    // The picture must carry the attachment's id as its recycling key and its name as its label; a
    // null address means that no image may be drawn at all.
    expect(images()).toEqual(picture ? [[shown.id, picture, shown.name]] : []);
    expect(screen.UNSAFE_queryAllByType(Play)).toHaveLength(play ? 1 : 0);
    if (extension) expect(screen.getByText(extension)).toBeTruthy();
  });
});

describe('ComposerAttachmentThumbs', () => {
  // Clears recorded mock calls, so that the exact haptics list asserted below holds only the
  // presses of its own test.
  beforeEach(() => jest.clearAllMocks());

  it('takes no room without attachments', () => {
    renderWithProviders(<ComposerAttachmentThumbs attachments={[]} disabled={false} onRemove={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  it('previews pictures from a local file or a safe upload address, and labels the rest by extension', () => {
    renderWithProviders(
      <ComposerAttachmentThumbs
        attachments={[
          attachment('photo'),
          attachment('rec', { name: 'Demo.webm', kind: 'video', localUri: null, upload: upload('https://cdn.example.com/r.webm') }),
          attachment('old', { name: 'old.webm', kind: 'video', localUri: null, upload: upload('http://cdn.example.com/o.webm') }),
          attachment('song', { name: 'song.mp3', kind: 'audio', localUri: 'file:///cache/song.mp3' }),
          attachment('readme', { name: 'README', kind: 'file' }),
        ]}
        disabled={false}
        onRemove={jest.fn()}
      />,
    );
    // Of the five, "old" drops out for its http address, "song" for being audio and "readme" for
    // being a plain file, although the last two have local files.
    expect(images()).toEqual([
      ['photo', 'file:///cache/photo.png', 'photo.png'],
      ['rec', 'https://cdn.example.com/r.webm', 'Demo.webm'],
    ]);
    // `getByText` throws when a label is absent or found twice, so the lookups do the checking.
    // "WEBM" can come from "old" alone, since "rec" draws a picture instead of its extension.
    expect(['WEBM', 'MP3', 'FILE'].map((label) => screen.getByText(label))).toHaveLength(3);
  });

  it('marks each upload by its own state', () => {
    // Only the middle tile's state varies between renders; its neighbours keep theirs, so a change
    // that leaked across tiles would show.
    const ui = (second: ComposerAttachment['uploadStatus']) => (
      <ComposerAttachmentThumbs
        attachments={[
          attachment('a', { uploadStatus: 'uploading' }),
          attachment('b', { uploadStatus: second }),
          attachment('c', { uploadStatus: 'failed' }),
        ]}
        disabled={false}
        onRemove={jest.fn()}
      />
    );
    const view = renderWithProviders(ui('uploading'));
    expect(screen.getAllByRole('progressbar').map((bar) => bar.props.accessibilityLabel)).toEqual([
      'Uploading a.png',
      'Uploading b.png',
    ]);
    expect(screen.getAllByText('Upload failed')).toHaveLength(1);
    view.rerender(ui('ready'));
    // The bar of "b" must go while that of "a" stays, which shows that the memoised tile redraws
    // for a changed attachment.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.props.accessibilityLabel)).toEqual(['Uploading a.png']);
  });

  it('removes with a light tap; none while disabled, not even a running upload', () => {
    // Shared by both renders, so its calls add up over the whole test.
    const onRemove = jest.fn();
    const ui = (disabled: boolean) => (
      <ComposerAttachmentThumbs
        attachments={[attachment('a', { uploadStatus: 'uploading' }), attachment('b'), attachment('c', { uploadStatus: 'failed' })]}
        disabled={disabled}
        onRemove={onRemove}
      />
    );
    const view = renderWithProviders(ui(false));
    fireEvent.press(screen.getByRole('button', { name: 'Remove b.png' }));
    expect(onRemove).toHaveBeenLastCalledWith('b');
    expect(firedHaptics()).toEqual(['light']);

    // The same three tiles, uploading, ready and failed, are now disabled together.
    view.rerender(ui(true));
    expect(screen.getByRole('button', { name: 'Remove b.png' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remove c.png' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove c.png' }));
    expect(screen.getByRole('button', { name: 'Remove a.png' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove a.png' }));
    // Compares the full call history: the one entry is the press made while enabled, so neither
    // press on a disabled button got through.
    expect(onRemove.mock.calls).toEqual([['b']]);
  });
});
