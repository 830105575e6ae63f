// The records of a timeline handed to a desktop editor, and the reading rules every pass of
// the export shares. Inputs often come from stored JSON, so every reader here tolerates
// values of the wrong type instead of trusting the declared one.

export type InterchangeFormat = 'fcpxml' | 'resolve-fcpxml' | 'premiere-xml';

export const INTERCHANGE_FORMATS: readonly InterchangeFormat[] = ['fcpxml', 'resolve-fcpxml', 'premiere-xml'];

export interface InterchangeCrop {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export interface InterchangeTransform {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
}

export interface InterchangeElement {
  id: string;
  name: string;
  type: string;
  mediaId?: string;
  startSeconds: number;
  durationSeconds: number;
  sourceInSeconds?: number;
  sourceDurationSeconds?: number;
  speed?: number;
  hasVariableSpeed?: boolean;
  hidden?: boolean;
  muted?: boolean;
  volume?: number;
  opacity?: number;
  blendMode?: string;
  crop?: InterchangeCrop;
  transform?: InterchangeTransform;
  effects?: readonly unknown[];
  maskCount?: number;
  keyframePaths?: readonly unknown[];
  transitions?: { in?: unknown; out?: unknown };
  text?: string;
}

export interface InterchangeTrack {
  id: string;
  name: string;
  type: string;
  elements: readonly InterchangeElement[];
  hidden?: boolean;
  muted?: boolean;
  locked?: boolean;
  volume?: number;
}

export interface InterchangeMedia {
  id: string;
  name: string;
  type: string;
  url?: string;
  durationSeconds?: number;
  width?: number;
  height?: number;
  hasAudio?: boolean;
}

export interface InterchangeCaption {
  text: string;
  startSeconds: number;
  endSeconds: number;
}

export interface InterchangeMarker {
  name: string;
  startSeconds: number;
  durationSeconds?: number;
  comment?: string;
}

export interface InterchangeTimeline {
  name: string;
  width: number;
  height: number;
  fps: number;
  durationSeconds: number;
  tracks: readonly InterchangeTrack[];
  media: readonly InterchangeMedia[];
  captions?: readonly InterchangeCaption[];
  markers?: readonly InterchangeMarker[];
}

export interface InterchangeWarning {
  code: string;
  itemId?: string;
  message: string;
}

export interface InterchangeStats {
  exportedClips: number;
  exportedTracks: number;
  omittedElements: number;
  relinkRequired: number;
}

export interface InterchangeResult {
  format: InterchangeFormat;
  contents: string;
  extension: string;
  mimeType: string;
  warnings: InterchangeWarning[];
  stats: InterchangeStats;
}

export interface InterchangeFrameRate {
  actual: number;
  numerator: number;
  denominator: number;
  timebase: number;
  ntsc: boolean;
}

/** A media record with the address and resource id the documents use. */
export interface ResolvedMedia extends InterchangeMedia {
  durationSeconds: number;
  resourceId: string;
  sourceUrl: string;
  relinkRequired: boolean;
  /** The media's file name as `inferredFileName` gives it, worked out with the one parse of its address. */
  fileName: string;
}

export const INTERCHANGE_MIME_TYPE = 'application/xml';
export const FCPXML_EXTENSION = '.fcpxml';
export const PREMIERE_XML_EXTENSION = '.xml';

export function finite(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Math.round already sends an exact half toward positive infinity. */
export const roundHalfUp = Math.round;

export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

// The white space of trimming and of runs, spelled out so that the set does not follow the
// engine's Unicode version.
const WHITE_SPACE = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
export const WHITE_SPACE_RUNS = new RegExp(`[${WHITE_SPACE}]+`, 'g');

function isWhiteSpaceCode(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

export function trimWhiteSpace(value: string): string {
  let start = 0;
  let end = value.length;
  while (start < end && isWhiteSpaceCode(value.charCodeAt(start))) start += 1;
  while (end > start && isWhiteSpaceCode(value.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === value.length ? value : value.slice(start, end);
}

export function isBlank(value: unknown): boolean {
  return trimWhiteSpace(textOf(value)) === '';
}

export function isFlagSet(value: unknown): boolean {
  return value === true;
}

/** Only an explicit false says that a media has no sound. */
export function mediaHasSound(media: { hasAudio?: boolean } | undefined): boolean {
  return media?.hasAudio !== false;
}

export function isMediaType(type: unknown): boolean {
  return type === 'video' || type === 'image' || type === 'audio';
}

export function isVisualTrack(track: InterchangeTrack): boolean {
  return track.type !== 'audio';
}

/** The element's media id, or undefined when it is absent or empty. */
export function mediaIdOf(element: InterchangeElement): string | undefined {
  const id = element.mediaId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The element's blend mode, or undefined when it is absent or empty. */
export function blendModeOf(element: InterchangeElement): string | undefined {
  const mode = element.blendMode;
  return typeof mode === 'string' && mode !== '' ? mode : undefined;
}

export function hasEntries(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** Lists the input declares required are still read defensively: absent counts as empty. */
export function listOf<T>(list: readonly T[] | undefined | null): readonly T[] {
  return Array.isArray(list) ? list : [];
}

/**
 * The indexes of a track's elements in start order; the sort is stable, so equal starts keep
 * list order. An absent or non-numeric start is placed where the documents write it: at 0.
 */
export function startOrder(elements: readonly InterchangeElement[]): number[] {
  const order = elements.map((_element, index) => index);
  let sorted = true;
  for (let i = 1; i < elements.length && sorted; i += 1) {
    sorted = finite(elements[i]!.startSeconds) >= finite(elements[i - 1]!.startSeconds);
  }
  return sorted ? order : order.sort((a, b) => finite(elements[a]!.startSeconds) - finite(elements[b]!.startSeconds));
}

/** The elements of a track in start order. */
export function elementsByStart(track: InterchangeTrack): InterchangeElement[] {
  const elements = listOf(track.elements);
  return startOrder(elements).map((index) => elements[index]!);
}
