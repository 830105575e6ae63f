/*
 * Runs the history sheet inside a test router, so that opening an edit or browsing a project shows
 * up as a change of route. `renderSheet` stores the props under test in `sheetProps` and starts at
 * `/home`, where `SheetScreen` lays them over defaults of loaded, empty lists. Both target routes
 * draw their params as text for the tests to read. `HistoryRow` is also tested alone, without the
 * router.
 */
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { compositionSummary } from '@test/records';
import { renderRouterWithProviders, renderWithProviders } from '@test/render';
import { ComposerHistorySheet, HistoryRow, type ComposerHistorySheetProps } from './composer-history-sheet';
import type { ComposerLoadState } from './composer-saved-drafts-section';

/**
 * The state after a successful load; the pending and failed cases are spread from it.
 */
const loaded: ComposerLoadState = { pending: false, failed: false, retry: jest.fn() };
const onClose = jest.fn();
/**
 * The router creates `SheetScreen` from its route and passes it none of the test's props, so they
 * travel through this variable.
 */
let sheetProps: Partial<ComposerHistorySheetProps>;

/**
 * `sheetProps` is spread last so that a test's values win over the defaults.
 */
function SheetScreen() {
  return (
    <ComposerHistorySheet
      open
      edits={[]}
      editsQuery={loaded}
      drafts={[]}
      draftsQuery={loaded}
      draftBusy={false}
      onRestoreDraft={jest.fn()}
      onDiscardDraft={jest.fn()}
      onClose={onClose}
      {...sheetProps}
    />
  );
}

/**
 * Printed as JSON, so a test can match the exact set of params, with their types.
 */
function RouteStandIn() {
  const params = useLocalSearchParams();
  return <Text>{`Opened ${JSON.stringify(params)}`}</Text>;
}

/**
 * The props must be stored before the render, because `SheetScreen` reads them as it draws.
 */
function renderSheet(props: Partial<ComposerHistorySheetProps>) {
  sheetProps = props;
  return renderRouterWithProviders(
    { home: SheetScreen, 'editor/[id]': RouteStandIn, 'projects/[id]/compositions': RouteStandIn },
    { initialUrl: '/home' },
  );
}

/**
 * The "Open " prefix sets the edit rows apart from the other buttons. With no rows the result is
 * an empty list, not an error.
 */
const editRows = () => screen.queryAllByRole('button', { name: /^Open / }).map((row) => row.props.accessibilityLabel);

// The mock is shared, so a close from an earlier test would otherwise satisfy `toHaveBeenCalled`.
beforeEach(() => onClose.mockClear());

describe('HistoryRow', () => {
  it.each([
    ['video', 1920, 1080, 'Video · 1920×1080'],
    ['motion', 1080, 1920, 'Motion · 1080×1920'],
  ] as const)('names a %s edit "Open <name>" alone, its kind and size shown below the name', (kind, width, height, subtitle) => {
    const onOpen = jest.fn();
    renderWithProviders(<HistoryRow edit={compositionSummary(3, { name: 'Teaser', kind, width, height })} onOpen={onOpen} />);
    const row = screen.getByRole('button', { name: 'Open Teaser' });
    expect(row.props.accessibilityLabel).toBe('Open Teaser');
    expect(screen.getByText('Teaser')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    fireEvent.press(row);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('ComposerHistorySheet', () => {
  it('lists the first 8 of 12 edits, and opens one in the editor after closing', async () => {
    // Only index 1, "Edit 2", is a portrait motion edit. Among the eight shown that leaves one
    // motion subtitle and seven video ones.
    const edits = Array.from({ length: 12 }, (_, i) =>
      compositionSummary(i + 1, i === 1 ? { kind: 'motion', width: 1080, height: 1920 } : {}),
    );
    renderSheet({ edits });
    expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
    expect(editRows()).toEqual(Array.from({ length: 8 }, (_, i) => `Open Edit ${i + 1}`));
    expect(screen.getByText('Motion · 1080×1920')).toBeTruthy();
    expect(screen.getAllByText('Video · 1920×1080')).toHaveLength(7);
    // No `projectId` was passed, so there is no project to browse.
    expect(screen.queryByRole('button', { name: 'Browse all project edits' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open Edit 2' }));
    // Checked before waiting for the editor: the close happens within the press itself.
    expect(onClose).toHaveBeenCalled();
    // The id arrives as text, and the kind travels as a query param, which the pathname below
    // leaves out.
    expect(await screen.findByText('Opened {"id":"2","kind":"motion"}')).toBeTruthy();
    expect(screen).toHavePathname('/editor/2');
  });

  it.each<[string, ComposerLoadState, string]>([
    ['no edits', loaded, 'Your recent edits will appear here.'],
    ['a pending load', { ...loaded, pending: true }, 'Loading…'],
    ['a failed load', { ...loaded, failed: true, failedMessage: 'Could not load recent edits.' }, 'Could not load recent edits.'],
  ])('shows %s without rows', (_, editsQuery, text) => {
    // The pending and failed cases get an edit on purpose: the missing row then shows that the
    // state hides it, not that the list was empty.
    renderSheet({ edits: editsQuery.pending || editsQuery.failed ? [compositionSummary(1)] : [], editsQuery });
    expect(screen.getByText(text)).toBeTruthy();
    expect(editRows()).toEqual([]);
    if (text !== 'Your recent edits will appear here.') {
      expect(screen.queryByText('Your recent edits will appear here.')).toBeNull();
    }
  });

  it('leads a fixed project to all its edits, and shows the drafts load with no drafts passed', async () => {
    // `drafts` stays at the empty default, so the section's heading can only come from its pending
    // load.
    renderSheet({ projectId: 7, draftsQuery: { ...loaded, pending: true } });
    expect(screen.getByText('Saved drafts')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse all project edits' }));
    expect(onClose).toHaveBeenCalled();
    // The number 7 comes out of the route as the text "7".
    expect(await screen.findByText('Opened {"id":"7"}')).toBeTruthy();
  });
});
