// The FCPXML 1.9 document: one project whose sequence holds a single gap on the primary
// storyline, with every clip, caption and marker attached to that gap, one lane per track.
// Kept whole: clips, captions, markers and assets share the document's timing and lane rules,
// which read best in one place.
import {
  clipSourceSpan,
  effectiveClipSpeed,
  fcpSpatialTransform,
  hasNonDefaultTransform,
  normalizedCrop,
  transformRotation,
} from './geometry';
import { xmlLayout } from './layout';
import { firstFreeLanes, frameSpan, type FrameSpan } from './placement';
import {
  blendModeOf,
  clamp,
  FCPXML_EXTENSION,
  finite,
  INTERCHANGE_MIME_TYPE,
  isBlank,
  isFlagSet,
  isMediaType,
  isPositiveNumber,
  isVisualTrack,
  listOf,
  mediaHasSound,
  mediaIdOf,
  elementsByStart,
  type InterchangeCaption,
  type InterchangeElement,
  type InterchangeFormat,
  type InterchangeFrameRate,
  type InterchangeMarker,
  type InterchangeResult,
  type InterchangeTimeline,
  type InterchangeTrack,
  type InterchangeWarning,
  type ResolvedMedia,
} from './model';
import { fcpxFrameTime, fcpxTime, frameDuration, frameRateFor, framesFor, isValidCaption, timelineEndSeconds } from './time';
import {
  atMostThreeDecimals,
  escapeXml,
  escapeXmlAttribute,
  frameSizeText,
  sixDecimals,
  XML_DECLARATION,
  XmlText,
} from './xml';

const SPEED_TOLERANCE = 0.0001;
const PERCENT = 100;
const CAPTION_NAME_LENGTH = 80;
const SILENCE_DB = -96;
const MAX_GAIN_DB = 12;
const DECIBELS_PER_DECADE = 20;

// Depths of the document's nesting.
const ASSET_DEPTH = 2;
const GAP_DEPTH = 6;
const GAP_CHILD_DEPTH = 7;
const CLIP_CHILD_DEPTH = GAP_CHILD_DEPTH + 1;

const CLIP_ATTRIBUTES =
  'name="{name}" ref="{ref}" lane="{lane}" offset="{offset}" start="{start}" duration="{duration}" enabled="{enabled}" srcEnable="{srcEnable}"';
const EMPTY_CLIP = xmlLayout(GAP_CHILD_DEPTH, [`<asset-clip ${CLIP_ATTRIBUTES}/>`]);
const CLIP_OPEN = xmlLayout(GAP_CHILD_DEPTH, [`<asset-clip ${CLIP_ATTRIBUTES}>`]);
const CLIP_CLOSE = xmlLayout(GAP_CHILD_DEPTH, ['</asset-clip>']).fill([]);
const TIME_MAP = xmlLayout(CLIP_CHILD_DEPTH, [
  '<timeMap preservesPitch="1">',
  '  <timept time="{start}" value="{in}" interp="linear"/>',
  '  <timept time="{end}" value="{out}" interp="linear"/>',
  '</timeMap>',
]);
const CROP = xmlLayout(CLIP_CHILD_DEPTH, [
  '<adjust-crop mode="trim">',
  '  <trim-rect left="{left}" top="{top}" right="{right}" bottom="{bottom}"/>',
  '</adjust-crop>',
]);
const TRANSFORM = xmlLayout(CLIP_CHILD_DEPTH, ['<adjust-transform position="{x} {y}" scale="{scaleX} {scaleY}" rotation="{rotation}"/>']);
const BLEND = xmlLayout(CLIP_CHILD_DEPTH, ['<adjust-blend amount="{amount}"/>']);
const BLEND_WITH_MODE = xmlLayout(CLIP_CHILD_DEPTH, ['<adjust-blend amount="{amount}" mode="{mode}"/>']);
const VOLUME = xmlLayout(CLIP_CHILD_DEPTH, ['<adjust-volume amount="{amount}"/>']);
const ASSET = xmlLayout(ASSET_DEPTH, [
  '<asset id="{id}" name="{name}" start="0s" duration="{duration}"{kinds}>',
  '  <media-rep kind="original-media" src="{src}" suggestedFilename="{fileName}"/>',
  '</asset>',
]);
const VIDEO_KIND = ' hasVideo="1" format="r1"';
const AUDIO_KIND = ' hasAudio="1" audioSources="1" audioChannels="2" audioRate="48000"';
const CAPTION = xmlLayout(GAP_CHILD_DEPTH, [
  '<caption name="{name}" lane="{lane}" offset="{offset}" start="0s" duration="{duration}" role="Morvil Captions?captionFormat=ITT.und">',
  '  <text placement="bottom">',
  '    {textStyle}',
  '  </text>',
  '  <text-style-def id="{style}">',
  '    <text-style fontFace="Regular" fontColor="1 1 1 1" backgroundColor="0 0 0 1" alignment="center"/>',
  '  </text-style-def>',
  '</caption>',
]);
const MARKER = xmlLayout(GAP_CHILD_DEPTH, ['<marker start="{start}" duration="{duration}" value="{value}"/>']);
const MARKER_WITH_NOTE = xmlLayout(GAP_CHILD_DEPTH, ['<marker start="{start}" duration="{duration}" value="{value}" note="{note}"/>']);
const DOCUMENT_HEAD = xmlLayout(0, [
  XML_DECLARATION,
  '<!DOCTYPE fcpxml>',
  '<fcpxml version="1.9">',
  '  <resources>',
  '    <format id="r1" frameDuration="{frameDuration}" width="{width}" height="{height}" colorSpace="1-1-1 (Rec. 709)"/>',
]);
const LIBRARY_HEAD = xmlLayout(1, [
  '</resources>',
  '<library colorProcessing="standard">',
  '  <event name="{eventName}">',
  '    <project name="{projectName}">',
  '      <sequence format="r1" duration="{duration}" tcStart="0s" tcFormat="NDF" audioLayout="stereo" audioRate="48k">',
  '        <spine>',
]);
const EMPTY_GAP = xmlLayout(GAP_DEPTH, ['<gap name="Morvil media" offset="0s" start="0s" duration="{duration}"/>']);
const GAP_OPEN = xmlLayout(GAP_DEPTH, ['<gap name="Morvil media" offset="0s" start="0s" duration="{duration}">']);
const GAP_CLOSE = xmlLayout(GAP_DEPTH, ['</gap>']).fill([]);
const DOCUMENT_TAIL = xmlLayout(0, [
  '          </spine>',
  '        </sequence>',
  '      </project>',
  '    </event>',
  '  </library>',
  '</fcpxml>',
]).fill([]);

