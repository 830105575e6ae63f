import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';

import { isPositiveId } from '../common-fields';
import { pinnedProjectsStore } from './pinned-projects';
import {
  deleteProjectResponseSchema,
  projectDetailsResponseSchema,
  projectResponseSchema,
  projectsResponseSchema,
  type CreateProjectRequest,
  type ProjectSummary,
  type UpdateProjectRequest,
} from './projects-records';
import { chatKeys, compositionKeys, projectKeys, projectMutationKeys } from '../query-keys';
import { useWritesInFlight, type WritesInFlight } from '../writes-in-flight';

export * from './projects-records';

export const projectsQuery = queryOptions({
  queryKey: projectKeys.all,
  queryFn: ({ signal }) => api({ path: '/api/projects', schema: projectsResponseSchema, signal }),
});

export function useProjects() {
  return useQuery(projectsQuery);
}

/** Sends nothing (and stays pending) for an id that is not a positive integer. */
export function useProject(id: number, options?: { enabled?: boolean }) {
  return useQuery({
    queryKey: projectKeys.detail(id),
    queryFn: ({ signal }) =>
      api({ path: `/api/projects/${id}`, schema: projectDetailsResponseSchema, signal }),
    enabled: options?.enabled !== false && isPositiveId(id),
  });
}

// Each write settles only after the lists it changes have refetched, so a caller that awaits it
// and then navigates finds them current.

export function useCreateProject() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CreateProjectRequest) =>
      api({ path: '/api/projects', method: 'POST', body, schema: projectResponseSchema }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: projectKeys.all }),
  });
}

export interface UpdateProjectVariables {
  id: number;
  body: UpdateProjectRequest;
}

export function useUpdateProject() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: projectMutationKeys.update,
    mutationFn: ({ id, body }: UpdateProjectVariables) =>
      api({ path: `/api/projects/${id}`, method: 'PUT', body, schema: projectResponseSchema }),
    // The prefix reaches the project's own details too.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: projectKeys.all }),
  });
}

export function useDeleteProject() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: projectMutationKeys.delete,
    mutationFn: (id: number) =>
      api({ path: `/api/projects/${id}`, method: 'DELETE', schema: deleteProjectResponseSchema }),
    onSuccess: (_reply, id) => {
      pinnedProjectsStore.unpin(id);
      return Promise.all([
        queryClient.invalidateQueries({ queryKey: projectKeys.all }),
        queryClient.invalidateQueries({ queryKey: chatKeys.all }),
        queryClient.invalidateQueries({ queryKey: compositionKeys.all }),
      ]);
    },
  });
}

/** Whether an `update` or a `delete` of one project is in flight anywhere in the app (see `useWritesInFlight`). */
export function useProjectWritesInFlight(id: number): WritesInFlight<keyof typeof projectMutationKeys> {
  return useWritesInFlight(id, projectMutationKeys);
}

/** Where to go once a project is deleted: away from its own screens, else stay. */
export function routeAfterProjectDelete(path: string, id: number): '/projects' | null {
  const base = `/projects/${id}`;
  return path === base || path.startsWith(`${base}/`) ? '/projects' : null;
}

/** The composer's choice of project while the user edits it; a new name may still be blank. */
export type ProjectTarget =
  | { kind: 'none' }
  | { kind: 'existing'; id: number }
  | { kind: 'new'; name: string };

export function launchProjectTarget(fixedProjectId: number | null | undefined, target: ProjectTarget): ProjectTarget {
  if (fixedProjectId != null) return { kind: 'existing', id: fixedProjectId };
  if (target.kind === 'existing') return { kind: 'existing', id: target.id };
  if (target.kind === 'new') {
    const name = target.name.trim();
    if (name) return { kind: 'new', name };
  }
  return { kind: 'none' };
}

/** The project the composer works in: the host's fixed one, else the target's existing project. */
export function resolveComposerProjectId(
  fixedProjectId: number | null | undefined,
  target: ProjectTarget,
): number | null {
  if (fixedProjectId != null) return fixedProjectId;
  return target.kind === 'existing' ? target.id : null;
}

export function projectTargetLabel(
  target: ProjectTarget,
  projects: readonly { id: number; name: string }[],
): string {
  switch (target.kind) {
    case 'existing':
      return projects.find((project) => project.id === target.id)?.name ?? 'Project';
    case 'new':
      return target.name.trim() || 'New project';
    default:
      return 'No project';
  }
}

/** A failed load shows no stale rows, even while older data is cached. */
export function projectsCatalogProjects(
  projects: readonly ProjectSummary[] | undefined,
  isError: boolean,
): ProjectSummary[] {
  return isError || !projects ? [] : [...projects];
}
