/*
 * Covers the catalog from its fixed word lists to a finished import file. The normalisation tests
 * feed raw records through `normalizeTemplateMetadata` and compare either the whole record or just
 * the part a rule decides, such as the source id or the matched categories. The last group builds
 * on those records, checking what an item drops and how a file sorts, counts and fails. Only the
 * empty-import test pins the clock, since the file carries its creation time.
 */
import {
  AUDIO_CATEGORIES,
  AUDIO_CATEGORY_DEFS,
  buildTemplateCatalogFile,
  EMPTY_TEMPLATE_CATALOG_RESPONSE,
  isTemplateCategory,
  isTemplateHostApp,
  isTemplateSource,
  normalizeTemplateMetadata,
  STOCK_CATEGORIES,
  TEMPLATE_CATEGORIES,
  TEMPLATE_CATEGORY_KEYWORDS,
  toTemplateCatalogItem,
  type RawTemplateMetadata,
} from './index';

/**
 * Gives a valid record with no source id, so the id comes from the address and is `plain-123`
 * unless a test overrides it. The title matches no keyword, which keeps matches down to what the
 * test adds.
 */
const raw = (fields: Partial<RawTemplateMetadata> = {}): RawTemplateMetadata => ({
  source: 'artlist',
  title: 'Plain',
  url: 'https://example.com/templates/plain-123',
  ...fields,
});

describe('vocabularies', () => {
  it('defines every audio category once, in order', () => {
    // Comparing the mapped ids with the list catches a missing, repeated or misplaced definition
    // at once.
    expect(AUDIO_CATEGORY_DEFS.map((def) => def.id)).toEqual(AUDIO_CATEGORIES);
    expect(AUDIO_CATEGORY_DEFS.find((def) => def.id === 'music')).toEqual({
      id: 'music',
      label: 'Music',
      query: 'music loop instrumental background',
      maxDuration: 60,
    });
    expect(STOCK_CATEGORIES).toHaveLength(20);
  });

  it('lists every category but the fallback in the keyword table', () => {
    // Only the table's ids are sorted here, so this also requires `TEMPLATE_CATEGORIES` to stay in
    // alphabetical order.
    expect(TEMPLATE_CATEGORY_KEYWORDS.map(([id]) => id).sort()).toEqual(
      TEMPLATE_CATEGORIES.filter((id) => id !== 'uncategorized'),
    );
  });

  // `toString` would pass a check made by property lookup on an object, and `['logo']` would pass
  // one that turned its input into a string first.
  it.each([
    [isTemplateSource, 'morvil', true],
    [isTemplateSource, 'pexels', false],
    [isTemplateHostApp, 'capcut', true],
    [isTemplateHostApp, 'Canva', false],
    [isTemplateCategory, 'uncategorized', true],
    [isTemplateCategory, 'toString', false],
    [isTemplateCategory, null, false],
    [isTemplateCategory, ['logo'], false],
  ])('%p(%j) is %p', (test, value, expected) => {
    expect(test(value)).toBe(expected);
  });

  it('keeps the empty reply empty', () => {
    expect(EMPTY_TEMPLATE_CATALOG_RESPONSE).toEqual({ total: 0, templates: [] });
  });
});

