/*
 * Drives the whole tour screen against fakes: a seeded secure store, web views that load on demand
 * and a clock the tests advance by hand. Two signals tell whether a slide has played: its
 * heading's opacity, which follows the slide's progress value, and the play scripts sent to its
 * web stage. Paging is exercised through the button, the momentum end and plain scroll events, the
 * sheet through its effect on the flag and the current slide. Setup resets the shared fakes before
 * each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SessionProvider } from '@/core/session';
import { releaseSplash } from '@/core/splash';
import { SCREEN_WIDTH } from '@/ui/layout';

import { fakeAuthClient } from '@test/fake-auth-client';
import { createFakeService, type FakeService } from '@test/fake-service';
import { fakeWebViews } from '@test/fake-web-view';
import { hostParent } from '@test/host';
import { memorySecureStore } from '@test/memory-secure-store';
import { renderWithProviders } from '@test/render';
import { OnboardingScreen } from './onboarding-screen';
import { slidePageStyle } from './slide-page';
import { TOUR_PLAY_SCRIPT } from './tour-pages';

// The factory is hoisted above the imports, so it loads the fake itself instead of using the
// imported name. Both get the same object, which is why resetting it in beforeEach reaches the
// app's client.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));
jest.mock('@/core/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));
jest.mock('react-native-webview', () => jest.requireActual('@test/fake-web-view').fakeWebViewModule);
const mockReducedMotion = jest.fn(() => false);
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  // Wrapped in an arrow so the variable is read at call time; the factory can run while the
  // imports load, before the const above has its value.
  useReducedMotion: () => mockReducedMotion(),
}));

const FLAG = 'morvil_onboarding_seen';
const ORIGIN = 'https://morvil.example.com';
/**
 * Indexed by slide number, as HEADINGS is. Only the first address carries autoplay, and views are
 * looked up by the full address.
 */
const STAGES = [`${ORIGIN}/mobile/tour-timeline?autoplay=1`, `${ORIGIN}/mobile/tour-tasks`, `${ORIGIN}/mobile/tour-connectors`];
const HEADINGS = ['Describe the edit.\nGet a real timeline.', 'The agent finishes\nthe busywork.', 'Export, share, and post\nfrom one place.'];
const SHEET_TITLE = 'Sign in or sign up to Morvil';
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

let service: FakeService;

function Session({ children }: { children?: ReactNode }) {
  return <SessionProvider>{children}</SessionProvider>;
}

function renderTour(flag?: string) {
  // Seeded before the render because the screen reads the flag once, in a state initialiser.
  if (flag !== undefined) memorySecureStore.seed({ [FLAG]: flag });
  return renderWithProviders(<OnboardingScreen />, { wrapper: Session });
}

const FRAME_MS = 16;

/** Lets animation frames run. */
const elapse = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
// The slides stay drawn behind the sign-in sheet, where a screen reader does not reach them.
const headingShown = (slide: number) =>
  getAnimatedStyle(hostParent(screen.getByText(HEADINGS[slide] ?? '', { includeHiddenElements: true }))).opacity;
const sheetShown = () => screen.queryByRole('header', { name: SHEET_TITLE }) !== null;
/**
 * Reports a finished swipe without moving the scroll position: page 2 gives an offset of 2 *
 * SCREEN_WIDTH, which the screen rounds back to page 2.
 */
const settleAt = (page: number) =>
  fireEvent(screen.getByTestId('tour-pager', { includeHiddenElements: true }), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * SCREEN_WIDTH, y: 0 } } });
const plays = (slide: number) => fakeWebViews.callsTo(STAGES[slide]!).filter((call) => call.script === TOUR_PLAY_SCRIPT).length;
const loadStages = () => act(() => STAGES.forEach((uri) => fakeWebViews.at(uri)?.load()));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps return values, so a true left by a reduced-motion
  // test would carry over.
  mockReducedMotion.mockReturnValue(false);
  memorySecureStore.reset();
  fakeWebViews.reset();
  fakeAuthClient.reset();
  service = createFakeService().install();
  service.on('GET', '/api/auth/providers', { body: { providers: ['google', 'github'], googleWebClientId: 'web-client' } });
});
afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
});

describe('the first screen', () => {
  it.each([
    ['no flag', undefined],
    ['the flag "0"', '0'],
    ['another value', 'yes'],
  ])('with %s plays the tour and leaves the splash to the first stage', (_case, flag) => {
    renderTour(flag);
    expect(sheetShown()).toBe(false);
    // An unseen tour does not release the splash on mount; the first slide's onReady does, once
    // its stage has loaded.
    expect(releaseSplash).not.toHaveBeenCalled();
    // The full length of a slide's run, so progress reaches 1. Slide 1 has a progress value of its
    // own, which stays 0.
    elapse(2600);
    expect(headingShown(0)).toBe(1);
    expect(headingShown(1)).toBe(0);

    act(() => fakeWebViews.at(STAGES[0]!)?.load());
    expect(releaseSplash).toHaveBeenCalled();
  });

  it('after the tour was seen, opens on the sheet over an unplayed first slide and lets the splash go', () => {
    renderTour('1');
    expect(sheetShown()).toBe(true);
    expect(releaseSplash).toHaveBeenCalledTimes(1);
    elapse(2600);
    // Nothing is played at mount when the sheet opens first, so progress, and with it the
    // heading's opacity, stays at 0 however long the clock runs.
    expect(headingShown(0)).toBe(0);
  });

  it('plays the slide under the sheet once the sheet is closed', () => {
    renderTour('1');
    fireEvent.press(screen.getByLabelText('Close sheet'));
    elapse(2600);
    expect(headingShown(0)).toBe(1);
  });

  it('creates all three stages at once, only the first asking to autoplay', () => {
    renderTour();
    expect(fakeWebViews.mounted().map((view) => view.uri)).toEqual(expect.arrayContaining(STAGES));
    loadStages();
    expect([plays(0), plays(1), plays(2)]).toEqual([2, 0, 0]);
  });

  it('counts a secure store that cannot be read as not seen', () => {
    memorySecureStore.seed({ [FLAG]: '1' });
    memorySecureStore.failReads(new Error('Keystore unavailable'));
    renderTour();
    expect(sheetShown()).toBe(false);
  });
});

