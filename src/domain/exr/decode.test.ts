import { zlibSync } from 'fflate';

import * as library from '../index';
import {
  colorManagementFromExrMetadata,
  decodeExrHalfFloatRgb,
  parseExrHeader,
} from '../index';
import {
  attribute,
  box2i,
  buildExr,
  channelList,
  chromaticities,
  compression,
  FLOAT,
  HALF,
  header,
  int32s,
  line,
  RGB,
  type TestImage,
} from './__fixtures__/build-exr';
import { readFixture } from './__fixtures__/read-fixture';

const ONE = 0x3c00;
const TWO = 0x4000;
const HALF_VALUE = 0x3800;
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
  ])('%s decodes to the values written', async (name) => {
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

  it('reads a file handed over as a window onto a larger buffer', async () => {
    const { bytes, values } = readFixture('rgb-extra-channels-zip-decreasing');
    const larger = new Uint8Array(bytes.length + 7);
    larger.set(bytes, 3);
    const image = await decodeExrHalfFloatRgb(larger.subarray(3, 3 + bytes.length));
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

describe('decodeExrHalfFloatRgb on hand-built images', () => {
  it('converts samples by the binary16 rule', async () => {
    const patterns = [0, 0x8000, ONE, 0xc000, 0x7c00, 0x7c01, 0x0001, 0x7bff, 0xfc00];
    const zeros = patterns.map(() => 0);
    const bytes = buildExr({ width: patterns.length, height: 1, chunks: [{ y: 0, data: line(zeros, zeros, patterns) }] });
    const image = await decodeExrHalfFloatRgb(bytes);
    expect(pixels(image!.rgba).map(([red]) => red)).toEqual([0, -0, 1, -2, Infinity, NaN, 2 ** -24, 65504, -Infinity]);
  });

  it.each([
    ['red, green and blue only, alpha 1', RGB, line([1 << 10], [2 << 10], [3 << 10]), 1],
    ['a channel named A', [['A', HALF], ...RGB], line([HALF_VALUE], [1 << 10], [2 << 10], [3 << 10]), 0.5],
    ['a name beginning "A."', [['A.mask', HALF], ...RGB], line([HALF_VALUE], [1 << 10], [2 << 10], [3 << 10]), 0.5],
    ['an alpha-like name of another layer', [...RGB, ['matte.A', HALF]], line([1 << 10], [2 << 10], [3 << 10], [HALF_VALUE]), 1],
    ['other channels between the colours', [['B', HALF], ['BA', HALF], ['G', HALF], ['Q', FLOAT], ['R', HALF]],
      line([1 << 10], [HALF_VALUE], [2 << 10], [0xffff, 0xffff], [3 << 10]), 1],
  ] as const)('finds the channels of %s', async (_, channels, data, alpha) => {
    const image = await decodeExrHalfFloatRgb(buildExr({ width: 1, height: 1, channels, chunks: [{ y: 0, data }] }));
    expect(pixels(image!.rgba)).toEqual([[2 ** -12, 2 ** -13, 2 ** -14, alpha]]);
  });

  it('places rows by line number from the top of the data window, whatever their order', async () => {
    const chunks = [2, 0, 1].map((row) => ({ y: 10 + row, data: column(row) }));
    const image = await decodeExrHalfFloatRgb(buildExr({ width: 1, height: 3, minX: -5, minY: 10, chunks }));
    expect(pixels(image!.rgba)).toEqual([[1, 0.5, 2, 1], [2, 0.5, 2, 1], [3, 0.5, 2, 1]]);
  });

  it('counts chunks outside the window and repeated lines, leaving unread rows 0', async () => {
    const chunks = [
      { y: 0, data: column(3) },
      { y: -1, data: column(1) },
      { y: 0, data: column(0) },
      { y: 2, data: column(2) },
    ];
    const image = await decodeExrHalfFloatRgb(buildExr({ width: 1, height: 3, chunks, offsetEntries: 3 }));
    expect(pixels(image!.rgba)).toEqual([[1, 0.5, 2, 1], [0, 0, 0, 0], [0, 0, 0, 0]]);
  });

  const oneLine = (overrides: Partial<TestImage>): Uint8Array =>
    buildExr({ width: 1, height: 1, chunks: [{ y: 0, data: column(0) }], ...overrides });
  const windows = (maxX: number, maxY: number) => [box2i('displayWindow', 0, 0, 0, 0), box2i('dataWindow', 0, 0, maxX, maxY)];

  it.each([
    ['not an OpenEXR file', new Uint8Array(64)],
    ['"piz" compression', oneLine({ compressionCode: 4 })],
    ['"rle" compression', oneLine({ compressionCode: 1 })],
    ['float colour channels', oneLine({ channels: [['B', FLOAT], ['G', FLOAT], ['R', FLOAT]] })],
    ['chromaticities over float channels', oneLine({ channels: [['R', FLOAT]], extra: [chromaticities(...acesXY)] })],
    ['no red channel', oneLine({ channels: [['B', HALF], ['G', HALF], ['Y', HALF]] })],
    ['a subsampled channel', oneLine({ channels: [['B', HALF], ['G', HALF], ['R', HALF, 2]] })],
    ['a tiled file', oneLine({ version: 0x202 })],
    ['a multi-part file', oneLine({ version: 0x1002 })],
    ['a header without its end', header([channelList(RGB), compression(0), ...windows(0, 0)], { close: false })],
    ['no line offset table', header([channelList(RGB), compression(0), ...windows(0, 0)])],
    ['no chunk after the offset table', oneLine({ chunks: [], offsetEntries: 1 })],
    ['fewer chunks than lines', buildExr({ width: 1, height: 2, chunks: [{ y: 0, data: column(0) }] })],
    ['a negative chunk size', oneLine({ chunks: [{ y: 0, data: column(0), size: -1 }] })],
    ['a chunk size past the end', oneLine({ chunks: [{ y: 0, data: column(0), size: 13 }] })],
    ['a data window whose max lies below its min', header([channelList(RGB), compression(0), ...windows(0, -1)])],
    ['a data window over 32 megapixels', header([channelList(RGB), compression(0), ...windows(8192, 4095)])],
  ])('gives null for %s', async (_, bytes) => {
    await expect(decodeExrHalfFloatRgb(bytes)).resolves.toBeNull();
  });

  const zipLine = (stream: Uint8Array) =>
    oneLine({ width: 8, compressionCode: 3, chunks: [{ y: 0, data: stream }] });

  it.each([
    ['an uncompressed line one byte short', oneLine({ chunks: [{ y: 0, data: column(0).subarray(1) }] }), 'Unexpected uncompressed scanline size'],
    ['a ZIP line inflating one byte long', zipLine(zlibSync(new Uint8Array(8 * 6 + 1))), 'Unexpected inflated scanline size'],
    ['a ZIP line inflating one byte short', zipLine(zlibSync(new Uint8Array(8 * 6 - 1))), 'Unexpected inflated scanline size'],
    ['a stream that is not zlib', zipLine(new Uint8Array([1, 2, 3, 4, 5, 6])), 'invalid zlib data'],
    ['a header box cut short', header([attribute('dataWindow', 'box2i', int32s(0, 0))]), RangeError],
  ])('fails for %s', async (_, bytes, error) => {
    await expect(decodeExrHalfFloatRgb(bytes)).rejects.toThrow(error);
  });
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
        if (typeof length === 'number' && length * target.BYTES_PER_ELEMENT > limit) {
          throw new Error(`allocated ${length * target.BYTES_PER_ELEMENT} bytes`);
        }
        return Reflect.construct(target, args) as object;
      },
    });
  const { Uint8Array: bytes, Float32Array: floats } = globalThis;
  globalThis.Uint8Array = cap(bytes);
  globalThis.Float32Array = cap(floats);
  try {
    return await run();
  } finally {
    globalThis.Uint8Array = bytes;
    globalThis.Float32Array = floats;
  }
}

describe('decodeExrHalfFloatRgb on files that claim more than they hold', () => {
  const MIB = 1024 * 1024;
  const unusedChannels = Array.from({ length: 2000 }, (_, i) => [`x${i}`, FLOAT] as const);
  const chunksOf = (count: number, data: Uint8Array) => Array.from({ length: count }, (_, i) => ({ y: i * 16, data }));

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
      width: 8192, height: 4096, compressionCode: 3, chunks: [{ y: 0, data: new Uint8Array(10) }], offsetEntries: 256,
    })],
  ])('gives null for %s, allocating nothing for the claim', async (_, bytes) => {
    expect(bytes.length).toBeLessThan(100 * 1024);
    await expect(withAllocationCap(MIB, () => decodeExrHalfFloatRgb(bytes))).resolves.toBeNull();
  });

  it('fails for ZIP chunks too short to inflate to their lines, before allocating the image', async () => {
    const bytes = buildExr({ width: 8192, height: 4096, compressionCode: 3, chunks: chunksOf(256, new Uint8Array(10)) });
    await expect(withAllocationCap(MIB, () => decodeExrHalfFloatRgb(bytes))).rejects.toThrow(
      'Unexpected inflated scanline size',
    );
  });

  it('still decodes a large image of chunks deflated as far as they go', async () => {
    // Sixteen black lines after the byte predictor: a first 0, then differences of 0 (128).
    const lines = new Uint8Array(16 * 2048 * 6).fill(128);
    lines[0] = 0;
    const bytes = buildExr({ width: 2048, height: 64, compressionCode: 3, chunks: chunksOf(4, zlibSync(lines)) });
    const image = await decodeExrHalfFloatRgb(bytes);
    expect(image?.rgba.length).toBe(2048 * 64 * 4);
    expect(pixels(image!.rgba).every(([r, g, b, a]) => r === 0 && g === 0 && b === 0 && a === 1)).toBe(true);
  });
});

describe('the library entry point', () => {
  it('offers the OpenEXR functions and keeps their byte reader private', () => {
    expect(Object.keys(library)).toEqual(
      expect.arrayContaining(['parseExrHeader', 'isExrBuffer', 'decodeExrHalfFloatRgb', 'resolveExrMimeType']),
    );
    expect(library).not.toHaveProperty('ByteView');
  });
});
