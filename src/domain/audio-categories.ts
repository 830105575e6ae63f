/**
 * Lists the sound categories and, for each, the label, search words and longest duration that go
 * with it. The id type is derived from the tuple, so a definition cannot name an id outside it.
 */
export const AUDIO_CATEGORIES = [
  'ui',
  'impact',
  'transition',
  'alert',
  'ambient',
  'cinematic',
  'foley',
  'nature',
  'music',
] as const;
export type AudioCategory = (typeof AUDIO_CATEGORIES)[number];

export interface AudioCategoryDef {
  id: AudioCategory;
  label: string;
  /** Search words sent for the category. */
  query: string;
  /** Longest sound offered in the category, in seconds. */
  maxDuration: number;
}

/**
 * The compiler checks that each id is a known category, but not that every category has a row or
 * that ids are unique. A new entry in the tuple needs its row added here by hand.
 */
export const AUDIO_CATEGORY_DEFS: readonly AudioCategoryDef[] = [
  { id: 'ui', label: 'UI', query: 'ui click tap beep tick notification pop', maxDuration: 2 },
  { id: 'impact', label: 'Impact', query: 'impact boom hit slam thud crash', maxDuration: 3 },
  { id: 'transition', label: 'Transition', query: 'whoosh swoosh transition zoom', maxDuration: 3 },
  { id: 'alert', label: 'Alert', query: 'alert ding notification chime ring', maxDuration: 3 },
  { id: 'ambient', label: 'Ambient', query: 'ambient drone texture atmosphere pad', maxDuration: 30 },
  { id: 'cinematic', label: 'Cinematic', query: 'cinematic riser braam trailer sting', maxDuration: 8 },
  { id: 'foley', label: 'Foley', query: 'foley footsteps paper cloth glass', maxDuration: 5 },
  { id: 'nature', label: 'Nature', query: 'rain wind birds forest ocean thunder', maxDuration: 30 },
  { id: 'music', label: 'Music', query: 'music loop instrumental background', maxDuration: 60 },
];
