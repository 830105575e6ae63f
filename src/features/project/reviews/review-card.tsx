/*
 * Draws one review with its title, notes, status and required approvals, and offers the two
 * decisions on it. It holds no state: a press reports the review's id and the decision to the
 * screen, which sends it and passes back whether a decision is under way.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Review, ReviewDecision } from '@/data/project-reviews/project-reviews';
import { ActionButton, StatusPill, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { formatApprovalsCount, formatReviewStatus } from './review-labels';

const META_SIZE = 12;

const styles = StyleSheet.create({
  card: { gap: APP_SCREEN.GAP, padding: 14, borderRadius: RADIUS.card, borderWidth: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: APP_SCREEN.GAP },
  summary: { flex: 1, gap: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});

export type ReviewCardProps = {
  item: Review;
  /** Whether any decision of the screen is under way: every card's buttons wait for it. */
  deciding: boolean;
  /**
   * Takes the id so that the screen can share one handler among its cards, which lets the memo
   * skip those whose props have not changed.
   */
  onDecide: (reviewId: number, decision: ReviewDecision) => void;
};

export const ReviewCard = memo(function ReviewCard({ item, deciding, onDecide }: ReviewCardProps) {
  const palette = useColors();
  // Gives both the wording and the tone of the pill. The buttons below compare the raw status
  // instead, so a change of label does not affect them.
  const status = formatReviewStatus(item.status);

  // Each button is off while a decision runs or when the review already holds that decision. With
  // 'changes_requested', "Approve" can be pressed and "Request changes" cannot; with 'open', both
  // can. An empty body counts as no notes.
  return (
    <View style={[styles.card, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}>
      <View style={styles.top}>
        <View style={styles.summary}>
          <Text heading accessibilityRole="header">
            {item.title}
          </Text>
          <Text variant="muted">{item.body ? item.body : 'No review notes.'}</Text>
        </View>
        <StatusPill label={status.label} tone={status.tone} />
      </View>
      <View style={styles.actions}>
        <ActionButton
          label="Approve"
          size="sm"
          disabled={deciding || item.status === 'approved'}
          onPress={() => onDecide(item.id, 'approved')}
        />
        <ActionButton
          label="Request changes"
          variant="neutral"
          size="sm"
          disabled={deciding || item.status === 'changes_requested'}
          onPress={() => onDecide(item.id, 'changes_requested')}
        />
        <Text variant="muted" size={META_SIZE}>
          {formatApprovalsCount(item.requiredApprovals)}
        </Text>
      </View>
    </View>
  );
});
