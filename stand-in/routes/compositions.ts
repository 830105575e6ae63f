/*
 * Keeps compositions in the store: lists them, creates them, saves edits, and removes them or
 * single media assets from their documents. A request is first checked for access to the
 * composition or project, and only then is the stored row changed, directly and in place. New rows
 * all go in through one builder, which puts them at the front, so the list is newest first without
 * sorting. Replies go through one of two projections: a summary without the document for lists,
 * and a fuller record for a single composition.
 */
import { compositions as records } from '../app-schemas';
import { assignGiven, failure, idParam, notFound, nowIso, readBody, reply, type RouteModule, storeOf, userOf } from '../context';
import { type CompositionRow, nextId, type StandInStore } from '../store';

import { compositionAccess, editableProject, projectAccess } from './access';

/**
 * Used when the query has no limit. A limit above the maximum below is refused with 400, not cut
 * down to it.
 */
const DEFAULT_LIST_LIMIT = 12;
const MAX_LIST_LIMIT = 200;
/**
 * At 30 frames a second, 300 frames run for 10 seconds; the 150 frames of the motion default run
 * for 5.
 */
const VIDEO = { fps: 30, width: 1920, height: 1080, durationInFrames: 300 };
const MOTION = { fps: 30, width: 1080, height: 1080, durationInFrames: 150 };
// A launch's canvas choice as the frame size the service gives its new composition; "auto" keeps the kind's own.
const CANVAS_SIZES: Record<string, { width: number; height: number }> = {
  '16:9': { width: 1920, height: 1080 },
  '9:16': { width: 1080, height: 1920 },
  '1:1': { width: 1080, height: 1080 },
  '4:3': { width: 1440, height: 1080 },
  '4:5': { width: 1080, height: 1350 },
  '21:9': { width: 2520, height: 1080 },
  '2:3': { width: 1080, height: 1620 },
};

/**
 * Leaves out the owner and the document, so a list of many compositions does not carry every
 * document with it.
 */
function compositionSummary(composition: CompositionRow) {
  const { userId: _userId, data: _data, ...fields } = composition;
  return { ...fields, resolvedThumbnail: composition.thumbnailUrl };
}

/**
 * Unlike the summary, this keeps the document and drops the kind, which can be worked out again
 * from the document's data.
 */
export function compositionRecord(composition: CompositionRow) {
  const { kind: _kind, ...fields } = composition;
  return fields;
}

/**
 * Checks no rights, so a caller must settle project access first. The row is already in the store
 * when it is returned, and it is the same object, so what the caller sets on it afterwards is
 * stored too. The canvas is split off to keep it from becoming a field of the row.
 */
export function newComposition(
  store: StandInStore,
  { canvas, ...fields }: { userId: number; projectId: number | null; name: string; kind: 'video' | 'motion'; canvas?: string },
): CompositionRow {
  const now = nowIso();
  // Spread order matters: the kind's defaults come first and the canvas size then replaces width
  // and height alone. A motion piece with canvas "9:16" ends up 1080 by 1920 and still has 30 fps
  // and 150 frames. A canvas missing from the table, such as "auto", spreads undefined, which adds
  // nothing.
  const composition: CompositionRow = {
    id: nextId(store),
    ...fields,
    thumbnailUrl: null,
    ...(fields.kind === 'motion' ? MOTION : VIDEO),
    ...(canvas ? CANVAS_SIZES[canvas] : undefined),
    version: 1,
    data: { kind: fields.kind, tracks: [] },
    createdAt: now,
    updatedAt: now,
  };
  // Adding at the front is what lets the list route take the newest rows with a plain slice.
  store.compositions.unshift(composition);
  return composition;
}

