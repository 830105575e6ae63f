/*
 * Tests the half-float decoder end to end, on fixture files with known values, on hand-built
 * images and on small files that claim to be huge. The cases separate the possible outcomes:
 * pixels, null for a file that is unsupported or contradicts itself, and an ExrDecodeError for
 * chunk data that is damaged. The helpers below build one valid image and let each case spoil a
 * single thing. Samples are written as raw 16-bit patterns, with channels in file order: blue,
 * green, red.
 */
import { zlibSync } from 'fflate';

import * as library from '../index';
import { colorManagementFromExrMetadata, decodeExrHalfFloatRgb, ExrDecodeError, parseExrHeader } from '../index';
import {
  attribute,
  box2i,
  buildExr,
  channelList,
  chromaticities,
  compression,
  concat,
  FLOAT,
  HALF,
  header,
  int32s,
  line,
  RGB,
  type TestImage,
} from './__fixtures__/build-exr';
import { readFixture } from './__fixtures__/read-fixture';

/**
 * Half-float patterns for 1, 2 and 0.5. The exponent is stored plus 15 above ten mantissa bits, so
 * 1 is 15 << 10 = 0x3c00.
 */
const ONE = 0x3c00;
const TWO = 0x4000;
const HALF_VALUE = 0x3800;
/**
 * Red, green, blue and white as x, y pairs.
 */
const acesXY = [0.713, 0.293, 0.165, 0.83, 0.128, 0.044, 0.32168, 0.33767];

/** The pixels of a decoded image as [r, g, b, a] lists. */
function pixels(rgba: Float32Array): number[][] {
  return Array.from({ length: rgba.length / 4 }, (_, i) => Array.from(rgba.subarray(i * 4, i * 4 + 4)));
}

/** A 1-pixel-wide RGB image whose line y holds red y + 1, green 0.5 and blue 2. */
function column(y: number): Uint8Array {
  return line([TWO], [HALF_VALUE], [[ONE, TWO, 0x4200, 0x4400][y]!]);
}

describe('decodeExrHalfFloatRgb on files written by the OpenEXR library', () => {
  it.each([
    'rgb-none',
    'rgba-zip-offset',
    'rgba-zips-decreasing',
    'rgb-extra-channels-zip-decreasing',
    'rgba-noise-zip',
    'rgb-float-alpha-zip',
    'rgb-float-alpha-none',
    'rgb-uint-alpha-zips',
  ])('%s decodes to the values the library reads back', async (name) => {
    const { bytes, values } = readFixture(name);
    expect(parseExrHeader(bytes)).toMatchObject({
      width: values.width,
      height: values.height,
      displayWindow: values.displayWindow,
      dataWindow: values.dataWindow,
      compression: values.compression,
      pixelType: 'half',
      channels: values.channels,
      lineOrder: values.lineOrder,
    });
    const image = await decodeExrHalfFloatRgb(bytes);
    expect(image?.width).toBe(values.width);
    expect(image?.height).toBe(values.height);
    expect(Array.from(image!.rgba)).toEqual(values.rgba);
  });

  // Uint16Array and Uint32Array can only start at multiples of two and four bytes, so these
  // offsets break a reader that lays words straight over the file or forgets the view's
  // byteOffset.
  it.each([
    ['rgb-extra-channels-zip-decreasing', 3],
    ['rgba-noise-zip', 1],
    ['rgba-noise-zip', 2],
    ['rgb-float-alpha-none', 3],
  ])('reads %s handed over as a window %i bytes into a larger buffer', async (name, offset) => {
    const { bytes, values } = readFixture(name);
    // Seven spare bytes leave at least four after the file at the largest offset, so the buffer's
    // end is never the file's end.
    const larger = new Uint8Array(bytes.length + 7);
    larger.set(bytes, offset);
    const image = await decodeExrHalfFloatRgb(larger.subarray(offset, offset + bytes.length));
    expect(Array.from(image!.rgba)).toEqual(values.rgba);
  });

  it('takes an ACEScg file in as ACEScg', () => {
    const { bytes } = readFixture('rgba-zip-offset');
    expect(colorManagementFromExrMetadata(parseExrHeader(bytes)!)).toEqual({
      inputSpace: 'aces-cg-1.3',
      pixelFormat: 'half-float',
      displayTransform: 'aces-srgb',
      compression: 'zip',
    });
  });
});

