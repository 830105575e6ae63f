import type { IntegrationReturnProvider } from './integrations-records';
import { errorText } from '../error-text';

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

const RETRY_SUFFIX = '. Try again.';
const SLACK_OAUTH_SUCCESS_MESSAGE = 'Connected Slack workspace successfully.';

export function integrationsPageError(key: IntegrationsMessageKey, text: string | null | undefined): string {
  return text?.trim() || INTEGRATIONS_MESSAGES[key];
}

export function integrationsPageNetworkError(key: IntegrationsMessageKey): string {
  return `${INTEGRATIONS_MESSAGES[key]}${RETRY_SUFFIX}`;
}

function integrationsError(error: unknown, key: IntegrationsMessageKey): string {
  return errorText(error, { fallback: INTEGRATIONS_MESSAGES[key], offline: integrationsPageNetworkError(key) });
}

export function integrationsDestinationsLoadError(error: unknown): string {
  return integrationsError(error, 'loadDestinations');
}

export function integrationsGithubLoadError(error: unknown): string {
  return integrationsError(error, 'loadGithub');
}

export function integrationsSlackLoadError(error: unknown): string {
  return integrationsError(error, 'loadSlack');
}

export function integrationsSlackLinkCodeError(error: unknown): string {
  return integrationsError(error, 'createSlackLinkCode');
}

export function integrationsMutationError(error: unknown, operation: IntegrationsOperation): string {
  return integrationsError(error, operation);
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
