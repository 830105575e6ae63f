import Svg, { Path, Rect } from 'react-native-svg';

const NEEDLE_COLOR = '#2979FF';
/** The ruler's 12 and 4, the lane's 72, the gap of 3 and the music lane's 56. */
const NEEDLE_HEIGHT = 147;
const NEEDLE_WIDTH = 16;

export function PlayheadNeedle() {
  return (
    <Svg width={NEEDLE_WIDTH} height={NEEDLE_HEIGHT} viewBox={`0 0 ${NEEDLE_WIDTH} ${NEEDLE_HEIGHT}`}>
      <Rect x={1} y={0} width={14} height={10} rx={3} fill={NEEDLE_COLOR} />
      <Path d="M6 10 L8 14 L10 10" fill={NEEDLE_COLOR} />
      <Rect x={7.5} y={10} width={1} height={137} fill={NEEDLE_COLOR} />
    </Svg>
  );
}
