import Svg, { Rect } from 'react-native-svg';

export type MicrosoftIconProps = {
  /** Width and height in layout points. */
  size: number;
};

const SQUARE = 10;
// Four squares with a 1-unit margin and a 1-unit gap on a 23-unit grid.
const SQUARES = [
  { x: 1, y: 1, fill: '#F25022' },
  { x: 12, y: 1, fill: '#7FBA00' },
  { x: 1, y: 12, fill: '#00A4EF' },
  { x: 12, y: 12, fill: '#FFB900' },
] as const;

/** Microsoft's four squares, always in their own colours. */
export function MicrosoftIcon({ size }: MicrosoftIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 23 23">
      {SQUARES.map(({ x, y, fill }) => (
        <Rect key={fill} x={x} y={y} width={SQUARE} height={SQUARE} fill={fill} />
      ))}
    </Svg>
  );
}
