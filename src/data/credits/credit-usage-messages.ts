import { errorText } from '../error-text';

const USAGE_MESSAGES = {
  loadCredits: 'Unable to load credit balance',
  loadHistory: 'Could not load usage',
  loadMore: 'Could not load more usage',
} as const;

type UsageMessageKey = keyof typeof USAGE_MESSAGES;

const RETRY_SUFFIX = '. Try again.';

export function usagePageError(key: UsageMessageKey, text: string | null | undefined): string {
  return text?.trim() || USAGE_MESSAGES[key];
}

export function usagePageNetworkError(key: UsageMessageKey): string {
  return `${USAGE_MESSAGES[key]}${RETRY_SUFFIX}`;
}

function usageError(error: unknown, key: UsageMessageKey): string {
  return errorText(error, { fallback: USAGE_MESSAGES[key], offline: usagePageNetworkError(key) });
}

export function usageCreditsLoadError(error: unknown): string {
  return usageError(error, 'loadCredits');
}

export function usageHistoryLoadError(error: unknown): string {
  return usageError(error, 'loadHistory');
}

export function usageHistoryLoadMoreError(error: unknown): string {
  return usageError(error, 'loadMore');
}
