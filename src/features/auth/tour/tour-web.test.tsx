/*
 * Drives the stage and composer web views through a fake page that loads, fails or navigates on
 * command, then reads the calls the fake recorded. Scripts injected into a page and reloads are
 * counted per address, which shows when a stage plays, when a failed page is tried again and when
 * the native fallback takes over. Reloads wait on a timer, so tests step the fake clock after each
 * failure. State changes caused by the fake are wrapped in act, so effects have run before
 * anything is counted.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { fakeWebViews } from '@test/fake-web-view';
import { renderWithProviders } from '@test/render';
import { composerTypingScript, TOUR_PLAY_SCRIPT } from './tour-pages';
import { TourComposerWeb } from './tour-composer-web';
import { TourStageWeb } from './tour-stage-web';

jest.mock('react-native-webview', () => jest.requireActual('@test/fake-web-view').fakeWebViewModule);

const ORIGIN = 'https://morvil.example.com';
const TASKS = `${ORIGIN}/mobile/tour-tasks`;
const COMPOSER = `${ORIGIN}/mobile/tour-composer`;
const PACKAGE_ERROR = 'Error loading page';

beforeEach(() => {
  jest.useFakeTimers();
  fakeWebViews.reset();
});
afterEach(() => jest.useRealTimers());

const fallback = <Text>Native fallback</Text>;
/**
 * Counts only exact copies of the play script, so other injected scripts and reloads do not add to
 * it.
 */
const plays = (uri: string) => fakeWebViews.callsTo(uri).filter((entry) => entry.script === TOUR_PLAY_SCRIPT).length;
const reloads = (uri: string) => fakeWebViews.callsTo(uri).filter((entry) => entry.call === 'reload').length;
/**
 * Looked up afresh on each call, and throws with the address, so a missing view is reported where
 * it is needed.
 */
const page = (uri: string) => {
  const view = fakeWebViews.at(uri);
  if (!view) throw new Error(`No web view shows ${uri}`);
  return view;
};

/**
 * Rerendering the same component keeps its state, so setPlaying changes one prop while the fixed
 * address, the loaded flag and the failure count live on.
 */
function renderStage(playing: boolean) {
  const onReady = jest.fn();
  const view = renderWithProviders(<TourStageWeb stage="tour-tasks" playing={playing} fallback={fallback} onReady={onReady} />);
  const setPlaying = (next: boolean) =>
    view.rerender(<TourStageWeb stage="tour-tasks" playing={next} fallback={fallback} onReady={onReady} />);
  return { onReady, setPlaying, ...view };
}

