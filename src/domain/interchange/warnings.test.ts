/*
 * Runs addFeatureWarnings over small one-track timelines and pins both of its results: the exact
 * warnings with their wording, and the count of items left out. Cases start from a plain clip that
 * raises no warning by itself, so whatever appears comes from the one change a row makes. The
 * first table lists changes that must be told, the second lists changes that must stay silent, and
 * the remaining tests fix the order of warnings, the track level and the numbering of captions.
 * Messages are compared as whole strings, so rewording one in the source needs the same edit here.
 */
import type {
  InterchangeCaption,
  InterchangeElement,
  InterchangeFormat,
  InterchangeTimeline,
  InterchangeTrack,
  InterchangeWarning,
} from './model';
import { addFeatureWarnings } from './warnings';

/**
 * The change is spread last, so it wins over the defaults, even with an explicit undefined: {
 * mediaId: undefined } really does remove the media reference.
 */
const clip = (change: Partial<InterchangeElement>): InterchangeElement => ({
  id: 'e1',
  name: 'Clip',
  type: 'video',
  mediaId: 'm',
  startSeconds: 0,
  durationSeconds: 2,
  ...change,
});

/**
 * Wraps the elements in a single track and returns the warnings together with the count. The track
 * argument is also spread last, so { volume: 0.5 } adds a level without touching the id 't1' that
 * the expectations name.
 */
function featureWarnings(
  format: InterchangeFormat,
  elements: InterchangeElement[],
  track: Partial<InterchangeTrack> = {},
  captions: InterchangeCaption[] = [],
): { warnings: InterchangeWarning[]; omitted: number } {
  // The one media record has the id that the default clip refers to and the same size as the
  // canvas, so a clip without a transform needs no rebuild warning.
  const timeline: InterchangeTimeline = {
    name: 'Cut',
    width: 1920,
    height: 1080,
    fps: 30,
    durationSeconds: 0,
    tracks: [{ id: 't1', name: 'Main', type: 'video', elements, ...track }],
    media: [{ id: 'm', name: 'm.mov', type: 'video', width: 1920, height: 1080 }],
    captions,
  };
  // A fresh list for every call: addFeatureWarnings appends to the list it is given, so a shared
  // one would carry warnings from one case into the next.
  const warnings: InterchangeWarning[] = [];
  const omitted = addFeatureWarnings(timeline, format, warnings);
  return { warnings, omitted };
}

