/*
 * Checks Overlay on its own, then the rule it shares with the Sheet and Menu: a modal is mounted
 * only while open. The first suite drives one overlay through a helper that can reopen or close it
 * in place, and covers its animation, its dialog role and its ways of closing. The last suite runs
 * one test over all three components.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ReactElement } from 'react';

import { firedHaptics } from '@test/haptics';
import { renderWithProviders } from '@test/render';

import { Menu } from './menu';
import { Overlay } from './overlay';
import { Sheet } from './sheet';
import { Text } from './text';

beforeEach(() => jest.clearAllMocks());

function renderOverlay(props: { open?: boolean; animation?: 'fade' | 'none' } = {}) {
  const onClose = jest.fn();
  // Rerendering the same tree with another `open` updates the mounted Overlay instead of replacing
  // it, so its own state lives through the change. An undefined animation leaves the default in
  // force.
  const ui = (open: boolean) => (
    <Overlay open={open} onClose={onClose} closeLabel="Close picker" accessibilityLabel="Pick a size" animation={props.animation}>
      <Text>Panel</Text>
    </Overlay>
  );
  const view = render(ui(props.open ?? true));
  return { onClose, setOpen: (open: boolean) => view.rerender(ui(open)) };
}

describe('Overlay', () => {
  it('shows its content only while open, fading unless told otherwise', () => {
    const { setOpen } = renderOverlay({ open: false });
    expect(screen.queryByText('Panel')).toBeNull();
    setOpen(true);
    expect(screen.getByText('Panel')).toBeOnTheScreen();
    // The animation is a prop of the modal that no text or role query reaches, so the component
    // itself is looked up.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ animationType: 'fade', transparent: true });
  });

  it('draws without animation when asked', () => {
    renderOverlay({ animation: 'none' });
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });

  it('is a modal dialog named after what it shows, over a backdrop that is a button', () => {
    renderOverlay();
    const dialog = screen.getByLabelText('Pick a size');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(within(dialog).getByText('Panel')).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'Close picker' })).toBeOnTheScreen();
  });

  it('closes from its labelled backdrop without haptic feedback, and from the back action, and not from the content', () => {
    const { onClose } = renderOverlay();
    // A press climbs from the text through its ancestors; the backdrop is a sibling of the content
    // box, not an ancestor, so its handler is not found.
    fireEvent.press(screen.getByText('Panel'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close picker'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(firedHaptics()).toEqual([]);
    // The back action arrives as the modal's onRequestClose, which is an ancestor of the content.
    fireEvent(screen.getByText('Panel'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

// Each row builds its component from `open` alone, with the same name and content, so one test
// serves all three.
describe.each<[string, (open: boolean) => ReactElement]>([
  ['an overlay', (open) => <Overlay open={open} onClose={jest.fn()} closeLabel="Close" accessibilityLabel="Panel"><Text>Inside</Text></Overlay>],
  ['a sheet', (open) => <Sheet open={open} accessibilityLabel="Panel" onClose={jest.fn()}><Text>Inside</Text></Sheet>],
  ['a menu', (open) => <Menu open={open} accessibilityLabel="Panel" items={[{ label: 'Inside', value: 'inside' }]} onSelect={jest.fn()} onClose={jest.fn()} />],
])('%s', (_, ui) => {
  it('mounts no modal while closed, one while open, and none again once closed', () => {
    const view = renderWithProviders(ui(false));
    // Counts the modal component itself: a missing text would not tell an unmounted modal from a
    // hidden one.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    view.rerender(ui(true));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    // The modal must go in this same rerender; Overlay keeps a closing one for its fade-out only
    // on the web.
    view.rerender(ui(false));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.queryByText('Inside')).toBeNull();
  });
});
