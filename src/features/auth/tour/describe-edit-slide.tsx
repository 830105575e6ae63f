import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { ONBOARDING } from '@/ui/layout';

import { SlideFrame, type TourSlideProps } from './slide-frame';
import { TourStageWeb } from './tour-stage-web';
import { TourTimeline } from './timeline/tour-timeline';
import { demoAreaStyle } from './timeline/timeline-styles';

const DESCRIBE_EDIT_PROMPT = 'Caption the whole video and cut the silences';

const styles = StyleSheet.create({
  // Page and fallback both reach across the slide's side margins.
  demo: { flex: 1, marginHorizontal: -ONBOARDING.PADDING },
});

export type DescribeEditSlideProps = TourSlideProps & {
  /** Called when the stage ends a page load or gives up for its fallback. */
  onReady: () => void;
};

/** The first slide: a prompt becomes a real timeline. */
export function DescribeEditSlide({ progress, active, onReady }: DescribeEditSlideProps) {
  const fadeIn = useAnimatedStyle(() => demoAreaStyle(progress.get()));
  return (
    <SlideFrame
      heading={'Describe the edit.\nGet a real timeline.'}
      progress={progress}
      composerText={DESCRIBE_EDIT_PROMPT}
      composerModel="fast"
    >
      <Animated.View accessible accessibilityLabel="Timeline being assembled" style={[styles.demo, fadeIn]}>
        <TourStageWeb
          stage="tour-timeline"
          playing={active}
          onReady={onReady}
          fallback={<TourTimeline progress={progress} />}
        />
      </Animated.View>
    </SlideFrame>
  );
}
