/**
 * The system alert the kit's confirmations raise, read back in a test that spies on `Alert.alert`.
 *
 *   expectDeleteConfirmation('Delete “Cut 1”?', 'This permanently deletes …');
 *   pressAlertButton('Delete');
 */
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

/** Presses the button of that text on the last alert raised. */
export function pressAlertButton(text: string): void {
  const buttons = jest.mocked(Alert.alert).mock.lastCall?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/** An alert asked first with this title and message, offering Cancel and a destructive Delete. */
export function expectDeleteConfirmation(title: string, message: string): void {
  expect(Alert.alert).toHaveBeenCalledWith(title, message, [
    expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
    expect.objectContaining({ text: 'Delete', style: 'destructive' }),
  ]);
}
