// The review center of a composition: anchored comment threads and checkpoints.
import { compositionReview as records } from '../app-schemas';
import { failure, idParam, notFound, nowIso, readBody, reply, type RouteModule, type StandInContext, storeOf, userOf } from '../context';
import { nextId } from '../store';

import { compositionAccess } from './access';

/**
 * Null stands for both cases: idParam found no usable id, or compositionAccess gave this user
 * nothing. The handlers turn either into the same 404, so a reply does not reveal which it was.
 */
function accessOf(c: StandInContext) {
  const id = idParam(c);
  return id === null ? null : compositionAccess(storeOf(c), userOf(c).id, id);
}

/**
 * Strips the comments from a thread for the resolve reply. The list and create routes send threads
 * with their comments still attached.
 */
const threadRow = ({ comments: _comments, ...row }: ReturnType<typeof storeOf>['threads'][number]) => row;

export const compositionReviewRoutes: RouteModule = (app) => {
  app.get('/api/compositions/:id/comments', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Composition');
    return reply(c, records.commentThreadsResponseSchema, {
      threads: storeOf(c).threads.filter((thread) => thread.compositionId === access.composition.id),
    });
  });

  app.post('/api/compositions/:id/comments', async (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Composition');
    // A viewer gets past the access check and can list threads, so posting needs this separate
    // refusal.
    if (access.role === 'viewer') return failure(c, 403, 'You cannot comment here.');
    const { composition } = access;
    // The thread row copies the composition's projectId, so a composition outside any project is
    // refused before the body is read.
    if (composition.projectId === null) return failure(c, 400, 'Comments need a composition in a project.');
    const body = await readBody(c, records.createCommentThreadRequestSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const user = userOf(c);
    // One clock reading serves the thread and its first comment, so their creation times match
    // exactly.
    const now = nowIso();
    const thread = {
      id: nextId(store),
      projectId: composition.projectId,
      compositionId: composition.id,
      createdByUserId: user.id,
      anchorType: body.value.anchorType,
      anchor: body.value.anchor ?? {},
      resolvedAt: null,
      resolvedByUserId: null,
      createdAt: now,
      updatedAt: now,
      comments: [
        {
          id: nextId(store),
          body: body.value.body,
          mentions: body.value.mentions ?? [],
          editedAt: null,
          createdAt: now,
          author: { id: user.id, name: user.name, email: user.email, image: null },
        },
      ],
    };
    // Nothing is stored until access, role, project and body have all passed. Appending keeps the
    // list route in order of creation.
    store.threads.push(thread);
    return reply(c, records.createCommentThreadResponseSchema, { thread }, 201);
  });

  app.patch('/api/comments/:id', async (c) => {
    const store = storeOf(c);
    const id = idParam(c);
    const thread = store.threads.find((row) => row.id === id);
    // The path names a thread, not a composition, so access is worked out through the composition
    // the thread belongs to. An unknown thread and one out of the user's reach both end as 404.
    const access = thread ? compositionAccess(store, userOf(c).id, thread.compositionId) : null;
    if (!thread || !access) return notFound(c, 'Thread');
    const body = await readBody(c, records.resolveCommentThreadRequestSchema);
    if (!body.ok) return body.response;
    // A body without the flag means resolve. An explicit false reopens the thread, which clears
    // the time and the person together so that neither is left behind alone.
    const resolved = body.value.resolved ?? true;
    thread.resolvedAt = resolved ? nowIso() : null;
    thread.resolvedByUserId = resolved ? userOf(c).id : null;
    thread.updatedAt = nowIso();
    return reply(c, records.resolveCommentThreadResponseSchema, { thread: threadRow(thread) });
  });

  app.get('/api/compositions/:id/checkpoints', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Composition');
    return reply(c, records.checkpointsResponseSchema, {
      checkpoints: storeOf(c).checkpoints.filter((checkpoint) => checkpoint.compositionId === access.composition.id),
    });
  });

  // Restoring puts the checkpoint's document back and records that as a checkpoint of its own.
  app.post('/api/checkpoints/:id/restore', (c) => {
    const store = storeOf(c);
    const id = idParam(c);
    const checkpoint = store.checkpoints.find((row) => row.id === id);
    const access = checkpoint ? compositionAccess(store, userOf(c).id, checkpoint.compositionId) : null;
    if (!checkpoint || !access) return notFound(c, 'Checkpoint');
    if (!access.canEdit) return failure(c, 403, 'You cannot change this composition.');
    // The spread copies only the top level, so nested values are shared with the snapshot
    // afterwards. Code that edits the document must replace nested arrays and objects, not change
    // them in place, or the checkpoint changes too.
    access.composition.data = { ...checkpoint.snapshot };
    // A restore counts as a new edit: a composition at version 7 goes to 8, whatever version it
    // had when the checkpoint was made.
    access.composition.version += 1;
    access.composition.updatedAt = nowIso();
    // The later keys override the copied ones, so the new row keeps the snapshot and composition
    // but gets its own id, author and time. Restoring "Draft" adds "Restored: Draft", and the
    // original checkpoint stays as it was.
    const restored = { ...checkpoint, id: nextId(store), message: `Restored: ${checkpoint.message}`, createdByUserId: userOf(c).id, createdAt: nowIso() };
    store.checkpoints.push(restored);
    return reply(c, records.restoreCheckpointResponseSchema, { checkpoint: restored });
  });
};
