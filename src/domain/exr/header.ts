import { EXR_MAGIC, scanExrHeader } from './header-scan';

export interface ExrPoint {
  x: number;
  y: number;
}

/** An integer box, both corners inclusive. */
export interface ExrBox {
  min: ExrPoint;
  max: ExrPoint;
}

/** CIE xy chromaticities of the primaries and the white point. */
export interface ExrChromaticities {
  red: ExrPoint;
  green: ExrPoint;
  blue: ExrPoint;
  white: ExrPoint;
}

export type ExrLineOrder = 'increasing' | 'decreasing' | 'unknown';

export interface ExrHeader {
  width: number;
  height: number;
  displayWindow: ExrBox;
  dataWindow: ExrBox;
  /** "none", "rle", "zips", "zip", "piz", "pxr24", "b44", "b44a", "dwaa", "dwab", "unknown-<code>" or "unknown". */
  compression: string;
  pixelType: 'half' | 'unknown';
  /** Names of the half channels, in the file's order. */
  channels: string[];
  chromaticities?: ExrChromaticities;
  lineOrder: ExrLineOrder;
}

/** The header's windows, compression, line order, chromaticities and half channels, or null. */
export function parseExrHeader(bytes: Uint8Array): ExrHeader | null {
  return scanExrHeader(bytes)?.header ?? null;
}

export function isExrBuffer(bytes: Uint8Array): boolean {
  if (bytes.length < 4) return false;
  const magic = (bytes[0]! | (bytes[1]! << 8) | (bytes[2]! << 16) | (bytes[3]! << 24)) >>> 0;
  return magic === EXR_MAGIC;
}
