// The Premiere XML document (xmeml version 5): whole frames at the export rate; a video clip
// with sound stands in both sections as two linked clip items; each media file is described
// in full where it is first used and referred to by id afterwards.
// Kept whole: its layouts, file entries, links and track planning follow this one document's
// rules, and read best side by side.
import { clipSourceSpan, premiereCompositeMode } from './geometry';
import { xmlLayout, type LayoutValue, type XmlLayout } from './layout';
import {
  blendModeOf,
  finite,
  INTERCHANGE_MIME_TYPE,
  PREMIERE_XML_EXTENSION,
  isBlank,
  isFiniteNumber,
  isFlagSet,
  isVisualTrack,
  listOf,
  mediaHasSound,
  mediaIdOf,
  startOrder,
  type InterchangeCaption,
  type InterchangeElement,
  type InterchangeFrameRate,
  type InterchangeMarker,
  type InterchangeResult,
  type InterchangeTimeline,
  type InterchangeTrack,
  type InterchangeWarning,
  type ResolvedMedia,
} from './model';
import { frameRateFor, framesFor, isValidCaption, timelineEndSeconds, wholeNumberText } from './time';
import { frameSizeText, indent, textElement, XML_DECLARATION, XmlText } from './xml';

type PremiereMediaType = 'video' | 'audio';

// Depths of the document's nesting.
const SEQUENCE_CHILD_DEPTH = 4;
const SECTION_DEPTH = 5;
const TRACK_DEPTH = 6;
const ITEM_DEPTH = 7;

const EXPONENT_FORM = 1e21;

/** A frame count for a layout: the number itself, written as digits when it is joined in. */
function frames(count: number): LayoutValue {
  return count < EXPONENT_FORM ? count : wholeNumberText(count, 'frame count');
}

function flag(value: boolean): string {
  return value ? 'TRUE' : 'FALSE';
}

/** An element with only text content, without its indentation; empty text closes the element. */
function textLine(name: string, text: unknown): string {
  return textElement(0, name, text);
}

function rateBlock(rate: InterchangeFrameRate): string {
  return `<rate>\n  <timebase>${wholeNumberText(rate.timebase, 'frame rate')}</timebase>\n  <ntsc>${flag(rate.ntsc)}</ntsc>\n</rate>`;
}

/** The blocks of a document at one rate; the rate block is fixed in each of them. */
interface PremiereLayouts {
  rate: InterchangeFrameRate;
  sequenceHead: XmlLayout;
  clipHead: XmlLayout;
  fileHead: XmlLayout;
  fileVideo: XmlLayout;
  fileAudio: string;
  fileTail: string;
  sourceTrack: Record<PremiereMediaType, string>;
  link: XmlLayout;
  fileReference: XmlLayout;
  stillFrame: string;
  compositeMode: XmlLayout;
  clipTail: string;
  generator: XmlLayout;
  marker: XmlLayout;
  markerComment: XmlLayout;
  markerTail: string;
  trackTail: XmlLayout;
}

const VIDEO_CHARACTERISTICS_TAIL = [
  '  <anamorphic>FALSE</anamorphic>',
  '  <pixelaspectratio>square</pixelaspectratio>',
  '  <fielddominance>none</fielddominance>',
  '</samplecharacteristics>',
];