describe('normalizeTemplateMetadata', () => {
  // The source id shows the steps in order: " AB 12 " is trimmed to "AB 12", then slugged to
  // "ab-12". Compatibility entries that differ just in case and spacing collapse into one.
  it('builds the whole record in field order', () => {
    const record = normalizeTemplateMetadata({
      source: 'artlist',
      sourceId: ' AB 12 ',
      title: '  Neon   Logo\tReveal ',
      url: 'https://example.com/t/neon',
      creator: ' Studio  Nine ',
      summary: '',
      previewImageUrl: null,
      resolution: ' 4K ',
      compatibility: ['Premiere Pro', 'premiere  pro', 'After Effects'],
      tags: ['Glow', ' glow ', '   ', 'Bold'],
    });
    expect(record).toEqual({
      id: 'artlist-ab-12',
      source: 'artlist',
      sourceId: 'ab-12',
      slug: 'neon-logo-reveal',
      title: 'Neon Logo Reveal',
      creator: 'Studio Nine',
      summary: null,
      url: 'https://example.com/t/neon',
      previewImageUrl: null,
      compatibility: ['after effects', 'premiere pro'],
      hostApps: ['after-effects', 'premiere-pro'],
      resolution: '4K',
      tags: ['bold', 'glow'],
      categories: ['logo'],
      searchText: 'neon logo reveal  bold glow after effects premiere pro',
      sortKey: 'neon logo reveal-ab-12',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(record)).toEqual([
      'id', 'source', 'sourceId', 'slug', 'title', 'creator', 'summary', 'url', 'previewImageUrl',
      'compatibility', 'hostApps', 'resolution', 'tags', 'categories', 'searchText', 'sortKey',
    ]);
  });

  // The sources are tried in turn: given id, last path segment, title. Blanks count as no id, but
  // punctuation counts as one and slugs to the fallback. `%20` stays encoded in the path, and its
  // percent sign becomes a hyphen, giving `last-20one`.
  it.each([
    ['a given id', { sourceId: 'X-9' }, 'x-9'],
    ['an id of punctuation', { sourceId: ' !!! ' }, 'template'],
    ['an id of blanks, from the address', { sourceId: '   ' }, 'plain-123'],
    ['the address with a trailing slash', { url: 'https://example.com/a/Last%20One/' }, 'last-20one'],
    ['an address without a path, from the title', { url: 'https://example.com', title: 'Big Sale!' }, 'big-sale'],
    ['a title of punctuation', { url: 'https://example.com/', title: ' ?! ' }, 'template'],
  ])('takes the source id from %s', (_, fields, sourceId) => {
    const record = normalizeTemplateMetadata(raw(fields));
    expect(record.sourceId).toBe(sourceId);
    expect(record.id).toBe(`artlist-${sourceId}`);
  });

  it('slugs a title of blanks and punctuation as "template"', () => {
    expect(normalizeTemplateMetadata(raw({ title: ' -- ... ' })).slug).toBe('template');
  });

  // Patterns are substrings, so "resolved" contains "resolve" and "texture" contains "text". A
  // title that starts with "AE" has no blank before it and misses " ae ", while "Glow AE pack" has
  // one on both sides. Several categories come back in table order, not in the order of the words.
  it.each([
    ['a summary with "resolved"', { summary: 'All issues resolved' }, ['davinci-resolve'], ['uncategorized']],
    ['"texture" containing "text"', { title: 'Paper texture' }, [], ['titles']],
    ['a leading "ae "', { title: 'AE glow' }, [], ['uncategorized']],
    ['" ae " between blanks', { title: 'Glow AE pack' }, ['after-effects'], ['uncategorized']],
    ['" premiere " between blanks', { summary: 'for premiere users' }, ['premiere-pro'], ['uncategorized']],
    ['categories in table order', { title: 'Intro logo zoom', tags: ['YouTube'] }, [], ['transitions', 'logo', 'social', 'opener']],
    ['no keyword', { title: 'Plain' }, [], ['uncategorized']],
  ])('matches %s', (_, fields, hostApps, categories) => {
    const record = normalizeTemplateMetadata(raw(fields));
    expect(record.hostApps).toEqual(hostApps);
    expect(record.categories).toEqual(categories);
  });

  // The first error comes from the text check, the second from the `URL` constructor; both are a
  // `TypeError`.
  it.each([
    ['a title that is not a text', raw({ title: 7 as unknown as string })],
    ['an address the parser refuses', raw({ url: 'not a url' })],
  ])('fails on %s', (_, input) => {
    expect(() => normalizeTemplateMetadata(input)).toThrow(TypeError);
  });

  // A given id wins before the address is parsed, so a malformed address goes unnoticed here.
  it('needs no address when the source id is given', () => {
    expect(normalizeTemplateMetadata(raw({ url: 'not a url', sourceId: 'k1' })).id).toBe('artlist-k1');
  });
});

describe('catalog items and files', () => {
  // Runs after a failed test too, so the fake clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('drops the search fields from an item and adds an empty composition', () => {
    const item = toTemplateCatalogItem(normalizeTemplateMetadata(raw()));
    // The item's own fields keep their order and `composition` is appended last.
    expect(Object.keys(item).slice(-3)).toEqual(['tags', 'categories', 'composition']);
    expect(item).not.toHaveProperty('searchText');
    expect(item).not.toHaveProperty('sortKey');
    expect(item.composition).toBeNull();
  });

  it('writes an empty import', () => {
    // `Date.UTC` counts months from zero, so 4 is May.
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12) });
    expect(buildTemplateCatalogFile('morvil', [])).toEqual({
      source: 'morvil',
      importedAt: '2024-05-01T12:00:00.000Z',
      total: 0,
      stats: { hostApps: [], categories: [] },
      templates: [],
    });
  });

  // Input order is z, l, a, while the sort keys start with the titles. CapCut and Canva each
  // appear twice, so the tie falls to the key and `canva` comes first. "Zoom" and "wipe" both
  // count as transitions.
  it('sorts templates by sort key and counts hosts and categories', () => {
    const file = buildTemplateCatalogFile('artlist', [
      raw({ title: 'Zoom pack', sourceId: 'z', compatibility: ['CapCut', 'Canva'] }),
      raw({ title: 'Logo sting', sourceId: 'l', compatibility: ['Canva'] }),
      raw({ title: 'Alpha wipe', sourceId: 'a', compatibility: ['CapCut'] }),
    ]);
    expect(file.templates.map((template) => template.title)).toEqual(['Alpha wipe', 'Logo sting', 'Zoom pack']);
    expect(file.total).toBe(3);
    expect(file.stats).toEqual({
      hostApps: [
        { key: 'canva', count: 2 },
        { key: 'capcut', count: 2 },
      ],
      categories: [
        { key: 'transitions', count: 2 },
        { key: 'logo', count: 1 },
      ],
    });
  });

  it('builds no file when one template fails', () => {
    // The first record is valid, which shows that one bad address discards the whole import and
    // not just its own entry.
    expect(() => buildTemplateCatalogFile('artlist', [raw(), raw({ url: '::' })])).toThrow();
  });
});
