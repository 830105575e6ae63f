/*
 * Shows a project's review requests and its activity on two tabs, with a form that asks for a new
 * review. The route gate supplies a valid project id, and the screen below it loads both lists at
 * once, whichever tab is open. Requests and decisions each go through their own single-flight
 * guard and mutation. Starting either write clears the failure notices of both, and a new failure
 * is then shown from the mutation's own state. The typed title and notes live above the tabs, so
 * switching does not lose them.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/use-single-flight';
import {
  projectReviewsCatalogActivity,
  projectReviewsCatalogReviews,
  REVIEW_TITLE_MAX_LENGTH,
  useCreateReview,
  useDecideReview,
  useProjectActivity,
  useProjectReviews,
  type ProjectActivityItem,
  type Review,
  type ReviewDecision,
} from '@/data/project-reviews/project-reviews';
import {
  projectReviewsLoadError,
  projectReviewsMutationError,
  type ProjectReviewsTab,
} from '@/data/project-reviews/project-reviews-messages';
import { ActionButton, Notice, QueryNotice, SegmentedControl, Text, TextInput } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ProjectRouteGate } from '../project-route-gate';
import { ActivityRow } from './activity-row';
import { ReviewCard } from './review-card';

const REVIEW_NOTES_MAX_LENGTH = 2000;
/** Every request asks for one approval; the form offers no other number. */
const REQUIRED_APPROVALS = 1;
const NOTES_MIN_HEIGHT = 80;
const SECTION_TITLE_SIZE = 18;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { gap: APP_SCREEN.GAP, padding: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.GAP },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  requestCard: {
    gap: APP_SCREEN.GAP,
    padding: 14,
    marginBottom: APP_SCREEN.GAP,
    borderRadius: RADIUS.card,
    borderWidth: 1,
  },
  notes: { minHeight: NOTES_MIN_HEIGHT, textAlignVertical: 'top' },
  row: { paddingBottom: APP_SCREEN.GAP },
});

const reviewKey = (review: Review) => String(review.id);
const activityKey = (entry: ProjectActivityItem) => String(entry.id);

/**
 * A count of 6 gives "Reviews 6", and 0 gives plain "Reviews". A list that is loading or failed
 * has no rows here and so gets the plain word too.
 */
const tabLabel = (word: string, count: number) => (count > 0 ? `${word} ${count}` : word);

/**
 * The key makes a change of project mount a fresh screen. Without it, the draft, the chosen tab
 * and the failure notices of one project would carry over to the next.
 */
export default function ProjectReviewsScreen() {
  return <ProjectRouteGate>{(projectId) => <ProjectReviews key={projectId} projectId={projectId} />}</ProjectRouteGate>;
}