function premiereLayouts(rate: InterchangeFrameRate): PremiereLayouts {
  const blocks = { rate: rateBlock(rate) };
  const s = SEQUENCE_CHILD_DEPTH;
  const item = ITEM_DEPTH;
  const file = ITEM_DEPTH + 1;
  return {
    rate,
    sequenceHead: xmlLayout(0, [
      XML_DECLARATION,
      '<!DOCTYPE xmeml>',
      '<xmeml version="5">',
      '  <project>',
      '    {projectName}',
      '    <children>',
      '      <sequence id="sequence-1">',
      '        {sequenceName}',
      '        <duration>{duration}</duration>',
      '        {=rate}',
      '        <timecode>',
      '          {=rate}',
      '          <string>00:00:00:00</string>',
      '          <frame>0</frame>',
      '          <displayformat>NDF</displayformat>',
      '        </timecode>',
      '        <media>',
      '          <video>',
      '            <format>',
      '              <samplecharacteristics>',
      '                {=rate}',
      '                <width>{width}</width>',
      '                <height>{height}</height>',
      ...VIDEO_CHARACTERISTICS_TAIL.map((line) => `              ${line}`),
      '            </format>',
    ], blocks),
    clipHead: xmlLayout(item, [
      '<clipitem id="{id}">',
      '  {name}',
      '  <enabled>{enabled}</enabled>',
      '  <duration>{duration}</duration>',
      '  {=rate}',
      '  <start>{start}</start>',
      '  <end>{end}</end>',
      '  <in>{in}</in>',
      '  <out>{out}</out>',
    ], blocks),
    fileHead: xmlLayout(file, [
      '<file id="{id}">',
      '  {name}',
      '  {pathurl}',
      '  {=rate}',
      '  <duration>{duration}</duration>',
      '  <media>',
    ], blocks),
    fileVideo: xmlLayout(file + 2, [
      '<video>',
      '  <samplecharacteristics>',
      '    {=rate}',
      '    <width>{width}</width>',
      '    <height>{height}</height>',
      ...VIDEO_CHARACTERISTICS_TAIL.map((line) => `  ${line}`),
      '</video>',
    ], blocks),
    fileAudio: xmlLayout(file + 2, [
      '<audio>',
      '  <samplecharacteristics>',
      '    <depth>16</depth>',
      '    <samplerate>48000</samplerate>',
      '  </samplecharacteristics>',
      '  <channelcount>2</channelcount>',
      '</audio>',
    ]).fill([]),
    fileTail: xmlLayout(file, ['  </media>', '</file>']).fill([]),
    sourceTrack: {
      video: xmlLayout(file, ['<sourcetrack>', '  <mediatype>video</mediatype>', '</sourcetrack>']).fill([]),
      audio: xmlLayout(file, ['<sourcetrack>', '  <mediatype>audio</mediatype>', '</sourcetrack>']).fill([]),
    },
    link: xmlLayout(file, ['<link>', '  <linkclipref>{id}</linkclipref>', '</link>']),
    fileReference: xmlLayout(file, ['<file id="file-{resource}"/>']),
    stillFrame: xmlLayout(file, ['<stillframe>TRUE</stillframe>']).fill([]),
    compositeMode: xmlLayout(file, ['<compositemode>{mode}</compositemode>']),
    clipTail: xmlLayout(item, ['</clipitem>']).fill([]),
    generator: xmlLayout(item, [
      '<generatoritem id="{id}">',
      '  {name}',
      '  <duration>{duration}</duration>',
      '  {=rate}',
      '  <in>0</in>',
      '  <out>{out}</out>',
      '  <start>{start}</start>',
      '  <end>{end}</end>',
      '  <enabled>{enabled}</enabled>',
      '  <anamorphic>FALSE</anamorphic>',
      '  <alphatype>black</alphatype>',
      '  <effect>',
      '    <name>Text</name>',
      '    <effectid>Text</effectid>',
      '    <effectcategory>Text</effectcategory>',
      '    <effecttype>generator</effecttype>',
      '    <mediatype>video</mediatype>',
      '    <parameter>',
      '      <parameterid>str</parameterid>',
      '      <name>Text</name>',
      '      {value}',
      '    </parameter>',
      '  </effect>',
      '</generatoritem>',
    ], blocks),
    marker: xmlLayout(s, ['<marker>', '  {name}', '  <in>{in}</in>', '  <out>{out}</out>']),
    markerComment: xmlLayout(s, ['  {comment}']),
    markerTail: xmlLayout(s, ['</marker>']).fill([]),
    trackTail: xmlLayout(TRACK_DEPTH, ['  <enabled>{enabled}</enabled>', '  <locked>{locked}</locked>', '</track>']),
  };
}

// Layouts depend only on the rate block, so documents at one rate share them.
const layoutCache = new Map<string, PremiereLayouts>();

function layoutsFor(rate: InterchangeFrameRate): PremiereLayouts {
  const key = `${rate.timebase}:${rate.ntsc}`;
  let layouts = layoutCache.get(key);
  if (!layouts) {
    layouts = premiereLayouts(rate);
    layoutCache.set(key, layouts);
  }
  return layouts;
}

/** What the clip items of one document share while it is written. */
interface ItemWriter {
  timeline: InterchangeTimeline;
  layouts: PremiereLayouts;
  /** The media whose file has been described in full. */
  writtenFiles: Set<string>;
  /** The line that refers to a media's file once it has been described, by media id. */
  fileReferences: Map<string, string>;
}

