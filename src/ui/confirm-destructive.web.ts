import type { DestructiveConfirmation } from './confirm-destructive';

export type { DestructiveConfirmation } from './confirm-destructive';

/**
 * A browser has no system alert (react-native-web's does nothing), so the page's own dialog asks:
 * its OK runs the destructive action, its Cancel does nothing.
 */
export function confirmDestructive({ title, message, onConfirm }: DestructiveConfirmation): void {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
}
