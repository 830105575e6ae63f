/*
 * Renders the three tour slides and the composer card, and also calls their style functions
 * directly with a progress number. Web pages are replaced by a fake whose views are looked up by
 * address and told to load or fail, so a test decides whether the live page or the native fallback
 * shows. The shape is the same for each slide: render it, check that the page was asked for, then
 * use up its reloads and look for the fallback's texts. The fake's record and the timers are
 * shared by all tests, so both are set up again before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { colors } from '@/ui/theme';

import { fakeWebViews } from '@test/fake-web-view';
import { renderWithProviders } from '@test/render';
import { AgentTasksSlide } from './agent-tasks-slide';
import { channelRowStyle } from './channel-row';
import { ComposerCard } from './composer-card';
import { DescribeEditSlide } from './describe-edit-slide';
import { exportCardStyle, PUBLISH_CHANNELS, PublishSlide } from './publish-slide';
import { slideHeadingStyle } from './slide-frame';
import { taskRowStyle, taskStatusLook } from './task-item';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported name.
jest.mock('react-native-webview', () => jest.requireActual('@test/fake-web-view').fakeWebViewModule);

const ORIGIN = 'https://morvil.example.com';
const COMPOSER = `${ORIGIN}/mobile/tour-composer`;
/**
 * Queries skip elements hidden from accessibility unless told otherwise. The composer card is
 * hidden that way, so its texts are found only with this option.
 */
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => {
  // Must come before rendering: the reload pause is a setTimeout, and only a faked one can be
  // stepped through with advanceTimersByTime.
  jest.useFakeTimers();
  fakeWebViews.reset();
});
afterEach(() => jest.useRealTimers());

/** Fails a page's load four times, so its view gives way to the native fallback. */
function failForGood(uri: string) {
  // Failures one to three each use up a reload; the fourth finds the count at its limit and
  // switches to the fallback.
  for (let i = 0; i < 4; i += 1) {
    act(() => fakeWebViews.at(uri)?.fail());
    // Lets the pending reload run before the next failure, as it would on a device. After the
    // fourth failure no reload is waiting.
    act(() => jest.advanceTimersByTime(1500));
  }
  // Guards the callers: the web view must really be gone, or their fallback checks would fail for
  // an unclear reason.
  expect(fakeWebViews.at(uri)).toBeUndefined();
}

describe('entrances', () => {
  // Each point pairs a progress with the opacity expected there. The heading fades over 0 to 0.15,
  // so 0.075 gives 0.5. Task rows take 0.15 each and start 0.2 apart, at 0.2, 0.4 and 0.6. Channel
  // rows take 0.14 and start 0.16 apart, at 0.4, 0.56 and 0.72, so at 0.5 the first row is 0.1 /
  // 0.14 of the way in.
  it.each<[string, (p: number) => number, [number, number][]]>([
    ['the heading', (p) => slideHeadingStyle(p).opacity, [[0, 0], [0.075, 0.5], [0.15, 1], [1, 1]]],
    ['task row 0', (p) => taskRowStyle(p, 0).opacity, [[0, 0], [0.2, 0], [0.35, 1]]],
    ['task row 1', (p) => taskRowStyle(p, 1).opacity, [[0.35, 0], [0.4, 0], [0.55, 1]]],
    ['task row 2', (p) => taskRowStyle(p, 2).opacity, [[0.6, 0], [0.75, 1]]],
    ['the export card', (p) => exportCardStyle(p).opacity, [[0, 0], [0.15, 0], [0.3, 1], [0.5, 1]]],
    ['the YouTube row', (p) => channelRowStyle(p, 0).opacity, [[0, 0], [0.5, 0.1 / 0.14], [0.54, 1]]],
    ['the TikTok row', (p) => channelRowStyle(p, 1).opacity, [[0.5, 0], [0.56, 0], [0.7, 1]]],
    ['the Instagram row', (p) => channelRowStyle(p, 2).opacity, [[0.5, 0], [0.72, 0], [0.86, 1], [1, 1]]],
  ])('%s fades in on schedule', (_name, opacity, points) => {
    // Compared to ten decimals, since sums and divisions of such fractions are rarely exact in
    // floating point.
    points.forEach(([p, expected]) => expect(opacity(p)).toBeCloseTo(expected, 10));
  });

  it('rises 8 points into place with the fade', () => {
    expect(slideHeadingStyle(0).transform).toEqual([{ translateY: 8 }]);
    expect(taskRowStyle(0.35, 0).transform).toEqual([{ translateY: 0 }]);
    // The first channel row fades from 0.4 to 0.54, so 0.47 is halfway and 4 of the 8 points are
    // left.
    expect(channelRowStyle(0.47, 0).transform[0]?.translateY).toBeCloseTo(4, 10);
    expect(exportCardStyle(1).transform).toEqual([{ translateY: 0 }]);
  });
});

