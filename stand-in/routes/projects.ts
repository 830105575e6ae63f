/*
 * Serves a person's projects, from listing and creating to launching and deleting. Helpers from
 * the access module decide who may see or change a project, except for deletion, which looks for
 * the owner directly. Creating and launching both build their row with newProject. A launch also
 * makes a composition and stores the resulting ids under the person and their idempotency key, so
 * a repeated request gets the same ids back.
 */
import { getCookie } from 'hono/cookie';

import { projectBrief, projects as records } from '../app-schemas';
import { assignGiven, failure, idParam, notFound, nowIso, readBody, reply, type RouteModule, storeOf, userOf } from '../context';
import { nextId, type ProjectRow, type StandInStore } from '../store';

import { activeWorkspaceOf, editableProject, projectAccess, visibleProjects } from './access';
import { compositionRecord, newComposition } from './compositions';

/**
 * Copies the row shallowly, so adding to the result leaves the store alone. A field added to
 * ProjectRow goes into the copy too.
 */
function projectRecord(project: ProjectRow) {
  return { ...project };
}

/**
 * The count is taken from the store on each call, so no counter has to be kept in step when
 * compositions come and go.
 */
export function projectSummary(store: StandInStore, project: ProjectRow) {
  return {
    ...projectRecord(project),
    compositionCount: store.compositions.filter((composition) => composition.projectId === project.id).length,
    lastCompositionThumbnail: null,
  };
}

/**
 * Puts a new row at the front of the store. It belongs to no workspace, so a list narrowed to a
 * workspace leaves it out. The name is stored as given; callers do the trimming.
 */
function newProject(store: StandInStore, fields: { userId: number; name: string; description?: string | null; aiContext?: string | null }) {
  const now = nowIso();
  const project: ProjectRow = {
    id: nextId(store),
    userId: fields.userId,
    organizationId: null,
    name: fields.name,
    description: fields.description ?? null,
    aiContext: fields.aiContext ?? null,
    color: null,
    thumbnailUrl: null,
    restrictSkills: false,
    createdAt: now,
    updatedAt: now,
  };
  store.projects.unshift(project);
  return project;
}

/** Removes a project and everything that hangs off it. */
function deleteProject(store: StandInStore, project: ProjectRow): void {
  const compositionIds = new Set(store.compositions.filter((row) => row.projectId === project.id).map((row) => row.id));
  // Removal goes by object identity, so the caller must pass the stored row and not a copy. Each
  // list is replaced, not changed in place, so an array taken earlier still holds the removed
  // rows.
  store.projects = store.projects.filter((candidate) => candidate !== project);
  store.compositions = store.compositions.filter((row) => !compositionIds.has(row.id));
  store.chats = store.chats.filter((chat) => chat.projectId !== project.id);
  store.memories = store.memories.filter((memory) => memory.projectId !== project.id);
  store.collaborators = store.collaborators.filter((collaborator) => collaborator.projectId !== project.id);
  store.reviews = store.reviews.filter((review) => review.projectId !== project.id);
  store.threads = store.threads.filter((thread) => thread.projectId !== project.id);
}

