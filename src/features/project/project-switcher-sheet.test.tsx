/*
 * Renders the sheet over a fixed set of projects with mock callbacks, then checks its rows, the
 * folder tints and the states in which no rows appear. The tests go through one render helper,
 * which hands its mocks back so that presses can be checked against them. Rows are found by their
 * accessibility label, so a change to that wording in the sheet breaks the lookups here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import Folder from 'lucide-react-native/icons/folder';

import { colors } from '@/ui/theme';

import { renderWithProviders } from '@test/render';

import { WorkspaceProjectSwitcherSheet, type WorkspaceProjectSwitcherSheetProps } from './project-switcher-sheet';

/**
 * Two projects have no colour and one has its own. With 7 as the current id, the three rows then
 * cover the accent, the muted and the custom tint.
 */
const PROJECTS = [
  { id: 7, name: 'Beach Trip', color: null },
  { id: 8, name: 'Interview', color: null },
  { id: 9, name: 'Launch', color: '#ff9f0a' },
];

/**
 * The given props are spread last, so they win over the defaults. A callback passed this way would
 * replace the returned mock, which would then record nothing.
 */
function renderSwitcher(props: Partial<WorkspaceProjectSwitcherSheetProps> = {}) {
  const callbacks = { onRetryList: jest.fn(), onClose: jest.fn(), onSelectProject: jest.fn(), onViewAllProjects: jest.fn() };
  renderWithProviders(
    <WorkspaceProjectSwitcherSheet
      open
      currentProjectId={7}
      projects={PROJECTS}
      listPending={false}
      listFailed={false}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

const row = (name: string) => screen.getByRole('button', { name: `Switch to project ${name}` });
/**
 * The tint shows in no text or role, so it is read from the icon's own prop, inside one row
 * because each row has a Folder.
 */
const folderColor = (name: string) => within(row(name)).UNSAFE_getByType(Folder).props.color;

describe('WorkspaceProjectSwitcherSheet', () => {
  it('lists every project in order, the current one marked, and hands each press over', () => {
    const { onSelectProject, onViewAllProjects, onClose } = renderSwitcher();
    expect(screen.getByRole('header', { name: 'Switch project' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Switch to project/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Switch to project Beach Trip',
      'Switch to project Interview',
      'Switch to project Launch',
    ]);
    expect(row('Beach Trip')).toBeSelected();
    expect(row('Interview')).not.toBeSelected();

    // The current row is marked but not disabled, so pressing it hands over 7 just as the other
    // press hands over 9.
    fireEvent.press(row('Beach Trip'));
    fireEvent.press(row('Launch'));
    expect(onSelectProject.mock.calls).toEqual([[7], [9]]);
    fireEvent.press(screen.getByRole('button', { name: 'View all projects' }));
    expect(onViewAllProjects).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tints a project without colour with the accent in its own workspace and muted in any other', () => {
    renderSwitcher();
    expect(folderColor('Beach Trip')).toBe(colors.accent);
    expect(folderColor('Interview')).toBe(colors.mutedForeground);
    expect(folderColor('Launch')).toBe('#ff9f0a');
  });

  // The failed and loading cases keep the three default projects, so the missing rows there come
  // from the flag and not from an empty list.
  it.each([
    ['a failed list: its notice and retry, no rows', { listFailed: true, listFailedMessage: 'Projects are down' }, 'Projects are down'],
    ['a list still loading: no rows', { listPending: true }, 'Loading…'],
    ['an empty list: its line', { projects: [] }, 'No other projects found.'],
  ])('shows %s, and "View all projects" still', (_case, props, text) => {
    const { onRetryList } = renderSwitcher(props);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Switch to project/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'View all projects' })).toBeTruthy();
    if ('listFailed' in props) {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(onRetryList).toHaveBeenCalledTimes(1);
    }
  });
});
