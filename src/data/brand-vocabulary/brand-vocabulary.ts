/*
 * Reads and writes brand vocabulary terms at two levels, one list for the account and one for each
 * workspace. The write hooks pair a sender with a list key and pass both to
 * `useReloadingTermWrite`, which sends first and then reloads the list under that key. Replies are
 * parsed by their schemas but not stored, so a list changes only through its own GET request.
 * `brandVocabularyCatalogState` then turns the list and its load flags into what a screen shows.
 */
import { useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { api } from '@/core/api';

import {
  brandVocabularyTermResponseSchema,
  brandVocabularyTermsResponseSchema,
  createBrandVocabularyTermRequestSchema,
  deleteBrandVocabularyTermResponseSchema,
  updateBrandVocabularyTermRequestSchema,
  workspaceBrandVocabularyResponseSchema,
  type BrandVocabularyTerm,
  type CreateBrandVocabularyTermRequest,
  type UpdateBrandVocabularyTermRequest,
} from './brand-vocabulary-records';
import { isPositiveId } from '../common-fields';
import { brandVocabularyKeys } from '../query-keys';

export * from './brand-vocabulary-records';

const ACCOUNT_PATH = '/api/account/brand-vocabulary';
const workspacePath = (workspaceId: number) => `/api/workspaces/${workspaceId}/brand-vocabulary`;

export function useBrandVocabulary() {
  return useQuery({
    queryKey: brandVocabularyKeys.account,
    // The signal lets the query library abort the request when it cancels the query.
    queryFn: ({ signal }) => api({ path: ACCOUNT_PATH, schema: brandVocabularyTermsResponseSchema, signal }),
  });
}

/** Sends nothing (and stays pending) for an id that is not a positive integer. */
export function useWorkspaceBrandVocabulary(workspaceId: number) {
  return useQuery({
    queryKey: brandVocabularyKeys.workspace(workspaceId),
    queryFn: ({ signal }) =>
      api({ path: workspacePath(workspaceId), schema: workspaceBrandVocabularyResponseSchema, signal }),
    enabled: isPositiveId(workspaceId),
  });
}

// A body its rule refuses fails the write before anything is sent; one it takes goes out as given
// (the service folds the term itself). Each write settles once its own level's list is in again,
// whether that reload succeeds or not; no reply goes into the cache.

function addTerm(path: string, body: CreateBrandVocabularyTermRequest) {
  // Called only for its throw; the folded result is not used, so `Tavo  Studio` is sent with both
  // spaces.
  createBrandVocabularyTermRequestSchema.parse(body);
  return api({ path, method: 'POST', body, schema: brandVocabularyTermResponseSchema });
}

function updateTerm(path: string, body: UpdateBrandVocabularyTermRequest) {
  // Also refuses `{}`, so an update that changes nothing never becomes a request.
  updateBrandVocabularyTermRequestSchema.parse(body);
  return api({ path, method: 'PATCH', body, schema: brandVocabularyTermResponseSchema });
}

function deleteTerm(path: string) {
  return api({ path, method: 'DELETE', schema: deleteBrandVocabularyTermResponseSchema });
}

/**
 * Builds every write hook here. `send` makes the request, and `listKey` gets the same variables to
 * name the list that the write has made stale.
 */
function useReloadingTermWrite<Variables, Reply>(
  send: (variables: Variables) => Promise<Reply>,
  listKey: (variables: Variables) => QueryKey,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
    // The promise must be returned: it keeps the mutation pending until the mounted list has been
    // fetched again. Without it, callers would go on while the old rows still show.
    onSuccess: (_reply, variables) => queryClient.invalidateQueries({ queryKey: listKey(variables) }),
  });
}

interface WorkspaceTermVariables {
  workspaceId: number;
}
export interface AddWorkspaceTermVariables extends WorkspaceTermVariables {
  body: CreateBrandVocabularyTermRequest;
}
export interface UpdateWorkspaceTermVariables extends WorkspaceTermVariables {
  id: number;
  body: UpdateBrandVocabularyTermRequest;
}
export interface DeleteWorkspaceTermVariables extends WorkspaceTermVariables {
  id: number;
}

/**
 * Must give the same key that `useWorkspaceBrandVocabulary` reads under, or a write would leave
 * its list stale. A write to workspace 7 does not touch the list of workspace 8.
 */
const workspaceListKey = ({ workspaceId }: WorkspaceTermVariables) => brandVocabularyKeys.workspace(workspaceId);
const accountListKey = () => brandVocabularyKeys.account;

export function useAddWorkspaceBrandVocabularyTerm() {
  // `async` turns the throw of a refused body into a rejected promise, so a caller of the sender
  // meets one kind of failure.
  return useReloadingTermWrite(
    async ({ workspaceId, body }: AddWorkspaceTermVariables) => addTerm(workspacePath(workspaceId), body),
    workspaceListKey,
  );
}

export function useUpdateWorkspaceBrandVocabularyTerm() {
  return useReloadingTermWrite(
    async ({ workspaceId, id, body }: UpdateWorkspaceTermVariables) =>
      updateTerm(`${workspacePath(workspaceId)}/${id}`, body),
    workspaceListKey,
  );
}

/**
 * The term id goes only into the path; the workspace id picks both the path and the list to
 * reload.
 */
export function useDeleteWorkspaceBrandVocabularyTerm() {
  return useReloadingTermWrite(
    async ({ workspaceId, id }: DeleteWorkspaceTermVariables) => deleteTerm(`${workspacePath(workspaceId)}/${id}`),
    workspaceListKey,
  );
}

export function useAddBrandVocabularyTerm() {
  return useReloadingTermWrite(async (body: CreateBrandVocabularyTermRequest) => addTerm(ACCOUNT_PATH, body), accountListKey);
}

export interface UpdateTermVariables {
  id: number;
  body: UpdateBrandVocabularyTermRequest;
}

export function useUpdateBrandVocabularyTerm() {
  return useReloadingTermWrite(
    async ({ id, body }: UpdateTermVariables) => updateTerm(`${ACCOUNT_PATH}/${id}`, body),
    accountListKey,
  );
}

/**
 * The variables are the bare id here, as the account level needs no workspace to find its path or
 * its list.
 */
export function useDeleteBrandVocabularyTerm() {
  return useReloadingTermWrite(async (id: number) => deleteTerm(`${ACCOUNT_PATH}/${id}`), accountListKey);
}

export interface BrandVocabularyCatalogInput {
  terms: readonly BrandVocabularyTerm[] | undefined;
  catalogLoadFailed: boolean;
  catalogLoadPending: boolean;
}

export interface BrandVocabularyCatalog {
  showEmptyState: boolean;
  terms: BrandVocabularyTerm[];
}

/** A failed load shows neither stale rows nor the empty text. */
export function brandVocabularyCatalogState({
  terms,
  catalogLoadFailed,
  catalogLoadPending,
}: BrandVocabularyCatalogInput): BrandVocabularyCatalog {
  // Checked first, because a query whose reload failed can still hold the rows of an earlier load.
  if (catalogLoadFailed) return { showEmptyState: false, terms: [] };
  // A copy, so a caller that sorts or edits the rows does not change the array it was given.
  const rows = [...(terms ?? [])];
  // While the first load runs, `terms` is undefined and gives zero rows; the pending flag keeps
  // that from reading as an empty list.
  return { showEmptyState: !catalogLoadPending && rows.length === 0, terms: rows };
}
