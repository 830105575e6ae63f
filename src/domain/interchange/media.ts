// The media pass: one resource per media that a clip plays, with an address a desktop editor
// can open, or an offline address to relink after import.
import { clipSourceSpan } from './geometry';
import { sanitizeFileName } from './file-names';
import {
  finite,
  isMediaType,
  listOf,
  mediaIdOf,
  textOf,
  trimWhiteSpace,
  type InterchangeElement,
  type InterchangeMedia,
  type InterchangeTimeline,
  type InterchangeWarning,
  type ResolvedMedia,
} from './model';

const OFFLINE_MEDIA_FOLDER_URL = 'file:///Morvil%20Media/';
const FALLBACK_MEDIA_EXTENSION = '.mov';
const SYNTHESISED_MEDIA_SECONDS = 1 / 30;
// "r1" is the frame format of the FCPXML document.
const FIRST_MEDIA_RESOURCE = 2;
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;
const HAS_SURROGATE = /[\ud800-\udfff]/;

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function isLocalFile(parsed: URL | undefined): boolean {
  return parsed !== undefined && parsed.protocol === 'file:' && (parsed.hostname === '' || parsed.hostname === 'localhost');
}

/** Whether a desktop editor can open the address as it stands: a file on this machine. */
export function isPortableLocalEditorUrl(url: string | undefined): boolean {
  return typeof url === 'string' && url !== '' && isLocalFile(parsedUrl(url));
}

function lastPathPiece(parsed: URL | undefined): string | undefined {
  if (!parsed) return undefined;
  const path = parsed.pathname;
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return undefined;
  }
}

/** Whether the trimmed address may name the file: blob and data addresses carry no name. */
function namesFile(trimmed: string): boolean {
  return trimmed !== '' && !trimmed.startsWith('blob:') && !trimmed.startsWith('data:');
}

function fileNameFrom(media: InterchangeMedia, piece: string | undefined): string {
  const fromAddress = piece === undefined ? '' : sanitizeFileName(piece, '');
  if (fromAddress !== '') return fromAddress;
  const fromName = sanitizeFileName(media.name, '');
  if (fromName !== '') return fromName;
  return sanitizeFileName(`${textOf(media.id)}${FALLBACK_MEDIA_EXTENSION}`, FALLBACK_MEDIA_EXTENSION);
}

/**
 * The file name of a media: the last piece of its address, else its name, else its id with
 * ".mov". Each is cleaned as a file name, so the result is always one usable name.
 */
export function inferredFileName(media: InterchangeMedia): string {
  const trimmed = trimWhiteSpace(textOf(media.url));
  return fileNameFrom(media, namesFile(trimmed) ? lastPathPiece(parsedUrl(trimmed)) : undefined);
}

function offlineUrlFor(fileName: string): string {
  // A lone surrogate has no UTF-8 form; it is written as the replacement character.
  const name = HAS_SURROGATE.test(fileName)
    ? fileName.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\ufffd'))
    : fileName;
  return OFFLINE_MEDIA_FOLDER_URL + encodeURIComponent(name);
}

/** Where the media is expected once the user has relinked it. */
export function offlineFileUrl(media: InterchangeMedia): string {
  return offlineUrlFor(inferredFileName(media));
}

function mediaIndex(timeline: InterchangeTimeline): Map<string, InterchangeMedia> {
  const index = new Map<string, InterchangeMedia>();
  // Of two records with one id the later one counts.
  for (const media of listOf(timeline.media)) index.set(textOf(media.id), media);
  return index;
}

interface MediaUse {
  /** The element that uses the media first. */
  first: InterchangeElement;
  /** Seconds of the media that its clips reach into, so that no clip runs past its media. */
  needed: number | undefined;
}

/** The media that media elements use, in order of first use. */
function mediaUses(timeline: InterchangeTimeline): Map<string, MediaUse> {
  const uses = new Map<string, MediaUse>();
  for (const track of listOf(timeline.tracks)) {
    for (const element of listOf(track.elements)) {
      if (!isMediaType(element.type)) continue;
      const id = mediaIdOf(element);
      if (id === undefined) continue;
      let use = uses.get(id);
      if (use === undefined) {
        use = { first: element, needed: undefined };
        uses.set(id, use);
      }
      if (finite(element.durationSeconds) > 0) {
        const reach = Math.max(0, finite(element.sourceInSeconds)) + clipSourceSpan(element);
        if (use.needed === undefined || reach > use.needed) use.needed = reach;
      }
    }
  }
  return uses;
}

function synthesisedMedia(element: InterchangeElement, id: string, needed: number | undefined): InterchangeMedia {
  return {
    id,
    name: element.name,
    type: element.type === 'audio' ? 'audio' : 'video',
    durationSeconds: needed ?? SYNTHESISED_MEDIA_SECONDS,
  };
}

/** The resolved media by media id, in order of first use; appends the media warnings. */
export function resolvedMediaFor(
  timeline: InterchangeTimeline,
  warnings: InterchangeWarning[],
): Map<string, ResolvedMedia> {
  const index = mediaIndex(timeline);
  const oneFrameSeconds = 1 / timeline.fps;
  const resolved = new Map<string, ResolvedMedia>();
  for (const [id, { first, needed }] of mediaUses(timeline)) {
    let media = index.get(id);
    if (media === undefined) {
      media = synthesisedMedia(first, id, needed);
      warnings.push({
        code: 'missing-media',
        itemId: first.id,
        message: `${textOf(first.name)} has no media record and will import offline for relinking.`,
      });
    }
    // One parse of the address answers whether it is portable and, if not, what the file is called.
    const url = typeof media.url === 'string' ? media.url : '';
    const parsed = url === '' ? undefined : parsedUrl(url);
    const portable = isLocalFile(parsed);
    const trimmed = trimWhiteSpace(url);
    if (!portable) {
      warnings.push({
        code: 'media-relink-required',
        itemId: media.id,
        message: `${textOf(media.name)} uses a browser-only or non-local URL and must be relinked after import.`,
      });
    }
    // The file name, as inferredFileName gives it; the parse above serves wherever the address
    // reads the same.
    const pieceOf = (text: string) => (namesFile(text) ? lastPathPiece(text === url ? parsed : parsedUrl(text)) : undefined);
    const offlineName = fileNameFrom(media, pieceOf(trimmed));
    const named = trimWhiteSpace(textOf(media.url));
    const fileName = named === trimmed ? offlineName : fileNameFrom(media, pieceOf(named));
    // Built field by field: copying with spread and adding fields is many times slower.
    resolved.set(id, {
      id: media.id,
      name: media.name,
      type: media.type,
      url: media.url,
      durationSeconds: Math.max(oneFrameSeconds, finite(media.durationSeconds), needed ?? 0),
      width: media.width,
      height: media.height,
      hasAudio: media.hasAudio,
      resourceId: `r${resolved.size + FIRST_MEDIA_RESOURCE}`,
      sourceUrl: portable ? trimmed : offlineUrlFor(offlineName),
      relinkRequired: !portable,
      fileName,
    });
  }
  return resolved;
}
