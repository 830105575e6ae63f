/*
 * Holds the handwritten UTF-8 decoder to Node's own, byte case by byte case, then checks long
 * input and partial ranges.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { decodeUtf8, decodeUtf8Text } from './utf8';

describe('decodeUtf8', () => {
  it.each([
    ['ASCII', [0x61, 0x62]],
    ['two, three and four-byte characters', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80]],
    ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d]],
    ['a stray continuation byte', [0x61, 0x80, 0x62]],
    ['a truncated sequence before ASCII', [0xe2, 0x82, 0x61]],
    ['a truncated sequence at the end', [0x61, 0xf0, 0x9f]],
    ['an overlong encoding', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['invalid lead bytes', [0xf5, 0xff, 0xfe]],
  ])('reads %s as the standard decoder does', (_, bytes) => {
    const input = Uint8Array.from(bytes);
    // The comparison uses `decodeUtf8Text` because the standard decoder also drops a leading
    // byte-order mark by default.
    expect(decodeUtf8Text(input)).toBe(new NodeTextDecoder().decode(input));
  });

  it('reads a long text whole', () => {
    // That makes 50,002 UTF-16 units, so the decoder flushes its 8192-unit buffer six times and
    // joins the remaining 850 at the end.
    const text = 'é'.repeat(50_000) + '😀';
    expect(decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });
});

describe('decodeUtf8 over a range', () => {
  it('reads only the bytes from start to end, and keeps a byte-order mark there', () => {
    const bytes = Uint8Array.from([0x00, 0xef, 0xbb, 0xbf, 0x61, 0xc3, 0xa9, 0x00]);
    expect(decodeUtf8(bytes, 1, 7)).toBe('\ufeffaé');
    // The end at 6 parts 0xc3 from its 0xa9, so the lone lead byte becomes U+FFFD.
    expect(decodeUtf8(bytes, 4, 6)).toBe('a\ufffd');
  });
});