/**
 * Overrides come last and replace whole fields, so a case that gives its own chunks supplies all
 * of them.
 */
const oneLine = (overrides: Partial<TestImage>): Uint8Array =>
  buildExr({ width: 1, height: 1, chunks: [{ y: 0, data: column(0) }], ...overrides });
/**
 * The maximum is inclusive: (0, -1) is one pixel wide and no lines high, and (8192, 4095) is 8193
 * x 4096, just over the 32-megapixel limit.
 */
const windows = (maxX: number, maxY: number) => [box2i('displayWindow', 0, 0, 0, 0), box2i('dataWindow', 0, 0, maxX, maxY)];
/**
 * Eight pixels of three half channels make a line of 48 bytes, the length a good stream must
 * inflate to.
 */
const zipLine = (stream: Uint8Array) => oneLine({ width: 8, compressionCode: 3, chunks: [{ y: 0, data: stream }] });

/**
 * Plain lines as a ZIP chunk holds them: bytes reordered, each stored as its difference from
 * the one before, plus 128, deflated; or the lines as they stand when that does not shrink them.
 */
function zipChunk(plain: Uint8Array): Uint8Array {
  const reordered = new Uint8Array(plain.length);
  const half = plain.length >> 1;
  // Even bytes fill the first half and odd bytes the second, which puts the low bytes of the
  // 16-bit samples together, then the high ones. Samples take two or four bytes, so the length is
  // even and none is left over.
  for (let i = 0; i < half; i++) {
    reordered[i] = plain[i * 2]!;
    reordered[half + i] = plain[i * 2 + 1]!;
  }
  // The difference is taken from the reordered byte before, not from the predicted one: 10, 12, 11
  // becomes 10, 130, 127. The mask wraps results outside 0 to 255.
  const predicted = reordered.map((byte, i) => (i === 0 ? byte : (byte - reordered[i - 1]! + 128) & 0xff));
  const stream = zlibSync(predicted, { level: 9 });
  // No flag tells the two forms apart: a chunk as long as its lines is read as plain. A stream of
  // equal length would be misread, hence the strict comparison.
  return stream.length < plain.length ? stream : plain;
}

/** Eight black pixels of one line after the byte predictor, deflated at the given level. */
function blackLine(level: 0 | 9): Uint8Array {
  // Eight pixels of six bytes. After the leading 0, each 128 means a difference of 0, so the line
  // undoes to 48 zero bytes.
  const predicted = new Uint8Array(8 * 6).fill(128);
  predicted[0] = 0;
  return zlibSync(predicted, { level });
}

function flipped(stream: Uint8Array, at: number): Uint8Array {
  const copy = stream.slice();
  // A negative index counts from the end, so -1 hits the checksum's last byte. The XOR is certain
  // to change the byte, and the length stays the same.
  copy[at < 0 ? copy.length + at : at]! ^= 0x10;
  return copy;
}

const threeLines = (ys: number[], compressionCode = 0) =>
  buildExr({
    width: 1, height: 3, minY: 10, compressionCode,
    chunks: ys.map((y, row) => ({ y, data: column(row) })),
  });