function isSilent(element: InterchangeElement): boolean {
  return element.type === 'audio';
}

/** The media of an element that is written as an asset-clip; none for any other element. */
function clipMedia(element: InterchangeElement, resolvedMedia: Map<string, ResolvedMedia>): ResolvedMedia | undefined {
  if (!isMediaType(element.type) || !(finite(element.durationSeconds) > 0)) return undefined;
  const id = mediaIdOf(element);
  return id === undefined ? undefined : resolvedMedia.get(id);
}

function clipEnabling(
  track: InterchangeTrack,
  element: InterchangeElement,
  media: ResolvedMedia,
): { enabled: boolean; srcEnable: string } {
  const shown = !isFlagSet(track.hidden) && !isFlagSet(element.hidden);
  const heard = !isFlagSet(track.muted) && !isFlagSet(element.muted);
  const sound = mediaHasSound(media);
  const enabled =
    element.type === 'video' ? shown || (heard && sound) : element.type === 'audio' ? heard : shown;
  let srcEnable: string;
  if (element.type === 'audio' || media.type === 'audio') srcEnable = 'audio';
  else if (element.type === 'image' || !sound) srcEnable = 'video';
  else if (shown && !heard) srcEnable = 'video';
  else if (heard && !shown) srcEnable = 'audio';
  else srcEnable = 'all';
  return { enabled, srcEnable };
}

function gainDecibels(track: InterchangeTrack, element: InterchangeElement): string | undefined {
  const gain = Math.max(0, finite(track.volume, 1)) * Math.max(0, finite(element.volume, 1));
  if (gain === 1) return undefined;
  if (gain === 0) return `${SILENCE_DB}dB`;
  return `${atMostThreeDecimals(clamp(DECIBELS_PER_DECADE * Math.log10(gain), SILENCE_DB, MAX_GAIN_DB), 'volume')}dB`;
}

/** Where a clip stands: its duration, or one frame when it has none. */
function clipSpan(element: InterchangeElement, rate: InterchangeFrameRate): FrameSpan {
  const oneFrame = 1 / rate.actual;
  const given = finite(element.durationSeconds, oneFrame);
  return frameSpan(element.startSeconds, given > 0 ? given : oneFrame, rate);
}

