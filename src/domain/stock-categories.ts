/**
 * Lists the allowed media types, sources and categories for stock media; each union type is
 * derived from its array, so an entry added to the array extends the type as well.
 */
export const STOCK_MEDIA_TYPES = ['photo', 'illustration', 'vector', 'video', 'audio'] as const;
export type StockMediaType = (typeof STOCK_MEDIA_TYPES)[number];

export const STOCK_SOURCES = ['pexels', 'freesound'] as const;
export type StockSource = (typeof STOCK_SOURCES)[number];

export const STOCK_CATEGORIES = [
  'backgrounds',
  'fashion',
  'nature',
  'science',
  'education',
  'people',
  'feelings',
  'religion',
  'health',
  'places',
  'animals',
  'industry',
  'food',
  'computer',
  'sports',
  'transportation',
  'travel',
  'buildings',
  'business',
  'music',
] as const;
export type StockCategory = (typeof STOCK_CATEGORIES)[number];
