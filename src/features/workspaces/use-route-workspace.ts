import { useLocalSearchParams } from 'expo-router';

import { useProject } from '@/data/projects/projects';

import { routeRecordId } from './route-record-id';

export interface RouteWorkspace {
  /** On a project route whose `id` names no project: nothing may load. */
  invalidProject: boolean;
  /** The project has loaded and belongs to no workspace. */
  notInWorkspace: boolean;
  /** The workspace to work on: the given one, else the project's; 0 while unknown. */
  workspaceId: number;
  /** The project's query on a project route; null on a workspace route. */
  project: ReturnType<typeof useProject> | null;
}

/**
 * The workspace a workspace screen works on. Given an id (the workspace route), that one; else
 * the route's project is loaded and its workspace taken.
 */
export function useRouteWorkspace(workspaceId: number | undefined): RouteWorkspace {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const onProjectRoute = workspaceId === undefined;
  const projectId = onProjectRoute ? routeRecordId(id) : null;
  const project = useProject(projectId ?? 0, { enabled: projectId !== null });
  const organizationId = project.data?.project.organizationId ?? null;

  return {
    invalidProject: onProjectRoute && projectId === null,
    notInWorkspace: onProjectRoute && project.data !== undefined && organizationId === null,
    workspaceId: workspaceId ?? organizationId ?? 0,
    project: onProjectRoute ? project : null,
  };
}