function itemWriter(timeline: InterchangeTimeline, rate: InterchangeFrameRate, writtenFiles: Set<string>): ItemWriter {
  return { timeline, layouts: layoutsFor(rate), writtenFiles, fileReferences: new Map() };
}

function writeFile(out: XmlText, writer: ItemWriter, media: ResolvedMedia): void {
  const { layouts, writtenFiles, fileReferences } = writer;
  if (writtenFiles.has(media.id)) {
    let reference = fileReferences.get(media.id);
    if (reference === undefined) {
      reference = layouts.fileReference.fill([media.resourceId]);
      fileReferences.set(media.id, reference);
    }
    out.push(reference);
    return;
  }
  writtenFiles.add(media.id);
  out.fill(layouts.fileHead, [
      `file-${media.resourceId}`,
      textLine('name', media.name),
      textLine('pathurl', media.sourceUrl),
      frames(Math.max(1, framesFor(media.durationSeconds, layouts.rate))),
    ],
  );
  if (media.type !== 'audio') {
    // A media size that is not a number falls back to the frame, as an absent one does.
    const { timeline } = writer;
    const width = isFiniteNumber(media.width) ? media.width : timeline.width;
    const height = isFiniteNumber(media.height) ? media.height : timeline.height;
    out.fill(layouts.fileVideo, [frameSizeText(width, 'media width'), frameSizeText(height, 'media height')]);
  }
  if (media.type === 'audio' || mediaHasSound(media)) out.push(layouts.fileAudio);
  out.push(layouts.fileTail);
}

/** The link lines of a clip; both halves of a linked clip share them. */
function linksXml(layouts: PremiereLayouts, links: readonly string[]): string {
  let text = '';
  for (const link of links) text += (text === '' ? '' : '\n') + layouts.link.fill([link]);
  return text;
}

function writeClipItem(
  out: XmlText,
  writer: ItemWriter,
  track: InterchangeTrack,
  element: InterchangeElement,
  media: ResolvedMedia,
  mediaType: PremiereMediaType,
  clipId: string,
  links: string,
): void {
  const { layouts } = writer;
  const { rate } = layouts;
  const start = framesFor(element.startSeconds, rate);
  const length = Math.max(1, framesFor(element.durationSeconds, rate));
  const sourceIn = framesFor(element.sourceInSeconds, rate);
  const sourceLength = Math.max(1, framesFor(clipSourceSpan(element), rate));
  const enabled =
    mediaType === 'audio'
      ? !isFlagSet(track.muted) && !isFlagSet(element.muted)
      : !isFlagSet(track.hidden) && !isFlagSet(element.hidden);
  out.fill(layouts.clipHead, [
      clipId,
      textLine('name', element.name),
      flag(enabled),
      frames(sourceLength),
      frames(start),
      frames(start + length),
      frames(sourceIn),
      frames(sourceIn + sourceLength),
    ],
  );
  writeFile(out, writer, media);
  out.push(layouts.sourceTrack[mediaType]);
  if (links !== '') out.push(links);
  if (media.type === 'image') out.push(layouts.stillFrame);
  const compositeMode = premiereCompositeMode(blendModeOf(element));
  if (compositeMode !== undefined) out.fill(layouts.compositeMode, [compositeMode]);
  out.push(layouts.clipTail);
}

interface TextItem {
  name: string;
  text?: string;
  hidden?: boolean;
  startSeconds: number;
  durationSeconds: number;
}

function titleText(item: TextItem): string {
  if (typeof item.text === 'string' && item.text !== '') return item.text;
  return typeof item.name === 'string' ? item.name : '';
}

function generatorXml(item: TextItem, layouts: PremiereLayouts, id: string): string {
  const start = framesFor(item.startSeconds, layouts.rate);
  const length = Math.max(1, framesFor(item.durationSeconds, layouts.rate));
  return layouts.generator.fill([
    id,
    textLine('name', item.name),
    frames(length),
    frames(length),
    frames(start),
    frames(start + length),
    flag(!isFlagSet(item.hidden)),
    textLine('value', titleText(item)),
  ]);
}

function captionItem(caption: InterchangeCaption, number: number): TextItem {
  // A caption that begins before the sequence is shown from its start to its own end.
  const start = Math.max(0, caption.startSeconds);
  return {
    name: `Caption ${number}`,
    text: caption.text,
    startSeconds: start,
    durationSeconds: caption.endSeconds - start,
  };
}

