// The scanline decoder, kept whole: the chunk checks, the line layout and the line writers of
// each compression all work on the one layout and its limits, and read best side by side.
import { inflateSync } from 'fflate';

import { adler32, ADLER_BLOCK_WORDS, ADLER_MODULUS } from './adler32';
import { HALF_TO_FLOAT_BITS } from './half';
import {
  EXR_PIXEL_FLOAT,
  EXR_PIXEL_HALF,
  EXR_PIXEL_UINT,
  isExrBuffer,
  scanExrHeader,
  type ExrChannel,
} from './header';

/** The largest data window decoded, 8192 × 4096: at 16 bytes a pixel, 512 MiB of output. */
export const EXR_MAX_DECODED_PIXELS = 32 * 1024 * 1024;
/** The most channels an image may list, used or not; each costs work on every line. */
export const EXR_MAX_CHANNELS = 1024;
/** The largest line, all channels: 8192 pixels of that many half channels. */
export const EXR_MAX_LINE_BYTES = 16 * 1024 * 1024;

export interface ExrDecodedImage {
  width: number;
  height: number;
  /** Red, green, blue and alpha of each pixel, rows from the data window's top line. */
  rgba: Float32Array;
}

/**
 * Why a file was refused. The decoder itself answers null for a file that is not OpenEXR or
 * not of a kind it reads, and fails only for a damaged line ("corrupt").
 */
export type ExrRefusalReason = 'not-exr' | 'unsupported' | 'corrupt';

/** A line that does not decode; the message can be shown as it is. */
export class ExrDecodeError extends Error {
  readonly reason: ExrRefusalReason;

  constructor(reason: ExrRefusalReason, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ExrDecodeError';
    this.reason = reason;
  }
}

const corrupt = (message: string, cause?: unknown) =>
  new ExrDecodeError('corrupt', message, cause === undefined ? undefined : { cause });

const UNCOMPRESSED_SIZE = 'Unexpected uncompressed scanline size';
const INFLATED_SIZE = 'Unexpected inflated scanline size';
const CHECKSUM_FAILED = 'Corrupt EXR file: a ZIP chunk fails its checksum';
const NOT_ZLIB = 'invalid zlib data';

/** Lines held by one chunk of each admitted compression. */
const LINES_PER_CHUNK: Readonly<Record<string, number>> = { none: 1, zips: 1, zip: 16 };

/** The file layout's version, in the low byte of the version field. */
const FILE_VERSION = 2;
/** The one flag of a single part of scan lines: names and types up to 255 bytes. */
const LONG_NAMES_FLAG = 0x400;
/** Line orders of a scan-line file: increasing and decreasing line numbers. */
const MAX_SCANLINE_ORDER = 1;

const OFFSET_TABLE_ENTRY_BYTES = 8;
const CHUNK_PREFIX_BYTES = 8;
const MIN_FILE_BYTES = 16;
/**
 * Deflate writes at least two bits for each 258 bytes it repeats, so a stream inflates to at
 * most 1032 times its own size.
 */
const MAX_INFLATE_RATIO = 1032;
const ZLIB_HEADER_BYTES = 2;
const ADLER_BYTES = 4;
const SAMPLE_BYTES: Readonly<Record<number, number>> = {
  [EXR_PIXEL_UINT]: 4,
  [EXR_PIXEL_HALF]: 2,
  [EXR_PIXEL_FLOAT]: 4,
};
const RED = 0;
const GREEN = 1;
const BLUE = 2;
const ALPHA = 3;
const COLOUR_NAMES: Readonly<Record<string, number>> = { R: RED, G: GREEN, B: BLUE };
const ONE_BITS = 0x3f800000;
/** The byte predictor stores each difference offset by this bias. */
const PREDICTOR_BIAS = 128;
/** Bytes 0 and 2 of a word, each at the bottom of a 16-bit lane. */
const EVEN_BYTES = 0x00ff00ff;
const ODD_BYTES = 0xff00ff00;
const BOTH_LANES = 0x00010001;
const BIAS_BOTH_LANES = PREDICTOR_BIAS * BOTH_LANES;
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Where the colours lie in a line: all channels' samples, channel after channel. */
interface LineLayout {
  /** Bytes of one line, all channels. */
  size: number;
  /** Byte offset in a line of red, green, blue and alpha; -1 for no alpha. */
  planes: readonly [number, number, number, number];
  /** Pixel type of the alpha channel; -1 for none. */
  alphaType: number;
}

