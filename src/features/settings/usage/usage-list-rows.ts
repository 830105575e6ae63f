import { creditUsageRowKey } from '@/data/credits/credit-usage';
import type { CreditUsageRow } from '@/data/credits/credits';

export type UsageListRow =
  | { kind: 'usage'; key: string; row: CreditUsageRow }
  | { kind: 'skeleton'; key: string }
  | { kind: 'pagination-error'; key: string }
  | { kind: 'load-more'; key: string };

const FIRST_LOAD_SKELETONS = 4;

/**
 * Two rows of one source without a `refId` share `creditUsageRowKey`, and the recycling list
 * would mix or drop them: a repeat takes the first free suffixed key. Keys are given in order, so
 * rows keep theirs as pages append.
 */
function uniqueUsageKeys(rows: readonly CreditUsageRow[]): string[] {
  const used = new Set<string>();
  return rows.map((row) => {
    const base = creditUsageRowKey(row.source, row.refId);
    let key = base;
    for (let repeat = 2; used.has(key); repeat += 1) key = `${base}~${repeat}`;
    used.add(key);
    return key;
  });
}

/** The usage history's list: its rows, then placeholders, then the failed or "Load more" row. */
export function buildUsageListRows(
  rows: readonly CreditUsageRow[],
  fetching: boolean,
  fetchingNextPage: boolean,
  nextPageFailed: boolean,
  hasNextPage: boolean,
): UsageListRow[] {
  const keys = uniqueUsageKeys(rows);
  const list: UsageListRow[] = rows.map((row, index) => ({ kind: 'usage', key: keys[index]!, row }));
  if (fetching && rows.length === 0) {
    for (let n = 0; n < FIRST_LOAD_SKELETONS; n += 1) list.push({ kind: 'skeleton', key: `skeleton:${n}` });
  } else if (fetchingNextPage) {
    list.push({ kind: 'skeleton', key: 'skeleton:more' });
  }
  if (nextPageFailed) list.push({ kind: 'pagination-error', key: 'pagination-error' });
  else if (hasNextPage) list.push({ kind: 'load-more', key: 'load-more' });
  return list;
}
