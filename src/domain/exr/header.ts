import { ByteView } from './byte-view';

export interface ExrPoint {
  x: number;
  y: number;
}

/** An integer box, both corners inclusive. */
export interface ExrBox {
  min: ExrPoint;
  max: ExrPoint;
}

/** CIE xy chromaticities of the primaries and the white point. */
export interface ExrChromaticities {
  red: ExrPoint;
  green: ExrPoint;
  blue: ExrPoint;
  white: ExrPoint;
}

export type ExrLineOrder = 'increasing' | 'decreasing' | 'unknown';

export interface ExrHeader {
  width: number;
  height: number;
  displayWindow: ExrBox;
  dataWindow: ExrBox;
  /** "none", "rle", "zips", "zip", "piz", "pxr24", "b44", "b44a", "dwaa", "dwab", "unknown-<code>" or "unknown". */
  compression: string;
  pixelType: 'half' | 'unknown';
  /** Names of the half channels, in the file's order. */
  channels: string[];
  chromaticities?: ExrChromaticities;
  lineOrder: ExrLineOrder;
}

const EXR_MAGIC = 20000630;
const MIN_HEADER_BYTES = 16;
const CHANNEL_TAIL_BYTES = 12;

/** Pixel type codes of a channel list entry. */
export const EXR_PIXEL_UINT = 0;
export const EXR_PIXEL_HALF = 1;
export const EXR_PIXEL_FLOAT = 2;

const COMPRESSION_NAMES = ['none', 'rle', 'zips', 'zip', 'piz', 'pxr24', 'b44', 'b44a', 'dwaa', 'dwab'];

/** One entry of a channel list; sampling is 0 when the entry was cut short before it. */
export interface ExrChannel {
  name: string;
  pixelType: number;
  xSampling: number;
  ySampling: number;
}

type AttributeValue =
  | { type: 'box2i'; value: ExrBox }
  | { type: 'chromaticities'; value: ExrChromaticities }
  | { type: 'compression'; value: string }
  | { type: 'lineOrder'; value: ExrHeader['lineOrder']; code: number }
  | { type: 'chlist'; value: ExrChannel[] }
  | { type: 'other' };

export interface ExrHeaderScan {
  header: ExrHeader;
  /** Every entry of the "channels" list, whatever its pixel type. */
  channels: ExrChannel[];
  /** The version field with its flags. */
  version: number;
  /** The line order's own code; null when the header has none. */
  lineOrderCode: number | null;
  /** First byte after the header's empty name; null when the bytes ran out before it. */
  end: number | null;
}

/**
 * Reads the header attributes. Null for what is not an OpenEXR header; a value cut short
 * inside its fixed-width fields lets the byte reader's range error out.
 */
export function scanExrHeader(bytes: Uint8Array): ExrHeaderScan | null {
  if (bytes.length < MIN_HEADER_BYTES) return null;
  const reader = new ByteView(bytes);
  if (reader.readUInt32() !== EXR_MAGIC) return null;
  const version = reader.readUInt32();

  const attributes = new Map<string, AttributeValue>();
  let end: number | null = null;
  while (reader.offset < bytes.length) {
    const name = reader.readCString();
    if (name === '') {
      end = reader.offset;
      break;
    }
    const type = reader.readCString();
    const size = reader.readInt32();
    const start = reader.offset;
    if (size < 0 || start + size > bytes.length) return null;
    attributes.set(name, decodeValue(type, new ByteView(reader.subarray(start, start + size))));
    reader.offset = start + size;
  }

  const displayWindow = attributes.get('displayWindow');
  const dataWindow = attributes.get('dataWindow');
  if (displayWindow?.type !== 'box2i' || dataWindow?.type !== 'box2i') return null;
  const compression = attributes.get('compression');
  const chromaticities = attributes.get('chromaticities');
  const lineOrder = attributes.get('lineOrder');
  const channelList = attributes.get('channels');
  const channels = channelList?.type === 'chlist' ? channelList.value : [];
  const halfChannels = channels.filter((c) => c.pixelType === EXR_PIXEL_HALF).map((c) => c.name);
  const window = dataWindow.value;

  const header: ExrHeader = {
    width: window.max.x - window.min.x + 1,
    height: window.max.y - window.min.y + 1,
    displayWindow: displayWindow.value,
    dataWindow: window,
    compression: compression?.type === 'compression' ? compression.value : 'unknown',
    pixelType: halfChannels.length > 0 || chromaticities?.type === 'chromaticities' ? 'half' : 'unknown',
    channels: halfChannels,
    ...(chromaticities?.type === 'chromaticities' ? { chromaticities: chromaticities.value } : {}),
    lineOrder: lineOrder?.type === 'lineOrder' ? lineOrder.value : 'unknown',
  };
  const lineOrderCode = lineOrder?.type === 'lineOrder' ? lineOrder.code : null;
  return { header, channels, version, lineOrderCode, end };
}

function decodeValue(type: string, value: ByteView): AttributeValue {
  switch (type) {
    case 'box2i':
      return { type, value: readBox(value) };
    case 'chromaticities':
      return { type, value: readChromaticities(value) };
    case 'compression': {
      const code = value.readUInt8();
      return { type, value: COMPRESSION_NAMES[code] ?? `unknown-${code}` };
    }
    case 'lineOrder': {
      const code = value.readUInt8();
      return { type, value: code === 0 ? 'increasing' : code === 1 ? 'decreasing' : 'unknown', code };
    }
    case 'chlist':
      return { type, value: readChannelList(value) };
    default:
      return { type: 'other' };
  }
}

function readBox(value: ByteView): ExrBox {
  const minX = value.readInt32();
  const minY = value.readInt32();
  const maxX = value.readInt32();
  const maxY = value.readInt32();
  return { min: { x: minX, y: minY }, max: { x: maxX, y: maxY } };
}

function readPoint(value: ByteView): { x: number; y: number } {
  const x = value.readFloat32();
  return { x, y: value.readFloat32() };
}

function readChromaticities(value: ByteView): ExrChromaticities {
  const red = readPoint(value);
  const green = readPoint(value);
  const blue = readPoint(value);
  return { red, green, blue, white: readPoint(value) };
}

function readChannelList(value: ByteView): ExrChannel[] {
  const channels: ExrChannel[] = [];
  const { length } = value.bytes;
  while (value.offset < length) {
    const name = value.readCString();
    if (name === '') break;
    const pixelType = value.readInt32();
    const tail = value.offset;
    let xSampling = 0;
    let ySampling = 0;
    if (tail + CHANNEL_TAIL_BYTES <= length) {
      // After the linear flag and three reserved bytes.
      value.offset = tail + 4;
      xSampling = value.readInt32();
      ySampling = value.readInt32();
    }
    value.offset = tail + CHANNEL_TAIL_BYTES;
    channels.push({ name, pixelType, xSampling, ySampling });
  }
  return channels;
}

/** The header's windows, compression, line order, chromaticities and half channels, or null. */
export function parseExrHeader(bytes: Uint8Array): ExrHeader | null {
  return scanExrHeader(bytes)?.header ?? null;
}

export function isExrBuffer(bytes: Uint8Array): boolean {
  if (bytes.length < 4) return false;
  const magic = (bytes[0]! | (bytes[1]! << 8) | (bytes[2]! << 16) | (bytes[3]! << 24)) >>> 0;
  return magic === EXR_MAGIC;
}
