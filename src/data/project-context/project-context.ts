/*
 * Hooks that read and change a project's memories, skills and connectors through the shared API
 * client, with the record schemas checking the replies. A read and its matching write build the
 * same query key from the project id, and that shared key is how a write reaches the list on
 * screen. Deleting a memory invalidates the cached list and fetches it again, while saving a
 * selection writes the reply into the cache directly.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import { isPositiveId } from '../common-fields';
import {
  deleteProjectMemoryResponseSchema,
  projectConnectorsSelectionSchema,
  projectMemoriesResponseSchema,
  projectSkillsSelectionSchema,
  type ProjectSkillsSelectionRequest,
} from './project-context-records';
import { projectContextKeys } from '../query-keys';

export * from './project-context-records';

const projectPath = (projectId: number, rest: string) => `/api/projects/${projectId}/${rest}`;

/** Sends nothing (and stays pending) for an id that is not a positive integer. */
export function useProjectMemories(projectId: number) {
  return useQuery({
    queryKey: projectContextKeys.memories(projectId),
    // Passing the signal on lets the query library abort the request, for example when the query
    // is cancelled.
    queryFn: ({ signal }) =>
      api({ path: projectPath(projectId, 'memories'), schema: projectMemoriesResponseSchema, signal }),
    enabled: isPositiveId(projectId),
  });
}

/** Settles once the memories have refetched, so the row leaves the list as the delete ends. */
export function useDeleteProjectMemory(projectId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (memoryId: number) =>
      api({
        path: projectPath(projectId, `memories/${memoryId}`),
        method: 'DELETE',
        schema: deleteProjectMemoryResponseSchema,
      }),
    // The promise must be returned: the mutation waits for it, and without it the delete would end
    // while the old list is still cached. A refused or invalid reply never gets here.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: projectContextKeys.memories(projectId) }),
  });
}

// The selections run for any id: their screens gate it.

export function useProjectSkills(projectId: number) {
  return useQuery({
    queryKey: projectContextKeys.skills(projectId),
    queryFn: ({ signal }) =>
      api({ path: projectPath(projectId, 'skills'), schema: projectSkillsSelectionSchema, signal }),
  });
}

/** Sends the body as given; the service's reply, not the body, becomes the cached selection. */
export function useSaveProjectSkills(projectId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: ProjectSkillsSelectionRequest) =>
      api({ path: projectPath(projectId, 'skills'), method: 'PUT', body, schema: projectSkillsSelectionSchema }),
    // The reply has passed the same schema as the read, so it can replace the cached entry as it
    // is. On a failure this does not run and the old selection stays.
    onSuccess: (selection) => {
      queryClient.setQueryData(projectContextKeys.skills(projectId), selection);
    },
  });
}

export function useProjectConnectors(projectId: number) {
  return useQuery({
    queryKey: projectContextKeys.connectors(projectId),
    queryFn: ({ signal }) =>
      api({ path: projectPath(projectId, 'connectors'), schema: projectConnectorsSelectionSchema, signal }),
  });
}

export function useSaveProjectConnectors(projectId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    // Takes the bare list and wraps it as `{ slugs }` for the body. The slug pattern and the
    // maximum count are applied to the reply only.
    mutationFn: (slugs: readonly string[]) =>
      api({
        path: projectPath(projectId, 'connectors'),
        method: 'PUT',
        body: { slugs },
        schema: projectConnectorsSelectionSchema,
      }),
    onSuccess: (selection) => {
      queryClient.setQueryData(projectContextKeys.connectors(projectId), selection);
    },
  });
}
