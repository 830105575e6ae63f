import * as SecureStore from '@/core/device-store';

import { STORAGE_KEYS } from '@/core/storage-keys';

import {
  createPinnedIdsStore,
  parsePinnedIds,
  secureStoreEntry,
  usePinnedIdsStore,
  type PinnedIdsState,
  type PinnedIdsStorage,
} from './pinned-ids';

export const parsePinnedProjectIds = parsePinnedIds;

export function createPinnedProjectsStore(storage?: PinnedIdsStorage) {
  return createPinnedIdsStore(storage);
}

/** One list per device: neither per user nor per server, and kept across sign-out. */
export const pinnedProjectsStore = createPinnedProjectsStore(
  secureStoreEntry(STORAGE_KEYS.pinnedProjects, SecureStore),
);

export function usePinnedProjects(): PinnedIdsState {
  return usePinnedIdsStore(pinnedProjectsStore);
}
