/*
 * Runs the marketplace filter over a small catalogue and compares the resulting ids, which shows
 * both what was kept and in what order. A second, longer list covers the default page size, stable
 * ties and the untouched input.
 */
import { filterMarketplacePlugins } from './index';
import type { MarketplacePluginFields } from './filter';

type Item = MarketplacePluginFields & { id: number };

const item = (id: number, installCount: number, fields: Partial<Item> = {}): Item => ({
  id,
  name: `Plugin ${id}`,
  description: '',
  author: 'Ada',
  pluginType: 'effect',
  installCount,
  ...fields,
});

/**
 * Installs are 5, 9, 5, 12 and 5, so the unfiltered order is 4, 2 and then the tied 1, 3, 5. The
 * search " grain" finds only "Film Grain" and "A grainy look", because "Grain Lab" and "Grainless"
 * have no space before the word.
 */
const catalogue: Item[] = [
  item(1, 5, { name: 'Film Grain' }),
  item(2, 9, { description: 'A grainy look', pluginType: 'lut' }),
  item(3, 5, { author: 'Grain Lab', pluginType: 'transition' }),
  item(4, 12, { name: 'Glow' }),
  item(5, 5, { name: 'Grainless', pluginType: 'lut' }),
];
const ids = (items: Item[]) => items.map((entry) => entry.id);

describe('filterMarketplacePlugins', () => {
  it.each([
    ['nothing', {}, [4, 2, 1, 3, 5]],
    ['an upper-case search over name, description and author', { q: 'GRAIN' }, [2, 1, 3, 5]],
    ['an untrimmed search', { q: ' grain' }, [2, 1]],
    ['a type', { type: 'lut' }, [2, 5]],
    ['an empty search and type', { q: '', type: '' }, [4, 2, 1, 3, 5]],
    ['a search and a type', { q: 'grain', type: 'lut' }, [2, 5]],
    ['an offset', { offset: 3 }, [3, 5]],
    ['a limit', { limit: 2 }, [4, 2]],
    ['a limit of 0', { limit: 0 }, []],
    ['a negative offset, read as 0', { offset: -2, limit: 2 }, [4, 2]],
  ] as const)('filters by %s', (_, filter, expected) => {
    expect(ids(filterMarketplacePlugins(catalogue, filter))).toEqual(expected);
  });

  it('returns items of the sorted list from the offset, 50 at most, and leaves the input alone', () => {
    // Equal counts keep their input order.
    const many = Array.from({ length: 120 }, (_, index) => item(index + 1, index < 100 ? 1 : 2));
    const before = many.slice();
    const page = filterMarketplacePlugins(many, { offset: 50 });

    // Ids 101 to 120 have two installs and come first, followed by 1 to 100. An offset of 50 skips
    // those 20 and the first 30 of the rest, so the page holds ids 31 to 80.
    expect(ids(page)).toEqual(ids(many.slice(30, 80)));
    expect(many).toEqual(before);
    expect(filterMarketplacePlugins(many)).not.toBe(many);
    // The array is new but its items are the caller's own objects.
    expect(filterMarketplacePlugins(many)[0]).toBe(many[100]);
  });
});
