/*
 * Checks the OpenEXR header parser, the magic number test and the little-endian reader under them.
 * The header cases build their bytes from fixture attributes, so a case can misstate a size, cut a
 * value short or leave out the closing empty name. Malformed input has two outcomes that callers
 * must tell apart: null when the structure is refused, and a thrown RangeError when a fixed-width
 * field runs out of bytes. The reader cases fix the offset rules that the parser's loops depend
 * on.
 */
import { ByteView } from './byte-view';
import {
  attribute,
  box2i,
  channelList,
  chromaticities,
  compression,
  concat,
  cString,
  FLOAT,
  HALF,
  header,
  int32s,
  lineOrder,
  UINT,
} from './__fixtures__/build-exr';
import { isExrBuffer, parseExrHeader } from '../index';

/**
 * Without both windows the parser answers null, so cases about other attributes start from these.
 * A case may repeat a name afterwards, because the later value replaces the earlier one.
 */
const windows = [box2i('displayWindow', 0, 0, 99, 49), box2i('dataWindow', 0, 0, 99, 49)];
/**
 * Pairs of x and y in stored order: red, green, blue, white.
 */
const acesXY = [0.713, 0.293, 0.165, 0.83, 0.128, 0.044, 0.32168, 0.33767];

describe('parseExrHeader', () => {
  it('reads a full header into the record, fields in order', () => {
    const bytes = header([
      box2i('displayWindow', 0, 0, 1919, 1079),
      box2i('dataWindow', 10, 20, 109, 69),
      attribute('owner', 'string', cString('someone')),
      channelList([['R', HALF], ['Z', FLOAT], ['G', HALF], ['id', UINT], ['B', HALF]]),
      compression(3),
      chromaticities(...acesXY),
      lineOrder(1),
    ]);
    const parsed = parseExrHeader(bytes);
    // Size comes from the data window with both corners counted: 109 - 10 + 1 = 100 and 69 - 20 +
    // 1 = 50. Chromaticities are stored as 32-bit floats, so the expected values need Math.fround;
    // the plain double 0.713 would not be equal.
    expect(parsed).toEqual({
      width: 100,
      height: 50,
      displayWindow: { min: { x: 0, y: 0 }, max: { x: 1919, y: 1079 } },
      dataWindow: { min: { x: 10, y: 20 }, max: { x: 109, y: 69 } },
      compression: 'zip',
      pixelType: 'half',
      channels: ['R', 'G', 'B'],
      chromaticities: {
        red: { x: Math.fround(0.713), y: Math.fround(0.293) },
        green: { x: Math.fround(0.165), y: Math.fround(0.83) },
        blue: { x: Math.fround(0.128), y: Math.fround(0.044) },
        white: { x: Math.fround(0.32168), y: Math.fround(0.33767) },
      },
      lineOrder: 'decreasing',
    });
    // toEqual ignores key order, so the order of the fields needs its own check.
    expect(Object.keys(parsed!)).toEqual([
      'width', 'height', 'displayWindow', 'dataWindow', 'compression', 'pixelType', 'channels',
      'chromaticities', 'lineOrder',
    ]);
  });

  // Chromaticities alone make the pixel type half, even with no half channel to list. The cut-off
  // channel list holds 6 bytes, "R", its terminator and the pixel type; the 12-byte tail is
  // missing, yet the entry is kept.
  it.each([
    ['no channel list, compression or line order', [], { compression: 'unknown', pixelType: 'unknown', channels: [], lineOrder: 'unknown' }],
    ['chromaticities without a half channel', [chromaticities(...acesXY), channelList([['Y', FLOAT]])], { pixelType: 'half', channels: [] }],
    ['only float and unsigned channels', [channelList([['R', FLOAT], ['id', UINT]])], { pixelType: 'unknown', channels: [] }],
    ['compression code 10 and line order 2', [compression(10), lineOrder(2)], { compression: 'unknown-10', lineOrder: 'unknown' }],
    ['each compression name', [compression(9)], { compression: 'dwab' }],
    ['an attribute whose type does not fit its name', [attribute('compression', 'int', int32s(3))], { compression: 'unknown' }],
    ['a name given twice, the later winning', [compression(3), compression(0)], { compression: 'none' }],
    ['a channel list cut off after a pixel type', [attribute('channels', 'chlist', concat(cString('R'), int32s(HALF)))], { channels: ['R'] }],
  ])('reads %s', (_, attributes, expected) => {
    expect(parseExrHeader(header([...windows, ...attributes]))).toMatchObject(expected);
  });

  it('reads a header that ends after a complete attribute without its empty name', () => {
    expect(parseExrHeader(header([...windows, compression(2)], { close: false }))).toMatchObject({
      compression: 'zips',
    });
  });

  // The size 9 is declared over 4 bytes of value, and leaving the header unclosed keeps further
  // bytes from following them.
  it.each([
    ['fewer than 16 bytes', int32s(20000630, 2, 0).subarray(0, 15)],
    ['a wrong magic number', concat(int32s(20000631, 2), ...windows, new Uint8Array([0]))],
    ['a negative attribute size', header([...windows, attribute('x', 'int', int32s(1), -1)])],
    ['a size past the end', header([...windows, attribute('x', 'int', int32s(1), 9)], { close: false })],
    ['no display window', header([windows[1]!])],
    ['a data window of another type', header([windows[0]!, attribute('dataWindow', 'box2f', int32s(0, 0, 1, 1))])],
  ])('answers null for %s', (_, bytes) => {
    expect(parseExrHeader(bytes)).toBeNull();
  });

  // Here the declared sizes fit the bytes present, but a value is shorter than its type needs: a
  // box takes 16 bytes and gets 12. The error leaves during the scan, before the windows are
  // looked up, so the third case needs none.
  it.each([
    ['a short box', header([...windows, attribute('dataWindow', 'box2i', int32s(0, 0, 1))])],
    ['short chromaticities', header([...windows, attribute('chromaticities', 'chromaticities', int32s(0, 0, 0))])],
    ['a cut inside a size field', concat(int32s(20000630, 2), cString('dataWindow'), cString('box2i'), new Uint8Array([16, 0]))],
    ['a cut inside a channel pixel type', header([...windows, attribute('channels', 'chlist', concat(cString('R'), new Uint8Array([1, 0])))])],
  ])('lets the range error of %s out', (_, bytes) => {
    expect(() => parseExrHeader(bytes)).toThrow(RangeError);
  });
});

