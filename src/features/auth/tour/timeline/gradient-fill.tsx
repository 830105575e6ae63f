import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type GradientFillProps = { top: string; bottom: string; border: string };

const CORNER = 10;
const SHINE_STOPS = [
  { offset: 0, opacity: 0 },
  { offset: 0.4, opacity: 0.1 },
  { offset: 0.6, opacity: 0.06 },
  { offset: 1, opacity: 0 },
] as const;

/** A rounded box filling its parent: a vertical gradient, a border and a thin highlight on top. */
export function GradientFill({ top, bottom, border }: GradientFillProps) {
  // Gradient ids must not clash between the boxes drawn on one screen.
  const id = useId().replace(/[^A-Za-z0-9]/g, '');
  const fill = `fill${id}`;
  const shine = `shine${id}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
        <LinearGradient id={shine} x1="0" y1="0" x2="1" y2="0">
          {SHINE_STOPS.map((stop) => (
            <Stop key={stop.offset} offset={String(stop.offset)} stopColor="#ffffff" stopOpacity={stop.opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0.5} y={0.5} width="100%" height="100%" rx={CORNER} fill={`url(#${fill})`} stroke={border} strokeWidth={1} />
      <Rect x={0} y={0} width="100%" height={1} fill={`url(#${shine})`} />
    </Svg>
  );
}
