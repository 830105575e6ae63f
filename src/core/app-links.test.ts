/*
 * Checks how links become in-app routes in two ways: tables that pair a link with its exact
 * expected result, and seeded generated links judged only by rules. The generated part builds each
 * link from lists of starts, credentials, segments and queries, maps it, then compares any
 * destination with its own table of allowed routes and parameters. Both parts replace the global
 * URL class for the length of a suite, because the mapper looks that global up each time it
 * parses; the original must be put back before the next suite runs.
 */
import { URL as DeviceURL } from 'whatwg-url-minimum';

import {
  type Destination,
  exportRenderDestination,
  MARKETPLACE_KINDS,
  mobileDestination,
  parseExportCompositionId,
  parseMarketplaceKind,
  skillsSettingsDestination,
  skillsSettingsPersistedPath,
} from './app-links';

/**
 * Written without a trailing slash or path because parseAppLink compares it with url.origin for
 * exact equality; with a slash at the end, web links would be refused as foreign.
 */
const ORIGIN = 'https://morvil.example.com';
/**
 * Exactly 16 characters, the shortest invite token the pattern accepts, so TOKEN.slice(1) gives
 * the 15-character refusal case further down.
 */
const TOKEN = 'Abcdefghij_k-lmn';

// The phone's runtime installs its own WHATWG parser in place of the platform one: run every
// case against both.
const parsers = [
  ['node URL', globalThis.URL],
  ['device URL', DeviceURL as unknown as typeof URL],
] as const;

