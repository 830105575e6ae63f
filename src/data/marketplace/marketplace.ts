import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import type { MarketplaceKind } from '@/core/app-links';

import {
  installedMarketplaceSchema,
  installedPluginResponseSchema,
  installedSkillResponseSchema,
  MARKETPLACE_PAGE_LIMIT,
  marketplaceResponseSchema,
  type InstalledPluginResponse,
  type InstalledSkillResponse,
  type MarketplaceInstallRequest,
  type MarketplaceItem,
  type MarketplaceSource,
} from './marketplace-records';
import { marketplaceKeys, personalSkillKeys } from '../query-keys';

export * from './marketplace-records';

export interface MarketplaceView {
  search: string;
  kind: MarketplaceKind;
  source: MarketplaceSource;
}

/** The catalogue's query text: `q` and `kind` always (even empty or "all"), then the limit, then a chosen source. */
function marketplaceSearch({ search, kind, source }: MarketplaceView): string {
  const params = new URLSearchParams({ q: search, kind, limit: String(MARKETPLACE_PAGE_LIMIT) });
  if (source !== 'all') params.append('source', source);
  return params.toString();
}

export function useMarketplace(view: MarketplaceView) {
  const { search, kind, source } = view;
  return useQuery({
    queryKey: marketplaceKeys.catalog(search, kind, source),
    queryFn: ({ signal }) =>
      api({ path: `/api/marketplace?${marketplaceSearch(view)}`, schema: marketplaceResponseSchema, signal }),
  });
}

export function useInstalledMarketplace() {
  return useQuery({
    queryKey: marketplaceKeys.installed,
    queryFn: ({ signal }) => api({ path: '/api/marketplace/installed', schema: installedMarketplaceSchema, signal }),
  });
}

function sendInstall(item: MarketplaceItem): Promise<InstalledSkillResponse | InstalledPluginResponse> {
  if (item.kind === 'skill') {
    // No body, so no Content-Type: the service installs from the id in the path alone.
    return api({ path: `/api/skills/public/${item.id}/install`, method: 'POST', schema: installedSkillResponseSchema });
  }
  const body: MarketplaceInstallRequest = { sourceId: item.id };
  return api({ path: '/api/plugins/install', method: 'POST', body, schema: installedPluginResponseSchema });
}

/**
 * Installs one item through the service: nothing of a plugin is downloaded or run on the device.
 * It settles only once the installed ids and the personal skills have loaded again, so the card
 * turns "Installed" as the install ends. The catalogue's counts stay as loaded.
 */
export function useInstallMarketplace() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: sendInstall,
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: marketplaceKeys.installed }),
        queryClient.invalidateQueries({ queryKey: personalSkillKeys.all }),
      ]),
  });
}

/** The cards a screen may list: none after a failed load, so stale cards never show. */
export function marketplaceCatalogItems(items: readonly MarketplaceItem[] | undefined, failed: boolean): MarketplaceItem[] {
  return failed || !items ? [] : [...items];
}