function markerXml(out: XmlText, marker: InterchangeMarker, layouts: PremiereLayouts, sequenceFrames: number): void {
  const start = framesFor(marker.startSeconds, layouts.rate);
  const length = Math.max(1, framesFor(marker.durationSeconds, layouts.rate));
  out.fill(layouts.marker, [textLine('name', marker.name), frames(start), frames(Math.min(sequenceFrames, start + length))],
  );
  if (typeof marker.comment === 'string' && !isBlank(marker.comment)) {
    out.fill(layouts.markerComment, [textLine('comment', marker.comment)]);
  }
  out.push(layouts.markerTail);
}

interface PlannedItem {
  element: InterchangeElement;
  /** The clip's media; none for a title. */
  media: ResolvedMedia | undefined;
  id: string;
  /** The link lines naming both clip ids of an element that stands in both sections. */
  links: string;
}

interface PlannedTrack {
  track: InterchangeTrack;
  items: PlannedItem[];
}

/**
 * The two sections' tracks and items, numbered by one counter through the video section and
 * then the audio section. An element is known in both by its place in the input, so the same
 * record listed twice stands for two clips.
 */
function planSections(
  timeline: InterchangeTimeline,
  layouts: PremiereLayouts,
  mediaOf: (element: InterchangeElement) => ResolvedMedia | undefined,
): { video: PlannedTrack[]; audio: PlannedTrack[] } {
  const tracks = listOf(timeline.tracks);
  const hasLength = (element: InterchangeElement) => finite(element.durationSeconds) > 0;
  let next = 1;
  const videoItems: (PlannedItem | undefined)[][] = tracks.map(() => []);
  const video: PlannedTrack[] = [];
  tracks.forEach((track, trackIndex) => {
    if (!isVisualTrack(track)) return;
    const elements = listOf(track.elements);
    const items: PlannedItem[] = [];
    for (const index of startOrder(elements)) {
      const element = elements[index]!;
      const text = element.type === 'text';
      const media = text ? undefined : mediaOf(element);
      const clip = (element.type === 'video' || element.type === 'image') && media !== undefined && hasLength(element);
      if (!text && !clip) continue;
      const item: PlannedItem = { element, media, id: `${text ? 'generator' : 'clipitem'}-${next++}`, links: '' };
      videoItems[trackIndex]![index] = item;
      items.push(item);
    }
    if (items.length > 0) video.push({ track, items });
  });
  const audio: PlannedTrack[] = [];
  tracks.forEach((track, trackIndex) => {
    const elements = listOf(track.elements);
    const items: PlannedItem[] = [];
    for (const index of startOrder(elements)) {
      const element = elements[index]!;
      if (element.type !== 'audio' && element.type !== 'video') continue;
      const media = mediaOf(element);
      if (media === undefined || !hasLength(element)) continue;
      if (media.type !== 'audio' && !(media.type === 'video' && mediaHasSound(media))) continue;
      const item: PlannedItem = { element, media, id: `clipitem-${next++}`, links: '' };
      const pair = videoItems[trackIndex]![index];
      if (pair) {
        pair.links = item.links = linksXml(layouts, [pair.id, item.id]);
      }
      items.push(item);
    }
    if (items.length > 0) audio.push({ track, items });
  });
  return { video, audio };
}

interface FrameSpan {
  start: number;
  /** The first frame after the item. */
  end: number;
}

/** Where an item stands in the sequence, in frames, as its clip or generator item says. */
function frameSpan(startSeconds: number, durationSeconds: number, rate: InterchangeFrameRate): FrameSpan {
  const start = framesFor(startSeconds, rate);
  return { start, end: start + Math.max(1, framesFor(durationSeconds, rate)) };
}

/**
 * A track of this format plays one item at a time, and an importer lays items that overlap end
 * to end. Items in start order go each into the first lane that is free at their start, so a
 * track without overlaps stays one lane and an overlap adds as few lanes as it needs.
 */
function spreadOverlaps<T>(items: readonly T[], spanOf: (item: T) => FrameSpan): T[][] {
  const lanes: T[][] = [];
  const ends: number[] = [];
  for (const item of items) {
    const { start, end } = spanOf(item);
    let lane = 0;
    while (lane < ends.length && ends[lane]! > start) lane += 1;
    if (lane === lanes.length) lanes.push([]);
    lanes[lane]!.push(item);
    ends[lane] = end;
  }
  return lanes;
}

