import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import {
  createPluginRequestSchema,
  deletePluginResponseSchema,
  githubInstallPluginRequestSchema,
  githubInstallPluginResponseSchema,
  pluginResponseSchema,
  pluginsListResponseSchema,
  togglePluginRequestSchema,
  type CreatePluginRequest,
  type GithubInstallPluginRequest,
  type Plugin,
  type TogglePluginRequest,
} from './plugins-records';
import { pluginKeys } from '../query-keys';

export * from './plugins-records';

export type TogglePluginVariables = { id: number; body: TogglePluginRequest };

const pluginPath = (id: number) => `/api/plugins/${id}`;

export function usePlugins() {
  return useQuery({
    queryKey: pluginKeys.all,
    queryFn: ({ signal }) => api({ path: '/api/plugins', schema: pluginsListResponseSchema, signal }),
  });
}

/**
 * Every plugin write settles only once the list has loaded again, whether that load succeeds or
 * not, so a screen stays busy until the refreshed rows are in. No reply goes into the cache.
 */
function useReloadingPluginWrite<Variables, Reply>(send: (variables: Variables) => Promise<Reply>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: pluginKeys.all }),
  });
}

// A body the schema refuses fails the write before anything is sent.

export function useTogglePlugin() {
  return useReloadingPluginWrite(async ({ id, body }: TogglePluginVariables) =>
    api({
      path: `${pluginPath(id)}/toggle`,
      method: 'POST',
      body: togglePluginRequestSchema.parse(body),
      schema: pluginResponseSchema,
    }),
  );
}

export function useDeletePlugin() {
  return useReloadingPluginWrite(async (id: number) =>
    api({ path: pluginPath(id), method: 'DELETE', schema: deletePluginResponseSchema }),
  );
}

export function useCreatePlugin() {
  return useReloadingPluginWrite(async (request: CreatePluginRequest) =>
    api({
      path: '/api/plugins',
      method: 'POST',
      body: createPluginRequestSchema.parse(request),
      schema: pluginResponseSchema,
    }),
  );
}

/** The service reads the repository itself; the app sends only the trimmed address. */
export function useInstallPluginFromGithub() {
  return useReloadingPluginWrite(async (request: GithubInstallPluginRequest) =>
    api({
      path: '/api/plugins/github-install',
      method: 'POST',
      body: githubInstallPluginRequestSchema.parse(request),
      schema: githubInstallPluginResponseSchema,
    }),
  );
}

/** The rows a screen may list: none after a failed load, so stale rows never show. */
export function pluginsCatalogPlugins(plugins: readonly Plugin[] | undefined, failed: boolean): Plugin[] {
  return failed || !plugins ? [] : [...plugins];
}
