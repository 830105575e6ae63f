// The Premiere XML document (xmeml version 5): whole frames at the export rate; a video clip
// with sound stands in both sections as two linked clip items; each media file is described
// in full where it is first used and referred to by id afterwards.
// Kept whole: its blocks, file entries, links and track planning follow this one document's
// rules, and read best side by side.
// Each block is written as one template, as it reads in the document: a large document is
// mostly these blocks, and writing each in one piece keeps the garbage of small strings low.
import { clipSourceSpan, effectiveClipSpeed, premiereCompositeMode } from './geometry';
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
import { firstFreeLanes, frameSpan, type FrameSpan } from './placement';
import { frameRateFor, framesFor, isValidCaption, timelineEndSeconds, wholeNumberText } from './time';
import { escapeXml, frameSizeText, indent, textElement, XML_DECLARATION, XmlText } from './xml';

type PremiereMediaType = 'video' | 'audio';

// Depths of the document's nesting.
const SEQUENCE_CHILD_DEPTH = 4;
const SECTION_DEPTH = 5;
const TRACK_DEPTH = 6;
const ITEM_DEPTH = 7;
const ITEM_CHILD_DEPTH = ITEM_DEPTH + 1;
const FILE_CHILD_DEPTH = ITEM_CHILD_DEPTH + 1;
const FILE_SIZE_DEPTH = FILE_CHILD_DEPTH + 3;
const FORMAT_SIZE_DEPTH = SECTION_DEPTH + 3;

const EXPONENT_FORM = 1e21;

/** A frame count as digits, also past the range where String() turns to exponents. */
function frames(count: number): number | string {
  return count < EXPONENT_FORM ? count : wholeNumberText(count, 'frame count');
}

function flag(value: boolean): string {
  return value ? 'TRUE' : 'FALSE';
}

/** An element with only text content, without its indentation; empty text closes the element. */
function textLine(name: string, text: unknown): string {
  return textElement(0, name, text);
}

/** Lines at a depth, each ending with a line feed. */
function linesAt(depth: number, lines: readonly string[]): string {
  const lead = indent(depth);
  let text = '';
  for (const line of lines) text += `${lead}${line}\n`;
  return text;
}

function rateLines(rate: InterchangeFrameRate): string[] {
  return ['<rate>', `  <timebase>${wholeNumberText(rate.timebase, 'frame rate')}</timebase>`, `  <ntsc>${flag(rate.ntsc)}</ntsc>`, '</rate>'];
}

/** The lines of a rate block at the depth of a sequence's children. */
export function rateXml(rate: InterchangeFrameRate): string[] {
  return rateLines(rate).map((line) => indent(SEQUENCE_CHILD_DEPTH) + line);
}

/** The rate blocks of a document, each at the depth where it stands, ending with a line feed. */
interface RateBlocks {
  rate: InterchangeFrameRate;
  sequence: string;
  timecode: string;
  format: string;
  item: string;
  file: string;
  fileSize: string;
}

function rateBlocksOf(rate: InterchangeFrameRate): RateBlocks {
  const lines = rateLines(rate);
  return {
    rate,
    sequence: linesAt(SEQUENCE_CHILD_DEPTH, lines),
    timecode: linesAt(SEQUENCE_CHILD_DEPTH + 1, lines),
    format: linesAt(FORMAT_SIZE_DEPTH, lines),
    item: linesAt(ITEM_CHILD_DEPTH, lines),
    file: linesAt(FILE_CHILD_DEPTH, lines),
    fileSize: linesAt(FILE_SIZE_DEPTH, lines),
  };
}

// The blocks depend only on the rate, so documents at one rate share them.
const rateBlockCache = new Map<string, RateBlocks>();

function rateBlocksFor(rate: InterchangeFrameRate): RateBlocks {
  const key = `${rate.timebase}:${rate.ntsc}`;
  let blocks = rateBlockCache.get(key);
  if (!blocks) {
    blocks = rateBlocksOf(rate);
    rateBlockCache.set(key, blocks);
  }
  return blocks;
}

