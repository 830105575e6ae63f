import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { api } from '@/core/api';
import { authClient } from '@/core/auth-client';
import { operationResponseSchema } from '@/core/schemas';
import { signedInUserId } from '@/core/signed-in-user';

import {
  NAME_UPDATE_FAILED_MESSAGE,
  REVOCATION_FAILED_MESSAGE,
  SESSIONS_LOAD_FAILED_MESSAGE,
} from './account-messages';
import { removeUserLaunchDrafts } from '../composer/launch-drafts-store';
import { accountKeys } from '../query-keys';

/** The client's session entries belong to the authentication service; the app only counts them. */
const accountSessionsSchema = z.array(z.unknown());

interface AuthReply {
  data?: unknown;
  error?: { message?: string | null } | null;
}

/** A failed client reply as a plain error with the client's own words, or `fallback`. */
function failure(reply: AuthReply, fallback: string): Error | undefined {
  if (!reply.error) return undefined;
  return new Error(reply.error.message?.trim() || fallback);
}

export function useAccountSessions() {
  return useQuery({
    queryKey: accountKeys.sessions,
    queryFn: async () => {
      const reply = await authClient.listSessions();
      const failed = failure(reply, SESSIONS_LOAD_FAILED_MESSAGE);
      if (failed) throw failed;
      return accountSessionsSchema.parse(reply.data);
    },
  });
}

export async function updateAccountName(name: string): Promise<void> {
  const failed = failure(await authClient.updateUser({ name }), NAME_UPDATE_FAILED_MESSAGE);
  if (failed) throw failed;
}

export async function revokeOtherAccountSessions(): Promise<void> {
  const failed = failure(await authClient.revokeOtherSessions(), REVOCATION_FAILED_MESSAGE);
  if (failed) throw failed;
}

/**
 * Resolves once the service has confirmed the deletion; the user's unfinished launches then leave
 * the device too.
 */
export async function deleteAccount(): Promise<void> {
  const userId = signedInUserId();
  await api({ path: '/api/account/delete', method: 'DELETE', schema: operationResponseSchema });
  // The account is gone whatever the device does: a file that will not go is no failure of it.
  if (userId !== null) await removeUserLaunchDrafts(String(userId)).catch(() => undefined);
}
