/*
 * Draws one clip of the lane in two forms: the clip at its place, and the ghost seen while the
 * cursor carries it. Both take the same box from the placement table and differ in the animated
 * style laid over it. Each style is worked out from the shared progress inside a worklet, so
 * frames advance without a React render. At the clip's pop the ghost's opacity drops to 0 and the
 * clip's own begins to rise from 0.
 */
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { Text } from '@/ui';

import { GradientFill } from './gradient-fill';
import { CLIP_HEIGHT, CLIP_PLACEMENTS, type TimelineClip } from './timeline-data';
import { clipStyle, ghostStyle } from './timeline-styles';

const GOLD_LIGHTNESS = 34;
const LIGHTNESS = 24;

const hsla = (clip: TimelineClip, lightness: number, alpha: number) =>
  `hsla(${clip.hue}, ${clip.sat}%, ${lightness}%, ${alpha})`;
const lightnessOf = (clip: TimelineClip) => (clip.gold ? GOLD_LIGHTNESS : LIGHTNESS);

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, height: CLIP_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  label: {
    position: 'absolute',
    left: 5,
    right: 5,
    bottom: 7,
    color: 'rgba(255,255,255,0.4)',
    letterSpacing: 0.3,
  },
});

export type ClipProps = { index: number; clip: TimelineClip; progress: SharedValue<number> };

function boxOf(index: number) {
  // An index outside the table gives a zero-width box at the left edge instead of throwing.
  const placement = CLIP_PLACEMENTS[index];
  return { left: `${placement?.left ?? 0}%` as const, width: `${placement?.width ?? 0}%` as const };
}

/** Clip i in its place on the lane, popping in once the cursor drops it. */
export function Clip({ index, clip, progress }: ClipProps) {
  const pop = useAnimatedStyle(() => clipStyle(progress.get(), index));
  // The gradient is built around this value: a gold clip runs from 34% down to 26% with a 48%
  // border, the others from 24% to 16% with 38%.
  const L = lightnessOf(clip);
  return (
    <Animated.View style={[styles.box, boxOf(index), pop]}>
      <GradientFill top={hsla(clip, L, 0.97)} bottom={hsla(clip, L - 8, 0.98)} border={hsla(clip, L + 14, 0.15)} />
      <Text size={8} numberOfLines={1} ellipsizeMode="clip" style={styles.label}>
        {clip.label}
      </Text>
    </Animated.View>
  );
}

/** Clip i in the cursor's grip, on its way to its place. */
export function ClipGhost({ index, clip, progress }: ClipProps) {
  const carry = useAnimatedStyle(() => ghostStyle(progress.get(), index));
  const L = lightnessOf(clip);
  return (
    <Animated.View style={[styles.box, boxOf(index), carry]}>
      <GradientFill top={hsla(clip, L + 2, 0.85)} bottom={hsla(clip, L - 10, 0.9)} border="rgba(255,255,255,0.15)" />
    </Animated.View>
  );
}
