import { decodeUtf8 } from '../utf8';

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

