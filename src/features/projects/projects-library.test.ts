/*
 * Checks the pure helpers behind the library screens with tables of inputs and expected results,
 * without rendering anything. They cover counts and durations as text, the loading phase, name
 * search, home ordering with pins, thumbnail choice and the reading of a route id. Most tables
 * lean on edge values, because the helpers must give a usable answer for blank, negative,
 * non-finite or malformed input.
 */
import { presetThumbnailFor } from '@/domain/thumbnails';

import {
  compositionNameMatchesSearch,
  compositionThumbnailUrl,
  filterProjectCompositions,
  formatCompositionDuration,
  formatProjectCount,
  projectCompositionsCatalog,
  projectCompositionsSubtitle,
  projectIdFromParam,
  projectNameMatchesSearch,
  projectsLibraryGridItems,
  projectsLibraryPhase,
  projectsLibraryShowsFirstLoadSkeleton,
  projectThumbnailReference,
  recentHomeProjects,
} from './projects-library';

const ORIGIN = 'https://app.example.com';
const named = (id: number, name: string) => ({ id, name });
/**
 * Ids 1 and 3 both contain "beach" in different case, so a search for it shows case handling and
 * order at once.
 */
const projects = [named(1, 'Beach Trip'), named(2, 'Interview'), named(3, 'beach reel'), named(4, 'Promo')];

describe('formatProjectCount', () => {
  // Fractions are cut before the plural is chosen, so 1.5 becomes 1 and reads "1 project".
  // Negative and non-finite values count as zero.
  it.each([
    [1, '1 project'],
    [0, '0 projects'],
    [2, '2 projects'],
    [2.7, '2 projects'],
    [1.5, '1 project'],
    [-3, '0 projects'],
    [Number.NaN, '0 projects'],
    [Number.POSITIVE_INFINITY, '0 projects'],
  ])('%p reads %s', (value, text) => {
    expect(formatProjectCount(value)).toBe(text);
  });
});

describe('projectsLibraryPhase', () => {
  // With no projects, loading wins over an error, so a retry shows as loading. Once projects are
  // held, an error wins over both loading and ready.
  it.each([
    [{ isLoading: true, error: null, projectCount: 0 }, 'loading'],
    [{ isLoading: true, error: 'Failed to load projects', projectCount: 0 }, 'loading'],
    [{ isLoading: true, error: null, projectCount: 3 }, 'ready'],
    [{ isLoading: true, error: 'Failed to load projects', projectCount: 3 }, 'error'],
    [{ isLoading: false, error: 'Failed to load projects', projectCount: 0 }, 'error'],
    [{ isLoading: false, error: null, projectCount: 0 }, 'empty'],
    [{ isLoading: false, error: null, projectCount: 2 }, 'ready'],
  ] as const)('%o is %s', (input, phase) => {
    expect(projectsLibraryPhase(input)).toBe(phase);
  });
});

describe('the name search', () => {
  // The search is trimmed and matched as a substring without regard to case; blanks inside it
  // count, as "h t" shows. A blank search matches everything.
  it.each([
    ['Beach Trip', '', true],
    ['Beach Trip', '   ', true],
    ['Beach Trip', ' BEACH ', true],
    ['Beach Trip', 'h t', true],
    ['Beach Trip', 'trips', false],
    ['', 'a', false],
  ])('%j matches %j: %p, for projects and compositions alike', (name, search, matches) => {
    expect(projectNameMatchesSearch(name, search)).toBe(matches);
    expect(compositionNameMatchesSearch(name, search)).toBe(matches);
  });
});

describe('projectsLibraryShowsFirstLoadSkeleton', () => {
  // Projects already held keep the skeleton away during a reload.
  it.each([
    [true, 0, true],
    [true, 3, false],
    [false, 0, false],
  ])('loading %p with %p projects: %p', (isLoading, count, shows) => {
    expect(projectsLibraryShowsFirstLoadSkeleton(isLoading, count)).toBe(shows);
  });
});

describe('projectsLibraryGridItems', () => {
  // Promo (4) and then Interview (2), an order the full list doesn't have, so a result shows which
  // list it came from.
  const recent = [projects[3]!, projects[1]!];
  const ids = (search: string, view: 'home' | 'projects') =>
    projectsLibraryGridItems({ view, projects, recentProjects: recent, search }).map((project) => project.id);

  // On home a blank search gives the recent projects, while a real one looks through all of them:
  // "BEACH" finds 1 and 3, neither of which is recent.
  it.each([
    ['home', '   ', [4, 2]],
    ['home', '', [4, 2]],
    ['home', 'BEACH', [1, 3]],
    ['home', '  interview ', [2]],
    ['projects', '', [1, 2, 3, 4]],
    ['projects', 'beach', [1, 3]],
    ['projects', 'zz', []],
  ] as const)('view %s with search %j lists %j', (view, search, expected) => {
    expect(ids(search, view)).toEqual(expected);
  });
});

