/*
 * Checks the media pass by building small timelines, resolving their media and comparing the
 * resulting map and the warnings appended to the caller's array. Three builders supply valid
 * defaults, so a case spells out only the field it is about. The remaining cases call the address
 * check and the file name helpers directly, and one table holds the resolver's own file names
 * against those helpers, since it works them out by a separate path.
 */
import { inferredFileName, isPortableLocalEditorUrl, offlineFileUrl, resolvedMediaFor } from './media';
import type { InterchangeElement, InterchangeMedia, InterchangeTimeline, InterchangeWarning } from './model';

/**
 * Carries no mediaId by default, and the pass skips an element without one, so a case has to name
 * the media it wants resolved.
 */
const element = (id: string, change: Partial<InterchangeElement>): InterchangeElement => ({
  id,
  name: `Clip ${id}`,
  type: 'video',
  startSeconds: 0,
  durationSeconds: 2,
  ...change,
});

/**
 * Each inner array becomes one track. All tracks are typed video even when they hold sound,
 * because the media pass looks at the type of the element and not of its track. The rate of 30
 * sets the shortest media length to 1/30 s.
 */
const timelineOf = (elements: InterchangeElement[][], media: InterchangeMedia[]): InterchangeTimeline => ({
  name: 'Cut',
  width: 1920,
  height: 1080,
  fps: 30,
  durationSeconds: 0,
  tracks: elements.map((list, k) => ({ id: `t${k}`, name: `V${k}`, type: 'video', elements: list })),
  media,
});

const local = (id: string, change: Partial<InterchangeMedia> = {}): InterchangeMedia => ({
  id,
  name: `${id}.mov`,
  type: 'video',
  url: `file:///Users/ana/${id}.mov`,
  durationSeconds: 30,
  ...change,
});

describe('resolvedMediaFor', () => {
  it('resolves each media once, in order of first use, numbering resources from r2', () => {
    // The media list runs opposite to the expected order, so the result can only come from walking
    // the tracks. Clip c finds the entry that clip a made and adds none.
    const timeline = timelineOf(
      [
        [element('a', { mediaId: 'one' }), element('b', { mediaId: 'two', type: 'audio' })],
        [element('c', { mediaId: 'one' }), element('d', { mediaId: 'three', type: 'image' })],
      ],
      [local('three'), local('two'), local('one')],
    );
    const resolved = resolvedMediaFor(timeline, []);
    expect([...resolved.keys()]).toEqual(['one', 'two', 'three']);
    expect([...resolved.values()].map((m) => m.resourceId)).toEqual(['r2', 'r3', 'r4']);
  });

  it('takes the later of two records with one id', () => {
    // The records go into a map by id, so the second overwrites the first.
    const timeline = timelineOf([[element('a', { mediaId: 'one' })]], [local('one', { name: 'old' }), local('one', { name: 'new' })]);
    expect(resolvedMediaFor(timeline, []).get('one')?.name).toBe('new');
  });

  it('stands in for a missing record with the offline address and both warnings', () => {
    const warnings: InterchangeWarning[] = [];
    const timeline = timelineOf([[element('a', { mediaId: 'gone', type: 'image', name: 'Poster' })]], []);
    expect(resolvedMediaFor(timeline, warnings).get('gone')).toEqual(
      expect.objectContaining({
        id: 'gone',
        name: 'Poster',
        type: 'video',
        durationSeconds: 2,
        sourceUrl: 'file:///Morvil%20Media/Poster',
        relinkRequired: true,
      }),
    );
    expect(warnings).toEqual([
      { code: 'missing-media', itemId: 'a', message: 'Poster has no media record and will import offline for relinking.' },
      {
        code: 'media-relink-required',
        itemId: 'gone',
        message: 'Poster uses a browser-only or non-local URL and must be relinked after import.',
      },
    ]);
  });

  it('raises the length of a media to what its clips reach, and to one frame at least', () => {
    // Clip a starts 4 s in and consumes 10 × 2 = 20 s, so its media must last 24 s despite the
    // recorded 5. Clip b has no length and adds no reach, which leaves the floor of one frame.
    const timeline = timelineOf(
      [
        [
          element('a', { mediaId: 'one', sourceInSeconds: 4, durationSeconds: 10, speed: 2 }),
          element('b', { mediaId: 'two', durationSeconds: 0 }),
        ],
      ],
      [local('one', { durationSeconds: 5 }), local('two', { durationSeconds: undefined })],
    );
    const resolved = resolvedMediaFor(timeline, []);
    expect(resolved.get('one')?.durationSeconds).toBe(24);
    expect(resolved.get('two')?.durationSeconds).toBeCloseTo(1 / 30, 12);
  });

  it('keeps a portable address as it came, trimmed, and asks for no relink', () => {
    const warnings: InterchangeWarning[] = [];
    const timeline = timelineOf([[element('a', { mediaId: 'one' })]], [local('one', { url: '  file://localhost/x/a.mov \n' })]);
    expect(resolvedMediaFor(timeline, warnings).get('one')).toMatchObject({
      sourceUrl: 'file://localhost/x/a.mov',
      relinkRequired: false,
    });
    expect(warnings).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a local file', 'file:///Users/ana/Interview%20A.mov'],
    ['a local file with blanks around it', '  file://localhost/x/a%2Fb.mov \n'],
    ['a signed remote address', 'https://cdn.example.com/u/street%20b-roll.mp4?sig=abc#t=1'],
    ['a blob address', 'blob:https://app.example.com/1234'],
    ['an address ending in a folder', 'https://cdn.example.com/u/'],
    ['an address that does not parse', 'not a url'],
    ['no address', undefined],
    ['an address that is not text', 42],
  ])('names the file of %s as the file name rules do', (_case, url) => {
    // The cast lets undefined and a number through, as stored JSON may hold either.
    const media = local('one', { url: url as string, name: 'Fallback name.mov' });
    const resolved = resolvedMediaFor(timelineOf([[element('a', { mediaId: 'one' })]], [media]), []).get('one')!;
    expect(resolved.fileName).toBe(inferredFileName(media));
    // A portable media keeps its own address, so there is no offline one to compare.
    if (resolved.relinkRequired && typeof url === 'string') expect(resolved.sourceUrl).toBe(offlineFileUrl(media));
  });

  // A clip of zero length still gets its media, since only the type and the media id decide. The
  // text element is passed over although a record with its id exists.
  it('resolves the media of elements that are not written and of no other elements', () => {
    const timeline = timelineOf(
      [[element('a', { mediaId: 'zero', durationSeconds: 0 }), element('t', { type: 'text', mediaId: 'title' })]],
      [local('zero'), local('title')],
    );
    expect([...resolvedMediaFor(timeline, []).keys()]).toEqual(['zero']);
  });
});

