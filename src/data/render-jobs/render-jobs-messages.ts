import { errorText, operationMessages } from '../error-text';

export type RendersOperation = 'load' | 'cancel';

const RENDERS_MESSAGES: Readonly<Record<RendersOperation, string>> = {
  load: 'Unable to load server renders',
  cancel: 'Could not cancel that render',
};

const texts = operationMessages(RENDERS_MESSAGES);

/** A failed load: the server's text, the bare base text for a reply without one, else the retry hint. */
export function rendersLoadError(error: unknown): string {
  return texts.error(error, 'load');
}

/** A failed write: the server's text, otherwise the base text with the retry hint, reply or not. */
export function rendersMutationError(error: unknown, operation: RendersOperation = 'cancel'): string {
  return errorText(error, { fallback: texts.network(operation) });
}

export function rendersPageError(operation: RendersOperation, server?: string | null): string {
  return operation === 'cancel' ? server?.trim() || texts.network('cancel') : texts.page(operation, server);
}

export function rendersPageNetworkError(operation: RendersOperation): string {
  return texts.network(operation);
}