function ProjectReviews({ projectId }: { projectId: number }) {
  const palette = useColors();
  const reviews = useProjectReviews(projectId);
  const activity = useProjectActivity(projectId);
  const create = useCreateReview(projectId);
  const decide = useDecideReview(projectId);
  // A request and a decision may run together; each runs one at a time.
  const creating = useSingleFlight();
  // The run function is taken out by itself so that onDecide can list it as a dependency, apart
  // from the busy flag that changes with each decision.
  const { busy: deciding, run: runDecision } = useSingleFlight();

  const [tab, setTab] = useState<ProjectReviewsTab>('reviews');
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');

  // The error flag goes in along with the data because a failed refetch can leave old data in
  // place. A failed list then gives no rows and no count.
  const reviewRows = projectReviewsCatalogReviews(reviews.data?.reviews, reviews.isError);
  const activityRows = projectReviewsCatalogActivity(activity.data?.activity, activity.isError);
  const shown = tab === 'reviews' ? reviews : activity;
  // Guards the empty-list lines. Zero rows can also mean that the list is loading or failed, and
  // "No review requests yet." would be wrong in both cases.
  const shownSettled = shown.data !== undefined && !shown.isError;

  const { reset: resetCreate, mutateAsync: sendReview } = create;
  const { reset: resetDecide, mutateAsync: sendDecision } = decide;

  // Order matters here: check the title, clear the old notices, send, and empty the fields last,
  // only on success. The void marks the promise as not awaited, since the press handler has no use
  // for it.
  const requestReview = () =>
    void creating.run(async () => {
      const trimmedTitle = title.trim();
      // Returns before the resets, so an attempt with a blank title leaves any notice on screen as
      // it was.
      if (!trimmedTitle) return;
      resetCreate();
      resetDecide();
      const body = notes.trim();
      try {
        // Blank notes leave the body out altogether: '   ' trims to '' and adds no key, while '
        // Focus on pacing  ' is sent as 'Focus on pacing'.
        await sendReview({ title: trimmedTitle, ...(body ? { body } : {}), requiredApprovals: REQUIRED_APPROVALS });
      } catch {
        // The request's own state shows the failure; the fields keep their text.
        return;
      }
      // The fields cannot be edited while the request runs, so emptying them now discards nothing
      // typed since the press.
      setTitle('');
      setNotes('');
    });

  // One handler serves all the cards. It is memoised because renderReview depends on it, and a new
  // function at each keystroke in the form would redraw every visible card.
  const onDecide = useCallback(
    (reviewId: number, decision: ReviewDecision) =>
      void runDecision(async () => {
        resetCreate();
        resetDecide();
        // The failure is shown through decide.isError. The catch only keeps the rejection from
        // going unhandled, as nothing awaits this run.
        await sendDecision({ reviewId, decision }).catch(() => undefined);
      }),
    [runDecision, resetCreate, resetDecide, sendDecision],
  );

  // Gets a new identity when deciding flips. It is also passed as extraData, which tells the list
  // to redraw its rows although the review data is unchanged; otherwise the buttons could keep
  // their old state.
  const renderReview: ListRenderItem<Review> = useCallback(
    ({ item }) => (
      <View style={styles.row}>
        <ReviewCard item={item} deciding={deciding} onDecide={onDecide} />
      </View>
    ),
    [deciding, onDecide],
  );
  const renderActivity: ListRenderItem<ProjectActivityItem> = useCallback(({ item }) => <ActivityRow item={item} />, []);

  // Kept as an element and not as a component defined in here: that would be a new type at each
  // render, and its inputs would remount and lose focus on every keystroke. As the list's header
  // it scrolls with the reviews and stays when there are none.
  const requestCard = (
    <View style={[styles.requestCard, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}>
      <Text heading size={SECTION_TITLE_SIZE} accessibilityRole="header">
        Request review
      </Text>
      <Text variant="muted">Open an approval gate before merging work into protected main.</Text>
      <TextInput
        accessibilityLabel="Review title"
        placeholder="Review title"
        value={title}
        onChangeText={setTitle}
        maxLength={REVIEW_TITLE_MAX_LENGTH}
        editable={!creating.busy}
      />
      <TextInput
        accessibilityLabel="Review notes"
        placeholder="What should reviewers focus on?"
        value={notes}
        onChangeText={setNotes}
        maxLength={REVIEW_NOTES_MAX_LENGTH}
        multiline
        editable={!creating.busy}
        style={styles.notes}
      />
      <ActionButton
        label="Request approval"
        busy={creating.busy}
        busyLabel="Submitting…"
        disabled={title.trim() === ''}
        onPress={requestReview}
      />
    </View>
  );

  // The load notice follows the open tab, while the two write notices show on both, so a failure
  // stays visible after a switch. They sit above the lists and so do not scroll away.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.header}>
        <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
          Reviews and activity
        </Text>
        <SegmentedControl
          options={[
            { value: 'reviews', label: tabLabel('Reviews', reviewRows.length) },
            { value: 'activity', label: tabLabel('Activity', activityRows.length) },
          ]}
          value={tab}
          onChange={setTab}
        />
        <QueryNotice
          pending={shown.data === undefined}
          failed={shown.isError}
          failedMessage={projectReviewsLoadError(shown.error, tab)}
          retry={shown.refetch}
        />
        {create.isError ? (
          <Notice variant="danger">{projectReviewsMutationError(create.error, 'createReview')}</Notice>
        ) : null}
        {decide.isError ? (
          <Notice variant="danger">{projectReviewsMutationError(decide.error, 'decideReview')}</Notice>
        ) : null}
      </View>
      {tab === 'reviews' ? (
        <FlashList
          data={reviewRows}
          keyExtractor={reviewKey}
          renderItem={renderReview}
          extraData={renderReview}
          ListHeaderComponent={requestCard}
          ListEmptyComponent={shownSettled ? <Text variant="muted">No review requests yet.</Text> : null}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <FlashList
          data={activityRows}
          keyExtractor={activityKey}
          renderItem={renderActivity}
          // Its rows hold nothing to tab to, so the list itself takes the focus the arrow keys scroll.
          focusable
          ListEmptyComponent={shownSettled ? <Text variant="muted">No project activity recorded yet.</Text> : null}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}