describe('isPortableLocalEditorUrl', () => {
  // URL parsing lower-cases the scheme, so FILE: passes. A host other than localhost means another
  // machine, and a bare path does not parse without a scheme.
  it.each([
    ['file:///Users/ana/a.mov', true],
    ['file://localhost/Users/ana/a.mov', true],
    ['FILE:///Users/ana/a.mov', true],
    ['file://server/share/a.mov', false],
    ['https://cdn.example.com/a.mov', false],
    ['blob:https://app.example.com/1234', false],
    ['data:video/mp4;base64,AAAA', false],
    ['/Users/ana/a.mov', false],
    ['not a url', false],
    ['', false],
    [undefined, false],
  ])('%p is portable: %p', (url, portable) => {
    expect(isPortableLocalEditorUrl(url)).toBe(portable);
  });
});

describe('file names of media', () => {
  // The address is cut at its last slash before decoding, so an escaped slash stays inside the
  // name and is cleaned to a dash. A piece that fails to decode, or cleans to nothing, gives way
  // to the name and then to the id.
  it.each<[string, Partial<InterchangeMedia>, string]>([
    ['the end of the address, decoded', { url: 'https://cdn.example.com/v/My%20Clip.mp4?sig=1' }, 'My Clip.mp4'],
    ['an escaped slash cleaned', { url: 'https://cdn.example.com/v/a%2Fb.mp4' }, 'a-b.mp4'],
    ['the name for an address ending in a slash', { url: 'https://cdn.example.com/v/' }, 'Shot.mov'],
    ['the name for a malformed escape', { url: 'https://cdn.example.com/v/100%.mp4' }, 'Shot.mov'],
    ['the name for a blob address', { url: 'blob:https://app.example.com/a.mp4' }, 'Shot.mov'],
    ['the name for an address that does not parse', { url: 'http://exa mple.com/a.mp4' }, 'Shot.mov'],
    ['the name when the address ends in dots', { url: 'https://cdn.example.com/v/%2E%2E%2E' }, 'Shot.mov'],
    ['the id for a blank name', { url: undefined, name: '  ' }, 'm-1.mov'],
    ['the id for a name of dots', { url: undefined, name: '..' }, 'm-1.mov'],
    ['a cleaned name', { url: undefined, name: 'a/b: c' }, 'a-b- c'],
    ['a cleaned id', { url: undefined, name: '', id: 'x/y' }, 'x-y.mov'],
  ])('takes %s', (_case, change, fileName) => {
    expect(inferredFileName({ id: 'm-1', name: 'Shot.mov', type: 'video', ...change })).toBe(fileName);
  });

  it('places the offline copy in the media folder, encoded as one path segment', () => {
    const media = { id: 'm', name: 'My Clip (final) ü?.mov', type: 'video' };
    expect(offlineFileUrl(media)).toBe('file:///Morvil%20Media/My%20Clip%20(final)%20%C3%BC-.mov');
    // encodeURIComponent throws on a lone surrogate, so it is replaced by U+FFFD first, seen here
    // as %EF%BF%BD.
    expect(offlineFileUrl({ ...media, name: 'bad \ud800 half.mov' })).toBe('file:///Morvil%20Media/bad%20%EF%BF%BD%20half.mov');
  });
});