/**
 * Decodes the half-float red, green, blue and optional alpha (half, float or unsigned) of a
 * scan-line image stored uncompressed or with either ZIP variant. Null for a file that is not
 * one of those or whose structure is broken; fails with an `ExrDecodeError` for a line that
 * does not decode, and with the byte reader's range error for a header cut short.
 */
export async function decodeExrHalfFloatRgb(bytes: Uint8Array): Promise<ExrDecodedImage | null> {
  return decodeImage(bytes);
}

/** Version 2 of one part of scan lines, with no flag of another layout or unknown to the format. */
function isScanLineVersion(version: number): boolean {
  return (version & ~LONG_NAMES_FLAG) === FILE_VERSION;
}

function decodeImage(bytes: Uint8Array): ExrDecodedImage | null {
  if (bytes.length < MIN_FILE_BYTES || !isExrBuffer(bytes)) return null;
  const scan = scanExrHeader(bytes);
  if (scan === null || !isScanLineVersion(scan.version)) return null;
  if (scan.lineOrderCode !== null && scan.lineOrderCode > MAX_SCANLINE_ORDER) return null;
  const { header } = scan;
  const linesPerChunk = LINES_PER_CHUNK[header.compression];
  if (linesPerChunk === undefined) return null;
  const { width, height } = header;
  if (width < 1 || height < 0 || width * height > EXR_MAX_DECODED_PIXELS) return null;
  const layout = lineLayout(scan.channels, width);
  if (layout === null || scan.end === null) return null;
  if (height === 0) return { width, height, rgba: new Float32Array(0) };

  const chunkCount = Math.ceil(height / linesPerChunk);
  // The chunks follow the line offset table; they are read in file order, each placed by its
  // own line number.
  let position = scan.end + chunkCount * OFFSET_TABLE_ENTRY_BYTES;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const minY = header.dataWindow.min.y;
  const maxY = header.dataWindow.max.y;
  const frame: ChunkFrame = { view, first: position, chunkCount, linesPerChunk, lineSize: layout.size, minY, maxY };
  if (!checkChunks(frame, header.compression)) return null;

  // The image is made only once the first chunk has yielded its lines.
  let rgba: Float32Array | null = null;
  let bits: Uint32Array | null = null;
  let scratch: Uint8Array | null = null;
  let lineBuffer: Uint8Array | null = null;
  const chunkBytes = Math.min(linesPerChunk, height) * layout.size;
  for (let chunk = 0; chunk < chunkCount; chunk++) {
    const y = view.getInt32(position, true);
    const size = view.getInt32(position + 4, true);
    const start = position + CHUNK_PREFIX_BYTES;
    position = start + size;
    const lines = Math.min(linesPerChunk, maxY - y + 1);
    const expected = lines * layout.size;
    const data = bytes.subarray(start, start + size);
    const firstRow = y - minY;
    // One byte of room shows a stream that inflates to more than the chunk holds.
    scratch ??= new Uint8Array(chunkBytes + 1);
    if (size === expected) {
      // Uncompressed, or a ZIP chunk that did not shrink and is stored as it stands. Whole
      // words are read where the lines allow it, so lines that do not start on one are copied.
      let lineBytes = data;
      if (readsWords(layout, width) && data.byteOffset % 4 !== 0) {
        lineBytes = scratch.subarray(0, size);
        lineBytes.set(data);
      }
      rgba ??= new Float32Array(width * height * 4);
      bits ??= new Uint32Array(rgba.buffer);
      writePlainLines(lineBytes, lines, firstRow, width, layout, rgba, bits);
      continue;
    }
    const inflated = inflateChunk(data, scratch);
    if (inflated.length !== expected) throw corrupt(INFLATED_SIZE);
    const stored = view.getUint32(start + size - ADLER_BYTES, false);
    if (readsZipWords(layout, width) && inflated.byteOffset % 4 === 0) {
      const words = new Uint32Array(inflated.buffer, inflated.byteOffset, inflated.length >> 2);
      if (undoPredictorWords(words) !== stored) throw corrupt(CHECKSUM_FAILED);
      rgba ??= new Float32Array(width * height * 4);
      bits ??= new Uint32Array(rgba.buffer);
      writeZipWords(words, lines, firstRow, width, layout, bits);
    } else {
      if (adler32(inflated) !== stored) throw corrupt(CHECKSUM_FAILED);
      lineBuffer ??= new Uint8Array(chunkBytes);
      const plain = lineBuffer.subarray(0, expected);
      undoPredictor(inflated, plain);
      rgba ??= new Float32Array(width * height * 4);
      bits ??= new Uint32Array(rgba.buffer);
      writePlainLines(plain, lines, firstRow, width, layout, rgba, bits);
    }
  }
  return { width, height, rgba: rgba! };
}

