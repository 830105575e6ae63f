/*
 * Turns failed connector operations and finished connect flows into the text a screen shows. The
 * error functions hand their operation to one shared set of texts made from `CONNECTORS_MESSAGES`,
 * while the notice is chosen by the flow's outcome alone.
 */
import type { ConnectorOAuthResult } from './connectors-records';
import { operationMessages } from '../error-text';

const CONNECTORS_MESSAGES = {
  load: 'Unable to load connectors',
  connect: 'Could not start the connection',
  disconnect: 'Could not disconnect',
} as const;

/**
 * Taken from the map's keys, so a new operation needs its fallback text there and nothing here.
 */
export type ConnectorsOperation = keyof typeof CONNECTORS_MESSAGES;

const texts = operationMessages(CONNECTORS_MESSAGES);

export function connectorsPageError(operation: ConnectorsOperation, text: string | null | undefined): string {
  return texts.page(operation, text);
}

export function connectorsPageNetworkError(operation: ConnectorsOperation): string {
  return texts.network(operation);
}

export function connectorsLoadError(error: unknown): string {
  return connectorsMutationError(error, 'load');
}

export function connectorsMutationError(error: unknown, operation: ConnectorsOperation): string {
  return texts.error(error, operation);
}

export interface ConnectorOAuthNoticeText {
  variant: 'info' | 'danger';
  message: string;
}

/**
 * A finished connection is an "info" notice and the other two outcomes are "danger".
 */
export function connectorOAuthNotice(result: ConnectorOAuthResult): ConnectorOAuthNoticeText | null {
  switch (result.outcome) {
    case 'connected':
      return { variant: 'info', message: `Connected ${result.name}.` };
    case 'cancelled':
      return { variant: 'danger', message: `Connecting ${result.name} was cancelled.` };
    case 'failed':
      return { variant: 'danger', message: `Connecting ${result.name} did not finish. Try again.` };
    // The outcome type has no fourth value, but one that slips past the types gives no notice
    // instead of a wrong one.
    default:
      return null;
  }
}