// The tail of a frame's sample characteristics, at the depth of a media file's and of the format's.
const FILE_SIZE_TAIL = linesAt(FILE_SIZE_DEPTH, ['<anamorphic>FALSE</anamorphic>', '<pixelaspectratio>square</pixelaspectratio>', '<fielddominance>none</fielddominance>']);
const FORMAT_SIZE_TAIL = linesAt(FORMAT_SIZE_DEPTH, ['<anamorphic>FALSE</anamorphic>', '<pixelaspectratio>square</pixelaspectratio>', '<fielddominance>none</fielddominance>']);
const FILE_AUDIO = `                    <audio>
                      <samplecharacteristics>
                        <depth>16</depth>
                        <samplerate>48000</samplerate>
                      </samplecharacteristics>
                      <channelcount>2</channelcount>
                    </audio>
`;
const SOURCE_TRACK: Record<PremiereMediaType, string> = {
  video: `                <sourcetrack>
                  <mediatype>video</mediatype>
                </sourcetrack>
`,
  audio: `                <sourcetrack>
                  <mediatype>audio</mediatype>
                </sourcetrack>
`,
};
const STILL_FRAME = '                <stillframe>TRUE</stillframe>\n';
const TRACK_OPEN = `${indent(TRACK_DEPTH)}<track>`;

/** What the clip items of one document share while it is written. */
interface ItemWriter {
  timeline: InterchangeTimeline;
  blocks: RateBlocks;
  /** The media whose file has been described in full. */
  writtenFiles: Set<string>;
}

function fileXml(writer: ItemWriter, media: ResolvedMedia): string {
  const { blocks, writtenFiles } = writer;
  if (writtenFiles.has(media.id)) return `                <file id="file-${media.resourceId}"/>\n`;
  writtenFiles.add(media.id);
  let text = `                <file id="file-${media.resourceId}">
                  ${textLine('name', media.name)}
                  ${textLine('pathurl', media.sourceUrl)}
${blocks.file}                  <duration>${frames(Math.max(1, framesFor(media.durationSeconds, blocks.rate)))}</duration>
                  <media>
`;
  if (media.type !== 'audio') {
    // A media size that is not a number falls back to the frame, as an absent one does.
    const { timeline } = writer;
    const width = isFiniteNumber(media.width) ? media.width : timeline.width;
    const height = isFiniteNumber(media.height) ? media.height : timeline.height;
    text += `                    <video>
                      <samplecharacteristics>
${blocks.fileSize}                        <width>${frameSizeText(width, 'media width')}</width>
                        <height>${frameSizeText(height, 'media height')}</height>
${FILE_SIZE_TAIL}                      </samplecharacteristics>
                    </video>
`;
  }
  if (media.type === 'audio' || mediaHasSound(media)) text += FILE_AUDIO;
  return `${text}                  </media>
                </file>
`;
}

/** The link lines of a clip; both halves of a linked clip share them. Ids are written as they are. */
function linksXml(links: readonly string[]): string {
  let text = '';
  for (const link of links) {
    text += `                <link>
                  <linkclipref>${link}</linkclipref>
                </link>
`;
  }
  return text;
}

/** Where a clip or title stands, from its start for its duration. */
function itemSpan(element: InterchangeElement, rate: InterchangeFrameRate): FrameSpan {
  return frameSpan(element.startSeconds, element.durationSeconds, rate);
}

