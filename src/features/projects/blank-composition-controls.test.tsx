/*
 * Covers the two ways to start a blank composition: a menu behind a button, and a pair of inline
 * links. Both report the chosen kind through `onCreate`, and both must refuse presses while
 * disabled or while a creation is pending. They differ in the pending state: the menu's button
 * stays, disabled and relabelled, while the links give way to a line of text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { BlankCompositionCreateMenu } from './blank-composition-create-menu';
import { BlankCompositionStartLinks } from './blank-composition-start-links';

const onCreate = jest.fn();

// One mock serves all the tests, so its calls are cleared before each; otherwise the
// `toHaveBeenCalledTimes(1)` and `not.toHaveBeenCalled` checks would count calls from earlier
// tests.
beforeEach(() => onCreate.mockReset());

describe('BlankCompositionCreateMenu', () => {
  it('lists the two kinds in order and reports the chosen one after closing', () => {
    renderWithProviders(<BlankCompositionCreateMenu onCreate={onCreate} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'New edit' }));
    // Comparing the whole array fixes the order as well as the labels, and fails if a third item
    // appears.
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'Video edit',
      'Motion graphics',
    ]);
    expect(screen.getByText('Animate titles, shapes, and logos')).toBeTruthy();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Motion graphics' }));
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledWith('motion');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes from its backdrop without choosing', () => {
    renderWithProviders(<BlankCompositionCreateMenu onCreate={onCreate} />);
    fireEvent.press(screen.getByRole('button', { name: 'New edit' }));
    fireEvent.press(screen.getByLabelText('Close new edit menu'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onCreate).not.toHaveBeenCalled();
  });

  // The undefined case is a creation whose kind is not known, which falls back to the general
  // label.
  it.each([
    ['motion', 'Creating motion graphic…'],
    ['video', 'Creating blank edit…'],
    [undefined, 'Creating…'],
  ] as const)('with pendingKind %s reads %s and cannot open', (kind, label) => {
    renderWithProviders(<BlankCompositionCreateMenu pending pendingKind={kind} onCreate={onCreate} />);
    // Finding the button by its busy label is itself the check that the label is right for this
    // kind.
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('cannot open while disabled', () => {
    renderWithProviders(<BlankCompositionCreateMenu disabled onCreate={onCreate} />);
    expect(screen.getByRole('button', { name: 'New edit' })).toBeDisabled();
  });

  it('greys its rows out when a creation starts while it is open', () => {
    const { rerender } = renderWithProviders(<BlankCompositionCreateMenu onCreate={onCreate} />);
    fireEvent.press(screen.getByRole('button', { name: 'New edit' }));
    // The rerender keeps the component's open state, so the menu is still up when the creation
    // begins; finding the menu item on the next line depends on that.
    rerender(<BlankCompositionCreateMenu pending pendingKind="video" onCreate={onCreate} />);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Video edit' }));
    expect(onCreate).not.toHaveBeenCalled();
  });
});

describe('BlankCompositionStartLinks', () => {
  // Each link is tested by its accessible name, so swapping the two kinds would fail both cases.
  it.each([
    ['Start a blank video edit', 'video'],
    ['Start a blank motion graphic', 'motion'],
  ])('%s reports %s', (name, kind) => {
    renderWithProviders(<BlankCompositionStartLinks onCreate={onCreate} />);
    expect(screen.getByText('Or start a blank')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onCreate).toHaveBeenCalledWith(kind);
  });

  it('keeps its sentence but ignores presses while disabled', () => {
    renderWithProviders(<BlankCompositionStartLinks disabled onCreate={onCreate} />);
    // Both links are pressed before the mock is checked, so one that still responds fails the
    // test.
    for (const name of ['Start a blank video edit', 'Start a blank motion graphic']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(onCreate).not.toHaveBeenCalled();
  });

  it.each([
    ['motion', 'Creating motion graphic…'],
    [undefined, 'Creating…'],
  ] as const)('with pendingKind %s shows only %s', (kind, label) => {
    renderWithProviders(<BlankCompositionStartLinks pending pendingKind={kind} onCreate={onCreate} />);
    expect(screen.getByText(label)).toBeTruthy();
    // With no button left, a second creation cannot be started from here while the first is
    // running.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