describe('decodeExrHalfFloatRgb on hand-built images', () => {
  it('converts samples by the binary16 rule', async () => {
    const patterns = [0, 0x8000, ONE, 0xc000, 0x7c00, 0x7c01, 0x0001, 0x7bff, 0xfc00];
    const zeros = patterns.map(() => 0);
    const bytes = buildExr({ width: patterns.length, height: 1, chunks: [{ y: 0, data: line(zeros, zeros, patterns) }] });
    const image = await decodeExrHalfFloatRgb(bytes);
    // toEqual tells -0 from 0 and treats NaN as equal to NaN, so the signs of both zeros are
    // really checked. The last two finite values are the smallest subnormal and the largest half.
    expect(pixels(image!.rgba).map(([red]) => red)).toEqual([0, -0, 1, -2, Infinity, NaN, 2 ** -24, 65504, -Infinity]);
  });

  it.each([
    ['uncompressed', 0, (samples: Uint8Array) => samples],
    ['ZIP-compressed', 3, zipChunk],
  ])('widens a NaN with its sign and payload, %s', async (_, compressionCode, store) => {
    // Signalling and quiet NaNs of either sign, with payloads at both ends of the mantissa.
    const nans = [0x7c01, 0x7e00, 0xfc01, 0xfe00, 0x7fff, 0xffff, 0x7d55, 0xfeaa];
    const ones = nans.map(() => ONE);
    const image = await decodeExrHalfFloatRgb(
      buildExr({ width: nans.length, height: 1, compressionCode, chunks: [{ y: 0, data: store(line(ones, ones, nans)) }] }),
    );
    // Compares bits because toEqual takes any NaN for any other, which would hide a lost sign or
    // payload.
    const bits = new Uint32Array(image!.rgba.buffer);
    // The sign moves from bit 15 to 31, the exponent becomes all ones and the ten payload bits
    // move up by 13: 0x7c01 widens to 0x7f802000. The final shift makes the result unsigned, as
    // Uint32Array gives it.
    const widened = (half: number) => (((half & 0x8000) << 16) | 0x7f800000 | ((half & 0x3ff) << 13)) >>> 0;
    expect(nans.map((_, x) => bits[x * 4]!.toString(16))).toEqual(nans.map((half) => widened(half).toString(16)));
  });

  // With an empty mantissa, 1 << 10, 2 << 10 and 3 << 10 are 2^-14, 2^-13 and 2^-12. Each colour
  // has its own value, so a plane read from the wrong place shows up. The data lists planes in the
  // order of the channel list, and a FLOAT sample takes two 16-bit patterns.
  it.each([
    ['red, green and blue only, alpha 1', RGB, line([1 << 10], [2 << 10], [3 << 10]), 1],
    ['a channel named A', [['A', HALF], ...RGB], line([HALF_VALUE], [1 << 10], [2 << 10], [3 << 10]), 0.5],
    ['a name beginning "A."', [['A.mask', HALF], ...RGB], line([HALF_VALUE], [1 << 10], [2 << 10], [3 << 10]), 0.5],
    ['an alpha-like name of another layer', [...RGB, ['matte.A', HALF]], line([1 << 10], [2 << 10], [3 << 10], [HALF_VALUE]), 1],
    ['other channels between the colours', [['B', HALF], ['BA', HALF], ['G', HALF], ['Q', FLOAT], ['R', HALF]],
      line([1 << 10], [HALF_VALUE], [2 << 10], [0xffff, 0xffff], [3 << 10]), 1],
    ['layers of the colours beside them', [['B', HALF], ['G', HALF], ['R', HALF], ['R.mask', HALF]],
      line([1 << 10], [2 << 10], [3 << 10], [HALF_VALUE]), 1],
  ] as const)('finds the channels of %s', async (_, channels, data, alpha) => {
    const image = await decodeExrHalfFloatRgb(buildExr({ width: 1, height: 1, channels, chunks: [{ y: 0, data }] }));
    expect(pixels(image!.rgba)).toEqual([[2 ** -12, 2 ** -13, 2 ** -14, alpha]]);
  });

  it('places rows by line number from the top of the data window, whatever their order', async () => {
    const chunks = [2, 0, 1].map((row) => ({ y: 10 + row, data: column(row) }));
    const image = await decodeExrHalfFloatRgb(buildExr({ width: 1, height: 3, minX: -5, minY: 10, chunks }));
    expect(pixels(image!.rgba)).toEqual([[1, 0.5, 2, 1], [2, 0.5, 2, 1], [3, 0.5, 2, 1]]);
  });

  // The low byte of the version field is the version and the bits above it are flags, so 0x402 is
  // still version 2.
  it.each([
    ['the long-names flag', { version: 0x402 }],
    ['decreasing line order', { lineOrderCode: 1 }],
    ['no line order at all', { lineOrderCode: null }],
  ])('reads a header with %s', async (_, overrides) => {
    const image = await decodeExrHalfFloatRgb(oneLine(overrides));
    expect(pixels(image!.rgba)).toEqual([[1, 0.5, 2, 1]]);
  });

  it('completes an image of no lines with no pixels', async () => {
    // A max y one below the min means height 0, so the file needs neither offset table nor chunks.
    // One lower still, at -2, the window is refused in the table below.
    const bytes = header([channelList(RGB), compression(0), ...windows(0, -1)]);
    await expect(decodeExrHalfFloatRgb(bytes)).resolves.toEqual({ width: 1, height: 0, rgba: new Float32Array(0) });
  });

  it.each<[string, Uint8Array]>([
    ['not an OpenEXR file', new Uint8Array(64)],
    ['a file shorter than a header', new Uint8Array([0x76, 0x2f, 0x31, 0x01])],
    ['"piz" compression', oneLine({ compressionCode: 4 })],
    ['"rle" compression', oneLine({ compressionCode: 1 })],
    ['float colour channels', oneLine({ channels: [['B', FLOAT], ['G', FLOAT], ['R', FLOAT]] })],
    ['chromaticities over float channels', oneLine({ channels: [['R', FLOAT]], extra: [chromaticities(...acesXY)] })],
    ['no red channel', oneLine({ channels: [['B', HALF], ['G', HALF], ['Y', HALF]] })],
    ['a layer of red but no red', oneLine({ channels: [['B', HALF], ['G', HALF], ['R.mask', HALF]] })],
    ['a channel list out of name order', oneLine({ channels: [['R', HALF], ['G', HALF], ['B', HALF]] })],
    ['a channel listed twice', buildExr({
      width: 1, height: 1, channels: [['B', HALF], ['G', HALF], ['G', HALF], ['R', HALF]],
      chunks: [{ y: 0, data: line([ONE], [ONE], [TWO], [TWO]) }],
    })],
    ['a subsampled channel', oneLine({ channels: [['B', HALF], ['G', HALF], ['R', HALF, 2]] })],
    ['a tiled file', oneLine({ version: 0x202 })],
    ['a multi-part file', oneLine({ version: 0x1002 })],
    ['version 3', oneLine({ version: 3 })],
    ['an unknown version flag', oneLine({ version: 0x102 })],
    ['an unknown high version flag', oneLine({ version: 0x2002 })],
    ['line order 2', oneLine({ lineOrderCode: 2 })],
    ['line order 3', oneLine({ lineOrderCode: 3 })],
    ['a data window over 32 megapixels', header([channelList(RGB), compression(0), ...windows(8192, 4095)])],
    ['a header without windows', header([channelList(RGB), compression(0)])],
    ['a header without its end', header([channelList(RGB), compression(0), ...windows(0, 0)], { close: false })],
    ['no line offset table', header([channelList(RGB), compression(0), ...windows(0, 0)])],
    ['no chunk after the offset table', oneLine({ chunks: [], offsetEntries: 1 })],
    ['fewer chunks than lines', buildExr({ width: 1, height: 2, chunks: [{ y: 0, data: column(0) }] })],
    ['a negative chunk size', oneLine({ chunks: [{ y: 0, data: column(0), size: -1 }] })],
    ['a chunk size past the end', oneLine({ chunks: [{ y: 0, data: column(0), size: 13 }] })],
    ['a data window whose max x lies below its min', header([channelList(RGB), compression(0), ...windows(-1, 0)])],
    ['a data window whose max y lies below its min', header([channelList(RGB), compression(0), ...windows(0, -2)])],
    ['a second chunk claiming the first one’s line', threeLines([10, 10, 12])],
    ['a chunk above the data window', threeLines([10, 9, 12])],
    ['a chunk below the data window', threeLines([10, 11, 13])],
    ['a ZIP chunk off the 16-line grid', buildExr({
      width: 8, height: 20, compressionCode: 3,
      chunks: [{ y: 0, data: zlibSync(new Uint8Array(16 * 48)) }, { y: 5, data: zlibSync(new Uint8Array(4 * 48)) }],
    })],
  ])('answers null for %s', async (_, bytes) => {
    await expect(decodeExrHalfFloatRgb(bytes)).resolves.toBeNull();
  });

  // Here the layout holds and the bytes within a chunk do not, so the promise rejects. 0x78 0xbb
  // is a well-formed zlib header with the dictionary bit set, which gets it as far as the
  // dictionary check. In the stored block the data starts at byte 7, so flipping byte 12 alters a
  // sample while the stream still inflates; only the checksum can notice. The 18-byte line is not
  // a whole number of 32-bit words.
  it.each<[string, Uint8Array, string]>([
    ['an uncompressed line one byte short', oneLine({ chunks: [{ y: 0, data: column(0).subarray(1) }] }), 'Unexpected uncompressed scanline size'],
    ['a ZIP line inflating one byte long', zipLine(zlibSync(new Uint8Array(8 * 6 + 1))), 'Unexpected inflated scanline size'],
    ['a ZIP line inflating one byte short', zipLine(zlibSync(new Uint8Array(8 * 6 - 1))), 'Unexpected inflated scanline size'],
    ['a stream that is not zlib', zipLine(new Uint8Array([1, 2, 3, 4, 5, 6])), 'invalid zlib data'],
    ['a zlib stream asking for a dictionary', zipLine(new Uint8Array([0x78, 0xbb, 3, 0, 0, 0, 0, 1])), 'need dictionary'],
    ['a deflate stream that breaks off', zipLine(blackLine(9).subarray(0, 5)), 'unexpected EOF'],
    ['a stored ZIP block with a flipped byte', zipLine(flipped(blackLine(0), 12)), 'checksum'],
    ['a deflated ZIP line with a flipped checksum byte', zipLine(flipped(blackLine(9), -1)), 'checksum'],
    ['an odd-width ZIP line with a flipped checksum byte', oneLine({
      width: 3, compressionCode: 3, chunks: [{ y: 0, data: flipped(zipChunk(new Uint8Array(18)), -1) }],
    }), 'checksum'],
  ])('fails on %s', async (_, bytes, message) => {
    // One decode, checked twice: a settled promise can be awaited again.
    const refusal = decodeExrHalfFloatRgb(bytes);
    await expect(refusal).rejects.toBeInstanceOf(ExrDecodeError);
    await expect(refusal).rejects.toMatchObject({ name: 'ExrDecodeError', reason: 'corrupt', message: expect.stringContaining(message) });
  });

  it('lets the byte reader’s range error out of a header cut short', async () => {
    // A box2i holds four int32 values, 16 bytes. With only two, the third read runs past the end
    // of the file.
    const bytes = header([attribute('dataWindow', 'box2i', int32s(0, 0))]);
    await expect(decodeExrHalfFloatRgb(bytes)).rejects.toBeInstanceOf(RangeError);
  });

  it('reads a ZIP line whose checksum matches, stored or deflated', async () => {
    // At level 0 the stream is 59 bytes, longer than the 48 it holds, and must still be inflated.
    // Only a chunk of exactly the plain length counts as uncompressed.
    for (const level of [0, 9] as const) {
      const image = await decodeExrHalfFloatRgb(zipLine(blackLine(level)));
      expect(pixels(image!.rgba)).toEqual(Array.from({ length: 8 }, () => [0, 0, 0, 1]));
    }
  });

  /** The bits of the float a half widens to, worked out apart from the decoder's table. */
  function widened(half: number): number {
    const sign = half & 0x8000 ? 0x80000000 : 0;
    const exponent = (half >> 10) & 0x1f;
    const mantissa = half & 0x3ff;
    // Infinity and NaN are built as bits, since passing a NaN through a number may change its
    // payload.
    if (exponent === 0x1f) return (sign | 0x7f800000 | (mantissa << 13)) >>> 0;
    // Subnormals have no implied leading 1 and count in steps of 2^-24. Otherwise 0x4200, with
    // exponent 16 and mantissa 512, gives 2 * 1.5 = 3.
    const value = exponent === 0 ? mantissa * 2 ** -24 : 2 ** (exponent - 15) * (1 + mantissa / 1024);
    // The sign is set on the bits, not the value, so that negative zero keeps it.
    return (sign | new Uint32Array(new Float32Array([value]).buffer)[0]!) >>> 0;
  }

  // Pixels take six or eight bytes, so odd widths without alpha end a line two bytes off a 32-bit
  // boundary and the other cases end on one.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 12])(
    'gives the same pixels of a %i-pixel-wide image uncompressed and in either ZIP variant',
    async (width) => {
      const lineCount = 3;
      for (const channels of [RGB, [['A', HALF], ...RGB]] as const) {
        // Smooth runs that deflate well, broken by patterns of every kind: zero, subnormal,
        // infinite and NaN, of either sign.
        const specials = [0x0000, 0x8000, 0x0001, 0x83ff, 0x7c00, 0xfc00, 0x7c01, 0xfe00];
        // Indexed by line, then channel in file order, then x.
        const samples = Array.from({ length: lineCount }, (_, y) =>
          channels.map((_, c) =>
            Array.from({ length: width }, (_, x) => ((x + y + c) % 3 === 0 ? specials[(x + y * 3 + c) % 8]! : 0x3c00 + x * 3 + c)),
          ),
        );
        const plainLines = samples.map((planes) => line(...planes));
        // Uncompressed data and ZIP code 2 hold one line a chunk, while code 3 holds up to 16, so
        // there all three lines share one chunk.
        const images = [
          buildExr({ width, height: lineCount, channels, chunks: plainLines.map((data, y) => ({ y, data })) }),
          buildExr({ width, height: lineCount, channels, compressionCode: 2, chunks: plainLines.map((data, y) => ({ y, data: zipChunk(data) })) }),
          buildExr({ width, height: lineCount, channels, compressionCode: 3, chunks: [{ y: 0, data: zipChunk(concat(...plainLines)) }] }),
        ];
        const alpha = channels.length === 4;
        const expected = samples.flatMap((planes) =>
          Array.from({ length: width }, (_, x) => {
            // Without alpha the planes run blue, green, red, so reversing gives the output order.
            // map has made a new array by then, so samples is not disturbed.
            const [red, green, blue] = (alpha ? planes.slice(1) : planes).map((plane) => plane[x]!).reverse();
            // 0x3f800000 is the float 1, the alpha of an image that has none.
            return [widened(red!), widened(green!), widened(blue!), alpha ? widened(planes[0]![x]!) : 0x3f800000];
          }).flat(),
        );
        for (const bytes of images) {
          const image = await decodeExrHalfFloatRgb(bytes);
          expect(Array.from(new Uint32Array(image!.rgba.buffer))).toEqual(expected);
        }
      }
    },
  );
});