describe.each(parsers)('mobileDestination with the %s parser', (_name, Parser) => {
  const original = globalThis.URL;
  // The swap has to sit in a hook. Suite bodies all run while tests are being collected, so an
  // assignment there would leave the last parser in place for both suites.
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  it.each<[string, Destination]>([
    ['morvil://home', '/home'],
    ['/signin', '/home'],
    [`${ORIGIN}/`, '/home'],
    [`${ORIGIN}/onboarding`, '/home'],
    ['/privacy', { pathname: '/settings', params: { legal: 'privacy' } }],
    ['morvil://terms', { pathname: '/settings', params: { legal: 'terms' } }],
    ['/profile', '/settings/account'],
    ['/delete-account', '/settings/account'],
    ['/settings/ai-skills?new=1', '/settings/skills'],
    ['/settings/skills', '/settings/skills'],
    ['/settings/skills?new=2', '/settings/skills'],
    ['/settings/personal-skills?new=1', { pathname: '/settings/skills', params: { new: '1' } }],
    ['/settings/usage?kind=plugin', { pathname: '/marketplace', params: { kind: 'plugin' } }],
    ['/projects?kind=skill', { pathname: '/marketplace', params: { kind: 'skill' } }],
    ['/settings/usage?kind=all', '/settings/usage'],
    ['/settings/usage?kind=Skill', '/settings/usage'],
    ['/marketplace', '/marketplace'],
    ['morvil://settings/memory/', '/settings/memory'],
    ['/mini-apps', '/mini-apps'],
    ['/export', '/renders'],
    ['/export/c-42', { pathname: '/renders', params: { compositionId: '42' } }],
    ['/workspaces/3', '/workspaces'],
    ['/workspaces/3/playbooks', { pathname: '/workspaces/[workspaceId]/playbooks', params: { workspaceId: '3' } }],
    [
      'morvil://workspaces/3/brand-vocabulary',
      { pathname: '/workspaces/[workspaceId]/brand-vocabulary', params: { workspaceId: '3' } },
    ],
    ['morvil://projects/12', { pathname: '/projects/[id]', params: { id: '12' } }],
    ['morvil://projects/12/', { pathname: '/projects/[id]', params: { id: '12' } }],
    ['morvil://projects/12/reviews', { pathname: '/projects/[id]/reviews', params: { id: '12' } }],
    [`${ORIGIN}/projects/9/compositions`, { pathname: '/projects/[id]/compositions', params: { id: '9' } }],
    ['/projects/9007199254740991', { pathname: '/projects/[id]', params: { id: '9007199254740991' } }],
    ['/editor/7', { pathname: '/editor/[id]', params: { id: '7' } }],
    ['/editor/c-7', { pathname: '/editor/[id]', params: { id: '7' } }],
    ['/motion-edit/c-7', { pathname: '/editor/[id]', params: { id: '7', kind: 'motion' } }],
    ['/motion-edit/7', { pathname: '/editor/[id]', params: { id: '7', kind: 'motion' } }],
    ['/motion-edit/new', '/motion-edit/new'],
    ['/review/5', { pathname: '/review/[compositionId]', params: { compositionId: '5' } }],
    ['/chats/ab_C-9', { pathname: '/chats/[id]', params: { id: 'ab_C-9' } }],
    [`/chats/${'a'.repeat(128)}`, { pathname: '/chats/[id]', params: { id: 'a'.repeat(128) } }],
    [`/collaborator-invite/${TOKEN}`, { pathname: '/collaborator-invite/[token]', params: { token: TOKEN } }],
    ['/mini-apps/crop-resize', { pathname: '/mini-apps/[slug]', params: { slug: 'crop-resize' } }],
    ['/projects/13/../12', { pathname: '/projects/[id]', params: { id: '12' } }],
  ])('maps %s', (link, destination) => {
    expect(mobileDestination(link, ORIGIN)).toEqual(destination);
  });

  // The cases fail at different stages. Control characters and backslashes are refused before
  // parsing: the URL parser drops tabs and newlines, so "/projects/1\t2" would otherwise open
  // project 12. Credentials and foreign origins are refused after parsing, and the rest match no
  // route. The id 9007199254740992 fits the digit pattern but is one past the largest safe
  // integer. A web link keeps its trailing slash, so "/projects/12/" matches nothing, while the
  // same path on the app scheme is accepted above.
  it.each([
    ['a tab', '/projects/1\t2'],
    ['a newline', 'morvil://projects/12\n'],
    ['a NUL', '/home\u0000'],
    ['a backslash', '/projects\\12'],
    ['an escape character', 'morvil://home\u001b'],
    ['a user name', 'https://ada@morvil.example.com/projects/1'],
    ['a password', 'morvil://:secret@projects/1'],
    ['credentials on the app scheme', 'morvil://ada:pw@projects/1'],
    ['another origin', 'https://evil.example.com/projects/1'],
    ['a protocol-relative link elsewhere', '//evil.example.com/projects/1'],
    ['another port', 'https://morvil.example.com:8443/projects/1'],
    ['plain HTTP to the HTTPS origin', 'http://morvil.example.com/projects/1'],
    ['another scheme', 'javascript:alert(1)'],
    ['a look-alike scheme', 'morvilx://projects/1'],
    ['a leading zero', 'morvil://projects/012'],
    ['an id past the safe integers', 'morvil://projects/9007199254740992'],
    ['a web link with a trailing slash', `${ORIGIN}/projects/12/`],
    ['an unknown project page', '/projects/12/secrets'],
    ['a 129-character chat id', `/chats/${'a'.repeat(129)}`],
    ['a 15-character invite token', `/collaborator-invite/${TOKEN.slice(1)}`],
    ['a 257-character invite token', `/collaborator-invite/${'a'.repeat(257)}`],
    ['an unknown mini app', '/mini-apps/blur'],
    ['a different case', '/Projects/12'],
    ['an encoded slash', '/projects%2F12'],
    ['a zero composition', '/export/c-0'],
    ['a signed id', '/editor/+7'],
    ['not a link at all', 'http://'],
    ['an empty app link', 'morvil://'],
  ])('refuses %s', (_case, link) => {
    expect(mobileDestination(link, ORIGIN)).toBeUndefined();
  });
});