/**
 * Inflates a chunk's zlib stream. The decompressor is handed the deflate data with the
 * checksum still behind it: it reads a few bytes ahead of where it decodes, and those reads
 * then stay inside the array, which keeps the engine's compiled decoder on its fast path.
 */
function inflateChunk(data: Uint8Array, out: Uint8Array): Uint8Array {
  const method = data[0]!;
  const flags = data[1]!;
  if ((method & 0x0f) !== 8 || method >> 4 > 7 || ((method << 8) | flags) % 31 !== 0) throw corrupt(NOT_ZLIB);
  if (flags & 0x20) throw corrupt(`${NOT_ZLIB}: need dictionary`);
  try {
    return inflateSync(data.subarray(ZLIB_HEADER_BYTES), { out });
  } catch (error) {
    throw corrupt(error instanceof Error ? error.message : String(error), error);
  }
}

interface ChunkFrame {
  view: DataView;
  /** Where the first chunk record starts. */
  first: number;
  chunkCount: number;
  linesPerChunk: number;
  lineSize: number;
  minY: number;
  maxY: number;
}

/**
 * Walks the chunk records before anything is made: each must lie inside the file, start on the
 * chunk grid inside the data window, and be the only one for its lines, so the chunks cover
 * every line exactly once (false otherwise); and each must be able to yield its lines.
 */
function checkChunks(frame: ChunkFrame, compression: string): boolean {
  const { view, chunkCount, linesPerChunk, lineSize, minY, maxY } = frame;
  const length = view.byteLength;
  // Every chunk takes at least its prefix, so a claim of more chunks than fit is refused unread.
  if (frame.first + chunkCount * CHUNK_PREFIX_BYTES > length) return false;
  const seen = new Uint8Array(chunkCount);
  let position = frame.first;
  for (let chunk = 0; chunk < chunkCount; chunk++) {
    if (length - position < CHUNK_PREFIX_BYTES) return false;
    const y = view.getInt32(position, true);
    const size = view.getInt32(position + 4, true);
    const start = position + CHUNK_PREFIX_BYTES;
    if (size < 0 || size > length - start) return false;
    position = start + size;
    const index = (y - minY) / linesPerChunk;
    if (!(index >= 0 && index < chunkCount && Number.isInteger(index)) || seen[index] === 1) return false;
    seen[index] = 1;
    const expected = Math.min(linesPerChunk, maxY - y + 1) * lineSize;
    if (size === expected) continue;
    if (compression === 'none') throw corrupt(UNCOMPRESSED_SIZE);
    if (size * MAX_INFLATE_RATIO < expected || size < ADLER_BYTES) throw corrupt(INFLATED_SIZE);
  }
  return true;
}

