import * as SecureStore from '@/core/device-store';

import { encodedOrigin } from './env';
import { SECURE_WRITE_OPTIONS } from './secure-storage';
import type { SignedInUserId } from './signed-in-user';
import { STORAGE_KEYS } from './storage-keys';

export const ACTIVE_WORKSPACE_COOKIE = 'morvil_workspace';

const KEY_STEM = `${STORAGE_KEYS.authPrefix}_active_workspace_`;
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;
// Left by URI encoding but not allowed in a secure-store key; "_" too, as it marks the escapes.
const UNSAFE_AFTER_URI_ENCODING = /[_!~*'()]/g;

/**
 * A user id as key text: letters, digits, "." and "-" stay, every other UTF-8 byte becomes "_"
 * and two hex digits, so two users never share an entry.
 */
function userKeyPart(userId: SignedInUserId): string {
  return encodeURIComponent(String(userId).replace(LONE_SURROGATE, '\uFFFD'))
    .replace(UNSAFE_AFTER_URI_ENCODING, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%', '_');
}

/**
 * One entry per user and server: it outlives sign-out, so a user finds their workspace again,
 * and the next user to sign in on the device never sends it.
 */
export function activeWorkspaceKey(userId: SignedInUserId): string {
  return `${KEY_STEM}${userKeyPart(userId)}_${encodedOrigin}`;
}

function isWorkspaceId(value: number): boolean {
  return Number.isSafeInteger(value) && value > 0;
}

/** Read anew on every call, so a switch counts from the next request on. */
export async function readActiveWorkspaceId(userId: SignedInUserId): Promise<number | null> {
  const stored = await SecureStore.getItemAsync(activeWorkspaceKey(userId));
  if (!stored) return null;
  const id = Number(stored);
  return isWorkspaceId(id) ? id : null;
}

export async function writeActiveWorkspaceId(userId: SignedInUserId, workspaceId: number): Promise<void> {
  if (!isWorkspaceId(workspaceId)) throw new Error('A workspace id is a positive integer.');
  await SecureStore.setItemAsync(activeWorkspaceKey(userId), String(workspaceId), SECURE_WRITE_OPTIONS);
}

/** Sign-out and a change of user keep the entry: nothing in the app clears it. */
export async function clearActiveWorkspaceId(userId: SignedInUserId): Promise<void> {
  await SecureStore.deleteItemAsync(activeWorkspaceKey(userId));
}
