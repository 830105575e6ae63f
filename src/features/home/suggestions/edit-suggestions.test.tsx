/*
 * Checks the seeded draw by itself and then the row that shows it. The draw tests compare fixed
 * orders and collect candidates over many seeds. The row tests run on fake timers with Math.random
 * held at 0, so the row starts at seed 0 and each tick or press of Shuffle moves it to the next
 * seed, whose four labels are known beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as listMeasures from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '@test/render';

import { editSuggestions } from './edit-suggestion-draw';
import { EditSuggestions, type EditSuggestionsProps } from './edit-suggestions';
import { EDIT_SUGGESTION_AUTO_SHUFFLE_MS } from './use-edit-suggestion-shuffle';

/**
 * Must keep the order of the generic table, because the expected draws below name their entries by
 * place.
 */
const GENERIC_LABELS = [
  'Add captions to a clip',
  'Cut the dead air',
  'Make a vertical cut for Reels',
  'Give it a cinematic grade',
  'Add punch-in zooms on cuts',
  'Open with an animated title',
  'Clean up and level the audio',
  'Add a voiceover intro',
];
// The generic candidates by their place in the table, counting from 1.
const generic = (...places: number[]) => places.map((place) => GENERIC_LABELS[place - 1] ?? '');
/**
 * Written out by hand rather than computed, so a change to the generator or to the table's order
 * fails the test.
 */
const SEED_0 = generic(3, 1, 7, 8);
const SEED_1 = generic(2, 4, 7, 5);
/**
 * The first two labels of seed 0, places 3 and 1. The defaults only satisfy the type checker, for
 * which an array element may be undefined.
 */
const [REELS = '', CAPTIONS = ''] = SEED_0;
/**
 * Computed by the function under test, so it shows that the row has reached seed 2, not that the
 * draw itself is right.
 */
const SEED_2 = editSuggestions([], 2).map(({ label }) => label);

const labels = (recent: { name: string }[], seed: number) => editSuggestions(recent, seed).map(({ label }) => label);

/** Every candidate a list of recent edits can give, found by drawing over many seeds. */
function candidateLabels(recent: { name: string }[]): Set<string> {
  const seen = new Set<string>();
  // The seeds are the fixed run from 0 to 299, so the collected set is the same at each run and
  // the tests built on it cannot pass or fail by chance.
  for (let seed = 0; seed < 300; seed += 1) labels(recent, seed).forEach((label) => seen.add(label));
  return seen;
}

describe('editSuggestions', () => {
  it.each([
    [0, SEED_0],
    [1, SEED_1],
  ])('draws the generic candidates for seed %i in the order of the check values', (seed, expected) => {
    // Array equality also compares positions, so the same four labels in another order fail.
    expect(labels([], seed)).toEqual(expected);
  });

  it('gives the same four for the same seed and edits, each four distinct', () => {
    const recent = [{ name: 'Intro' }, { name: 'Outro' }];
    // The last value is the largest seed the row can start from: its random fraction is below 1
    // and is multiplied by 1000000000, then rounded down.
    for (const seed of [7, 123456789, 999999999]) {
      expect(labels(recent, seed)).toEqual(labels(recent, seed));
      expect(new Set(labels(recent, seed)).size).toBe(4);
    }
  });

  it.each<[string, { name: string }[], string[]]>([
    ['no recent edits', [], GENERIC_LABELS],
    [
      'one recent edit',
      [{ name: 'Intro' }],
      [
        'Add captions to Intro',
        'Make a vertical cut of Intro',
        'Tighten the pacing of Intro',
        'Give Intro a cinematic grade',
        'Add punch-in zooms to Intro',
        'Open Intro with a title',
        'Clean up the audio in Intro',
      ],
    ],
  ])('draws from the candidates of %s only', (_, recent, expected) => {
    // Comparing the full sorted lists catches both a candidate that is never drawn and one that
    // should not be there.
    expect([...candidateLabels(recent)].sort()).toEqual([...expected].sort());
  });

  it('builds on the first two edits only, adding the match suggestion', () => {
    const seen = candidateLabels([{ name: 'Intro' }, { name: 'Outro' }, { name: 'Third' }]);
    // Seven candidates about the first edit plus the one that matches it to the second.
    expect(seen.size).toBe(8);
    expect(seen).toContain('Match Intro to Outro');
    expect([...seen].some((label) => label.includes('Third'))).toBe(false);
  });

  it('puts names between plain double quotes as they stand, never escaped', () => {
    const briefs = (recent: { name: string }[]) =>
      Array.from({ length: 300 }, (_, seed) => editSuggestions(recent, seed).map(({ brief }) => brief)).flat();
    expect(briefs([{ name: 'Intro' }])).toContain('Add a short animated title card at the start of "Intro".');
    // The doubled backslash in the source is a single one in the name. The inner quotes and that
    // backslash are expected back unchanged.
    expect(briefs([{ name: 'Say "hi" \\ now' }, { name: 'B' }])).toContain(
      'Grade "Say "hi" \\ now" so it matches the colour and pacing of "B".',
    );
  });
});

