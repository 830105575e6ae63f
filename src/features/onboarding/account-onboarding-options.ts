// The answers of the account onboarding: `value` is what the service stores, the rest is shown.

export const ONBOARDING_USER_TYPES = [
  { value: 'editor', label: 'Video Editor', description: 'I edit video professionally or as a craft' },
  { value: 'creator', label: 'Content Creator', description: 'I make content for social platforms' },
  { value: 'student', label: 'Student', description: "I'm learning or working on schoolwork" },
  { value: 'business', label: 'Business / Team', description: 'I need video for my company or clients' },
  { value: 'founder', label: 'Founder / CEO', description: 'I run a company and need video that sells' },
  { value: 'developer', label: 'Developer', description: 'I build products and integrate video' },
  { value: 'exploring', label: 'Just exploring', description: 'Not sure yet, just looking around' },
] as const;

/**
 * This answer is optional: when no source is chosen, the progress save leaves the field out.
 */
export const ONBOARDING_REFERRAL_SOURCES = [
  { value: 'youtube', label: 'YouTube' },
  { value: 'tiktok', label: 'TikTok' },
  { value: 'twitter', label: 'Twitter / X' },
  { value: 'instagram', label: 'Instagram' },
  { value: 'search', label: 'Search engine' },
  { value: 'podcast', label: 'Podcast' },
  { value: 'newsletter', label: 'Newsletter' },
  { value: 'article', label: 'Article' },
  { value: 'ai-chat', label: 'AI chat' },
  { value: 'friend', label: 'Friend / Family' },
  { value: 'product-hunt', label: 'Product Hunt' },
  { value: 'social', label: 'Social media' },
  { value: 'other', label: 'Other' },
] as const;

/**
 * The values double as keys of FIRST_VIDEO_GOAL_INTENTS. That table is keyed by plain strings, so
 * the compiler does not notice a value renamed here alone, and its vote would quietly move to
 * "prompt".
 */
export const ONBOARDING_CREATION_GOALS = [
  {
    value: 'product-demos',
    label: 'Product demos and walkthroughs',
    description: 'Show customers how your product works',
  },
  {
    value: 'social-clips',
    label: 'Social clips and shorts',
    description: 'Cut long footage into posts for every platform',
  },
  { value: 'marketing', label: 'Marketing videos', description: 'Fast-paced videos for launches and ads' },
  {
    value: 'training',
    label: 'Training and tutorials',
    description: 'Teach your team or your audience a tool or process',
  },
  {
    value: 'talking-head',
    label: 'Talking-head and podcast edits',
    description: 'Clean up recordings, captions, and audio',
  },
  {
    value: 'subtitles',
    label: 'Subtitles and translations',
    description: 'Caption videos and localize them into other languages',
  },
  {
    value: 'motion-graphics',
    label: 'Motion graphics',
    description: 'Build standalone animations from simple prompts',
  },
  {
    value: 'ai-video',
    label: 'AI-generated video',
    description: 'Generate footage, images, and voice from a description',
  },
] as const;

// The order is also the tie-break order of the recommendation.
export const ONBOARDING_FIRST_VIDEO_OPTIONS = [
  {
    value: 'prompt',
    label: 'Create with a prompt',
    description: 'Describe the video you want and let Tavo build it',
  },
  {
    value: 'upload',
    label: 'Upload your footage',
    description: 'Bring existing recordings and get a finished edit',
  },
  {
    value: 'motion',
    label: 'Build motion graphics',
    description: 'Animate titles, shapes, and logos from a prompt',
  },
] as const;

/** Sent when the user puts the first video off. */
export const ONBOARDING_FIRST_VIDEO_LATER = 'later';

/**
 * Derived from the option list, so an option added there joins this type and the vote count
 * without further change. "later" is not part of it.
 */
export type FirstVideoIntent = (typeof ONBOARDING_FIRST_VIDEO_OPTIONS)[number]['value'];

/** The first video each goal points to; a goal not listed points to "prompt". */
export const FIRST_VIDEO_GOAL_INTENTS: Readonly<Partial<Record<string, FirstVideoIntent>>> = {
  'motion-graphics': 'motion',
  'talking-head': 'upload',
  'social-clips': 'upload',
  subtitles: 'upload',
};

/**
 * Used twice: as the vote of a goal without an entry, and as the answer when there are no goals at
 * all.
 */
const DEFAULT_FIRST_VIDEO_INTENT: FirstVideoIntent = 'prompt';

function goalIntent(goal: string): FirstVideoIntent {
  // The own-property check keeps inherited names out: "constructor" would otherwise find a
  // function on Object.prototype and count it as an intent.
  const intent = Object.hasOwn(FIRST_VIDEO_GOAL_INTENTS, goal) ? FIRST_VIDEO_GOAL_INTENTS[goal] : undefined;
  return intent ?? DEFAULT_FIRST_VIDEO_INTENT;
}

/** The intent most goals point to; a tie goes to the option listed first. */
export function recommendFirstVideoIntent(goals: readonly string[]): FirstVideoIntent {
  // A repeated goal votes each time: motion-graphics twice and subtitles once give motion 2 and
  // upload 1, so motion wins.
  const votes = new Map<FirstVideoIntent, number>();
  for (const goal of goals) {
    const intent = goalIntent(goal);
    votes.set(intent, (votes.get(intent) ?? 0) + 1);
  }
  // The default starts in the lead with its own count, or 0 without votes, so an empty list
  // returns "prompt". It therefore wins its ties wherever it stands in the list, which agrees with
  // the list order as long as it stays first.
  let best = DEFAULT_FIRST_VIDEO_INTENT;
  let bestCount = votes.get(best) ?? 0;
  // Walks the options and not the map, whose order would follow the order in which the goals were
  // chosen.
  for (const { value } of ONBOARDING_FIRST_VIDEO_OPTIONS) {
    const count = votes.get(value) ?? 0;
    // Strictly greater, so an equal count does not displace an earlier option. With talking-head
    // and motion-graphics, upload's 1 beats prompt's 0, and motion's 1 then fails to beat upload's
    // 1.
    if (count > bestCount) {
      best = value;
      bestCount = count;
    }
  }
  return best;
}

/**
 * Takes a plain string so that "later" can be asked about too. For "motion", the project and its
 * composition are created before the answers are saved.
 */
export function firstVideoRequiresMotionQuickCreate(intent: string): boolean {
  return intent === 'motion';
}

/** Where the user lands after onboarding when no motion project is made for them. */
export function firstVideoMobileDestination(_intent: string): '/home' {
  return '/home';
}
