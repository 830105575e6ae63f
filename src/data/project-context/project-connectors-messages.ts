import { errorText } from '../error-text';

const PROJECT_CONNECTORS_MESSAGES = {
  load: 'Unable to load project connectors',
  save: 'Could not save connectors',
  connect: 'Could not start the connection',
} as const;

export type ProjectConnectorsMessageKey = keyof typeof PROJECT_CONNECTORS_MESSAGES;
export type ProjectConnectorsMutationKey = Exclude<ProjectConnectorsMessageKey, 'load'>;

export const PROJECT_CONNECTORS_SAVED_MESSAGE = 'Project connectors saved.';

const TRY_AGAIN = '. Try again.';

export function projectConnectorsPageError(key: ProjectConnectorsMessageKey, text: string | null | undefined): string {
  return text?.trim() || PROJECT_CONNECTORS_MESSAGES[key];
}

export function projectConnectorsPageNetworkError(key: ProjectConnectorsMessageKey): string {
  return `${PROJECT_CONNECTORS_MESSAGES[key]}${TRY_AGAIN}`;
}

// An ApiError shows the server's text or the bare base text; a failure without a reply asks to try again.
function baseError(error: unknown, key: ProjectConnectorsMessageKey): string {
  return errorText(error, {
    fallback: PROJECT_CONNECTORS_MESSAGES[key],
    offline: projectConnectorsPageNetworkError(key),
  });
}

export function projectConnectorsLoadError(error: unknown): string {
  return baseError(error, 'load');
}

export function projectConnectorsMutationError(error: unknown, key: ProjectConnectorsMutationKey): string {
  return baseError(error, key);
}
