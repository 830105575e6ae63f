import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import { RECENT_EDITS_LIMIT } from './composition-history';
import {
  compositionResponseSchema,
  compositionsResponseSchema,
  deleteCompositionMediaResponseSchema,
  deleteCompositionResponseSchema,
  type CompositionListItem,
  type CompositionSummary,
  type CreateCompositionRequest,
  type UpdateCompositionRequest,
} from './compositions-records';
import { pinnedCompositionsStore } from './pinned-compositions';
import { compositionKeys, projectKeys } from '../query-keys';

export * from './compositions-records';
export * from './composition-history';

/** The list size of `useCompositions`, and of a project's compositions screen. */
export const ALL_COMPOSITIONS_LIMIT = 100;

export interface CompositionSummariesOptions {
  projectId?: number;
  limit?: number;
  enabled?: boolean;
}

/** The list request's path; its parameters keep this order. */
function compositionSummariesPath({ projectId, limit }: { projectId?: number; limit: number }): string {
  const query = new URLSearchParams({ includeData: '0' });
  if (projectId !== undefined) query.set('projectId', String(projectId));
  query.set('limit', String(limit));
  return `/api/compositions?${query.toString()}`;
}

/** A list of summaries; home reads the most recent `RECENT_EDITS_LIMIT` of them all. */
export function compositionSummariesQuery({ projectId, limit = RECENT_EDITS_LIMIT }: CompositionSummariesOptions = {}) {
  return queryOptions({
    queryKey: compositionKeys.list({ projectId, limit }),
    queryFn: ({ signal }) =>
      api({ path: compositionSummariesPath({ projectId, limit }), schema: compositionsResponseSchema, signal }),
  });
}

export function useCompositionSummaries({ enabled = true, ...list }: CompositionSummariesOptions = {}) {
  return useQuery({ ...compositionSummariesQuery(list), enabled });
}

export function useCompositions() {
  return useCompositionSummaries({ limit: ALL_COMPOSITIONS_LIMIT });
}

/** A list may mix full records and summaries; only the summaries carry a `kind`. */
export function toCompositionSummaries(entries: readonly CompositionListItem[]): CompositionSummary[] {
  return entries.filter((entry): entry is CompositionSummary => 'kind' in entry);
}

// Each write settles only after the lists it changes have refetched, so a caller that awaits it
// and then navigates finds them current.

export function useCreateComposition() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CreateCompositionRequest) =>
      api({ path: '/api/compositions', method: 'POST', body, schema: compositionResponseSchema }),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: compositionKeys.all }),
        queryClient.invalidateQueries({ queryKey: projectKeys.all }),
      ]),
  });
}

export interface UpdateCompositionVariables {
  id: number;
  body: UpdateCompositionRequest;
}

export function useUpdateComposition() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, body }: UpdateCompositionVariables) =>
      api({
        path: `/api/compositions/${id}`,
        method: 'PUT',
        body,
        schema: compositionResponseSchema,
      }),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: compositionKeys.all });
      await queryClient.invalidateQueries({ queryKey: projectKeys.all });
    },
  });
}

export function useDeleteComposition() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) =>
      api({ path: `/api/compositions/${id}`, method: 'DELETE', schema: deleteCompositionResponseSchema }),
    onSuccess: (_reply, id) => {
      // Unpinned first, so the refetched lists no longer put it on top.
      pinnedCompositionsStore.unpin(id);
      return Promise.all([
        queryClient.invalidateQueries({ queryKey: compositionKeys.all }),
        queryClient.invalidateQueries({ queryKey: projectKeys.all }),
      ]);
    },
  });
}

const INVALID_MEDIA_ASSET_MESSAGE = 'Invalid media asset.';

/**
 * The asset's path segment. Encoding cannot protect a dot segment ("." and "..", also when
 * percent-encoded, are resolved away by the URL parser), nor an empty id: each would send the
 * delete to another endpoint, so they are refused before anything is sent.
 */
function compositionMediaPath(compositionId: number, assetId: string): string {
  if (assetId === '' || assetId === '.' || assetId === '..') throw new Error(INVALID_MEDIA_ASSET_MESSAGE);
  return `/api/compositions/${compositionId}/media/${encodeURIComponent(assetId)}`;
}

export interface DeleteCompositionMediaVariables {
  compositionId: number;
  assetId: string;
}

export function useDeleteCompositionMedia(projectId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ compositionId, assetId }: DeleteCompositionMediaVariables) =>
      api({
        path: compositionMediaPath(compositionId, assetId),
        method: 'DELETE',
        schema: deleteCompositionMediaResponseSchema,
      }),
    // The project's details, not the project list: the list shows no media.
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: projectKeys.detail(projectId) }),
        queryClient.invalidateQueries({ queryKey: compositionKeys.all }),
      ]),
  });
}
