/*
 * Reads the chat list and renames or deletes single chats through React Query. Both writes address
 * one chat by its path and, on success, invalidate the list's key so that the list is fetched
 * again. Each write carries its own mutation key, and the same set of keys is handed to the
 * in-flight hook.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import {
  chatsResponseSchema,
  deleteChatResponseSchema,
  updateChatResponseSchema,
} from './chats-records';
import { chatKeys, chatMutationKeys } from '../query-keys';
import { useWritesInFlight, type WritesInFlight } from '../writes-in-flight';

export * from './chats-records';

const chatPath = (id: string) => `/api/chats/${encodeURIComponent(id)}`;

export const chatsQuery = queryOptions({
  queryKey: chatKeys.all,
  // Passing `signal` on lets React Query abort the request when the query is cancelled.
  queryFn: ({ signal }) => api({ path: '/api/chats', schema: chatsResponseSchema, signal }),
});

export function useChats() {
  return useQuery(chatsQuery);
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
    // Returning the promise keeps the mutation pending until the active list query has been
    // fetched again, so the old title isn't shown as settled.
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

/** Whether a `rename` or a `delete` of one chat is in flight anywhere in the app (see `useWritesInFlight`). */
export function useChatWritesInFlight(id: string): WritesInFlight<keyof typeof chatMutationKeys> {
  return useWritesInFlight(id, chatMutationKeys);
}
