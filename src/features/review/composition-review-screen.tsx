/*
 * Shows one composition's comment threads and checkpoints as two tabs over a single list, with the
 * comment form inside the list's header. The route's id is read first, and the inner component
 * mounts only once that id is known not to be null. Two queries supply the rows and three
 * mutations change them. The mutations share one single-flight guard, so a running action disables
 * the form and the rows of both tabs together. The tab, the anchor and the draft text live here as
 * state and go to the header as controlled values.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  buildCommentAnchor,
  compositionReviewCatalogCheckpoints,
  compositionReviewCatalogThreads,
  useCompositionCheckpoints,
  useCompositionCommentThreads,
  useCreateCompositionCommentThread,
  useResolveCompositionCommentThread,
  useRestoreCompositionCheckpoint,
  type Checkpoint,
  type CommentAnchorType,
  type CommentThread,
} from '@/data/composition-review/composition-review';
import { compositionReviewLoadError, compositionReviewMutationError } from '@/data/composition-review/composition-review-messages';
import { useRouteRecordId } from '@/data/route-ids';
import { NoticeScreen, Text } from '@/ui';
import { confirmDestructive } from '@/ui/confirm-destructive';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useSingleFlight } from '@/core/use-single-flight';

import { CheckpointRow } from './checkpoint-row';
import { ReviewHeader, type ReviewTab } from './review-header';
import { ThreadCard } from './thread-card';

const INVALID_LINK_MESSAGE = 'This review link is invalid.';
/**
 * Used for the first render and again whenever the anchor type goes back to time.
 */
const INITIAL_TIME_VALUE = '0';
const ROW_GAP = APP_SCREEN.GAP;

/**
 * The `type` tag narrows `item` in `renderRow`. Keys are bare ids, so thread 3 and checkpoint 3
 * both have the key "3"; that works because the list holds rows of one kind at a time.
 */
type ReviewRow = { type: 'thread'; key: string; item: CommentThread } | { type: 'checkpoint'; key: string; item: Checkpoint };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  row: { paddingBottom: ROW_GAP },
  empty: { textAlign: 'center', paddingVertical: APP_SCREEN.SECTION_GAP },
});

const keyOf = (row: ReviewRow) => row.key;
/**
 * FlashList reuses a cell only for rows of the same type, so a checkpoint's view is not recycled
 * into a thread's card.
 */
const typeOf = (row: ReviewRow) => row.type;

