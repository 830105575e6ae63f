/*
 * Fills the shared slide frame with a web stage and, as its fallback, a native list of sample
 * tasks. The `active` flag plays the web stage, while `progress` feeds both the frame and the
 * fallback rows.
 */
import { StyleSheet, View } from 'react-native';

import { ONBOARDING } from '@/ui/layout';

import { DEFAULT_COMPOSER_PLACEHOLDER, SlideFrame, type TourSlideProps } from './slide-frame';
import { type AgentTask, TaskItem } from './task-item';
import { TourStageWeb } from './tour-stage-web';

/**
 * Titles serve as React keys, so they must stay distinct; array order sets the `index` passed to
 * each row.
 */
const AGENT_TASKS: readonly AgentTask[] = [
  { title: 'Captions burned in', status: 'completed', detail: '2m' },
  { title: 'Silence under 0.4s cut', status: 'running', detail: 'Now' },
  { title: 'Post to YouTube', status: 'scheduled', detail: '9:00 AM' },
];

/**
 * The negative margin widens the stage by the tour's padding on both sides.
 */
const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -ONBOARDING.PADDING },
  tasks: { gap: ONBOARDING.GAP },
});

/** The second slide: the agent's task list. */
export function AgentTasksSlide({ progress, active }: TourSlideProps) {
  return (
    <SlideFrame
      heading={'The agent finishes\nthe busywork.'}
      progress={progress}
      composerPlaceholder={DEFAULT_COMPOSER_PLACEHOLDER}
      composerModel="thinking"
    >
      <TourStageWeb
        stage="tour-tasks"
        playing={active}
        style={styles.fullWidth}
        fallback={
          <View style={styles.tasks}>
            {AGENT_TASKS.map((task, index) => (
              <TaskItem key={task.title} task={task} index={index} progress={progress} />
            ))}
          </View>
        }
      />
    </SlideFrame>
  );
}
