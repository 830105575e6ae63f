import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { Text } from '@/ui';
import { ONBOARDING } from '@/ui/layout';

import { ComposerCard, type TourComposerModel } from './composer-card';
import { TourComposerWeb } from './tour-composer-web';
import { fadeRiseStyle } from './tour-motion';

export const DEFAULT_COMPOSER_PLACEHOLDER = 'Describe the edit, or drop in video, audio, or images…';

const HEADING_LINE_HEIGHT = 36;
const HEADING_IN_END = 0.15;
const HEADING_RISE = 8;

/** The heading fades in and rises into place over the first 15% of the slide's progress. */
export function slideHeadingStyle(progress: number) {
  'worklet';
  return fadeRiseStyle(progress, 0, HEADING_IN_END, HEADING_RISE);
}

/** What every slide is given: its own progress (0 to 1) and whether it is the current page. */
export type TourSlideProps = { progress: SharedValue<number>; active: boolean };

export type SlideFrameProps = {
  heading: string;
  progress: SharedValue<number>;
  composerPlaceholder?: string;
  /** Typed into the composer page; the card shows it when the page cannot be. */
  composerText?: string;
  composerModel: TourComposerModel;
  /** The demo area's content. */
  children?: ReactNode;
};

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: ONBOARDING.PADDING },
  heading: {
    marginTop: ONBOARDING.HEADING_TOP,
    fontSize: ONBOARDING.HEADING_SIZE,
    lineHeight: HEADING_LINE_HEIGHT,
    textAlign: 'center',
  },
  demo: { flex: 1, marginTop: ONBOARDING.GAP },
});

/** Every tour slide: its heading, its demo area and the composer strip below. */
export function SlideFrame({
  heading,
  progress,
  composerPlaceholder = DEFAULT_COMPOSER_PLACEHOLDER,
  composerText,
  composerModel,
  children,
}: SlideFrameProps) {
  const headingIn = useAnimatedStyle(() => slideHeadingStyle(progress.get()));
  return (
    <View style={styles.column}>
      <Animated.View style={headingIn}>
        <Text heading accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
      </Animated.View>
      <View style={styles.demo}>{children}</View>
      <TourComposerWeb
        text={composerText}
        fallback={<ComposerCard text={composerText} placeholder={composerPlaceholder} model={composerModel} />}
      />
    </View>
  );
}
