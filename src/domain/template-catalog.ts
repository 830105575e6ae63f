/*
 * Turns raw template records into normalised ones and gathers them into a sorted, counted catalog
 * file. `normalizeTemplateMetadata` does the central work: it cleans the texts, derives ids, and
 * joins title, summary, tags and compatibility into one lower-case search text. Host apps and
 * categories are then read from that text by substring, through the two pattern tables.
 * `buildTemplateCatalogFile` runs this over a list, and `toTemplateCatalogItem` strips the search
 * and sort fields from a single record. The functions share no mutable state, and a bad field or
 * address surfaces as an exception.
 */
import type { TemplateComposition } from './template-validators';

export const TEMPLATE_SOURCES = ['artlist', 'morvil'] as const;
export type TemplateSource = (typeof TEMPLATE_SOURCES)[number];

export const TEMPLATE_HOST_APPS = [
  'after-effects',
  'premiere-pro',
  'final-cut-pro',
  'davinci-resolve',
  'capcut',
  'canva',
] as const;
export type TemplateHostApp = (typeof TEMPLATE_HOST_APPS)[number];

export const TEMPLATE_CATEGORIES = [
  'backgrounds',
  'broadcast',
  'elements',
  'logo',
  'lower-thirds',
  'opener',
  'outro',
  'presentation',
  'promo',
  'slideshow',
  'social',
  'titles',
  'transitions',
  'uncategorized',
] as const;
export type TemplateCategory = (typeof TEMPLATE_CATEGORIES)[number];

/**
 * Plain lower-case substrings of the search text, tried in order. Blanks at a pattern's ends
 * are part of it: " ae " only matches the word standing between blanks.
 */
export const TEMPLATE_HOST_APP_PATTERNS: readonly (readonly [TemplateHostApp, readonly string[]])[] = [
  ['after-effects', ['after effects', 'after-effects', 'adobe after effects', ' ae ']],
  ['premiere-pro', ['premiere pro', 'adobe premiere', ' premiere ']],
  ['final-cut-pro', ['final cut pro', 'fcp']],
  ['davinci-resolve', ['davinci resolve', 'resolve']],
  ['capcut', ['capcut']],
  ['canva', ['canva']],
];

/**
 * Row order sets the order of a template's categories. Matching is by substring, so "open" also
 * finds "opening". The blank in "ad " keeps out words like "shadow", yet a word that ends in "ad"
 * before a blank still matches. The fallback category has no row, because it stands for no match
 * at all.
 */
export const TEMPLATE_CATEGORY_KEYWORDS: readonly (readonly [TemplateCategory, readonly string[]])[] = [
  ['transitions', ['transition', 'transitions', 'wipe', 'glitch', 'zoom', 'swipe', 'whip', 'slide transition']],
  [
    'titles',
    ['title', 'titles', 'text', 'typography', 'kinetic', 'caption', 'captions', 'subtitle', 'subtitles'],
  ],
  ['lower-thirds', ['lower third', 'lower thirds', 'callout', 'name tag']],
  ['logo', ['logo', 'ident', 'stinger']],
  ['social', ['instagram', 'tiktok', 'youtube', 'shorts', 'reels', 'social', 'stories']],
  [
    'promo',
    ['promo', 'product', 'sale', 'commercial', 'advert', 'ad ', 'marketing', 'launch', 'brand', 'explainer'],
  ],
  ['slideshow', ['slideshow', 'gallery', 'photo', 'album', 'lookbook']],
  ['opener', ['opener', 'intro', 'open']],
  ['outro', ['outro', 'end screen', 'credits', 'ending']],
  ['broadcast', ['broadcast', 'news', 'sports package', 'channel package', 'tv']],
  ['elements', ['elements', 'overlay', 'overlays', 'frame', 'shape', 'sticker']],
  ['backgrounds', ['background', 'backgrounds', 'loop', 'backdrop', 'ambient']],
  ['presentation', ['presentation', 'corporate', 'business', 'infographic']],
];