/**
 * Runs the decode with byte and float arrays capped at `limit` bytes, so a decoder that sizes
 * its buffers from the header's claims fails instead of taking the memory.
 */
async function withAllocationCap<T>(limit: number, run: () => Promise<T>): Promise<T> {
  const cap = <A extends Uint8ArrayConstructor | Float32ArrayConstructor>(Array: A): A =>
    new Proxy(Array, {
      construct(target, args: unknown[]) {
        const [length] = args;
        // Only a numeric first argument asks for fresh memory by size; views and copies pass
        // uncounted. The limit holds for each array, not for their sum.
        if (typeof length === 'number' && length * target.BYTES_PER_ELEMENT > limit) {
          throw new Error(`allocated ${length * target.BYTES_PER_ELEMENT} bytes`);
        }
        return Reflect.construct(target, args) as object;
      },
    });
  const { Uint8Array: bytes, Float32Array: floats } = globalThis;
  // Only code that looks up the global while the run is pending meets the cap; a module that kept
  // its own reference at load does not. Other work running at the same time would be capped too.
  globalThis.Uint8Array = cap(bytes);
  globalThis.Float32Array = cap(floats);
  try {
    // The await is needed: returning the bare promise would run the finally block, and restore the
    // real constructors, while the decode is still going.
    return await run();
  } finally {
    globalThis.Uint8Array = bytes;
    globalThis.Float32Array = floats;
  }
}