describe('isExrBuffer', () => {
  // 20000630 is 0x01312f76, stored lowest byte first. Four bytes are enough here, while the parser
  // wants at least 16.
  it.each([
    [[0x76, 0x2f, 0x31], false],
    [[0x76, 0x2f, 0x31, 0x01], true],
    [[0x76, 0x2f, 0x31, 0x02, 0, 0], false],
    [[], false],
  ])('%j gives %s', (bytes, expected) => {
    expect(isExrBuffer(new Uint8Array(bytes))).toBe(expected);
  });
});

describe('ByteView', () => {
  it('reads little-endian numbers from the view, not the whole buffer', () => {
    // The two leading 9s lie outside the view; a reader that ignored the view's own start would
    // take them into its first number.
    const buffer = new Uint8Array([9, 9, 0xfe, 0xff, 0xff, 0xff, 0x34, 0x12, 0x00, 0x00, 0x80, 0x3f]);
    const reader = new ByteView(buffer.subarray(2));
    expect(reader.readInt32()).toBe(-2);
    expect(reader.readUInt16()).toBe(0x1234);
    reader.offset = 0;
    expect(reader.readUInt32()).toBe(0xfffffffe);
    reader.offset = 6;
    expect(reader.readFloat32()).toBe(1);
    expect(reader.offset).toBe(10);
    // Positions count from the view's start and do not depend on the offset, which stands at 10 by
    // now.
    expect(reader.subarray(4, 6)).toEqual(new Uint8Array([0x34, 0x12]));
  });

  it.each(['readInt32', 'readUInt32', 'readUInt16', 'readFloat32'] as const)(
    '%s past the end fails with a range error and does not move',
    (read) => {
      const reader = new ByteView(new Uint8Array(5));
      // One byte is left, too few for a 2-byte or 4-byte read.
      reader.offset = 4;
      expect(() => reader[read]()).toThrow(RangeError);
      expect(reader.offset).toBe(4);
    },
  );

  it('reads bytes and texts up to the end without failing', () => {
    // 13 bytes in all, and the second text has no terminator. The lone 0xff and the unfinished
    // pair 0xe2 0x82 become one replacement character apiece.
    const reader = new ByteView(concat(cString('chlist'), new Uint8Array([0x52, 0xc3, 0xa9, 0xff, 0xe2, 0x82])));
    expect(reader.readCString()).toBe('chlist');
    expect(reader.offset).toBe(7);
    expect(reader.readCString()).toBe('R\u00e9\ufffd\ufffd');
    // The offset moves past a terminator even where none exists, so it ends at 14, one beyond the
    // length. Loops must therefore compare with "less than", not equality.
    expect(reader.offset).toBe(14);
    reader.offset = 13;
    expect(reader.readCString()).toBe('');
    expect(reader.offset).toBe(14);
    // A byte read past the end gives 0 and still advances, unlike the wider reads.
    expect(reader.readUInt8()).toBe(0);
    expect(reader.offset).toBe(15);
  });

  it('decodes UTF-8 names', () => {
    // Covers characters of two, three and four UTF-8 bytes.
    expect(new ByteView(cString('ñame.光.😀')).readCString()).toBe('ñame.光.😀');
  });

  it('shares storage in subarray', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    new ByteView(bytes).subarray(1, 2)[0] = 7;
    expect(bytes[1]).toBe(7);
  });
});
