/// <reference types="node" />
import { readFileSync } from 'fs';
import { join } from 'path';

import * as library from '../index';
import { fixtureTimeline } from './__fixtures__/timeline';
import {
  layoutProblems,
  rawAttributes,
  rawTexts,
  readBackAttribute,
  readBackText,
  xmlValidity,
} from './__fixtures__/xml-documents';
import {
  exportTimelineInterchange,
  type InterchangeFormat,
  type InterchangeTimeline,
} from './index';

/**
 * Reads a stored document as UTF-8 text, so the comparison with the exporter's string covers each
 * character, indentation and line ends included.
 */
const golden = (file: string) => readFileSync(join(__dirname, '__fixtures__', file), 'utf8');

/**
 * A valid frame size and rate with nothing on the timeline. Tests spread it and override just the
 * fields they are about, so a refusal or warning comes from the override.
 */
const base: InterchangeTimeline = { name: 'Cut', width: 1920, height: 1080, fps: 30, durationSeconds: 4, tracks: [], media: [] };

describe('the three documents of one timeline', () => {
  // Each row gives the format, its golden file, the file extension and the document type line. The
  // two FCPXML formats share the last two but need separate golden files, because their contents
  // differ.
  it.each<[InterchangeFormat, string, string, string]>([
    ['fcpxml', 'timeline.fcpxml', '.fcpxml', '<!DOCTYPE fcpxml>'],
    ['resolve-fcpxml', 'timeline.resolve.fcpxml', '.fcpxml', '<!DOCTYPE fcpxml>'],
    ['premiere-xml', 'timeline.premiere.xml', '.xml', '<!DOCTYPE xmeml>'],
  ])('%s matches its golden document, which is well-formed', (format, file, extension, doctype) => {
    const result = exportTimelineInterchange(fixtureTimeline, format);
    expect(result.contents).toBe(golden(file));
    expect(result).toMatchObject({ format, extension, mimeType: 'application/xml' });
    const [declaration, secondLine] = result.contents.split('\n');
    expect(declaration).toBe('<?xml version="1.0" encoding="UTF-8"?>');
    expect(secondLine).toBe(doctype);
    expect(xmlValidity(result.contents)).toBe(true);
    expect(layoutProblems(result.contents)).toEqual([]);
    // Encoding half of a surrogate pair to UTF-8 replaces it with U+FFFD. A round trip that gives
    // back the same string therefore proves that no character was cut in two.
    expect(Buffer.from(result.contents, 'utf8').toString('utf8')).toBe(result.contents);
  });

  it('gives each format its stats', () => {
    const stats = (format: InterchangeFormat) => exportTimelineInterchange(fixtureTimeline, format).stats;
    // Both FCPXML formats count written captions as clips, but only plain FCPXML counts their lane
    // as a track. That is why the tracks go from 4 to 3 for Resolve while the clips stay at 7.
    expect(stats('fcpxml')).toEqual({ exportedClips: 7, exportedTracks: 4, omittedElements: 2, relinkRequired: 3 });
    expect(stats('resolve-fcpxml')).toEqual({ exportedClips: 7, exportedTracks: 3, omittedElements: 2, relinkRequired: 3 });
    // The title over the interview and the sting over the theme each take a track of their own.
    expect(stats('premiere-xml')).toEqual({ exportedClips: 8, exportedTracks: 7, omittedElements: 1, relinkRequired: 3 });
  });

  it('raises feature warnings, then media warnings in order of first use, then the caption note', () => {
    // Joins code and item into one string, so a single array comparison checks which warnings
    // exist, what they refer to and their order. A warning about no particular item shows a dash.
    const codes = (format: InterchangeFormat) =>
      exportTimelineInterchange(fixtureTimeline, format).warnings.map(({ code, itemId }) => `${code} ${itemId ?? '-'}`);
    // Missing media is reported under the element that asks for it, a relink under the media id.
    // The block is the same for the three formats, and its three relinks match the relinkRequired
    // count of 3 in the stats.
    const media = [
      'media-relink-required media-broll',
      'media-relink-required media-logo',
      'missing-media el-sting',
      'media-relink-required media-sting',
    ];
    expect(codes('fcpxml')).toEqual(['unsupported-element el-title', 'invalid-caption caption-2', ...media]);
    // The caption note comes last because the FCPXML writer adds it, and the writer runs after the
    // feature and media passes have filled the shared warnings array.
    expect(codes('resolve-fcpxml')).toEqual([
      'unsupported-element el-title',
      'invalid-caption caption-2',
      ...media,
      'captions-as-markers -',
    ]);
    // The title gets no unsupported-element warning here, since this format writes it as a clip.
    // One element can raise several warnings in a row, and a level set on a track is reported
    // under the track's id.
    expect(codes('premiere-xml')).toEqual([
      'premiere-speed-rebuild el-broll',
      'premiere-transform-rebuild el-broll',
      'premiere-crop-rebuild el-broll',
      'premiere-audio-level-rebuild el-interview',
      'premiere-transform-rebuild el-logo',
      'premiere-opacity-rebuild el-logo',
      'premiere-audio-level-rebuild track-music',
      'invalid-caption caption-2',
      ...media,
    ]);
  });

  it('leaves its input as it was', () => {
    // The fixture object is shared by the tests of this suite, so a writer that sorted or filled
    // in its input in place would change the outcome of later tests.
    const before = JSON.stringify(fixtureTimeline);
    for (const format of ['fcpxml', 'resolve-fcpxml', 'premiere-xml'] as const) exportTimelineInterchange(fixtureTimeline, format);
    expect(JSON.stringify(fixtureTimeline)).toBe(before);
  });
});