describe('paging', () => {
  it('"Next" moves one page on, plays the slide there and turns into "Get started" on the last', () => {
    renderTour();
    loadStages();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: SCREEN_WIDTH, animated: true });
    expect(plays(1)).toBe(1);
    elapse(2600);
    expect(headingShown(1)).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * SCREEN_WIDTH, animated: true });
    expect(screen.getByRole('button', { name: 'Get started' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('lets a keyboard reach the pager, and settles where its keys scroll it though no momentum end comes', () => {
    renderTour();
    loadStages();
    const pager = screen.getByTestId('tour-pager');
    expect(pager.props.focusable).toBe(true);
    // A scroll passing between pages settles nothing; one resting on the last page settles there.
    for (const x of [SCREEN_WIDTH * 1.5, SCREEN_WIDTH * 2]) {
      // 1.5 pages is 0.5 away from the nearest boundary, far over the 0.002 tolerance, so page 1
      // is not settled; 2 pages is exactly on one.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
      elapse(FRAME_MS);
    }
    expect(plays(1)).toBe(0);
    expect(plays(2)).toBe(1);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeOnTheScreen();
  });

  it('plays a slide when a swipe settles on it, and a swipe back replays nothing', () => {
    renderTour();
    loadStages();
    elapse(2600);
    settleAt(2);
    expect(plays(2)).toBe(1);
    // Half of the 2600 ms run, but on the ease-out cubic curve progress is already 1 - 0.5 * 0.5 *
    // 0.5 = 0.875, well past the 0.15 where the heading's entrance ends.
    elapse(1300);
    const halfway = headingShown(2);
    expect(halfway).toBeGreaterThan(0);
    settleAt(0);
    settleAt(2);
    expect(headingShown(2)).toBe(halfway);
    // The swipe went from page 0 straight to 2; slide 1 was never settled on, so it was never
    // played.
    expect(headingShown(1)).toBe(0);
  });

  it('"Skip" on page 1 opens the sheet where the tour stands, and closing it shows page 1 again', () => {
    renderTour();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(sheetShown()).toBe(true);
    expect(memorySecureStore.entries.get(FLAG)).toBe('1');

    fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(sheetShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('"Get started" opens the sheet too, writing the flag again each time', () => {
    renderTour();
    settleAt(2);
    const write = jest.spyOn(memorySecureStore, 'setItem');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
      expect(sheetShown()).toBe(true);
      fireEvent.press(screen.getByLabelText('Close sheet'));
    }
    // Exact argument lists: one write per press, even when the flag is already "1", and no options
    // argument.
    expect(write.mock.calls).toEqual([[FLAG, '1'], [FLAG, '1']]);
    write.mockRestore();
  });
});

describe('"Show the tour"', () => {
  it('starts over: flag "0", sheet closed, page 0 at once, slide 0 playing and the others waiting', () => {
    renderTour('1');
    settleAt(1);
    elapse(2600);
    expect(headingShown(1)).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Show the tour' }));
    expect(memorySecureStore.entries.get(FLAG)).toBe('0');
    expect(sheetShown()).toBe(false);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    elapse(2600);
    expect(headingShown(0)).toBe(1);
    expect(headingShown(1)).toBe(0);

    // Slide 1 had already played before the restart; it can play again only because the restart
    // emptied the set of played slides.
    settleAt(1);
    elapse(2600);
    expect(headingShown(1)).toBe(1);
  });
});

describe('reduced motion', () => {
  it('shows a slide at once and moves without animation', () => {
    mockReducedMotion.mockReturnValue(true);
    renderTour();
    // Progress is set straight to 1, so one frame to redraw is enough.
    elapse(FRAME_MS);
    expect(headingShown(0)).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: SCREEN_WIDTH, animated: false });
    elapse(FRAME_MS);
    expect(headingShown(1)).toBe(1);
  });

  it('draws the pages still, where they otherwise fade, drift, drop and shrink', () => {
    const still = { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] };
    expect(slidePageStyle(0.5, 1, true, 400)).toEqual(still);
    expect(slidePageStyle(1, 1, false, 400)).toEqual(still);
    // Half a page from slide 1: d = -0.5 and a = 0.5, so the shift is -0.5 * 0.5 * 400 * 0.12 =
    // -12, and the other values lie midway to 0.3, 18 and 0.92.
    expect(slidePageStyle(0.5, 1, false, 400)).toEqual({
      opacity: 0.65,
      transform: [{ translateX: -12 }, { translateY: 9 }, { scale: 0.96 }],
    });
    // Two pages away, a is capped at 1: the factor 1 - a cancels the shift and the rest stop at
    // their far values. closeTo allows for floating-point rounding in the opacity.
    expect(slidePageStyle(3, 1, false, 400)).toEqual({
      opacity: expect.closeTo(0.3),
      transform: [{ translateX: 0 }, { translateY: 18 }, { scale: 0.92 }],
    });
  });
});
