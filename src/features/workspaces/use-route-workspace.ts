import { useProject } from '@/data/projects/projects';
import { INVALID_PROJECT_LINK_MESSAGE, useRouteRecordId } from '@/data/route-ids';

export interface RouteWorkspace {
  /** The project route's `id` names no project: the screen shows only this text and loads nothing. */
  invalidLink: string | null;
  /** The project has loaded and belongs to no workspace. */
  notInWorkspace: boolean;
  /** The workspace to work on: the one given, else the project's; 0 while unknown. */
  workspaceId: number;
  /** The project's query on a project route; null when a workspace was given. */
  project: ReturnType<typeof useProject> | null;
  /** Another for each workspace or project, so the screen starts afresh. */
  key: string;
}

/**
 * The workspace a workspace screen works on: the one its workspace route gave it, else the
 * workspace of the project that its own route's `id` names, once that has loaded. The screen's own
 * route decides, never the route on top, so a screen pushed over it leaves it as it was.
 */
export function useRouteWorkspace(givenWorkspaceId: number | undefined): RouteWorkspace {
  const onProjectRoute = givenWorkspaceId === undefined;
  const routeProjectId = useRouteRecordId('id');
  const projectId = onProjectRoute ? routeProjectId : null;
  const project = useProject(projectId ?? 0, { enabled: projectId !== null });
  const organizationId = project.data?.project.organizationId ?? null;

  const workspaceId = (onProjectRoute ? organizationId : givenWorkspaceId) ?? 0;
  return {
    invalidLink: onProjectRoute && projectId === null ? INVALID_PROJECT_LINK_MESSAGE : null,
    notInWorkspace: onProjectRoute && project.data !== undefined && organizationId === null,
    workspaceId,
    project: onProjectRoute ? project : null,
    key: onProjectRoute ? `project:${projectId}` : `workspace:${workspaceId}`,
  };
}
