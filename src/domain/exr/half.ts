const HALF_PATTERNS = 0x10000;
const SIGN = 0x8000;
const EXPONENT = 0x7c00;
const MANTISSA = 0x03ff;
const FLOAT_SIGN = 0x80000000;
const FLOAT_EXPONENT = 0x7f800000;
/** A half's exponent and mantissa, moved up 13 bits, gain this to carry the float's exponent bias. */
const REBIAS = (127 - 15) << 23;
const MANTISSA_SHIFT = 13;
const SUBNORMAL_SCALE = 2 ** -24;

/**
 * Every binary16 pattern as the bits of its 32-bit float, so a sample converts by one look-up.
 * Samples are copied as bits, never as numbers: a NaN keeps its sign and payload, which a
 * float passing through the engine's numbers may not.
 */
export const HALF_TO_FLOAT_BITS: Uint32Array = buildHalfTable();

function buildHalfTable(): Uint32Array {
  const bits = new Uint32Array(HALF_PATTERNS);
  const floats = new Float32Array(bits.buffer);
  for (let half = 0; half < SIGN; half++) {
    const exponent = half & EXPONENT;
    let value: number;
    if (exponent === 0) {
      // Zero and the subnormals, exact as floats: the mantissa counts 2^-24 steps.
      floats[half] = (half & MANTISSA) * SUBNORMAL_SCALE;
      value = bits[half]!;
    } else if (exponent === EXPONENT) {
      // Infinity, and NaN with the payload in the top of the float's mantissa.
      value = FLOAT_EXPONENT | ((half & MANTISSA) << MANTISSA_SHIFT);
    } else {
      value = (half << MANTISSA_SHIFT) + REBIAS;
    }
    bits[half] = value;
    bits[half | SIGN] = (value | FLOAT_SIGN) >>> 0;
  }
  return bits;
}
