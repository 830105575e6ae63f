/*
 * Pins the table from goals to first-video intents and the vote built on it, then which intent
 * asks for a motion project and where the user lands.
 */
import {
  FIRST_VIDEO_GOAL_INTENTS,
  firstVideoMobileDestination,
  firstVideoRequiresMotionQuickCreate,
  recommendFirstVideoIntent,
} from './account-onboarding-options';

describe('the first video', () => {
  it('maps motion graphics to motion, the footage goals to upload, and leaves the rest to the prompt', () => {
    expect(FIRST_VIDEO_GOAL_INTENTS).toEqual({
      'motion-graphics': 'motion',
      'talking-head': 'upload',
      'social-clips': 'upload',
      subtitles: 'upload',
    });
    expect(recommendFirstVideoIntent(['product-demos', 'marketing', 'training', 'ai-video'])).toBe('prompt');
  });

  // In the second row upload and motion tie at 1 to 1, and upload wins because it is listed first.
  // The last row has names that plain objects inherit; they count as unknown goals, giving prompt
  // 3 votes against 1.
  it.each([
    [[], 'prompt'],
    [['talking-head', 'motion-graphics'], 'upload'],
    [['product-demos', 'motion-graphics'], 'prompt'],
    [['social-clips', 'subtitles', 'motion-graphics'], 'upload'],
    [['motion-graphics'], 'motion'],
    [['motion-graphics', 'motion-graphics', 'subtitles'], 'motion'],
    [['constructor', 'toString', 'motion-graphics', 'no-such-goal'], 'prompt'],
  ])('is recommended for the goals %j as %j', (goals, intent) => {
    expect(recommendFirstVideoIntent(goals)).toBe(intent);
  });

  it('makes a motion project only for "motion", and otherwise lands on home', () => {
    expect(['prompt', 'upload', 'motion', 'later'].filter(firstVideoRequiresMotionQuickCreate)).toEqual(['motion']);
    expect(firstVideoMobileDestination('later')).toBe('/home');
  });
});
