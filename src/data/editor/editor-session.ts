import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/core/api';

import { editorSessionTokenSchema, mobileBriefQueryKey, type MobileEditBrief } from './mobile-editor-contract';
import { editorSessionKeys } from '../query-keys';

const TOKEN_PATH = '/api/auth/one-time-token/generate';

/**
 * The one-time token of one editor screen instance (`instanceId`): held until used, never shared
 * with another screen on the same composition, and gone from the cache once the screen is.
 * `renew` drops the held token and fetches another: a spent token must never be posted again.
 */
export function useEditorSessionToken(compositionId: number | null, instanceId: string) {
  const queryClient = useQueryClient();
  const keyId = compositionId ?? 0;
  const query = useQuery({
    queryKey: editorSessionKeys.token(keyId, instanceId),
    queryFn: ({ signal }) => api({ path: TOKEN_PATH, schema: editorSessionTokenSchema, signal }),
    enabled: compositionId !== null,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const renew = useCallback(
    () => queryClient.resetQueries({ queryKey: editorSessionKeys.token(keyId, instanceId), exact: true }),
    [queryClient, keyId, instanceId],
  );
  return { ...query, renew };
}

/** The edit brief a launch left for this composition's editor, if any. */
export function readMobileBrief(queryClient: QueryClient, compositionId: number): MobileEditBrief | undefined {
  return queryClient.getQueryData<MobileEditBrief>(mobileBriefQueryKey(compositionId));
}

/** Drops the brief once the editor has it, so no later opening posts it again. */
export function removeMobileBrief(queryClient: QueryClient, compositionId: number): void {
  queryClient.removeQueries({ queryKey: mobileBriefQueryKey(compositionId), exact: true });
}
