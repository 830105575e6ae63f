/*
 * Draws one row of the fallback task list and gives it a staggered entrance. The task's status is
 * turned into a label and a colour, and that one colour goes to both the dot and the label, so
 * they agree. The row's index and the slide's shared progress decide when it appears; the row
 * keeps no state of its own.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { logoURL } from '@/core/logo-service';
import { Text } from '@/ui';
import { ONBOARDING, RADIUS } from '@/ui/layout';
import { type Palette, useColors } from '@/ui/theme';

import { fadeRiseStyle } from './tour-motion';

type AgentTaskStatus = 'completed' | 'running' | 'scheduled';

export type AgentTask = { title: string; status: AgentTaskStatus; detail: string };

const ROW_IN_START = 0.2;
const ROW_IN_SPAN = 0.15;
/**
 * The step is longer than the span, so one row has finished before the next starts: row 0 runs
 * over [0.2, 0.35], row 1 over [0.4, 0.55]. Index 3 is the last that fits, ending at 0.95; index 4
 * would not start before 1, where progress stops.
 */
const ROW_IN_STEP = 0.2;
const ROW_RISE = 8;
const DOT_SIZE = 12;
const LOGO_SIZE = 20;
const YOUTUBE_LOGO = { uri: logoURL('youtube') };

/** Row i fades in and rises over [0.2 + 0.2 i, 0.35 + 0.2 i] of the slide's progress. */
export function taskRowStyle(progress: number, index: number) {
  'worklet';
  const start = ROW_IN_START + ROW_IN_STEP * index;
  return fadeRiseStyle(progress, start, start + ROW_IN_SPAN, ROW_RISE);
}

/** The label and colour of a task's status; anything not done or running reads as scheduled. */
export function taskStatusLook(status: AgentTaskStatus, palette: Palette): { label: string; color: string } {
  if (status === 'completed') return { label: 'Completed', color: palette.positive };
  if (status === 'running') return { label: 'In progress', color: palette.accent };
  // A new status would land here too, but TaskItem draws the YouTube logo only on an exact
  // 'scheduled'.
  return { label: 'Scheduled', color: palette.mutedForeground };
}

/**
 * A radius of half its size makes the dot a circle: an outline in the status colour, filled once
 * the task is completed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ONBOARDING.GAP,
    padding: 14,
    borderWidth: 1,
    borderRadius: RADIUS.card,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 2 },
  body: { flex: 1, gap: 2 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 4 },
});

export type TaskItemProps = { task: AgentTask; index: number; progress: SharedValue<number> };

/** One row of the agent's task list in the second slide's fallback. */
export function TaskItem({ task, index, progress }: TaskItemProps) {
  const palette = useColors();
  const { label, color } = taskStatusLook(task.status, palette);
  const entrance = useAnimatedStyle(() => taskRowStyle(progress.get(), index));
  return (
    <Animated.View
      style={[styles.row, { backgroundColor: palette.surface, borderColor: palette.border }, entrance]}
    >
      <View
        style={[styles.dot, { borderColor: color }, task.status === 'completed' && { backgroundColor: color }]}
      />
      <View style={styles.body}>
        <Text size={14}>{task.title}</Text>
        <Text size={12} style={{ color }}>
          {label}
        </Text>
      </View>
      {task.status === 'scheduled' ? (
        <Image source={YOUTUBE_LOGO} accessible accessibilityLabel="YouTube" style={styles.logo} />
      ) : null}
      <Text variant="subtle" size={12}>
        {task.detail}
      </Text>
    </Animated.View>
  );
}
