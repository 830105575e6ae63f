import * as SecureStore from '@/core/device-store';
import { STORAGE_KEYS } from '@/core/storage-keys';

import { createPinnedIdsStore, secureStoreEntry, usePinnedIdsStore, type PinnedIdsState } from '../pinned-ids';

export { createPinnedIdsStore as createPinnedCompositionsStore, parsePinnedIds as parsePinnedCompositionIds } from '../pinned-ids';

/** Pinned compositions first, newest pin first; the rest keep their order. */
export { orderProjectsByPin as orderCompositionsByPin } from '@/domain/pin-order';

export const pinnedCompositionsStore = createPinnedIdsStore(secureStoreEntry(STORAGE_KEYS.pinnedCompositions, SecureStore));

/** Only deleting a composition unpins it, so the hook offers no `unpin`. */
export function usePinnedCompositions(): Omit<PinnedIdsState, 'unpin'> {
  const { pinnedIds, togglePin, isPinned } = usePinnedIdsStore(pinnedCompositionsStore);
  return { pinnedIds, togglePin, isPinned };
}
