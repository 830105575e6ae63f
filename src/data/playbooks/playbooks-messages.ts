import { operationMessages } from '../error-text';

const PLAYBOOKS_MESSAGES = {
  load: 'Unable to load playbooks',
  create: 'Unable to create playbook',
  save: 'Unable to save playbook',
} as const;

type PlaybooksOperation = keyof typeof PLAYBOOKS_MESSAGES;
export type PlaybooksWriteOperation = Exclude<PlaybooksOperation, 'load'>;

const texts = operationMessages(PLAYBOOKS_MESSAGES);

export function playbooksPageNetworkError(operation: PlaybooksOperation): string {
  return texts.network(operation);
}

export function playbooksPageError(operation: PlaybooksOperation, text: string | null | undefined): string {
  return texts.page(operation, text);
}

/**
 * The list's failure from the server texts of the list's and the project's errors (each given
 * only for an `ApiError` that has one); with neither, the base text asks to try again.
 */
export function playbooksCatalogLoadError(
  listText: string | null | undefined,
  projectText: string | null | undefined,
): string {
  const text = listText ?? projectText;
  if (text === null || text === undefined) return playbooksPageNetworkError('load');
  return playbooksPageError('load', text);
}

/** A refused input and a reply that fails its record read as failures without a reply. */
export function playbooksMutationError(error: unknown, operation: PlaybooksWriteOperation): string {
  return texts.error(error, operation);
}
