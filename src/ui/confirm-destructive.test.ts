/*
 * Replaces the system alert with a spy, then reads the buttons handed to it and presses them by
 * hand. That covers the texts, the styles and which button runs the action, with no dialog shown.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirmDestructive } from './confirm-destructive';

afterEach(() => jest.restoreAllMocks());

describe('confirmDestructive', () => {
  it.each([
    [undefined, 'Delete'],
    ['Remove', 'Remove'],
  ])('asks in the system alert and acts only on the destructive button (%s)', (confirmLabel, text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    confirmDestructive({ title: 'Delete chat?', message: 'This cannot be undone.', confirmLabel, onConfirm });
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Delete chat?', 'This cannot be undone.']);
    const options = buttons as AlertButton[];
    expect(options.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      [text, 'destructive'],
    ]);
    // "Cancel" has no `onPress`, so the optional call does nothing here.
    options[0]?.onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    options[1]?.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