describe('link helpers', () => {
  // Matching is case-sensitive and never fails: an empty, missing or unknown value falls back to
  // "all", which callers treat as no filter.
  it.each([
    ['skill', 'skill'],
    ['plugin', 'plugin'],
    ['all', 'all'],
    ['Plugin', 'all'],
    ['', 'all'],
    [undefined, 'all'],
  ])('parseMarketplaceKind(%j) is %s', (value, kind) => {
    expect(parseMarketplaceKind(value)).toBe(kind);
  });

  it('knows the marketplace kinds in their order', () => {
    // toEqual compares position as well as content, so reordering the list breaks this test.
    expect(MARKETPLACE_KINDS).toEqual(['all', 'skill', 'plugin']);
  });

  // Only the exact text "1" opens the new-skill form of the route; "01" does not count, and other
  // parameters such as tab are dropped from the result.
  it.each([
    ['new=1', { pathname: '/settings/skills', params: { new: '1' } }],
    ['new=1&tab=personal', { pathname: '/settings/skills', params: { new: '1' } }],
    ['new=01', '/settings/skills'],
    ['', '/settings/skills'],
  ])('opens the skills settings for the query %j as %j', (query, destination) => {
    expect(skillsSettingsDestination('/settings/personal-skills', new URLSearchParams(query))).toEqual(destination);
  });

  // The path must equal one of the two skills paths exactly. "/settings/skills/" with its slash is
  // returned unchanged and loses new=1, and a path outside the pair loses its whole query.
  it.each([
    ['/settings/skills', 'new=1&x=2', '/settings/skills?new=1'],
    ['/settings/personal-skills', 'new=1', '/settings/personal-skills?new=1'],
    ['/settings/skills/', 'new=1', '/settings/skills/'],
    ['/settings/skills', 'new=true', '/settings/skills'],
    ['/marketplace', 'kind=skill&new=1', '/marketplace'],
  ])('keeps %s?%s on the device as %s', (path, query, persisted) => {
    expect(skillsSettingsPersistedPath(path, new URLSearchParams(query))).toBe(persisted);
  });

  // The composition id needs its "c-" prefix, so "/export/31" yields nothing, and an id beyond the
  // safe integers is refused rather than rounded.
  it('reads export paths', () => {
    expect(parseExportCompositionId('/export/c-31')).toBe(31);
    expect(parseExportCompositionId('/export/31')).toBeUndefined();
    expect(exportRenderDestination('/export')).toBe('/renders');
    expect(exportRenderDestination('/export/c-9007199254740992')).toBeUndefined();
  });
});

// ---- Generated and hostile links -------------------------------------------------------------

const ROUTE_PATHS = new Set([
  '/home',
  '/settings/account',
  '/settings/skills',
  '/mini-apps',
  '/renders',
  '/workspaces',
  '/motion-edit/new',
  '/projects',
  '/connectors',
  '/settings',
  '/settings/usage',
  '/settings/integrations',
  '/settings/api-keys',
  '/settings/plugins',
  '/settings/brand-vocabulary',
  '/settings/memory',
  '/marketplace',
]);

/**
 * Restates the id rule instead of importing it, so a loosened pattern in the mapper shows up here.
 * Both halves are needed: the pattern rejects "012" and "+7", and the integer test rejects
 * 9007199254740992.
 */
const isId = (value: unknown) =>
  typeof value === 'string' && /^[1-9][0-9]*$/.test(value) && Number.isSafeInteger(Number(value));

/**
 * Keys are route patterns as the mapper returns them; each function says whether the parameters
 * are acceptable. A pattern without an entry counts as not allowed, so a new parameterised route
 * needs one here too.
 */
