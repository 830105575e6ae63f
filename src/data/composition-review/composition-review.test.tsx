/*
 * Covers the review anchors, record schemas, list guards, hooks and failure texts. The pure
 * functions and schemas are checked through tables of input and expected result. The hooks run
 * together in one render against a fake service that answers both list loads by default, and a
 * test replaces a reply where it needs another. The write tests then count the list requests to
 * prove that both lists load again once a write has settled, whether it succeeded or was refused.
 */
import { act, waitFor } from '@testing-library/react-native';
import { z } from 'zod';

import { ApiError } from '@/core/api';

import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { renderHookWithProviders } from '@test/render';
import { checkpoint, commentAuthor, commentThread, reviewComment } from '@test/review-records';

import {
  anchorValuePlaceholder,
  buildCommentAnchor,
  checkpointSchema,
  checkpointsResponseSchema,
  commentAnchorTypeSchema,
  commentAuthorSchema,
  commentSchema,
  commentThreadRowSchema,
  commentThreadSchema,
  commentThreadsResponseSchema,
  compositionReviewCatalogThreads,
  formatCommentAnchorLabel,
  isCommentThreadResolved,
  useCompositionCheckpoints,
  useCompositionCommentThreads,
  useCreateCompositionCommentThread,
  useResolveCompositionCommentThread,
  useRestoreCompositionCheckpoint,
  type CommentAnchorType,
} from './composition-review';
import {
  compositionReviewLoadError,
  compositionReviewMutationError,
  compositionReviewPageError,
  compositionReviewPageNetworkError,
} from './composition-review-messages';

const THREADS = '/api/compositions/42/comments';
const CHECKPOINTS = '/api/compositions/42/checkpoints';

let service: FakeService;

// Both lists answer with one valid record by default. Tests that need another reply call `on`
// again for the same route and rely on the later reply being used.
beforeEach(() => {
  service = createFakeService().install();
  service.on('GET', THREADS, { body: { threads: [commentThread(1)] } });
  service.on('GET', CHECKPOINTS, { body: { checkpoints: [checkpoint(4)] } });
});

afterEach(() => service.uninstall());

/**
 * Request counts, threads first and checkpoints second: [1, 1] after the first load, [2, 2] after
 * one reload.
 */
const listLoads = () => [service.requestsTo('GET', THREADS).length, service.requestsTo('GET', CHECKPOINTS).length];

describe('anchors', () => {
  // An element id is trimmed, and blank text falls back to "selection". A time goes through
  // `Number`: "soon" gives NaN and "Infinity" is not finite, so both become 0, and blank text is 0
  // already. The sign is kept, so "-2" stays -2.
  it.each<[CommentAnchorType, string, object]>([
    ['clip', '   ', { elementId: 'selection' }],
    ['canvas', '  title-card  ', { elementId: 'title-card' }],
    ['time', 'soon', { time: 0 }],
    ['time', '', { time: 0 }],
    ['time', '  ', { time: 0 }],
    ['time', '1.5', { time: 1.5 }],
    ['time', '-2', { time: -2 }],
    ['time', '1e3', { time: 1000 }],
    ['time', '0x10', { time: 16 }],
    ['time', 'Infinity', { time: 0 }],
  ])('builds a %s anchor from %j as %j', (type, value, anchor) => {
    expect(buildCommentAnchor(type, value)).toEqual(anchor);
  });

  // A label trusts an anchor only if it has exactly one key, and the expected one. { time: 2.5,
  // clip: 'a' } has two, so it reads as 0 although its time is a number. An empty element id is
  // still a string, so it is shown as it is and does not become "selection". The 1e21 and 1.5e-7
  // rows pin that no exponent reaches the label.
  it.each([
    ['time', { time: 2.5 }, 'Time: 2.5s'],
    ['time', { time: 1e21 }, 'Time: 1000000000000000000000s'],
    ['time', { time: 1.5e-7 }, 'Time: 0.00000015s'],
    ['time', { time: '2.5' }, 'Time: 0s'],
    ['time', { time: 2.5, clip: 'a' }, 'Time: 0s'],
    ['canvas', { elementId: 7 }, 'Canvas: 7'],
    ['canvas', { elementId: 'logo', layer: 2 }, 'Canvas: selection'],
    ['clip', { elementId: 'intro' }, 'Clip: intro'],
    ['clip', { elementId: '' }, 'Clip: '],
    ['clip', {}, 'Clip: selection'],
  ] as const)('labels a %s thread anchored at %j "%s"', (anchorType, anchor, label) => {
    expect(formatCommentAnchorLabel({ anchorType, anchor })).toBe(label);
  });

  it('gives the anchor field a placeholder per type', () => {
    // "frame" is no anchor type; the function takes any string and answers undefined for one it
    // does not know.
    expect(['time', 'clip', 'canvas', 'frame'].map(anchorValuePlaceholder)).toEqual([
      'Seconds',
      'Element ID',
      'Element ID',
      undefined,
    ]);
  });
});

