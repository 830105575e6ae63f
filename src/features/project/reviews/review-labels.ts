/*
 * Maps a review status to its label and pill tone, and a count of required approvals to a
 * sentence.
 */
import type { ReviewStatus } from '@/data/project-reviews/project-reviews';
import type { StatusPillTone } from '@/ui';

export interface ReviewStatusLabel {
  label: string;
  tone: StatusPillTone;
}

/**
 * The Record type requires an entry for every ReviewStatus, so the lookup below needs no fallback.
 */
const STATUS_LABELS: Readonly<Record<ReviewStatus, ReviewStatusLabel>> = {
  approved: { label: 'Approved', tone: 'positive' },
  changes_requested: { label: 'Changes requested', tone: 'negative' },
  merged: { label: 'Merged', tone: 'positive' },
  closed: { label: 'Closed', tone: 'neutral' },
  draft: { label: 'Draft', tone: 'neutral' },
  open: { label: 'Open', tone: 'neutral' },
};

export function formatReviewStatus(status: ReviewStatus): ReviewStatusLabel {
  return STATUS_LABELS[status];
}

export function formatApprovalsCount(count: number): string {
  // Zero and negative counts share this text, so -1 does not read "-1 approvals required".
  if (count <= 0) return 'No approvals required';
  if (count === 1) return '1 approval required';
  return `${count} approvals required`;
}