export function exportPremiereXml(
  timeline: InterchangeTimeline,
  resolvedMedia: Map<string, ResolvedMedia>,
  warnings: InterchangeWarning[],
  omittedElements: number,
): InterchangeResult {
  const rate = frameRateFor(timeline.fps);
  const layouts = layoutsFor(rate);
  const sequenceFrames = Math.max(1, framesFor(timelineEndSeconds(timeline), rate));
  const mediaOf = (element: InterchangeElement): ResolvedMedia | undefined => {
    const id = mediaIdOf(element);
    return id === undefined ? undefined : resolvedMedia.get(id);
  };
  const sections = planSections(timeline, layouts, mediaOf);

  const out = new XmlText();
  out.fill(layouts.sequenceHead, [
      textLine('name', timeline.name),
      textLine('name', timeline.name),
      frames(sequenceFrames),
      frameSizeText(timeline.width, 'width'),
      frameSizeText(timeline.height, 'height'),
    ],
  );
  const trackOpen = `${indent(TRACK_DEPTH)}<track>`;
  const writer = itemWriter(timeline, rate, new Set());
  const itemSpan = ({ element }: PlannedItem) => frameSpan(element.startSeconds, element.durationSeconds, rate);
  let exportedClips = 0;
  let exportedTracks = 0;
  for (const { track, items } of sections.video) {
    for (const lane of spreadOverlaps(items, itemSpan)) {
      out.push(trackOpen);
      for (const { element, media, id, links } of lane) {
        if (media === undefined) out.push(generatorXml(element, layouts, id));
        else writeClipItem(out, writer, track, element, media, 'video', id, links);
      }
      out.fill(layouts.trackTail, [flag(!isFlagSet(track.hidden)), flag(isFlagSet(track.locked))]);
      exportedTracks += 1;
    }
    exportedClips += items.length;
  }
  const captions = listOf(timeline.captions)
    .filter(isValidCaption)
    .map((caption, index) => ({ item: captionItem(caption, index + 1), id: `caption-${index + 1}` }));
  if (captions.length > 0) {
    const captionSpan = ({ item }: (typeof captions)[number]) => frameSpan(item.startSeconds, item.durationSeconds, rate);
    const inStartOrder = captions
      .map((caption, index) => ({ caption, index, start: captionSpan(caption).start }))
      .sort((a, b) => a.start - b.start || a.index - b.index)
      .map(({ caption }) => caption);
    for (const lane of spreadOverlaps(inStartOrder, captionSpan)) {
      out.push(trackOpen);
      for (const { item, id } of lane) out.push(generatorXml(item, layouts, id));
      out.fill(layouts.trackTail, [flag(true), flag(false)]);
      exportedTracks += 1;
    }
    exportedClips += captions.length;
  }
  out.push(`${indent(SECTION_DEPTH)}</video>`);

  if (sections.audio.length === 0) out.push(`${indent(SECTION_DEPTH)}<audio/>`);
  else {
    out.push(`${indent(SECTION_DEPTH)}<audio>`);
    for (const { track, items } of sections.audio) {
      for (const lane of spreadOverlaps(items, itemSpan)) {
        out.push(trackOpen);
        for (const { element, media, id, links } of lane) {
          writeClipItem(out, writer, track, element, media!, 'audio', id, links);
          // The sound of a video clip is the same clip; only audio elements count here.
          if (element.type === 'audio') exportedClips += 1;
        }
        out.fill(layouts.trackTail, [flag(!isFlagSet(track.muted)), flag(isFlagSet(track.locked))]);
        exportedTracks += 1;
      }
    }
    out.push(`${indent(SECTION_DEPTH)}</audio>`);
  }
  out.push(`${indent(SEQUENCE_CHILD_DEPTH)}</media>`);
  for (const marker of listOf(timeline.markers)) markerXml(out, marker, layouts, sequenceFrames);
  out.push(`${indent(3)}</sequence>\n${indent(2)}</children>\n${indent(1)}</project>\n</xmeml>`);

  let relinkRequired = 0;
  for (const media of resolvedMedia.values()) if (media.relinkRequired) relinkRequired += 1;
  return {
    format: 'premiere-xml',
    contents: out.text(),
    extension: PREMIERE_XML_EXTENSION,
    mimeType: INTERCHANGE_MIME_TYPE,
    warnings,
    stats: {
      exportedClips,
      exportedTracks,
      omittedElements,
      relinkRequired,
    },
  };
}