describe('a stage web view', () => {
  it('asks for autoplay only when its slide is current at the first render, and never reloads for it', () => {
    renderStage(true);
    expect(fakeWebViews.mounted().map((view) => view.uri)).toEqual([`${TASKS}?autoplay=1`]);
    // Empties the fake's list, so that the next check sees just the second render's view.
    fakeWebViews.reset();

    const { setPlaying } = renderStage(false);
    setPlaying(true);
    setPlaying(false);
    // The address is computed once in a state initialiser, so it stays without autoplay even
    // though playing was true for a while.
    expect(fakeWebViews.mounted().map((view) => view.uri)).toEqual([TASKS]);
    expect(reloads(TASKS)).toBe(0);
  });

  it('plays once its page has loaded and whenever its slide becomes current again', () => {
    const { onReady, setPlaying } = renderStage(false);
    act(() => page(TASKS).load());
    expect(onReady).toHaveBeenCalledTimes(1);
    // The page is loaded, but the play script also needs the slide to be current.
    expect(plays(TASKS)).toBe(0);

    setPlaying(true);
    expect(plays(TASKS)).toBe(1);
    setPlaying(false);
    setPlaying(true);
    expect(plays(TASKS)).toBe(2);
    // A later load leaves the loaded flag at true, so the effect does not run again; only the load
    // handler plays, taking the count from 2 to 3.
    act(() => page(TASKS).load());
    expect(onReady).toHaveBeenCalledTimes(2);
    expect(plays(TASKS)).toBe(3);
  });

  it('plays at the first load end of the current slide (twice, harmlessly)', () => {
    renderStage(true);
    expect(plays(`${TASKS}?autoplay=1`)).toBe(0);
    // Two plays from one load: the handler injects directly, and setting the loaded flag makes the
    // effect inject as well.
    act(() => page(`${TASKS}?autoplay=1`).load());
    expect(plays(`${TASKS}?autoplay=1`)).toBe(2);
  });

  it('reloads a failed page 1500 ms later, three times, and shows its fallback at the fourth failure', () => {
    const { onReady } = renderStage(false);
    // Network and HTTP failures are mixed to show that they share one count.
    const failures: (() => void)[] = [() => page(TASKS).fail(), () => page(TASKS).failHttp(503), () => page(TASKS).fail()];
    failures.forEach((failure, i) => {
      act(failure);
      // One millisecond short of the pause the count must still be i; the next millisecond brings
      // it to i + 1.
      act(() => jest.advanceTimersByTime(1499));
      expect(reloads(TASKS)).toBe(i);
      act(() => jest.advanceTimersByTime(1));
      expect(reloads(TASKS)).toBe(i + 1);
    });
    expect(screen.queryByText('Native fallback')).toBeNull();
    // The package draws its own error page unless the error event's default is prevented.
    expect(screen.queryByText(PACKAGE_ERROR)).toBeNull();
    expect(onReady).not.toHaveBeenCalled();

    // Three reloads are used up, so this failure falls back at once and reports ready, releasing a
    // caller that waits for the page.
    act(() => page(TASKS).failHttp(404));
    expect(screen.getByText('Native fallback')).toBeOnTheScreen();
    expect(fakeWebViews.at(TASKS)).toBeUndefined();
    expect(onReady).toHaveBeenCalledTimes(1);
    // Long past the pause, to show that the fourth failure scheduled no reload.
    act(() => jest.advanceTimersByTime(10_000));
    expect(reloads(TASKS)).toBe(3);
  });

  it('counts failures for its whole life: loads in between do not reset them', () => {
    renderStage(false);
    for (let i = 0; i < 3; i += 1) {
      act(() => page(TASKS).fail());
      act(() => jest.advanceTimersByTime(1500));
    }
    // A good load here does not win back any reloads, so the next failure is still the fourth.
    act(() => page(TASKS).load());
    expect(screen.queryByText('Native fallback')).toBeNull();
    act(() => page(TASKS).fail());
    expect(screen.getByText('Native fallback')).toBeOnTheScreen();
  });

  it('does nothing when a reload falls due after the view has gone', () => {
    const { unmount } = renderStage(false);
    act(() => page(TASKS).fail());
    unmount();
    // The timer still fires after unmounting, but the ref is null by then and nothing is reloaded.
    act(() => jest.advanceTimersByTime(1500));
    expect(reloads(TASKS)).toBe(0);
  });

  it('stays on the tour pages, handing nothing to the system', async () => {
    // Both are stubbed to succeed, so an address handed to the system would be recorded here
    // without opening anything.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderStage(false);
    expect(page(TASKS).navigate(`${ORIGIN}/mobile/tour-tasks?step=2`)).toBe(true);
    // Each address breaks one condition: another host, plain http, a user name in the address, a
    // page outside the tour, and two app schemes.
    for (const address of [
      'https://elsewhere.example.net/mobile/tour-tasks',
      'http://morvil.example.com/mobile/tour-tasks',
      'https://guest@morvil.example.com/mobile/tour-tasks',
      `${ORIGIN}/editor/c-12?compositionId=12`,
      'intent://scan/#Intent;scheme=zxing;end',
      'market://details?id=com.example',
    ]) {
      expect(page(TASKS).navigate(address)).toBe(false);
    }
    // Lets waiting promise callbacks run first, so a hand-over made asynchronously would still be
    // seen below.
    await act(async () => undefined);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('the composer web view', () => {
  it('types its text at every load end', () => {
    // Quotes and a line break are the characters that would break a script if the text were pasted
    // in unescaped.
    renderWithProviders(<TourComposerWeb text={'Say "hi"\nthen cut'} fallback={fallback} />);
    act(() => page(COMPOSER).load());
    act(() => page(COMPOSER).load());
    // Compares the whole record, so an extra injection or a reload would fail too. A fresh load
    // starts with an empty composer, hence one typing per load.
    expect(fakeWebViews.callsTo(COMPOSER)).toEqual([
      { uri: COMPOSER, call: 'injectJavaScript', script: composerTypingScript('Say "hi"\nthen cut') },
      { uri: COMPOSER, call: 'injectJavaScript', script: composerTypingScript('Say "hi"\nthen cut') },
    ]);
  });

  it('without text shows the page as it loads and injects nothing', () => {
    renderWithProviders(<TourComposerWeb fallback={fallback} />);
    act(() => page(COMPOSER).load());
    expect(fakeWebViews.callsTo(COMPOSER)).toEqual([]);
  });

  it('falls back at the fourth failure, like a stage', () => {
    renderWithProviders(<TourComposerWeb fallback={fallback} />);
    for (let i = 0; i < 3; i += 1) {
      act(() => page(COMPOSER).fail());
      act(() => jest.advanceTimersByTime(1500));
    }
    expect(reloads(COMPOSER)).toBe(3);
    expect(screen.queryByText(PACKAGE_ERROR)).toBeNull();
    act(() => page(COMPOSER).fail());
    expect(screen.getByText('Native fallback')).toBeOnTheScreen();
  });
});
