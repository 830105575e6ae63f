/*
 * Reads the skill catalog and the personal skills through React Query, and creates, changes,
 * publishes and deletes personal skills. Each call gives api the schema for its reply, and the
 * reads pass on the abort signal so that a dropped query can be cancelled. A write leaves the
 * cached list alone and invalidates its key on success; a failed write refreshes nothing.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import { personalSkillKeys, skillKeys } from '../query-keys';
import {
  deletePersonalSkillResponseSchema,
  personalSkillResponseSchema,
  personalSkillsResponseSchema,
  publishPersonalSkillRequestSchema,
  skillCatalogResponseSchema,
  type CreatePersonalSkillRequest,
  type PublishPersonalSkillRequest,
  type SkillRunner,
  type UpdatePersonalSkillRequest,
} from './skills-records';

export * from './skills-records';

interface SkillCatalogSearch {
  runner: SkillRunner;
  runnerAvailable: boolean;
  planMode: boolean;
}

/** The catalog's query text; the service reads its four parameters in this order. */
export function skillCatalogSearch({ runner, runnerAvailable, planMode }: SkillCatalogSearch): string {
  // URLSearchParams keeps the order in which the keys are written here, so moving a line changes
  // the query text. Its values are texts, hence String() around the booleans.
  return new URLSearchParams({
    runner,
    runnerAvailable: String(runnerAvailable),
    planMode: String(planMode),
    mediaGenerationAllowed: 'true',
  }).toString();
}

/** The catalog for the composer's plan mode; screens without one share the entry of plan mode off. */
export function useSkills({ planMode = false }: { planMode?: boolean } = {}) {
  // planMode goes into both the key and the request. Left out of the key, the two modes would
  // share one entry and show each other's catalog.
  return useQuery({
    queryKey: skillKeys.catalog(planMode),
    queryFn: ({ signal }) =>
      api({
        path: `/api/skills/catalog?${skillCatalogSearch({ runner: 'morvil', runnerAvailable: true, planMode })}`,
        schema: skillCatalogResponseSchema,
        signal,
      }),
  });
}

export function usePersonalSkills() {
  return useQuery({
    queryKey: personalSkillKeys.all,
    queryFn: ({ signal }) => api({ path: '/api/skills/personal', schema: personalSkillsResponseSchema, signal }),
  });
}

const personalSkillPath = (id: number) => `/api/skills/personal/${id}`;

// Each write settles only once the shown list of personal skills has been fetched again.

export type SavePersonalSkillVariables =
  | { id: number; body: UpdatePersonalSkillRequest }
  | { id?: undefined; body: CreatePersonalSkillRequest };

export function useSavePersonalSkill() {
  const queryClient = useQueryClient();
  // Only the id decides between the two requests: { id: 2, body } becomes PATCH
  // /api/skills/personal/2, and a missing id becomes POST on the collection.
  return useMutation({
    // The service checks the body; the records above only declare it.
    mutationFn: ({ id, body }: SavePersonalSkillVariables) =>
      api({
        path: id === undefined ? '/api/skills/personal' : personalSkillPath(id),
        method: id === undefined ? 'POST' : 'PATCH',
        body,
        schema: personalSkillResponseSchema,
      }),
    // The promise is returned, not just started; without that the mutation would settle before the
    // new list is in. A refetch that fails does not reject it by default, so the write still
    // counts as done.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: personalSkillKeys.all }),
  });
}

export function useDeletePersonalSkill() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) =>
      api({ path: personalSkillPath(id), method: 'DELETE', schema: deletePersonalSkillResponseSchema }),
    // Until the refetch replaces the list, the deleted skill is still in the cached data.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: personalSkillKeys.all }),
  });
}

export function useTogglePersonalSkillPublish() {
  const queryClient = useQueryClient();
  return useMutation({
    // Unlike the save, this parses the body first. A body that does not fit throws inside the
    // async function, so the mutation rejects with a ZodError and api is not called.
    mutationFn: async ({ id, body }: { id: number; body: PublishPersonalSkillRequest }) =>
      api({
        path: `${personalSkillPath(id)}/publish`,
        method: 'PATCH',
        body: publishPersonalSkillRequestSchema.parse(body),
        schema: personalSkillResponseSchema,
      }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: personalSkillKeys.all }),
  });
}
