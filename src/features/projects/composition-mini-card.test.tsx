/*
 * Drives the mini card the way a user would, through its image, menu, sheets and system alerts,
 * and checks what reaches a fake service. Most tests show composition 5 and read the PUT bodies
 * sent for it. The last group swaps the card's props from composition 5 to 6 while a write is held
 * back, and checks that each write still lands on the composition it was made for. Pins, the
 * online state and the alert mock outlive a single test, so the hooks around each test put them
 * back.
 */
import { onlineManager } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { env } from '@/core/env';
import type { CompositionSummary } from '@/data/compositions/compositions';
import { pinnedCompositionsStore } from '@/data/compositions/pinned-compositions';
import { THUMBNAIL_PRESETS } from '@/domain/thumbnails';

import { expectDeleteConfirmation, pressAlertButton } from '@test/alerts';
import { createFakeService, type FakeReply, type FakeService } from '@test/fake-service';
import { holdPickedImage } from '@test/picked-image';
import { compositionRecord, compositionSummary, type CompositionSummaryInput } from '@test/records';
import { renderRouterWithProviders, renderWithProviders } from '@test/render';

import { CompositionMiniCard } from './composition-mini-card';

// The photo library and the upload stand still until a test lets them go on.
jest.mock('@/core/file-pickers', () => ({ pickFiles: jest.fn() }));
jest.mock('@/core/uploads', () => ({ uploadFile: jest.fn() }));

const MINUTE = 60_000;

let service: FakeService;

/**
 * Stands the card on the index route beside a stub editor route, so a test can follow a press on
 * the image to the path and parameters it leads to.
 */
function renderCard(overrides: Partial<CompositionSummaryInput> = {}) {
  const composition = compositionSummary(5, { name: 'Cut 1', ...overrides }) as CompositionSummary;
  const view = renderRouterWithProviders(
    {
      index: () => <CompositionMiniCard composition={composition} />,
      'editor/[id]': () => <Text>Editor screen</Text>,
    },
    { initialUrl: '/' },
  );
  return { ...view, composition };
}

const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Composition options' }));
const choose = (label: string) => {
  openMenu();
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};
/**
 * The bodies of the updates sent for composition 5; an empty list means that nothing was written.
 */
const puts = () => service.requestsTo('PUT', '/api/compositions/5').map((request) => request.body);

/** Presses a button of the last system alert. */
beforeEach(() => {
  // The system dialog is replaced by a call that does nothing, so a delete goes no further until a
  // test presses one of the alert's buttons.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The pin store is shared by the whole module, so a pin left by an earlier test would turn "Pin"
  // into "Unpin" here; toggling a pinned id unpins it.
  for (const id of pinnedCompositionsStore.getPinnedIds()) pinnedCompositionsStore.togglePin(id);
  service = createFakeService().install();
  service.on('PUT', '/api/compositions/5', { body: { composition: compositionRecord(5) } });
  service.on('GET', '/api/compositions', { body: { compositions: [] } });
  service.on('GET', '/api/projects', { body: { projects: [] } });
});

afterEach(() => {
  // The online state is global to TanStack Query: a test that fails while offline would otherwise
  // leave the writes of later tests paused.
  onlineManager.setOnline(true);
  service.uninstall();
  jest.restoreAllMocks();
});

