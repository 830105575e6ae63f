/*
 * Words the failures of the key list, create and revoke for a screen, from one table of base texts
 * given to `operationMessages`. The exported functions only choose the operation and the kind of
 * failure.
 */
import { operationMessages } from '../error-text';

const API_KEYS_MESSAGES = {
  load: 'Unable to load API keys',
  create: 'Failed to create key',
  revoke: 'Failed to revoke',
} as const;

type ApiKeysMessageKey = keyof typeof API_KEYS_MESSAGES;
/**
 * `load` is left out because `apiKeysLoadError` fixes it, so a failed write cannot be worded as a
 * failed list.
 */
export type ApiKeysOperation = Exclude<ApiKeysMessageKey, 'load'>;

const texts = operationMessages(API_KEYS_MESSAGES);

export const API_KEY_NAME_REQUIRED_MESSAGE = 'Name is required';
export const API_KEY_COPY_FAILED_MESSAGE = 'Could not copy automatically — select the token and copy it.';

export function apiKeysPageError(key: ApiKeysMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function apiKeysPageNetworkError(key: ApiKeysMessageKey): string {
  return texts.network(key);
}

export function apiKeysLoadError(error: unknown): string {
  return texts.error(error, 'load');
}

export function apiKeysMutationError(error: unknown, operation: ApiKeysOperation): string {
  return texts.error(error, operation);
}