describe('decodeExrHalfFloatRgb on files that claim more than they hold', () => {
  const MIB = 1024 * 1024;
  // In name order, after the colours.
  const unusedChannels = Array.from({ length: 2000 }, (_, i) => [`x${String(i).padStart(4, '0')}`, FLOAT] as const);
  // Chunks start 16 lines apart, as ZIP code 3 requires, and all share one data array.
  const chunksOf = (count: number, data: Uint8Array) => Array.from({ length: count }, (_, i) => ({ y: i * 16, data }));

  // 8192 x 4096 and 32 MiB x 1 are both exactly at the pixel limit, so the size check alone does
  // not stop them; as RGBA floats either would take 512 MiB. In the third row the chunk does hold
  // all its data, 6 + 2000 * 4 bytes, so the number of channels is what gets it refused.
  it.each([
    ['a 32-megapixel line without its chunk', buildExr({ width: 32 * MIB, height: 1, chunks: [], offsetEntries: 1 })],
    ['a ZIP image with thousands of unused channels', buildExr({
      width: 8192, height: 1, compressionCode: 3, channels: [...RGB, ...unusedChannels],
      chunks: [{ y: 0, data: zlibSync(new Uint8Array(64)) }],
    })],
    ['more channels than any image carries', buildExr({
      width: 1, height: 1, channels: [...RGB, ...unusedChannels],
      chunks: [{ y: 0, data: new Uint8Array(6 + 2000 * 4) }],
    })],
    ['a header claiming 256 chunks, holding one', buildExr({
      width: 8192, height: 4096, compressionCode: 3, chunks: [{ y: 0, data: zlibSync(new Uint8Array(16 * 8192 * 6)) }],
      offsetEntries: 256,
    })],
  ])('answers null for %s, allocating nothing for the claim', async (_, bytes) => {
    expect(bytes.length).toBeLessThan(100 * 1024);
    await expect(withAllocationCap(MIB, () => decodeExrHalfFloatRgb(bytes))).resolves.toBeNull();
  });

  it('refuses ZIP chunks too short to inflate to their lines, before allocating the image', async () => {
    // Deflate shrinks data by at most about 1032 to 1. Sixteen lines here are 16 * 8192 * 6 =
    // 786432 bytes and need at least 763, so ten bytes are ruled out by length alone.
    const bytes = buildExr({ width: 8192, height: 4096, compressionCode: 3, chunks: chunksOf(256, new Uint8Array(10)) });
    await expect(withAllocationCap(MIB, () => decodeExrHalfFloatRgb(bytes))).rejects.toMatchObject({
      reason: 'corrupt',
      message: 'Unexpected inflated scanline size',
    });
  });

  it('refuses chunks of garbage long enough to fill their lines, before allocating the image', async () => {
    // Each chunk is as long as a stream of its 16 lines can be at the least, and does not inflate.
    const garbage = new Uint8Array(Math.ceil((16 * 8192 * 6) / 1032)).map((_, i) => (i * 151 + 7) & 0xff);
    // A valid zlib header, so the failure comes from the deflate data behind it.
    garbage.set([0x78, 0x9c]);
    const bytes = buildExr({ width: 8192, height: 4096, compressionCode: 3, chunks: chunksOf(256, garbage) });
    expect(bytes.length).toBeLessThan(250 * 1024);
    // Only the reason is pinned, because the message depends on where inflating the garbage breaks
    // down.
    await expect(withAllocationCap(MIB, () => decodeExrHalfFloatRgb(bytes))).rejects.toMatchObject({ reason: 'corrupt' });
  });

  it('still decodes a large image of chunks deflated as far as they go', async () => {
    // Sixteen black lines after the byte predictor: a first 0, then differences of 0 (128).
    const lines = new Uint8Array(16 * 2048 * 6).fill(128);
    lines[0] = 0;
    // The counterpart to the refusals above: these streams are close to the best ratio deflate
    // allows, so a minimum length set too high would reject a good image. No cap is used, as the
    // result itself takes 2 MiB.
    const bytes = buildExr({ width: 2048, height: 64, compressionCode: 3, chunks: chunksOf(4, zlibSync(lines)) });
    const image = await decodeExrHalfFloatRgb(bytes);
    expect(image!.rgba.length).toBe(2048 * 64 * 4);
    expect(pixels(image!.rgba).every(([r, g, b, a]) => r === 0 && g === 0 && b === 0 && a === 1)).toBe(true);
  });
});

describe('the library entry point', () => {
  it('offers the OpenEXR functions and keeps their byte reader and header scan private', () => {
    expect(Object.keys(library)).toEqual(
      expect.arrayContaining(['parseExrHeader', 'isExrBuffer', 'decodeExrHalfFloatRgb', 'resolveExrMimeType']),
    );
    // A namespace import lists run-time exports only, so exported types are outside both checks.
    for (const name of ['ByteView', 'scanExrHeader', 'EXR_MAGIC', 'EXR_PIXEL_HALF']) expect(library).not.toHaveProperty(name);
  });
});