/**
 * Code point order of two names, which is the order of their UTF-8 bytes: the order the
 * channels of a line are written in.
 */
function compareNames(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    // Surrogates stand for code points above every other 16-bit unit.
    const key = (unit: number) => (unit >= 0xe000 ? unit - 0x800 : unit >= 0xd800 ? unit + 0x2000 : unit);
    return key(x) - key(y);
  }
  return a.length - b.length;
}

/**
 * The colour planes of a line. A line holds its channels in the order of their names, so a
 * list out of that order, or naming a channel twice, does not describe its lines: null, as for
 * an image without half-float "R", "G" and "B" or with channels this does not read.
 */
function lineLayout(channels: readonly ExrChannel[], width: number): LineLayout | null {
  if (channels.length > EXR_MAX_CHANNELS) return null;
  const planes: [number, number, number, number] = [-1, -1, -1, -1];
  let alphaType = -1;
  let size = 0;
  for (const [index, channel] of channels.entries()) {
    if (index > 0 && compareNames(channels[index - 1]!.name, channel.name) >= 0) return null;
    const sampleBytes = SAMPLE_BYTES[channel.pixelType];
    if (sampleBytes === undefined || channel.xSampling !== 1 || channel.ySampling !== 1) return null;
    const colour = COLOUR_NAMES[channel.name];
    if (colour !== undefined && channel.pixelType === EXR_PIXEL_HALF) {
      planes[colour] = size;
    } else if (alphaType < 0 && channel.name.split('.', 1)[0] === 'A') {
      planes[ALPHA] = size;
      alphaType = channel.pixelType;
    }
    size += width * sampleBytes;
  }
  if (planes[RED] < 0 || planes[GREEN] < 0 || planes[BLUE] < 0 || size > EXR_MAX_LINE_BYTES) return null;
  return { size, planes, alphaType };
}

const halfAlpha = (layout: LineLayout) => layout.alphaType === EXR_PIXEL_HALF || layout.alphaType < 0;

/** Plain lines are read two samples a word: every plane starts on a word when the width is even. */
const readsWords = (layout: LineLayout, width: number) => LITTLE_ENDIAN && width % 2 === 0 && halfAlpha(layout);

/** An inflated ZIP chunk is read four samples a word pair when every plane starts on a word of each half. */
const readsZipWords = (layout: LineLayout, width: number) => LITTLE_ENDIAN && width % 4 === 0 && halfAlpha(layout);

/**
 * Lines as the file lays them out: each channel's little-endian samples in turn. Pixels are
 * written whole, one after another, from the planes of their colours.
 */
function writePlainLines(
  data: Uint8Array,
  lines: number,
  firstRow: number,
  width: number,
  layout: LineLayout,
  rgba: Float32Array,
  bits: Uint32Array,
): void {
  if (readsWords(layout, width) && data.byteOffset % 4 === 0) {
    writePlainWords(new Uint32Array(data.buffer, data.byteOffset, data.length >> 2), lines, firstRow, width, layout, bits);
    return;
  }
  const table = HALF_TO_FLOAT_BITS;
  const [red, green, blue, alpha] = layout.planes;
  for (let line = 0; line < lines; line++) {
    const at = line * layout.size;
    const r = at + red;
    const g = at + green;
    const b = at + blue;
    const a = at + alpha;
    let out = (firstRow + line) * width * 4;
    for (let x = 0; x < width; x++) {
      const i = x * 2;
      bits[out] = table[data[r + i]! | (data[r + i + 1]! << 8)]!;
      bits[out + 1] = table[data[g + i]! | (data[g + i + 1]! << 8)]!;
      bits[out + 2] = table[data[b + i]! | (data[b + i + 1]! << 8)]!;
      if (alpha < 0) {
        bits[out + 3] = ONE_BITS;
      } else if (layout.alphaType === EXR_PIXEL_HALF) {
        bits[out + 3] = table[data[a + i]! | (data[a + i + 1]! << 8)]!;
      } else {
        const j = a + x * 4;
        const value = data[j]! | (data[j + 1]! << 8) | (data[j + 2]! << 16) | (data[j + 3]! << 24);
        if (layout.alphaType === EXR_PIXEL_FLOAT) bits[out + 3] = value;
        else rgba[out + 3] = value >>> 0;
      }
      out += 4;
    }
  }
}

