/*
 * Tests the review and activity records on their own and then the hooks that load and change them
 * against a fake service. The record tests pin how strict the schemas are, since one bad entry
 * costs the user the whole list. The write tests load both lists first, so that any later GET must
 * be a refetch. They show that a write refreshes both lists whether it succeeds or fails, and that
 * it does not wait for those refetches.
 */
import { act, waitFor } from '@testing-library/react-native';
import { ZodError } from 'zod';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { activityItem, review } from '@test/project-records';
import { renderHookWithProviders } from '@test/render';

import {
  projectActivityActorSchema,
  projectActivityResponseSchema,
  reviewStatusSchema,
  reviewsResponseSchema,
  useCreateReview,
  useDecideReview,
  useProjectActivity,
  useProjectReviews,
} from './project-reviews';

let service: FakeService;

// Answers both lists of project 7 with one entry each. Review 5 is also the one the decision tests
// address.
beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', '/api/projects/7/reviews', { body: { reviews: [review(5)] } });
  service.on('GET', '/api/projects/7/activity', { body: { activity: [activityItem(6)] } });
});

afterEach(() => service.uninstall());

const sent = () => service.requests.map((request) => `${request.method} ${request.path}`);

/**
 * Mounts the reads and writes in one component, so they share a query client and a write can
 * refresh lists that are in use.
 */
function renderLists() {
  return renderHookWithProviders(() => ({
    reviews: useProjectReviews(7),
    activity: useProjectActivity(7),
    create: useCreateReview(7),
    decide: useDecideReview(7),
  }));
}

/**
 * Resolves only when both lists are in, which leaves exactly two GETs on record before a write
 * starts.
 */
async function loaded() {
  const rendered = renderLists();
  await waitFor(() =>
    expect(rendered.result.current.reviews.isSuccess && rendered.result.current.activity.isSuccess).toBe(true),
  );
  return rendered;
}

describe('records', () => {
  // These are the edge values a reply may carry: zero approvals, null text, absent ids and ids
  // that are all set.
  it.each([
    ['requiredApprovals 0', { requiredApprovals: 0 }],
    ['a null body', { body: null }],
    ['no compositionId, branchId or pull number', {}],
    ['a composition, a branch and a pull request', { compositionId: 3, branchId: 4, githubPullNumber: 12 }],
  ])('takes a review with %s', (_case, overrides) => {
    expect(reviewsResponseSchema.safeParse({ reviews: [review(1, overrides)] }).success).toBe(true);
  });

  // Unknown keys are tried both inside a review and beside the list, because each level is strict
  // by itself. The title of 257 characters is one over the limit of 256.
  it.each([
    ['a key it does not list', { reviews: [{ ...review(1), assignee: 'ada' }] }],
    ['a key beside the list', { reviews: [review(1)], total: 1 }],
    ['an empty title', { reviews: [review(1, { title: '' })] }],
    ['a title of 257 characters', { reviews: [review(1, { title: 't'.repeat(257) })] }],
    ['an unknown status', { reviews: [review(1, { status: 'pending' as never })] }],
  ])('fails a reviews reply with %s', (_case, reply) => {
    expect(reviewsResponseSchema.safeParse(reply).success).toBe(false);
  });

  it('knows the six review statuses', () => {
    expect(reviewStatusSchema.options).toEqual(['draft', 'open', 'approved', 'changes_requested', 'merged', 'closed']);
  });

  // An actor may be entirely empty, but a field that is present must still be valid, hence the
  // failing id of 0.
  it.each([
    ['no fields at all', {}, true],
    ['every field null', { id: null, name: null, email: null, image: null }, true],
    ['an id of 0', { id: 0 }, false],
    ['a key it does not list', { login: 'ada' }, false],
  ])('an activity actor with %s: valid %s', (_case, actor, valid) => {
    expect(projectActivityActorSchema.safeParse(actor).success).toBe(valid);
  });

  // The casts to `never` let the rows pass values that the types would reject, since replies at
  // run time are not bound by the types.
  it.each([
    ['no actor', true, { actor: undefined }],
    ['a null actor and metadata', true, { actor: null, metadata: null }],
    ['metadata of any values', true, { metadata: { pr: 12, tags: ['a'], nested: { ok: true } } }],
    ['metadata that is a list', false, { metadata: [1] as never }],
    ['an actor with a key it does not list', false, { actor: { name: 'Ada', login: 'ada' } as never }],
  ])('activity entry with %s: valid %s', (_case, valid, overrides) => {
    expect(projectActivityResponseSchema.safeParse({ activity: [activityItem(1, overrides)] }).success).toBe(valid);
  });
});

