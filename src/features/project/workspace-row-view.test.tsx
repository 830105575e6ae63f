/*
 * Checks the two-step delete of a memory row through what a user can see and press. `renderRow`
 * mounts the row and returns `show`, which rerenders the same mounted component with new props;
 * that is how the tests tell state that must survive an update from state that must reset. The row
 * only reports the delete, so a mock stands in for the work.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { WorkspaceRowView } from './project-hub-screen';
import type { MemoryRow } from './project-hub-tabs';

const memory = (id: number, label = `Memory ${id}`): MemoryRow => ({ id: String(id), label, detail: '1/2/2027', memoryId: id });

function renderRow(row: MemoryRow, { canEdit = true, pending = false } = {}) {
  const onDelete = jest.fn();
  const view = renderWithProviders(<WorkspaceRowView row={row} pending={pending} canEdit={canEdit} onDelete={onDelete} />);
  // Edit rights and the callback stay as first rendered, and `pending` does too unless given, so a
  // test changes one thing at a time.
  const show = (next: MemoryRow, nextPending = pending) =>
    view.rerender(<WorkspaceRowView row={next} pending={nextPending} canEdit={canEdit} onDelete={onDelete} />);
  return { onDelete, show };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('WorkspaceRowView', () => {
  it('asks twice before a delete and keeps asking until the memory leaves, Cancel never disabled', () => {
    const { onDelete, show } = renderRow(memory(4, 'Prefers square crops'));
    expect(screen.getByText('Prefers square crops')).toBeTruthy();
    expect(screen.getByText('1/2/2027')).toBeTruthy();

    fireEvent.press(button('Delete memory'));
    fireEvent.press(button('Confirm delete'));
    // The callback gets the numeric `memoryId`, 4, and not the row's string `id`, '4', which would
    // fail this match.
    expect(onDelete).toHaveBeenCalledWith(4);

    // The delete is pending, then fails: the second step stays for another try.
    show(memory(4, 'Prefers square crops'), true);
    expect(button('Confirm delete')).toBeDisabled();
    expect(button('Cancel')).toBeEnabled();
    show(memory(4, 'Prefers square crops'), false);
    expect(button('Confirm delete')).toBeEnabled();

    fireEvent.press(button('Cancel'));
    expect(button('Delete memory')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm delete' })).toBeNull();
  });

  it('starts afresh when it is handed another memory', () => {
    const { show } = renderRow(memory(4));
    fireEvent.press(button('Delete memory'));
    // The row changes while the second step is open: if that step carried over, the next press
    // would delete memory 5 on a confirmation given for memory 4.
    show(memory(5));
    expect(screen.getByText('Memory 5')).toBeTruthy();
    expect(button('Delete memory')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm delete' })).toBeNull();
  });

  it('shows a member who may not edit the text and date alone', () => {
    renderRow(memory(4), { canEdit: false });
    expect(screen.getByText('Memory 4')).toBeTruthy();
    // An empty list rules out every button, not just the delete one.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