export const projectRoutes: RouteModule = (app) => {
  // The active workspace's projects when the app names one, else all a person sees.
  app.get('/api/projects', (c) => {
    const store = storeOf(c);
    const { id: userId } = userOf(c);
    // With null, all visible projects pass the filter below. Otherwise the organization must
    // match, which also drops projects that have none.
    const workspace = activeWorkspaceOf(store, userId, getCookie(c));
    // Most recently changed first, as the service lists them.
    const projects = visibleProjects(store, userId)
      .filter((project) => workspace === null || project.organizationId === workspace)
      .sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt));
    return reply(c, records.projectsResponseSchema, { projects: projects.map((project) => projectSummary(store, project)) });
  });

  app.post('/api/projects', async (c) => {
    const body = await readBody(c, records.createProjectRequestSchema);
    if (!body.ok) return body.response;
    const project = newProject(storeOf(c), {
      userId: userOf(c).id,
      name: body.value.name?.trim() || 'Untitled project',
      description: body.value.description,
      aiContext: body.value.aiContext,
    });
    return reply(c, records.projectResponseSchema, { project: projectRecord(project) }, 201);
  });

  app.post('/api/projects/brief', async (c) => {
    const body = await readBody(c, projectBrief.projectBriefRequestSchema);
    if (!body.ok) return body.response;
    // The title is the first six words: "Make a short teaser for the harbour opening" gives "Make
    // a short teaser for the".
    const words = body.value.prompt.split(/\s+/).slice(0, 6).join(' ');
    return reply(c, projectBrief.projectBriefResponseSchema, { title: words, brief: `Stand-in brief: ${body.value.prompt}` });
  });

  app.post('/api/projects/launch', async (c) => {
    const body = await readBody(c, records.projectLaunchRequestSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const { id: userId } = userOf(c);
    // The person's id is part of the key, so two people sending the same idempotency key do not
    // get each other's launch.
    const launchKey = `${userId}:${body.value.idempotencyKey}`;
    const replayed = store.launches.get(launchKey);
    // Returns before anything is created and ignores the rest of the body, so a repeat gets the
    // first ids even if it names another target.
    if (replayed) return reply(c, records.projectLaunchResponseSchema, { ...replayed, replayed: true });

    const target = body.value.projectTarget;
    // Stays null when the target is neither existing nor new, and the composition is then made
    // without a project.
    let projectId: number | null = null;
    if (target.kind === 'existing') {
      // A refused launch is not remembered, so the same key can be used again with another target.
      if (!editableProject(store, userId, target.id)) return notFound(c, 'Project');
      projectId = target.id;
    } else if (target.kind === 'new') {
      projectId = newProject(store, { userId, name: target.name.trim() }).id;
    }
    const composition = newComposition(store, { userId, projectId, name: 'New edit', kind: 'video', canvas: body.value.canvasPreset });
    const launch = { projectId, compositionId: composition.id };
    // Stored once both ids are known. Nothing is awaited between the lookup and this line, so two
    // requests with the same key cannot both create a launch; an await added in between would
    // break that.
    store.launches.set(launchKey, launch);
    return reply(c, records.projectLaunchResponseSchema, { ...launch, replayed: false });
  });

  app.get('/api/projects/:id', (c) => {
    const store = storeOf(c);
    const id = idParam(c);
    const access = id === null ? null : projectAccess(store, userOf(c).id, id);
    if (!access) return notFound(c, 'Project');
    return reply(c, records.projectDetailsResponseSchema, {
      project: projectRecord(access.project),
      compositions: store.compositions.filter((row) => row.projectId === access.project.id).map(compositionRecord),
      canEdit: access.canEdit,
      accessRole: access.role,
    });
  });

  app.put('/api/projects/:id', async (c) => {
    const store = storeOf(c);
    const id = idParam(c);
    const access = id === null ? null : projectAccess(store, userOf(c).id, id);
    if (!access) return notFound(c, 'Project');
    // Somebody who can see the project but not edit it gets 403; without access the answer is 404.
    if (!access.canEdit) return failure(c, 403, 'You cannot change this project.');
    const body = await readBody(c, records.updateProjectRequestSchema);
    if (!body.ok) return body.response;
    assignGiven(access.project, body.value);
    // The project list sorts by this time, newest first, so a saved project moves up.
    access.project.updatedAt = nowIso();
    return reply(c, records.projectResponseSchema, { project: projectRecord(access.project) });
  });

  app.delete('/api/projects/:id', (c) => {
    const store = storeOf(c);
    const id = idParam(c);
    // Only the owner can delete. A collaborator gets 404 here, even one who may edit the project.
    const project = store.projects.find((candidate) => candidate.id === id && candidate.userId === userOf(c).id);
    if (!project) return notFound(c, 'Project');
    deleteProject(store, project);
    return reply(c, records.deleteProjectResponseSchema, { ok: true });
  });
};
