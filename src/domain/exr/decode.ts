// The scanline decoder, kept whole: the chunk checks, the line layout and the line writers of
// each compression all work on the one layout and its limits, and read best side by side.
import { unzlibSync } from 'fflate';

import { adler32, ADLER_BLOCK_WORDS, ADLER_MODULUS } from './adler32';
import { HALF_TO_FLOAT } from './half';
import {
  EXR_PIXEL_FLOAT,
  EXR_PIXEL_HALF,
  EXR_PIXEL_UINT,
  isExrBuffer,
  scanExrHeader,
  type ExrChannel,
  type ExrHeaderScan,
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
 * Why a file was refused: it is not an OpenEXR file at all, it is one of a kind this decoder
 * does not read, or it is damaged.
 */
export type ExrRefusalReason = 'not-exr' | 'unsupported' | 'corrupt';

/** Every refusal of the decoder; the message can be shown as it is. */
export class ExrDecodeError extends Error {
  readonly reason: ExrRefusalReason;

  constructor(reason: ExrRefusalReason, message: string) {
    super(message);
    this.name = 'ExrDecodeError';
    this.reason = reason;
  }
}

function unsupported(what: string): ExrDecodeError {
  return new ExrDecodeError('unsupported', `Unsupported EXR image: ${what}`);
}

function corrupt(what: string): ExrDecodeError {
  return new ExrDecodeError('corrupt', `Corrupt EXR file: ${what}`);
}

const UNCOMPRESSED_SIZE = 'Unexpected uncompressed scanline size';
const INFLATED_SIZE = 'Unexpected inflated scanline size';
const CHECKSUM_FAILED = 'a ZIP chunk fails its checksum';

/** Lines held by one chunk of each admitted compression. */
const LINES_PER_CHUNK: Readonly<Record<string, number>> = { none: 1, zips: 1, zip: 16 };

/** Version flags of layouts other than a single part of scan lines. */
const TILED_FLAG = 0x200;
const DEEP_FLAG = 0x800;
const MULTIPART_FLAG = 0x1000;
const UNHANDLED_LAYOUT_FLAGS = TILED_FLAG | DEEP_FLAG | MULTIPART_FLAG;

const OFFSET_TABLE_ENTRY_BYTES = 8;
const CHUNK_PREFIX_BYTES = 8;
const MIN_FILE_BYTES = 16;
/**
 * Deflate writes at least two bits for each 258 bytes it repeats, so a stream inflates to at
 * most 1032 times its own size.
 */
const MAX_INFLATE_RATIO = 1032;
const ADLER_BYTES = 4;
const SAMPLE_BYTES: Readonly<Record<number, number>> = {
  [EXR_PIXEL_UINT]: 4,
  [EXR_PIXEL_HALF]: 2,
  [EXR_PIXEL_FLOAT]: 4,
};
const COMPONENT_NAMES = ['R', 'G', 'B', 'A'] as const;
const ALPHA = 3;
/** The byte predictor stores each difference offset by this bias. */
const PREDICTOR_BIAS = 128;
/** Bytes 0 and 2 of a word, each at the bottom of a 16-bit lane. */
const EVEN_BYTES = 0x00ff00ff;
const ODD_BYTES = 0xff00ff00;
const BOTH_LANES = 0x00010001;
const BIAS_BOTH_LANES = PREDICTOR_BIAS * BOTH_LANES;
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/**
 * One channel's run of a line: `halves` 16-bit positions (a float takes two), written into
 * output component `component`, or skipped when it is -1.
 */
interface LineRun {
  halves: number;
  component: number;
  pixelType: number;
}

interface LineLayout {
  /** Bytes of one line, all channels. */
  size: number;
  runs: LineRun[];
  hasAlpha: boolean;
  /** Every run fills whole 32-bit words of each half of a ZIP chunk, and every written one is half. */
  wordAligned: boolean;
}

/**
 * Decodes the half-float red, green, blue and optional alpha (half, float or unsigned) of a
 * scan-line image stored uncompressed or with either ZIP variant. Every refusal is an
 * `ExrDecodeError` that says whether the file is not OpenEXR, not of a kind this reads, or
 * damaged.
 */
export async function decodeExrHalfFloatRgb(bytes: Uint8Array): Promise<ExrDecodedImage> {
  return decodeImage(bytes);
}

function scanHeader(bytes: Uint8Array): ExrHeaderScan {
  if (bytes.length < MIN_FILE_BYTES || !isExrBuffer(bytes)) {
    throw new ExrDecodeError('not-exr', 'Not an OpenEXR file');
  }
  let scan: ExrHeaderScan | null;
  try {
    scan = scanExrHeader(bytes);
  } catch (error) {
    if (error instanceof RangeError) throw corrupt('the header is cut short');
    throw error;
  }
  if (!scan) throw corrupt('the header is broken');
  return scan;
}

function decodeImage(bytes: Uint8Array): ExrDecodedImage {
  const scan = scanHeader(bytes);
  const { header } = scan;
  if (scan.version & UNHANDLED_LAYOUT_FLAGS) throw unsupported('tiled, deep and multi-part files are not read');
  const linesPerChunk = LINES_PER_CHUNK[header.compression];
  if (linesPerChunk === undefined) {
    throw new ExrDecodeError('unsupported', `Unsupported EXR compression: ${header.compression}`);
  }
  const { width, height } = header;
  if (width < 1 || height < 1) throw corrupt('the data window is empty');
  if (width * height > EXR_MAX_DECODED_PIXELS) throw unsupported('larger than 32 megapixels');
  const layout = lineLayout(scan.channels, width);
  if (scan.end === null) throw corrupt('the header has no end');

  const chunkCount = Math.ceil(height / linesPerChunk);
  // The chunks follow the line offset table; they are read in file order, each placed by its
  // own line number.
  let position = scan.end + chunkCount * OFFSET_TABLE_ENTRY_BYTES;
  if (position + chunkCount * CHUNK_PREFIX_BYTES > bytes.length) throw corrupt('chunks are missing');

  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const minY = header.dataWindow.min.y;
  const maxY = header.dataWindow.max.y;
  const frame: ChunkFrame = { view, first: position, chunkCount, linesPerChunk, lineSize: layout.size, minY, maxY };
  checkChunks(frame, header.compression);

  // The image is made only once the first chunk has yielded its lines.
  let rgba: Float32Array | null = null;
  let scratch: Uint8Array | null = null;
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
    scratch ??= new Uint8Array(Math.min(linesPerChunk, height) * layout.size + 1);
    if (size === expected) {
      // Uncompressed, or a ZIP chunk that did not shrink and is stored as it stands. Samples
      // are read two at a time from whole words, so lines that do not start on one are copied.
      let lineBytes = data;
      if (LITTLE_ENDIAN && width % 2 === 0 && data.byteOffset % 4 !== 0) {
        lineBytes = scratch.subarray(0, size);
        lineBytes.set(data);
      }
      rgba ??= new Float32Array(width * height * 4);
      writePlainLines(lineBytes, lines, firstRow, width, layout, rgba);
      continue;
    }
    const inflated = inflateChunk(data, scratch);
    if (inflated.length !== expected) throw new ExrDecodeError('corrupt', INFLATED_SIZE);
    const stored = view.getUint32(start + size - ADLER_BYTES, false);
    if (layout.wordAligned && LITTLE_ENDIAN && inflated.byteOffset % 4 === 0) {
      const words = new Uint32Array(inflated.buffer, inflated.byteOffset, inflated.length >> 2);
      if (undoPredictorWords(words) !== stored) throw corrupt(CHECKSUM_FAILED);
      rgba ??= new Float32Array(width * height * 4);
      writeReorderedWords(words, lines, firstRow, width, layout, rgba);
    } else {
      if (adler32(inflated) !== stored) throw corrupt(CHECKSUM_FAILED);
      rgba ??= new Float32Array(width * height * 4);
      writePredictedLines(inflated, lines, firstRow, width, layout, rgba);
    }
  }
  return { width, height, rgba: rgba! };
}

