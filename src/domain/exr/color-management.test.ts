/*
 * Pins when an EXR image counts as ACEScg and which settings follow. Shifted copies of the ACEScg
 * values probe the tolerance one coordinate at a time, and Rec. 709 serves as the set that must
 * not match. The last group follows the settings into the effect built from them.
 */
import {
  ACESCG_CHROMATICITIES,
  chromaticitiesMatchAcesCg,
  colorManagementFromExrMetadata,
  createColorManagementEffect,
  DEFAULT_COLOR_MANAGEMENT_EFFECT,
  type ExrChromaticities,
} from '../index';

type Primary = keyof ExrChromaticities;

/**
 * Copies the set and the point before moving one coordinate, so the shared constant stays
 * untouched and a mismatch can only come from that coordinate.
 */
function shifted(primary: Primary, axis: 'x' | 'y', by: number): ExrChromaticities {
  const point = ACESCG_CHROMATICITIES[primary];
  return { ...ACESCG_CHROMATICITIES, [primary]: { ...point, [axis]: point[axis] + by } };
}

const rec709: ExrChromaticities = {
  red: { x: 0.64, y: 0.33 },
  green: { x: 0.3, y: 0.6 },
  blue: { x: 0.15, y: 0.06 },
  white: { x: 0.3127, y: 0.329 },
};

describe('chromaticitiesMatchAcesCg', () => {
  // The limit is inclusive and works both ways: 0.02 matches, 0.021 does not. At exactly 0.02,
  // adding and then subtracting may leave a hair more than 0.02, which the matcher has to absorb.
  it.each([
    ['red', 'x', 0.02, true],
    ['green', 'y', -0.02, true],
    ['white', 'x', 0.02, true],
    ['blue', 'y', 0.021, false],
    ['white', 'y', -0.021, false],
    ['red', 'y', 0.3, false],
  ] as const)('%s %s moved by %d matches: %s', (primary, axis, by, expected) => {
    expect(chromaticitiesMatchAcesCg(shifted(primary, axis, by))).toBe(expected);
  });

  it('tells ACEScg from Rec. 709 primaries', () => {
    expect(chromaticitiesMatchAcesCg(ACESCG_CHROMATICITIES)).toBe(true);
    expect(chromaticitiesMatchAcesCg(rec709)).toBe(false);
  });
});

describe('colorManagementFromExrMetadata', () => {
  it.each([
    ['half', 'zip', { inputSpace: 'aces-cg-1.3', pixelFormat: 'half-float', displayTransform: 'aces-srgb', compression: 'zip' }],
    ['float', undefined, { inputSpace: 'aces-cg-1.3', pixelFormat: 'float', displayTransform: 'aces-srgb' }],
    ['unknown', '', { inputSpace: 'aces-cg-1.3', pixelFormat: 'unknown', displayTransform: 'aces-srgb' }],
  ] as const)('settles %s pixels with compression %j', (pixelType, compression, expected) => {
    const settings = colorManagementFromExrMetadata({ chromaticities: ACESCG_CHROMATICITIES, pixelType, compression });
    expect(settings).toEqual(expected);
    // toEqual ignores properties that are undefined, so the keys are compared too: a missing or
    // empty compression must leave no key behind.
    expect(Object.keys(settings!)).toEqual(Object.keys(expected));
  });

  it.each([
    ['no chromaticities', { pixelType: 'half', compression: 'zip' }],
    ['other primaries', { chromaticities: rec709, pixelType: 'half' }],
  ] as const)('gives null for %s', (_, metadata) => {
    expect(colorManagementFromExrMetadata(metadata)).toBeNull();
  });
});

describe('createColorManagementEffect', () => {
  it('carries the spaces over and leaves the pixel format and compression behind', () => {
    const settings = colorManagementFromExrMetadata({
      chromaticities: ACESCG_CHROMATICITIES,
      pixelType: 'half',
      compression: 'zip',
    })!;
    const effect = createColorManagementEffect(settings);
    expect(effect).toEqual(DEFAULT_COLOR_MANAGEMENT_EFFECT);
    expect(Object.keys(effect)).toEqual(['enabled', 'inputSpace', 'displayTransform', 'bypass']);
  });
});
