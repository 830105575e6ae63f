/*
 * Turns project connector failures into text for the user. One table of base texts feeds
 * operationMessages, and each function passes on one shape of failure: a whole error, bare server
 * text, or no reply at all.
 */
import { operationMessages } from '../error-text';

const PROJECT_CONNECTORS_MESSAGES = {
  load: 'Unable to load project connectors',
  save: 'Could not save connectors',
  connect: 'Could not start the connection',
} as const;

type ProjectConnectorsMessageKey = keyof typeof PROJECT_CONNECTORS_MESSAGES;
/**
 * Leaves out 'load', so a failed write cannot be given the loading text by mistake.
 */
export type ProjectConnectorsMutationKey = Exclude<ProjectConnectorsMessageKey, 'load'>;

export const PROJECT_CONNECTORS_SAVED_MESSAGE = 'Project connectors saved.';

/**
 * No text is marked as whole, so a failure without a reply adds "Try again.", as in "Could not
 * save connectors. Try again."
 */
const texts = operationMessages(PROJECT_CONNECTORS_MESSAGES);

export function projectConnectorsPageError(key: ProjectConnectorsMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function projectConnectorsPageNetworkError(key: ProjectConnectorsMessageKey): string {
  return texts.network(key);
}

export function projectConnectorsLoadError(error: unknown): string {
  return texts.error(error, 'load');
}

export function projectConnectorsMutationError(error: unknown, key: ProjectConnectorsMutationKey): string {
  return texts.error(error, key);
}
