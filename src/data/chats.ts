import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import {
  chatsResponseSchema,
  deleteChatResponseSchema,
  updateChatResponseSchema,
} from './chats-records';
import { chatKeys } from './query-keys';

export * from './chats-records';
export { chatKeys };

const chatPath = (id: string) => `/api/chats/${encodeURIComponent(id)}`;

export function useChats() {
  return useQuery({
    queryKey: chatKeys.all,
    queryFn: ({ signal }) => api({ path: '/api/chats', schema: chatsResponseSchema, signal }),
  });
}

export function useRenameChat(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (title: string) =>
      api({ path: chatPath(id), method: 'PATCH', body: { title }, schema: updateChatResponseSchema }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: chatKeys.all }),
  });
}

export function useDeleteChat(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => api({ path: chatPath(id), method: 'DELETE', schema: deleteChatResponseSchema }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: chatKeys.all }),
  });
}