const PATTERN_PARAMS: Record<string, (params: Record<string, string>) => boolean> = {
  '/settings': (p) => p.legal === 'privacy' || p.legal === 'terms',
  '/settings/skills': (p) => p.new === '1',
  '/marketplace': (p) => p.kind === 'skill' || p.kind === 'plugin',
  '/renders': (p) => isId(p.compositionId),
  '/workspaces/[workspaceId]/playbooks': (p) => isId(p.workspaceId),
  '/workspaces/[workspaceId]/brand-vocabulary': (p) => isId(p.workspaceId),
  '/projects/[id]': (p) => isId(p.id),
  '/editor/[id]': (p) => isId(p.id) && (p.kind === undefined || p.kind === 'motion'),
  '/review/[compositionId]': (p) => isId(p.compositionId),
  '/chats/[id]': (p) => /^[A-Za-z0-9_-]{1,128}$/.test(p.id ?? ''),
  '/collaborator-invite/[token]': (p) => /^[A-Za-z0-9_-]{16,256}$/.test(p.token ?? ''),
  '/mini-apps/[slug]': (p) =>
    ['trim', 'enhance', 'crop-resize', 'remove-noise', 'extract-audio', 'convert', 'compress'].includes(p.slug ?? ''),
};
// These names must keep up with the project pages the mapper accepts, or a generated link that
// reaches a new page is reported as a fault.
for (const page of ['settings', 'instructions', 'collaboration', 'reviews', 'playbooks', 'brand-vocabulary', 'skills', 'connectors', 'compositions']) {
  PATTERN_PARAMS[`/projects/[id]/${page}`] = (p) => isId(p.id);
}

function isAllowed(destination: Destination): boolean {
  if (typeof destination === 'string') return ROUTE_PATHS.has(destination);
  const check = PATTERN_PARAMS[destination.pathname];
  const values = Object.values(destination.params);
  // The order matters: a missing check or a non-text value ends the expression before the check is
  // called.
  return check !== undefined && values.every((value) => typeof value === 'string') && check(destination.params);
}

/** A small seeded generator, so a failure names a link that can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The unsigned shift wraps the sum to 32 bits, so the state stays an integer in range however
    // many numbers are drawn.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits of the product; plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Reads the bits as unsigned and divides by 2 to the power 32, giving a value from 0 up to but
    // not including 1. The index in pick therefore stays below the list's length, and int(3) gives
    // 0, 1 or 2.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    pick: <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T,
    chance: (p: number) => next() < p,
    int: (max: number) => Math.floor(next() * max),
  };
}

const STARTS = [
  'morvil://', 'MORVIL://', 'morvil:', 'morvil:///', `${ORIGIN}/`, `${ORIGIN.toUpperCase()}/`, 'http://morvil.example.com/',
  'https://morvil.example.com:443/', 'https://morvil.example.com:8443/', 'https://evil.example.com/', '//evil.example.com/',
  'https://morvil.example.com.evil.example/', 'https://morvil.example.com@evil.example/', 'javascript:', 'data:text/html,',
  'file:///', 'ftp://morvil.example.com/', 'intent://', '/', '', ' ', '%2F', 'https:/morvil.example.com/', 'https:morvil.example.com/',
];
/**
 * The repeated empty entries weight the draw: three picks in eight add no credentials.
 */
const CREDENTIALS = ['', '', '', 'ada@', 'ada:pw@', ':pw@', '%40@', 'a%3Ab@'];
/**
 * Holds values on both sides of the limits, such as 129 letters, too long for a chat id but fine
 * for an invite token. The encoded dots matter because URL parsers treat "%2e%2e" as "..".
 */
const SEGMENTS = [
  'home', 'projects', 'workspaces', 'settings', 'skills', 'personal-skills', 'ai-skills', 'usage', 'editor', 'motion-edit',
  'new', 'review', 'chats', 'collaborator-invite', 'mini-apps', 'trim', 'export', 'c-7', 'c-0', '7', '12', '012', '0',
  '9007199254740991', '9007199254740992', 'reviews', 'playbooks', 'brand-vocabulary', 'privacy', 'terms', '..', '.',
  '%2e%2e', '%2E%2e', '.%2e', '%2e', '%2f', '%5c', '\\', '%00', '\u0000', '\t', '\n', '\r', '\u001f', '\u007f', '\u00a0',
  'é', '\u202e', '\ud83d\ude00', '%', '%zz', '@', ':', ';', '?', '#', ' ', '', TOKEN, 'a'.repeat(129), 'x'.repeat(5000),
];
/**
 * With a repeated key the first value wins, so "?kind=skill&kind=all" still means skill, and
 * "%73kill" decodes to "skill".
 */