function inflateChunk(data: Uint8Array, out: Uint8Array): Uint8Array {
  try {
    return unzlibSync(data, { out });
  } catch (error) {
    throw corrupt(`a ZIP chunk does not inflate (${error instanceof Error ? error.message : String(error)})`);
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
 * every line exactly once; and each must be able to yield its lines.
 */
function checkChunks(frame: ChunkFrame, compression: string): void {
  const { view, chunkCount, linesPerChunk, lineSize, minY, maxY } = frame;
  const length = view.byteLength;
  const seen = new Uint8Array(chunkCount);
  let position = frame.first;
  for (let chunk = 0; chunk < chunkCount; chunk++) {
    if (length - position < CHUNK_PREFIX_BYTES) throw corrupt('chunks are missing');
    const y = view.getInt32(position, true);
    const size = view.getInt32(position + 4, true);
    const start = position + CHUNK_PREFIX_BYTES;
    if (size < 0 || size > length - start) throw corrupt('a chunk runs past the end of the file');
    position = start + size;
    const index = (y - minY) / linesPerChunk;
    if (!(index >= 0 && index < chunkCount && Number.isInteger(index)) || seen[index] === 1) {
      throw corrupt('the chunks do not hold each line of the image once');
    }
    seen[index] = 1;
    const expected = Math.min(linesPerChunk, maxY - y + 1) * lineSize;
    if (size === expected) continue;
    if (compression === 'none') throw new ExrDecodeError('corrupt', UNCOMPRESSED_SIZE);
    if (size * MAX_INFLATE_RATIO < expected || size < ADLER_BYTES) throw new ExrDecodeError('corrupt', INFLATED_SIZE);
  }
}

/** Channel runs of one line, in the file's channel order. */
function lineLayout(channels: readonly ExrChannel[], width: number): LineLayout {
  if (channels.length > EXR_MAX_CHANNELS) throw unsupported('more channels than an image carries');
  const named = (letter: string) => (c: ExrChannel) => c.name.split('.', 1)[0] === letter;
  const components = COMPONENT_NAMES.map((letter, component) =>
    component === ALPHA
      ? channels.findIndex(named(letter))
      : channels.findIndex((c) => c.pixelType === EXR_PIXEL_HALF && named(letter)(c)),
  );
  if (components.slice(0, ALPHA).some((index) => index < 0)) {
    throw unsupported('no half-float red, green and blue channels');
  }
  const runs: LineRun[] = [];
  let size = 0;
  for (const [index, channel] of channels.entries()) {
    const sampleBytes = SAMPLE_BYTES[channel.pixelType];
    if (sampleBytes === undefined) throw unsupported('a channel of unknown pixel type');
    if (channel.xSampling !== 1 || channel.ySampling !== 1) throw unsupported('subsampled channels are not read');
    runs.push({ halves: (width * sampleBytes) / 2, component: components.indexOf(index), pixelType: channel.pixelType });
    size += width * sampleBytes;
  }
  if (size > EXR_MAX_LINE_BYTES) throw unsupported('lines longer than 16 MiB');
  const wordAligned = runs.every(
    (run) => run.halves % 4 === 0 && (run.component < 0 || run.pixelType === EXR_PIXEL_HALF),
  );
  return { size, runs, hasAlpha: components[ALPHA]! >= 0, wordAligned };
}

/** Writes a 32-bit sample, float or unsigned, into a float of the output. */
function writeWide(rgba: Float32Array, bits: Uint32Array, out: number, pixelType: number, value: number): void {
  if (pixelType === EXR_PIXEL_FLOAT) bits[out] = value;
  else rgba[out] = value >>> 0;
}

/** Lines as the file lays them out: each channel's little-endian samples in turn. */
function writePlainLines(
  data: Uint8Array,
  lines: number,
  firstRow: number,
  width: number,
  layout: LineLayout,
  rgba: Float32Array,
): void {
  const table = HALF_TO_FLOAT;
  const bits = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length);
  // With an even width every run fills whole words, two little-endian samples each.
  const words =
    LITTLE_ENDIAN && width % 2 === 0 && data.byteOffset % 4 === 0
      ? new Uint32Array(data.buffer, data.byteOffset, data.length >> 2)
      : null;
  let at = 0;
  for (let line = 0; line < lines; line++) {
    const rowStart = (firstRow + line) * width * 4;
    for (const run of layout.runs) {
      const end = at + run.halves * 2;
      let out = rowStart + run.component;
      if (run.component < 0) {
        // Not shown.
      } else if (run.pixelType === EXR_PIXEL_HALF && words !== null) {
        for (let k = at >> 2, last = end >> 2; k < last; k++) {
          const pair = words[k]!;
          rgba[out] = table[pair & 0xffff]!;
          rgba[out + 4] = table[pair >>> 16]!;
          out += 8;
        }
      } else if (run.pixelType === EXR_PIXEL_HALF) {
        for (let i = at; i < end; i += 2) {
          rgba[out] = table[data[i]! | (data[i + 1]! << 8)]!;
          out += 4;
        }
      } else {
        for (let i = at; i < end; i += 4) {
          const value = data[i]! | (data[i + 1]! << 8) | (data[i + 2]! << 16) | (data[i + 3]! << 24);
          writeWide(rgba, bits, out, run.pixelType, value);
          out += 4;
        }
      }
      at = end;
    }
    if (!layout.hasAlpha) fillAlpha(rgba, rowStart, width);
  }
}

/**
 * Lines of an inflated ZIP chunk. Before compression the writer moved the even bytes of the
 * chunk to its first half and the odd bytes to its second, then stored each byte as its
 * difference from the one before, plus 128. So a sample's low byte sits at i and its high
 * byte at half + i, each the running sum of the differences up to there.
 */
function writePredictedLines(
  data: Uint8Array,
  lines: number,
  firstRow: number,
  width: number,
  layout: LineLayout,
  rgba: Float32Array,
): void {
  const table = HALF_TO_FLOAT;
  const bits = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length);
  const half = data.length >> 1;
  // Undoing the first half first lets one pass over the second finish the sums and convert
  // each sample as its high byte comes out.
  let previous = data[0]!;
  for (let i = 1; i < half; i++) {
    previous = (previous + data[i]! - PREDICTOR_BIAS) & 0xff;
    data[i] = previous;
  }
  let i = 0;
  for (let line = 0; line < lines; line++) {
    const rowStart = (firstRow + line) * width * 4;
    for (const run of layout.runs) {
      const end = i + run.halves;
      let out = rowStart + run.component;
      if (run.component >= 0 && run.pixelType === EXR_PIXEL_HALF) {
        for (; i < end; i++) {
          previous = (previous + data[half + i]! - PREDICTOR_BIAS) & 0xff;
          rgba[out] = table[data[i]! | (previous << 8)]!;
          out += 4;
        }
      } else if (run.component >= 0) {
        // A 32-bit sample is two 16-bit positions, its low half first.
        for (; i < end; i += 2) {
          const byte1 = (previous + data[half + i]! - PREDICTOR_BIAS) & 0xff;
          previous = (byte1 + data[half + i + 1]! - PREDICTOR_BIAS) & 0xff;
          const value = data[i]! | (byte1 << 8) | (data[i + 1]! << 16) | (previous << 24);
          writeWide(rgba, bits, out, run.pixelType, value);
          out += 4;
        }
      } else {
        for (; i < end; i++) previous = (previous + data[half + i]! - PREDICTOR_BIAS) & 0xff;
      }
    }
    if (!layout.hasAlpha) fillAlpha(rgba, rowStart, width);
  }
}

