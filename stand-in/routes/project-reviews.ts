// Review requests with their approvals, and the project's activity feed.
import { projectReviews as records } from '../app-schemas';
import { failure, idParam, notFound, nowIso, readBody, reply, type RouteModule, type StandInContext, storeOf, userOf } from '../context';
import { nextId, type StandInStore } from '../store';

import { projectAccess } from './access';

/**
 * Serves the routes whose path holds a project id. The decision route has a review id there, so it
 * finds the project through the review.
 */
function accessOf(c: StandInContext) {
  const id = idParam(c);
  return id === null ? null : projectAccess(storeOf(c), userOf(c).id, id);
}

/**
 * Puts an entry at the front of the feed, which the activity route returns in stored order, newest
 * first, without sorting. The actor's details are copied as they are now, so a later change of
 * name does not alter old entries; an actor not among the store's people is recorded as null.
 */
function logActivity(store: StandInStore, projectId: number, actorId: number, kind: string, summary: string, subjectId: number) {
  const actor = store.people.find((person) => person.id === actorId);
  store.activity.unshift({
    id: nextId(store),
    projectId,
    kind,
    subjectType: 'review',
    subjectId: String(subjectId),
    summary,
    metadata: null,
    createdAt: nowIso(),
    actor: actor ? { id: actor.id, name: actor.name, email: actor.email, image: actor.image } : null,
  });
}

export const projectReviewRoutes: RouteModule = (app) => {
  app.get('/api/projects/:id/reviews', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    // New reviews are put at the front of the store, and filtering keeps that order.
    return reply(c, records.reviewsResponseSchema, {
      reviews: storeOf(c).reviews.filter((review) => review.projectId === access.project.id),
    });
  });

  app.get('/api/projects/:id/activity', (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    const activity = storeOf(c)
      .activity.filter((item) => item.projectId === access.project.id)
      .map(({ projectId: _projectId, ...item }) => item);
    return reply(c, records.projectActivityResponseSchema, { activity });
  });

  app.post('/api/projects/:id/reviews', async (c) => {
    const access = accessOf(c);
    if (!access) return notFound(c, 'Project');
    if (!access.canEdit) return failure(c, 403, 'You cannot ask for reviews here.');
    const body = await readBody(c, records.createReviewRequestSchema);
    if (!body.ok) return body.response;
    const store = storeOf(c);
    const { compositionId, branchId, requiredApprovals, ...text } = body.value;
    // A composition is optional, but one that is named must belong to this project. The check
    // comes before anything is stored or logged.
    if (compositionId !== undefined && !store.compositions.some((row) => row.id === compositionId && row.projectId === access.project.id)) {
      return notFound(c, 'Composition');
    }
    const now = nowIso();
    // Opens with one approval required unless the request says otherwise.
    const review = {
      id: nextId(store),
      projectId: access.project.id,
      compositionId: compositionId ?? null,
      branchId: branchId ?? null,
      createdByUserId: userOf(c).id,
      githubPullNumber: null,
      status: 'open' as const,
      title: text.title,
      body: text.body ?? null,
      requiredApprovals: requiredApprovals ?? 1,
      createdAt: now,
      updatedAt: now,
    };
    store.reviews.unshift(review);
    logActivity(store, review.projectId, userOf(c).id, 'review.created', `${userOf(c).name} asked for a review: ${review.title}`, review.id);
    return reply(c, records.createReviewResponseSchema, { review }, 201);
  });

  app.post('/api/reviews/:id/decision', async (c) => {
    const store = storeOf(c);
    const id = idParam(c);
    const { id: userId, name } = userOf(c);
    const review = store.reviews.find((row) => row.id === id);
    // Any access to the review's project is enough to decide; canEdit is not asked for. A review
    // the person cannot reach looks the same as a missing one.
    if (!review || !projectAccess(store, userId, review.projectId)) return notFound(c, 'Review');
    const body = await readBody(c, records.reviewDecisionRequestSchema);
    if (!body.ok) return body.response;
    // An approved review and one with changes requested still take decisions, so people can change
    // their minds; any other status but open counts as closed.
    if (review.status !== 'open' && review.status !== 'changes_requested' && review.status !== 'approved') {
      return failure(c, 409, 'This review is closed.');
    }
    // A person's new decision replaces their earlier one on this review, so nobody is counted
    // twice.
    store.decisions = [...store.decisions.filter((row) => !(row.reviewId === review.id && row.userId === userId)), { reviewId: review.id, userId, decision: body.value.decision }];
    // The status is worked out afresh from all the decisions and not adjusted step by step, so a
    // changed decision needs no undoing.
    const decisions = store.decisions.filter((row) => row.reviewId === review.id);
    const approvals = decisions.filter((row) => row.decision === 'approved').length;
    // One request for changes outweighs any number of approvals. With two required, one approval
    // leaves the review open and a second makes it approved; if either person then asks for
    // changes it becomes changes_requested, and approving again restores approved.
    if (decisions.some((row) => row.decision === 'changes_requested')) review.status = 'changes_requested';
    else review.status = approvals >= review.requiredApprovals ? 'approved' : 'open';
    review.updatedAt = nowIso();
    const said = body.value.decision === 'approved' ? 'approved' : 'asked for changes on';
    logActivity(store, review.projectId, userId, `review.${body.value.decision}`, `${name} ${said} ${review.title}`, review.id);
    return reply(c, records.reviewDecisionResponseSchema, { status: review.status, approvals });
  });
};