describe('records and guards', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['2026-03-02T10:00:00.000Z', true],
  ])('a thread resolved at %j counts as resolved: %j', (resolvedAt, resolved) => {
    expect(isCommentThreadResolved({ resolvedAt })).toBe(resolved);
  });

  // The second column says whether the parse fails, so the assertion negates it. Most rows start
  // from a valid list and alter one spot, which shows that strictness holds at each depth: thread,
  // comment and author.
  it.each([
    ['a key beside a thread', true, { threads: [{ ...commentThread(1), pinned: true }] }],
    ['a key beside a comment', true, { threads: [commentThread(1, { comments: [{ ...reviewComment(1), likes: 3 }] })] }],
    ['a key beside an author', true, { threads: [commentThread(1, { comments: [reviewComment(1, { author: { ...commentAuthor(), login: 'ada' } })] })] }],
    ['an author without a name field', true, { threads: [commentThread(1, { comments: [reviewComment(1, { author: { email: 'ada@example.com' } })] })] }],
    ['an author whose name is null', false, { threads: [commentThread(1, { comments: [reviewComment(1, { author: commentAuthor({ name: null }) })] })] }],
    ['an unknown anchor type', true, { threads: [commentThread(1, { anchorType: 'frame' })] }],
  ])('a thread list with %s fails: %j', (_name, fails, reply) => {
    expect(commentThreadsResponseSchema.safeParse(reply).success).toBe(!fails);
  });

  // Taking `comments` out leaves the row form of a thread, which the table below feeds to both
  // thread schemas.
  const { comments: _comments, ...threadRow } = commentThread(1);
  // Here the last column says whether the value passes, the reverse of the table above. An
  // override of undefined stands for a field left out.
  it.each([
    ['an author without an id', commentAuthorSchema, commentAuthor({ id: undefined }), true],
    ['an author with an id of 0', commentAuthorSchema, commentAuthor({ id: 0 }), false],
    ['a comment without mentions, never edited', commentSchema, reviewComment(1, { mentions: undefined, editedAt: undefined }), true],
    ['a comment without its author', commentSchema, reviewComment(1, { author: undefined }), false],
    ['a thread row', commentThreadRowSchema, threadRow, true],
    ['a thread row holding its comments', commentThreadRowSchema, commentThread(1), false],
    ['a thread', commentThreadSchema, commentThread(1), true],
    ['a thread without its comments', commentThreadSchema, threadRow, false],
    ['a checkpoint on no branch', checkpointSchema, checkpoint(1, { branchId: null }), true],
    ['a checkpoint without its hash', checkpointSchema, checkpoint(1, { compositionHash: undefined }), false],
  ])('%s passes its own check: %j', (_name, schema, value, valid) => {
    expect(schema.safeParse(value).success).toBe(valid);
  });

  it('anchors a thread to a time, a clip or the canvas', () => {
    expect(commentAnchorTypeSchema.options).toEqual(['time', 'clip', 'canvas']);
  });

  it('takes a checkpoint without a commit and fails one with a key it does not list', () => {
    expect(checkpointsResponseSchema.safeParse({ checkpoints: [checkpoint(1, { gitSha: undefined })] }).success).toBe(true);
    expect(checkpointsResponseSchema.safeParse({ checkpoints: [{ ...checkpoint(1), tag: 'v1' }] }).success).toBe(false);
  });

  // The failed flag outranks the data: a list that loaded earlier still gives []. A list that has
  // not loaded gives [] too, so a caller can map over the result without a check.
  it('shows no rows after a failed load, whatever was loaded before', () => {
    const loaded = commentThreadsResponseSchema.parse({ threads: [commentThread(1)] }).threads;
    expect(compositionReviewCatalogThreads(loaded, true)).toEqual([]);
    expect(compositionReviewCatalogThreads(undefined, false)).toEqual([]);
    expect(compositionReviewCatalogThreads(loaded, false)).toEqual(loaded);
  });
});