describe('names with tabs and line breaks', () => {
  // An XML parser turns a literal tab or line feed inside an attribute into a space, and a literal
  // carriage return into a line feed. These names survive only when such characters are written as
  // character references.
  const names = ['Tab\tand', 'Line\nbreak', 'Windows\r\nline', 'Return\rhere'];
  const timeline: InterchangeTimeline = {
    ...base,
    name: 'Cut\t1\r',
    tracks: [
      {
        id: 't',
        name: 'V',
        type: 'video',
        elements: names.map((name, i) => ({
          id: `e${i}`, name, type: 'video', mediaId: 'm', startSeconds: i, durationSeconds: 1,
        })),
      },
    ],
    media: [{ id: 'm', name: 'm\tfile.mov', type: 'video', url: 'file:///m.mov', hasAudio: false }],
  };

  it.each<InterchangeFormat>(['fcpxml', 'resolve-fcpxml'])('read back as written from the attributes of %s', (format) => {
    const { contents } = exportTimelineInterchange(timeline, format);
    expect(rawAttributes(contents, 'asset-clip', 'name').map(readBackAttribute)).toEqual(names);
    expect(rawAttributes(contents, 'project', 'name').map(readBackAttribute)).toEqual([timeline.name]);
    expect(rawAttributes(contents, 'asset', 'name').map(readBackAttribute)).toEqual(['m\tfile.mov']);
    // The pattern rejects a raw carriage return anywhere, and a raw tab or line feed between the
    // opening quote of an attribute and its closing one. Line feeds between tags stay allowed.
    expect(contents).not.toMatch(/\r|="[^"]*[\t\n]/);
  });

  it('read back as written from the text of premiere-xml', () => {
    const { contents } = exportTimelineInterchange(timeline, 'premiere-xml');
    // The timeline name is expected twice, then the clip names in order. The media name follows
    // the first clip alone, although all four clips use that media: its file is named at first use
    // and not repeated.
    expect(rawTexts(contents, 'name').map(readBackText)).toEqual([timeline.name, timeline.name, ...names.flatMap((name, i) =>
      i === 0 ? [name, 'm\tfile.mov'] : [name])]);
    // Element text keeps literal tabs and line feeds when parsed, so the carriage return is the
    // one character that must not appear raw here.
    expect(contents).not.toContain('\r');
  });
});

