/// <reference types="node" />
import { readFileSync } from 'fs';
import { join } from 'path';

import * as library from '../index';
import { fixtureTimeline } from './__fixtures__/timeline';
import { layoutProblems, xmlValidity } from './__fixtures__/xml-documents';
import {
  exportTimelineInterchange,
  type InterchangeFormat,
  type InterchangeTimeline,
} from './index';

const golden = (file: string) => readFileSync(join(__dirname, '__fixtures__', file), 'utf8');

const base: InterchangeTimeline = { name: 'Cut', width: 1920, height: 1080, fps: 30, durationSeconds: 4, tracks: [], media: [] };

describe('the three documents of one timeline', () => {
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
    expect(Buffer.from(result.contents, 'utf8').toString('utf8')).toBe(result.contents);
  });

  it('gives each format its stats', () => {
    const stats = (format: InterchangeFormat) => exportTimelineInterchange(fixtureTimeline, format).stats;
    expect(stats('fcpxml')).toEqual({ exportedClips: 7, exportedTracks: 4, omittedElements: 2, relinkRequired: 3 });
    expect(stats('resolve-fcpxml')).toEqual({ exportedClips: 7, exportedTracks: 3, omittedElements: 2, relinkRequired: 3 });
    expect(stats('premiere-xml')).toEqual({ exportedClips: 8, exportedTracks: 5, omittedElements: 1, relinkRequired: 3 });
  });

  it('raises feature warnings, then media warnings in order of first use, then the caption note', () => {
    const codes = (format: InterchangeFormat) =>
      exportTimelineInterchange(fixtureTimeline, format).warnings.map(({ code, itemId }) => `${code} ${itemId ?? '-'}`);
    const media = [
      'media-relink-required media-broll',
      'media-relink-required media-logo',
      'missing-media el-sting',
      'media-relink-required media-sting',
    ];
    expect(codes('fcpxml')).toEqual(['unsupported-element el-title', 'invalid-caption caption-2', ...media]);
    expect(codes('resolve-fcpxml')).toEqual([
      'unsupported-element el-title',
      'invalid-caption caption-2',
      ...media,
      'captions-as-markers -',
    ]);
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
    const before = JSON.stringify(fixtureTimeline);
    for (const format of ['fcpxml', 'resolve-fcpxml', 'premiere-xml'] as const) exportTimelineInterchange(fixtureTimeline, format);
    expect(JSON.stringify(fixtureTimeline)).toBe(before);
  });
});

describe('exportTimelineInterchange', () => {
  it.each<[string, Partial<InterchangeTimeline>, string]>([
    ['a width of 0', { width: 0 }, 'Timeline interchange width must be positive.'],
    ['a negative height', { height: -1 }, 'Timeline interchange height must be positive.'],
    ['an fps that is not a number', { fps: Number.NaN }, 'Timeline interchange fps must be positive.'],
    ['an infinite fps', { fps: Number.POSITIVE_INFINITY }, 'Timeline interchange fps must be positive.'],
    ['a bad width and a bad fps', { width: Number.NaN, fps: 0 }, 'Timeline interchange width must be positive.'],
  ])('refuses %s', (_case, change, message) => {
    const call = () => exportTimelineInterchange({ ...base, ...change }, 'fcpxml');
    expect(call).toThrow(RangeError);
    expect(call).toThrow(message);
  });

  it('refuses a format it does not write', () => {
    expect(() => exportTimelineInterchange(base, 'edl' as InterchangeFormat)).toThrow(RangeError);
  });

  it('orders an element’s warnings: its effects, then its missing media and the relink', () => {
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

  it('takes absent lists as empty', () => {
    const timeline = { ...base, tracks: undefined, media: undefined } as unknown as InterchangeTimeline;
    expect(exportTimelineInterchange(timeline, 'premiere-xml').stats.exportedClips).toBe(0);
  });
});

describe('the library entry point', () => {
  it('offers the export, the escaping and the file base, and none of the writers’ helpers', () => {
    expect(library.exportTimelineInterchange).toBe(exportTimelineInterchange);
    expect(library.escapeXml('a<b')).toBe('a&lt;b');
    expect(library.timelineInterchangeFileBase('Cut 1...')).toBe('Cut 1');
    for (const helper of ['exportFcpXml', 'exportPremiereXml', 'resolvedMediaFor', 'addFeatureWarnings', 'fcpxTime', 'sanitizeFileName']) {
      expect(library).not.toHaveProperty(helper);
    }
  });
});
