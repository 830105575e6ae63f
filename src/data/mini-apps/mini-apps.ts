import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';

import {
  miniAppResultSchema,
  miniAppsResponseSchema,
  type EnhanceRequest,
  type MediaToolRequest,
  type MiniApp,
  type MiniAppResult,
  type TrimRequest,
} from './mini-apps-records';
import { miniAppKeys } from '../query-keys';

export * from './mini-apps-records';

/** The tools the service offers and the enhancer's kinds; the cache's defaults apply. */
export function useMiniApps() {
  return useQuery({
    queryKey: miniAppKeys.catalogue,
    queryFn: ({ signal }) => api({ path: '/api/mini-apps', schema: miniAppsResponseSchema, signal }),
  });
}

/** The tools a screen may show: none after a failed load, whatever the cache still holds. */
export function miniAppsCatalogApps(apps: readonly MiniApp[] | undefined, failed: boolean): MiniApp[] {
  return failed || !apps ? [] : [...apps];
}

// A job's reply belongs to the screen that asked for it: nothing here touches the cache.

function runJob(path: string, body: unknown, signal: AbortSignal): Promise<MiniAppResult> {
  return api({ path, method: 'POST', body, schema: miniAppResultSchema, signal });
}

/** Takes a body already checked by `trimRequestSchema`. */
export function requestTrimExport(request: TrimRequest, signal: AbortSignal): Promise<MiniAppResult> {
  return runJob('/api/mini-apps/trim', request, signal);
}

/** Takes a body already checked by `enhanceRequestSchema`. */
export function requestImageEnhancement(request: EnhanceRequest, signal: AbortSignal): Promise<MiniAppResult> {
  return runJob('/api/mini-apps/enhance', request, signal);
}

/** Takes a body already checked by `mediaToolRequestSchema`. */
export function requestMediaExport(request: MediaToolRequest, signal: AbortSignal): Promise<MiniAppResult> {
  return runJob('/api/mini-apps/media', request, signal);
}
