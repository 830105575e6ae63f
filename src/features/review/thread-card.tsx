import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRelativeTime } from '@/core/relative-time';
import { formatCommentAnchorLabel, isCommentThreadResolved, type CommentThread } from '@/data/composition-review/composition-review';
import { ActionButton, StatusPill, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export type ThreadCardProps = {
  item: CommentThread;
  busy: boolean;
  /** Called with the thread's id and the state it should take. */
  onResolve: (threadId: number, resolved: boolean) => void;
};

const RESOLVED_OPACITY = 0.65;
const META_SIZE = 12;

const styles = StyleSheet.create({
  card: { gap: APP_SCREEN.GAP, padding: APP_SCREEN.GAP, borderWidth: 1, borderRadius: RADIUS.card },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
  comment: { gap: 2 },
  byline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 8 },
});

/** One anchored thread with its comments and Resolve or Reopen. */
export const ThreadCard = memo(function ThreadCard({ item, busy, onResolve }: ThreadCardProps) {
  const palette = useColors();
  const resolved = isCommentThreadResolved(item);

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: palette.surface, borderColor: palette.border },
        resolved && { opacity: RESOLVED_OPACITY },
      ]}
    >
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
      {item.comments.map((comment) => (
        <View key={comment.id} style={styles.comment}>
          <View style={styles.byline}>
            <Text>{comment.author.name || comment.author.email}</Text>
            <Text variant="muted" size={META_SIZE}>
              {formatRelativeTime(comment.createdAt)}
            </Text>
          </View>
          <Text>{comment.body}</Text>
        </View>
      ))}
    </View>
  );
});
