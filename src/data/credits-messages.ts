/*
 * Words a failed load of the credit balance: the server's text, else a fixed one, with a retry
 * hint for errors other than `ApiError`.
 */
import { ApiError } from '@/core/api';

import { serverText } from './error-text';

export const CREDITS_BALANCE_LOAD_MESSAGE = 'Could not load credits.';
const CREDITS_BALANCE_LOAD_OFFLINE_MESSAGE = 'Could not load credits. Try again.';

export function creditsBalanceLoadError(error: unknown): string {
  if (error instanceof ApiError) return serverText(error) ?? CREDITS_BALANCE_LOAD_MESSAGE;
  return CREDITS_BALANCE_LOAD_OFFLINE_MESSAGE;
}
