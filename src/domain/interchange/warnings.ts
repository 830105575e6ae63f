// The feature pass: what the chosen format cannot carry, told to the user, and how many
// elements the document leaves out.
import {
  effectiveClipSpeed,
  hasNonDefaultTransform,
  normalizedCrop,
  premiereCompositeMode,
} from './geometry';
import {
  blendModeOf,
  finite,
  hasEntries,
  isFiniteNumber,
  isFlagSet,
  isMediaType,
  listOf,
  mediaIdOf,
  roundHalfUp,
  textOf,
  type InterchangeElement,
  type InterchangeFormat,
  type InterchangeMedia,
  type InterchangeTimeline,
  type InterchangeTrack,
  type InterchangeWarning,
} from './model';
import { isValidCaption, wholeNumberText } from './time';
import { atMostThreeDecimals } from './xml';

/**
 * A value counts as changed when it is further than this from 1: 1.00005 passes silently, while
 * 1.5 is told. The same tolerance serves speed, opacity and both kinds of audio level.
 */
const LEVEL_TOLERANCE = 0.0001;
const PERCENT = 100;

/** Opacity in whole percent, in decimal digits however large. */
function opacityPercentText(opacity: number): string {
  // An opacity of 0.5 gives "50". The caller must have checked that the opacity is finite, because
  // the BigInt path throws on NaN or Infinity; the path is there for finite values whose product
  // with 100 overflows.
  const percent = roundHalfUp(opacity * PERCENT);
  // A hundredfold past the largest number: the opacity is whole there, so exact as a BigInt.
  return Number.isFinite(percent) ? wholeNumberText(percent, 'opacity') : (BigInt(opacity) * BigInt(PERCENT)).toString();
}

/**
 * NaN gives false, since a comparison with NaN is false; an infinite value gives true, so callers
 * filter such values first where they matter.
 */
function differsFromOne(value: number): boolean {
  return Math.abs(value - 1) > LEVEL_TOLERANCE;
}

function carriesSound(element: InterchangeElement): boolean {
  return element.type === 'audio' || element.type === 'video';
}

/**
 * Built once per addFeatureWarnings call and handed to every check. The warnings list is the
 * caller's own array, so pushing to it is how the checks report.
 */
interface FeatureContext {
  timeline: InterchangeTimeline;
  format: InterchangeFormat;
  premiere: boolean;
  /**
   * Filled for Premiere XML and left empty for the other formats, whose checks return before they
   * would look anything up.
   */
  media: Map<string, InterchangeMedia>;
  warnings: InterchangeWarning[];
}

function warn(context: FeatureContext, code: string, itemId: string, message: string): void {
  context.warnings.push({ code, itemId, message });
}

function checkTrack(context: FeatureContext, track: InterchangeTrack): void {
  // A level that is not finite is read as 1 and stays silent. The level is also ignored when no
  // element on the track is audio or video, as nothing would be heard differently.
  if (
    context.premiere &&
    track.volume !== undefined &&
    differsFromOne(finite(track.volume, 1)) &&
    listOf(track.elements).some(carriesSound)
  ) {
    warn(
      context,
      'premiere-audio-level-rebuild',
      track.id,
      `${textOf(track.name)} uses a custom track audio level; Premiere must recreate that level.`,
    );
  }
}