/** The anchored comment threads and checkpoints of one composition, in two tabs over one list. */
function CompositionReview({ compositionId }: { compositionId: number }) {
  const palette = useColors();
  const threads = useCompositionCommentThreads(compositionId);
  const checkpoints = useCompositionCheckpoints(compositionId);
  const create = useCreateCompositionCommentThread(compositionId);
  const resolve = useResolveCompositionCommentThread(compositionId);
  const restore = useRestoreCompositionCheckpoint(compositionId);
  const guard = useSingleFlight();

  const [tab, setTab] = useState<ReviewTab>('comments');
  const [anchorType, setAnchorType] = useState<CommentAnchorType>('time');
  const [anchorValue, setAnchorValue] = useState(INITIAL_TIME_VALUE);
  const [body, setBody] = useState('');

  // One flag for all three mutations: resolving a thread also locks the comment form, and posting
  // a comment also locks the restore buttons.
  const busy = guard.busy || create.isPending || resolve.isPending || restore.isPending;

  // The error flag goes in with the data because the rows shown depend on both. The memo keeps the
  // array's identity across unrelated renders, such as typing, so `rows` below is not rebuilt.
  const shownThreads = useMemo(
    () => compositionReviewCatalogThreads(threads.data?.threads, threads.isError),
    [threads.data, threads.isError],
  );
  const shownCheckpoints = useMemo(
    () => compositionReviewCatalogCheckpoints(checkpoints.data?.checkpoints, checkpoints.isError),
    [checkpoints.data, checkpoints.isError],
  );

  // The callbacks below depend on these functions rather than on the whole mutation results, so a
  // change of `isPending` alone is no reason to rebuild them.
  const { reset: resetCreate, mutateAsync: createThread } = create;
  const { reset: resetResolve, mutateAsync: resolveThread } = resolve;
  const { reset: resetRestore, mutateAsync: restoreCheckpoint } = restore;
  const { run: runGuarded } = guard;
  // Failures show through the mutations' own error state; the guard only has to let go.
  const run = useCallback(
    (action: () => Promise<unknown>) => void runGuarded(action).catch(() => undefined),
    [runGuarded],
  );

  // Every action starts clean: an earlier action's error goes when the next one begins.
  const clearErrors = useCallback(() => {
    // All three are reset, not just the mutation about to run: a failed resolve would otherwise
    // still show beneath a comment that was posted successfully afterwards.
    resetCreate();
    resetResolve();
    resetRestore();
  }, [resetCreate, resetResolve, resetRestore]);

  const submitComment = () => {
    const trimmed = body.trim();
    // `busy` is the value from the last render, so the guard is also asked at the moment of the
    // call, which covers a second submit arriving before the next render. The blank check is
    // needed here too, because the keyboard's submit key does not pass through the button's
    // disabled state.
    if (trimmed === '' || busy || guard.running()) return;
    const request = { anchorType, anchor: buildCommentAnchor(anchorType, anchorValue), body: trimmed };
    run(async () => {
      clearErrors();
      await createThread(request);
      // Reached only when the create succeeded; after a failure the text stays in the field for
      // another try. The anchor type and value are kept in both cases.
      setBody('');
    });
  };

  // `resolved` is the state the thread should take, not the one it has: true resolves it, false
  // reopens it.
  const onResolve = useCallback(
    (threadId: number, resolved: boolean) =>
      run(async () => {
        clearErrors();
        await resolveThread({ threadId, resolved });
      }),
    [run, clearErrors, resolveThread],
  );

  const onRestore = useCallback(
    (checkpointId: number) =>
      confirmDestructive({
        title: 'Restore checkpoint?',
        message: 'Restore this checkpoint as the current composition?',
        confirmLabel: 'Restore',
        // Errors are cleared inside the confirmed action, so merely opening the dialog leaves an
        // earlier error on screen.
        onConfirm: () =>
          void run(async () => {
            clearErrors();
            await restoreCheckpoint(checkpointId);
          }),
      }),
    [run, clearErrors, restoreCheckpoint],
  );

  const changeAnchorType = (next: CommentAnchorType) => {
    setAnchorType(next);
    // The value means seconds for a time anchor and an element ID for the other two, so text typed
    // for one type must not carry over to the next. Going from clip to canvas empties the field as
    // well.
    setAnchorValue(next === 'time' ? INITIAL_TIME_VALUE : '');
  };

  const onComments = tab === 'comments';
  // Pending state, load error and retry follow the shown tab; a failed load of the other list
  // appears only when its tab is opened.
  const active = onComments ? threads : checkpoints;

  // Only errors of the shown tab's own actions are picked. A failed restore is therefore hidden
  // under comments, and shows again on return to history if no other action has begun since.
  let mutationError: string | undefined;
  if (onComments) {
    if (create.isError) mutationError = compositionReviewMutationError(create.error, 'comment');
    else if (resolve.isError) mutationError = compositionReviewMutationError(resolve.error, 'resolve');
  } else if (restore.isError) {
    mutationError = compositionReviewMutationError(restore.error, 'restore');
  }

  const rows = useMemo<ReviewRow[]>(
    () =>
      onComments
        ? shownThreads.map((item) => ({ type: 'thread', key: String(item.id), item }))
        : shownCheckpoints.map((item) => ({ type: 'checkpoint', key: String(item.id), item })),
    [onComments, shownThreads, shownCheckpoints],
  );

  // `busy` is a dependency because it is passed into each row; without it the buttons would keep
  // the state they had when the callback was made.
  const renderRow = useCallback<ListRenderItem<ReviewRow>>(
    ({ item: row }) => {
      if (row.type === 'thread') {
        return (
          <View style={styles.row}>
            <ThreadCard item={row.item} busy={busy} onResolve={onResolve} />
          </View>
        );
      }
      return (
        <View style={styles.row}>
          <CheckpointRow item={row.item} busy={busy} onRestore={onRestore} />
        </View>
      );
    },
    [busy, onResolve, onRestore],
  );

  const emptyText = onComments ? 'No anchored comments yet.' : 'No checkpoints yet.';
  // Holds the empty text back until the load has succeeded, since an empty list while loading or
  // after a failure does not mean there is nothing to show.
  const showEmpty = !active.isPending && !active.isError;

  // `extraData` carries `busy` because the data array stays the same when an action starts. The
  // header is passed as an element of a fixed component type, so its text fields stay mounted, and
  // keep focus, while each keystroke renders this screen again.
  return (
    <KeyboardAvoidingScreen style={{ backgroundColor: palette.background }}>
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        getItemType={typeOf}
        renderItem={renderRow}
        extraData={busy}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <ReviewHeader
            compositionId={compositionId}
            tab={tab}
            threadCount={shownThreads.length}
            checkpointCount={shownCheckpoints.length}
            onTabChange={setTab}
            activePending={active.isPending}
            activeFailed={active.isError}
            onRetry={() => void active.refetch()}
            loadFailedMessage={active.isError ? compositionReviewLoadError(active.error) : undefined}
            anchorType={anchorType}
            onAnchorTypeChange={changeAnchorType}
            anchorValue={anchorValue}
            onAnchorValueChange={setAnchorValue}
            body={body}
            onBodyChange={setBody}
            busy={busy}
            submitting={create.isPending}
            onSubmitComment={submitComment}
            mutationError={mutationError}
          />
        }
        ListEmptyComponent={
          showEmpty ? (
            <Text variant="muted" style={styles.empty}>
              {emptyText}
            </Text>
          ) : null
        }
      />
    </KeyboardAvoidingScreen>
  );
}

/** The review center of the composition the route names. */
export function CompositionReviewScreen() {
  const compositionId = useRouteRecordId('compositionId');

  // The queries and mutations sit in a separate component so that they always receive a number,
  // and so that this early return does not skip any hooks.
  if (compositionId === null) return <NoticeScreen message={INVALID_LINK_MESSAGE} />;
  return <CompositionReview compositionId={compositionId} />;
}
