import { useCallback } from 'react';
import { useIsMutating, useMutation, useQuery, useQueryClient, type MutationFilters } from '@tanstack/react-query';

import { api } from '@/core/api';

import {
  chatsResponseSchema,
  deleteChatResponseSchema,
  updateChatResponseSchema,
} from './chats-records';
import { chatKeys, chatMutationKeys } from './query-keys';

export * from './chats-records';
export { chatKeys };

const chatPath = (id: string) => `/api/chats/${encodeURIComponent(id)}`;

export function useChats() {
  return useQuery({
    queryKey: chatKeys.all,
    queryFn: ({ signal }) => api({ path: '/api/chats', schema: chatsResponseSchema, signal }),
  });
}

export interface RenameChatVariables {
  id: string;
  title: string;
}

export function useRenameChat() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: chatMutationKeys.rename,
    mutationFn: ({ id, title }: RenameChatVariables) =>
      api({ path: chatPath(id), method: 'PATCH', body: { title }, schema: updateChatResponseSchema }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: chatKeys.all }),
  });
}

/** Its variable is the chat id. */
export function useDeleteChat() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: chatMutationKeys.delete,
    mutationFn: (id: string) => api({ path: chatPath(id), method: 'DELETE', schema: deleteChatResponseSchema }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: chatKeys.all }),
  });
}

const renamesOf = (id: string): MutationFilters => ({
  mutationKey: chatMutationKeys.rename,
  predicate: (mutation) => (mutation.state.variables as RenameChatVariables | undefined)?.id === id,
});
const deletesOf = (id: string): MutationFilters => ({
  mutationKey: chatMutationKeys.delete,
  predicate: (mutation) => mutation.state.variables === id,
});

export interface ChatWritesInFlight {
  renaming: boolean;
  deleting: boolean;
  /** Whether any write of the chat runs, read from the cache now: a guard for a second press in the same frame. */
  runningNow: () => boolean;
}

/**
 * The writes of one chat in flight anywhere in the app. Read from the query cache's mutations, so
 * a control drawn afresh while its write runs (a reopened panel, a recycled row) stays held.
 */
export function useChatWritesInFlight(id: string): ChatWritesInFlight {
  const queryClient = useQueryClient();
  const renaming = useIsMutating(renamesOf(id)) > 0;
  const deleting = useIsMutating(deletesOf(id)) > 0;
  const runningNow = useCallback(
    () => queryClient.isMutating(renamesOf(id)) + queryClient.isMutating(deletesOf(id)) > 0,
    [queryClient, id],
  );
  return { renaming, deleting, runningNow };
}
