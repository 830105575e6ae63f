/*
 * Draws the precomputed wave values as thin rounded bars, centred on a common middle line.
 */
import Svg, { Rect } from 'react-native-svg';

import { WAVE_BARS, WAVE_VALUES } from './timeline-data';

/** 0.7 of the music lane's 56. */
const WAVEFORM_HEIGHT = 39.2;
const MIN_BAR = 2;

const BARS = WAVE_VALUES.map((value, i) => {
  const height = Math.max(MIN_BAR, value * WAVEFORM_HEIGHT);
  // A value of 0.5 gives a height of 19.6 and y = 9.8; bar 36 of 72 starts at 50%.
  return { x: `${(i * 100) / WAVE_BARS}%`, y: (WAVEFORM_HEIGHT - height) / 2, height };
});

export function Waveform() {
  return (
    <Svg width="100%" height={WAVEFORM_HEIGHT}>
      {BARS.map((bar, i) => (
        <Rect key={i} x={bar.x} y={bar.y} width={1.5} height={bar.height} rx={0.75} fill="rgba(255,255,255,0.45)" />
      ))}
    </Svg>
  );
}