function writeClip(
  out: XmlText,
  timeline: InterchangeTimeline,
  track: InterchangeTrack,
  element: InterchangeElement,
  media: ResolvedMedia,
  lane: number,
  rate: InterchangeFrameRate,
  format: InterchangeFormat,
  span: FrameSpan,
): void {
  const length = span.end - span.start;
  const speed = effectiveClipSpeed(element);
  // What a clip that began before the timeline lost from its start it also loses from its source.
  const sourceCut = span.cut * speed;
  const sourceIn = Math.max(0, finite(element.sourceInSeconds)) + sourceCut;
  const children: string[] = [];

  if (!isFlagSet(element.hasVariableSpeed) && Math.abs(speed - 1) >= SPEED_TOLERANCE) {
    // The clip's start and duration are read on the map's own axis: it runs from the start to
    // the start plus the duration, over the source from the in-point to the in-point plus the span.
    const start = fcpxTime(sourceIn, rate);
    const end = fcpxFrameTime(framesFor(sourceIn, rate) + length, rate);
    children.push(TIME_MAP.fill([start, start, end, fcpxTime(sourceIn + clipSourceSpan(element) - sourceCut, rate)]));
  }
  if (!isSilent(element)) {
    const crop = normalizedCrop(element.crop);
    if (crop) {
      const mediaWidth = isPositiveNumber(media.width) ? media.width : timeline.width;
      const mediaHeight = isPositiveNumber(media.height) ? media.height : timeline.height;
      // Trim values are percent of the media's height on both axes; a ratio past the largest
      // number is taken as square.
      const across = finite((mediaWidth * PERCENT) / mediaHeight, PERCENT);
      children.push(
        CROP.fill([
          sixDecimals(crop.x * across, 'crop x'),
          sixDecimals(crop.y * PERCENT, 'crop y'),
          sixDecimals((1 - crop.x - crop.width) * across, 'crop width'),
          sixDecimals((1 - crop.y - crop.height) * PERCENT, 'crop height'),
        ]),
      );
    }
    const transform = element.transform;
    if (transform != null && hasNonDefaultTransform(timeline, media, transform)) {
      const t = fcpSpatialTransform(timeline, media, transform, format === 'resolve-fcpxml');
      children.push(
        TRANSFORM.fill([
          sixDecimals(t.x, 'transform x'),
          sixDecimals(t.y, 'transform y'),
          sixDecimals(t.scaleX, 'transform scaleX'),
          sixDecimals(t.scaleY, 'transform scaleY'),
          sixDecimals(-transformRotation(transform), 'transform rotation'),
        ]),
      );
    }
    const opacity = clamp(finite(element.opacity, 1), 0, 1);
    const blendMode = blendModeOf(element);
    if (blendMode !== undefined && blendMode !== 'normal') {
      children.push(BLEND_WITH_MODE.fill([sixDecimals(opacity, 'opacity'), escapeXmlAttribute(blendMode)]));
    } else if (opacity !== 1) {
      children.push(BLEND.fill([sixDecimals(opacity, 'opacity')]));
    }
  }
  if (element.type === 'audio' || element.type === 'video') {
    const gain = gainDecibels(track, element);
    if (gain !== undefined) children.push(VOLUME.fill([gain]));
  }

  const { enabled, srcEnable } = clipEnabling(track, element, media);
  const attributes = [
    escapeXmlAttribute(element.name),
    media.resourceId,
    lane,
    fcpxFrameTime(span.start, rate),
    fcpxTime(sourceIn, rate),
    fcpxFrameTime(length, rate),
    enabled ? '1' : '0',
    srcEnable,
  ];
  if (children.length === 0) {
    out.push(EMPTY_CLIP.fill(attributes));
    return;
  }
  out.push(CLIP_OPEN.fill(attributes));
  for (const child of children) out.push(child);
  out.push(CLIP_CLOSE);
}

/** The lines of one asset-clip on the lane given. */
export function fcpClipXml(
  timeline: InterchangeTimeline,
  track: InterchangeTrack,
  element: InterchangeElement,
  media: ResolvedMedia,
  lane: number,
  rate: InterchangeFrameRate,
  format: InterchangeFormat,
): string[] {
  const out = new XmlText();
  writeClip(out, timeline, track, element, media, lane, rate, format, clipSpan(element, rate));
  return out.lines();
}

/** The first code units of a text, without a pair cut in half at the end. */
function leadingText(text: string, length: number): string {
  if (text.length <= length) return text;
  const last = text.charCodeAt(length - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? length - 1 : length);
}

/** Where a caption stands: from its start, or the timeline's when it began before, to its end. */
function captionSpan(caption: InterchangeCaption, rate: InterchangeFrameRate): FrameSpan {
  const start = Math.max(0, finite(caption.startSeconds));
  return frameSpan(start, finite(caption.endSeconds) - start, rate);
}