describe('the agent tasks slide', () => {
  it('shows the stage page, not its fallback, while the page works', () => {
    renderWithProviders(<AgentTasksSlide progress={makeMutable(1)} active={false} />);
    expect(screen.getByRole('header', { name: 'The agent finishes\nthe busywork.' })).toBeOnTheScreen();
    // The address has no autoplay query because the slide was not active at its first render.
    expect(fakeWebViews.at(`${ORIGIN}/mobile/tour-tasks`)).toBeDefined();
    expect(screen.queryByText('Captions burned in')).toBeNull();
  });

  it('falls back to the three tasks with their status, the scheduled one with the YouTube logo', () => {
    renderWithProviders(<AgentTasksSlide progress={makeMutable(1)} active={false} />);
    // Only the stage page fails here; the composer page has its own address and its own failure
    // count.
    failForGood(`${ORIGIN}/mobile/tour-tasks`);
    for (const [title, status, detail] of [
      ['Captions burned in', 'Completed', '2m'],
      ['Silence under 0.4s cut', 'In progress', 'Now'],
      ['Post to YouTube', 'Scheduled', '9:00 AM'],
    ] as const) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(status)).toBeOnTheScreen();
      expect(screen.getByText(detail)).toBeOnTheScreen();
    }
    // An exact count, so a logo on either of the other two tasks would fail the test.
    expect(screen.getAllByLabelText('YouTube')).toHaveLength(1);
  });

  it('colours a status by what it is, and anything else as scheduled', () => {
    expect(taskStatusLook('completed', colors)).toEqual({ label: 'Completed', color: colors.positive });
    expect(taskStatusLook('running', colors)).toEqual({ label: 'In progress', color: colors.accent });
    // The cast gets a status outside the type past the compiler, to reach the branch for unknown
    // values.
    expect(taskStatusLook('later' as 'scheduled', colors)).toEqual({ label: 'Scheduled', color: colors.mutedForeground });
  });

  it('draws the placeholder and "Thinking" when its composer page fails', () => {
    renderWithProviders(<AgentTasksSlide progress={makeMutable(1)} active={false} />);
    // The reverse of the test above: the stage page is left alone and only the composer gives way
    // to its native card.
    failForGood(COMPOSER);
    expect(screen.getByText('Describe the edit, or drop in video, audio, or images…', HIDDEN)).toBeOnTheScreen();
    expect(screen.getByText('Thinking', HIDDEN)).toBeOnTheScreen();
  });
});

describe('the composer card', () => {
  it.each([
    ['fast', 'Fast'],
    ['thinking', 'Thinking'],
    ['deep', 'Deep Thinking'],
  ] as const)('labels the model %s as "%s"', (model, label) => {
    renderWithProviders(<ComposerCard placeholder="Describe it" model={model} />);
    expect(screen.getByText(label, HIDDEN)).toBeOnTheScreen();
    expect(screen.getByText('Describe it', HIDDEN)).toBeOnTheScreen();
  });

  it('is hidden from accessibility and shows the composer text over the placeholder', () => {
    renderWithProviders(<ComposerCard text="Cut the silences" placeholder="Describe it" model="fast" />);
    // The two queries work as a pair: finding nothing here but a match with hidden elements
    // included shows that the text is drawn yet kept from screen readers.
    expect(screen.queryByText('Cut the silences')).toBeNull();
    expect(screen.getByText('Cut the silences', HIDDEN)).toBeOnTheScreen();
    // Hidden elements are included, so null means the placeholder is not drawn at all.
    expect(screen.queryByText('Describe it', HIDDEN)).toBeNull();
  });
});

