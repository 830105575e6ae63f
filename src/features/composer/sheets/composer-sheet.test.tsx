/*
 * Runs the composer's sheet inside a small stateful host, because the sheet reports changes
 * through callbacks and shows them only once new props come back. The host records the calls,
 * keeps open state, mode, target and drafts, and shows the target in the label of its Reopen
 * button. Tests walk from the menu into a mode, act there, and read the heading and button names
 * to tell whether the sheet stayed, closed or returned to the menu.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import type { ProjectTarget } from '@/data/projects/projects';
import { ActionButton } from '@/ui';

import { connectorRecord, connectorsReply } from '@test/connectors';
import { createFakeService, type FakeService } from '@test/fake-service';
import { launchDraftRecord } from '@test/launch-draft-records';
import { projectSummary } from '@test/records';
import { renderWithProviders } from '@test/render';
import { settle } from '@test/settle';
import { ComposerSheet, type ComposerSheetMode, type ComposerSheetProps } from './composer-sheet';

jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: jest.fn() }) }));

let service: FakeService;
const draft = (n: number) => launchDraftRecord(n);

/**
 * These spies are shared by all tests in the file, so they are cleared before each one.
 */
const calls = {
  onPick: jest.fn(),
  onChooseRecording: jest.fn(),
  onProjectDeleted: jest.fn(),
  onAddSkill: jest.fn(),
  onClearSkills: jest.fn(),
  onAddConnector: jest.fn(),
  onRestoreDraft: jest.fn(),
  onDiscardDraft: jest.fn(),
};

/** The composer's part: it owns whether the sheet is open, its mode and the target. */
function SheetHost({ initialDrafts = [], ...props }: Partial<ComposerSheetProps> & { initialDrafts?: ProjectLaunchDraft[] }) {
  const [open, setOpen] = useState(true);
  // The host doesn't reset the mode when it closes, so the return to the menu on reopening has to
  // come from the sheet.
  const [mode, setMode] = useState<ComposerSheetMode>('media');
  const [target, setTarget] = useState<ProjectTarget>({ kind: 'none' });
  const [drafts, setDrafts] = useState(initialDrafts);
  return (
    <>
      <ActionButton label={`Reopen (${target.kind}${target.kind === 'existing' ? ` ${target.id}` : ''})`} onPress={() => setOpen(true)} />
      <ComposerSheet
        open={open}
        mode={mode}
        planMode={false}
        onModeChange={setMode}
        onClose={() => setOpen(false)}
        projectLocked={false}
        projectTarget={target}
        onProjectTarget={setTarget}
        selectedSkillIds={[]}
        selectedConnectorSlugs={[]}
        drafts={drafts}
        draftsQuery={{ pending: false, failed: false, retry: jest.fn() }}
        draftBusy={false}
        {...calls}
        onDiscardDraft={(gone) => {
          // This handler comes after the spread of `calls` and replaces the plain spy. It records
          // the call, then drops the draft, so the sheet sees a shorter list as it would from a
          // real host.
          calls.onDiscardDraft(gone);
          setDrafts((list) => list.filter((entry) => entry.id !== gone.id));
        }}
        {...props}
      />
    </>
  );
}

/**
 * The lookup throws when several buttons share the name, so repeated buttons such as Delete are
 * picked by index instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returning a list means that comparing it with one title also proves there is no second heading.
 */
const heading = () => screen.getAllByRole('header').map((header) => header.props.children);
/**
 * The host's Reopen button and the sheet's Close buttons are left out, which leaves the entries of
 * the current mode in order.
 */
const menuEntries = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => !/^(Reopen|Close)/.test(label));

beforeEach(() => {
  jest.clearAllMocks();
  service = createFakeService().install();
  // Project 3 comes first, so its row is first in the sheet and its Delete button has index 0.
  service.on('GET', '/api/projects', { body: { projects: [projectSummary(3, { name: 'Beach Trip' }), projectSummary(4)] } });
  service.on('GET', '/api/connectors', {
    body: connectorsReply([connectorRecord('drive', { status: 'connected' }), connectorRecord('slack')]),
  });
});

afterEach(() => service.uninstall());

