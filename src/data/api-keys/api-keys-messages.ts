import { errorText } from '../error-text';

const API_KEYS_MESSAGES = {
  load: 'Unable to load API keys',
  create: 'Failed to create key',
  revoke: 'Failed to revoke',
} as const;

type ApiKeysMessageKey = keyof typeof API_KEYS_MESSAGES;
export type ApiKeysOperation = Exclude<ApiKeysMessageKey, 'load'>;

const RETRY_SUFFIX = '. Try again.';

export const API_KEY_NAME_REQUIRED_MESSAGE = 'Name is required';
export const API_KEY_COPY_FAILED_MESSAGE = 'Could not copy automatically — select the token and copy it.';

export function apiKeysPageError(key: ApiKeysMessageKey, text: string | null | undefined): string {
  return text?.trim() || API_KEYS_MESSAGES[key];
}

export function apiKeysPageNetworkError(key: ApiKeysMessageKey): string {
  return `${API_KEYS_MESSAGES[key]}${RETRY_SUFFIX}`;
}

function apiKeysError(error: unknown, key: ApiKeysMessageKey): string {
  return errorText(error, { fallback: API_KEYS_MESSAGES[key], offline: apiKeysPageNetworkError(key) });
}

export function apiKeysLoadError(error: unknown): string {
  return apiKeysError(error, 'load');
}

export function apiKeysMutationError(error: unknown, operation: ApiKeysOperation): string {
  return apiKeysError(error, operation);
}
