/*
 * Assembles the timeline from a ruler, a clip lane, a music lane, a playhead and a cursor. One
 * shared progress value drives all the moving parts, each through its own animated style, while
 * the ruler and the waveform stay fixed. Child order sets the stacking: ghosts are drawn over the
 * clips, and the playhead and cursor over both lanes. The whole view ignores touches.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { Text } from '@/ui';

import { Clip, ClipGhost } from './clip';
import { Cursor } from './cursor';
import { GradientFill } from './gradient-fill';
import { MusicNote } from './music-note';
import { PlayheadNeedle } from './playhead-needle';
import { Ruler } from './ruler';
import { CLIP_HEIGHT, TIMELINE_CLIPS } from './timeline-data';
import { musicLaneStyle, playheadStyle } from './timeline-styles';
import { Waveform } from './waveform';

const RULER_GAP = 4;
const MUSIC_GAP = 3;
/**
 * Other files hold numbers worked out from these sizes: the needle's height is 12 + 4 + 72 + 3 +
 * 56 = 147 and the waveform's is 0.7 × 56 = 39.2. Change them together.
 */
const MUSIC_HEIGHT = 56;

const styles = StyleSheet.create({
  timeline: { alignSelf: 'stretch' },
  ruler: { marginBottom: RULER_GAP },
  lane: { height: CLIP_HEIGHT },
  music: { marginTop: MUSIC_GAP, height: MUSIC_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  musicRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  musicLabel: {
    color: 'rgba(96,165,250,0.3)',
    letterSpacing: 1.4,
    marginRight: 8,
  },
  waveform: { flex: 1, justifyContent: 'center' },
  playhead: { position: 'absolute', top: -RULER_GAP },
});

/** The native stand-in for the first stage: a timeline assembling itself as the progress runs. */
export function TourTimeline({ progress }: { progress: SharedValue<number> }) {
  const music = useAnimatedStyle(() => musicLaneStyle(progress.get()));
  const playhead = useAnimatedStyle(() => playheadStyle(progress.get()));
  return (
    <View pointerEvents="none" style={styles.timeline}>
      <View style={styles.ruler}>
        <Ruler />
      </View>
      <View style={styles.lane}>
        {TIMELINE_CLIPS.map((clip, index) => (
          <Clip key={clip.id} index={index} clip={clip} progress={progress} />
        ))}
        {TIMELINE_CLIPS.map((clip, index) => (
          <ClipGhost key={clip.id} index={index} clip={clip} progress={progress} />
        ))}
      </View>
      <Animated.View style={[styles.music, music]}>
        <GradientFill top="hsla(222, 25%, 14%, 0.95)" bottom="hsla(222, 22%, 10%, 0.97)" border="hsla(222, 30%, 35%, 0.15)" />
        <View style={styles.musicRow}>
          <MusicNote />
          <Text size={9} style={styles.musicLabel}>
            Music
          </Text>
          <View style={styles.waveform}>
            <Waveform />
          </View>
        </View>
      </Animated.View>
      <Animated.View style={[styles.playhead, playhead]}>
        <PlayheadNeedle />
      </Animated.View>
      <Cursor progress={progress} />
    </View>
  );
}
