/*
 * Walks the delete button through its two states: one labelled button, then a "Cancel" and
 * "Confirm" pair. Each test presses buttons by accessible name, so the names found on screen also
 * tell which state is showing. The disabled cases cover both states, since the flag can change
 * while the question is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { firedHaptics } from '@test/haptics';

import { DeleteButton } from './delete-button';

beforeEach(() => {
  // Forgets calls recorded by an earlier test but keeps mock implementations in place.
  jest.clearAllMocks();
});

/**
 * Hands back the `onDelete` spy together with the render result, so a test can rerender with the
 * same spy.
 */
function renderDelete(props: { label?: string; disabled?: boolean } = {}) {
  const onDelete = jest.fn();
  const view = render(<DeleteButton onDelete={onDelete} {...props} />);
  return { onDelete, ...view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('DeleteButton', () => {
  it('asks first, then deletes once on "Confirm" with a medium haptic and returns to one button', () => {
    const { onDelete } = renderDelete({ label: 'Delete project' });
    press('Delete project');
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Delete project' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeOnTheScreen();

    // Drops what the first press recorded, so the haptic list below belongs to "Confirm" alone.
    jest.clearAllMocks();
    press('Confirm');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(firedHaptics()).toEqual(['medium']);
    expect(screen.getByRole('button', { name: 'Delete project' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('goes back without deleting on "Cancel"', () => {
    const { onDelete } = renderDelete();
    press('Delete');
    press('Cancel');
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('is dimmed and inert while disabled', () => {
    const { onDelete } = renderDelete({ disabled: true });
    const button = screen.getByRole('button', { name: 'Delete' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.4 });
    // A disabled first button must not even open the question, so "Confirm" never appears.
    press('Delete');
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('blocks "Confirm" but not "Cancel" when disabled while confirming', () => {
    const { onDelete, rerender } = renderDelete();
    press('Delete');
    // Rerendering the same component in the same place keeps its state, so the question stays open
    // while `disabled` turns on.
    rerender(<DeleteButton onDelete={onDelete} disabled />);
    press('Confirm');
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // "Confirm" is blocked without the dimmed look; only the first button fades to 0.4.
    expect(screen.getByRole('button', { name: 'Confirm' })).not.toHaveStyle({ opacity: 0.4 });
    // "Cancel" ignores `disabled`, so the user can still back out.
    press('Cancel');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });
});
