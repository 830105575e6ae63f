import * as SecureStore from '@/core/device-store';

import { STORAGE_KEYS } from '@/core/storage-keys';
import { orderProjectsByPin } from '@/domain';

import {
  createPinnedIdsStore,
  parsePinnedIds,
  secureStoreEntry,
  usePinnedIdsStore,
  type PinnedIdsState,
  type PinnedIdsStorage,
} from './pinned-ids';

export const parsePinnedCompositionIds = parsePinnedIds;

export function createPinnedCompositionsStore(storage?: PinnedIdsStorage) {
  return createPinnedIdsStore(storage);
}

export const pinnedCompositionsStore = createPinnedCompositionsStore(
  secureStoreEntry(STORAGE_KEYS.pinnedCompositions, SecureStore),
);

/** Pinned compositions first, newest pin first; the rest keep their order. */
export function orderCompositionsByPin<T extends { id: number }>(
  compositions: readonly T[],
  pinnedIds: readonly number[],
): T[] {
  return orderProjectsByPin(compositions, pinnedIds);
}

/** Only deleting a composition unpins it, so the hook offers no `unpin`. */
export function usePinnedCompositions(): Omit<PinnedIdsState, 'unpin'> {
  const { pinnedIds, togglePin, isPinned } = usePinnedIdsStore(pinnedCompositionsStore);
  return { pinnedIds, togglePin, isPinned };
}
