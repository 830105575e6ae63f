const HALF_PATTERNS = 0x10000;
const MANTISSA_BITS = 10;
const MANTISSA_SCALE = 1 << MANTISSA_BITS;
const EXPONENT_MASK = 0x1f;
const EXPONENT_BIAS = 15;
const SUBNORMAL_SCALE = 2 ** -14;

/** Every binary16 pattern as a 32-bit float, so a sample converts by one look-up. */
export const HALF_TO_FLOAT: Float32Array = buildHalfTable();

function buildHalfTable(): Float32Array {
  const table = new Float32Array(HALF_PATTERNS);
  for (let bits = 0; bits < HALF_PATTERNS; bits++) {
    const sign = bits & 0x8000 ? -1 : 1;
    const exponent = (bits >> MANTISSA_BITS) & EXPONENT_MASK;
    const mantissa = bits & (MANTISSA_SCALE - 1);
    let magnitude: number;
    if (exponent === 0) magnitude = SUBNORMAL_SCALE * (mantissa / MANTISSA_SCALE);
    else if (exponent === EXPONENT_MASK) magnitude = mantissa === 0 ? Infinity : NaN;
    else magnitude = 2 ** (exponent - EXPONENT_BIAS) * (1 + mantissa / MANTISSA_SCALE);
    table[bits] = sign * magnitude;
  }
  return table;
}