const FALLBACK_CATEGORY: TemplateCategory = 'uncategorized';
const FALLBACK_SLUG = 'template';

/** A template as an importer reads it from its source, before normalisation. */
export interface RawTemplateMetadata {
  source: TemplateSource;
  title: string;
  /** Absolute address of the template's page. */
  url: string;
  sourceId?: string | null;
  creator?: string | null;
  summary?: string | null;
  previewImageUrl?: string | null;
  resolution?: string | null;
  compatibility?: readonly string[] | null;
  tags?: readonly string[] | null;
}

export interface NormalizedTemplate {
  /**
   * Source and source id joined by a hyphen, as in `artlist-ab-12`.
   */
  id: string;
  source: TemplateSource;
  sourceId: string;
  slug: string;
  title: string;
  creator: string | null;
  summary: string | null;
  url: string;
  previewImageUrl: string | null;
  compatibility: string[];
  /**
   * Found in the whole search text, so a host app named just in the summary or a tag counts as
   * well.
   */
  hostApps: TemplateHostApp[];
  resolution: string | null;
  tags: string[];
  categories: TemplateCategory[];
  searchText: string;
  sortKey: string;
}

export type TemplateCatalogItem = Omit<NormalizedTemplate, 'searchText' | 'sortKey'> & {
  composition: TemplateComposition | null;
};

export interface TemplateCatalogResponse {
  total: number;
  templates: readonly TemplateCatalogItem[];
}

export interface TemplateCatalogStat {
  key: string;
  count: number;
}

export interface TemplateCatalogFile {
  source: TemplateSource;
  /** ISO 8601 UTC with milliseconds. */
  importedAt: string;
  total: number;
  /**
   * Each count is a number of templates. One template can have several host apps or categories, so
   * the counts may add up to more than `total`.
   */
  stats: { hostApps: TemplateCatalogStat[]; categories: TemplateCatalogStat[] };
  templates: NormalizedTemplate[];
}

/**
 * `Object.freeze` is shallow, so the array is frozen separately. Otherwise a push into this shared
 * reply would show up for everyone who uses it.
 */
export const EMPTY_TEMPLATE_CATALOG_RESPONSE: TemplateCatalogResponse = Object.freeze({
  total: 0,
  templates: Object.freeze([]),
});

/**
 * Builds a type guard from a list. `includes` on the narrow list type would refuse a plain string
 * at compile time, hence the cast; the `typeof` test turns away null, arrays and numbers first.
 */
