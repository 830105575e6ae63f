export const ADLER_MODULUS = 65521;
/**
 * Words summed before both sums are reduced: a stays below 2^19 and b below 2^29 in between, so
 * both remain small integers.
 */
export const ADLER_BLOCK_WORDS = 256;

/** The zlib stream's Adler-32 checksum of its inflated bytes. */
export function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  let i = 0;
  if (data.byteOffset % 4 === 0) {
    // Four bytes a word: each adds all four to a, and to b four times the a before it and the
    // four bytes weighted by how many sums of the word still see them.
    const words = new Uint32Array(data.buffer, data.byteOffset, data.length >> 2);
    const count = words.length;
    for (let k = 0; k < count; ) {
      const end = Math.min(k + ADLER_BLOCK_WORDS, count);
      for (; k < end; k++) {
        const word = words[k]!;
        const b0 = word & 0xff;
        const b1 = (word >>> 8) & 0xff;
        const b2 = (word >>> 16) & 0xff;
        const b3 = word >>> 24;
        b += 4 * a + 4 * b0 + 3 * b1 + 2 * b2 + b3;
        a += b0 + b1 + b2 + b3;
      }
      a %= ADLER_MODULUS;
      b %= ADLER_MODULUS;
    }
    i = count * 4;
  }
  for (; i < data.length; i++) {
    a = (a + data[i]!) % ADLER_MODULUS;
    b = (b + a) % ADLER_MODULUS;
  }
  return (b * 0x10000 + a) >>> 0;
}