describe('feature warnings of an element', () => {
  // Columns are the case label, format, change, expected code, expected message and expected
  // omitted count. The count is 1 just for missing media, a length that is not positive, a
  // render-only type, and a title outside Premiere XML. The other rows lose a feature but keep the
  // clip, so they expect 0. The variable speed row also sets speed 2 and still expects one
  // warning, because the constant speed check is skipped once the variable speed flag is set.
  it.each<[string, InterchangeFormat, Partial<InterchangeElement>, string, string, number]>([
    ['no media reference', 'fcpxml', { mediaId: '' }, 'missing-media', 'Clip has no media reference and cannot be included in the editable timeline handoff.', 1],
    ['no positive length', 'premiere-xml', { durationSeconds: 0 }, 'invalid-timing', 'Clip has no positive timeline duration and cannot be included in the editable timeline handoff.', 1],
    ['a render-only item', 'premiere-xml', { type: 'shape' }, 'unsupported-element', 'Clip (shape) is render-only and is not part of the editable timeline handoff.', 1],
    ['a title in Final Cut Pro', 'fcpxml', { type: 'text' }, 'unsupported-element', 'Clip is a Morvil title and needs rendering or recreation in Final Cut Pro; captions are exported separately.', 1],
    ['a title in Resolve', 'resolve-fcpxml', { type: 'text' }, 'unsupported-element', 'Clip is a Morvil title and needs rendering or recreation in DaVinci Resolve; captions are exported separately.', 1],
    ['effects in FCPXML', 'fcpxml', { effects: [{}] }, 'unsupported-effect', 'Clip uses Morvil effects that do not have a portable FCPXML equivalent.', 0],
    ['effects in Premiere XML', 'premiere-xml', { effects: [{}] }, 'unsupported-effect', 'Clip uses Morvil effects that do not have a portable Premiere XML equivalent.', 0],
    ['masks', 'fcpxml', { maskCount: 2 }, 'unsupported-mask', 'Clip uses masks that need rendering or recreation in the destination editor.', 0],
    ['keyframes', 'fcpxml', { keyframePaths: ['opacity'] }, 'unsupported-keyframes', 'Clip has animated properties; the static clip state is exported but its keyframes are not portable.', 0],
    ['a transition out', 'fcpxml', { transitions: { out: {} } }, 'unsupported-transition', 'Clip uses a transition that needs rendering or recreation after import.', 0],
    ['variable speed', 'premiere-xml', { hasVariableSpeed: true, speed: 2 }, 'unsupported-variable-speed', 'Clip uses variable speed; its edit span is preserved but the speed curve needs recreation.', 0],
    ['a speed of 1.5', 'premiere-xml', { speed: 1.5 }, 'premiere-speed-rebuild', 'Clip uses 1.5\u00d7 speed; source in/out are preserved but Premiere must reapply the speed.', 0],
    ['a speed of a third', 'premiere-xml', { speed: 1 / 3 }, 'premiere-speed-rebuild', 'Clip uses 0.333\u00d7 speed; source in/out are preserved but Premiere must reapply the speed.', 0],
    ['a transform', 'premiere-xml', { transform: { x: 0, y: 0, width: 1920, height: 1080, scaleX: 0.5, scaleY: 0.5, rotation: 0 } }, 'premiere-transform-rebuild', 'Clip uses a canvas transform; its edit is exported but Premiere must recreate position, scale, and rotation.', 0],
    ['a crop', 'premiere-xml', { crop: { x: 0.25 } }, 'premiere-crop-rebuild', 'Clip is cropped; its edit is exported but Premiere must recreate the crop.', 0],
    ['half opacity', 'premiere-xml', { opacity: 0.5 }, 'premiere-opacity-rebuild', 'Clip uses 50% opacity; Premiere must recreate that level.', 0],
    ['an overlay blend', 'premiere-xml', { blendMode: 'overlay' }, 'premiere-blend-rebuild', 'Clip uses overlay blending, which legacy Premiere XML cannot represent; Premiere must recreate that blend mode.', 0],
    ['its own level', 'premiere-xml', { volume: 0.5 }, 'premiere-audio-level-rebuild', 'Clip uses a custom audio level; Premiere must recreate that level.', 0],
  ])('tells of %s', (_case, format, change, code, message, omitted) => {
    // The whole list is compared, so a second, unexpected warning fails the row as surely as a
    // missing one.
    expect(featureWarnings(format, [clip(change)])).toEqual({ warnings: [{ code, itemId: 'e1', message }], omitted });
  });

  // Each row sits just beyond a condition. Speed 1.00005 differs from 1 by 0.00005, under the
  // tolerance of 0.0001. An opacity of NaN is skipped as not finite. An image carries no sound, so
  // its level is ignored, and an audio clip has its transform ignored. The fcpxml row changes five
  // properties at once, since those checks run for Premiere XML alone.
  it.each<[string, InterchangeFormat, Partial<InterchangeElement>]>([
    ['a title in Premiere XML', 'premiere-xml', { type: 'text', mediaId: undefined }],
    ['a speed change outside Premiere XML', 'fcpxml', { speed: 2, opacity: 0.5, crop: { x: 0.5 }, volume: 2, blendMode: 'overlay' }],
    ['a blend mode Premiere XML carries', 'premiere-xml', { blendMode: 'multiply' }],
    ['the normal blend mode', 'premiere-xml', { blendMode: 'normal' }],
    ['a speed within a tolerance of 1', 'premiere-xml', { speed: 1.00005 }],
    ['an opacity that is not a number', 'premiere-xml', { opacity: Number.NaN }],
    ['the level of an image', 'premiere-xml', { type: 'image', volume: 0.5 }],
    ['the transform of an audio clip', 'premiere-xml', { type: 'audio', transform: { x: 9, y: 9, width: 1, height: 1, scaleX: 1, scaleY: 1, rotation: 9 } }],
    ['an empty transition record', 'fcpxml', { transitions: {} }],
  ])('says nothing of %s', (_case, format, change) => {
    expect(featureWarnings(format, [clip(change)])).toEqual({ warnings: [], omitted: 0 });
  });

  // A negative duration marks the clip as left out, yet the later checks still run, so the user
  // learns of the other five problems at once.
  it('raises every warning that applies, row by row, and counts the element once', () => {
    const { warnings, omitted } = featureWarnings('premiere-xml', [
      clip({ durationSeconds: -1, effects: [1], maskCount: 1, speed: 2, opacity: 0.2, volume: 3 }),
    ]);
    // The order of codes follows the order of the checks in checkElement; moving a check there
    // changes this list.
    expect(warnings.map((w) => w.code)).toEqual([
      'invalid-timing',
      'unsupported-effect',
      'unsupported-mask',
      'premiere-speed-rebuild',
      'premiere-opacity-rebuild',
      'premiere-audio-level-rebuild',
    ]);
    // Six warnings, one element: the count is of elements, not of warnings.
    expect(omitted).toBe(1);
  });
});