const isMember =
  <T extends string>(list: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (list as readonly string[]).includes(value);

export const isTemplateSource = isMember(TEMPLATE_SOURCES);
export const isTemplateHostApp = isMember(TEMPLATE_HOST_APPS);
export const isTemplateCategory = isMember(TEMPLATE_CATEGORIES);

const compareText = (a: string, b: string) => a.localeCompare(b);

/**
 * Checks the type at run time even though callers are typed, and names the field in the error.
 * Runs of white space, tabs and line breaks included, shrink to one blank.
 */
function cleanText(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new TypeError(`Template ${field} must be a text.`);
  return value.replace(/\s+/g, ' ').trim();
}

function cleanOptional(value: string | null | undefined, field: string): string | null {
  if (value === undefined || value === null) return null;
  // Text that is empty after cleaning becomes null, so a later `??` treats it like a missing
  // value.
  return cleanText(value, field) || null;
}

function cleanList(values: readonly string[] | null | undefined, field: string): string[] {
  // Lower-casing comes before the `Set`, so "Glow" and " glow " merge into one entry; blank
  // entries are dropped.
  const entries = (values ?? []).map((entry) => cleanText(entry, field).toLowerCase()).filter(Boolean);
  return [...new Set(entries)].sort(compareText);
}

/**
 * Anything outside a-z and 0-9 turns into a hyphen, accented letters too: "Café Noir" gives
 * `caf-noir`. Text with nothing left gives the fallback, so the result is not empty.
 */
function slugify(text: string): string {
  const slug = text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug || FALLBACK_SLUG;
}

function lastPathSegment(url: string): string | null {
  // Leading, trailing and doubled slashes leave empty segments, which the filter removes.
  // `pathname` excludes the query, and a relative address makes the constructor throw.
  const segments = new URL(url).pathname.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? null;
}

/**
 * Keeps the table's order and returns a row's id once, however many of its patterns match.
 */
function matching<T>(table: readonly (readonly [T, readonly string[]])[], text: string): T[] {
  return table.filter(([, patterns]) => patterns.some((pattern) => text.includes(pattern))).map(([id]) => id);
}

export function normalizeTemplateMetadata(raw: RawTemplateMetadata): NormalizedTemplate {
  const title = cleanText(raw.title, 'title');
  const creator = cleanOptional(raw.creator, 'creator');
  const summary = cleanOptional(raw.summary, 'summary');
  const previewImageUrl = cleanOptional(raw.previewImageUrl, 'previewImageUrl');
  const resolution = cleanOptional(raw.resolution, 'resolution');
  const compatibility = cleanList(raw.compatibility, 'compatibility');
  const tags = cleanList(raw.tags, 'tags');

  const givenId = cleanOptional(raw.sourceId, 'sourceId');
  // `slugify` runs last, so an id made of punctuation becomes `template` and does not fall through
  // to the address. The address is parsed only when no id was given.
  const sourceId = slugify(givenId ?? lastPathSegment(raw.url) ?? title);

  // A missing summary still takes its place, so the text holds two blanks in a row there.
  const searchText = [title, summary ?? '', tags.join(' '), compatibility.join(' ')].join(' ').toLowerCase();
  // Title, tags and the rest are separated by blanks in the text, so a pattern with a blank at its
  // end can match across two fields.
  const categories = matching(TEMPLATE_CATEGORY_KEYWORDS, searchText);

  return {
    id: `${raw.source}-${sourceId}`,
    source: raw.source,
    sourceId,
    slug: slugify(title),
    title,
    creator,
    summary,
    url: raw.url,
    previewImageUrl,
    compatibility,
    hostApps: matching(TEMPLATE_HOST_APP_PATTERNS, searchText),
    resolution,
    tags,
    categories: categories.length > 0 ? categories : [FALLBACK_CATEGORY],
    searchText,
    sortKey: `${title.toLowerCase()}-${sourceId}`,
  };
}

export function toTemplateCatalogItem(template: NormalizedTemplate): TemplateCatalogItem {
  // The two fields are pulled out by name so that the rest pattern leaves them behind; the
  // template itself is not changed.
  const { searchText: _searchText, sortKey: _sortKey, ...item } = template;
  return { ...item, composition: null };
}

function countByKey(keys: readonly string[]): TemplateCatalogStat[] {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  // Highest count first, equal counts by key, so the result does not depend on the order of the
  // input.
  return [...counts]
    .map(([key, count]) => ({ key, count }))
    .sort((a, b) => b.count - a.count || compareText(a.key, b.key));
}

/** Builds the whole record of one import; writing it out is left to the caller. */
export function buildTemplateCatalogFile(
  source: TemplateSource,
  rawTemplates: readonly RawTemplateMetadata[],
): TemplateCatalogFile {
  // `map` creates a new array, so the sort leaves the caller's list as it was. An exception from
  // one record ends the build before a file exists. The source id at the end of the sort key
  // orders templates with the same title.
  const templates = rawTemplates
    .map(normalizeTemplateMetadata)
    .sort((a, b) => compareText(a.sortKey, b.sortKey));
  return {
    source,
    importedAt: new Date().toISOString(),
    total: templates.length,
    stats: {
      hostApps: countByKey(templates.flatMap((template) => template.hostApps)),
      categories: countByKey(templates.flatMap((template) => template.categories)),
    },
    templates,
  };
}
