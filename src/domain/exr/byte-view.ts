const REPLACEMENT = 0xfffd;

/**
 * Little-endian reader over a byte array view, shared by the OpenEXR header reader and decoder.
 * Callers move `offset` themselves to skip bytes.
 */
export class ByteView {
  offset = 0;
  readonly bytes: Uint8Array;
  readonly view: DataView;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Text up to the next zero byte (or the end), as UTF-8; moves one past the zero byte. */
  readCString(): string {
    const { bytes } = this;
    const start = Math.max(this.offset, 0);
    let end = bytes.indexOf(0, start);
    if (end < 0) end = Math.max(bytes.length, start);
    this.offset = end + 1;
    return decodeUtf8(bytes, start, end);
  }

  readInt32(): number {
    const value = this.view.getInt32(this.claim(4), true);
    this.offset += 4;
    return value;
  }

  readUInt32(): number {
    const value = this.view.getUint32(this.claim(4), true);
    this.offset += 4;
    return value;
  }

  readUInt16(): number {
    const value = this.view.getUint16(this.claim(2), true);
    this.offset += 2;
    return value;
  }

  readFloat32(): number {
    const value = this.view.getFloat32(this.claim(4), true);
    this.offset += 4;
    return value;
  }

  /** The byte at `offset`, or 0 past the end. */
  readUInt8(): number {
    const value = this.bytes[this.offset] ?? 0;
    this.offset += 1;
    return value;
  }

  subarray(start: number, end: number): Uint8Array {
    return this.bytes.subarray(start, end);
  }

  private claim(size: number): number {
    const at = this.offset;
    if (!(at >= 0 && at + size <= this.bytes.length)) {
      throw new RangeError(`Cannot read ${size} bytes at offset ${at} of ${this.bytes.length}`);
    }
    return at;
  }
}

/**
 * UTF-8 with each malformed sequence replaced by U+FFFD, as the WHATWG decoder does. Written
 * out because the phone's engine has no TextDecoder.
 */
function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  let i = start;
  while (i < end) {
    const lead = bytes[i]!;
    if (lead < 0x80) {
      text += String.fromCharCode(lead);
      i += 1;
      continue;
    }
    let need = 0;
    let code = 0;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      need = 1;
      code = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      need = 2;
      code = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      need = 3;
      code = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      text += String.fromCharCode(REPLACEMENT);
      i += 1;
      continue;
    }
    let j = i + 1;
    let seen = 0;
    while (seen < need && j < end) {
      const next = bytes[j]!;
      if (next < lower || next > upper) break;
      code = (code << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      seen += 1;
      j += 1;
    }
    text += seen === need ? String.fromCodePoint(code) : String.fromCharCode(REPLACEMENT);
    i = j;
  }
  return text;
}
