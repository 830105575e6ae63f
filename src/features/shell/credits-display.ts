import type { Credits } from '@/data/credits/credits';
import { formatCompactCredits, formatCredits } from '@/data/credits/credits-format';
import { CREDITS_BALANCE_LOAD_MESSAGE } from '@/data/credits/credits-messages';

/** What the balance's readers know of it at one rendering. */
export interface CreditsDisplayState {
  credits?: Credits;
  /** No balance has loaded yet. */
  pending: boolean;
  /** The last load failed. */
  failed: boolean;
  /** A load runs while an earlier result or error stands. */
  retrying: boolean;
  loadErrorMessage?: string;
}

export function creditsCapsuleLabel({ credits, pending, failed, retrying }: CreditsDisplayState): string {
  if (pending) return 'Credits';
  if (failed) return retrying ? 'Retrying…' : 'Retry';
  if (!credits) return 'Account';
  return formatCompactCredits(credits.total);
}

export function creditsCapsuleAccessibilityLabel({
  credits,
  pending,
  failed,
  retrying,
  loadErrorMessage,
}: CreditsDisplayState): string {
  if (pending) return 'Loading credits';
  if (failed) {
    const message = loadErrorMessage?.trim() || CREDITS_BALANCE_LOAD_MESSAGE;
    return `${message} ${retrying ? 'Retrying.' : 'Retry.'}`;
  }
  if (!credits) return 'Account and credits';
  // The whole number, also where the capsule shows it in short ("12.3k").
  return `${formatCredits(credits.total)} credits`;
}

export type DrawerPlanDisplay =
  | { kind: 'retry'; retrying: boolean }
  | { kind: 'loading' }
  | { kind: 'hidden' }
  | { kind: 'pill'; label: string };

/** A failure wins over a cached balance; with no balance the plan counts as free. */
export function drawerPlanDisplay({
  credits,
  pending,
  failed,
  retrying,
}: Pick<CreditsDisplayState, 'credits' | 'pending' | 'failed' | 'retrying'>): DrawerPlanDisplay {
  if (failed) return { kind: 'retry', retrying };
  if (pending) return { kind: 'loading' };
  const tier = credits?.plan.tier ?? 'free';
  if (tier === 'free') return { kind: 'hidden' };
  return { kind: 'pill', label: tier === 'admin' ? 'Admin' : 'Pro' };
}
