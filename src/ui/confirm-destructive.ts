import { Alert } from 'react-native';

export interface DestructiveConfirmation {
  title: string;
  message: string;
  /** The destructive button's text. */
  confirmLabel?: string;
  /** Runs when the destructive button is pressed; "Cancel" does nothing. */
  onConfirm: () => void;
}

/**
 * Confirms a destructive action in the system alert: "Cancel" (cancel style) and the destructive
 * button. The other confirmation of the kit is `DeleteButton`, which asks inside the screen.
 */
export function confirmDestructive({ title, message, confirmLabel = 'Delete', onConfirm }: DestructiveConfirmation): void {
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: confirmLabel, style: 'destructive', onPress: onConfirm },
  ]);
}
