/** Where `p` stands in [start, end], as 0 to 1: 0 up to `start`, 1 from `end` on. */
export function progressIn(p: number, start: number, end: number): number {
  'worklet';
  if (p <= start) return 0;
  if (p >= end) return 1;
  return (p - start) / (end - start);
}

/** A value that moves linearly from `from` to `to` while `t` goes from 0 to 1. */
export function mix(t: number, from: number, to: number): number {
  'worklet';
  return from + (to - from) * t;
}

/** Fades in from 0 and rises from `rise` below to its place while `p` crosses [start, end]. */
export function fadeRiseStyle(p: number, start: number, end: number, rise: number) {
  'worklet';
  const t = progressIn(p, start, end);
  return { opacity: t, transform: [{ translateY: mix(t, rise, 0) }] };
}
