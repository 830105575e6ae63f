import { useInfiniteQuery } from '@tanstack/react-query';

import { api } from '@/core/api';

import { creditUsageResponseSchema, type CreditUsageResponse, type CreditUsageRow, type Credits } from './credits';
import { formatCreditsResetDate } from './credits-format';
import { creditUsageKeys } from '../query-keys';

const FIRST_OFFSET = 0;
const PERCENT = 100;
const NO_REF_ID = 'none';

/** The usage history, page after page; the next page's offset is the last page's `nextOffset`. */
export function useCreditUsage() {
  return useInfiniteQuery({
    queryKey: creditUsageKeys.all,
    queryFn: ({ pageParam, signal }) =>
      api({ path: `/api/account/credits/usage?offset=${pageParam}`, schema: creditUsageResponseSchema, signal }),
    initialPageParam: FIRST_OFFSET,
    getNextPageParam: (lastPage: CreditUsageResponse) => lastPage.nextOffset ?? undefined,
  });
}

/** "Resets on March 1, 2025" in the device's time zone; "Resets monthly" without a date. */
export function formatCreditResetDate(resetsAt: string | null | undefined): string {
  const date = formatCreditsResetDate(resetsAt);
  return date ? `Resets on ${date}` : 'Resets monthly';
}

/** What is left of this month's grant in whole percent, 0 to 100; none without a grant. */
export function monthlyCreditsProgress(credits: Pick<Credits, 'monthly'>): number | undefined {
  const { remaining, granted } = credits.monthly;
  if (granted <= 0) return undefined;
  // Math.round takes halves upward, as wanted here.
  const percent = Math.round((remaining / granted) * PERCENT);
  return Math.min(PERCENT, Math.max(0, percent));
}

export function creditUsageRowKey(source: string, refId: string | null): string {
  return `${source}:${refId ?? NO_REF_ID}`;
}

/** The rows to show: none when the history failed, so stale rows never show. */
export function usageCatalogRows(rows: readonly CreditUsageRow[], failed: boolean): CreditUsageRow[] {
  return failed ? [] : [...rows];
}