describe('exportTimelineInterchange', () => {
  // The last row has two bad values and expects the width message, because width is checked before
  // height and fps. NaN and infinity are refused with the same wording as zero and negative
  // numbers.
  it.each<[string, Partial<InterchangeTimeline>, string]>([
    ['a width of 0', { width: 0 }, 'Timeline interchange width must be positive.'],
    ['a negative height', { height: -1 }, 'Timeline interchange height must be positive.'],
    ['an fps that is not a number', { fps: Number.NaN }, 'Timeline interchange fps must be positive.'],
    ['an infinite fps', { fps: Number.POSITIVE_INFINITY }, 'Timeline interchange fps must be positive.'],
    ['a bad width and a bad fps', { width: Number.NaN, fps: 0 }, 'Timeline interchange width must be positive.'],
  ])('refuses %s', (_case, change, message) => {
    // Kept as a function because toThrow has to make the call itself. It runs twice, once for the
    // error class and once for the message.
    const call = () => exportTimelineInterchange({ ...base, ...change }, 'fcpxml');
    expect(call).toThrow(RangeError);
    expect(call).toThrow(message);
  });

  it('refuses a format it does not write', () => {
    // The cast gets a value past the type that callers without type checking could pass. The size
    // and rate of the base are valid, so the error can only come from the format check.
    expect(() => exportTimelineInterchange(base, 'edl' as InterchangeFormat)).toThrow(RangeError);
  });

  it('orders an element’s warnings: its effects, then its missing media and the relink', () => {
    // The media list is empty, so the id "gone" resolves to nothing, while the one empty effect is
    // enough to raise the effect warning.
    const timeline: InterchangeTimeline = {
      ...base,
      tracks: [
        {
          id: 't',
          name: 'V',
          type: 'video',
          elements: [
            { id: 'e', name: 'Clip', type: 'video', mediaId: 'gone', startSeconds: 0, durationSeconds: 1, effects: [{}] },
          ],
        },
      ],
    };
    expect(exportTimelineInterchange(timeline, 'fcpxml').warnings.map((w) => w.code)).toEqual([
      'unsupported-effect',
      'missing-media',
      'media-relink-required',
    ]);
  });

  it('gives the same media warnings in every format', () => {
    // Media is resolved before a writer is chosen and without being told the format, so these
    // warnings must be equal in order and wording, not just in number.
    const mediaWarnings = (format: InterchangeFormat) =>
      exportTimelineInterchange(fixtureTimeline, format).warnings.filter((w) =>
        ['missing-media', 'media-relink-required'].includes(w.code),
      );
    expect(mediaWarnings('premiere-xml')).toEqual(mediaWarnings('fcpxml'));
    expect(mediaWarnings('resolve-fcpxml')).toEqual(mediaWarnings('fcpxml'));
  });

  it.each<InterchangeFormat>(['fcpxml', 'resolve-fcpxml', 'premiere-xml'])(
    'writes a valid document without clips when every element is render-only (%s)',
    (format) => {
      // Neither element type can become a clip in the three formats, so both count as omitted and
      // the track has nothing to write. The document must still be complete and valid.
      const timeline: InterchangeTimeline = {
        ...base,
        tracks: [
          {
            id: 't',
            name: 'FX',
            type: 'video',
            elements: [
              { id: 'a', name: 'Particles', type: 'effect', startSeconds: 0, durationSeconds: 2 },
              { id: 'b', name: 'Shape', type: 'shape', startSeconds: 1, durationSeconds: 2 },
            ],
          },
        ],
      };
      const result = exportTimelineInterchange(timeline, format);
      expect(xmlValidity(result.contents)).toBe(true);
      expect(layoutProblems(result.contents)).toEqual([]);
      expect(result.stats).toMatchObject({ exportedClips: 0, omittedElements: 2 });
    },
  );

  describe('numbers that are missing, not finite or too large to combine', () => {
    const transform = { x: 10, y: 20, width: 960, height: 540, scaleX: 1.5, scaleY: 1.5, rotation: 30 };
    // Builds one clip on one track, with overrides for the element, the timeline and the media.
    // The cast is needed because some cases leave out fields that the types require.
    const timelineWith = (element: object, change: Partial<InterchangeTimeline> = {}, media: object = {}) =>
      ({
        ...base,
        tracks: [{ id: 't', name: 'V', type: 'video', elements: [
          { id: 'e', name: 'Clip', type: 'video', mediaId: 'm', startSeconds: 0, durationSeconds: 4, ...element },
        ] }],
        media: [{ id: 'm', name: 'm.mov', type: 'video', url: 'file:///m.mov', width: 1920, height: 1080, ...media }],
        ...change,
      }) as InterchangeTimeline;
    // Takes the key out altogether, so the case covers an absent property and not one that is
    // present with an unusable value.
    const { rotation: _rotation, ...withoutRotation } = transform;

    // Several rows hold finite inputs whose combination overflows a double: speed 1e308 over 1e10
    // seconds, opacity -1e308 turned into percent, or 30 seconds at 1e308 frames per second.
    // Checking the inputs alone would let these through.
    it.each<[string, InterchangeTimeline]>([
      ['a transform without rotation', timelineWith({ transform: withoutRotation })],
      ['a transform of NaN and infinities', timelineWith({
        transform: { ...transform, x: Number.NaN, scaleX: Number.POSITIVE_INFINITY, rotation: Number.NEGATIVE_INFINITY },
      })],
      ['a transform past the largest number', timelineWith({ transform: { ...transform, x: 1e308, width: 1e308, scaleY: 1e308 } })],
      ['media of a tiny size', timelineWith({ transform, crop: { x: 0.1 } }, {}, { width: 1e-320 })],
      ['a frame of a huge size', timelineWith({ transform, crop: { x: 0.1 } }, { width: 1e308, height: 1e-300 })],
      ['a speed past the largest number', timelineWith({ speed: 1e308, durationSeconds: 1e10 })],
      ['an infinite opacity and volume', timelineWith({ opacity: Number.POSITIVE_INFINITY, volume: Number.NEGATIVE_INFINITY })],
      ['an opacity past a hundredth of the largest number', timelineWith({ opacity: -1e308 })],
      ['a frame rate past the range of plain doubles', timelineWith({}, { fps: 1e21 })],
      ['a frame rate near the largest number', timelineWith({ startSeconds: 30, durationSeconds: 30 }, { fps: 1e308 })],
    ])('still write a whole document for %s', (_case, timeline) => {
      for (const format of ['fcpxml', 'resolve-fcpxml', 'premiere-xml'] as const) {
        const result = exportTimelineInterchange(timeline, format);
        expect(xmlValidity(result.contents)).toBe(true);
        // The last alternative catches exponent notation: JavaScript prints 1e21 as "1e+21", which
        // must not reach the document as a number.
        expect(result.contents).not.toMatch(/NaN|Infinity|\de[+-]\d/);
        expect(result.warnings.map((warning) => warning.message).join('\n')).not.toMatch(/NaN|Infinity/);
      }
    });
  });

  it('takes absent lists as empty', () => {
    // The double cast is needed because the type requires both lists. Setting them to undefined
    // after the spread replaces the empty lists of the base.
    const timeline = { ...base, tracks: undefined, media: undefined } as unknown as InterchangeTimeline;
    expect(exportTimelineInterchange(timeline, 'premiere-xml').stats.exportedClips).toBe(0);
  });
});

describe('the library entry point', () => {
  it('offers the export, the escaping and the file base, and none of the writers’ helpers', () => {
    expect(library.exportTimelineInterchange).toBe(exportTimelineInterchange);
    expect(library.escapeXml('a<b')).toBe('a&lt;b');
    expect(library.timelineInterchangeFileBase('Cut 1...')).toBe('Cut 1');
    // These names are exported by inner modules for each other and for their tests. Keeping them
    // off the entry point lets them change without breaking callers of the library.
    for (const helper of ['exportFcpXml', 'exportPremiereXml', 'resolvedMediaFor', 'addFeatureWarnings', 'fcpxTime', 'sanitizeFileName']) {
      expect(library).not.toHaveProperty(helper);
    }
  });
});
