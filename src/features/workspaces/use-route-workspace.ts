import { useSegments } from 'expo-router';

import { useProject } from '@/data/projects/projects';
import { INVALID_PROJECT_LINK_MESSAGE, INVALID_WORKSPACE_LINK_MESSAGE, useRouteRecordId } from '@/data/route-ids';

export interface RouteWorkspace {
  /** The route's id names no workspace or project: the screen shows only this text and loads nothing. */
  invalidLink: string | null;
  /** The project has loaded and belongs to no workspace. */
  notInWorkspace: boolean;
  /** The workspace to work on: the route's, else the project's; 0 while unknown. */
  workspaceId: number;
  /** The project's query on a project route; null on a workspace route. */
  project: ReturnType<typeof useProject> | null;
  /** Another for each workspace or project the route names, so the screen starts afresh. */
  key: string;
}

const WORKSPACE_SEGMENT = '[workspaceId]';

/**
 * The workspace a workspace screen works on: on a workspace route, the one its `workspaceId` names;
 * else the workspace of the project the route's `id` names, once it has loaded.
 */
export function useRouteWorkspace(): RouteWorkspace {
  const segments: readonly string[] = useSegments();
  const onWorkspaceRoute = segments.includes(WORKSPACE_SEGMENT);
  const routeWorkspaceId = useRouteRecordId('workspaceId');
  const routeProjectId = useRouteRecordId('id');
  const onProjectRoute = !onWorkspaceRoute;
  const projectId = onProjectRoute ? routeProjectId : null;
  const project = useProject(projectId ?? 0, { enabled: projectId !== null });
  const organizationId = project.data?.project.organizationId ?? null;

  const invalidProject = onProjectRoute && projectId === null;
  const invalidWorkspace = onWorkspaceRoute && routeWorkspaceId === null;
  const workspaceId = (onWorkspaceRoute ? routeWorkspaceId : organizationId) ?? 0;
  return {
    invalidLink: invalidProject ? INVALID_PROJECT_LINK_MESSAGE : invalidWorkspace ? INVALID_WORKSPACE_LINK_MESSAGE : null,
    notInWorkspace: onProjectRoute && project.data !== undefined && organizationId === null,
    workspaceId,
    project: onProjectRoute ? project : null,
    key: onProjectRoute ? `project:${projectId}` : `workspace:${workspaceId}`,
  };
}
