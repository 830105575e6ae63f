/*
 * Draws a comment thread as stacked segments that look like one card: a head with the anchor and
 * the button, then one segment per comment. Both kinds take their look from the same hook, so
 * their borders join and they fade together. Nothing is stored here; a press reports the thread's
 * id and the wanted state, and the card changes when a new thread comes in through its props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRelativeTime } from '@/core/relative-time';
import {
  formatCommentAnchorLabel,
  isCommentThreadResolved,
  type Comment,
  type CommentThread,
} from '@/data/composition-review/composition-review';
import { ActionButton, StatusPill, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

/**
 * Set on each segment, not on the view around them. Segments are siblings, so the factor applies
 * once to each.
 */
const RESOLVED_OPACITY = 0.65;
const META_SIZE = 12;

const styles = StyleSheet.create({
  segment: { paddingHorizontal: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, borderLeftWidth: 1, borderRightWidth: 1 },
  first: { borderTopWidth: 1, borderTopLeftRadius: RADIUS.card, borderTopRightRadius: RADIUS.card },
  last: { paddingBottom: APP_SCREEN.GAP, borderBottomWidth: 1, borderBottomLeftRadius: RADIUS.card, borderBottomRightRadius: RADIUS.card },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
  comment: { gap: 2 },
  byline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 8 },
});

/**
 * Every segment has side borders, but only the first draws the top edge and only the last the
 * bottom one, which makes the stack read as a single box. The conditions may leave `false` in the
 * array, which React Native ignores as a style.
 */
function useSegmentStyle(thread: CommentThread, { first, last }: { first: boolean; last: boolean }) {
  const palette = useColors();
  return [
    styles.segment,
    first && styles.first,
    last && styles.last,
    { backgroundColor: palette.surface, borderColor: palette.border },
    isCommentThreadResolved(thread) && { opacity: RESOLVED_OPACITY },
  ];
}

type ThreadHeadProps = {
  item: CommentThread;
  busy: boolean;
  /** Called with the thread's id and the state it should take. */
  onResolve: (threadId: number, resolved: boolean) => void;
};

/** The top of a thread's card: its anchor, and Resolve or Reopen. */
const ThreadHead = memo(function ThreadHead({ item, busy, onResolve }: ThreadHeadProps) {
  // Decides the pill's tone, the button's label and the value sent, so the three cannot disagree.
  // A resolved thread offers Reopen and sends false.
  const resolved = isCommentThreadResolved(item);
  // Without comments the head is both first and last, and closes the card itself.
  const style = useSegmentStyle(item, { first: true, last: item.comments.length === 0 });
  return (
    <View style={style}>
      <View style={styles.top}>
        <StatusPill label={formatCommentAnchorLabel(item)} tone={resolved ? 'neutral' : 'positive'} />
        <ActionButton
          label={resolved ? 'Reopen' : 'Resolve'}
          variant="neutral"
          size="sm"
          disabled={busy}
          onPress={() => onResolve(item.id, !resolved)}
        />
      </View>
    </View>
  );
});

/**
 * `thread` is passed along only so that the segment can fade with a resolved thread.
 */
type ThreadCommentProps = { thread: CommentThread; comment: Comment; last: boolean };

/** One comment of a thread, in the thread's card; the last one closes it. */
const ThreadComment = memo(function ThreadComment({ thread, comment, last }: ThreadCommentProps) {
  const style = useSegmentStyle(thread, { first: false, last });
  // The byline uses `||`, so an empty name falls back to the email just as a null one does.
  return (
    <View style={style}>
      <View style={styles.comment}>
        <View style={styles.byline}>
          <Text>{comment.author.name || comment.author.email}</Text>
          <Text variant="muted" size={META_SIZE}>
            {formatRelativeTime(comment.createdAt)}
          </Text>
        </View>
        <Text>{comment.body}</Text>
      </View>
    </View>
  );
});

export type ThreadCardProps = ThreadHeadProps;

/** One thread as a card: its anchor with Resolve or Reopen, then each comment in its order. */
export const ThreadCard = memo(function ThreadCard({ item, busy, onResolve }: ThreadCardProps) {
  // With two comments, index 1 is the last and gets the bottom edge.
  const count = item.comments.length;
  // The card and its parts are memoized, so cards whose thread, `busy` and callback are unchanged
  // skip rendering; that depends on the parent passing a stable `onResolve`.
  return (
    <View>
      <ThreadHead item={item} busy={busy} onResolve={onResolve} />
      {item.comments.map((comment, index) => (
        <ThreadComment key={comment.id} thread={item} comment={comment} last={index === count - 1} />
      ))}
    </View>
  );
});