/**
 * Renders the row with mock callbacks. The returned rerender passes the same mocks again, so calls
 * add up across draws, and its argument wins over the first props.
 */
function renderRow(props: Partial<EditSuggestionsProps> = {}) {
  const onPick = jest.fn();
  const onPreview = jest.fn();
  const view = renderWithProviders(<EditSuggestions recentEdits={[]} onPick={onPick} onPreview={onPreview} {...props} />);
  const rerender = (next: Partial<EditSuggestionsProps>) =>
    view.rerender(<EditSuggestions recentEdits={[]} onPick={onPick} onPreview={onPreview} {...props} {...next} />);
  return { onPick, onPreview, rerender };
}

// The labels left to right as first drawn. The list keeps each label's cell across draws, so
// after a change the order of the cells in the tree no longer follows the screen: compare sets.
const shownInOrder = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== 'Shuffle');
const shown = () => shownInOrder().sort();
/**
 * Copies before sorting, since sort works in place and would otherwise reorder the shared seed
 * constants.
 */
const four = (expected: readonly string[]) => [...expected].sort();
/**
 * Wrapped in act so that the state changes made by a tick are drawn before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const suggestion = (label: string) => screen.getByRole('button', { name: label });

describe('EditSuggestions', () => {
  beforeEach(() => {
    // Must come before the render, because the row starts its interval when it mounts.
    jest.useFakeTimers();
    jest.spyOn(Math, 'random').mockReturnValue(0);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws a new four at every period, and Shuffle draws one at once without moving the period', () => {
    renderRow();
    expect(shownInOrder()).toEqual(SEED_0);
    // One millisecond short of the period nothing may change; the single millisecond that follows
    // brings the tick.
    wait(EDIT_SUGGESTION_AUTO_SHUFFLE_MS - 1);
    expect(shown()).toEqual(four(SEED_0));
    wait(1);
    expect(shown()).toEqual(four(SEED_1));

    // With a period of 12000, Shuffle is pressed at 18000 and gives seed 2. The next tick still
    // comes at 24000 and gives seed 3; had the press restarted the period, it would come at 30000.
    wait(EDIT_SUGGESTION_AUTO_SHUFFLE_MS / 2);
    fireEvent.press(screen.getByRole('button', { name: 'Shuffle' }));
    expect(shown()).toEqual(four(SEED_2));
    wait(EDIT_SUGGESTION_AUTO_SHUFFLE_MS / 2);
    expect(shown()).toEqual(four(labels([], 3)));
  });

  it('previews while held, keeps the four past a tick, and picks when released on it', () => {
    const { onPick, onPreview } = renderRow();
    const held = suggestion(REELS);
    fireEvent(held, 'pressIn');
    expect(onPreview).toHaveBeenLastCalledWith(
      'Reframe this into a 9:16 vertical cut with the subject centred, ready for Reels and Shorts.',
    );
    // Two ticks pass during the hold; without the pause the row would stand at seed 2.
    wait(EDIT_SUGGESTION_AUTO_SHUFFLE_MS * 2);
    expect(shown()).toEqual(four(SEED_0));

    fireEvent(held, 'pressOut');
    fireEvent.press(held);
    // The first call, the preview itself, is cut off. Of the two nulls left, one comes from
    // lifting the finger and one from the press.
    expect(onPreview.mock.calls.slice(1)).toEqual([[null], [null]]);
    expect(onPick).toHaveBeenCalledWith(
      'Reframe this into a 9:16 vertical cut with the subject centred, ready for Reels and Shorts.',
    );
    // The skipped ticks are not made up: the next change comes at the following tick.
    wait(EDIT_SUGGESTION_AUTO_SHUFFLE_MS);
    // Seed 1 and not 3, which shows that ticks during the hold left no trace.
    expect(shown()).toEqual(four(SEED_1));
  });

  it('ends the preview without a pick when the finger slides off', () => {
    const { onPick, onPreview } = renderRow();
    const held = suggestion(CAPTIONS);
    fireEvent(held, 'pressIn');
    // No press follows the release, which is how a finger that slid off the chip reaches the row.
    fireEvent(held, 'pressOut');
    expect(onPreview).toHaveBeenLastCalledWith(null);
    expect(onPick).not.toHaveBeenCalled();
    // Shows that the release alone, without a pick, lets the row shuffle again.
    wait(EDIT_SUGGESTION_AUTO_SHUFFLE_MS);
    expect(shown()).toEqual(four(SEED_1));
  });

  it('stands still and takes no input while disabled, and restarts a full period after', () => {
    const { onPick, onPreview, rerender } = renderRow();
    // Half a period is used up before disabling, so the later waits can tell a fresh period from a
    // resumed one.
    wait(EDIT_SUGGESTION_AUTO_SHUFFLE_MS / 2);
    rerender({ disabled: true });
    wait(EDIT_SUGGESTION_AUTO_SHUFFLE_MS * 3);
    expect(shown()).toEqual(four(SEED_0));
    expect(screen.getByRole('button', { name: 'Shuffle' })).toBeDisabled();
    fireEvent(suggestion(REELS), 'pressIn');
    fireEvent.press(suggestion(REELS));
    fireEvent.press(screen.getByRole('button', { name: 'Shuffle' }));
    expect(shown()).toEqual(four(SEED_0));
    expect(onPreview).not.toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();

    rerender({ disabled: false });
    // A resumed period would have ticked after 6000; the row still shows seed 0 after 11999, so
    // the interval began anew.
    wait(EDIT_SUGGESTION_AUTO_SHUFFLE_MS - 1);
    expect(shown()).toEqual(four(SEED_0));
    wait(1);
    expect(shown()).toEqual(four(SEED_1));
  });

  it('scrolls a chip that takes the keyboard focus to the start of the row', () => {
    // The row's list measures a window 300 across and chips 200 across each.
    jest.spyOn(listMeasures, 'measureParentSize').mockReturnValue({ x: 0, y: 0, width: 300, height: 52 });
    jest.spyOn(listMeasures, 'measureFirstChildLayout').mockReturnValue({ x: 0, y: 0, width: 300, height: 52 });
    jest.spyOn(listMeasures, 'measureItemLayout').mockReturnValue({ x: 0, y: 0, width: 200, height: 52 });
    // jest.mocked changes only the type. The method must already be a mock function for the
    // clearing below to work.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    renderRow();
    act(() => jest.runOnlyPendingTimers());
    // Drops any scrolling done while the list first laid itself out, leaving the calls that follow
    // the focus.
    scrollTo.mockClear();
    fireEvent(suggestion(SEED_0[2] ?? ''), 'focus');
    act(() => jest.runOnlyPendingTimers());
    // The focused chip is the third, index 2, so two chips of 200 lie before it and the row
    // scrolls to 400.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: true });
  });

  it('keeps a chip named after the longest edit within the row it scrolls in', () => {
    const name = 'A'.repeat(256);
    renderRow({ recentEdits: [{ name }] });
    const chips = screen.getAllByRole('button').filter((chip) => String(chip.props.accessibilityLabel).includes(name));
    // Keeps the test from passing on an empty list, as the loop below would then check nothing.
    expect(chips.length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('suggestion-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 276, height: 44 } } });
    for (const chip of screen.getAllByRole('button').filter((found) => String(found.props.accessibilityLabel).includes(name))) {
      // The row reports a width of 276, and the chip leaves room for its 8 of right margin: 276 -
      // 8 = 268.
      expect(chip).toHaveStyle({ maxWidth: 268 });
    }
  });

  it('picks without previewing for a host that takes no preview', () => {
    const onPick = jest.fn();
    // Rendered directly because the shared helper always passes a preview callback.
    renderWithProviders(<EditSuggestions recentEdits={[{ name: 'Intro' }]} onPick={onPick} />);
    // The first button is a chip, since Shuffle is drawn after the list.
    const [first] = screen.getAllByRole('button');
    if (!first) throw new Error('No suggestion drawn.');
    fireEvent(first, 'pressIn');
    fireEvent(first, 'pressOut');
    fireEvent.press(first);
    expect(onPick).toHaveBeenCalledTimes(1);
    // Holds for whichever chip was drawn first: with one edit, each candidate's brief contains its
    // quoted name.
    expect(onPick.mock.calls[0][0]).toContain('"Intro"');
  });
});