/**
 * Undoes the byte predictor over a whole ZIP chunk in place, four bytes at a time, and gives
 * the Adler-32 checksum of the bytes as they were inflated, taken in the same pass. A word's
 * bytes go into two words of 16-bit lanes (bytes 0 and 2, bytes 1 and 3), where their running
 * sums cannot spill into each other; each sum needs only its low byte. The 128 taken from every
 * byte cancels in pairs, so only the sums that end on bytes 0 and 2 carry it.
 */
function undoPredictorWords(words: Uint32Array): number {
  const count = words.length;
  // The chunk's first byte is a value, not a difference: as if it followed a 128.
  let carry = BIAS_BOTH_LANES;
  let a = 1;
  let b = 0;
  for (let k = 0; k < count; ) {
    const end = Math.min(k + ADLER_BLOCK_WORDS, count);
    for (; k < end; k++) {
      const word = words[k]!;
      const even = word & EVEN_BYTES;
      const pairs = even + ((word >>> 8) & EVEN_BYTES);
      // Bytes 0 + 1 and 2 + 3 are the lanes of pairs; 4 b0 + 3 b1 + 2 b2 + b3 is made of them.
      const low = pairs & 0xffff;
      const high = pairs >>> 16;
      b += 4 * a + 3 * low + high + (even & 0xffff) + (even >>> 16);
      a += low + high;
      const carried = (pairs << 16) + carry;
      const sums02 = even + carried + BIAS_BOTH_LANES;
      const sums13 = pairs + carried;
      carry = ((sums13 >>> 16) & 0xff) * BOTH_LANES;
      words[k] = (sums02 & EVEN_BYTES) | ((sums13 << 8) & ODD_BYTES);
    }
    a %= ADLER_MODULUS;
    b %= ADLER_MODULUS;
  }
  return (b * 0x10000 + a) >>> 0;
}