/** The element's warnings; gives whether the element is left out of the document. */
function checkElement(context: FeatureContext, element: InterchangeElement): boolean {
  const { premiere } = context;
  const name = textOf(element.name);
  const id = element.id;
  // Once set it is not cleared, and it does not stop the later checks: an element that is left out
  // still gets its other warnings.
  let omitted = false;

  // These branches exclude each other, so a clip with neither media nor length is told of the
  // missing media alone. Text passes through here without a warning and is handled next.
  if (isMediaType(element.type)) {
    if (mediaIdOf(element) === undefined) {
      warn(context, 'missing-media', id, `${name} has no media reference and cannot be included in the editable timeline handoff.`);
      omitted = true;
    } else if (finite(element.durationSeconds) <= 0) {
      warn(context, 'invalid-timing', id, `${name} has no positive timeline duration and cannot be included in the editable timeline handoff.`);
      omitted = true;
    }
  } else if (element.type !== 'text') {
    warn(context, 'unsupported-element', id, `${name} (${textOf(element.type)}) is render-only and is not part of the editable timeline handoff.`);
    omitted = true;
  }
  // A title adds no warning and is not counted as left out for Premiere XML; for both FCPXML
  // formats it is.
  if (element.type === 'text' && !premiere) {
    // Premiere is already excluded here, so a format other than 'fcpxml' means the Resolve
    // variant.
    const editor = context.format === 'fcpxml' ? 'Final Cut Pro' : 'DaVinci Resolve';
    warn(
      context,
      'unsupported-element',
      id,
      `${name} is a Morvil title and needs rendering or recreation in ${editor}; captions are exported separately.`,
    );
    omitted = true;
  }
  if (hasEntries(element.effects)) {
    const format = premiere ? 'Premiere XML' : 'FCPXML';
    warn(context, 'unsupported-effect', id, `${name} uses Morvil effects that do not have a portable ${format} equivalent.`);
  }
  if (finite(element.maskCount) > 0) {
    warn(context, 'unsupported-mask', id, `${name} uses masks that need rendering or recreation in the destination editor.`);
  }
  if (hasEntries(element.keyframePaths)) {
    warn(context, 'unsupported-keyframes', id, `${name} has animated properties; the static clip state is exported but its keyframes are not portable.`);
  }
  const transitions = element.transitions;
  // The loose comparison covers null as well as undefined, so an empty record is silent. A clip
  // with transitions at both ends still gets one warning.
  if (transitions != null && (transitions.in != null || transitions.out != null)) {
    warn(context, 'unsupported-transition', id, `${name} uses a transition that needs rendering or recreation after import.`);
  }
  // Variable speed takes the place of the constant speed check: with the flag set and speed 2, the
  // clip gets this warning and not a second one about 2× speed.
  if (isFlagSet(element.hasVariableSpeed)) {
    warn(context, 'unsupported-variable-speed', id, `${name} uses variable speed; its edit span is preserved but the speed curve needs recreation.`);
  } else if (premiere) {
    const speed = effectiveClipSpeed(element);
    if (differsFromOne(speed)) {
      // The speed is shortened for reading, so a third is shown as 0.333.
      warn(context, 'premiere-speed-rebuild', id, `${name} uses ${atMostThreeDecimals(speed, 'speed')}\u00d7 speed; source in/out are preserved but Premiere must reapply the speed.`);
    }
  }
  // What follows concerns Premiere XML alone; the FCPXML formats have had all their checks by this
  // point.
  if (!premiere) return omitted;

  const mediaId = mediaIdOf(element);
  // Stays undefined when the clip has no media id or the id is not in the media list; the
  // transform check is still made then.
  const media = mediaId === undefined ? undefined : context.media.get(mediaId);
  if (element.type !== 'audio' && hasNonDefaultTransform(context.timeline, media, element.transform)) {
    warn(context, 'premiere-transform-rebuild', id, `${name} uses a canvas transform; its edit is exported but Premiere must recreate position, scale, and rotation.`);
  }
  if (normalizedCrop(element.crop) !== undefined) {
    warn(context, 'premiere-crop-rebuild', id, `${name} is cropped; its edit is exported but Premiere must recreate the crop.`);
  }
  // Opacity and volume are compared as given: a value that is not a finite number never
  // differs from 1, as the writers read it as 1.
  const opacity = element.opacity;
  if (isFiniteNumber(opacity) && differsFromOne(opacity)) {
    warn(context, 'premiere-opacity-rebuild', id, `${name} uses ${opacityPercentText(opacity)}% opacity; Premiere must recreate that level.`);
  }
  const blendMode = blendModeOf(element);
  // Silent for an unset mode, for normal, and for a mode that premiereCompositeMode can map, such
  // as multiply. Overlay has no mapping and is told.
  if (blendMode !== undefined && blendMode !== 'normal' && premiereCompositeMode(blendMode) === undefined) {
    warn(context, 'premiere-blend-rebuild', id, `${name} uses ${blendMode} blending, which legacy Premiere XML cannot represent; Premiere must recreate that blend mode.`);
  }
  const volume = element.volume;
  if (carriesSound(element) && isFiniteNumber(volume) && differsFromOne(volume)) {
    warn(context, 'premiere-audio-level-rebuild', id, `${name} uses a custom audio level; Premiere must recreate that level.`);
  }
  return omitted;
}

/** Appends the feature warnings of the format; gives the number of elements left out. */
export function addFeatureWarnings(
  timeline: InterchangeTimeline,
  format: InterchangeFormat,
  warnings: InterchangeWarning[],
): number {
  const premiere = format === 'premiere-xml';
  const media = new Map<string, InterchangeMedia>();
  // Only the Premiere transform check needs media records, so the other formats skip building the
  // map. If two records share an id, the later one wins.
  if (premiere) {
    for (const record of listOf(timeline.media)) media.set(textOf(record.id), record);
  }
  const context: FeatureContext = { timeline, format, premiere, media, warnings };
  let omitted = 0;
  for (const track of listOf(timeline.tracks)) {
    // Must come before the element loop, so that a track's own warning precedes those of its
    // elements.
    checkTrack(context, track);
    for (const element of listOf(track.elements)) {
      if (checkElement(context, element)) omitted += 1;
    }
  }
  // Captions come after all tracks. Their number is the place in the full list, valid ones
  // included: with a good first caption and a bad second, the warning names caption 2.
  listOf(timeline.captions).forEach((caption, index) => {
    if (isValidCaption(caption)) return;
    const n = index + 1;
    warnings.push({
      code: 'invalid-caption',
      itemId: `caption-${n}`,
      message: `Caption ${n} has empty text or invalid timing and cannot be included in the editable timeline handoff.`,
    });
    // Captions left out add to the same total as elements.
    omitted += 1;
  });
  return omitted;
}