const QUERIES = ['', '', '?kind=skill', '?kind=plugin', '?new=1', '?new=1&kind=plugin', '?kind=skill&kind=all', '#frag', '?%00=1', '?kind=%73kill'];

/**
 * No leading slash, because each start that needs one already ends with it.
 */
const VALID_PATHS = [
  'home', 'projects/12', 'projects/12/reviews', 'workspaces/3/playbooks', 'editor/c-7', 'motion-edit/7', 'review/5',
  `chats/${TOKEN}`, `collaborator-invite/${TOKEN}`, 'mini-apps/trim', 'export/c-9', 'settings/skills', 'settings/usage',
];

/**
 * Every draw advances the shared generator, so adding, removing or reordering one changes all
 * later links for the same seed.
 */
function generatedLink(r: ReturnType<typeof random>): string {
  const start = r.pick(STARTS);
  const credentials = start.includes('//') && r.chance(0.3) ? r.pick(CREDENTIALS) : '';
  // Half the links start from a valid path and are then bent, so the table is reached often.
  const segments = r.chance(0.5)
    ? r.pick(VALID_PATHS).split('/')
    : Array.from({ length: 1 + r.int(5) }, () => r.pick(SEGMENTS));
  for (let bends = r.int(3); bends > 0; bends -= 1) {
    // Inserts one segment at any position, the end included, and removes at most one there. From
    // projects/12, position 1 with one removal and "c-0" gives projects/c-0; position 2 with
    // "reviews" gives projects/12/reviews.
    segments.splice(r.int(segments.length + 1), r.int(2), r.pick(SEGMENTS));
  }
  const path = segments.join(r.chance(0.9) ? '/' : '\\');
  const tail = r.chance(0.2) ? '/' : '';
  return `${start}${credentials}${path}${tail}${r.pick(QUERIES)}`;
}

describe.each(parsers)('mobileDestination on generated links with the %s parser', (_name, Parser) => {
  const original = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  it('maps every link to an allowed destination or to nothing, and never throws', () => {
    // A fresh generator with a fixed seed gives both parsers the same links, so a difference in
    // results comes from the parser.
    const r = random(20260101);
    const hostile = [
      `morvil://projects/${'1'.repeat(3000)}`,
      `/${'projects/'.repeat(2000)}12`,
      'morvil://projects/12\u2028',
      '\uFEFFmorvil://projects/12',
      'https://[::1]/projects/12',
      'https://morvil.example.com%2F@evil.example/projects/1',
    ];
    const links = [...hostile, ...Array.from({ length: 4000 }, () => generatedLink(r))];
    let mapped = 0;
    const faults: string[] = [];
    for (const link of links) {
      let destination: Destination | undefined;
      try {
        destination = mobileDestination(link, ORIGIN);
      } catch (error) {
        // Faults are collected instead of stopping at the first, and JSON.stringify makes control
        // characters in the link visible.
        faults.push(`${JSON.stringify(link)} threw ${String(error)}`);
        continue;
      }
      if (destination === undefined) continue;
      mapped += 1;
      // Cannot throw here: a destination is only returned once the same link has parsed against
      // the same origin with the same parser.
      const parsed = new URL(link, ORIGIN);
      const unsafe = /[\\\u0000-\u001f]/.test(link) || parsed.username !== '' || parsed.password !== '';
      // App links are exempt from the origin comparison because a custom scheme has the opaque
      // origin "null", which never equals ORIGIN.
      const foreign = parsed.protocol !== 'morvil:' && parsed.origin !== ORIGIN;
      if (unsafe || foreign || !isAllowed(destination)) {
        faults.push(`${JSON.stringify(link)} mapped to ${JSON.stringify(destination)}`);
      }
    }
    expect(faults).toEqual([]);
    // The generator must reach the table, or the test proves nothing.
    expect(mapped).toBeGreaterThan(150);
  });
});
