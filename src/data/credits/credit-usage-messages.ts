/*
 * Gives the usage screens their failure texts, each operation with its own fallback. Page errors
 * take a server text directly, while the load errors start from a caught error; both draw on the
 * same map, so their wording stays alike.
 */
import { operationMessages } from '../error-text';

const USAGE_MESSAGES = {
  loadCredits: 'Unable to load credit balance',
  loadHistory: 'Could not load usage',
  loadMore: 'Could not load more usage',
} as const;

type UsageMessageKey = keyof typeof USAGE_MESSAGES;

const texts = operationMessages(USAGE_MESSAGES);

export function usagePageError(key: UsageMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function usagePageNetworkError(key: UsageMessageKey): string {
  return texts.network(key);
}

export function usageCreditsLoadError(error: unknown): string {
  return texts.error(error, 'loadCredits');
}

export function usageHistoryLoadError(error: unknown): string {
  return texts.error(error, 'loadHistory');
}

export function usageHistoryLoadMoreError(error: unknown): string {
  return texts.error(error, 'loadMore');
}
