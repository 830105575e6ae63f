/*
 * Checks the saved drafts list at two levels: a single row's buttons, and the section that decides
 * between nothing, a load notice and the rows. Draft records come from a shared builder, and the
 * expected summary is computed with the same function the row uses, so these tests pin which draft
 * is shown and not the wording of its summary.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { launchDraftSummary, type ProjectLaunchDraft } from '@/data/composer/launch-drafts';

import { launchDraftRecord } from '@test/launch-draft-records';
import { renderWithProviders } from '@test/render';
import {
  ComposerSavedDraftsSection,
  SavedDraftRow,
  type ComposerLoadState,
} from './composer-saved-drafts-section';

const draft = launchDraftRecord;
const SAVED_DRAFTS_NOTICE =
  'Restore a draft or review an edit without starting an agent run. Saved drafts expire after 24 hours.';

const loaded: ComposerLoadState = { pending: false, failed: false, retry: jest.fn() };

/**
 * Fresh spies come with each render, so calls can't leak between tests. Leaving out `loadQuery`
 * stands for a host that has no load state to report.
 */
function renderSection(drafts: ProjectLaunchDraft[], loadQuery?: ComposerLoadState, busy = false) {
  const onRestore = jest.fn();
  const onDiscard = jest.fn();
  renderWithProviders(
    <ComposerSavedDraftsSection drafts={drafts} busy={busy} loadQuery={loadQuery} onRestore={onRestore} onDiscard={onDiscard} />,
  );
  return { onRestore, onDiscard };
}

describe('SavedDraftRow', () => {
  // What sets the two drafts apart is the edit: the second has stage `ready` and composition 7,
  // and its first button has to read "Review edit" instead of "Restore draft".
  it.each([
    ['a draft without a composition', draft(1), 'Restore draft'],
    ['a draft whose edit exists', draft(2, { stage: 'ready', compositionId: 7, projectId: null }), 'Review edit'],
  ])('offers %s as "%s", and discards it at once', (_, shown, action) => {
    const onRestore = jest.fn();
    const onDiscard = jest.fn();
    const view = renderWithProviders(<SavedDraftRow draft={shown} busy={false} onRestore={onRestore} onDiscard={onDiscard} />);
    expect(screen.getByText(launchDraftSummary(shown))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: action }));
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    // Comparing the full call list proves one call per press with the draft as sole argument, so
    // the press event isn't passed on.
    expect(onRestore.mock.calls).toEqual([[shown]]);
    expect(onDiscard.mock.calls).toEqual([[shown]]);

    // The same tree is rendered again with only `busy` changed, and both buttons have to follow
    // it.
    view.rerender(<SavedDraftRow draft={shown} busy onRestore={onRestore} onDiscard={onDiscard} />);
    expect(screen.getByRole('button', { name: action })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Discard' })).toBeDisabled();
  });
});

describe('ComposerSavedDraftsSection', () => {
  // The pattern matches any text of at least one character, so even a lone label would fail this.
  it.each([undefined, loaded])('shows nothing at all without drafts (load state %j)', (loadQuery) => {
    renderSection([], loadQuery);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows its label and "Loading…" while the drafts load, without rows', () => {
    // A draft is handed in on purpose: with an empty list, missing rows would say nothing about
    // the pending state.
    renderSection([draft(1)], { ...loaded, pending: true });
    expect(screen.getByText('Saved drafts')).toBeTruthy();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText(SAVED_DRAFTS_NOTICE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Restore draft' })).toBeNull();
  });

  it('shows a failure with its retry and no rows', () => {
    const retry = jest.fn();
    // Here too a draft is present, so its absence from the screen comes from the failure.
    renderSection([draft(1)], { pending: false, failed: true, failedMessage: 'Could not load saved drafts.', retry });
    expect(screen.getByText('Could not load saved drafts.')).toBeTruthy();
    expect(screen.queryByText('Draft 1', { exact: false })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalled();
  });

  it('lists each draft with its summary and the action that fits it', () => {
    const ready = draft(2, { stage: 'ready', compositionId: 7, projectId: null });
    const { onRestore, onDiscard } = renderSection([draft(1), ready], loaded);
    expect(screen.getByText(SAVED_DRAFTS_NOTICE)).toBeTruthy();
    expect(screen.getByText(launchDraftSummary(draft(1)))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Review edit' }));
    // Both rows have a Discard button, and index 0 is the first draft's because rows follow the
    // order of the list. "Review edit" needs no index, as only the second draft offers it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Discard' })[0]!);
    expect(onRestore).toHaveBeenCalledWith(ready);
    expect(onDiscard).toHaveBeenCalledWith(draft(1));
  });

  it('disables every button while busy', () => {
    renderSection([draft(1), draft(2)], loaded, true);
    // Finding no button makes `getAllByRole` throw, so the loop can't pass by having nothing to
    // check.
    for (const row of screen.getAllByRole('button')) expect(row).toBeDisabled();
  });
});
