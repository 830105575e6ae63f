/*
 * Checks pin parsing, the pin store and its hook, with an in-memory entry in place of device
 * storage. The parsing and store suites run once per row of `STORES`, which holds projects and
 * compositions to the same behaviour. Each store test builds its own store, since a store keeps
 * its list in memory after the first read. The last two suites cover rendering through the hook
 * and ordering compositions by pin.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  createPinnedCompositionsStore,
  orderCompositionsByPin,
  parsePinnedCompositionIds,
} from './compositions/pinned-compositions';
import { createPinnedIdsStore, usePinnedIdsStore } from './pinned-ids';
import { createPinnedProjectsStore, parsePinnedProjectIds } from './projects/pinned-projects';

// Projects and compositions keep their pins by the same rules, each under its own key.
const STORES = [
  ['projects', parsePinnedProjectIds, createPinnedProjectsStore],
  ['compositions', parsePinnedCompositionIds, createPinnedCompositionsStore],
] as const;

interface MemoryEntry {
  value: string | null;
  writes: string[];
  failWrites: boolean;
  read: jest.Mock<string | null, []>;
  write: jest.Mock<void, [string]>;
}

/**
 * The mocks work on `entry` itself, so a test can set `failWrites` after creation and inspect
 * `value` and `writes` after a change.
 */
function memoryEntry(initial: string | null = null): MemoryEntry {
  const entry: MemoryEntry = {
    value: initial,
    writes: [] as string[],
    failWrites: false,
    read: jest.fn((): string | null => entry.value),
    write: jest.fn((text: string) => {
      if (entry.failWrites) throw new Error('keystore unavailable');
      entry.value = text;
      entry.writes.push(text);
    }),
  };
  return entry;
}

describe.each(STORES)('reading stored %s pins', (_kind, parsePinnedIds) => {
  // null and '' return early, 'not json' throws inside the parser, '{}' is not an array, and the
  // rest each hold one element that is no positive integer. In '[1,0]' the valid 1 is lost as
  // well.
  it.each([null, '', 'not json', '{}', '[1,0]', '[1,"2"]', '[1,-2]', '[1.5]'])('reads %j as no pins', (raw) => {
    expect(parsePinnedIds(raw)).toEqual([]);
  });

  it('keeps the stored order and duplicates', () => {
    expect(parsePinnedIds('[3,1,3]')).toEqual([3, 1, 3]);
  });
});

describe.each(STORES)('the %s pin store', (_kind, _parse, createPinnedIdsStore) => {
  it('reads once, on first use, and writes nothing for an empty device', () => {
    const entry = memoryEntry();
    const store = createPinnedIdsStore(entry);
    store.subscribe(() => {});
    // Subscribing must not touch storage; the first `getPinnedIds` does. The empty list it yields
    // is remembered too, so `isPinned` causes no second read.
    expect(entry.read).not.toHaveBeenCalled();
    expect(store.getPinnedIds()).toEqual([]);
    store.isPinned(1);
    expect(entry.read).toHaveBeenCalledTimes(1);
    expect(entry.write).not.toHaveBeenCalled();
  });

  it('puts new pins first and writes compact JSON', () => {
    const entry = memoryEntry('[3,1]');
    const store = createPinnedIdsStore(entry);
    expect(store.togglePin(5)).toEqual([5, 3, 1]);
    expect(store.togglePin(3)).toEqual([5, 1]);
    expect(store.isPinned(3)).toBe(false);
    expect(entry.writes).toEqual(['[5,3,1]', '[5,1]']);
  });

  it('drops every occurrence of a toggled duplicate', () => {
    const store = createPinnedIdsStore(memoryEntry('[4,2,4]'));
    expect(store.togglePin(4)).toEqual([2]);
  });

  it('overwrites an unreadable value on the next change', () => {
    const entry = memoryEntry('[1,"2"]');
    const store = createPinnedIdsStore(entry);
    store.togglePin(8);
    expect(entry.value).toBe('[8]');
  });

  it('treats a failing read as no pins', () => {
    const store = createPinnedIdsStore({
      read: () => {
        throw new Error('locked');
      },
      write: () => {},
    });
    expect(store.getPinnedIds()).toEqual([]);
  });

  it('leaves the list alone when unpinning an id that is not pinned', () => {
    const entry = memoryEntry('[2]');
    const store = createPinnedIdsStore(entry);
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getPinnedIds();
    // `toBe` asks for the same array, not an equal one: `useSyncExternalStore` compares snapshots
    // by identity, so a fresh copy would look like a change.
    expect(store.unpin(9)).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(entry.write).not.toHaveBeenCalled();
  });

  it('notifies subscribers in order, even when the write fails, and not after removal', () => {
    const entry = memoryEntry();
    entry.failWrites = true;
    const store = createPinnedIdsStore(entry);
    const calls: string[] = [];
    store.subscribe(() => calls.push('first'));
    const remove = store.subscribe(() => calls.push('second'));
    store.togglePin(1);
    remove();
    store.togglePin(2);
    // Toggling 1 calls both listeners; after `remove`, toggling 2 reaches the first alone. The
    // failed writes leave the entry at null while memory holds both pins.
    expect(calls).toEqual(['first', 'second', 'first']);
    expect(store.getPinnedIds()).toEqual([2, 1]);
    expect(entry.value).toBeNull();
  });
});

describe('usePinnedIdsStore', () => {
  it('renders again on every change and keeps its actions stable', () => {
    const store = createPinnedIdsStore(memoryEntry('[3]'));
    const { result } = renderHook(() => usePinnedIdsStore(store));
    const { togglePin, unpin } = result.current;
    expect(result.current.isPinned(3)).toBe(true);
    act(() => store.togglePin(7));
    expect(result.current.pinnedIds).toEqual([7, 3]);
    act(() => result.current.unpin(3));
    expect(result.current.isPinned(3)).toBe(false);
    // Both callbacks depend on the store alone, so they survive the two list changes above;
    // `isPinned` is rebuilt, as it closes over the current list.
    expect(result.current.togglePin).toBe(togglePin);
    expect(result.current.unpin).toBe(unpin);
  });
});

describe('orderCompositionsByPin', () => {
  const compositions = [1, 4, 9, 2].map((id) => ({ id }));

  // In the first row 77 matches no composition and adds nothing, while the unpinned 1 and 2 follow
  // in their given order.
  it.each([
    [[9, 4, 77], [9, 4, 1, 2]],
    [[], [1, 4, 9, 2]],
  ])('with pins %j gives %j', (pins, expected) => {
    const ordered = orderCompositionsByPin(compositions, pins);
    expect(ordered.map((c) => c.id)).toEqual(expected);
    expect(ordered).not.toBe(compositions);
  });
});