describe('the describe-edit slide', () => {
  it('asks for its stage with autoplay, reports each load and types its prompt into the composer', () => {
    const onReady = jest.fn();
    renderWithProviders(<DescribeEditSlide progress={makeMutable(0)} active onReady={onReady} />);
    expect(screen.getByLabelText('Timeline being assembled')).toBeOnTheScreen();
    // If the slide asked for another address, the optional call would do nothing and the count
    // below would stay at 0.
    act(() => fakeWebViews.at(`${ORIGIN}/mobile/tour-timeline?autoplay=1`)?.load());
    expect(onReady).toHaveBeenCalledTimes(1);
    act(() => fakeWebViews.at(COMPOSER)?.load());
    // The prompt is looked for with its double quotes, as it has to reach the page as a string
    // literal inside the script.
    expect(fakeWebViews.callsTo(COMPOSER)[0]?.script).toContain('"Caption the whole video and cut the silences"');
    expect(screen.queryByText('Main footage')).toBeNull();
  });

  it('falls back to the native timeline and the prompt card, releasing whoever waits for it', () => {
    const onReady = jest.fn();
    renderWithProviders(<DescribeEditSlide progress={makeMutable(1)} active onReady={onReady} />);
    failForGood(`${ORIGIN}/mobile/tour-timeline?autoplay=1`);
    failForGood(COMPOSER);
    // One call in total: failed loads report nothing, the stage's fallback reports once, and the
    // composer's fallback adds no second call.
    expect(onReady).toHaveBeenCalledTimes(1);
    for (const label of ['Intro', 'Main footage', 'B-Roll', 'Interview', 'CTA', 'Outro', 'Music']) {
      expect(screen.getByText(label, HIDDEN)).toBeOnTheScreen();
    }
    expect(screen.getByText('Caption the whole video and cut the silences', HIDDEN)).toBeOnTheScreen();
    expect(screen.getByText('Fast', HIDDEN)).toBeOnTheScreen();
  });
});

describe('the publish slide', () => {
  it('asks for its stage without autoplay and draws no fallback while it works', () => {
    renderWithProviders(<PublishSlide progress={makeMutable(1)} active={false} />);
    expect(fakeWebViews.at(`${ORIGIN}/mobile/tour-connectors`)).toBeDefined();
    expect(screen.queryByText('Final cut.mp4')).toBeNull();
  });

  it('falls back to the export card and the three channels, Instagram still to connect', () => {
    renderWithProviders(<PublishSlide progress={makeMutable(1)} active={false} />);
    failForGood(`${ORIGIN}/mobile/tour-connectors`);
    expect(screen.getByText('Final cut.mp4')).toBeOnTheScreen();
    expect(screen.getByText('1080p · 0:42 · Captions')).toBeOnTheScreen();
    expect(screen.getByText('Link copied')).toBeOnTheScreen();
    expect(screen.getByLabelText('Preview of the finished cut')).toBeOnTheScreen();
    // A string must match the whole text, so "Connect" below does not also count the two
    // "Connected" labels.
    expect(screen.getAllByText('Connected')).toHaveLength(2);
    expect(screen.getAllByText('Connect')).toHaveLength(1);
    for (const name of ['YouTube', 'TikTok', 'Instagram']) {
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
    }
  });

  it('lists its channels in order, each with the logo service slug and whether it is connected', () => {
    // Order matters: positions 0, 1 and 2 match the indexes used for the YouTube, TikTok and
    // Instagram rows in the entrance table.
    expect(PUBLISH_CHANNELS).toEqual([
      { slug: 'youtube', name: 'YouTube', connected: true },
      { slug: 'tiktok', name: 'TikTok', connected: true },
      { slug: 'instagram', name: 'Instagram', connected: false },
    ]);
  });
});