describe('hooks', () => {
  // All five hooks share one render and so one query client; without that, a write's invalidation
  // would not reach the two list queries.
  function renderReview(id = 42) {
    return renderHookWithProviders(() => ({
      threads: useCompositionCommentThreads(id),
      checkpoints: useCompositionCheckpoints(id),
      create: useCreateCompositionCommentThread(id),
      resolve: useResolveCompositionCommentThread(id),
      restore: useRestoreCompositionCheckpoint(id),
    }));
  }

  // Waits for both first loads, so a write starts from counts of [1, 1] and a later 2 can only be
  // a reload.
  async function loaded() {
    const rendered = renderReview();
    await waitFor(() => expect(rendered.result.current.threads.isSuccess && rendered.result.current.checkpoints.isSuccess).toBe(true));
    return rendered;
  }

  // 2 ** 53 is one above the largest safe integer, where neighbouring ids can no longer be told
  // apart. A disabled query stays pending with an idle fetch status, so it is the status that
  // shows nothing is under way.
  it.each([0, -1, 1.5, 2 ** 53])('asks nothing for the composition id %d', async (id) => {
    const { result } = renderReview(id);
    // Lets effects and queued promise callbacks run first; without it the empty request list could
    // merely mean that it was read too early.
    await act(async () => undefined);
    expect(service.requests).toHaveLength(0);
    expect(result.current.threads.fetchStatus).toBe('idle');
  });

  it('fails a thread load whose reply carries a field the app does not know', async () => {
    service.on('GET', THREADS, { body: { threads: [{ ...commentThread(1), pinned: true }] } });
    const { result } = renderReview();
    await waitFor(() => expect(result.current.threads.isError).toBe(true));
    expect(compositionReviewLoadError(result.current.threads.error)).toBe('Unable to load review data. Try again.');
  });

  // Each row holds the call, the method and path it must use, the body expected and the reply. The
  // resolve reply drops `comments` because its schema is the strict row: left in, they would fail
  // the parse and reject the write. A restore names its checkpoint in the path alone, so its body
  // is undefined.
  it.each([
    [
      'create',
      (current: ReturnType<typeof renderReview>['result']['current']) =>
        current.create.mutateAsync({ anchorType: 'clip', anchor: { elementId: 'intro' }, body: 'Tighten this' }),
      'POST',
      THREADS,
      { anchorType: 'clip', anchor: { elementId: 'intro' }, body: 'Tighten this' },
      { thread: commentThread(2) },
    ],
    [
      'resolve',
      (current: ReturnType<typeof renderReview>['result']['current']) =>
        current.resolve.mutateAsync({ threadId: 1, resolved: true }),
      'PATCH',
      '/api/comments/1',
      { resolved: true },
      { thread: (({ comments: _comments, ...row }) => row)(commentThread(1)) },
    ],
    [
      'restore',
      (current: ReturnType<typeof renderReview>['result']['current']) => current.restore.mutateAsync(4),
      'POST',
      '/api/checkpoints/4/restore',
      undefined,
      { checkpoint: checkpoint(4) },
    ],
  ] as const)('%s sends its request and both lists load again', async (_name, run, method, path, body, reply) => {
    service.on(method, path, { body: reply });
    const { result } = await loaded();
    await act(async () => {
      await run(result.current);
    });
    const [request] = service.requestsTo(method, path);
    expect(request!.body).toEqual(body);
    // Each write invalidates the key that covers the whole review, so even a new comment reloads
    // the checkpoints: [1, 1] becomes [2, 2].
    await waitFor(() => expect(listLoads()).toEqual([2, 2]));
  });

  it('reloads both lists after a refused write and ends without waiting for them', async () => {
    service.on('POST', THREADS, { status: 422, body: { error: 'Comments are closed' } });
    const { result } = await loaded();
    // Set only after the first loads are done. From here the list requests never settle, so if
    // `onSettled` returned the invalidation promise, `mutateAsync` would hang and the test would
    // time out.
    service.on('GET', THREADS, () => new Promise<FakeReply>(() => undefined));
    service.on('GET', CHECKPOINTS, () => new Promise<FakeReply>(() => undefined));

    let failure: unknown;
    await act(async () => {
      // The `catch` turns the rejection into a value, so `act` completes and the error can be
      // checked for its text.
      failure = await result.current.create.mutateAsync({ anchorType: 'time', anchor: { time: 0 }, body: 'x' }).catch((error: unknown) => error);
    });
    expect(compositionReviewMutationError(failure, 'comment')).toBe('Comments are closed');
    // The reloads are still out: the write did not wait for them.
    await waitFor(() => expect(listLoads()).toEqual([2, 2]));
    expect(result.current.threads.isFetching).toBe(true);
  });
});

describe('texts', () => {
  const offline = new TypeError('Network request failed');
  // A genuine schema error, made by parsing an object without its required `threads`; it stands
  // for a reply that fails its check.
  const badReply = z.object({ threads: z.array(z.never()) }).safeParse({}).error;

  // Three outcomes by kind of failure: a server text is shown as it is, an `ApiError` without one
  // gives the bare base text, and a network or schema failure gives the base text with "Try
  // again." added.
  it.each([
    ['load', new ApiError(500, 'Review is down'), 'Review is down'],
    ['load', new ApiError(500), 'Unable to load review data'],
    ['load', badReply, 'Unable to load review data. Try again.'],
    ['comment', new ApiError(401), 'Could not add comment'],
    ['comment', offline, 'Could not add comment. Try again.'],
    ['resolve', new ApiError(409), 'Could not update the thread'],
    ['resolve', offline, 'Could not update the thread. Try again.'],
    ['restore', new ApiError(500, 'Checkpoint is gone'), 'Checkpoint is gone'],
    ['restore', offline, 'Could not restore the checkpoint. Try again.'],
  ] as const)('%s failure %#', (operation, error, text) => {
    const shown = operation === 'load' ? compositionReviewLoadError(error) : compositionReviewMutationError(error, operation);
    expect(shown).toBe(text);
  });

  it('gives the page texts by operation', () => {
    expect(compositionReviewPageError('restore', '  Locked  ')).toBe('Locked');
    expect(compositionReviewPageError('restore', '  ')).toBe('Could not restore the checkpoint');
    expect(compositionReviewPageNetworkError('resolve')).toBe('Could not update the thread. Try again.');
  });
});
