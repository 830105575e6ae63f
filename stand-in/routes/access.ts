// Who may see what: a project is its owner's, its workspace members' and its accepted
// collaborators'. Anyone else is told it does not exist.
import type { ProjectViewerAccessRole } from '@/data/projects/projects-records';
import type { WorkspaceRole } from '@/data/workspaces/workspaces-records';

import type { ProjectRow, StandInStore } from '../store';

export interface ProjectAccess {
  project: ProjectRow;
  role: ProjectViewerAccessRole;
  canEdit: boolean;
}

const EDITING_ROLES: readonly ProjectViewerAccessRole[] = ['owner', 'admin', 'editor'];

export function workspaceRole(store: StandInStore, userId: number, workspaceId: number): WorkspaceRole | null {
  return store.members.find((member) => member.organizationId === workspaceId && member.userId === userId)?.role ?? null;
}

export function projectAccess(store: StandInStore, userId: number, projectId: number): ProjectAccess | null {
  const project = store.projects.find((candidate) => candidate.id === projectId);
  if (!project) return null;
  let role: ProjectViewerAccessRole | null = project.userId === userId ? 'owner' : null;
  if (!role && project.organizationId !== null) {
    const inWorkspace = workspaceRole(store, userId, project.organizationId);
    if (inWorkspace) role = inWorkspace === 'owner' ? 'admin' : inWorkspace;
  }
  if (!role) {
    const collaborator = store.collaborators.find(
      (candidate) => candidate.projectId === projectId && candidate.userId === userId && candidate.status === 'accepted',
    );
    if (collaborator) role = collaborator.accessRole;
  }
  return role ? { project, role, canEdit: EDITING_ROLES.includes(role) } : null;
}

export function visibleProjects(store: StandInStore, userId: number): ProjectRow[] {
  return store.projects.filter((project) => projectAccess(store, userId, project.id) !== null);
}

/** The service's cookie naming the workspace the app has made active. */
const ACTIVE_WORKSPACE_COOKIE = 'morvil_workspace';

/** The workspace the request names active, when the person is one of its members; null otherwise. */
export function activeWorkspaceOf(store: StandInStore, userId: number, cookies: Record<string, string>): number | null {
  const id = Number(cookies[ACTIVE_WORKSPACE_COOKIE]);
  return Number.isSafeInteger(id) && id > 0 && workspaceRole(store, userId, id) ? id : null;
}

/** The project when the person may change it; null also when they may only look. */
export function editableProject(store: StandInStore, userId: number, projectId: number): ProjectRow | null {
  const access = projectAccess(store, userId, projectId);
  return access?.canEdit ? access.project : null;
}

/** A composition is seen by whoever sees its project; one in no project only by its owner. */
export function compositionAccess(store: StandInStore, userId: number, compositionId: number) {
  const composition = store.compositions.find((candidate) => candidate.id === compositionId);
  if (!composition) return null;
  if (composition.projectId === null) {
    return composition.userId === userId ? { composition, canEdit: true, role: 'owner' as const } : null;
  }
  const access = projectAccess(store, userId, composition.projectId);
  return access ? { composition, canEdit: access.canEdit, role: access.role } : null;
}