export const compositionRoutes: RouteModule = (app) => {
  app.get('/api/compositions', (c) => {
    const store = storeOf(c);
    const { id: userId } = userOf(c);
    const projectId = c.req.query('projectId');
    const limit = Number(c.req.query('limit') ?? DEFAULT_LIST_LIMIT);
    const project = projectId === undefined ? null : Number(projectId);
    // Number turns text such as "abc" into NaN, which fails the integer test, so malformed queries
    // stop here with 400 and never reach the filter or the slice.
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIST_LIMIT || (project !== null && !Number.isInteger(project))) {
      return failure(c, 400, 'Invalid query');
    }
    if (project !== null && !projectAccess(store, userId, project)) return notFound(c, 'Project');
    // With a project given, the list holds everyone's compositions in it, which is why access was
    // checked above. Without one, it holds the user's own, whichever project they are in.
    const shown = store.compositions
      .filter((row) => (project === null ? row.userId === userId : row.projectId === project))
      .slice(0, limit);
    return reply(c, records.compositionsResponseSchema, { compositions: shown.map(compositionSummary) });
  });

  app.post('/api/compositions', async (c) => {
    const body = await readBody(c, records.createCompositionRequestSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const { id: userId } = userOf(c);
    const projectId = body.value.projectId ?? null;
    if (projectId !== null && !editableProject(store, userId, projectId)) return notFound(c, 'Project');
    const composition = newComposition(store, {
      userId,
      projectId,
      name: body.value.name ?? 'Untitled',
      kind: records.compositionKindFromStoredData(body.value.data),
    });
    // The builder put an empty document on the row; the sent one replaces it here. The kind was
    // derived from this same data, so the two agree.
    composition.data = body.value.data;
    if (body.value.durationInFrames !== undefined) composition.durationInFrames = body.value.durationInFrames;
    return reply(c, records.compositionResponseSchema, { composition: compositionRecord(composition) }, 201);
  });

  app.put('/api/compositions/:id', async (c) => {
    const id = idParam(c);
    const access = id === null ? null : compositionAccess(storeOf(c), userOf(c).id, id);
    if (!access) return notFound(c, 'Composition');
    if (!access.canEdit) return failure(c, 403, 'You cannot change this composition.');
    const body = await readBody(c, records.updateCompositionRequestSchema);
    if (!body.ok) return body.response;
    const { composition } = access;
    assignGiven(composition, body.value);
    // The kind is stored beside the document, so a new document means deriving it again. The
    // editor pages compare this field with the kind in their path and would answer 404 if it were
    // stale.
    if (body.value.data) composition.kind = records.compositionKindFromStoredData(body.value.data);
    composition.version += 1;
    composition.updatedAt = nowIso();
    return reply(c, records.compositionResponseSchema, { composition: compositionRecord(composition) });
  });

  app.delete('/api/compositions/:id', (c) => {
    const store = storeOf(c);
    const id = idParam(c);
    const access = id === null ? null : compositionAccess(store, userOf(c).id, id);
    // Someone who may view but not edit gets 404 here, while the update route answers 403.
    if (!access || !access.canEdit) return notFound(c, 'Composition');
    store.compositions = store.compositions.filter((row) => row !== access.composition);
    // Chats outlive the composition they were about; clearing the link keeps them from pointing at
    // a removed row.
    store.chats = store.chats.map((chat) => (chat.compositionId === id ? { ...chat, compositionId: null } : chat));
    return reply(c, records.deleteCompositionResponseSchema, { ok: true });
  });

  app.delete('/api/compositions/:id/media/:assetId', (c) => {
    const id = idParam(c);
    const access = id === null ? null : compositionAccess(storeOf(c), userOf(c).id, id);
    if (!access || !access.canEdit) return notFound(c, 'Composition');
    const { composition } = access;
    // The document's shape is not guaranteed, so anything but an array counts as no assets and the
    // request ends in the 404 below.
    const assets = Array.isArray(composition.data.mediaAssets) ? (composition.data.mediaAssets as { id?: unknown }[]) : [];
    const assetId = c.req.param('assetId');
    if (!assets.some((asset) => asset.id === assetId)) return notFound(c, 'Media asset');
    // Builds a new array and a new document object. After a restore the old array may still be
    // shared with a checkpoint's snapshot, which an in-place removal would alter.
    composition.data = { ...composition.data, mediaAssets: assets.filter((asset) => asset.id !== assetId) };
    composition.updatedAt = nowIso();
    return reply(c, records.deleteCompositionMediaResponseSchema, { ok: true });
  });
};