/**
 * Lines of a ZIP chunk whose predictor is undone: the low bytes of four samples are one word
 * of the first half, their high bytes the same word of the second.
 */
function writeReorderedWords(
  words: Uint32Array,
  lines: number,
  firstRow: number,
  width: number,
  layout: LineLayout,
  rgba: Float32Array,
): void {
  const table = HALF_TO_FLOAT;
  const halfWords = words.length >> 1;
  let k = 0;
  for (let line = 0; line < lines; line++) {
    const rowStart = (firstRow + line) * width * 4;
    for (const { halves, component } of layout.runs) {
      const end = k + halves / 4;
      if (component < 0) {
        k = end;
        continue;
      }
      let out = rowStart + component;
      for (; k < end; k++) {
        const low = words[k]!;
        const high = words[halfWords + k]!;
        // Two 16-bit patterns per word: samples 0 and 2, samples 1 and 3.
        const samples02 = (low & EVEN_BYTES) | ((high << 8) & ODD_BYTES);
        const samples13 = ((low >>> 8) & EVEN_BYTES) | (high & ODD_BYTES);
        rgba[out] = table[samples02 & 0xffff]!;
        rgba[out + 4] = table[samples13 & 0xffff]!;
        rgba[out + 8] = table[samples02 >>> 16]!;
        rgba[out + 12] = table[samples13 >>> 16]!;
        out += 16;
      }
    }
    if (!layout.hasAlpha) fillAlpha(rgba, rowStart, width);
  }
}

function fillAlpha(rgba: Float32Array, rowStart: number, width: number): void {
  const end = rowStart + width * 4;
  for (let out = rowStart + ALPHA; out < end; out += 4) rgba[out] = 1;
}
