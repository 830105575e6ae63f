import { errorText } from '../error-text';

export const CREDITS_BALANCE_LOAD_MESSAGE = 'Could not load credits.';
const CREDITS_BALANCE_LOAD_OFFLINE_MESSAGE = 'Could not load credits. Try again.';

export function creditsBalanceLoadError(error: unknown): string {
  return errorText(error, { fallback: CREDITS_BALANCE_LOAD_MESSAGE, offline: CREDITS_BALANCE_LOAD_OFFLINE_MESSAGE });
}