/** Plain lines of an even width, two little-endian samples a word. */
function writePlainWords(
  words: Uint32Array,
  lines: number,
  firstRow: number,
  width: number,
  layout: LineLayout,
  bits: Uint32Array,
): void {
  const table = HALF_TO_FLOAT_BITS;
  const pairs = width >> 1;
  const lineWords = layout.size >> 2;
  const [red, green, blue, alpha] = layout.planes;
  for (let line = 0; line < lines; line++) {
    const at = line * lineWords;
    const r = at + (red >> 2);
    const g = at + (green >> 2);
    const b = at + (blue >> 2);
    let out = (firstRow + line) * width * 4;
    if (alpha < 0) {
      for (let k = 0; k < pairs; k++) {
        const rr = words[r + k]!;
        const gg = words[g + k]!;
        const bb = words[b + k]!;
        bits[out] = table[rr & 0xffff]!;
        bits[out + 1] = table[gg & 0xffff]!;
        bits[out + 2] = table[bb & 0xffff]!;
        bits[out + 3] = ONE_BITS;
        bits[out + 4] = table[rr >>> 16]!;
        bits[out + 5] = table[gg >>> 16]!;
        bits[out + 6] = table[bb >>> 16]!;
        bits[out + 7] = ONE_BITS;
        out += 8;
      }
      continue;
    }
    const a = at + (alpha >> 2);
    for (let k = 0; k < pairs; k++) {
      const rr = words[r + k]!;
      const gg = words[g + k]!;
      const bb = words[b + k]!;
      const aa = words[a + k]!;
      bits[out] = table[rr & 0xffff]!;
      bits[out + 1] = table[gg & 0xffff]!;
      bits[out + 2] = table[bb & 0xffff]!;
      bits[out + 3] = table[aa & 0xffff]!;
      bits[out + 4] = table[rr >>> 16]!;
      bits[out + 5] = table[gg >>> 16]!;
      bits[out + 6] = table[bb >>> 16]!;
      bits[out + 7] = table[aa >>> 16]!;
      out += 8;
    }
  }
}

/**
 * Undoes a ZIP chunk's byte predictor and byte reordering into plain lines. Before compression
 * the writer moved the even bytes of the chunk to its first half and the odd bytes to its
 * second, then stored each byte as its difference from the one before, plus 128.
 */
function undoPredictor(data: Uint8Array, plain: Uint8Array): void {
  const half = data.length >> 1;
  let previous = data[0]!;
  plain[0] = previous;
  for (let i = 1; i < half; i++) {
    previous = (previous + data[i]! - PREDICTOR_BIAS) & 0xff;
    plain[i * 2] = previous;
  }
  for (let i = 0; i < half; i++) {
    previous = (previous + data[half + i]! - PREDICTOR_BIAS) & 0xff;
    plain[i * 2 + 1] = previous;
  }
}

/**
 * Undoes the byte predictor over a whole ZIP chunk in place, two words at a time, and gives the
 * Adler-32 checksum of the bytes as they were inflated, taken in the same pass. A word's bytes
 * go into two words of 16-bit lanes (bytes 0 and 2, bytes 1 and 3), where their running sums
 * cannot spill into each other; each sum needs only its low byte. The 128 taken from every
 * difference leaves 128 on the sums that end on an odd byte. The chunk holds an even number of
 * words.
 */
