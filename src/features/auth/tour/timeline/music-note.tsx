/*
 * Draws a fixed 12-point note icon: one stroked path, and two 5-unit squares whose 2.5 radius
 * turns them into round heads.
 */
import Svg, { Path, Rect } from 'react-native-svg';

const NOTE_COLOR = 'rgba(96,165,250,0.4)';

export function MusicNote() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" fill="none">
      <Path d="M9 18V6l10-2v12" stroke={NOTE_COLOR} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={4} y={15} width={5} height={5} rx={2.5} fill={NOTE_COLOR} />
      <Rect x={14} y={13} width={5} height={5} rx={2.5} fill={NOTE_COLOR} />
    </Svg>
  );
}
