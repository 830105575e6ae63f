/*
 * Drives `SegmentedControl` through its tabs and checks selection, colours, change calls and
 * haptics. `renderTabs` starts with "skill" selected, and nothing feeds a new value back, so that
 * tab stays selected through a whole case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { firedHaptics } from '@test/haptics';

import { SegmentedControl } from './segmented-control';
import { colors } from './theme';

const options = [
  { label: 'Skills', value: 'skill' },
  { label: 'Plugins', value: 'plugin' },
];

// Calls recorded by mocks outlive a case; without this the haptics of one would count in the next.
beforeEach(() => {
  jest.clearAllMocks();
});

function renderTabs(disabled = false) {
  const onChange = jest.fn();
  render(<SegmentedControl options={options} value="skill" onChange={onChange} disabled={disabled} />);
  return { onChange };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('SegmentedControl', () => {
  it('reports and draws the selected tab', () => {
    renderTabs();
    expect(tab('Skills')).toBeSelected();
    expect(tab('Plugins')).not.toBeSelected();
    expect(tab('Skills')).toHaveStyle({ backgroundColor: colors.accentSurface });
    expect(screen.getByText('Skills')).toHaveStyle({ color: colors.accent });
    expect(screen.getByText('Plugins')).toHaveStyle({ color: colors.foreground });
  });

  it('calls onChange only for a newly chosen tab, with a selection haptic each time', () => {
    const { onChange } = renderTabs();
    fireEvent.press(tab('Skills'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(tab('Plugins'));
    expect(onChange).toHaveBeenCalledWith('plugin');
    // Two presses give two haptics but one `onChange`: `Pressable` fires the feedback before the
    // handler that ignores the selected tab.
    expect(firedHaptics()).toEqual(['selection', 'selection']);
  });

  it('lets no tab react while disabled', () => {
    const { onChange } = renderTabs(true);
    expect(tab('Plugins')).toBeDisabled();
    // Pressing the unselected tab matters here, as the selected one would not call `onChange` even
    // when enabled.
    fireEvent.press(tab('Plugins'));
    expect(onChange).not.toHaveBeenCalled();
    expect(firedHaptics()).toEqual([]);
  });
});
