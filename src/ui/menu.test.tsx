/*
 * Checks Menu as a user or a screen reader meets it: rows found by role and name, their states,
 * the order of the callbacks and the haptics fired. The first suite renders a menu with "oldest"
 * selected, on its own. The second goes through renderWithProviders with a "top-right" menu, whose
 * panel reads the safe area insets, and covers icons, hints and the disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { firedHaptics } from '@test/haptics';
import { renderWithProviders } from '@test/render';

import { Menu } from './menu';
import { colors } from './theme';

const items = [
  { label: 'Newest first', value: 'newest' },
  { label: 'Oldest first', value: 'oldest' },
  { label: 'By name', value: 'name' },
];

// Clearing drops recorded calls but keeps implementations; Mark below is shared by its whole suite
// and would otherwise carry calls from one test into the next.
beforeEach(() => {
  jest.clearAllMocks();
});

function renderMenu(open = true) {
  // Both callbacks write to one list, so a test can check their order and not just that each was
  // called.
  const calls: string[] = [];
  const onSelect = jest.fn((value: string) => calls.push(`select ${value}`));
  const onClose = jest.fn(() => calls.push('close'));
  render(<Menu open={open} accessibilityLabel="Sort by" items={items} selected="oldest" onSelect={onSelect} onClose={onClose} />);
  return { calls, onSelect, onClose };
}

describe('Menu', () => {
  it('lists the items in order and marks only the selected one', () => {
    renderMenu();
    const rows = screen.getAllByRole('menuitem');
    // "oldest" is the second item, hence true in the second place only.
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(screen.getAllByText(/first|name/).map((t) => t.props.children)).toEqual(['Newest first', 'Oldest first', 'By name']);
    // Every row draws a text for the mark, empty when not selected, so exactly one match means one
    // marked row.
    expect(screen.getAllByText('✓')).toHaveLength(1);
  });

  it('shows nothing while closed', () => {
    renderMenu(false);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it.each(['Newest first', 'Oldest first'])('selects %s with a light haptic and then closes', (label) => {
    const { calls } = renderMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: new RegExp(label) }));
    // The callback gets the value, not the label: "Newest first" must give "select newest".
    // "Oldest first" is already selected and still selects and closes.
    const value = items.find((item) => item.label === label)?.value;
    expect(calls).toEqual([`select ${value}`, 'close']);
    expect(firedHaptics()).toEqual(['light']);
  });

  it('is a modal dialog holding a menu, both by its name', () => {
    renderMenu();
    const named = screen.getAllByLabelText('Sort by');
    // The dialog states its role through `role` and the panel through `accessibilityRole`, so
    // either is read; the outer element comes first.
    expect(named.map((element) => element.props.role ?? element.props.accessibilityRole)).toEqual(['dialog', 'menu']);
    expect(named[0]?.props['aria-modal']).toBe(true);
  });

  it('closes from the backdrop button without a haptic or a choice, and from the back action', () => {
    const { calls } = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(calls).toEqual(['close']);
    expect(firedHaptics()).toEqual([]);

    // The event climbs from the backdrop to the modal's onRequestClose. The mock never clears
    // `open`, so the menu is still there to close a second time.
    fireEvent(screen.getByLabelText('Close menu'), 'requestClose');
    expect(calls).toEqual(['close', 'close']);
  });
});

describe('Menu rows with an icon and a hint', () => {
  // Draws nothing; it exists to record the props a row hands its icon.
  const Mark = jest.fn((_props: { size?: number; color?: string }) => null);
  const kinds = [
    { label: 'Video edit', value: 'video', icon: Mark, hint: 'Timeline edit' },
    { label: 'Plain', value: 'plain' },
  ];

  function renderKinds(disabled = false) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <Menu open accessibilityLabel="New edit" items={kinds} onSelect={onSelect} onClose={onClose} closeLabel="Close kinds" placement="top-right" disabled={disabled} />,
    );
    return { onSelect, onClose };
  }

  it('draws the icon small and muted and the hint under the label', () => {
    renderKinds();
    expect(screen.getByText('Timeline edit')).toBeOnTheScreen();
    expect(Mark).toHaveBeenCalledWith({ size: 16, color: colors.mutedForeground }, undefined);
    // The hint stays out of the announced name: without an accessibilityLabel of its own, a row
    // falls back to its label alone.
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual(['Video edit', 'Plain']);
    expect(screen.getByLabelText('Close kinds')).toBeOnTheScreen();
  });

  it('announces a row by its own accessibility label when one is given', () => {
    renderWithProviders(
      <Menu
        open
        accessibilityLabel="Canvas size"
        items={[{ label: '9:16', value: 'tall', hint: 'Vertical', accessibilityLabel: '9:16. Vertical' }, ...kinds]}
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      '9:16. Vertical',
      'Video edit',
      'Plain',
    ]);
  });

  it('ignores presses while disabled, but still closes from its backdrop', () => {
    const { onSelect, onClose } = renderKinds(true);
    const row = screen.getByRole('menuitem', { name: 'Video edit' });
    expect(row).toBeDisabled();
    // `disabled` reaches the rows but not the overlay, so the row's press is dropped while the
    // backdrop's still closes.
    fireEvent.press(row);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close kinds'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
