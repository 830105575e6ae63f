import { ApiError } from '@/core/api';

import type { ConnectorOAuthResult } from './connectors-records';
import { errorText } from '../error-text';

const CONNECTORS_MESSAGES = {
  load: 'Unable to load connectors',
  connect: 'Could not start the connection',
  disconnect: 'Could not disconnect',
} as const;

export type ConnectorsOperation = keyof typeof CONNECTORS_MESSAGES;

const RETRY_SUFFIX = '. Try again.';

export function connectorsPageError(operation: ConnectorsOperation, text: string | null | undefined): string {
  return text?.trim() || CONNECTORS_MESSAGES[operation];
}

export function connectorsPageNetworkError(operation: ConnectorsOperation): string {
  return `${CONNECTORS_MESSAGES[operation]}${RETRY_SUFFIX}`;
}

export function connectorsLoadError(error: unknown): string {
  return connectorsMutationError(error, 'load');
}

export function connectorsMutationError(error: unknown, operation: ConnectorsOperation): string {
  if (!(error instanceof ApiError)) return connectorsPageNetworkError(operation);
  return errorText(error, { fallback: CONNECTORS_MESSAGES[operation] });
}

export interface ConnectorOAuthNoticeText {
  variant: 'info' | 'danger';
  message: string;
}

export function connectorOAuthNotice(result: ConnectorOAuthResult): ConnectorOAuthNoticeText | null {
  switch (result.outcome) {
    case 'connected':
      return { variant: 'info', message: `Connected ${result.name}.` };
    case 'cancelled':
      return { variant: 'danger', message: `Connecting ${result.name} was cancelled.` };
    case 'failed':
      return { variant: 'danger', message: `Connecting ${result.name} did not finish. Try again.` };
    default:
      return null;
  }
}
