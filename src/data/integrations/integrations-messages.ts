import type { IntegrationReturnProvider } from './integrations-records';
import { operationMessages } from '../error-text';

const INTEGRATIONS_MESSAGES = {
  loadDestinations: 'Unable to load publishing destinations',
  loadGithub: 'Unable to load GitHub connection',
  loadSlack: 'Unable to load Slack connection',
  connect: 'Could not start the connection',
  disconnect: 'Could not update this integration',
  createSlackLinkCode: 'Could not create a link code',
} as const;

type IntegrationsMessageKey = keyof typeof INTEGRATIONS_MESSAGES;
export type IntegrationsOperation = 'connect' | 'disconnect';

const texts = operationMessages(INTEGRATIONS_MESSAGES);
const SLACK_OAUTH_SUCCESS_MESSAGE = 'Connected Slack workspace successfully.';

export function integrationsPageError(key: IntegrationsMessageKey, text: string | null | undefined): string {
  return texts.page(key, text);
}

export function integrationsPageNetworkError(key: IntegrationsMessageKey): string {
  return texts.network(key);
}

export function integrationsDestinationsLoadError(error: unknown): string {
  return texts.error(error, 'loadDestinations');
}

export function integrationsGithubLoadError(error: unknown): string {
  return texts.error(error, 'loadGithub');
}

export function integrationsSlackLoadError(error: unknown): string {
  return texts.error(error, 'loadSlack');
}

export function integrationsSlackLinkCodeError(error: unknown): string {
  return texts.error(error, 'createSlackLinkCode');
}

export function integrationsMutationError(error: unknown, operation: IntegrationsOperation): string {
  return texts.error(error, operation);
}

export function slackOAuthSuccessMessage(): string {
  return SLACK_OAUTH_SUCCESS_MESSAGE;
}

/** The provider word stays as the return address wrote it. */
export function integrationOAuthSuccessMessage(provider: IntegrationReturnProvider): string {
  return provider === 'slack' ? SLACK_OAUTH_SUCCESS_MESSAGE : `Connected ${provider} successfully.`;
}

/** Providers report machine words such as "access_denied": shown with blanks. */
export function integrationOAuthErrorMessage(_provider: IntegrationReturnProvider, error: string): string {
  return `Connection failed: ${error.replace(/_/g, ' ')}`;
}