describe('recentHomeProjects', () => {
  const eight = Array.from({ length: 8 }, (_, index) => named(index + 1, `P${index + 1}`));

  it('puts the pins first in pin order, then the rest, up to the count', () => {
    // Pins 5 and 2 take two of the six places in their own order, and the first four unpinned
    // projects, 1, 3, 4 and 6, fill the rest.
    expect(recentHomeProjects(eight, [5, 2], 6).map((project) => project.id)).toEqual([5, 2, 1, 3, 4, 6]);
  });

  // A pin doesn't get past the count, so even project 5 is left out.
  it.each([0, -1])('gives nothing for a count of %p', (count) => {
    expect(recentHomeProjects(eight, [5], count)).toEqual([]);
  });
});

describe('filterProjectCompositions', () => {
  it('keeps the matches in their order, ignoring case and outer blanks', () => {
    expect(filterProjectCompositions(projects, ' Beach ')).toEqual([projects[0], projects[2]]);
    expect(filterProjectCompositions(projects, '')).toEqual(projects);
  });
});

describe('projectCompositionsCatalog and projectCompositionsSubtitle', () => {
  // Entries passed along with a failure are discarded, so a failed load can't show old cards.
  it('drops the entries of a failed load', () => {
    expect(projectCompositionsCatalog(projects, true)).toEqual([]);
    expect(projectCompositionsCatalog(projects, false)).toEqual(projects);
  });

  // Pending wins over the count: five known entries still read as loading.
  it.each([
    [true, 5, 'Loading edits…'],
    [false, 0, 'No edits yet'],
    [false, 1, '1 edit'],
    [false, 12, '12 edits'],
  ])('pending %p with %p reads %s', (pending, count, text) => {
    expect(projectCompositionsSubtitle(pending, count)).toBe(text);
  });
});

describe('formatCompositionDuration', () => {
  // Frames divided by fps give seconds: 45 / 30 = 1.5 reads as 2. A rate of 0 gives the same
  // result as 30 fps, and negative frames read as zero. Minutes don't roll over into hours, so
  // 180000 / 30 = 6000 seconds is "100:00".
  it.each([
    [150, 30, '00:05'],
    [45, 30, '00:02'],
    [0, 30, '00:00'],
    [150, 0, '00:05'],
    [-10, 30, '00:00'],
    [108000, 30, '60:00'],
    [180000, 30, '100:00'],
    [1500, 25, '01:00'],
  ])('%p frames at %p fps read %s', (frames, fps, text) => {
    expect(formatCompositionDuration(frames, fps)).toBe(text);
  });
});

describe('compositionThumbnailUrl', () => {
  const base = { id: 7, kind: 'video' as const, thumbnailUrl: null, resolvedThumbnail: null };

  // A motion composition without its own image gets the shared motion card, even when a resolved
  // image exists. For a video, null and an empty string differ: null falls back to the preset for
  // its id, an empty string gives no address at all. Relative paths are joined to the origin;
  // absolute ones pass through.
  it.each([
    ['a motion composition without its own image', { kind: 'motion', resolvedThumbnail: 'https://cdn/x.webp' }, `${ORIGIN}/tavo-motion-card.webp`],
    ['a motion composition with an empty own image', { kind: 'motion', thumbnailUrl: '' }, `${ORIGIN}/tavo-motion-card.webp`],
    ['a motion composition with its own image', { kind: 'motion', thumbnailUrl: '/mine.webp', resolvedThumbnail: '/mine.webp' }, `${ORIGIN}/mine.webp`],
    ['a video without a resolved image', {}, `${ORIGIN}${presetThumbnailFor(7)}`],
    ['a video with an absolute resolved image', { resolvedThumbnail: 'https://cdn/x.webp' }, 'https://cdn/x.webp'],
    ['a video with an empty resolved image', { resolvedThumbnail: '' }, null],
  ] as const)('%s', (_, fields, expected) => {
    expect(compositionThumbnailUrl({ ...base, ...fields }, ORIGIN)).toBe(expected);
  });
});

describe('projectThumbnailReference', () => {
  // The project's own image comes first, then its last composition's, then the preset for its id.
  // Empty strings are skipped just like null.
  it.each([
    [{ thumbnailUrl: '/own.webp', lastCompositionThumbnail: '/last.webp' }, '/own.webp'],
    [{ thumbnailUrl: '', lastCompositionThumbnail: '/last.webp' }, '/last.webp'],
    [{ thumbnailUrl: null, lastCompositionThumbnail: '' }, presetThumbnailFor(3)],
  ])('%o uses %s', (fields, expected) => {
    expect(projectThumbnailReference({ id: 3, ...fields })).toBe(expected);
  });
});

describe('projectIdFromParam', () => {
  // Accepts plain decimal digits without a sign, blank, leading zero, exponent or hex prefix.
  // 9007199254740993 is 2^53 + 1, which a number can't hold exactly, so it is refused rather than
  // rounded to a neighbouring id.
  it.each([
    ['12', 12],
    ['0', null],
    ['-4', null],
    ['abc', null],
    ['', null],
    [' 12', null],
    ['1.5', null],
    ['1e3', null],
    ['0x10', null],
    ['012', null],
    ['9007199254740993', null],
    [undefined, null],
    [['3', '4'], null],
  ])('%j gives %p', (value, expected) => {
    expect(projectIdFromParam(value)).toBe(expected);
  });
});
