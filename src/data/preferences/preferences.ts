import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import { preferencesResponseSchema, type UpdatePreferencesRequest } from './preferences-records';
import { preferencesKeys } from '../query-keys';

export * from './preferences-records';

const PREFERENCES_PATH = '/api/user/preferences';

export function usePreferences() {
  return useQuery({
    queryKey: preferencesKeys.all,
    queryFn: ({ signal }) => api({ path: PREFERENCES_PATH, schema: preferencesResponseSchema, signal }),
  });
}

/**
 * Sends the body as the caller gives it and puts the service's whole reply into the cache, so the
 * memory screen and the official skills tab both show the stored record at once. Nothing changes
 * in the cache before the reply, and a failure leaves it as it was.
 */
export function useUpdatePreferences() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: UpdatePreferencesRequest) =>
      api({ path: PREFERENCES_PATH, method: 'PUT', body, schema: preferencesResponseSchema }),
    onSuccess: (reply) => {
      queryClient.setQueryData(preferencesKeys.all, reply);
    },
  });
}