describe('ComposerSheet menu', () => {
  it('offers the sources, the drafts with their count and the other modes, with the connectors hint once loaded', async () => {
    renderWithProviders(<SheetHost initialDrafts={[draft(1), draft(2), draft(3)]} />);
    expect(heading()).toEqual(['Add media']);
    // This runs before the connectors reply has arrived, so the hint still says they aren't
    // configured. Awaiting anything earlier could change the last entry.
    expect(menuEntries()).toEqual([
      'Camera',
      'Photos and video',
      'Files',
      'Choose recording',
      'Saved drafts (3)',
      'Project',
      'Skills',
      'Connectors. Connectors are not configured',
    ]);
    // The reply holds two connectors, and only the connected one counts.
    expect(await screen.findByRole('button', { name: 'Connectors. 1 connected' })).toBeTruthy();
    press('Photos and video');
    press('Choose recording');
    expect(calls.onPick).toHaveBeenCalledWith('gallery');
    expect(calls.onChooseRecording).toHaveBeenCalled();
  });

  it('has no drafts entry without drafts and no project entry when the project is fixed', async () => {
    const { queryClient } = renderWithProviders(<SheetHost projectLocked />);
    // Only the start of the connectors entry is matched, because its hint depends on whether the
    // reply has arrived.
    expect(menuEntries()).toEqual(['Camera', 'Photos and video', 'Files', 'Choose recording', 'Skills', expect.stringMatching(/^Connectors\./)]);
    await settle(queryClient);
  });

  it('opens on the menu again after closing from another mode', async () => {
    const { queryClient } = renderWithProviders(<SheetHost />);
    press('Skills');
    expect(heading()).toEqual(['Skills']);
    // The host passes no selected skills, so there is nothing to clear.
    expect(screen.getByRole('button', { name: 'Clear skills' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Close sheet'));
    press(/^Reopen/);
    expect(heading()).toEqual(['Add media']);
    await settle(queryClient);
  });

  it('clears the skills without closing', async () => {
    const { queryClient } = renderWithProviders(<SheetHost selectedSkillIds={['captions']} />);
    press('Skills');
    press('Clear skills');
    expect(calls.onClearSkills).toHaveBeenCalled();
    expect(heading()).toEqual(['Skills']);
    await settle(queryClient);
  });
});

describe('ComposerSheet projects', () => {
  it('chooses a project and closes, and keeps the rows under a failed reload', async () => {
    const { queryClient } = renderWithProviders(<SheetHost />);
    press('Project');
    expect(screen.getByText('Loading…')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Beach Trip' }));
    // The choice went through the host and back: target `existing` with id 3 gives this label. The
    // missing "Close sheet" button then shows that the sheet has closed.
    expect(screen.getByRole('button', { name: 'Reopen (existing 3)' })).toBeTruthy();
    expect(screen.queryByLabelText('Close sheet')).toBeNull();

    press(/^Reopen/);
    press('Project');
    expect(screen.getByRole('button', { name: 'Beach Trip' }).props.accessibilityState).toMatchObject({ selected: true });
    // The reload fails after a good first load. The server's own error text has to appear while
    // the rows already loaded stay usable.
    service.on('GET', '/api/projects', { status: 503, body: { error: 'Projects are resting.' } });
    await act(() => queryClient.refetchQueries({ queryKey: ['projects'] }));
    expect(await screen.findByText('Projects are resting.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Beach Trip' })).toBeTruthy();

    press('New project');
    // A new project has no id yet, so the label carries the kind alone.
    expect(screen.getByRole('button', { name: 'Reopen (new)' })).toBeTruthy();
  });

  it('reports a deletion and stays open', async () => {
    service.on('DELETE', '/api/projects/3', { body: { ok: true } });
    renderWithProviders(<SheetHost />);
    press('Project');
    await screen.findByRole('button', { name: 'Beach Trip' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    // The first press only asks; the request goes out with Confirm. The callback gets the id 3 and
    // the sheet stays in its project mode.
    press('Confirm');
    await waitFor(() => expect(calls.onProjectDeleted).toHaveBeenCalledWith(3));
    expect(heading()).toEqual(['Project']);
  });
});

describe('ComposerSheet drafts', () => {
  it('restores and closes, and discarding the last leaves the heading and Close', async () => {
    const { queryClient } = renderWithProviders(<SheetHost initialDrafts={[draft(1), draft(2)]} />);
    press('Saved drafts (2)');
    // Index 1 is the second draft's button, so the call has to carry that draft and not the first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Restore draft' })[1]!);
    expect(calls.onRestoreDraft).toHaveBeenCalledWith(draft(2));
    expect(screen.queryByLabelText('Close sheet')).toBeNull();

    press(/^Reopen/);
    // Restoring doesn't remove a draft from the host's list, so the count is still two.
    press('Saved drafts (2)');
    fireEvent.press(screen.getAllByRole('button', { name: 'Discard' })[0]!);
    // After the first discard the host has dropped that draft and one Discard button is left, so
    // the lookup by name finds a single match.
    press('Discard');
    expect(calls.onDiscardDraft.mock.calls).toEqual([[draft(1)], [draft(2)]]);
    // With the last draft gone the sheet stays in this mode instead of falling back to the menu,
    // although the drafts section itself renders nothing.
    expect(heading()).toEqual(['Saved drafts']);
    // The host's button stands behind the open sheet, out of a screen reader's reach.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close sheet',
      'Close',
    ]);
    await settle(queryClient);
  });
});