describe('CompositionMiniCard', () => {
  it('shows the duration and the meta line and opens the editor with the kind', () => {
    // Five minutes before now, which the meta line gives as "5m ago".
    renderCard({ updatedAt: new Date(Date.now() - 5 * MINUTE).toISOString(), kind: 'motion' });
    expect(screen.getByText('Cut 1')).toBeTruthy();
    expect(screen.getByText('00:05')).toBeTruthy();
    expect(screen.getByText('1920×1080 · 5m ago')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open Cut 1' }));
    expect(screen).toHavePathname('/editor/5');
    expect(screen).toHaveSearchParams({ id: '5', kind: 'motion' });
  });

  it('swaps a failed image for the placeholder, keyed for recycling by the composition id', () => {
    renderCard({ resolvedThumbnail: '/renders/5.webp' });
    const image = screen.UNSAFE_getByType(Image);
    // A thumbnail stored as a path is loaded from the API's address, and the numeric id 5 becomes
    // the string key "5".
    expect(image.props).toMatchObject({
      source: { uri: `${env.apiURL}/renders/5.webp` },
      recyclingKey: '5',
      accessibilityLabel: 'Cut 1',
    });
    // The handler is called directly to stand for a failed load, inside `act` because it sets the
    // card's state.
    act(() => image.props.onError({ error: 'gone' }));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('pins and unpins on the device only', () => {
    renderCard();
    expect(screen.queryByLabelText('Pinned')).toBeNull();
    choose('Pin');
    expect(screen.getByLabelText('Pinned')).toBeTruthy();
    expect(pinnedCompositionsStore.getPinnedIds()).toEqual([5]);

    choose('Unpin');
    expect(screen.queryByLabelText('Pinned')).toBeNull();
    openMenu();
    expect(screen.getByRole('menuitem', { name: 'Pin' })).toBeTruthy();
    // Pinning and unpinning both went through the menu, yet no request of any kind was made.
    expect(service.requests).toHaveLength(0);
  });
});

describe('CompositionMiniCard rename', () => {
  it('sends the trimmed name and closes', async () => {
    renderCard();
    choose('Rename');
    const field = screen.getByLabelText('Composition name');
    expect(field.props.value).toBe('Cut 1');
    fireEvent.changeText(field, '  Final cut  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByLabelText('Composition name')).toBeNull());
    expect(puts()).toEqual([{ name: 'Final cut' }]);
  });

  // Both cases come down to the trimmed text: " Cut 1 " becomes the present name and "   " becomes
  // empty, so neither holds a new name to send.
  it.each([
    ['the same name', ' Cut 1 '],
    ['a blank name', '   '],
  ])('closes on submitting %s and sends nothing', (_, text) => {
    renderCard();
    choose('Rename');
    fireEvent.changeText(screen.getByLabelText('Composition name'), text);
    // Submits from the keyboard instead of the Save button, so that way in is covered too.
    fireEvent(screen.getByLabelText('Composition name'), 'submitEditing');
    expect(screen.queryByLabelText('Composition name')).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('holds the sheet while saving, then shows the failure until the name is edited', async () => {
    // Does nothing until the PUT arrives and its handler stores the promise's `resolve` here; a
    // reply given before then would be lost and the save would hang.
    let answer: (reply: FakeReply) => void = () => {};
    service.on('PUT', '/api/compositions/5', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderCard();
    choose('Rename');
    fireEvent.changeText(screen.getByLabelText('Composition name'), 'Final cut');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByLabelText('Composition name').props.editable).toBe(false);
    // The header's Close is pressed in the middle of the save, and the sheet must stay up with its
    // field.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByLabelText('Composition name')).toBeTruthy();

    await act(async () => answer({ status: 500 }));
    expect(await screen.findByText("Couldn't rename. Check your connection and try again.")).toBeTruthy();
    // The typed text survives the failure, so the user can press Save again without entering it
    // anew.
    expect(screen.getByLabelText('Composition name').props.value).toBe('Final cut');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();

    fireEvent.changeText(screen.getByLabelText('Composition name'), 'Final cut!');
    expect(screen.queryByText("Couldn't rename. Check your connection and try again.")).toBeNull();
  });
});

describe('CompositionMiniCard delete and image', () => {
  it('asks first, sends nothing on Cancel and shows a failed delete under the card', async () => {
    service.on('DELETE', '/api/compositions/5', { status: 500 });
    renderCard();
    choose('Delete');
    expectDeleteConfirmation('Delete “Cut 1”?', 'This permanently deletes the composition. This cannot be undone.');
    pressAlertButton('Cancel');
    expect(service.requests).toHaveLength(0);

    choose('Delete');
    pressAlertButton('Delete');
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't delete the composition. Try again.");
    expect(service.requestsTo('DELETE', '/api/compositions/5')).toHaveLength(1);

    // Any choice in the menu clears the old delete error, even one that has nothing to do with
    // deleting.
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pin' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stores a preset image through the update and closes the picker', async () => {
    renderCard();
    choose('Change image');
    expect(screen.getByText('Composition thumbnail')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose thumbnail preset 4' }));
    await waitFor(() => expect(screen.queryByText('Composition thumbnail')).toBeNull());
    // The button labels count from 1 and the array from 0, so preset 4 is `THUMBNAIL_PRESETS[3]`.
    expect(puts()).toEqual([{ thumbnailUrl: THUMBNAIL_PRESETS[3] }]);
  });
});

describe('CompositionMiniCard reused for another composition while a write waits', () => {
  const cut = (id: number, name: string) => compositionSummary(id, { name }) as CompositionSummary;
  const putsTo = (id: number) => service.requestsTo('PUT', `/api/compositions/${id}`).map((request) => request.body);

  // Composition 6 gets a working reply as well, so `putsTo(6)` shows a misdirected write as a
  // plain request.
  beforeEach(() => {
    service.on('PUT', '/api/compositions/6', { body: { composition: compositionRecord(6) } });
  });

  it('stores a picked image on the composition it was picked for', async () => {
    const uploaded = 'https://cdn.example.com/u/cover.png';
    const picked = holdPickedImage(uploaded);
    // `rerender` with another composition keeps the mounted card and changes only its props, as a
    // recycling list does; a second render would start with fresh state and prove nothing.
    const { rerender } = renderWithProviders(<CompositionMiniCard composition={cut(5, 'Cut 1')} />);
    choose('Change image');
    fireEvent.press(screen.getByRole('button', { name: 'Upload thumbnail' }));

    // The swap comes before the upload finishes, so the picker's callback runs when the card
    // already shows composition 6.
    rerender(<CompositionMiniCard composition={cut(6, 'Cut 2')} />);
    await act(async () => picked.finish());
    await waitFor(() => expect(putsTo(5)).toEqual([{ thumbnailUrl: uploaded }]));
    expect(putsTo(6)).toEqual([]);
  });

  it('sends a rename saved while offline to the composition it was saved for, and leaves the new one free', async () => {
    const { rerender } = renderWithProviders(<CompositionMiniCard composition={cut(5, 'Cut 1')} />);
    choose('Rename');
    fireEvent.changeText(screen.getByLabelText('Composition name'), 'Final cut');
    // Must come before Save: a mutation started offline is paused, so the rename of composition 5
    // stays pending across the swap.
    act(() => onlineManager.setOnline(false));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    rerender(<CompositionMiniCard composition={cut(6, 'Cut 2')} />);
    choose('Rename');
    // The waiting write carries id 5 and the card now shows 6, so the card does not count as
    // saving.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(putsTo(5)).toEqual([{ name: 'Final cut' }]));
    expect(putsTo(6)).toEqual([]);
  });

  it('saves the new composition\'s rename while the earlier one still waits', async () => {
    const { rerender } = renderWithProviders(<CompositionMiniCard composition={cut(5, 'Cut 1')} />);
    choose('Rename');
    fireEvent.changeText(screen.getByLabelText('Composition name'), 'Final cut');
    act(() => onlineManager.setOnline(false));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    rerender(<CompositionMiniCard composition={cut(6, 'Cut 2')} />);
    choose('Rename');
    fireEvent.changeText(screen.getByLabelText('Composition name'), 'Second cut');
    // Starts a second write from the same mutation hook while the first is still paused; the hook
    // then follows the second, but the first must stay queued.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(putsTo(6)).toEqual([{ name: 'Second cut' }]));
    // Back online both writes go out, each with its own name and to its own id.
    expect(putsTo(5)).toEqual([{ name: 'Final cut' }]);
  });
});