function undoPredictorWords(words: Uint32Array): number {
  const count = words.length;
  // The running sum of the bytes before the word, in both lanes.
  let carry = 0;
  let a = 1;
  let b = 0;
  // Taken at the end of every block, so that the engine has seen it worked out before it
  // compiles the loop it follows.
  let checksum = 1;
  for (let k = 0; k < count; ) {
    const end = Math.min(k + ADLER_BLOCK_WORDS, count);
    for (; k < end; k += 2) {
      const first = words[k]!;
      const second = words[k + 1]!;
      const even1 = first & EVEN_BYTES;
      const even2 = second & EVEN_BYTES;
      // Bytes 0 + 1 and 2 + 3 are the lanes of pairs; moved up a lane, they start the upper sums.
      const pairs1 = even1 + ((first >>> 8) & EVEN_BYTES);
      const pairs2 = even2 + ((second >>> 8) & EVEN_BYTES);
      const up1 = pairs1 << 16;
      const up2 = pairs2 << 16;
      const odd1 = pairs1 + up1;
      const odd2 = pairs2 + up2;
      const total1 = odd1 >>> 16;
      const total2 = odd2 >>> 16;
      // b gains a for each byte and each byte for every sum that sees it: 4 b0 + 3 b1 + 2 b2 + b3.
      b +=
        8 * a + 6 * total1 + 2 * total2 +
        (pairs1 & 0xffff) + (first & 0xff) - (first >>> 24) +
        (pairs2 & 0xffff) + (second & 0xff) - (second >>> 24);
      a += total1 + total2;
      const carry2 = (carry + total1 * BOTH_LANES) & EVEN_BYTES;
      words[k] = ((even1 + up1 + carry) & EVEN_BYTES) | (((odd1 + carry + BIAS_BOTH_LANES) << 8) & ODD_BYTES);
      words[k + 1] = ((even2 + up2 + carry2) & EVEN_BYTES) | (((odd2 + carry2 + BIAS_BOTH_LANES) << 8) & ODD_BYTES);
      carry = (carry2 + total2 * BOTH_LANES) & EVEN_BYTES;
    }
    a %= ADLER_MODULUS;
    b %= ADLER_MODULUS;
    checksum = (b * 0x10000 + a) >>> 0;
  }
  return checksum;
}

/**
 * Lines of a ZIP chunk whose predictor is undone: the low bytes of four samples are one word of
 * the first half, their high bytes the same word of the second. Pixels are written whole, four
 * at a time, from the words of their colours' planes; an image without alpha gets alpha 1.
 */
function writeZipWords(
  words: Uint32Array,
  lines: number,
  firstRow: number,
  width: number,
  layout: LineLayout,
  bits: Uint32Array,
): void {
  const high = words.length >> 1;
  // A line's planes in 16-bit positions, four to a word.
  const lineWords = layout.size >> 3;
  const [red, green, blue, alpha] = layout.planes;
  for (let line = 0; line < lines; line++) {
    const at = line * lineWords;
    const r = at + (red >> 3);
    const g = at + (green >> 3);
    const b = at + (blue >> 3);
    const out = (firstRow + line) * width * 4;
    if (alpha < 0) writeZipRgbLine(words, high, r, g, b, width >> 2, bits, out);
    else writeZipRgbaLine(words, high, r, g, b, at + (alpha >> 3), width >> 2, bits, out);
  }
}

