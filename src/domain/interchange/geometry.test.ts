/*
 * Checks the arithmetic that turns a clip's timing, crop, canvas box and blend mode into
 * interchange values. Cases share no changing state: small builders make a fresh clip or box on
 * every call, and the frame and media sizes are constants. The FCPXML writer leaves out the crop
 * node when the crop comes back undefined, and the transform node when the box counts as default,
 * so those results matter as much as the numbers.
 */
import {
  clipSourceSpan,
  effectiveClipSpeed,
  fcpSpatialTransform,
  hasNonDefaultTransform,
  normalizedCrop,
  premiereCompositeMode,
} from './geometry';
import type { InterchangeElement, InterchangeMedia, InterchangeTimeline, InterchangeTransform } from './model';

const clip = (change: Partial<InterchangeElement>): InterchangeElement => ({
  id: 'e',
  name: 'Clip',
  type: 'video',
  startSeconds: 0,
  durationSeconds: 4,
  ...change,
});

describe('media consumed by a clip', () => {
  // A given source length wins over the speed: 6 s of source over a 4 s clip gives 1.5, not 2.
  // With no length, one frame at speed 3 uses 3/30 = 0.1 s.
  it.each<[string, Partial<InterchangeElement>, number, number]>([
    ['its length at speed 1', {}, 4, 1],
    ['twice its length at speed 2', { speed: 2 }, 8, 2],
    ['its length for a speed that is not above 0', { speed: -2 }, 4, 1],
    ['the given source length', { speed: 2, sourceDurationSeconds: 6 }, 6, 1.5],
    ['one frame at 30 fps for no length', { durationSeconds: 0, speed: 3 }, 0.1, 3],
  ])('is %s', (_case, change, span, speed) => {
    expect(clipSourceSpan(clip(change))).toBeCloseTo(span, 12);
    expect(effectiveClipSpeed(clip(change))).toBeCloseTo(speed, 12);
  });
});

describe('normalizedCrop', () => {
  // Width and height never fall below 0.001, even where the origin already sits on the far edge.
  it.each([
    [undefined, undefined],
    [{ x: 0, y: 0, width: 1, height: 1 }, undefined],
    [{}, undefined],
    [{ x: 0.25 }, { x: 0.25, y: 0, width: 0.75, height: 1 }],
    [{ x: 1 }, { x: 1, y: 0, width: 0.001, height: 1 }],
    [{ x: -1, y: 2, width: 5, height: Number.NaN }, { x: 0, y: 1, width: 1, height: 0.001 }],
  ])('normalises %p', (crop, normalized) => {
    expect(normalizedCrop(crop)).toEqual(normalized);
  });
});

describe('canvas transform in FCPXML terms', () => {
  // The casts hide missing fields: code that starts reading anything but width and height gets
  // undefined here, with no type error.
  const timeline = { width: 1920, height: 1080 } as InterchangeTimeline;
  const landscape = { width: 1920, height: 1080 } as InterchangeMedia;
  const portrait = { width: 1080, height: 1920 } as InterchangeMedia;
  const box = (change: Partial<InterchangeTransform>): InterchangeTransform => ({
    x: 0,
    y: 0,
    width: 1920,
    height: 1080,
    scaleX: 1,
    scaleY: 1,
    rotation: 0,
    ...change,
  });

  // The box's centre is (480, 270), which is 480 left of and 270 above the frame's centre. Both
  // are percentages of the frame height, with y pointing up: -480/1080 and 270/1080.
  it('measures a half-size box from the top-left corner against the frame', () => {
    const t = fcpSpatialTransform(timeline, landscape, box({ scaleX: 0.5, scaleY: 0.5 }));
    expect(t.x).toBeCloseTo(-44.444444, 6);
    expect(t.y).toBeCloseTo(25, 6);
    expect(t).toMatchObject({ scaleX: 0.5, scaleY: 0.5 });
  });

  // A 1080×1920 source fits the frame at 607.5 wide, so its centre lies 656.25 left of the middle,
  // or -60.76% of 1080. The Resolve figure is that times (1920/1080)².
  it('scales against the media fitted in the frame, and Resolve places it against the fitted media', () => {
    const fitted = box({ width: 607.5, height: 1080 });
    const plain = fcpSpatialTransform(timeline, portrait, fitted);
    const resolve = fcpSpatialTransform(timeline, portrait, fitted, true);
    expect(plain.x).toBeCloseTo(-60.763889, 6);
    expect(resolve.x).toBeCloseTo(-192.043896, 6);
    // Adding 0 turns a negative zero into 0, which toEqual would otherwise tell apart.
    expect([plain.y + 0, plain.scaleX, plain.scaleY]).toEqual([0, 1, 1]);
  });

  it.each<[string, InterchangeTransform | undefined, InterchangeMedia | undefined, boolean]>([
    ['no transform', undefined, landscape, false],
    ['a box filling the frame', box({}), landscape, false],
    ['a box filling the frame, without media', box({}), undefined, false],
    ['a turned box', box({ rotation: 0.001 }), landscape, true],
    ['a moved box', box({ x: 1 }), landscape, true],
    ['a portrait box at the fitted size in the middle', box({ x: 656.25, width: 607.5 }), portrait, false],
  ])('tells %s', (_case, transform, media, moves) => {
    expect(hasNonDefaultTransform(timeline, media, transform)).toBe(moves);
  });
});

describe('premiereCompositeMode', () => {
  // "constructor" guards against a plain object lookup, which would return an inherited function
  // instead of undefined.
  it.each([
    ['multiply', 'multiply'],
    ['hard-light', 'hardlight'],
    ['soft-light', 'softlight'],
    ['difference', 'difference'],
    ['overlay', undefined],
    ['normal', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('maps %p to %p', (mode, composite) => {
    expect(premiereCompositeMode(mode)).toBe(composite);
  });
});
