import * as SecureStore from '@/core/device-store';

import { encodedOrigin } from './env';
import { SECURE_WRITE_OPTIONS } from './secure-storage';
import { STORAGE_KEYS } from './storage-keys';

export const ACTIVE_WORKSPACE_COOKIE = 'morvil_workspace';
export const ACTIVE_WORKSPACE_KEY = `${STORAGE_KEYS.authPrefix}_active_workspace_${encodedOrigin}`;

function isWorkspaceId(value: number): boolean {
  return Number.isSafeInteger(value) && value > 0;
}

/** Read anew on every call, so a switch counts from the next request on. */
export async function readActiveWorkspaceId(): Promise<number | null> {
  const stored = await SecureStore.getItemAsync(ACTIVE_WORKSPACE_KEY);
  if (!stored) return null;
  const id = Number(stored);
  return isWorkspaceId(id) ? id : null;
}

export async function writeActiveWorkspaceId(workspaceId: number): Promise<void> {
  if (!isWorkspaceId(workspaceId)) throw new Error('A workspace id is a positive integer.');
  await SecureStore.setItemAsync(ACTIVE_WORKSPACE_KEY, String(workspaceId), SECURE_WRITE_OPTIONS);
}

export async function clearActiveWorkspaceId(): Promise<void> {
  await SecureStore.deleteItemAsync(ACTIVE_WORKSPACE_KEY);
}
