import * as SecureStore from '@/core/device-store';
import { STORAGE_KEYS } from '@/core/storage-keys';

import { createPinnedIdsStore, secureStoreEntry, usePinnedIdsStore, type PinnedIdsState } from '../pinned-ids';

export { createPinnedIdsStore as createPinnedProjectsStore, parsePinnedIds as parsePinnedProjectIds } from '../pinned-ids';

/** One list per device: neither per user nor per server, and kept across sign-out. */
export const pinnedProjectsStore = createPinnedIdsStore(secureStoreEntry(STORAGE_KEYS.pinnedProjects, SecureStore));

export function usePinnedProjects(): PinnedIdsState {
  return usePinnedIdsStore(pinnedProjectsStore);
}
