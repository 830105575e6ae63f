/*
 * Decides from an EXR image's chromaticities whether it is ACEScg and derives colour settings from
 * that. The metadata goes through chromaticitiesMatchAcesCg first, and only a match gives
 * settings. createColorManagementEffect then keeps the input space and display transform and drops
 * the rest. No pixels are touched here.
 */
import type { ExrChromaticities } from './header';

export type ExrInputSpace = 'aces-cg-1.3';
export type ExrDisplayTransform = 'aces-srgb';
export type ExrPixelFormat = 'half-float' | 'float' | 'unknown';

/** ACES AP1 primaries with the ACES white point. */
export const ACESCG_CHROMATICITIES: ExrChromaticities = {
  red: { x: 0.713, y: 0.293 },
  green: { x: 0.165, y: 0.83 },
  blue: { x: 0.128, y: 0.044 },
  white: { x: 0.32168, y: 0.33767 },
};

/** Per coordinate: files round their chromaticities, some to two decimals. */
const ACESCG_TOLERANCE = 0.02;
/** Binary rounding can push a difference of exactly 0.02 one unit past it; it still matches. */
const ROUNDING_SLACK = 1e-9;
/**
 * The slack is far smaller than the tolerance, so a difference of 0.021 still fails.
 */
const WITHIN = ACESCG_TOLERANCE + ROUNDING_SLACK;

export interface ExrColorMetadata {
  chromaticities?: ExrChromaticities;
  pixelType: 'half' | 'float' | 'unknown';
  compression?: string;
}

export interface ExrColorManagementSettings {
  inputSpace: ExrInputSpace;
  pixelFormat: ExrPixelFormat;
  displayTransform: ExrDisplayTransform;
  compression?: string;
}

/**
 * The literal types allow no disabled or bypassed state, so code that needs one has to widen them
 * first.
 */
export interface ColorManagementEffect {
  enabled: true;
  inputSpace: ExrInputSpace;
  displayTransform: ExrDisplayTransform;
  bypass: false;
}

export const DEFAULT_COLOR_MANAGEMENT_EFFECT: ColorManagementEffect = {
  enabled: true,
  inputSpace: 'aces-cg-1.3',
  displayTransform: 'aces-srgb',
  bypass: false,
};

const PRIMARIES = ['red', 'green', 'blue', 'white'] as const;

/**
 * Each coordinate is judged alone, so all eight may be off by up to 0.02 at once. The first one
 * further out ends the check.
 */
export function chromaticitiesMatchAcesCg(chromaticities: ExrChromaticities): boolean {
  for (const primary of PRIMARIES) {
    const given = chromaticities[primary];
    const wanted = ACESCG_CHROMATICITIES[primary];
    if (Math.abs(given.x - wanted.x) > WITHIN) return false;
    if (Math.abs(given.y - wanted.y) > WITHIN) return false;
  }
  return true;
}

/** ACEScg settings for an image with ACEScg primaries; null for any other image. */
export function colorManagementFromExrMetadata(
  metadata: ExrColorMetadata,
): ExrColorManagementSettings | null {
  const { chromaticities, pixelType, compression } = metadata;
  // Missing chromaticities count as no match; no colour space is assumed for them.
  if (!chromaticities || !chromaticitiesMatchAcesCg(chromaticities)) return null;
  // An empty or absent compression leaves its key out instead of setting it to undefined, so
  // Object.keys shows it only when there is a value.
  return {
    inputSpace: 'aces-cg-1.3',
    pixelFormat: pixelType === 'half' ? 'half-float' : pixelType === 'float' ? 'float' : 'unknown',
    displayTransform: 'aces-srgb',
    ...(typeof compression === 'string' && compression !== '' ? { compression } : {}),
  };
}

export function createColorManagementEffect(
  settings: Pick<ExrColorManagementSettings, 'inputSpace' | 'displayTransform'>,
): ColorManagementEffect {
  return {
    enabled: true,
    inputSpace: settings.inputSpace,
    displayTransform: settings.displayTransform,
    bypass: false,
  };
}
