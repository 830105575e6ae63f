import { errorText } from '../error-text';

export type RendersOperation = 'load' | 'cancel';

const RENDERS_MESSAGES: Readonly<Record<RendersOperation, string>> = {
  load: 'Unable to load server renders',
  cancel: 'Could not cancel that render',
};

const withRetry = (operation: RendersOperation) => `${RENDERS_MESSAGES[operation]}. Try again.`;

/** A failed load: the server's text, the bare base text for a reply without one, else the retry hint. */
export function rendersLoadError(error: unknown): string {
  return errorText(error, { fallback: RENDERS_MESSAGES.load, offline: withRetry('load') });
}

/** A failed write: the server's text, otherwise the base text with the retry hint, reply or not. */
export function rendersMutationError(error: unknown, operation: RendersOperation = 'cancel'): string {
  return errorText(error, { fallback: withRetry(operation) });
}

export function rendersPageError(operation: RendersOperation, server?: string | null): string {
  const text = server?.trim();
  if (text) return text;
  return operation === 'cancel' ? withRetry('cancel') : RENDERS_MESSAGES.load;
}

export function rendersPageNetworkError(operation: RendersOperation): string {
  return withRetry(operation);
}