/** A clip item; its id and link lines are written as they are given. */
function writeClipItem(
  out: XmlText,
  writer: ItemWriter,
  track: InterchangeTrack,
  element: InterchangeElement,
  media: ResolvedMedia,
  mediaType: PremiereMediaType,
  clipId: string,
  links: string,
  span: FrameSpan,
): void {
  const { blocks } = writer;
  const { rate } = blocks;
  // What a clip that began before the sequence lost from its start it also loses from its source.
  const sourceCut = span.cut * effectiveClipSpeed(element);
  const sourceFrom = Math.max(0, finite(element.sourceInSeconds)) + sourceCut;
  const sourceIn = framesFor(sourceFrom, rate);
  const sourceOut = Math.max(sourceIn + 1, framesFor(sourceFrom + clipSourceSpan(element) - sourceCut, rate));
  const enabled =
    mediaType === 'audio'
      ? !isFlagSet(track.muted) && !isFlagSet(element.muted)
      : !isFlagSet(track.hidden) && !isFlagSet(element.hidden);
  const compositeMode = premiereCompositeMode(blendModeOf(element));
  out.write(`              <clipitem id="${clipId}">
                ${textLine('name', element.name)}
                <enabled>${flag(enabled)}</enabled>
                <duration>${frames(sourceOut - sourceIn)}</duration>
${blocks.item}                <start>${frames(span.start)}</start>
                <end>${frames(span.end)}</end>
                <in>${frames(sourceIn)}</in>
                <out>${frames(sourceOut)}</out>
${fileXml(writer, media)}${SOURCE_TRACK[mediaType]}${links}${media.type === 'image' ? STILL_FRAME : ''}${
    compositeMode === undefined ? '' : `                <compositemode>${compositeMode}</compositemode>\n`
  }              </clipitem>
`);
}

/** The lines of one clipitem; records in writtenFiles the media whose file it describes in full. */
export function xmemlClipXml(
  timeline: InterchangeTimeline,
  track: InterchangeTrack,
  element: InterchangeElement,
  media: ResolvedMedia,
  mediaType: PremiereMediaType,
  rate: InterchangeFrameRate,
  writtenFiles: Set<string>,
  clipId: string,
  links: readonly string[],
): string[] {
  const out = new XmlText();
  const writer: ItemWriter = { timeline, blocks: rateBlocksFor(rate), writtenFiles };
  const linkLines = linksXml(links.map((link) => escapeXml(link)));
  writeClipItem(out, writer, track, element, media, mediaType, escapeXml(clipId), linkLines, itemSpan(element, rate));
  return out.lines();
}

interface TextItem {
  name: string;
  text?: string;
  hidden?: boolean;
}

function titleText(item: TextItem): string {
  if (typeof item.text === 'string' && item.text !== '') return item.text;
  return typeof item.name === 'string' ? item.name : '';
}

function writeGenerator(out: XmlText, item: TextItem, blocks: RateBlocks, id: string, span: FrameSpan): void {
  const length = frames(span.end - span.start);
  out.write(`              <generatoritem id="${id}">
                ${textLine('name', item.name)}
                <duration>${length}</duration>
${blocks.item}                <in>0</in>
                <out>${length}</out>
                <start>${frames(span.start)}</start>
                <end>${frames(span.end)}</end>
                <enabled>${flag(!isFlagSet(item.hidden))}</enabled>
                <anamorphic>FALSE</anamorphic>
                <alphatype>black</alphatype>
                <effect>
                  <name>Text</name>
                  <effectid>Text</effectid>
                  <effectcategory>Text</effectcategory>
                  <effecttype>generator</effecttype>
                  <mediatype>video</mediatype>
                  <parameter>
                    <parameterid>str</parameterid>
                    <name>Text</name>
                    ${textLine('value', titleText(item))}
                  </parameter>
                </effect>
              </generatoritem>
`);
}

/** The lines of one generatoritem, a title. */
export function xmemlTextXml(element: InterchangeElement, rate: InterchangeFrameRate, id: string): string[] {
  const out = new XmlText();
  writeGenerator(out, element, rateBlocksFor(rate), escapeXml(id), itemSpan(element, rate));
  return out.lines();
}

/** Where a caption stands: from its start, or the sequence's when it began before, to its end. */
function captionSpan(caption: InterchangeCaption, rate: InterchangeFrameRate): FrameSpan {
  const start = Math.max(0, caption.startSeconds);
  return frameSpan(start, caption.endSeconds - start, rate);
}

function writeMarker(out: XmlText, marker: InterchangeMarker, rate: InterchangeFrameRate, sequenceFrames: number): void {
  const start = framesFor(marker.startSeconds, rate);
  const length = Math.max(1, framesFor(marker.durationSeconds, rate));
  const comment = typeof marker.comment === 'string' && !isBlank(marker.comment) ? `          ${textLine('comment', marker.comment)}\n` : '';
  out.write(`        <marker>
          ${textLine('name', marker.name)}
          <in>${frames(start)}</in>
          <out>${frames(Math.min(sequenceFrames, start + length))}</out>
${comment}        </marker>
`);
}