function captionXml(caption: InterchangeCaption, lane: number, rate: InterchangeFrameRate, index: number): string {
  const span = captionSpan(caption, rate);
  const style = `ts${index + 1}`;
  const text = escapeXml(caption.text);
  return CAPTION.fill([
    escapeXmlAttribute(leadingText(caption.text, CAPTION_NAME_LENGTH)),
    lane,
    fcpxFrameTime(span.start, rate),
    fcpxFrameTime(span.end - span.start, rate),
    text === '' ? `<text-style ref="${style}"/>` : `<text-style ref="${style}">${text}</text-style>`,
    style,
  ]);
}

/** The lines of one caption; index counts the valid captions from 0. */
export function fcpCaptionXml(caption: InterchangeCaption, lane: number, rate: InterchangeFrameRate, index: number): string[] {
  return captionXml(caption, lane, rate, index).split('\n');
}

function markerXml(start: string, duration: string, value: string, note: string | undefined): string {
  return note === undefined
    ? MARKER.fill([start, duration, escapeXmlAttribute(value)])
    : MARKER_WITH_NOTE.fill([start, duration, escapeXmlAttribute(value), escapeXmlAttribute(note)]);
}

function timelineMarkerXml(marker: InterchangeMarker, rate: InterchangeFrameRate): string {
  const oneFrame = 1 / rate.actual;
  const comment = marker.comment;
  return markerXml(
    fcpxTime(Math.max(0, finite(marker.startSeconds)), rate),
    fcpxTime(Math.max(oneFrame, finite(marker.durationSeconds, oneFrame)), rate),
    marker.name,
    typeof comment === 'string' && !isBlank(comment) ? comment : undefined,
  );
}

function captionMarkerXml(caption: InterchangeCaption, rate: InterchangeFrameRate): string {
  const span = captionSpan(caption, rate);
  return markerXml(
    fcpxFrameTime(span.start, rate),
    fcpxFrameTime(span.end - span.start, rate),
    `Caption: ${caption.text}`,
    'Import the Morvil SRT export to create a subtitle track.',
  );
}

function captionsAsMarkersMessage(count: number): string {
  const subject = count === 1 ? `${count} caption was` : `${count} captions were`;
  return `${subject} exported as duration markers because Resolve does not accept FCPXML caption nodes. Import the SRT export to create a subtitle track.`;
}

function assetXml(media: ResolvedMedia, rate: InterchangeFrameRate): string {
  const oneFrame = 1 / rate.actual;
  let kinds = media.type !== 'audio' ? VIDEO_KIND : '';
  if (media.type !== 'image' && mediaHasSound(media)) kinds += AUDIO_KIND;
  return ASSET.fill([
    media.resourceId,
    escapeXmlAttribute(media.name),
    fcpxTime(Math.max(oneFrame, finite(media.durationSeconds)), rate),
    kinds,
    escapeXmlAttribute(media.sourceUrl),
    escapeXmlAttribute(media.fileName),
  ]);
}

interface PlacedClip {
  element: InterchangeElement;
  media: ResolvedMedia;
  span: FrameSpan;
  /** The clip's lane among its track's lanes, from 0. */
  lane: number;
}

interface PlacedTrack {
  track: InterchangeTrack;
  clips: PlacedClip[];
  /** Lanes the track takes: as many as its clips that overlap at once, at least one. */
  laneCount: number;
}

/** A track's clips in start order, with the lanes that keep overlapping clips apart. */
function placeTrack(track: InterchangeTrack, resolvedMedia: Map<string, ResolvedMedia>, rate: InterchangeFrameRate): PlacedTrack {
  const clips: PlacedClip[] = [];
  for (const element of elementsByStart(track)) {
    const media = clipMedia(element, resolvedMedia);
    if (media !== undefined) clips.push({ element, media, span: clipSpan(element, rate), lane: 0 });
  }
  const { lanes, count } = firstFreeLanes(clips.map((clip) => clip.span));
  clips.forEach((clip, index) => (clip.lane = lanes[index]!));
  return { track, clips, laneCount: Math.max(1, count) };
}

/**
 * The lowest lane of each track. Visual tracks stack from the top down in list order, so the
 * first of the list is on top, and audio tracks go below the storyline; a track whose clips
 * overlap takes lanes next to each other, above its lowest one for a visual track and below
 * its highest one for an audio track. Also the lane just above every visual track.
 */