function writeZipRgbaLine(
  words: Uint32Array,
  high: number,
  r: number,
  g: number,
  b: number,
  a: number,
  quads: number,
  bits: Uint32Array,
  out: number,
): void {
  const table = HALF_TO_FLOAT_BITS;
  for (let k = 0; k < quads; k++) {
    // Two 16-bit patterns per word: samples 0 and 2, samples 1 and 3.
    const rLow = words[r + k]!;
    const rHigh = words[high + r + k]!;
    const r02 = (rLow & EVEN_BYTES) | ((rHigh << 8) & ODD_BYTES);
    const r13 = ((rLow >>> 8) & EVEN_BYTES) | (rHigh & ODD_BYTES);
    const gLow = words[g + k]!;
    const gHigh = words[high + g + k]!;
    const g02 = (gLow & EVEN_BYTES) | ((gHigh << 8) & ODD_BYTES);
    const g13 = ((gLow >>> 8) & EVEN_BYTES) | (gHigh & ODD_BYTES);
    const bLow = words[b + k]!;
    const bHigh = words[high + b + k]!;
    const b02 = (bLow & EVEN_BYTES) | ((bHigh << 8) & ODD_BYTES);
    const b13 = ((bLow >>> 8) & EVEN_BYTES) | (bHigh & ODD_BYTES);
    const aLow = words[a + k]!;
    const aHigh = words[high + a + k]!;
    const a02 = (aLow & EVEN_BYTES) | ((aHigh << 8) & ODD_BYTES);
    const a13 = ((aLow >>> 8) & EVEN_BYTES) | (aHigh & ODD_BYTES);
    bits[out] = table[r02 & 0xffff]!;
    bits[out + 1] = table[g02 & 0xffff]!;
    bits[out + 2] = table[b02 & 0xffff]!;
    bits[out + 3] = table[a02 & 0xffff]!;
    bits[out + 4] = table[r13 & 0xffff]!;
    bits[out + 5] = table[g13 & 0xffff]!;
    bits[out + 6] = table[b13 & 0xffff]!;
    bits[out + 7] = table[a13 & 0xffff]!;
    bits[out + 8] = table[r02 >>> 16]!;
    bits[out + 9] = table[g02 >>> 16]!;
    bits[out + 10] = table[b02 >>> 16]!;
    bits[out + 11] = table[a02 >>> 16]!;
    bits[out + 12] = table[r13 >>> 16]!;
    bits[out + 13] = table[g13 >>> 16]!;
    bits[out + 14] = table[b13 >>> 16]!;
    bits[out + 15] = table[a13 >>> 16]!;
    out += 16;
  }
}

function writeZipRgbLine(
  words: Uint32Array,
  high: number,
  r: number,
  g: number,
  b: number,
  quads: number,
  bits: Uint32Array,
  out: number,
): void {
  const table = HALF_TO_FLOAT_BITS;
  for (let k = 0; k < quads; k++) {
    const rLow = words[r + k]!;
    const rHigh = words[high + r + k]!;
    const r02 = (rLow & EVEN_BYTES) | ((rHigh << 8) & ODD_BYTES);
    const r13 = ((rLow >>> 8) & EVEN_BYTES) | (rHigh & ODD_BYTES);
    const gLow = words[g + k]!;
    const gHigh = words[high + g + k]!;
    const g02 = (gLow & EVEN_BYTES) | ((gHigh << 8) & ODD_BYTES);
    const g13 = ((gLow >>> 8) & EVEN_BYTES) | (gHigh & ODD_BYTES);
    const bLow = words[b + k]!;
    const bHigh = words[high + b + k]!;
    const b02 = (bLow & EVEN_BYTES) | ((bHigh << 8) & ODD_BYTES);
    const b13 = ((bLow >>> 8) & EVEN_BYTES) | (bHigh & ODD_BYTES);
    bits[out] = table[r02 & 0xffff]!;
    bits[out + 1] = table[g02 & 0xffff]!;
    bits[out + 2] = table[b02 & 0xffff]!;
    bits[out + 3] = ONE_BITS;
    bits[out + 4] = table[r13 & 0xffff]!;
    bits[out + 5] = table[g13 & 0xffff]!;
    bits[out + 6] = table[b13 & 0xffff]!;
    bits[out + 7] = ONE_BITS;
    bits[out + 8] = table[r02 >>> 16]!;
    bits[out + 9] = table[g02 >>> 16]!;
    bits[out + 10] = table[b02 >>> 16]!;
    bits[out + 11] = ONE_BITS;
    bits[out + 12] = table[r13 >>> 16]!;
    bits[out + 13] = table[g13 >>> 16]!;
    bits[out + 14] = table[b13 >>> 16]!;
    bits[out + 15] = ONE_BITS;
    out += 16;
  }
}