interface PlannedItem {
  element: InterchangeElement;
  /** The clip's media; none for a title. */
  media: ResolvedMedia | undefined;
  /** The item's number in the count that runs through both sections. */
  number: number;
  span: FrameSpan;
  /** The other half of an element that stands in both sections. */
  partner: PlannedItem | undefined;
  /** The link lines both halves write, once the first of them has been written. */
  links: string;
}

interface PlannedTrack {
  track: InterchangeTrack;
  items: PlannedItem[];
}

function plannedItem(element: InterchangeElement, media: ResolvedMedia | undefined, number: number, span: FrameSpan): PlannedItem {
  return { element, media, number, span, partner: undefined, links: '' };
}

/**
 * The two sections' tracks and items, numbered by one counter through the video section and
 * then the audio section, each in list order. An element is known in both by its place in the
 * input, so the same record listed twice stands for two clips.
 */
function planSections(
  timeline: InterchangeTimeline,
  rate: InterchangeFrameRate,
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
      const item = plannedItem(element, media, next++, itemSpan(element, rate));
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
      const pair = videoItems[trackIndex]![index];
      // Both halves of a clip are placed alike, so the video half's frames serve the sound.
      const item = plannedItem(element, media, next++, pair ? pair.span : itemSpan(element, rate));
      if (pair) {
        pair.partner = item;
        item.partner = pair;
      }
      items.push(item);
    }
    if (items.length > 0) audio.push({ track, items });
  });
  return { video, audio };
}

const clipIdOf = (item: PlannedItem) => `clipitem-${item.number}`;

/** An element's link list: both its clip ids, the video one first, when it stands in both sections. */
function linksFor(item: PlannedItem, section: PremiereMediaType): string[] {
  const { partner } = item;
  if (partner === undefined) return [];
  return section === 'video' ? [clipIdOf(item), clipIdOf(partner)] : [clipIdOf(partner), clipIdOf(item)];
}

/**
 * A track of this format plays one item at a time, and an importer lays items that overlap end
 * to end, so items that overlap go on tracks of their own, written next to each other.
 */
function spreadOverlaps<T extends { span: FrameSpan }>(items: readonly T[]): T[][] {
  const { lanes, count } = firstFreeLanes(items.map((item) => item.span));
  if (count <= 1) return [items as T[]];
  const spread: T[][] = Array.from({ length: count }, () => []);
  items.forEach((item, index) => spread[lanes[index]!]!.push(item));
  return spread;
}

function writePlannedClip(out: XmlText, writer: ItemWriter, track: InterchangeTrack, item: PlannedItem, section: PremiereMediaType): void {
  const { partner } = item;
  if (partner !== undefined && item.links === '') item.links = partner.links = linksXml(linksFor(item, section));
  writeClipItem(out, writer, track, item.element, item.media!, section, clipIdOf(item), item.links, item.span);
}

function writeTrackTail(out: XmlText, enabled: boolean, locked: boolean): void {
  out.write(`              <enabled>${flag(enabled)}</enabled>
              <locked>${flag(locked)}</locked>
            </track>
`);
}

function writeSequenceHead(out: XmlText, timeline: InterchangeTimeline, blocks: RateBlocks, sequenceFrames: number): void {
  const name = textLine('name', timeline.name);
  out.write(`${XML_DECLARATION}
<!DOCTYPE xmeml>
<xmeml version="5">
  <project>
    ${name}
    <children>
      <sequence id="sequence-1">
        ${name}
        <duration>${frames(sequenceFrames)}</duration>
${blocks.sequence}        <timecode>
${blocks.timecode}          <string>00:00:00:00</string>
          <frame>0</frame>
          <displayformat>NDF</displayformat>
        </timecode>
        <media>
          <video>
            <format>
              <samplecharacteristics>
${blocks.format}                <width>${frameSizeText(timeline.width, 'width')}</width>
                <height>${frameSizeText(timeline.height, 'height')}</height>
${FORMAT_SIZE_TAIL}              </samplecharacteristics>
            </format>
`);
}