function trackLanes(placed: readonly PlacedTrack[]): { bases: number[]; above: number } {
  const bases = new Array<number>(placed.length);
  let nextVisual = 1;
  for (let k = placed.length - 1; k >= 0; k -= 1) {
    if (!isVisualTrack(placed[k]!.track)) continue;
    bases[k] = nextVisual;
    nextVisual += placed[k]!.laneCount;
  }
  let nextAudio = -1;
  placed.forEach(({ track, laneCount }, k) => {
    if (isVisualTrack(track)) return;
    bases[k] = nextAudio;
    nextAudio -= laneCount;
  });
  return { bases, above: nextVisual };
}

/** The lane of each caption, from 0, so that captions that overlap stand on lanes of their own. */
function captionLanes(spans: readonly FrameSpan[]): number[] {
  const order = spans.map((_span, index) => index).sort((a, b) => spans[a]!.start - spans[b]!.start || a - b);
  const { lanes } = firstFreeLanes(order.map((index) => spans[index]!));
  const byCaption = new Array<number>(spans.length);
  order.forEach((index, k) => (byCaption[index] = lanes[k]!));
  return byCaption;
}

export function exportFcpXml(
  timeline: InterchangeTimeline,
  resolvedMedia: Map<string, ResolvedMedia>,
  warnings: InterchangeWarning[],
  omittedElements: number,
  format: InterchangeFormat,
): InterchangeResult {
  const rate = frameRateFor(timeline.fps);
  const placed = listOf(timeline.tracks).map((track) => placeTrack(track, resolvedMedia, rate));
  const { bases, above } = trackLanes(placed);
  const validCaptions = listOf(timeline.captions).filter(isValidCaption);
  const captionSpans = validCaptions.map((caption) => captionSpan(caption, rate));
  // A clip or caption shorter than a frame is written one frame long, which can reach one
  // frame past the timeline's end; the sequence then holds it.
  let lastFrame = Math.max(1, framesFor(timelineEndSeconds(timeline), rate));
  for (const { clips } of placed) for (const { span } of clips) lastFrame = Math.max(lastFrame, span.end);
  for (const span of captionSpans) lastFrame = Math.max(lastFrame, span.end);
  const sequenceLength = fcpxFrameTime(lastFrame, rate);
  const name = escapeXmlAttribute(timeline.name);

  const out = new XmlText();
  out.push(DOCUMENT_HEAD.fill([frameDuration(rate), frameSizeText(timeline.width, 'width'), frameSizeText(timeline.height, 'height')]));
  let relinkRequired = 0;
  for (const media of resolvedMedia.values()) {
    out.push(assetXml(media, rate));
    if (media.relinkRequired) relinkRequired += 1;
  }
  out.push(LIBRARY_HEAD.fill([name, name, sequenceLength]));

  const gapChildren = new XmlText();
  let exportedClips = 0;
  let exportedTracks = 0;
  placed.forEach(({ track, clips }, index) => {
    const base = bases[index]!;
    const step = isVisualTrack(track) ? 1 : -1;
    for (const { element, media, span, lane } of clips) {
      writeClip(gapChildren, timeline, track, element, media, base + step * lane, rate, format, span);
    }
    exportedClips += clips.length;
    if (clips.length > 0) exportedTracks += 1;
  });
  if (format === 'fcpxml') {
    const lanes = captionLanes(captionSpans);
    validCaptions.forEach((caption, index) => gapChildren.push(captionXml(caption, above + lanes[index]!, rate, index)));
    if (validCaptions.length > 0) exportedTracks += 1;
  }
  for (const marker of listOf(timeline.markers)) gapChildren.push(timelineMarkerXml(marker, rate));
  if (format === 'resolve-fcpxml') {
    for (const caption of validCaptions) gapChildren.push(captionMarkerXml(caption, rate));
    if (validCaptions.length > 0) {
      warnings.push({ code: 'captions-as-markers', message: captionsAsMarkersMessage(validCaptions.length) });
    }
  }
  exportedClips += validCaptions.length;

  if (gapChildren.isEmpty()) out.push(EMPTY_GAP.fill([sequenceLength]));
  else {
    out.push(GAP_OPEN.fill([sequenceLength]));
    out.append(gapChildren);
    out.push(GAP_CLOSE);
  }
  out.push(DOCUMENT_TAIL);

  return {
    format,
    contents: out.text(),
    extension: FCPXML_EXTENSION,
    mimeType: INTERCHANGE_MIME_TYPE,
    warnings,
    stats: { exportedClips, exportedTracks, omittedElements, relinkRequired },
  };
}
