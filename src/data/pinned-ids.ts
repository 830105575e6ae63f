import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { z } from 'zod';

import { positiveIdSchema } from './common-fields';

/** Synchronous access to one stored text; both calls may throw. */
export interface PinnedIdsStorage {
  read: () => string | null | undefined;
  write: (text: string) => void;
}

export interface PinnedIdsStore {
  subscribe: (listener: () => void) => () => void;
  getPinnedIds: () => readonly number[];
  isPinned: (id: number) => boolean;
  togglePin: (id: number) => readonly number[];
  unpin: (id: number) => readonly number[];
}

const EMPTY: readonly number[] = Object.freeze([]);
const pinnedIdsSchema = z.array(positiveIdSchema);

/** One bad element rejects the whole list; nothing is filtered. */
export function parsePinnedIds(raw: string | null | undefined): readonly number[] {
  if (!raw) return EMPTY;
  try {
    const parsed = pinnedIdsSchema.safeParse(JSON.parse(raw));
    return parsed.success ? parsed.data : EMPTY;
  } catch {
    return EMPTY;
  }
}

/**
 * Pins kept on the device: read once on first use, then held in memory and written through.
 * Storage errors never leave the store; a change holds in memory even when the write fails.
 */
export function createPinnedIdsStore(storage?: PinnedIdsStorage): PinnedIdsStore {
  let ids: readonly number[] | undefined;
  const listeners = new Set<() => void>();

  const load = (): readonly number[] => {
    if (ids) return ids;
    try {
      ids = storage ? parsePinnedIds(storage.read()) : EMPTY;
    } catch {
      ids = EMPTY;
    }
    return ids;
  };

  const save = (next: readonly number[]): readonly number[] => {
    ids = next;
    try {
      storage?.write(JSON.stringify(next));
    } catch {
      // The device keeps its older value; this run keeps the change.
    }
    for (const listener of [...listeners]) listener();
    return next;
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getPinnedIds: load,
    isPinned: (id) => load().includes(id),
    togglePin(id) {
      const current = load();
      return save(current.includes(id) ? current.filter((pinned) => pinned !== id) : [id, ...current]);
    },
    unpin(id) {
      const current = load();
      return current.includes(id) ? save(current.filter((pinned) => pinned !== id)) : current;
    },
  };
}

export interface PinnedIdsState {
  pinnedIds: readonly number[];
  togglePin: (id: number) => void;
  unpin: (id: number) => void;
  isPinned: (id: number) => boolean;
}

/** Subscribes a screen to a pin store; `togglePin` and `unpin` keep their identity. */
export function usePinnedIdsStore(store: PinnedIdsStore): PinnedIdsState {
  const pinnedIds = useSyncExternalStore(store.subscribe, store.getPinnedIds, store.getPinnedIds);
  const togglePin = useCallback((id: number) => void store.togglePin(id), [store]);
  const unpin = useCallback((id: number) => void store.unpin(id), [store]);
  const isPinned = useCallback((id: number) => pinnedIds.includes(id), [pinnedIds]);
  return useMemo(() => ({ pinnedIds, togglePin, unpin, isPinned }), [pinnedIds, togglePin, unpin, isPinned]);
}

export function secureStoreEntry(key: string, secureStore: {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
}): PinnedIdsStorage {
  return { read: () => secureStore.getItem(key), write: (text) => secureStore.setItem(key, text) };
}