export function exportPremiereXml(
  timeline: InterchangeTimeline,
  resolvedMedia: Map<string, ResolvedMedia>,
  warnings: InterchangeWarning[],
  omittedElements: number,
): InterchangeResult {
  const rate = frameRateFor(timeline.fps);
  const blocks = rateBlocksFor(rate);
  const mediaOf = (element: InterchangeElement): ResolvedMedia | undefined => {
    const id = mediaIdOf(element);
    return id === undefined ? undefined : resolvedMedia.get(id);
  };
  const sections = planSections(timeline, rate, mediaOf);
  const captions = listOf(timeline.captions)
    .filter(isValidCaption)
    .map((caption, index) => ({ caption, number: index + 1, span: captionSpan(caption, rate) }));

  // An item shorter than a frame is written one frame long, which can reach one frame past the
  // timeline's end; the sequence then holds it.
  let sequenceFrames = Math.max(1, framesFor(timelineEndSeconds(timeline), rate));
  for (const section of [sections.video, sections.audio]) {
    for (const { items } of section) for (const { span } of items) sequenceFrames = Math.max(sequenceFrames, span.end);
  }
  for (const { span } of captions) sequenceFrames = Math.max(sequenceFrames, span.end);

  const out = new XmlText();
  writeSequenceHead(out, timeline, blocks, sequenceFrames);
  const writer: ItemWriter = { timeline, blocks, writtenFiles: new Set() };
  let exportedClips = 0;
  let exportedTracks = 0;
  // The first visual track of the list is the top of the picture, and a sequence stacks its
  // video tracks from the first, at the bottom, up: the visual tracks go in reverse order.
  for (let t = sections.video.length - 1; t >= 0; t -= 1) {
    const { track, items } = sections.video[t]!;
    for (const lane of spreadOverlaps(items)) {
      out.push(TRACK_OPEN);
      for (const item of lane) {
        if (item.media === undefined) writeGenerator(out, item.element, blocks, `generator-${item.number}`, item.span);
        else writePlannedClip(out, writer, track, item, 'video');
      }
      writeTrackTail(out, !isFlagSet(track.hidden), isFlagSet(track.locked));
      exportedTracks += 1;
    }
    exportedClips += items.length;
  }
  if (captions.length > 0) {
    const inStartOrder = [...captions].sort((a, b) => a.span.start - b.span.start || a.number - b.number);
    for (const lane of spreadOverlaps(inStartOrder)) {
      out.push(TRACK_OPEN);
      for (const item of lane) {
        writeGenerator(out, { name: `Caption ${item.number}`, text: item.caption.text }, blocks, `caption-${item.number}`, item.span);
      }
      writeTrackTail(out, true, false);
      exportedTracks += 1;
    }
    exportedClips += captions.length;
  }
  out.push(`${indent(SECTION_DEPTH)}</video>`);

  if (sections.audio.length === 0) out.push(`${indent(SECTION_DEPTH)}<audio/>`);
  else {
    out.push(`${indent(SECTION_DEPTH)}<audio>`);
    for (const { track, items } of sections.audio) {
      for (const lane of spreadOverlaps(items)) {
        out.push(TRACK_OPEN);
        for (const item of lane) {
          writePlannedClip(out, writer, track, item, 'audio');
          // The sound of a video clip is the same clip; only audio elements count here.
          if (item.element.type === 'audio') exportedClips += 1;
        }
        writeTrackTail(out, !isFlagSet(track.muted), isFlagSet(track.locked));
        exportedTracks += 1;
      }
    }
    out.push(`${indent(SECTION_DEPTH)}</audio>`);
  }
  out.push(`${indent(SEQUENCE_CHILD_DEPTH)}</media>`);
  for (const marker of listOf(timeline.markers)) writeMarker(out, marker, rate, sequenceFrames);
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
