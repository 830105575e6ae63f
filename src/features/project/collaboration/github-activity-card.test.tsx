/*
 * Renders the GitHub activity card with invented calendars and checks what a user would find: the
 * days shown at a given width, how strongly they are drawn, the heading and the repository panel.
 * The calendars pass through the response schema first, so the card gets them in parsed form.
 * Nothing is really laid out under test, so the grid cases send the layout event themselves and
 * read the days back from the accessibility labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { githubContributionsResponseSchema, type GithubContributions } from '@/data/collaboration/collaboration';
import { colors } from '@/ui/theme';

import { githubContributions } from '@test/project-records';
import { renderWithProviders } from '@test/render';
import { GithubActivityCard } from './github-activity-card';

/**
 * The date of a week, counted in sevens from 5 January 2025. Days past the end of a month roll
 * over, so week 39 is day 278 of the year, 2025-10-05; UTC keeps the text the same in every time
 * zone.
 */
const dayOf = (week: number) => new Date(Date.UTC(2025, 0, 5 + 7 * week)).toISOString().slice(0, 10);

function calendar(overrides: Parameters<typeof githubContributions>[0] = {}): GithubContributions {
  return githubContributionsResponseSchema.parse(githubContributions(overrides));
}

/**
 * One day a week, so the number of labelled cells equals the number of week columns drawn.
 */
const weeks = (count: number) =>
  Array.from({ length: count }, (_, week) => [{ date: dayOf(week), count: week, level: 1 as const }]);

/**
 * The dates of the drawn cells, cut from labels such as "5 contributions on 2025-02-09". The
 * heading says "in" where a cell says "on", so the pattern passes over it.
 */
const shownDays = () =>
  screen.queryAllByLabelText(/ contributions on /).map((cell) => String(cell.props.accessibilityLabel).split(' on ')[1]);

/**
 * Reports a measured width to the grid, from which the card works out how many columns fit.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('contribution-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });

describe('GithubActivityCard grid', () => {
  // At 400 wide 36 columns would fit, but six months limit the grid to 27, so it starts at week
  // 13. At 100 wide 9 fit, so it starts at week 31.
  it.each([
    ['400 wide, the last 27 of 40 weeks', 40, 400, 13],
    ['100 wide, the last 9 of 40 weeks', 40, 100, 31],
    ['wide, all of 10 weeks', 10, 400, 0],
  ])('shows, %s', (_case, count, width, first) => {
    renderWithProviders(<GithubActivityCard calendar={calendar({ weeks: weeks(count) })} loading={false} />);
    // Before the layout event the width counts as 0, which allows one column, so just the newest
    // week is drawn.
    expect(shownDays()).toEqual([dayOf(count - 1)]);
    layOut(width);
    expect(shownDays()).toEqual(Array.from({ length: count - first }, (_, index) => dayOf(first + index)));
  });

  it('draws each day by its level, level 0 keeping its place unseen', () => {
    const days = [
      { date: '2026-02-22', count: 0, level: 0 as const },
      { date: '2026-02-23', count: 1, level: 1 as const },
      { date: '2026-02-24', count: 9, level: 4 as const },
    ];
    renderWithProviders(<GithubActivityCard calendar={calendar({ weeks: [days] })} loading={false} />);
    const style = (label: string) => screen.getByLabelText(label).props.style;
    expect(style('0 contributions on 2026-02-22')).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 0 })]),
    );
    expect(style('1 contributions on 2026-02-23')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ width: 9, height: 9, backgroundColor: colors.accent }),
        expect.objectContaining({ opacity: 0.3 }),
      ]),
    );
    expect(style('9 contributions on 2026-02-24')).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 1 })]));
  });

  // The text 'recently' makes an invalid date whose year is NaN, and the heading then leaves the
  // year out.
  it.each([
    ['the year of `to`', { total: 1, to: '2025-12-31' }, '1 contributions in 2025'],
    ['no year for a `to` that is no date', { total: 4, to: 'recently' }, '4 contributions'],
  ])('heads the card with %s', (_case, overrides, heading) => {
    renderWithProviders(<GithubActivityCard calendar={calendar({ ...overrides, weeks: [] })} loading={false} />);
    expect(screen.getByRole('image', { name: heading })).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(shownDays()).toEqual([]);
  });

  // Loading wins over a calendar that is already there, so old numbers do not show beside the
  // skeleton.
  it.each([
    ['while loading, a calendar given or not', { calendar: calendar(), loading: true }],
    ['without a calendar', { loading: false }],
  ])('shows no card %s', (_case, props) => {
    renderWithProviders(<GithubActivityCard {...props} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByText(/contributions/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('GithubActivityCard top repositories', () => {
  // Each entry takes a different path: no avatar, an avatar address that is refused, and a usable
  // avatar with a full name that has no slash.
  const repos = [
    { name: 'beach-trip', fullName: 'morvil-studio/beach-trip', count: 3, ownerAvatarUrl: null },
    { name: 'ünder', fullName: 'ada/ünder', count: 1, ownerAvatarUrl: 'javascript:alert(1)' },
    { name: 'odd', fullName: 'not-a-full-name', count: 1, ownerAvatarUrl: 'https://avatars.example.com/u/2' },
  ];
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  it('shows initials for missing or refused owner avatars, then lists and opens the repositories', async () => {
    renderWithProviders(<GithubActivityCard calendar={calendar({ topRepos: repos })} loading={false} />);
    expect(screen.getByText('Top contributions in:')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('Ü')).toBeTruthy();
    // The third repository has a picture, so its initial is not drawn.
    expect(screen.queryByText('O')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show top repositories' }));
    expect(screen.getByRole('button', { name: 'Hide top repositories' })).toHaveProp('accessibilityState', { expanded: true });
    expect(screen.getByText('Hide')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'beach-trip, 3 contributions' }));
    fireEvent.press(screen.getByRole('button', { name: 'ünder, 1 contributions' }));
    fireEvent.press(screen.getByRole('button', { name: 'odd, 1 contributions' }));
    // Three presses make two calls: a full name without a slash gives no page. The "ü" is sent
    // percent-encoded as its two UTF-8 bytes.
    expect(openURL.mock.calls).toEqual([
      ['https://github.com/morvil-studio/beach-trip'],
      ['https://github.com/ada/%C3%BCnder'],
    ]);
  });

  it('ignores a failure to open a repository', async () => {
    openURL.mockRejectedValue(new Error('No browser'));
    renderWithProviders(<GithubActivityCard calendar={calendar({ topRepos: repos.slice(0, 1) })} loading={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show top repositories' }));
    fireEvent.press(screen.getByRole('button', { name: 'beach-trip, 3 contributions' }));
    // Gives the rejected promise a turn to settle before the test looks for an alert.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('has no panel and no rule without repositories', () => {
    renderWithProviders(<GithubActivityCard calendar={calendar({ topRepos: [] })} loading={false} />);
    expect(screen.queryByText('Top contributions in:')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
