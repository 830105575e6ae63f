import Svg, { Path } from 'react-native-svg';

export type XIconProps = {
  /** Width and height in layout points. */
  size: number;
  /** The mark's one colour. */
  color: string;
};

// Simple Icons "x" (CC0): the outer shape and the inner stroke, 24-unit grid.
const X_MARK =
  'M18.901 1.153h3.68l-8.04 9.19L24 22.846h-7.406l-5.8-7.584-6.638 7.584H.474l8.6-9.83L0 1.154h7.594l5.243 6.932ZM17.61 20.644h2.039L6.486 3.24H4.298Z';

/** X's mark in one colour. */
export function XIcon({ size, color }: XIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={X_MARK} fill={color} />
    </Svg>
  );
}
