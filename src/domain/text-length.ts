import type { z } from 'zod';

/**
 * A length rule for `z.string().check(...)`, counted in UTF-16 code units as the service counts
 * (what a string's `length` gives). The validator's own `min` and `max` count code points, so an
 * emoji weighs one there and two here. Put it after any trimming: it measures what it is given.
 */
export function codeUnitLength(minimum: number, maximum: number = Number.POSITIVE_INFINITY) {
  return (payload: z.core.ParsePayload<string>): void => {
    const input = payload.value;
    if (input.length < minimum) {
      payload.issues.push({ code: 'too_small', origin: 'string', minimum, inclusive: true, input });
    } else if (input.length > maximum) {
      payload.issues.push({ code: 'too_big', origin: 'string', maximum, inclusive: true, input });
    }
  };
}

/**
 * The first `max` UTF-16 code units of a text, one fewer where the cut would end on the first
 * half of a surrogate pair: a cut never leaves half a character behind.
 */
export function cutToCodeUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}