describe('feature warnings of a track and of captions', () => {
  // The track is checked before its elements are walked, so t1 comes ahead of a. The clip has
  // speed 2 to give the track warning something to be ordered against.
  it('tells of a custom track level before the track’s elements, in Premiere XML only', () => {
    const elements = [clip({ id: 'a', speed: 2 })];
    expect(featureWarnings('premiere-xml', elements, { volume: 0.5 }).warnings.map((w) => `${w.code} ${w.itemId}`)).toEqual([
      'premiere-audio-level-rebuild t1',
      'premiere-speed-rebuild a',
    ]);
    expect(featureWarnings('premiere-xml', elements, { volume: 0.5 }).warnings[0]?.message).toBe(
      'Main uses a custom track audio level; Premiere must recreate that level.',
    );
    // Neither the track level nor the clip speed is reported for fcpxml, so the list is empty.
    expect(featureWarnings('fcpxml', elements, { volume: 0.5 }).warnings).toEqual([]);
  });

  // A NaN level is read as 1 and so counts as unchanged. On the track of images no element carries
  // sound, so a level of 0.5 has nothing to act on.
  it.each<[string, Partial<InterchangeTrack>, InterchangeElement[]]>([
    ['a level that is not a number', { volume: Number.NaN }, [clip({})]],
    ['a track of images', { volume: 0.5 }, [clip({ type: 'image' })]],
  ])('says nothing of the track level for %s', (_case, track, elements) => {
    expect(featureWarnings('premiere-xml', elements, track).warnings).toEqual([]);
  });

  // The valid first caption still takes number 1, so the two bad ones are 2 and 3. The track has
  // no elements, so the count of 2 comes from captions alone.
  it('numbers invalid captions by their place in the whole list and counts them as left out', () => {
    const { warnings, omitted } = featureWarnings('fcpxml', [], {}, [
      { text: 'ok', startSeconds: 0, endSeconds: 1 },
      { text: '', startSeconds: 0, endSeconds: 1 },
      { text: 'late', startSeconds: 5, endSeconds: 4 },
    ]);
    expect(warnings).toEqual([
      {
        code: 'invalid-caption',
        itemId: 'caption-2',
        message: 'Caption 2 has empty text or invalid timing and cannot be included in the editable timeline handoff.',
      },
      {
        code: 'invalid-caption',
        itemId: 'caption-3',
        message: 'Caption 3 has empty text or invalid timing and cannot be included in the editable timeline handoff.',
      },
    ]);
    expect(omitted).toBe(2);
  });
});
