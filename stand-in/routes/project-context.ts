// A project's memories and its chosen skills and connectors.
import { projectContext as records } from '../app-schemas';
import { failure, idParam, notFound, readBody, reply, type RouteModule, type StandInContext, storeOf, userOf } from '../context';

import { projectAccess } from './access';

/**
 * Gives null both when the path has no usable id and when projectAccess grants nothing, so the
 * routes need one test and answer 404 for either.
 */
function accessOf(c: StandInContext) {
  const id = idParam(c);
  return id === null ? null : projectAccess(storeOf(c), userOf(c).id, id);
}

export const projectContextRoutes: RouteModule = (app) => {
  app.get('/api/projects/:id/memories', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    // The project id serves to pick the rows and is then left out of each memory sent back.
    const memories = storeOf(c)
      .memories.filter((memory) => memory.projectId === access.project.id)
      .map(({ projectId: _projectId, ...memory }) => memory);
    return reply(c, records.projectMemoriesResponseSchema, { memories });
  });

  app.delete('/api/projects/:id/memories/:memoryId', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    // Reading needs just access, while changes also need canEdit. Somebody without access has
    // already had a 404, so the 403 reaches only people who can see the project.
    if (!access.canEdit) return failure(c, 403, 'You cannot change this project.');
    const store = storeOf(c);
    const memoryId = idParam(c, 'memoryId');
    // Both ids must match, so a memory of another project cannot be deleted through a project the
    // person may edit.
    const memory = store.memories.find((row) => row.id === memoryId && row.projectId === access.project.id);
    if (!memory) return notFound(c, 'Memory');
    store.memories = store.memories.filter((row) => row !== memory);
    return reply(c, records.deleteProjectMemoryResponseSchema, { ok: true });
  });

  app.get('/api/projects/:id/skills', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    // No row exists until a selection is first saved; that case reads as two empty lists, and
    // nothing is stored for it.
    const selection = storeOf(c).projectSkills.find((row) => row.projectId === access.project.id);
    return reply(c, records.projectSkillsSelectionSchema, {
      skillSlugs: selection?.skillSlugs ?? [],
      personalSkillIds: selection?.personalSkillIds ?? [],
    });
  });

  app.put('/api/projects/:id/skills', async (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    if (!access.canEdit) return failure(c, 403, 'You cannot change this project.');
    const body = await readBody(c, records.projectSkillsSelectionSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const selection = { projectId: access.project.id, ...body.value };
    // The old row is dropped before the new one is appended, which keeps one selection per
    // project. Were it merely appended, find in the GET route would go on returning the older row.
    store.projectSkills = [...store.projectSkills.filter((row) => row.projectId !== access.project.id), selection];
    return reply(c, records.projectSkillsSelectionSchema, body.value);
  });

  app.get('/api/projects/:id/connectors', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    // As with skills, a project without a saved row answers with an empty list.
    const selection = storeOf(c).projectConnectors.find((row) => row.projectId === access.project.id);
    return reply(c, records.projectConnectorsSelectionSchema, { slugs: selection?.slugs ?? [] });
  });

  app.put('/api/projects/:id/connectors', async (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    if (!access.canEdit) return failure(c, 403, 'You cannot change this project.');
    const body = await readBody(c, records.projectConnectorsSelectionSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    // Replaces the project's row whole, so slugs missing from the request are deselected. Saving
    // an empty list stores a row that reads the same as having none.
    store.projectConnectors = [
      ...store.projectConnectors.filter((row) => row.projectId !== access.project.id),
      { projectId: access.project.id, slugs: body.value.slugs },
    ];
    return reply(c, records.projectConnectorsSelectionSchema, body.value);
  });
};
