// Hand-built OpenEXR bytes for the cases no well-behaved writer produces: broken sizes,
// missing parts, odd channel sets. Real files come from generate.cpp.

const encoder = new TextEncoder();

export const HALF = 1;
export const FLOAT = 2;
export const UINT = 0;

export function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function cString(text: string): Uint8Array {
  return concat(encoder.encode(text), new Uint8Array([0]));
}

export function int32s(...values: number[]): Uint8Array {
  const out = new Uint8Array(values.length * 4);
  const view = new DataView(out.buffer);
  values.forEach((value, i) => view.setInt32(i * 4, value, true));
  return out;
}

function float32s(...values: number[]): Uint8Array {
  const out = new Uint8Array(values.length * 4);
  const view = new DataView(out.buffer);
  values.forEach((value, i) => view.setFloat32(i * 4, value, true));
  return out;
}

function uint16s(...values: number[]): Uint8Array {
  const out = new Uint8Array(values.length * 2);
  const view = new DataView(out.buffer);
  values.forEach((value, i) => view.setUint16(i * 2, value, true));
  return out;
}

/** An attribute; `size` overrides the size field. */
export function attribute(name: string, type: string, value: Uint8Array, size = value.length): Uint8Array {
  return concat(cString(name), cString(type), int32s(size), value);
}

export function box2i(name: string, minX: number, minY: number, maxX: number, maxY: number): Uint8Array {
  return attribute(name, 'box2i', int32s(minX, minY, maxX, maxY));
}

export function channelList(channels: readonly (readonly [string, number, number?])[]): Uint8Array {
  const entries = channels.map(([name, type, sampling = 1]) =>
    concat(cString(name), int32s(type), new Uint8Array(4), int32s(sampling, sampling)),
  );
  return attribute('channels', 'chlist', concat(...entries, new Uint8Array([0])));
}

export const compression = (code: number) => attribute('compression', 'compression', new Uint8Array([code]));
export const lineOrder = (code: number) => attribute('lineOrder', 'lineOrder', new Uint8Array([code]));
export const chromaticities = (...xy: number[]) => attribute('chromaticities', 'chromaticities', float32s(...xy));

/** Magic number, version field and the attributes, with the closing empty name unless told. */
export function header(attributes: Uint8Array[], { version = 2, close = true } = {}): Uint8Array {
  return concat(int32s(20000630, version), ...attributes, close ? new Uint8Array([0]) : new Uint8Array());
}

export interface TestImage {
  width: number;
  height: number;
  minX?: number;
  minY?: number;
  /** Compression code; 0 (none) unless told. */
  compressionCode?: number;
  channels?: readonly (readonly [string, number, number?])[];
  extra?: Uint8Array[];
  version?: number;
  /** Line order code; 0 (increasing) unless told, null for no attribute. */
  lineOrderCode?: number | null;
  /** Chunk records in file order. */
  chunks: readonly { y: number; data: Uint8Array; size?: number }[];
  /** Entries of the line offset table; one per chunk unless told. */
  offsetEntries?: number;
}

export const RGB: readonly (readonly [string, number])[] = [['B', HALF], ['G', HALF], ['R', HALF]];

/** A whole scan-line file: header, line offset table, then the chunk records. */
export function buildExr(image: TestImage): Uint8Array {
  const minX = image.minX ?? 0;
  const minY = image.minY ?? 0;
  const head = header(
    [
      channelList(image.channels ?? RGB),
      compression(image.compressionCode ?? 0),
      box2i('dataWindow', minX, minY, minX + image.width - 1, minY + image.height - 1),
      box2i('displayWindow', minX, minY, minX + image.width - 1, minY + image.height - 1),
      ...(image.lineOrderCode === null ? [] : [lineOrder(image.lineOrderCode ?? 0)]),
      ...(image.extra ?? []),
    ],
    { version: image.version ?? 2 },
  );
  const table = new Uint8Array((image.offsetEntries ?? image.chunks.length) * 8);
  const records = image.chunks.map(({ y, data, size = data.length }) => concat(int32s(y, size), data));
  return concat(head, table, ...records);
}

/** One uncompressed line: each channel's half patterns in turn, in the file's channel order. */
export function line(...channels: number[][]): Uint8Array {
  return concat(...channels.map((samples) => uint16s(...samples)));
}
