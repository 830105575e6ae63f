/*
 * Checks when the name form lets an entry through, by rendering it with fixed props and counting
 * calls to one shared onSubmit mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NameEntryForm } from './name-entry-form';

const onSubmit = jest.fn();

/**
 * Locked follows pending unless given: { pending: true } is both busy and locked, while { locked:
 * true } keeps the button's plain label.
 */
function renderForm(value: string, state: { pending?: boolean; locked?: boolean } = {}) {
  render(
    <NameEntryForm
      fieldLabel="New playbook name"
      placeholder="Playbook name"
      maxLength={80}
      value={value}
      onChangeText={jest.fn()}
      onSubmit={onSubmit}
      buttonLabel="Create"
      busyLabel="Creating…"
      pending={state.pending ?? false}
      locked={state.locked ?? state.pending ?? false}
    />,
  );
}

// The mock is shared, so calls from one test would otherwise count in the next.
beforeEach(() => onSubmit.mockClear());

describe('NameEntryForm', () => {
  it.each([
    ['an empty entry', '', {}, 'Create', false],
    ['a blank entry', '   ', {}, 'Create', false],
    ['another write running', 'Launch', { locked: true }, 'Create', true],
    ['its own write running', 'Launch', { pending: true }, 'Creating…', true],
  ])('takes no press for %s', (_case, value, state, label, fieldLocked) => {
    renderForm(value, state);
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onSubmit).not.toHaveBeenCalled();
    const field = screen.getByLabelText('New playbook name');
    // A blank entry blocks only the button; the field must stay open for typing.
    if (fieldLocked) expect(field).toBeDisabled();
    else expect(field).not.toBeDisabled();
  });

  it('sends a typed entry from the button and from return', () => {
    renderForm('Launch');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    fireEvent(screen.getByLabelText('New playbook name'), 'submitEditing');
    // One call from the button and one from return make two.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
