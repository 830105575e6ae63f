import type { Composition } from '@/data/compositions/compositions';
import { compositionSchema } from '@/data/compositions/compositions-records';

import { compositionRecord } from '@test/records';

import { collectProjectAssets } from './collect-project-assets';

const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `${id}.mp4`,
  type: 'video',
  url: `https://cdn.example.com/${id}.mp4`,
  createdAt: 'yesterday',
  ...extra,
});

const composition = (id: number, data: Record<string, unknown>, name = `Edit ${id}`): Composition =>
  compositionSchema.parse(compositionRecord(id, { name, data }));

const keys = (compositions: Composition[]) =>
  collectProjectAssets(compositions).map(({ assetKey, listKey }) => [assetKey, listKey]);

describe('collectProjectAssets', () => {
  it('gathers the valid entries composition after composition, in order, and skips the rest silently', () => {
    const assets = collectProjectAssets([
      composition(1, { kind: 'motion', mediaAssets: [entry('b'), entry('bad', { type: 'gif' }), entry('a')] }),
      composition(2, { mediaAssets: 'not a list' }),
      composition(3, {}),
      composition(4, {
        mediaAssets: [
          entry('', { type: 'image', thumbnail: null }),
          { id: 'no-url', name: 'x', type: 'audio', createdAt: '' },
          null,
          entry('c', { type: 'audio', thumbnail: 'https://cdn.example.com/c.jpg', extra: 'dropped' }),
        ],
      }, 'Promo'),
    ]);
    expect(assets).toEqual([
      expect.objectContaining({ id: 'b', compositionId: 1, compositionKind: 'motion', compositionName: 'Edit 1', thumbnail: null }),
      expect.objectContaining({ id: 'a', compositionId: 1 }),
      expect.objectContaining({ id: '', compositionId: 4, compositionKind: 'video', type: 'image', thumbnail: null }),
      {
        id: 'c',
        compositionId: 4,
        compositionKind: 'video',
        compositionName: 'Promo',
        name: 'c.mp4',
        type: 'audio',
        url: 'https://cdn.example.com/c.mp4',
        thumbnail: 'https://cdn.example.com/c.jpg',
        createdAt: 'yesterday',
        assetKey: '4:c',
        listKey: '4:c',
      },
    ]);
  });

  it('keeps every repeat of an id, each under a list key of its own', () => {
    expect(keys([
      composition(1, { mediaAssets: [entry('x'), entry('x'), entry('x#2'), entry('x')] }),
      composition(2, { mediaAssets: [entry('x')] }),
    ])).toEqual([
      ['1:x', '1:x'],
      ['1:x', '1:x#2'],
      ['1:x#2', '1:x#2#2'],
      ['1:x', '1:x#3'],
      ['2:x', '2:x'],
    ]);
  });
});
