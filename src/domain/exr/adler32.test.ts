/*
 * Checks adler32 against the checksum fflate writes at the end of its own zlib streams, so the
 * expected values come from a separate implementation. The inputs reach both the word loop and the
 * byte loop.
 */
import { zlibSync } from 'fflate';

import { adler32 } from './adler32';

/** The checksum a zlib stream carries in its last four bytes, big-endian. */
function storedChecksum(bytes: Uint8Array): number {
  const stream = zlibSync(bytes);
  return new DataView(stream.buffer, stream.byteOffset).getUint32(stream.length - 4, false);
}

describe('adler32', () => {
  const noise = (length: number) => new Uint8Array(length).map((_, i) => (Math.imul(i + 1, 0x9e3779b1) >>> 24) & 0xff);

  it.each([
    ['no bytes', new Uint8Array(0)],
    ['one byte', new Uint8Array([0xff])],
    ['a length that is not whole words', noise(4099)],
    ['bytes of 255 long enough to wrap both sums many times', new Uint8Array(70_000).fill(0xff)],
    ['a large chunk of noise', noise(300_000)],
  ])('matches the checksum zlib stores for %s', (_, bytes) => {
    expect(adler32(bytes)).toBe(storedChecksum(bytes));
  });

  it('reads a view that starts inside its buffer', () => {
    const bytes = noise(1001);
    const larger = new Uint8Array(1004);
    // Offset 3 is not a multiple of four, so the word loop is skipped and all bytes take the byte
    // loop.
    larger.set(bytes, 3);
    expect(adler32(larger.subarray(3))).toBe(storedChecksum(bytes));
  });
});