describe('reads', () => {
  it('loads both lists of the project', async () => {
    const { result } = await loaded();
    expect(result.current.reviews.data?.reviews.map((item) => item.id)).toEqual([5]);
    expect(result.current.activity.data?.activity.map((item) => item.summary)).toEqual(['Activity 6']);
  });

  it('fails the whole load when one review carries a key not listed', async () => {
    // The first review is valid and the second has an extra `labels` key.
    service.on('GET', '/api/projects/7/reviews', { body: { reviews: [review(1), { ...review(2), labels: [] }] } });
    const { result } = renderHookWithProviders(() => useProjectReviews(7));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ZodError);
    // No data at all, not even the valid review: entries are not filtered one by one.
    expect(result.current.data).toBeUndefined();
  });

  it.each([0, -1, 1.5, Number.NaN])('sends nothing for the project id %d', async (id) => {
    const { result } = renderHookWithProviders(() => ({ reviews: useProjectReviews(id), activity: useProjectActivity(id) }));
    // Lets effects and waiting promises run, so a request that was wrongly started would be on
    // record by now.
    await act(async () => {});
    expect(result.current.reviews.isPending && result.current.activity.isPending).toBe(true);
    expect(service.requests).toEqual([]);
  });
});

describe('writes', () => {
  it('sends a new review as given and refreshes the reviews, then the activity', async () => {
    service.on('POST', '/api/projects/7/reviews', { status: 201, body: { review: review(9) } });
    const { result } = await loaded();
    // `body: undefined` is there to show that JSON drops the key, so the service gets no `body`
    // instead of a null one.
    await act(() => result.current.create.mutateAsync({ title: 'Cut 2', body: undefined, requiredApprovals: 1 }));
    expect(service.requestsTo('POST', '/api/projects/7/reviews')[0]?.init.body).toBe('{"title":"Cut 2","requiredApprovals":1}');
    // Two first loads, the POST and two refetches make five.
    await waitFor(() => expect(sent()).toHaveLength(5));
    // Skips the two first loads, leaving the write followed by its refetches in their fixed order.
    expect(sent().slice(2)).toEqual([
      'POST /api/projects/7/reviews',
      'GET /api/projects/7/reviews',
      'GET /api/projects/7/activity',
    ]);
  });

  it('sends a decision without notes as the decision alone, to the review path', async () => {
    // The decision path has no project id in it; the project id given to the hook only decides
    // which lists are refreshed.
    service.on('POST', '/api/reviews/5/decision', { body: { status: 'approved', approvals: 1 } });
    const { result } = await loaded();
    await act(() => result.current.decide.mutateAsync({ reviewId: 5, decision: 'approved' }));
    expect(service.requestsTo('POST', '/api/reviews/5/decision')[0]?.init.body).toBe('{"decision":"approved"}');
    expect(result.current.decide.data).toEqual({ status: 'approved', approvals: 1 });
  });

  it('settles without waiting for the refetches', async () => {
    // Never resolves, so a write that waited for its refetches would hang and fail the test by
    // timeout.
    const pending = new Promise<FakeReply>(() => undefined);
    service.on('POST', '/api/reviews/5/decision', { body: { status: 'changes_requested', approvals: 0 } });
    const { result } = await loaded();
    // Replaced after the first load, so only the refetches get stuck.
    service.on('GET', '/api/projects/7/reviews', () => pending);
    service.on('GET', '/api/projects/7/activity', () => pending);
    await act(() => result.current.decide.mutateAsync({ reviewId: 5, decision: 'changes_requested', body: 'Tighter' }));
    // `reviewId` goes into the path and is missing from the body.
    expect(service.requestsTo('POST', '/api/reviews/5/decision')[0]?.body).toEqual({
      decision: 'changes_requested',
      body: 'Tighter',
    });
    await waitFor(() => expect(result.current.decide.isSuccess).toBe(true));
    // Both refetches are still running although the decision has already succeeded.
    expect(result.current.reviews.isFetching && result.current.activity.isFetching).toBe(true);
  });

  // The lists are refreshed on failure too: a 409 can mean that the review changed elsewhere, and
  // a reply with an extra key such as `by` can follow a write that did take effect.
  it.each([
    ['a decision refused', 'decide', { status: 409, body: { error: 'Already merged' } }],
    ['a decision with a reply of the wrong shape', 'decide', { body: { status: 'approved', approvals: 1, by: 3 } }],
    ['a request refused', 'create', { status: 403, body: { error: 'Read only' } }],
  ] as const)('refetches both lists after %s', async (_case, write, reply) => {
    // Both write routes get the same reply, so each row can pick its write without its own setup.
    service.on('POST', '/api/reviews/5/decision', reply);
    service.on('POST', '/api/projects/7/reviews', reply);
    const { result } = await loaded();
    await act(async () => {
      const attempt =
        write === 'decide'
          ? result.current.decide.mutateAsync({ reviewId: 5, decision: 'approved' })
          : result.current.create.mutateAsync({ title: 'Cut' });
      // The rejection is expected, and catching it lets the test go on to the refetches.
      await attempt.catch(() => undefined);
    });
    // The activity is refetched last, so once its second GET is on record the one for the reviews
    // must be there too.
    await waitFor(() => expect(service.requestsTo('GET', '/api/projects/7/activity')).toHaveLength(2));
    expect(service.requestsTo('GET', '/api/projects/7/reviews')).toHaveLength(2);
    expect(result.current[write].isError).toBe(true);
  });
});
